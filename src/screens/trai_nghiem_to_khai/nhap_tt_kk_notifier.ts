/*
 * Collects the place, kind and period of a declaration and turns them into the envelope that the
 * later steps share. Choosing a province loads its communes, and choosing a commune gives the tax
 * office. tiepTuc first checks the input, which also yields the period texts, then asks the
 * service for a pre-fill, writes the choices over the returned or an empty model, wraps it in a
 * BaseToKhai and opens the location step. Answers that arrive after the province has changed or
 * the page has gone are dropped.
 */
import type { HoKinhDoanhInterface, PreFill } from '../../core/common_service/ho_kinh_doanh_service';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { BaseToKhai, type JsonConvertible } from '../../core/model/base_to_khai';
import { DangKyUserModel } from '../../core/model/dang_ky_user_model';
import type { ItemDMuc } from '../../core/model/item_dmuc';
import type { JsonObject } from '../../core/model/record';
import { TKhai01TainHkdModel } from '../../core/model/tkhai_01_tain_hkd_model';
import { TKhaiThue01BVMTHKD } from '../../core/model/tkhai_thue_01_bvmt_hkd';
import { TKhaiTTDB01HKD } from '../../core/model/tkhai_ttdb_01_hkd';
import { PRE_FILL_TTHC, PreCnkdRequest } from '../../core/model/trial_requests';
import { type TrialTthcContent, TTHC_FORM, trialFormTitle } from '../../core/model/trial_tthc_arguments';
import type { TTHCModel } from '../../core/model/tthc_model';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { uiPort } from '../../core/ports/ui_port';
import { Public } from '../../core/public/public';
import { clock } from '../../core/utils/clock';
import { covertDateTimeToString, localDate } from '../../core/utils/date_utils';
import { KyKKType, LoaiTK } from '../../core/utils/enumerations';
import { pickFrom } from '../../core/utils/pick_from';
import { InputRegisterModel, TextInputType, TypeInputRegister } from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { monthPeriod, occurrencePeriod, type PeriodTexts } from './trial_period';

export const LOCATION_STEP = '/KhaiThue01TTDBScreen';

export const NHAP_TT_KK_TEXTS = {
  noProvince: 'Vui lòng chọn Tỉnh/Thành phố',
  noCommune: 'Vui lòng chọn Xã/phường/đặc khu',
  noOffice: 'Vui lòng chọn Cơ quan thuế',
  noSupplement: 'Vui lòng nhập Lần bổ sung',
  supplementNotPositive: 'Vui lòng nhập Lần bổ sung > 0',
  noPeriodKind: 'Vui lòng chọn Kỳ kê khai',
  noMonth: 'Vui lòng chọn Tháng kê khai',
  noDay: 'Vui lòng chọn Ngày kê khai',
} as const;

export const LOAI_TK_LABELS: Readonly<Record<LoaiTK['name'], string>> = { chinhThuc: 'Chính thức', boSung: 'Bổ sung' };
export const KY_KK_LABELS: Readonly<Record<KyKKType['name'], string>> = {
  thang: 'Tháng',
  lanPhatSinh: 'Lần phát sinh',
};

export interface NhapTtKKDeps {
  readonly service: () => HoKinhDoanhInterface;
  readonly dangKyUser: () => Promise<DangKyUserModel | null>;
}

const defaults: NhapTtKKDeps = {
  service: () => locator.get(ServiceIds.HoKinhDoanhInterface),
  dangKyUser: () => SharePreferUtils.getDangKyUser(DangKyUserModel.fromMap),
};

/**
 * Ties a form code to its model: type is handed to the envelope, decode reads the pre-fill answer,
 * and empty supplies the content when there is none.
 */
type Form = {
  readonly code: string;
  readonly type: JsonConvertible<TrialTthcContent>;
  empty(): TrialTthcContent;
  decode(json: JsonObject): TrialTthcContent;
};

