import { ApiDio } from '../../core/base_service/api_dio';
import { checkError } from '../../core/base_service/check_error';
import { type FirstRows, firstPageEntries, firstPageListener } from '../../core/base_service/first_page_rows';
import { decodeInSlices } from '../../core/base_service/sliced_decode';
import type { JsonObject } from '../../core/model/record';
import { ViewPdfModel } from '../../core/model/view_pdf_model';
import { Public } from '../../core/public/public';
import {
  type CatalogueBody,
  ChiTietToKhaiModel,
  type DetailBody,
  ListDmToKhaiModel,
  ListToKhaiModel,
  type SearchBody,
} from './tracuutokhai_models';

/** Filed declarations: the catalogue, the look-up, one filing's detail and its documents. Never a throw. */
export interface TraCuuToKhaiInterface {
  /** The catalogue's entries ("DMUC00"), else none; undefined without an answer. */
  loadListToKhai(body: CatalogueBody): Promise<ListDmToKhaiModel[] | undefined>;
  /** The rows, one row with the not-found text, or none; undefined without an answer. */
  /** `onFirstRows`: a long answer's first declarations, told before the rest is read. */
  traCuuListToKhai(body: SearchBody, onFirstRows?: FirstRows<ListToKhaiModel>): Promise<ListToKhaiModel[] | undefined>;
  /** The detail, or the empty detail with the answer's text; undefined without an answer. */
  chiTietToKhai(body: DetailBody): Promise<ChiTietToKhaiModel | undefined>;
  /** The document ("TRACUU00"), or the empty one with the answer's text; undefined without an answer. */
  viewPDFData(body: object, path: string): Promise<ViewPdfModel | undefined>;
}

declare module '../../di/service_ids' {
  interface FeatureServices {
    TraCuuToKhaiInterface: TraCuuToKhaiInterface;
  }
}

const NOT_FOUND: Readonly<Record<string, string>> = {
  TRACUU01: 'menu.tracuutokhaiDKT.error.tracuu01',
  TRACUU02: 'menu.tracuutokhaiDKT.error.tracuu02',
  TRACUU03: 'menu.tracuutokhaiDKT.error.tracuu03',
};

const codeOf = (answer: JsonObject) => (typeof answer.responseCode === 'string' ? answer.responseCode : '');
const post = (path: string, body: object, showLoading: boolean, onFirstPage?: (page: JsonObject) => void) =>
  ApiDio.getInstance().createPost(path, { body: { ...body }, showLoading, onFirstPage });

/** The answer's own message when it has one, else the code's text. */
export async function refusalText(answer: JsonObject): Promise<string> {
  const message = answer.message;
  return typeof message === 'string' && message !== '' ? message : checkError(codeOf(answer));
}

const decodeList = async <T>(list: unknown, decode: (raw: unknown) => T | undefined): Promise<T[]> =>
  (Array.isArray(list) && (await decodeInSlices(list, decode))) || [];

export class TraCuuToKhaiService implements TraCuuToKhaiInterface {
  async loadListToKhai(body: CatalogueBody): Promise<ListDmToKhaiModel[] | undefined> {
    const answer = await post('/api/dmucTK', body, false);
    if (!answer) return undefined;
    return codeOf(answer) === 'DMUC00' ? decodeList(answer.dmucTKhai, ListDmToKhaiModel.tryFromJson) : [];
  }

  async traCuuListToKhai(
    body: SearchBody,
    onFirstRows?: FirstRows<ListToKhaiModel>,
  ): Promise<ListToKhaiModel[] | undefined> {
    const early = firstPageListener(
      (page) => (codeOf(page) === 'TRACUU00' ? firstPageEntries(page.listTKhaiMB, ListToKhaiModel.tryFromJson) : []),
      onFirstRows,
    );
    const answer = await post('/api/lookupTK', body, true, early);
    if (!answer) return undefined;
    const code = codeOf(answer);
    if (code === 'TRACUU00') return decodeList(answer.listTKhaiMB, ListToKhaiModel.tryFromJson);
    const key = NOT_FOUND[code];
    return key ? [ListToKhaiModel.create({ errorStatus: Public.languageCustom(key) })] : [];
  }

  async chiTietToKhai(body: DetailBody): Promise<ChiTietToKhaiModel | undefined> {
    const answer = await post('/api/lookupdetailTK', body, true);
    if (!answer) return undefined;
    if (codeOf(answer) !== 'CTTCUU00') return ChiTietToKhaiModel.create({ errorStatus: await refusalText(answer) });
    // A success that breaks the record's shape says the system text, not its own "success" message.
    return ChiTietToKhaiModel.tryFromJson(answer) ?? ChiTietToKhaiModel.create({ errorStatus: await checkError('') });
  }

  async viewPDFData(body: object, path: string): Promise<ViewPdfModel | undefined> {
    const answer = await post(path, body, true);
    if (!answer) return undefined;
    if (codeOf(answer) !== 'TRACUU00') return ViewPdfModel.create({ errorStatus: await refusalText(answer) });
    return ViewPdfModel.tryFromJson(answer) ?? ViewPdfModel.create({ errorStatus: await checkError('') });
  }
}
