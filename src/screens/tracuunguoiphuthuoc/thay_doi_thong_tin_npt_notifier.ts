import { DKT_OK, type ThayDoiThongTinInterface } from '../../core/common_service/thay_doi_thong_tin_dkt_service';
import type { TraCuuNopthuaInterface } from '../../core/common_service/tra_cuu_nop_thua_service';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import type { LoginResponse } from '../../core/model/login_response';
import { ThongTinDKT } from '../../core/model/thong_tin_dkt';
import { ThongTinDkTModel } from '../../core/model/thong_tin_dkt_model';
import { thongTinDKTRequest } from '../../core/model/thong_tin_dkt_request';
import type { PageContext } from '../../core/navigation/navigator';
import { uiPort } from '../../core/ports/ui_port';
import { convertStringToDateTime, covertDateTimeToString } from '../../core/utils/date_utils';
import { clearErrorsButRefusedDays, dayOrProblem, refusedDayMark } from '../../core/widgets/form/text_pipeline';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { changePdfOpener } from '../../repository/registration_change/change_pdf_opener';
import { CCCD_KIND, CMND_KIND, ThayDoiThongTinNPTNotifiers } from './thay_doi_thong_tin_npt_form';

export const CHANGE_TEXTS = {
  noBirthDate: 'Ngày sinh không được để trống',
  noNumber: 'Số giấy tờ không được để trống',
  notDigits: 'Số giấy tờ không đúng định dạng',
  cccdLength: 'Vui lòng nhập số giấy tờ đủ 12 số',
  cmndLength: 'Vui lòng nhập số giấy tờ đủ 9 số hoặc 12 số',
  noMark: 'Vui lòng tích chọn ít nhất một chỉ tiêu thay đổi thông tin',
  general: 'Có lỗi xảy ra vui lòng thử lại sau!',
  newPaperKind: 'CCCD/Số định danh công dân',
} as const;

/** The change marks, by the rows of the comparison that carry a check box. */
export const MARKS = { ngaySinh: 0, quocTich: 1, giayTo: 2, dchk: 3, dcct: 4 } as const;

export type ChangeStep = 'identification' | 'comparison' | 'paper';

/** One row of the comparison: a heading row carries no values. */
export interface ComparisonRow {
  readonly label: string;
  readonly mark?: number;
  readonly heading?: boolean;
  readonly before: string;
  readonly after: string;
}

const ADDRESS_LABELS = ['Số nhà, đường phố, xóm/ấp/thôn', 'Tỉnh, thành phố', 'Quận, huyện', 'Xã, phường'] as const;

function addressRows(before: ThongTinDKT, after: ThongTinDKT, position: number): ComparisonRow[] {
  const of = (r: ThongTinDKT) => r.diaChi[position];
  const parts = (r: ThongTinDKT) => {
    const a = of(r);
    return [a?.dIACHI ?? '', a?.tINHTP ?? '', a?.qUANHUYEN ?? '', a?.pHUONGXA ?? ''];
  };
  const b = parts(before);
  const n = parts(after);
  return ADDRESS_LABELS.map((label, i) => ({ label, before: b[i] ?? '', after: n[i] ?? '' }));
}

export interface ThayDoiThongTinNPTDeps {
  readonly change: ThayDoiThongTinInterface;
  readonly catalogues: TraCuuNopthuaInterface;
  readonly storedUser: () => Promise<LoginResponse | null>;
}

/** The first failing check of a paper number of a kind ("CCCD/Số định danh cá nhân" or "CMND"). */
export function numberError(number: string, kind: unknown): string | undefined {
  if (number === '') return CHANGE_TEXTS.noNumber;
  if (!/^[0-9]+$/.test(number)) return CHANGE_TEXTS.notDigits;
  if (kind === CCCD_KIND && number.length !== 12) return CHANGE_TEXTS.cccdLength;
  if (kind === CMND_KIND && number.length !== 9 && number.length !== 12) return CHANGE_TEXTS.cmndLength;
  return undefined;
}

/**
 * The change of a dependant's registration data in three steps: the identity paper, the registered data beside
 * the citizen data with the marks of what changes, and (when the paper changes) the new paper's issue; the
 * accepted change goes on to the PDF review of kind "NPT".
 */
export class ThayDoiThongTinNPTNotifier extends ThayDoiThongTinNPTNotifiers {
  private readonly deps: Partial<ThayDoiThongTinNPTDeps>;
  step: ChangeStep = 'identification';
  readonly marks: boolean[] = [false, false, false, false, false];
  /** The registered record; the identification step writes the paper into it. */
  old: ThongTinDKT;
  /** Empty until the citizen data come, then the citizen record. */
  next: ThongTinDKT = ThongTinDKT.empty();
  oldKind = '';
  oldIssue = { date: '', place: '' };
  citizenIssue = { date: '', place: '' };
  tin = '';
  maCqt = '';
  /** The read of the stored record, for tests to await. */
  readonly started: Promise<void>;