/** Each form's model, and the empty one a pre-fill without a declaration gives. */
const FORMS: readonly Form[] = [
  {
    code: TTHC_FORM.ttdb,
    type: TKhaiTTDB01HKD as JsonConvertible<TrialTthcContent>,
    empty: () => TKhaiTTDB01HKD.create(),
    decode: TKhaiTTDB01HKD.fromJson,
  },
  {
    code: TTHC_FORM.tain,
    type: TKhai01TainHkdModel as JsonConvertible<TrialTthcContent>,
    empty: () => TKhai01TainHkdModel.create({ kieuKy: '', kytungay: '', kydenngay: '', namKKhai: '', cqt: '' }),
    decode: TKhai01TainHkdModel.fromJson,
  },
  {
    code: TTHC_FORM.bvmt,
    type: TKhaiThue01BVMTHKD as JsonConvertible<TrialTthcContent>,
    // The totals start at "0" here because fill does not write them.
    empty: () => TKhaiThue01BVMTHKD.create({ tongCongThue: '0', tongCongPhi: '0', tongCongHoTro: '0' }),
    decode: TKhaiThue01BVMTHKD.fromJson,
  },
];

function dateRow(title: string, hint: string, onlyMonth: boolean): InputRegisterModel<unknown, Date> {
  const row = InputRegisterModel.date<unknown>(Public.languageCustom(title), {
    hintText: hint,
    isOnlySelectDay: onlyMonth,
  });
  // Each date row needs a controller, since picked empties the text of the row that was not
  // chosen.
  row.controller = new TextEditingController();
  return row;
}

/** The information step: place, kind and period; then the pre-fill, the envelope and the location step. */
export class NhapTtKKsNotifier extends ChangeNotifier {
  /**
   * Undefined when the route brings no arguments; formCode is then empty, matches no form, and the
   * pre-fill is not requested.
   */
  readonly tthc: TTHCModel | undefined;
  dangKyUser: DangKyUserModel | null = null;
  listTinh: readonly ItemDMuc[] = [];
  tinhSelected: ItemDMuc | undefined = undefined;
  listXa: readonly ItemDMuc[] = [];
  xaSelected: ItemDMuc | undefined = undefined;
  /** The office that receives the declaration, shown read-only. */
  readonly cqtRow = new InputRegisterModel('Cơ quan thuế', true, TypeInputRegister.Non, {
    controller: new TextEditingController(),
    hintText: 'Cơ quan thuế',
  });
  loaiTK: LoaiTK = LoaiTK.chinhThuc;
  readonly lanBoSung = new InputRegisterModel('Bổ sung lần thứ', true, TypeInputRegister.TextField, {
    controller: new TextEditingController(),
    hintText: 'Nhập số lần bổ sung',
    isTaxCode: true,
    typeInput: TextInputType.number,
  });
  /**
   * Unlike loaiTK, this has no default, so the user must choose before checked lets the step pass.
   */
  kyKK: KyKKType | undefined = undefined;
  readonly thangKeKhai = dateRow('Tháng kê khai', 'MM/YYYY', true);
  readonly ngayKeKhai = dateRow('Ngày kê khai', 'dd/mm/yyyy', false);
  loading = false;
  /**
   * Set once a pre-fill has been turned into an envelope; the later steps receive this same
   * object.
   */
  model: BaseToKhai<TrialTthcContent> | undefined = undefined;
  private readonly deps: NhapTtKKDeps;

  constructor(
    readonly ctx: PageContext<{ readonly tthc?: TTHCModel } | undefined>,
    deps: Partial<NhapTtKKDeps> = {},
  ) {
    super();
    // Dependencies passed in replace the defaults of the same name, and the others stay.
    this.deps = { ...defaults, ...deps };
    this.tthc = ctx.arguments?.tthc;
  }

  get title(): string {
    return trialFormTitle(this.tthc?.maTK);
  }

  get formCode(): string {
    return this.tthc?.maTK ?? '';
  }

  /** Reads the sign-up record and the provinces, neither waited for. */
  start(): void {
    // The record is read again from the field when the request is made and when the model is
    // filled. If it is still null then, the request carries null identity fields and the model
    // keeps its own values.
    void this.deps.dangKyUser().then((user) => {
      this.dangKyUser = user;
      this.notifyListeners();
    });
    void this.deps
      .service()
      .getDMucTinhTPS(true)
      .then((answer) => {
        // A missing answer leaves an empty list, not undefined, so the picker has a list to show.
        this.listTinh = answer?.tinh ?? [];
        this.notifyListeners();
      });
  }

