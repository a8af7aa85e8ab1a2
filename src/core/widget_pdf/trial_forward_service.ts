import type { ForwardBody } from '../common_service/forward/base_forward_service';
import type { BasicResponse } from '../model/basic_response';

/**
 * The forwarding call of the business trial's back end, as the PDF step uses it. `HoKinhDoanhService`
 * (src/core/common_service/ho_kinh_doanh_service.ts) serves it with the trial's other calls.
 */
export interface HoKinhDoanhForward {
  /** The forwarded answer; the empty one when the HTTP layer gave nothing (it has shown its dialog then). */
  forwardHDDT(body: ForwardBody, options?: { showLoading?: boolean }): Promise<BasicResponse>;
}

/** An answer with nothing in it: the HTTP layer's failure (already reported), not the back end's. */
export function isEmptyAnswer(answer: BasicResponse): boolean {
  return answer.status == null && answer.responseCode == null && answer.message == null && answer.data == null;
}
