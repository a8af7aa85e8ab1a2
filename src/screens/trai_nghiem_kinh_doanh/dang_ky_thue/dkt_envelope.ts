import type { BaseToKhai } from '../../../core/model/base_to_khai';
import type { TNDangKyMoiModel } from '../../../core/model/tn_dang_ky_moi_model';
import type { PageContext } from '../../../core/navigation/navigator';
import type { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { underVeil } from '../../../core/public/global_loading_notifier';
import type { DisplayText } from '../../../core/widgets/sheets/sheet_logic';
import { log } from '../../../log/log';

export type DktEnvelope = BaseToKhai<TNDangKyMoiModel>;

/** What steps 3 and 4 take. */
export interface DktArguments {
  readonly model: DktEnvelope;
}

/** The envelope a later step works on: a copy that shares the one content record. */
export function envelopeOf(args: unknown): DktEnvelope | null {
  const model = (args as { model?: DktEnvelope } | undefined)?.model;
  return model ? model.copyWith() : null;
}

/** A list sheet over `list`; the chosen entry, or undefined when dismissed. */
export async function pickFrom<T>(
  ctx: PageContext<unknown>,
  title: string,
  list: readonly T[],
  current: T | null,
  display: DisplayText<T>,
): Promise<T | undefined> {
  const position = await uiPort.get().openBottomSheetCustom(ctx, {
    list,
    posSelected: current === null ? -1 : list.indexOf(current),
    title,
    hasSearch: true,
    display,
  });
  return position === undefined || position < 0 ? undefined : list[position];
}

/**
 * A step's start: its catalogues loaded together under the veil, then `apply`; a failure is only logged, and the
 * step redraws however it ends. `apply` runs only while the step lives.
 */
export async function loadCatalogues<T>(
  step: ChangeNotifier,
  label: string,
  load: () => Promise<T>,
  apply: (answers: T) => void | Promise<void>,
): Promise<void> {
  // The notifier is made while its page draws: the veil, another component's state, goes on after that.
  await Promise.resolve();
  try {
    const answers = await underVeil(load);
    if (!step.disposed) await apply(answers);
  } catch (e) {
    log.debug(`${label}: ${String(e)}`);
  } finally {
    step.notifyListeners();
  }
}