  constructor(ctx: PageContext<ThongTinDkTModel | undefined>, deps: Partial<ThayDoiThongTinNPTDeps> = {}) {
    const model = ctx.arguments ?? ThongTinDkTModel.empty();
    super(ctx, model, deps.catalogues);
    this.deps = deps;
    this.old = model.thongTinDKT ?? ThongTinDKT.empty();
    this.started = this.readUser();
    this.initViewSGT();
    this.fillFromOld();
  }

  private async readUser(): Promise<void> {
    const user = await (this.deps.storedUser ?? SharePreferUtils.getUserInfo)();
    this.tin = user?.tin ?? '';
    this.maCqt = user?.maCqt ?? '';
  }

  private get change(): ThayDoiThongTinInterface {
    return this.deps.change ?? locator.get(ServiceIds.ThayDoiThongTinInterface);
  }

  private fillFromOld(): void {
    for (const paper of this.old.giayTo) {
      if (paper.lOAI === 'CCCD' && this.soGiayTo.controller) this.soGiayTo.controller.text = paper.sOGIAYTO;
      if (paper.lOAI === 'CCCD' || paper.lOAI === 'CMND') this.oldIssue = { date: paper.nGAYCAP, place: paper.nOICAP };
    }
    if (this.mstNpt.controller) this.mstNpt.controller.text = this.old.masothue;
    if (this.tenNpt.controller) this.tenNpt.controller.text = this.old.hoVaTen;
    const birth = this.old.ngaySinh === '' ? null : convertStringToDateTime(this.old.ngaySinh);
    this.ngaySinh.valueSelected = birth ?? undefined;
    if (this.ngaySinh.controller) this.ngaySinh.controller.text = birth ? covertDateTimeToString(birth) : '';
  }

  private number(): string {
    return this.soGiayTo.controller?.text ?? '';
  }

  private alert(message: string): void {
    if (this.ctx.mounted) void uiPort.get().showDialogAlertError(this.ctx, message);
  }

  /** The done key of the number row: its checks alone. */
  onNumberSubmitted(text: string): void {
    const error = numberError(text, this.loaiGiayTo.valueSelected);
    if (error) this.alert(error);
    else this.soGiayTo.error = undefined;
    this.notifyListeners();
  }

  /** "Lấy thông tin công dân": the checks, then the citizen data of the paper. */
  async getCitizen(): Promise<void> {
    uiPort.get().unfocusAll();
    // A birth date typed and refused keeps its mark and is named as not valid.
    clearErrorsButRefusedDays(this.identification);
    const birth = dayOrProblem(this.ngaySinh, CHANGE_TEXTS.noBirthDate);
    const error = typeof birth === 'string' ? birth : numberError(this.number(), this.loaiGiayTo.valueSelected);
    if (error || typeof birth === 'string') {
      this.alert(error ?? CHANGE_TEXTS.noBirthDate);
      return this.notifyListeners();
    }
    this.oldKind = this.loaiGiayTo.valueSelected === CCCD_KIND ? 'CCCD' : 'CMND';
    this.old = ThongTinDKT.copyWith(this.old, {
      loaiGiayTo: this.oldKind,
      soGiayTo: this.number(),
      ngayCap: this.oldIssue.date,
      noiCap: this.oldIssue.place,
    });
    const answer = await this.change.getTtinBcaNPT20DKT({
      loaiGiayTo: this.oldKind,
      soGiayTo: this.number(),
      hoVaTen: this.tenNpt.controller?.text ?? '',
      ngaySinh: covertDateTimeToString(birth),
      tin: '',
      mst: this.mstNpt.controller?.text ?? '',
    });
    if (!answer || this.disposed) return;
    const citizen = answer.thongTinBca;
    if (answer.responseCode === DKT_OK && citizen) {
      this.step = 'comparison';
      this.next = citizen;
      this.citizenIssue = { date: citizen.ngayCap, place: citizen.noiCap };
    } else {
      // A "DKT00" without the citizen record cannot go on: said as the general failure.
      this.alert(answer.responseCode === DKT_OK ? CHANGE_TEXTS.general : answer.message);
    }
    this.notifyListeners();
  }

