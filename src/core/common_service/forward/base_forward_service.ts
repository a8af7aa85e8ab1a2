import { ApiDio } from '../../base_service/api_dio';
import { BaseResponseModel } from '../../model/base_response_model';
import { BasicResponse } from '../../model/basic_response';
import type { JsonObject, RecordCodec } from '../../model/record';
import { GlobalUtils } from '../../public/global_utils';
import { YeuCauChiSeModel } from './yeu_cau_chia_se_model';

/** Body of a forwarded call: the inner service's path beside the inner call's own keys. */
export type ForwardBody = JsonObject & { targetPath: string };

export interface ForwardOptions {
  readonly showLoading?: boolean;
  readonly onFirstPage?: (page: JsonObject) => void;
}

export interface BaseForwardInterface {
  /** `onFirstPage` as `createPost` takes it, for a lookup whose answer may be long. */
  forwardHDDT(body: ForwardBody, options?: ForwardOptions): Promise<BasicResponse>;
  forwardApiCapchaTTHC(body: ForwardBody, captchaToken: string, checkValue: string): Promise<BasicResponse | undefined>;
  traKetQuaTTCD(body: JsonObject): Promise<BaseResponseModel>;
  yeuCauChiaSeTTND(body: JsonObject): Promise<YeuCauChiSeModel>;
}

// An answer that fails to decode ends the call like a failed one: the empty envelope.
function decodeOrEmpty<T>(codec: RecordCodec<T>, answer: JsonObject | undefined): T {
  return (answer && codec.tryFromJson(answer)) || codec.empty();
}

/** Calls that the back end forwards to its inner services, named in "targetPath". */
export class BaseForwardService implements BaseForwardInterface {
  async forwardHDDT(
    body: ForwardBody,
    { showLoading = true, onFirstPage }: ForwardOptions = {},
  ): Promise<BasicResponse> {
    const path = GlobalUtils.isLoggedIn ? '/api/forwardHDDT' : '/api/forwardApiTTHC';
    const answer = await ApiDio.getInstance().createPost(path, { body, showLoading, onFirstPage });
    return decodeOrEmpty(BasicResponse, answer);
  }

  async forwardApiCapchaTTHC(
    body: ForwardBody,
    captchaToken: string,
    checkValue: string,
  ): Promise<BasicResponse | undefined> {
    const answer = await ApiDio.getInstance2(captchaToken, checkValue).createPost('/api/forwardApiCapchaTTHC', {
      body,
      showLoading: true,
    });
    return answer ? BasicResponse.tryFromJson(answer) : undefined;
  }

  async traKetQuaTTCD(body: JsonObject): Promise<BaseResponseModel> {
    const answer = await ApiDio.getInstance().createPost('/api/traKetQuaTTCD', { body, showLoading: true });
    return decodeOrEmpty(BaseResponseModel, answer);
  }

  async yeuCauChiaSeTTND(body: JsonObject): Promise<YeuCauChiSeModel> {
    const answer = await ApiDio.getInstance().createPost('/api/yeuCauChiaSeTTCD', { body, showLoading: true });
    return decodeOrEmpty(YeuCauChiSeModel, answer);
  }
}
