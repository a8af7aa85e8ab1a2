import { ApiDio } from '../base_service/api_dio';
import type { BaseServices } from '../base_service/base_services';
import { BaseResponseModel } from '../model/base_response_model';

/** Who asks: the signed-in taxpayer's `tin` and `listMST`, null without a record. */
interface Account {
  readonly tin: string | null;
  readonly listMST: readonly string[] | null;
}

/** A filed declaration or request by its kind ("LPTB", "DKT", "DNXLNT") and id. */
export type ToKhaiDocumentBody = Account & { readonly loaiTkhai: string; readonly id: string };
/** An attached document or a notice by its id (a finalisation dossier's notice by its number, null without one). */
export type DocumentBody = Account & { readonly id: string | number | null };

/**
 * The three document downloads of the filed declarations, requests and their notices. Each gives the decoded
 * envelope whatever its code (the file is there when `nameFile` is neither "" nor "null"), or undefined when
 * no answer came (the HTTP layer has told the user).
 */
export interface TraCuuToKhaiDangKiThueInterface {
  resultDetailPrintPdf(body: ToKhaiDocumentBody): Promise<BaseResponseModel | undefined>;
  PrintPdfBangKe(body: DocumentBody): Promise<BaseResponseModel | undefined>;
  PrintPdfThongBao(body: DocumentBody, options?: { showLoading?: boolean }): Promise<BaseResponseModel | undefined>;
}

export class TraCuuToKhaiDangKiThueService implements TraCuuToKhaiDangKiThueInterface {
  constructor(private readonly api: () => BaseServices = () => ApiDio.getInstance()) {}

  private async download(path: string, body: Account, showLoading = true): Promise<BaseResponseModel | undefined> {
    const answer = await this.api().createPost(path, {
      body: { ...body, listMST: body.listMST && [...body.listMST] },
      showLoading,
    });
    return answer ? BaseResponseModel.tryFromJson(answer) : undefined;
  }

  resultDetailPrintPdf(body: ToKhaiDocumentBody): Promise<BaseResponseModel | undefined> {
    return this.download('/api/downloadTK', body);
  }

  PrintPdfBangKe(body: DocumentBody): Promise<BaseResponseModel | undefined> {
    return this.download('/api/downloadBKe', body);
  }

  PrintPdfThongBao(
    body: DocumentBody,
    { showLoading = true }: { showLoading?: boolean } = {},
  ): Promise<BaseResponseModel | undefined> {
    return this.download('/api/downloadTBao', body, showLoading);
  }
}