  /** The registered data beside the citizen data, in the table's order. */
  get comparisonRows(): ComparisonRow[] {
    const o = this.old;
    const n = this.next;
    return [
      { label: 'Tên NPT', before: o.hoVaTen, after: n.hoVaTen },
      { label: 'Ngày Sinh NPT', mark: MARKS.ngaySinh, before: o.ngaySinh, after: n.ngaySinh },
      { label: 'Quốc tịch', mark: MARKS.quocTich, before: o.quocTich, after: n.quocTich },
      { label: 'Loại giấy tờ', mark: MARKS.giayTo, before: this.oldKind, after: n.loaiGiayTo },
      { label: 'Số giấy tờ', before: this.number(), after: n.soGiayTo },
      { label: 'Ngày cấp', before: this.oldIssue.date, after: n.ngayCap },
      { label: 'Nơi cấp', before: this.oldIssue.place, after: n.noiCap },
      { label: 'Địa chỉ nơi thường trú:', mark: MARKS.dchk, heading: true, before: '', after: '' },
      ...addressRows(o, n, 0),
      { label: 'Địa chỉ hiện tại:', mark: MARKS.dcct, heading: true, before: '', after: '' },
      ...addressRows(o, n, 1),
      { label: 'Quan hệ với NNT', before: o.mqhNNT, after: n.mqhNNT },
    ];
  }

  setMark(index: number, on: boolean): void {
    this.marks[index] = on;
    this.notifyListeners();
  }

  /** "Tiếp Tục" of the comparison: the paper step when the paper changes, else the change is sent. */
  async continueComparison(): Promise<void> {
    uiPort.get().unfocusAll();
    if (this.marks[MARKS.giayTo]) {
      this.step = 'paper';
      this.next = ThongTinDKT.copyWith(this.next, { ngayCap: this.citizenIssue.date, noiCap: this.citizenIssue.place });
      if (this.loaiGiayToMoi.controller) this.loaiGiayToMoi.controller.text = CHANGE_TEXTS.newPaperKind;
      if (this.soGiayToMoi.controller) this.soGiayToMoi.controller.text = this.next.soGiayTo;
      for (const row of [this.ngayCap, this.noiCap]) {
        row.valueSelected = undefined;
        row.error = undefined;
        if (row.controller) row.controller.text = '';
      }
      this.noiCap.positionSelected = -1;
      return this.notifyListeners();
    }
    if (!this.marks.some(Boolean)) return this.alert(CHANGE_TEXTS.noMark);
    await this.send();
  }

  /** "Tiếp Tục" of the paper step: the picked issue, if any, then the change. */
  async continuePaper(): Promise<void> {
    uiPort.get().unfocusAll();
    // The row is optional, but a typed day it refused is no day to leave out: the citizen's would go instead.
    const refused = refusedDayMark(this.ngayCap);
    if (refused) {
      this.ngayCap.error = refused;
      this.alert(refused);
      return this.notifyListeners();
    }
    const issued = this.ngayCap.valueSelected;
    if (issued instanceof Date)
      this.next = ThongTinDKT.copyWith(this.next, { ngayCap: covertDateTimeToString(issued) });
    if (this.noiCap.valueSelected !== undefined && this.noiCap.valueSelected !== '') {
      this.next = ThongTinDKT.copyWith(this.next, { noiCap: this.chosenPlace.name, maNoiCap: this.chosenPlace.code });
    }
    this.next = ThongTinDKT.copyWith(this.next, { mqhNNT: '' });
    await this.send();
  }

  private async send(): Promise<void> {
    await this.started;
    const request = thongTinDKTRequest({
      masothue: this.tin,
      mstNpt: this.old.masothue,
      maCQT: this.maCqt,
      nhanBuuDien: false,
      thongTinCu: this.old,
      thongTinMoi: this.next,
      isChangeGiayto: this.marks[MARKS.giayTo],
      isChangeNgaySinh: this.marks[MARKS.ngaySinh],
      isChangeQuocTich: this.marks[MARKS.quocTich],
      isChangeDCHK: this.marks[MARKS.dchk],
      isChangeDCCT: this.marks[MARKS.dcct],
      listThongTinGt: this.old.listThongTinGt,
      fromBCA: '',
    });
    const answer = await this.change.hoanthanh20DKTNPT(request, this.ctx);
    if (!answer || this.disposed || !this.ctx.mounted) return;
    if (answer.responseCode === DKT_OK) {
      void changePdfOpener.open(this.ctx, { answer, kind: 'NPT', mstNpt: this.old.masothue });
      return;
    }
    // The call has shown a refusal's message; one without a message is said here.
    if (answer.message === '') this.alert(CHANGE_TEXTS.general);
  }

  /** The app bar's back: from the paper step to the comparison, marks kept; else the screen leaves. */
  back(): void {
    uiPort.get().unfocusAll();
    if (this.step === 'paper') {
      this.step = 'comparison';
      this.notifyListeners();
      return;
    }
    this.ctx.navigator.removeRoute(this.ctx.route);
  }
}
