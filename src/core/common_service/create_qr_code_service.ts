/*
 * Posts a slip's record unchanged as the request body, with the loading display on, and decodes
 * the answer into a `QrCodeResponse`.
 */
import { ApiDio } from '../base_service/api_dio';
import type { BaseServices } from '../base_service/base_services';
import { QrCodeResponse } from '../model/qr_code_response';
import type { JsonObject } from '../model/record';

export const GEN_QR_PATH = '/api/genQrCodeAPI';

/** The payment QR code of one slip's record; undefined when the request layer gave no answer. */
export interface CreateQRCodeInterface {
  genQrCodeAPI(record: JsonObject): Promise<QrCodeResponse | undefined>;
}

export class CreateQRCodeService implements CreateQRCodeInterface {
  /**
   * The function is called at each request, not at construction, so a caller can pass another
   * client in its place.
   */
  constructor(private readonly api: () => BaseServices = () => ApiDio.getInstance()) {}

  async genQrCodeAPI(record: JsonObject): Promise<QrCodeResponse | undefined> {
    const answer = await this.api().createPost(GEN_QR_PATH, { body: record, showLoading: true });
    // The decoder's result is returned as it is, with no empty record put in its place.
    return answer ? QrCodeResponse.tryFromJson(answer) : undefined;
  }
}
