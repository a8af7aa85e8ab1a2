import { ApiDio } from '../../core/base_service/api_dio';
import { firstPageEntries, firstPageListener } from '../../core/base_service/first_page_rows';
import { decodeWithLongList, yieldToMain } from '../../core/base_service/sliced_decode';
import { BaseResponse, BasicResponse } from '../../core/model/basic_response';
import { ResultPaymentResponse } from '../../core/model/portavel_model';
import type { JsonObject } from '../../core/model/record';
import { ApiResponse, BienLaiModelResponse, TaoBienLaiRequest, ThuaDat } from './bien_lai_models';

/** A call's outcome: the decoded answer, or a failure (no answer, or one that does not decode). */
export type BienLaiResult<T> = { readonly ok: true; readonly value: T } | { readonly ok: false };

/** What a receipt screen says when a call brings nothing it can read. */
export const FAILED_TEXT = 'Đã có lỗi xảy ra, vui lòng thử lại sau!';

export const PREVIEW_TARGET = '/hddt-service/api/bien-lai-dien-tu/view';

export interface BienLaiInterface {
  /**
   * The receipt search. `onFirstPage`, for a long answer read off the page's thread: told the first receipts
   * that stand where they stand in the whole, before the rest is read.
   */
  traCuuBienLai(
    body: JsonObject,
    options?: { onFirstPage?: (receipts: ThuaDat[]) => void },
  ): Promise<BienLaiResult<BienLaiModelResponse>>;
  truyVanPnn(body: JsonObject): Promise<BienLaiResult<BienLaiModelResponse>>;
  taoBienLai(request: TaoBienLaiRequest): Promise<BienLaiResult<BaseResponse<unknown>>>;
  traCuuGNT(body: JsonObject): Promise<BienLaiResult<ApiResponse>>;
  saveInfo(body: JsonObject): Promise<BienLaiResult<ResultPaymentResponse>>;
  saveInfoOtp(body: JsonObject): Promise<BienLaiResult<ResultPaymentResponse>>;
  viewPdfSignatureBienLai(body: JsonObject): Promise<BienLaiResult<BasicResponse>>;
  generatePdf(body: JsonObject): Promise<BienLaiResult<BasicResponse>>;
}

const failed = { ok: false } as const;

function result<T>(value: T | undefined): BienLaiResult<T> {
  return value === undefined ? failed : { ok: true, value };
}

async function post(
  path: string,
  body: JsonObject,
  showLoading: boolean,
  onFirstPage?: (page: JsonObject) => void,
): Promise<Record<string, unknown> | undefined> {
  return (await ApiDio.getInstance().createPost(path, { body, showLoading, onFirstPage })) as
    | Record<string, unknown>
    | undefined;
}

/** The receipts of a first page that stand where they stand in the whole. */
export const firstPageReceipts = (page: JsonObject): ThuaDat[] =>
  page.responseCode === 'TRACUU00' ? firstPageEntries(page.lstBienLaiRes, ThuaDat.tryFromJson) : [];

/** The receipts' back-end calls; the callers read the answer codes. */
export class BienLaiService implements BienLaiInterface {
  async traCuuBienLai(body: JsonObject, { onFirstPage }: { onFirstPage?: (receipts: ThuaDat[]) => void } = {}) {
    let whole = false;
    let shown = false;
    // The first receipts are drawn in a task after their decode: the two in one are a long task on a slow phone.
    const early = firstPageListener(
      firstPageReceipts,
      onFirstPage &&
        ((receipts: ThuaDat[]) =>
          setTimeout(() => {
            if (whole) return;
            shown = true;
            onFirstPage(receipts);
          }, 0)),
    );
    const answer = await post('/api/traCuuBienLai', body, false, early);
    whole = true;
    // A commune's receipts may be thousands: they are read in slices.
    const decoded = await decodeWithLongList(
      answer,
      'lstBienLaiRes',
      'lstBienLaiRes',
      BienLaiModelResponse.tryFromJson,
      ThuaDat.tryFromJson,
    );
    // The whole takes the first receipts' place in a task of its own, not in the decode's last slice.
    if (shown) await yieldToMain();
    return result(decoded);
  }

  async truyVanPnn(body: JsonObject) {
    return result(BienLaiModelResponse.tryFromJson(await post('/api/truyVanThuePNN', body, false)));
  }

  async taoBienLai(request: TaoBienLaiRequest) {
    const answer = await post('/api/taoBienLai', TaoBienLaiRequest.toJson(request), true);
    return result(answer ? BaseResponse.fromJson(answer, (data) => data) : undefined);
  }

  async traCuuGNT(body: JsonObject) {
    return result(ApiResponse.tryFromJson(await post('/api/initCtuBienLai', body, false)));
  }

  async saveInfo(body: JsonObject) {
    return result(ResultPaymentResponse.tryFromJson(await post('/api/luuCtuBienLai', body, true)));
  }

  async saveInfoOtp(body: JsonObject) {
    return result(ResultPaymentResponse.tryFromJson(await post('/api/luuThongTinOTP', body, true)));
  }

  async viewPdfSignatureBienLai(body: JsonObject) {
    return result(BasicResponse.tryFromJson(await post('/api/viewPDFBienLai', body, true)));
  }

  /** The preview of a plot's receipt, forwarded to the e-invoice service. */
  async generatePdf(body: JsonObject) {
    return result(
      BasicResponse.tryFromJson(await post('/api/forwardHDDT', { ...body, targetPath: PREVIEW_TARGET }, true)),
    );
  }
}

declare module '../../di/service_ids' {
  interface FeatureServices {
    BienLaiInterface: BienLaiInterface;
  }
}