  async chooseTinh(): Promise<void> {
    const picked = await pickFrom(this.ctx, 'Tỉnh/Thành phố', this.listTinh, this.tinhSelected, (i) => i.tenTinh);
    if (picked) await this.selectTinhThuongTru(picked);
  }

  async chooseXa(): Promise<void> {
    // The communes depend on the province, so there is nothing to offer before one is chosen.
    if (!this.tinhSelected) return;
    const picked = await pickFrom(this.ctx, 'Xã/phường/đặc khu', this.listXa, this.xaSelected, (i) => i.tenXa);
    if (picked) this.selectXaThuongTru(picked);
  }

  /** A new province loads its communes and clears the commune; the office shown stays until a commune. */
  async selectTinhThuongTru(tinh: ItemDMuc): Promise<void> {
    // Set before the wait, so that the check after it can tell whether another province was picked
    // meanwhile.
    this.tinhSelected = tinh;
    const answer = await this.deps.service().getDMucXaTPS({ maTinh: tinh.maTinh, maHuyen: null }, true);
    // Drops a late answer. If A is picked and then B, A's answer finds B selected and returns, so
    // B's commune list is not replaced by A's.
    if (this.tinhSelected !== tinh) return;
    this.listXa = answer?.dmucXaTPS ?? [];
    this.xaSelected = undefined;
    this.notifyListeners();
  }

  selectXaThuongTru(xa: ItemDMuc): void {
    this.xaSelected = xa;
    // The commune carries its tax office, so the office row is filled from here and not typed.
    // checked later reads this text to see that an office is present.
    if (this.cqtRow.controller) this.cqtRow.controller.text = xa.ten_cqt;
    this.notifyListeners();
  }

  async chooseLoaiTK(): Promise<void> {
    const picked = await this.pickEnum('Loại tờ khai', LoaiTK.values, this.loaiTK, LOAI_TK_LABELS);
    // A closed sheet keeps the present kind.
    if (picked === undefined) return;
    this.loaiTK = picked;
    this.notifyListeners();
  }

  async chooseKyKK(): Promise<void> {
    const picked = await this.pickEnum('Kỳ kê khai', KyKKType.values, this.kyKK, KY_KK_LABELS);
    if (picked === undefined) return;
    this.kyKK = picked;
    this.notifyListeners();
  }

  /**
   * Opens a bottom sheet for an enum's values and maps the returned position back to the value.
   * Undefined means nothing was picked or the page is gone, and callers then leave their state as
   * it was.
   */
  private async pickEnum<T extends { readonly name: string }>(
    title: string,
    values: readonly T[],
    current: T | undefined,
    labels: Readonly<Record<string, string>>,
  ) {
    const index = await uiPort.get().openBottomSheetCustom(this.ctx, {
      list: values,
      posSelected: current === undefined ? -1 : values.indexOf(current),
      title,
      hasSearch: false,
      display: (v: T) => labels[v.name] ?? '',
    });
    // Position 0 is a valid pick, so the test is for undefined or a negative number and not for a
    // falsy one.
    return index === undefined || index < 0 || !this.ctx.mounted ? undefined : values[index];
  }

  /** The month (no later than now); a picked month clears the day. */
  async chooseThang(): Promise<void> {
    await uiPort
      .get()
      .selectDateValue(this.thangKeKhai as InputRegisterModel, this.ctx, () => this.picked(this.ngayKeKhai), {
        type: 'kMy',
        maxValue: clock.now(),
      });
  }

  /** The day (no later than today); a picked day clears the month. */
  async chooseNgay(): Promise<void> {
    await uiPort
      .get()
      .selectDateValue(this.ngayKeKhai as InputRegisterModel, this.ctx, () => this.picked(this.thangKeKhai), {
        maxValue: clock.now(),
      });
  }

  /**
   * Clears the row not picked, so that at most one of month and day stays set. The value and the
   * text go together: checked reads the value, while the user sees the text.
   */
  private picked(other: InputRegisterModel<unknown, Date>): void {
    other.valueSelected = undefined;
    if (other.controller) other.controller.text = '';
    this.notifyListeners();
  }

  get supplementText(): string {
    return this.lanBoSung.controller?.text ?? '';
  }

