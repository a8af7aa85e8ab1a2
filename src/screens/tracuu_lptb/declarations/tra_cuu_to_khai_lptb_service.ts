import { ApiDio } from '../../../core/base_service/api_dio';
import { FIRST_PAGE_MEMBERS } from '../../../core/base_service/base_services';
import { firstPageListener } from '../../../core/base_service/first_page_rows';
import { decodeInSlices } from '../../../core/base_service/sliced_decode';
import type { JsonObject } from '../../../core/model/record';
import { Public } from '../../../core/public/public';
import { ChiTietToKhaiLPTBModel, ToKhaiLPTBModel } from './to_khai_lptb_models';

/** The search's body, keys in the order the back end reads them. */
export interface ToKhaiSearchBody {
  readonly tin: string | null;
  readonly gcndk: string;
  readonly maHSo: string;
  readonly maTKhai: null;
  readonly tungay: string;
  readonly dengay: string;
  readonly listMST: string[] | null;
}

export interface ToKhaiAccountBody {
  readonly tin: string | null;
  readonly id: string;
  readonly listMST: string[] | null;
}

export interface ToKhaiLookupOptions {
  /**
   * Told the first declarations of a long answer, decoded, before the whole is in: at most
   * `FIRST_PAGE_MEMBERS` (see `PostOptions.onFirstPage`).
   */
  readonly onFirstPage?: (first: ToKhaiLPTBModel[]) => void;
}

/** Filed registration-fee declarations, their detail and their documents. */
export interface TraCuuToKhaiLPTBInterface {
  /** Undefined without an answer (the HTTP layer has told the user); a refusal is one record with its text. */
  traCuuToKhaiLPTB(body: ToKhaiSearchBody, options?: ToKhaiLookupOptions): Promise<ToKhaiLPTBModel[] | undefined>;
  /** Undefined without an answer; a refusal has its text in `errorStatus`. */
  traCuuChiTietToKhaiLPTB(body: ToKhaiAccountBody): Promise<ChiTietToKhaiLPTBModel | undefined>;
}

declare module '../../../di/service_ids' {
  interface FeatureServices {
    TraCuuToKhaiLPTBInterface: TraCuuToKhaiLPTBInterface;
  }
}

const LOOKUP_REFUSALS: Readonly<Record<string, string>> = {
  TRACUU01: 'menu.tracuutokhaiDKT.error.tracuu01',
  TRACUU02: 'menu.tracuutokhaiDKT.error.tracuu02',
  TRACUU03: 'menu.tracuutokhaiDKT.error.tracuu03',
};
const DETAIL_REFUSALS: Readonly<Record<string, string>> = {
  CTTCUU01: 'menu.tracuutokhaiDKT.error.tracuu01',
  CTTCUU02: 'menu.tracuutokhaiDKT.error.tracuu02',
  TRACUU02: 'menu.tracuutokhaiDKT.error.tracuu02',
};
const codeOf = (answer: JsonObject) => (typeof answer.responseCode === 'string' ? answer.responseCode : '');
const post = (path: string, body: object, showLoading: boolean, onFirstPage?: (page: JsonObject) => void) =>
  ApiDio.getInstance().createPost(path, { body: { ...body }, showLoading, onFirstPage });

/** The declarations of a long answer's first page; none when it is no found list or one does not read. */
export function firstPageDeclarations(page: JsonObject): ToKhaiLPTBModel[] {
  if (codeOf(page) !== 'TRACUU00' || !Array.isArray(page.listTKhaiMB)) return [];
  const first = page.listTKhaiMB.slice(0, FIRST_PAGE_MEMBERS).map(ToKhaiLPTBModel.tryFromJson);
  return first.every((d) => d !== undefined) ? first : [];
}

export class TraCuuToKhaiLPTBService implements TraCuuToKhaiLPTBInterface {
  async traCuuToKhaiLPTB(
    body: ToKhaiSearchBody,
    { onFirstPage }: ToKhaiLookupOptions = {},
  ): Promise<ToKhaiLPTBModel[] | undefined> {
    const early = firstPageListener(firstPageDeclarations, onFirstPage);
    const answer = await post('/api/lookupTKLPTB', body, true, early);
    if (!answer) return undefined;
    const code = codeOf(answer);
    if (code === 'TRACUU00') {
      // Thousands of declarations decode in slices, so the page keeps answering meanwhile.
      const list = answer.listTKhaiMB ?? [];
      return (Array.isArray(list) && (await decodeInSlices(list, ToKhaiLPTBModel.tryFromJson))) || [];
    }
    const refusal = LOOKUP_REFUSALS[code];
    return refusal ? [ToKhaiLPTBModel.create({ errorStatus: Public.languageCustom(refusal) })] : [];
  }

  async traCuuChiTietToKhaiLPTB(body: ToKhaiAccountBody): Promise<ChiTietToKhaiLPTBModel | undefined> {
    const answer = await post('/api/lookupdetailTKLPTB', body, true);
    if (!answer) return undefined;
    const code = codeOf(answer);
    if (code === 'CTTCUU00') {
      const bean = ChiTietToKhaiLPTBModel.tryFromJson({ ...asObject(answer.detailTKBean), dsachTbao: [] });
      const notices = ChiTietToKhaiLPTBModel.tryFromJson({ dsachTbao: answer.dsachTbao ?? [] })?.dsachTbao ?? [];
      if (bean) return { ...bean, dsachTbao: notices };
    }
    const refusal = DETAIL_REFUSALS[code] ?? 'Lỗi kết nối, vui lòng thử lại!';
    return ChiTietToKhaiLPTBModel.create({ errorStatus: Public.languageCustom(refusal) });
  }
}

function asObject(value: unknown): JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : {};
}
