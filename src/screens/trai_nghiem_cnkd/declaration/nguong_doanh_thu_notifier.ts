/*
 * Collects the revenue threshold, the period and the declarant, then asks the back end for a
 * pre-filled declaration. The pre-fill arrives as a new model, so what the earlier steps chose is
 * read from the old one first and copied over. On going on, the form is checked, the pre-fill is
 * fetched and merged, and only then are this step's own answers written. That order matters,
 * because the merge can replace the envelope.
 */
import { PRE_FILL_CNKD, PreCnkdRequest } from '../../../core/model/trial_requests';
import { uiPort } from '../../../core/ports/ui_port';
import { clock } from '../../../core/utils/clock';
import { covertDateTimeToString, localDate } from '../../../core/utils/date_utils';
import { pickFrom } from '../../../core/utils/pick_from';
import {
  FieldIcon,
  InputRegisterModel,
  TextInputType,
  TypeInputEnum,
  TypeInputRegister,
} from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { CnkdStepNotifier, newCnkdEnvelope } from './cnkd_step';
import {
  choiceOf,
  DoiTuongKeKhai,
  HoatDongKinhDoanh,
  KhaiThueBatDongSanType,
  KyKeKhaiType,
  LoaiToKhai,
  NguongDoanhThu,
  Quy,
} from './cnkd_trial_choices';

export const LOCATIONS_STEP = '/ThemDiaDiemKdScreen';
const GEN_PDF = '/genxml-service/api/gen-pdf/generate';
const TEN_TKHAI = 'Tờ khai 01-CNKD';

/** The threshold step: threshold, period, kind and declarant, then the training back end's pre-fill. */
export class NguongDoanhThuNotifier extends CnkdStepNotifier {
  loading = false;
  /**
   * Undefined until chosen. validForm requires it only for sanXuatHangHoa; for the other
   * activities it may stay empty.
   */
  nguong: NguongDoanhThu | undefined = undefined;
  loaiToKhai: LoaiToKhai = LoaiToKhai.chinhThuc;
  doiTuong: DoiTuongKeKhai = DoiTuongKeKhai.tuKeKhai;
  kyKeKhai: KyKeKhaiType | undefined = undefined;
  quy: Quy | undefined = undefined;
  readonly kyNgay = InputRegisterModel.date('Kỳ ngày');
  /**
   * Holds a full date, of which only the year is used: for the controller's text, and for nam in
   * the request.
   */
  readonly kyNam = new InputRegisterModel<unknown, Date>('Kỳ năm', true, TypeInputRegister.Select, {
    typeInputEnum: TypeInputEnum.dateYear,
    icon: FieldIcon.calendar,
    hintText: 'YYYY',
    isYearOnly: true,
    controller: new TextEditingController(),
  });
  readonly hoTen = new InputRegisterModel('Họ và tên', true, TypeInputRegister.TextField, {
    controller: new TextEditingController(),
  });
  readonly maSoThue = new InputRegisterModel('Mã số thuế', true, TypeInputRegister.TextField, {
    controller: new TextEditingController(),
    maxLengthTextInput: 16,
    typeInput: TextInputType.numberWithOptions({ signed: true }),
  });

  get activity(): HoatDongKinhDoanh | undefined {
    return choiceOf(HoatDongKinhDoanh, this.model?.hoatDongKinhDoanh);
  }

  /**
   * Runs in two parts. The dates and the period are set at once, so the page can be drawn; the
   * name and tax code follow when the account has been read, if the page is still open. Without an
   * account both stay empty and validForm asks for the tax code.
   */
  async initArgs(): Promise<void> {
    const now = clock.now();
    this.kyNgay.valueSelected = now;
    this.kyNam.valueSelected = now;
    // The rows show their controllers' texts, which the pickers write on a pick.
    if (this.kyNgay.controller) this.kyNgay.controller.text = covertDateTimeToString(now);
    if (this.kyNam.controller) this.kyNam.controller.text = String(now.getFullYear());
    // This activity offers a single period, so it is chosen in advance.
    if (this.activity === HoatDongKinhDoanh.phatSinhTungLan) this.kyKeKhai = KyKeKhaiType.lan;
    this.notifyListeners();
    const user = await this.deps.dangKyUser();
    if (!this.ctx.mounted) return;
    if (this.hoTen.controller) this.hoTen.controller.text = user?.hoTen ?? '';
    if (this.maSoThue.controller) this.maSoThue.controller.text = user?.mst ?? '';
    this.notifyListeners();
  }

