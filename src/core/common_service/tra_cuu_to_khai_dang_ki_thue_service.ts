import { ApiDio } from '../base_service/api_dio';
import type { BaseServices } from '../base_service/base_services';
import { type FirstRows, firstPageEntries, firstPageListener } from '../base_service/first_page_rows';
import { decodeInSlices } from '../base_service/sliced_decode';
import { BaseResponseModel } from '../model/base_response_model';
import type { JsonObject } from '../model/record';
import { DMucTKhaiModel, ListToKhaiDangKiThueModel } from '../model/to_khai_dang_ki_thue';
import { Public } from '../public/public';

/** Who asks: the signed-in taxpayer's `tin` and `listMST`, null without a record. */
interface Account {
  readonly tin: string | null;
  readonly listMST: readonly string[] | null;
}

/** A filed declaration or request by its kind ("LPTB", "DKT", "DNXLNT") and id. */
export type ToKhaiDocumentBody = Account & { readonly loaiTkhai: string; readonly id: string };
/** An attached document by its id (a finalisation dossier's appendix may come without one: null). */
export type DocumentBody = Account & { readonly id: string | number | null };
/**
 * A notice by its id: text for the dossiers, a JSON number for the registration declarations and a finalisation
 * dossier's notice (null when it came without one).
 */
export type NoticeBody = Account & { readonly id: string | number | null };

/** The registration-declaration search, keys in the order the back end reads them. */
export interface RegistrationSearchBody {
  readonly maTKhai: string;
  readonly tin: string | null;
  readonly tungay: string;
  readonly dengay: string;
  readonly listMST: readonly string[] | null;
}
/** One registration declaration by its id; "tin" is "" without a record. */
export interface RegistrationDetailBody {
  readonly tin: string;
  readonly id: string;
  readonly listMST: readonly string[] | null;
}

const NOT_FOUND: Readonly<Record<string, string>> = {
  TRACUU01: 'menu.tracuutokhaiDKT.error.tracuu01',
  TRACUU02: 'menu.tracuutokhaiDKT.error.tracuu02',
  TRACUU03: 'menu.tracuutokhaiDKT.error.tracuu03',
};

/**
 * The three document downloads of the filed declarations, requests and their notices. Each gives the decoded
 * envelope whatever its code (the file is there when `nameFile` is neither "" nor "null"), or undefined when
 * no answer came (the HTTP layer has told the user).
 */
export interface ToKhaiDocumentsInterface {
  resultDetailPrintPdf(body: ToKhaiDocumentBody): Promise<BaseResponseModel | undefined>;
  PrintPdfBangKe(body: DocumentBody): Promise<BaseResponseModel | undefined>;
  PrintPdfThongBao(body: NoticeBody, options?: { showLoading?: boolean }): Promise<BaseResponseModel | undefined>;
}

/** The filed registration declarations: catalogue, look-up, detail, and the downloads. */
export interface TraCuuToKhaiDangKiThueInterface extends ToKhaiDocumentsInterface {
  /** The registration kinds ("DMUC00"), else none. */
  getListDMucTKhai(body: { readonly loaiTkhai: string }): Promise<DMucTKhaiModel[] | undefined>;
  /** The rows, one row with the not-found text, or none. */
  traCuuListToKhaiDangKiThue(
    body: RegistrationSearchBody,
    onFirstRows?: FirstRows<ListToKhaiDangKiThueModel>,
  ): Promise<ListToKhaiDangKiThueModel[] | undefined>;
  /** The decoded detail answer, unread; without the veil. */
  traCuuChiTietToKhaiDangKiThue(body: RegistrationDetailBody): Promise<BaseResponseModel | undefined>;
}

export class TraCuuToKhaiDangKiThueService implements TraCuuToKhaiDangKiThueInterface {
  constructor(private readonly api: () => BaseServices = () => ApiDio.getInstance()) {}

  private async post(
    path: string,
    body: object,
    showLoading = true,
    onFirstPage?: (page: JsonObject) => void,
  ): Promise<BaseResponseModel | undefined> {
    const answer = await this.api().createPost(path, { body: { ...body }, showLoading, onFirstPage });
    return answer ? BaseResponseModel.tryFromJson(answer) : undefined;
  }

  private download(path: string, body: Account, showLoading = true): Promise<BaseResponseModel | undefined> {
    return this.post(path, { ...body, listMST: body.listMST && [...body.listMST] }, showLoading);
  }

  async getListDMucTKhai(body: { readonly loaiTkhai: string }): Promise<DMucTKhaiModel[] | undefined> {
    const answer = await this.post('/api/dmucTK', body, false);
    if (!answer) return undefined;
    if (answer.responseCode !== 'DMUC00') return [];
    return (answer.dmucTKhai ?? []).flatMap((e) => DMucTKhaiModel.tryFromJson(e) ?? []);
  }

  async traCuuListToKhaiDangKiThue(
    body: RegistrationSearchBody,
    onFirstRows?: FirstRows<ListToKhaiDangKiThueModel>,
  ): Promise<ListToKhaiDangKiThueModel[] | undefined> {
    const early = firstPageListener(
      (page) =>
        page.responseCode === 'TRACUU00'
          ? firstPageEntries(page.listTKhaiMB, ListToKhaiDangKiThueModel.tryFromJson)
          : [],
      onFirstRows,
    );
    const listMST = body.listMST && [...body.listMST];
    const answer = await this.post('/api/lookupTKDKT', { ...body, listMST }, true, early);
    if (!answer) return undefined;
    if (answer.responseCode === 'TRACUU00')
      return decodeInSlices(answer.listTKhaiMB ?? [], ListToKhaiDangKiThueModel.tryFromJson);
    const key = NOT_FOUND[answer.responseCode];
    return key ? [ListToKhaiDangKiThueModel.create({ errorStatus: Public.languageCustom(key) })] : [];
  }

  traCuuChiTietToKhaiDangKiThue(body: RegistrationDetailBody): Promise<BaseResponseModel | undefined> {
    return this.post('/api/lookupdetailTKDKT', { ...body, listMST: body.listMST && [...body.listMST] }, false);
  }

  resultDetailPrintPdf(body: ToKhaiDocumentBody): Promise<BaseResponseModel | undefined> {
    return this.download('/api/downloadTK', body);
  }

  PrintPdfBangKe(body: DocumentBody): Promise<BaseResponseModel | undefined> {
    return this.download('/api/downloadBKe', body);
  }

  PrintPdfThongBao(
    body: NoticeBody,
    { showLoading = true }: { showLoading?: boolean } = {},
  ): Promise<BaseResponseModel | undefined> {
    return this.download('/api/downloadTBao', body, showLoading);
  }
}
