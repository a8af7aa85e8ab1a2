/*
 * Holds the state behind a collector's receipt: a tax code lookup fills the stream with plots, the
 * user ticks plots and edits amounts in place, and a validated, confirmed request issues the
 * receipt. Plots live only in the stream, and are changed in place and then added again so that
 * the listener from initArgs redraws. The answer of the last good lookup supplies the payer data
 * for both the request and the preview. initArgs must run before the first lookup, or nothing
 * reacts to the stream.
 */
import type { LoginResponse } from '../../../core/model/login_response';
import type { JsonObject } from '../../../core/model/record';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';
import { ReplayStream } from '../../../core/utils/replay_stream';
import { validateEmail } from '../../../core/utils/validation';
import { ApiEmpty, ApiLoading, type ApiState, ApiSuccess, currentData } from '../../../core/widgets/api_state';
import {
  FieldKind,
  InputRegisterModel,
  TextInputType,
  TypeInputRegister,
} from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { amountOf, type BienLaiModelResponse, type TaoBienLaiRequest, ThuaDat } from '../bien_lai_models';
import { type BienLaiInterface, FAILED_TEXT, PREVIEW_TARGET } from '../bien_lai_service';

export const CREATED_TEXT = 'Tạo biên lai thành công';

export interface TaoBienLaiDeps {
  service: () => BienLaiInterface;
  user: () => LoginResponse | null;
}

/**
 * Both entries are functions, so the service and the user are looked up at each use and not fixed
 * when the module loads.
 */
const defaults: TaoBienLaiDeps = {
  service: () => locator.get(ServiceIds.BienLaiInterface),
  user: () => GlobalUtils.userInfo,
};

