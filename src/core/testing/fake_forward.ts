import type { BaseForwardInterface, ForwardBody } from '../common_service/forward/base_forward_service';
import { YeuCauChiSeModel } from '../common_service/forward/yeu_cau_chia_se_model';
import { BaseResponseModel } from '../model/base_response_model';
import { BasicResponse } from '../model/basic_response';
import type { JsonObject } from '../model/record';

/**
 * A forwarding service that answers each target (or direct path) from a table and keeps every body it was
 * given; a target without an answer gets the empty envelope, as a failed call does.
 */
export class FakeForward implements BaseForwardInterface {
  readonly bodies: JsonObject[] = [];

  constructor(readonly answers: Record<string, JsonObject> = {}) {}

  bodiesOf(target: string): JsonObject[] {
    return this.bodies.filter((b) => b.targetPath === target);
  }

  async forwardHDDT(body: ForwardBody): Promise<BasicResponse> {
    this.bodies.push(body);
    const answer = this.answers[body.targetPath];
    return answer ? BasicResponse.fromJson(answer) : BasicResponse.empty();
  }

  async forwardApiCapchaTTHC(body: ForwardBody): Promise<BasicResponse | undefined> {
    return this.forwardHDDT(body);
  }

  async traKetQuaTTCD(body: JsonObject): Promise<BaseResponseModel> {
    this.bodies.push({ targetPath: '/api/traKetQuaTTCD', ...body });
    const answer = this.answers['/api/traKetQuaTTCD'];
    return answer ? BaseResponseModel.fromJson(answer) : BaseResponseModel.empty();
  }

  async yeuCauChiaSeTTND(body: JsonObject): Promise<YeuCauChiSeModel> {
    this.bodies.push({ targetPath: '/api/yeuCauChiaSeTTCD', ...body });
    const answer = this.answers['/api/yeuCauChiaSeTTCD'];
    return answer ? YeuCauChiSeModel.fromJson(answer) : YeuCauChiSeModel.empty();
  }
}
