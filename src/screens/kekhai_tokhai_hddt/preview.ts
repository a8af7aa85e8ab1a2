import type { BaseForwardInterface } from '../../core/common_service/forward/base_forward_service';
import { KeKhaiToKhaiHddtRequest } from '../../core/model/ke_khai_hddt_request';
import type { PageContext } from '../../core/navigation/navigator';
import { uiPort } from '../../core/ports/ui_port';
import { toKhaiChoSthOpener } from '../../repository/to_khai_cho_sth/to_khai_cho_sth_opener';

export const PREVIEW_PATH = '/genxml-service/api/gen-pdf/generate';
export const PROCEDURE_CODE = '1.010337';

/**
 * The wizard's last request, from whichever screen ends it: the whole draft to the declaration generator. Its
 * PDF opens the declaration screen in "LAPTK"; any other answer (also "00" without a PDF) shows its message,
 * or the standard alert's text, and the draft stays as it is.
 */
export async function checkTKhaiQTTAPI(
  ctx: PageContext<unknown>,
  request: KeKhaiToKhaiHddtRequest,
  forward: BaseForwardInterface,
): Promise<void> {
  const answer = await forward.forwardHDDT({
    targetPath: PREVIEW_PATH,
    maTthc: PROCEDURE_CODE,
    type: 'HD',
    content: JSON.stringify(KeKhaiToKhaiHddtRequest.toJson(request)),
  });
  if (!ctx.mounted) return;
  if (answer.status === '00' && typeof answer.data === 'string' && answer.data !== '') {
    void toKhaiChoSthOpener.open(ctx, { mode: 'LAPTK', data: answer.data });
    return;
  }
  void uiPort.get().showDialogAlertError(ctx, answer.message);
}
