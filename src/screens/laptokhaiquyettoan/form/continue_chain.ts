// "Tiếp tục" of the form's lower stages: one ordered chain of checks, the declaration body and the server check.

import type { BangKeResponse, ListNguoiPhuThuocModel } from '../../../core/model/nguoi_phu_thuoc';
import type { ThongTinDTlModel } from '../../../core/model/thong_tin_dtl_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { type DialogHost, uiPort } from '../../../core/ports/ui_port';
import { quyetToanFilingState } from '../../../repository/quyet_toan/filing_state';
import type { DeclarationInformationResponse } from '../laptokhaiquyettoan_models';
import { LY_DO_CODES, RequestNopToKhai, SubmitDeclarationRequest } from '../laptokhaiquyettoan_models';
import type { LapToKhaiQuyetToanInterface } from '../laptokhaiquyettoan_service';
import type { ChiTieuCalc, FormStage } from './chi_tieu_calc';
import { amountOf, at, CALC_TEXTS, F, plain } from './chi_tieu_calc';
import type { TaxpayerBlock } from './taxpayer_block';

export const CHAIN_TEXTS = {
  commitment:
    "Bạn phải tích vào ô 'Tôi cam đoan số liệu đã khai và hồ sơ đính kèm là đúng và chịu trách nhiệm trước pháp luật về những số liệu đã khai và hồ sơ đính kèm.' ",
  ct24Change: 'Chỉ tiêu [24] = Tổng số dòng trên bảng kê 02-1/BK-QTT-TNCN.',
  refund: "Đề nghị kê khai mục 'Nhập thông tin hoàn trả'",
  offset: "Đề nghị kiểm tra mục 'Đề nghị bù trừ'",
  offsetRequired:
    'NNT phải kê khai chỉ tiêu [47] để bù trừ với số nộp thừa. NNT tra cứu số thuế phải nộp trên chức năng Nộp thuế của Mivo Mobile hoặc chức năng Nộp thuế/Lập giấy nộp tiền trên ứng dụng Palomir',
  noChange: 'Đề nghị cá nhân thay đổi ít nhất 1 chỉ tiêu trên tờ khai',
  sameValue: (code: string) => `Vui lòng thay đổi giá trị của chỉ tiêu [${code}]`,
  noReason: (code: string) => `Vui lòng nhập lý do thay đổi của chỉ tiêu [${code}]`,
  column12: 'NNT cần sửa tổng cột (12) phải bằng chỉ tiêu [45]',
} as const;

/** The most a refund in cash may be. */
export const CASH_LIMIT = 5_000_000n;

/** The indicators with a reason rule, in the order the rule walks them: every reason but the offset's [47]. */
const REASON_RULES = LY_DO_CODES.filter((code) => code !== '47');

/** The two-button alert (no close icon, no tap outside); true for "Đồng ý". */
export function askTwoButtons(host: DialogHost, message: string): Promise<boolean> {
  return new Promise((resolve) => {
    const ui = uiPort.get();
    void ui.showDialogAlertError(host, message, {
      isTB: true,
      isCancel: true,
      canPop: false,
      titleBottom: 'Đồng ý',
      titleCancel: 'Hủy',
      onOk: () => {
        ui.closeAlertOnTop(host.navigator);
        resolve(true);
      },
      onCancel: () => resolve(false),
    });
  });
}

/** The lenient reading: "." and "," removed, 0 when the rest is no number. */
const lenient = (text: string) => {
  const t = text.replace(/[.,]/g, '');
  return /^-?\d+$/.test(t) ? BigInt(t) : 0n;
};

/** The reason rules of the change stage: the message of the first indicator that fails, or ''. */
export function validateTarget(lines: readonly ThongTinDTlModel[], loaded45: string): string {
  for (const code of REASON_RULES) {
    const line = lines.find((l) => l.maCT === code);
    if (!line) continue;
    const now = amountOf(line.textController.text);
    const was = code === '45' ? amountOf(loaded45) : BigInt(line.soTien);
    const reason = line.lyDoController.text !== '';
    if (reason && now === was) return CHAIN_TEXTS.sameValue(code);
    if (!reason && now !== was) return CHAIN_TEXTS.noReason(code);
  }
  return '';
}