  /** The first failed check's message, or the period of a complete step. */
  private checked(): string | PeriodTexts {
    // The order matters, as only the first failure is reported. It follows the dependencies:
    // province, commune, the office the commune gave, then the supplement number and the period.
    const t = NHAP_TT_KK_TEXTS;
    if (!this.tinhSelected) return t.noProvince;
    if (!this.xaSelected) return t.noCommune;
    if ((this.cqtRow.controller?.text ?? '') === '') return t.noOffice;
    if (this.loaiTK === LoaiTK.boSung) {
      if (this.supplementText === '') return t.noSupplement;
      // Digits only, and above zero: "02" passes as 2, "0" and "00" fail the comparison, and "-1"
      // or "1.5" fail the pattern.
      if (!/^\d+$/.test(this.supplementText) || Number(this.supplementText) <= 0) return t.supplementNotPositive;
    }
    if (this.kyKK === undefined) return t.noPeriodKind;
    // Only the row of the chosen period kind is read, so a date left in the other row does not
    // count.
    if (this.kyKK === KyKKType.thang) {
      const month = this.thangKeKhai.valueSelected;
      // The period starts on the first of its month, whichever day the wheel gave.
      return month ? monthPeriod(localDate(month.getFullYear(), month.getMonth() + 1, 1)) : t.noMonth;
    }
    const day = this.ngayKeKhai.valueSelected;
    return day ? occurrencePeriod(day) : t.noDay;
  }

  async tiepTuc(): Promise<void> {
    const period = this.checked();
    // A string is an error message and an object is the period, so the type alone tells the two
    // results apart.
    if (typeof period === 'string') {
      void uiPort.get().showDialogAlertError(this.ctx, period);
      return;
    }
    await this.callDataPreTK(period);
  }

  /** The pre-fill request of the chosen period: always "C" and "M", whatever the kinds chosen. */
  request(period: PeriodTexts): PreCnkdRequest {
    // The month goes through a number to lose its leading zero, so "05" is sent as "5". Identity
    // fields are null when the sign-up record is missing.
    return PreCnkdRequest.create({
      targetPath: PRE_FILL_TTHC,
      maTthc: this.tthc?.maTTHC ?? null,
      cccdNNT: this.dangKyUser?.soDinhDanh ?? null,
      mstNop: this.dangKyUser?.mst ?? null,
      loaiTKhai: 'C',
      maCQTNoiNop: this.xaSelected?.ma_cqt ?? null,
      maTKhai: this.formCode,
      kieuKy: 'M',
      ngayThangNam: '',
      thangQuy: String(Number(period.month)),
      nam: period.year,
    });
  }

  private async callDataPreTK(period: PeriodTexts): Promise<void> {
    const form = FORMS.find((f) => f.code === this.formCode.toLowerCase());
    // Province and commune are held in locals before the wait, so the model and the envelope use
    // the place the request was made for, even if the selection changes while it runs.
    const tinh = this.tinhSelected;
    const xa = this.xaSelected;
    if (!form || !tinh || !xa) return;
    this.setLoading(true);
    const answer: PreFill<TrialTthcContent> = await this.deps.service().preLapTkhai(this.request(period), form.decode);
    this.setLoading(false);
    // Loading is already switched off here, so an unreadable answer leaves the step usable with
    // its input. A page that has gone must not navigate.
    if (answer.kind === 'unreadable' || !this.ctx.mounted) return;
    // An answer that is neither unreadable nor a model starts from the form's empty content.
    const content = answer.kind === 'model' ? answer.model : form.empty();
    // Fills the content in place, before it goes into the envelope.
    this.fill(content, period, tinh, xa);
    const user = this.dangKyUser;
    this.model = new BaseToKhai<TrialTthcContent>(form.type, {
      maTKhai: this.formCode,
      loaiTKhai: 'C',
      maCqt: xa.ma_cqt,
      maTthc: this.tthc?.maTTHC ?? null,
      sdt: user?.soDienThoai ?? null,
      email: user?.email ?? null,
      content,
      loaiNop: '3',
      maCoquanthu: xa.maCQThu,
      tenCoquanthu: xa.tenCQThu,
    });
    void this.ctx.navigator.pushNamed(LOCATION_STEP, { type: this.formCode, toKhaiModel: this.model });
  }

  private setLoading(on: boolean): void {
    this.loading = on;
    this.notifyListeners();
  }