  /** The periods offered, by the activity and, for a lease, where it is declared. */
  getListRadioButton(): readonly KyKeKhaiType[] {
    switch (this.activity) {
      case HoatDongKinhDoanh.sanXuatHangHoa:
        return [KyKeKhaiType.kyThang, KyKeKhaiType.kyQuy, KyKeKhaiType.kyNam];
      case HoatDongKinhDoanh.choThueBatDongSan:
        // A lease declared as nhieuBatDongSanTaiNoiCuTru can be filed only by year. Other answers,
        // including none for property abroad, also offer the two half-year periods.
        return this.model?.khaiThueBatDongSanType === KhaiThueBatDongSanType.nhieuBatDongSanTaiNoiCuTru
          ? [KyKeKhaiType.kyNam]
          : [KyKeKhaiType.kyNam, KyKeKhaiType.sauThanhDau, KyKeKhaiType.sauThangCuoi];
      case HoatDongKinhDoanh.phatSinhTungLan:
        return [KyKeKhaiType.lan];
      default:
        return [];
    }
  }

  /**
   * The threshold decides the period: duoi500Trieu sets the year, the other thresholds set the
   * quarter. This overwrites a period chosen earlier, and with a quarter validForm then also
   * requires quy.
   */
  changeNguongDoanhThu(value: NguongDoanhThu): void {
    this.nguong = value;
    this.kyKeKhai = value === NguongDoanhThu.duoi500Trieu ? KyKeKhaiType.kyNam : KyKeKhaiType.kyQuy;
    this.notifyListeners();
  }

  changeKyKeKhai(value: KyKeKhaiType): void {
    this.kyKeKhai = value;
    this.notifyListeners();
  }

  /** Only "Chính thức" is practised: a tap on "Bổ sung" changes nothing. */
  changeLoaiToKhai(value: LoaiToKhai): void {
    if (value !== LoaiToKhai.chinhThuc) return;
    this.loaiToKhai = value;
    this.notifyListeners();
  }

  /** Only "Tự khai" is practised: a tap on "Khai thay" changes nothing. */
  changeDoiTuong(value: DoiTuongKeKhai): void {
    if (value !== DoiTuongKeKhai.tuKeKhai) return;
    this.doiTuong = value;
    this.notifyListeners();
  }

  changeQuy(value: Quy): void {
    this.quy = value;
    this.notifyListeners();
  }

  async chooseKyKeKhai(): Promise<void> {
    // For this activity the period is not picked from the list: it follows the threshold or comes
    // through changeKyKeKhai.
    if (this.activity === HoatDongKinhDoanh.sanXuatHangHoa) return;
    const picked = await pickFrom(this.ctx, 'Kỳ kê khai', this.getListRadioButton(), this.kyKeKhai, (k) => k.label);
    if (picked) this.changeKyKeKhai(picked);
  }

  async chooseQuy(): Promise<void> {
    const picked = await pickFrom(this.ctx, 'Quý kê khai', Quy.values, this.quy, (q) => q.label);
    if (picked) this.changeQuy(picked);
  }

  /**
   * The picker writes the date into kyNam itself; the callback only redraws the page.
   */
  chooseKyNam(): Promise<void> {
    return uiPort.get().selectDateValue(this.kyNam, this.ctx, () => this.notifyListeners(), {
      type: 'kY',
      minValue: localDate(1900, 1, 1),
      maxValue: localDate(2500, 12, 31),
    });
  }

