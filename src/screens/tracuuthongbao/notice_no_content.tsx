import type { PageContext } from '../../core/navigation/navigator';
import { DialogOneButtonCustom } from '../../core/widgets/dialog_one_button_custom';
import { NO_CONTENT } from './notice_documents';

/** The one-button "common.fail" notice of a document without content; a tap outside does not close it. */
export function showNoContent(ctx: PageContext<unknown>): void {
  void ctx.navigator.showDialog((d) => <DialogOneButtonCustom title="common.fail" content={NO_CONTENT} ctx={d} />, {
    barrierDismissible: false,
  });
}
