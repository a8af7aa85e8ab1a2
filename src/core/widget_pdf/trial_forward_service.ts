import { ApiDio } from '../base_service/api_dio';
import type { ForwardBody } from '../common_service/forward/base_forward_service';
import { BasicResponse } from '../model/basic_response';
import { GlobalUtils } from '../public/global_utils';

/** The forwarding call of the business trial's back end, as the PDF step uses it. */
export interface HoKinhDoanhForward {
  /** The forwarded answer; the empty one when the HTTP layer gave nothing (it has shown its dialog then). */
  forwardHDDT(body: ForwardBody, options?: { showLoading?: boolean }): Promise<BasicResponse>;
}

/**
 * Posts through the training back end's client, on the signed-in or the public gate. The trial
 * feature's own service takes this one's place in the locator when it comes; it keeps this call.
 */
export class TrialForwardService implements HoKinhDoanhForward {
  async forwardHDDT(body: ForwardBody, { showLoading = true }: { showLoading?: boolean } = {}): Promise<BasicResponse> {
    const path = GlobalUtils.isLoggedIn ? '/api/forwardHDDT' : '/api/forwardApiTTHC';
    const answer = await ApiDio.getInstanceTraiNghiem().createPost(path, { body, showLoading });
    return (answer && BasicResponse.tryFromJson(answer)) || BasicResponse.empty();
  }
}

/** An answer with nothing in it: the HTTP layer's failure (already reported), not the back end's. */
export function isEmptyAnswer(answer: BasicResponse): boolean {
  return answer.status == null && answer.responseCode == null && answer.message == null && answer.data == null;
}