/** True when some line carries a reason. */
export function validateReason(lines: readonly ThongTinDTlModel[]): boolean {
  return lines.some((l) => l.lyDoController.text !== '');
}

/** What the chain reads and asks of the form (its notifier), so the chain does not import the notifier. */
export interface ContinueForm {
  readonly ctx: PageContext<unknown>;
  readonly block: TaxpayerBlock;
  readonly prefill: DeclarationInformationResponse;
  readonly lines: ThongTinDTlModel[];
  readonly calc: ChiTieuCalc;
  readonly stage: FormStage;
  readonly reductionTick: boolean;
  readonly commitment: boolean;
  readonly unchangedAllowed: boolean;
  readonly schedule: BangKeResponse;
  readonly dependants: ListNguoiPhuThuocModel[];
  reasonMessage: string;
  readonly service: LapToKhaiQuyetToanInterface;
  notifyListeners(): void;
  checkWarning(): Promise<void>;
  checkChiTieuBeforeSubmit(payable: bigint, refund: bigint): Promise<boolean>;
  checkTKhaiQTTAPI(body: SubmitDeclarationRequest): Promise<void>;
}

/** The rules across indicators (steps 3 to 16): the first message, or ''. */
export function checkRules(n: ContinueForm): string {
  const c = n.calc;
  const v = (code: number) => c.V(code);
  const months = BigInt(c.months);
  if (!n.commitment) return CHAIN_TEXTS.commitment;
  if (v(45) > v(44)) return CALC_TEXTS.ct45;
  if (!(c.text(21) === '0' && c.text(22) === '0') && v(22) >= v(21)) return CALC_TEXTS.ct22;
  if (v(24) > 0n && v(24) !== BigInt(n.dependants.length)) {
    return n.stage === 'change' ? CHAIN_TEXTS.ct24Change : CALC_TEXTS.nptCount;
  }
  if (v(30) > months * 1_000_000n) return CALC_TEXTS.ct30 + F(months * 1_000_000n);
  const base = v(20) - v(22);
  if (base !== 0n && (base > 0n ? v(36) * base > v(32) * v(23) : v(36) * base < v(32) * v(23))) {
    return CALC_TEXTS.ct36;
  }
  if (v(37) > v(34) + v(36)) return CALC_TEXTS.ct37;
  if (v(38) > v(35)) return CALC_TEXTS.ct38;
  if (v(40) > v(32)) return CALC_TEXTS.ct40;
  if (c.refundAmount !== '0' && !refundFilled(n)) return CHAIN_TEXTS.refund;
  if (c.offsetAmount !== '0' && c.offsetLines.length === 0) return CHAIN_TEXTS.offset;
  const payable = amountOf(n.prefill.soTienPnop);
  if (payable > 0n && n.lines[at(47)]?.maCT === '47' && v(47) < 1n && v(45) > 0n) return CHAIN_TEXTS.offsetRequired;
  if (n.stage === 'change') {
    const reason = validateTarget(n.lines, c.loaded45);
    if (reason) {
      n.reasonMessage = reason;
      return reason;
    }
    if (!validateReason(n.lines) && !n.unchangedAllowed) return CHAIN_TEXTS.noChange;
  }
  return '';
}

/**
 * A refund block counts as filled in only with a way of paying and, in cash, within the cash limit: the
 * amount that an earlier run wrote into it says nothing about an account or a receiver.
 */
function refundFilled(n: ContinueForm): boolean {
  const block = n.calc.hoanThue;
  if (block.chuyenKhoanTemp) return true;
  return block.tienMatTemp && amountOf(n.calc.refundAmount) <= CASH_LIMIT;
}

