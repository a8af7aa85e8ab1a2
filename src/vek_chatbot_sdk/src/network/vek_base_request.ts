import { settings } from '../../../config/settings';
import type { JsonObject } from '../../../core/model/record';
import { jsonEquals } from '../data/vek_value';

/** The body of every gateway request. */
export interface VekBaseRequest {
  /** The operation code, sent as "api_code". */
  readonly appCode: string;
  readonly accessKey: string;
  readonly params?: JsonObject;
}

export const VekBaseRequest = {
  toJson(request: VekBaseRequest): JsonObject {
    const out: JsonObject = { api_code: request.appCode, access_key: request.accessKey };
    if (request.params !== undefined) out.params = request.params;
    return out;
  },
  /** Api code and parameters; the access key is the same in every request. */
  equals: (a: VekBaseRequest, b: VekBaseRequest): boolean =>
    a.appCode === b.appCode && jsonEquals(a.params ?? null, b.params ?? null),
  /** Never the access key. */
  text: (request: VekBaseRequest): string =>
    `VekBaseRequest(appCode: ${request.appCode}, params: ${JSON.stringify(request.params ?? null)})`,
};

/** A request of the operation with the module's access key (a setting). */
export function vekRequest(appCode: string, params?: JsonObject): VekBaseRequest {
  return { appCode, accessKey: settings.get().vekAccessKey, ...(params ? { params } : {}) };
}