  /** Writes the choices and the trial user into the model; a value the user lacks keeps the model's. */
  private fill(c: TrialTthcContent, p: PeriodTexts, tinh: ItemDMuc, xa: ItemDMuc): void {
    const user = this.dangKyUser;
    // Only a missing value falls back. With a pre-filled "A", undefined keeps "A", but an empty
    // string from the user replaces it.
    const own = (value: string | undefined, keep: string | null) => value ?? keep;
    // The same object under a wider type, so that fields of the different forms can be written by
    // name; the caller's content changes with it.
    const m = c as TrialTthcContent & Record<string, unknown>;
    const mst = user?.mst;
    // The user's tax code goes into three fields at once, each keeping its own pre-filled value
    // when the user has none.
    Object.assign(m, {
      tin: own(mst, m.tin as string | null),
      mstCu: own(mst, m.mstCu as string | null),
      ct09: own(mst, m.ct09 as string | null),
      tenNNT: own(user?.hoTen, m.tenNNT as string | null),
      dthoaiNNT: own(user?.soDienThoai, m.dthoaiNNT as string | null),
      emailNNT: own(user?.email, m.emailNNT as string | null),
    });
    // The supplement number only while the kind is "Bổ sung".
    const supplement = this.loaiTK === LoaiTK.boSung ? this.supplementText : '';
    // Formatted once, so that ngayLapTKhai and ngayKy carry the same day even around midnight.
    const today = covertDateTimeToString(clock.now());
    // Unlike the user's data, these values overwrite whatever the pre-fill returned, so the place
    // and period chosen in this step win. The same period text is repeated under several names,
    // and namKKhai takes the full period text while nam takes the year.
    Object.assign(m, {
      maTinhNNT: tinh.maTinh,
      tenTinhNNT: tinh.tenTinh,
      maXaNNT: xa.maXa,
      tenXaNNT: xa.tenXa,
      maCQTNoiNop: xa.ma_cqt,
      tenCQTNoiNop: xa.ten_cqt,
      cqt: xa.ma_cqt,
      ma_tthc: this.tthc?.maTTHC ?? null,
      maTKhai: this.formCode,
      ct03: supplement,
      soLan: supplement,
      lanNop: supplement,
      lanNopOld: supplement,
      thang: p.month,
      quy: p.quarter,
      nam: p.year,
      ngayThangNam: p.shown,
      namKKhai: p.shown,
      kyKKhaiXML: p.shown,
      kyKKhaiHThi: p.shown,
      kyKKhaiHThiXML: p.shown,
      kyKKhai: p.compact,
      KyKKhaiThue: p.compact,
      kyKKhaiTuNgay: p.start,
      kyKKhaiTuNgayXML: p.start,
      kytungay: p.start,
      kyKKhaiDenNgay: p.end,
      kyKKhaiDenNgayXML: p.end,
      kydenngay: p.end,
      kieuKy: p.kind,
      ngayLapTKhai: today,
      ngayKy: today,
    });
    // The forms name their place fields differently, so the same province and commune are written
    // once more under the names of the form at hand.
    const code = this.formCode.toLowerCase();
    if (code === TTHC_FORM.ttdb) {
      Object.assign(m, {
        cccdNNT: own(user?.soDinhDanh, m.cccdNNT as string | null),
        ct71TinhTPMa: tinh.maTinh,
        ct71TinhTPTen: tinh.tenTinh,
        ct72PhuongXaMa: xa.maXa,
        ct72PhuongXaTen: xa.tenXa,
      });
    } else if (code === TTHC_FORM.tain) {
      Object.assign(m, {
        ct061MaTinhTP: tinh.maTinh,
        ct061TenTinhTP: tinh.tenTinh,
        ct062MaXaPhuong: xa.maXa,
        ct062TenXaPhuong: xa.tenXa,
      });
    } else {
      // This branch is 01/BVMT: callDataPreTK has already returned for a code that is not in
      // FORMS, so no other form gets here.
      Object.assign(m, {
        maTinhKD: tinh.maTinh,
        tenTinhKD: tinh.tenTinh,
        maXaPhuongKD: xa.maXa,
        tenXaPhuongKD: xa.tenXa,
      });
    }
  }
}