  /**
   * The upper limit is read when the picker opens, so a day after the present one cannot be
   * picked.
   */
  chooseKyNgay(): Promise<void> {
    return uiPort.get().selectDateValue(this.kyNgay, this.ctx, () => this.notifyListeners(), {
      minValue: localDate(1900, 1, 1),
      maxValue: clock.now(),
    });
  }

  /** The `thangQuy` of the chosen period. */
  thangQuy(): string {
    // Examples: a quarter gives the code of quy, the first half-year option "1", the second "2"; a
    // year or a single occurrence gives empty text.
    if (this.kyKeKhai === KyKeKhaiType.kyQuy) return this.quy?.code ?? '';
    if (this.kyKeKhai === KyKeKhaiType.sauThanhDau) return '1';
    if (this.kyKeKhai === KyKeKhaiType.sauThangCuoi) return '2';
    return '';
  }

  /**
   * Returns the first problem found, or empty text when the form may go on. The order decides what
   * the user sees: with both the tax code and the quarter missing, the tax code is asked for
   * first.
   */
  validForm(): string {
    if (!this.nguong && this.activity === HoatDongKinhDoanh.sanXuatHangHoa) return 'Vui lòng chọn ngưỡng doanh thu';
    if (!this.kyKeKhai) return 'Vui lòng chọn kỳ kê khai';
    if (this.kyKeKhai === KyKeKhaiType.kyNam && !this.kyNam.valueSelected) return 'Vui lòng chọn kỳ kê khai năm';
    // A refused typed day is said as such, not as a missing one.
    if (this.kyKeKhai === KyKeKhaiType.lan && this.kyNgay.error) return this.kyNgay.error;
    if (this.kyKeKhai === KyKeKhaiType.lan && !this.kyNgay.valueSelected) return 'Vui lòng chọn ngày phát sinh';
    // Trimmed, so a tax code of spaces alone counts as missing.
    if ((this.maSoThue.controller?.text ?? '').trim() === '') return 'Vui lòng nhập mã số thuế';
    if (this.kyKeKhai === KyKeKhaiType.kyQuy && !this.quy) return 'Vui lòng chọn quý kê khai';
    return '';
  }

  /**
   * callDataPre must finish before setupData: it may put a new model in place, and answers written
   * earlier would stay behind in the old one. The page is checked in between, as the user may have
   * left during the request.
   */
  async next(): Promise<void> {
    const message = this.validForm();
    if (message.trim() !== '') {
      this.tell(message);
      return;
    }
    await this.callDataPre();
    if (!this.ctx.mounted) return;
    this.setupData();
    this.goOn(LOCATIONS_STEP);
  }