/** The collector's receipt creation: the payer's plots, their amounts, the contact, the receipt. */
export class TaoBienLaiNotifier extends ChangeNotifier {
  private readonly deps: TaoBienLaiDeps;
  readonly mst = new TextEditingController();
  readonly email = new TextEditingController();
  readonly phone = new TextEditingController();
  /**
   * Field initializers run from top to bottom, so the controllers must be declared above the rows
   * that take them.
   */
  readonly mstRow = new InputRegisterModel('Mã số thuế', true, TypeInputRegister.TextField, {
    controller: this.mst,
    hintText: 'Nhập mã số thuế',
    maxLengthTextInput: 16,
    isTaxCode: true,
    typeInput: TextInputType.number,
  });
  readonly emailRow = new InputRegisterModel('Email', true, TypeInputRegister.TextField, {
    controller: this.email,
    hintText: 'Nhập Email',
    typeInput: TextInputType.emailAddress,
  });
  readonly phoneRow = new InputRegisterModel('Số điện thoại', true, TypeInputRegister.TextField, {
    controller: this.phone,
    hintText: 'Nhập số điện thoại',
    maxLengthTextInput: 10,
    kind: FieldKind.phone,
  });
  readonly stream = new ReplayStream<ApiState<ThuaDat[]>>();
  /** The payer data of the last successful lookup. */
  answer: BienLaiModelResponse | null = null;
  checkAll = true;

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<TaoBienLaiDeps> = {},
  ) {
    super();
    // Given entries win over the defaults, so a caller may replace the service alone and keep the
    // real user.
    this.deps = { ...defaults, ...deps };
    for (const c of [this.mst, this.email, this.phone]) this.register(c);
    this.register(() => this.stream.close());
  }

  /** Redraws on every change of the tax code; a new list sets "Chọn tất cả" from its plots. */
  initArgs(): void {
    this.register(this.mst.addListener(() => this.notifyListeners()));
    this.register(
      this.stream.listen({
        onValue: (state) => {
          // Loading and empty states leave checkAll as it is. An empty list would count as all
          // checked, but a lookup never adds one as a success. With one of two plots unchecked the
          // result is false.
          if (state.kind === 'success') this.checkAll = state.value.every((t) => t.isChecked === true);
          this.notifyListeners();
        },
      }),
    );
  }

  get plots(): ThuaDat[] | undefined {
    return currentData(this.stream);
  }

  /**
   * Null when nobody is signed in or the user has no collector data; the lookup then sends empty
   * codes and the request sends nulls.
   */
  private get officer() {
    return this.deps.user()?.infoCanBoUNT ?? null;
  }

  async traCuuPnn(): Promise<void> {
    this.stream.add(ApiLoading());
    const officer = this.officer;
    const answer = await this.deps.service().truyVanPnn({
      mst: this.mst.text,
      maXaThu: officer?.maPhuongXaCB ?? '',
      maToThon: officer?.maToThon ?? '',
    });
    // The page may have been closed during the call, and its stream with it, so nothing may be
    // added after this point.
    if (this.disposed) return;
    if (!answer.ok) {
      this.stream.add(ApiEmpty(FAILED_TEXT));
      return;
    }
    const r = answer.value;
    const list = r.lstBienLaiRes;
    // Success needs both the code and at least one plot; a refusal and an answer without plots
    // both show the back end's message.
    if (r.responseCode !== 'TRACUU00' || !list || list.length === 0) {
      this.stream.add(ApiEmpty(r.message));
      return;
    }
    // The answer, the contact texts and the checks are all set before the list is added, because
    // adding it runs the listener at once, which reads the checks and redraws.
    this.answer = r;
    this.email.text = r.email ?? '';
    this.phone.text = r.sdt ?? '';
    for (const t of list) t.isChecked = true;
    this.stream.add(ApiSuccess(list));
  }

  changeCheckThuaDat(position: number, value: boolean): void {
    const list = this.plots;
    const plot = list?.[position];
    // No list or a position outside it is ignored.
    if (!list || !plot) return;
    plot.isChecked = value;
    // The same list is added again: changing a plot in place tells nobody, and this is what makes
    // the listener recompute checkAll.
    this.stream.add(ApiSuccess(list));
  }

  checkAllThuaDat(value: boolean): void {
    const list = this.plots;
    if (!list) return;
    this.checkAll = value;
    for (const t of list) t.isChecked = value;
    // The listener works out checkAll once more from the plots and reaches the same value, as the
    // list is never empty here.
    this.stream.add(ApiSuccess(list));
  }

  /**
   * Keeps the answer in step with the field, since the request carries both: email from the field
   * and emailNNT from the answer. The phone number works the same way.
   */
  changeEmail(): void {
    if (this.answer) this.answer.email = this.email.text;
  }

  changePhoneNumber(): void {
    if (this.answer) this.answer.sdt = this.phone.text;
  }

  get hasCheckedThuaDat(): boolean {
    return (this.plots ?? []).some((t) => t.isChecked === true);
  }

  /** The first rule that fails, or the empty text. */
  validateData(): string {
    const email = this.email.text;
    const phone = this.phone.text;
    if (email.trim() === '') return 'Vui lòng nhập email';
    // validateEmail returns something truthy for a bad address, so a truthy result means refusal.
    if (validateEmail(email)) return 'Vui lòng nhập đúng định dạng email';
    if (phone.trim() === '') return 'Vui lòng nhập số điện thoại';
    // The length is taken from the untrimmed text, so spaces count towards the ten.
    if (phone.length !== 10) return 'Vui lòng nhập đúng định dạng điện thoại';
    const items = (this.plots ?? []).flatMap((t) => t.lstSoThue ?? []);
    // Looks at the items of every plot, checked or not; a plot without an item list adds nothing
    // to check.
    if (items.some((s) => amountOf(s.soTienPhaiNop) <= 0)) return 'Số tiền phải nộp > 0';
    return '';
  }

  /** "Tạo biên lai": the checks, then the payer's name to confirm. */
  onCreatePressed(): void {
    const message = this.validateData();
    if (message.trim() !== '') {
      void uiPort.get().showDialogAlertError(this.ctx, message);
      return;
    }
    // The creation runs only from the dialog's callback, so dismissing the question sends nothing.
    void uiPort.get().showGeneralDialogCommon(this.ctx, () => void this.taoBienLai(), {
      titleHeader: 'Thông báo',
      message: `Bạn có chắc chắn muốn tạo biên lai điện tử cho ${this.answer?.tenNNT ?? ''} không?`,
    });
  }

  /** The request as sent; every plot's total is recomputed from its items first. */
  buildRequest(): TaoBienLaiRequest {
    const list = this.plots ?? [];
    // Writes into the plots themselves, unchecked ones included: items of '1500000' and '350000'
    // give 1850000, and a plot without items gives 0. It must come before the filter below, which
    // passes on the same plot objects.
    for (const t of list) t.tongTien = (t.lstSoThue ?? []).reduce((sum, s) => sum + amountOf(s.soTienPhaiNop), 0);
    const a = this.answer;
    const o = this.officer;
    // Missing values are sent as null, because JSON drops keys that are undefined and the body
    // would then change shape.
    return {
      cccdCanBoUNT: this.deps.user()?.soDinhDanh ?? null,
      mstCanBoUNT: o?.mstCanBo ?? null,
      cccdNNT: a?.cccdNNT ?? null,
      mstNNT: a?.mstNNT ?? null,
      chuongNNT: a?.chuongNNT ?? null,
      email: this.email.text,
      lstBienLai: list.filter((t) => t.isChecked === true),
      maCqtNNT: a?.maCqtNNT ?? null,
      sdt: this.phone.text,
      tenCqtNNT: a?.tenCqtNNT ?? null,
      tenNNT: a?.tenNNT ?? null,
      userId: a?.userId ?? null,
      emailNNT: a?.email ?? null,
      sdtNNT: a?.sdt ?? null,
      token: a?.token ?? null,
      operationSystem: a?.operationSystem ?? null,
      donViUNT: o?.donViUNT ?? null,
      tenDonViUNT: o?.tenDonViUNT ?? null,
      maCanBoUNT: o?.maCanBo ?? null,
      maCqtUNT: o?.maCqtCoSoDviUNT ?? null,
      maPhuongXaDonViUNT: o?.maPhuongXaDonViUNT ?? null,
      tenPhuongXaDonViUNT: o?.tenPhuongXaDonViUNT ?? null,
      maTinhTPDonViUNT: o?.maTinhTPDonViUNT ?? null,
      tenTinhTPDonViUNT: o?.tenTinhTPDonViUNT ?? null,
      tenPhuongXaThuPNN: o?.tenPhuongXaThuPNN ?? null,
      maPhuongXaThuPNN: o?.maPhuongXaThuPNN ?? null,
      mstDonViUNT: o?.mstDonViUNT ?? null,
      tenCanBoUNT: o?.tenCanBo ?? null,
    };
  }

  async taoBienLai(): Promise<void> {
    const answer = await this.deps.service().taoBienLai(this.buildRequest());
    // No answer: the HTTP layer has said why.
    if (!answer.ok || !this.ctx.mounted) return;
    const { responseCode, message } = answer.value;
    // Makes the comparisons below work on text. A missing code turns into 'null' or 'undefined',
    // matches neither case and ends on the failure page.
    const code = typeof responseCode === 'string' ? responseCode : String(responseCode);
    // The plots shown are out of date in this case, so OK repeats the lookup with the tax code now
    // in the field.
    if (code === '02') {
      void uiPort.get().showGeneralDialogCommon(this.ctx, () => void this.traCuuPnn(), {
        titleHeader: 'Thông báo',
        richText: [{ text: message ?? '', bold: true }],
      });
      return;
    }
    const props =
      code === '00'
        ? { resultStatus: 'SUCCESS', resultTitle: CREATED_TEXT }
        : { resultStatus: 'FAIL', resultTitle: 'Tạo biên lai không thành công', resultMessage: message ?? '' };
    void this.ctx.navigator.push(uiPort.get().successPageSpec(props));
  }

  /** The preview body of one plot, for "/ViewPdfBienLaiScreen". */
  previewBody(plot: ThuaDat): JsonObject {
    const a = this.answer;
    // Later keys win: the payer fields and soBienLai replace what the plot's own JSON may hold,
    // and a plot without a receipt number gets an empty text instead of null.
    return {
      targetPath: PREVIEW_TARGET,
      ...ThuaDat.toJson(plot),
      maCqtNNT: a?.maCqtNNT ?? null,
      tenCqtNNT: a?.tenCqtNNT ?? null,
      tenNNT: a?.tenNNT ?? null,
      cccdNNT: a?.cccdNNT ?? null,
      chuongNNT: a?.chuongNNT ?? null,
      soBienLai: plot.soBienLai ?? '',
      tenCanBoUNT: this.deps.user()?.fullName ?? null,
    };
  }

  openPreview(plot: ThuaDat): void {
    // The body is built at the moment of the press, so it carries the amounts and payer data as
    // they stand then.
    void this.ctx.navigator.pushNamed('/ViewPdfBienLaiScreen', { body: this.previewBody(plot) });
  }
}