/** The declaration as the back end receives it (built in step 17). */
export function buildBody(n: ContinueForm): SubmitDeclarationRequest {
  const p = n.prefill;
  const b = n.block;
  const ct: Record<string, string> = {};
  for (const line of n.lines) ct[line.maCT] = plain(line.textController.text);
  const lyDo: Record<string, string> = {};
  for (const code of LY_DO_CODES) lyDo[code] = n.lines.find((l) => l.maCT === code)?.lyDoController.text ?? '';
  return new SubmitDeclarationRequest({
    cqt: p.cqt,
    ct06Pl: n.schedule.ct06_pl,
    ct07Pl: n.schedule.ct07_pl,
    ct08Pl: n.schedule.ct08_pl,
    ct,
    dchiTcct: b.payerAddress.text,
    denThang: p.denThang,
    diachiNnt: b.address.text,
    dthoaiNnt: b.phone.text,
    emailNnt: b.email.text,
    faxNnt: b.fax.text,
    hoanThue: n.calc.hoanThue,
    maXaNNT: b.maXa,
    maXaTCCT: p.maXaTCCT,
    maTKhai: p.maTKhai,
    maTinhNnt: b.maTinh,
    maTinhTcct: p.maTinhTCCT,
    mstCqct: b.payerTin.text,
    namKKhai: p.namKKhai,
    plCtiet: n.dependants,
    tenCqt: p.tenCqt,
    tenXaNNT: b.tenXa,
    tenXaTCCT: b.payerCommune.text,
    tenMstCqct: b.payerName.text,
    tenNnt: b.name.text,
    tenThqt: p.tenthqt,
    tenTinhNnt: b.tenTinh,
    tenTinhTcct: b.payerProvince.text,
    thqt: p.thqt,
    tin: b.tin.text,
    userId: p.userId,
    ttKnKhoanThuPs: n.calc.offsetLines,
    tuThang: p.tuThang,
    qTTTheoHSGiamThue: n.reductionTick,
    id_gdich_ws: quyetToanFilingState.idGdichWs,
    lyDo,
    coThayDoi: n.stage === 'change' ? 'Y' : 'N',
  });
}

/** The whole chain; every stop shows its message and leaves the form as it was. */
export async function runContinue(
  n: ContinueForm,
  ask: (host: DialogHost, message: string) => Promise<boolean> = askTwoButtons,
): Promise<void> {
  const ctx = n.ctx;
  const ui = uiPort.get();
  await n.checkWarning();
  if (!ctx.mounted) return;
  const ok = await n.checkChiTieuBeforeSubmit(lenient(n.calc.text(42)), lenient(n.calc.text(46)));
  if (!ok || !ctx.mounted) return;
  const message = checkRules(n);
  if (message) return void ui.showDialogAlertError(ctx, message);
  n.calc.hoanThue = { ...n.calc.hoanThue, soCCCD: quyetToanFilingState.cccd, soTienHoanTra: n.calc.refundAmount };
  const body = buildBody(n);
  const v45 = n.calc.V(45);
  if (v45 > 0n && amountOf(n.prefill.soTienPnop) >= v45) {
    const go = await ask(ctx, CHAIN_TEXTS.column12);
    if (!go || !ctx.mounted) return;
  }
  await n.checkTKhaiQTTAPI(body);
}

/** The server check, then the preview with the PDF it returned. */
export async function serverCheck(n: ContinueForm, body: SubmitDeclarationRequest): Promise<void> {
  const answer = await n.service.checkTKhaiQTTAPI(body);
  if (!n.ctx.mounted) return;
  const pdf = answer.contentFile;
  if (answer.responseCode === 'CHECKCTIEU00' && pdf && pdf !== 'null') {
    body.coThayDoi = answer.coThayDoi ?? undefined;
    void n.ctx.navigator.pushNamed('/ViewPDFToKhaiScreen', new RequestNopToKhai(pdf, body));
  } else if (answer.message) {
    void uiPort.get().showDialogAlertError(n.ctx, answer.message);
  }
  n.notifyListeners();
}