  /** The pre-fill, merged with what the earlier steps chose into a new envelope. */
  async callDataPre(): Promise<void> {
    // Read before the first wait and kept in locals, because the pre-filled model that replaces
    // this one does not bring these choices with it.
    const before = this.model;
    const hoatDong = before?.hoatDongKinhDoanh ?? null;
    const nguongBds = before?.nguongDoanhThuBDS ?? null;
    const loaiBds = before?.loaiKhaiThueBDS ?? null;
    const khaiThueBds = before?.khaiThueBatDongSanType ?? null;
    const office = before?.coQuanThueSelect ?? null;
    const user = await this.deps.dangKyUser();
    // The date is sent whatever the period, since initArgs starts it at the present day. The year
    // falls back to the current one if none is selected; a selected date in 2025 gives "2025".
    const request = PreCnkdRequest.create({
      targetPath: PRE_FILL_CNKD,
      maTthc: '9.999999',
      cccdNNT: user?.soDinhDanh ?? null,
      mstNop: this.maSoThue.controller?.text ?? '',
      loaiTKhai: this.loaiToKhai.code,
      maCQTNoiNop: office?.maCqThue ?? null,
      maTKhai: '1240',
      kieuKy: this.kyKeKhai?.code ?? null,
      ngayThangNam: this.kyNgay.valueSelected ? covertDateTimeToString(this.kyNgay.valueSelected) : null,
      thangQuy: this.thangQuy(),
      nam: String((this.kyNam.valueSelected ?? clock.now()).getFullYear()),
    });
    this.loading = true;
    this.notifyListeners();
    // The loading state ends on failure as well as on success, so the page does not stay blocked.
    // A rejection still reaches the caller, and next() then neither writes nor goes on.
    const answer = await this.service.preLapTkhaiCnkd(request).finally(() => {
      this.loading = false;
      this.notifyListeners();
    });
    if (!this.ctx.mounted) return;
    // These members are needed whether or not the pre-fill succeeds, so they are built once for
    // both branches. The summary later reads maCqt from the envelope as the collecting office of
    // its support rows.
    const fixed = {
      maTthc: '9.999999',
      maTKhai: '1240',
      type: 'TK',
      loaiNop: '3',
      targetPath: GEN_PDF,
      maCqt: office?.maCqThue ?? null,
      tenCoquanthu: office?.tenCqThue ?? null,
      mstNop: user?.mst ?? null,
      cccdNNT: user?.soDinhDanh ?? null,
      tenNnt: user?.hoTen ?? null,
      email: user?.email ?? null,
    };
    // In this branch the envelope and its model are kept, so the earlier choices are still there
    // and need no copying.
    if (answer.kind !== 'model') {
      // Without a pre-fill the envelope still gets the merge's fixed fields, so the PDF step can render it.
      Object.assign(this.envelope, fixed);
      return;
    }
    const model = answer.model;
    // Assigned over the answer, so the user's choices win where the pre-fill has the same members.
    // The office name set here is the one the summary shows on its cards.
    Object.assign(model, {
      tenCQTNoiNop: office?.tenCqThue ?? null,
      maCQTNoiNop: office?.maCqThue ?? null,
      loaiNguongDoanhThu: this.nguong ?? null,
      nguongDoanhThuBDS: nguongBds,
      loaiKhaiThueBDS: loaiBds,
      hoatDongKinhDoanh: hoatDong,
      // Carried too, so that coming back and going on again keeps the office and the periods.
      khaiThueBatDongSanType: khaiThueBds,
      coQuanThueSelect: office,
      tenTKhai: TEN_TKHAI,
      tenTkhaiHThi: TEN_TKHAI,
    });
    // From here on the step works on the new envelope; a reference taken to the earlier model no
    // longer sees changes.
    this.envelope = newCnkdEnvelope({ ...fixed, content: model });
  }

  /**
   * Writes this step's answers over the model that callDataPre left, so they also win over
   * pre-filled values.
   */
  setupData(): void {
    const model = this.model;
    if (!model) return;
    // Gives "true" or "false" as text, not as a boolean. With tu500TrieuDen3Ty chosen,
    // doanhThuDen3Ty is "true" and the other two are "false"; with no threshold, all three are
    // "false".
    const flag = (t: NguongDoanhThu) => String(this.nguong === t);
    // The amounts in the names of this member and the next differ from the thresholds that set
    // them: this one follows tren3ty, the next duoi500Trieu.
    model.doanhThuTren50Ty = flag(NguongDoanhThu.tren3ty);
    model.doanhThuDen200Trieu = flag(NguongDoanhThu.duoi500Trieu);
    model.doanhThuDen3Ty = flag(NguongDoanhThu.tu500TrieuDen3Ty);
    model.maTKhai = '1240';
    model.loaiTKhai = this.loaiToKhai.code;
    model.kieuKy = this.kyKeKhai?.code ?? null;
    model.pbanTKhaiXML = '2.8.9';
    // This and the two members below come out false as long as changeLoaiToKhai and changeDoiTuong
    // accept only the starting values.
    model.checkBS = this.loaiToKhai === LoaiToKhai.boSung;
    model.nthay = this.doiTuong === DoiTuongKeKhai.keKhaiThay;
    model.isNthay = this.doiTuong === DoiTuongKeKhai.keKhaiThay;
  }
}
