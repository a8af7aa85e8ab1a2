/*
 * Takes a completed form onward: it requests the business-place code, then opens the declaration
 * body or, for a method switch, completes the filing and shows its PDF. `issueCode` leads into
 * `goOn` once a code is issued, and `goOn` can also start the way on by itself. The steps share
 * one record and change it in place, and they check `ctx.mounted` after waiting, before opening
 * anything on a page that may have gone.
 */
import type { ToKhaiCnkdInterface } from '../../../core/common_service/to_khai_cnkd_service';
import type { BaseResponseModel, ErrorCapMA } from '../../../core/model/base_response_model';
import type { CnkdRequest } from '../../../core/model/cnkd_request';
import type { PageContext, RouteSpec } from '../../../core/navigation/navigator';
import { uiPort } from '../../../core/ports/ui_port';
import type { CheckBoxModel } from '../../../core/widgets/form/input_register_model';
import { carriesPdf, resetRowBlocks } from './cnkd_blocks';
import { MAU01_TEXTS } from './mau01_cnkd_texts';

const CODE_ISSUED = 'CHECKCTIEU00';
const CODE_REFUSED = 'CHECKTTHAI01';
const BODY_ROUTE = '/kekhaicnkd' as const;
const PDF_ROUTE = '/viewpdfcnkd' as const;

/** What the code request and the way on read and set of the form's notifier. */
export interface Mau01Filing {
  readonly cnkdRequest: CnkdRequest;
  readonly isKHBS: boolean;
  readonly isMethodSwitch: boolean;
  /**
   * Set here but not read here: skipping a second request after an issued code is up to the
   * caller.
   */
  isCapMaReady: boolean;
  readonly service: ToKhaiCnkdInterface;
  readonly errorCapMaPage: ((errors: readonly ErrorCapMA[]) => RouteSpec) | undefined;
  notifyListeners(): void;
}

/** The business-place code; issued once per visit. */
export async function issueCode(f: Mau01Filing, ctx: PageContext, groups: CheckBoxModel[]): Promise<void> {
  const r = f.cnkdRequest;
  resetRowBlocks(r);
  const answer = await f.service.capMaDDKD(r);
  if (!ctx.mounted) return;
  const ui = uiPort.get();
  if (answer.responseCode === CODE_ISSUED) {
    r.mst_giu_lai = answer.mstGiuLai;
    // An answer that leaves the flag out still counts as issued, so it defaults to "Y".
    r.isCapMa = answer.isCapMa ?? 'Y';
    f.isCapMaReady = true;
    return goOn(f, ctx, groups);
  }
  const errors = answer.listErrorCapMA;
  // A refusal without reasons falls through to the plain message below, since there would be no
  // list to open.
  if (answer.responseCode === CODE_REFUSED && errors.length > 0) {
    r.isCapMa = 'N';
    f.isCapMaReady = false;
    f.notifyListeners();
    // Tells "agreed" from any other way of closing the dialog. The page of reasons is pushed only
    // after the dialog has ended, so it does not open on top of it.
    let agreed = false;
    await ui.showDialogAlertError(ctx, MAU01_TEXTS.capMaFailed, {
      isCancel: true,
      titleCancel: 'Bỏ qua',
      onOk: () => {
        agreed = true;
        ui.closeAlertOnTop(ctx.navigator);
      },
    });
    const page = f.errorCapMaPage;
    if (agreed && ctx.mounted && page) void ctx.navigator.push(page(errors));
    return;
  }
  if (answer.message !== '') {
    r.isCapMa = 'N';
    f.isCapMaReady = false;
    void ui.showDialogAlertError(ctx, answer.message);
  }
  f.notifyListeners();
}

/** The way on: the preview for a method switch, else the body with the groups. */
export async function goOn(f: Mau01Filing, ctx: PageContext, groups: CheckBoxModel[]): Promise<void> {
  if (f.isMethodSwitch) return completeMethodSwitch(f, ctx);
  // These groups travel on as they are, ticks included, and no dialog is shown.
  if (f.isKHBS) {
    void ctx.navigator.pushNamed(BODY_ROUTE, { cnkdRequest: f.cnkdRequest, listResult: groups });
    return;
  }
  // Copies with the ticks cleared, so choosing here leaves the caller's groups alone. The dialog
  // answers only yes or no, and the same copies then go to the body.
  const fresh = groups.map((g) => ({ ...g, isChecked: false }));
  const ok = await uiPort.get().openDialogCheckBox(ctx, { items: fresh, message: MAU01_TEXTS.chooseGroups });
  if (!ok || !ctx.mounted) return;
  void ctx.navigator.pushNamed(BODY_ROUTE, { cnkdRequest: f.cnkdRequest, listResult: fresh });
}

/** The direct completion call of a yearly method switch. */
export async function completeMethodSwitch(f: Mau01Filing, ctx: PageContext): Promise<void> {
  const r = f.cnkdRequest;
  resetRowBlocks(r);
  const answer: BaseResponseModel = await f.service.hoanThanhCNKD(r);
  if (!ctx.mounted) return;
  // Both the success code and a PDF are needed for the preview; otherwise a message is shown if
  // there is one.
  if (answer.responseCode === CODE_ISSUED && carriesPdf(answer.contentFile)) {
    void ctx.navigator.pushNamed(PDF_ROUTE, { cnkdRequest: r, responseModel: answer });
    return;
  }
  if (answer.message !== '') void uiPort.get().showDialogAlertError(ctx, answer.message);
}
