import { ApiDio } from '../../core/base_service/api_dio';
import { checkError } from '../../core/base_service/check_error';
import { type FirstRows, firstPageEntries, firstPageListener } from '../../core/base_service/first_page_rows';
import { decodeInSlices } from '../../core/base_service/sliced_decode';
import type { JsonObject } from '../../core/model/record';
import { ViewPdfModel } from '../../core/model/view_pdf_model';
import { Public } from '../../core/public/public';
import { DanhMucTBaoModel, ThongBaoPDFModel } from '../../repository/notifity/notifity_response';
import {
  ChiTietThongBaoModel,
  type DossierDeclarationBody,
  type NoticeByIdBody,
  type NoticeSearchBody,
  TraCuuThongBaoCoQuanThueModel,
  TraCuuThongBaoModel,
} from './tracuuthongbao_models';

/** The notice look-ups: catalogues, searches, one notice's detail and its documents. Never a throw. */
export interface TraCuuThongBaoInterface {
  /** The notice kinds at `path` ("DMUC00"), else none; undefined without an answer. */
  loadDanhMucTBao(path: CataloguePath): Promise<DanhMucTBaoModel[] | undefined>;
  /**
   * Other and registration-fee notices: the rows, one row with the not-found text, or none; a long answer's
   * first rows are told to `onFirstRows` before the whole is read.
   */
  traCuuListThongBao(
    body: NoticeSearchBody,
    onFirstRows?: FirstRows<TraCuuThongBaoModel>,
  ): Promise<TraCuuThongBaoModel[] | undefined>;
  /** The tax office's notices on debts and late payment, read as `traCuuListThongBao`. */
  traCuuListThongBaoCoQuanThue(
    body: NoticeSearchBody,
    onFirstRows?: FirstRows<TraCuuThongBaoCoQuanThueModel>,
  ): Promise<TraCuuThongBaoCoQuanThueModel[] | undefined>;
  /** The notice's detail, or the empty one with the text of why there is none. */
  loadChiTietTBao(body: NoticeByIdBody): Promise<ChiTietThongBaoModel | undefined>;
  /** The notice as a document ("TRACUU00"), or the empty one with the code's text (possibly none). */
  loadThongBaoPDF(body: NoticeByIdBody): Promise<ThongBaoPDFModel | undefined>;
  /** The dossier's declaration document, or the empty one with the text of why there is none. */
  viewPDFData(body: DossierDeclarationBody): Promise<ViewPdfModel | undefined>;
}

declare module '../../di/service_ids' {
  interface FeatureServices {
    TraCuuThongBaoInterface: TraCuuThongBaoInterface;
  }
}

export type CataloguePath = '/api/dmucTBao' | '/api/DmucTBaoNoThueChamNop';

/** The screen's own text for a declaration document it cannot show. */
export const NO_DECLARATION = 'Không có dữ liệu tờ khai!';

// Each operation names its own codes: the same code reads differently on another path.
const SEARCH_ERRORS: Readonly<Record<string, string>> = {
  TRACUU01: 'menu.tracuutokhaiDKT.error.tracuu01',
  TRACUU02: 'menu.tracuutokhaiDKT.error.tracuu02',
  TRACUU03: 'menu.tracuutokhaiDKT.error.tracuu03',
};
const DETAIL_ERRORS: Readonly<Record<string, string>> = {
  CTTCUU01: 'menu.tracuutokhaiDKT.error.tracuu01',
  TRACUU02: 'menu.tracuutokhaiDKT.error.tracuu02',
  TRACUU03: 'menu.tracuutokhaiDKT.error.tracuu03',
};
const NOTICE_DOCUMENT_ERRORS: Readonly<Record<string, string>> = {
  TRACUU01: 'menu.tracuutokhaiDKT.error.tracuu01',
  CTTCUU02: 'menu.tracuutokhaiDKT.error.tracuu02',
};
const DECLARATION_ERRORS: Readonly<Record<string, string>> = {
  TRACUU01: 'menu.tracuutokhaiDKT.error.tracuu01',
  TRACUU02: 'menu.tracuutokhaiDKT.error.tracuu02',
};

const codeOf = (answer: JsonObject) => (typeof answer.responseCode === 'string' ? answer.responseCode : '');
const post = (path: string, body: object, showLoading: boolean, onFirstPage?: (page: JsonObject) => void) =>
  ApiDio.getInstance().createPost(path, { body: { ...body }, showLoading, onFirstPage });
const textOfKey = (table: Readonly<Record<string, string>>, code: string) => {
  const key = table[code];
  return key ? Public.languageCustom(key) : '';
};

const decodeList = async <T>(list: unknown, decode: (raw: unknown) => T | undefined): Promise<T[]> =>
  (Array.isArray(list) && (await decodeInSlices(list, decode))) || [];

async function searchRows<T>(
  path: string,
  body: NoticeSearchBody,
  decode: (raw: unknown) => T | undefined,
  refused: (errorStatus: string) => T,
  onFirstRows?: FirstRows<T>,
): Promise<T[] | undefined> {
  const early = firstPageListener(
    (page) => (codeOf(page) === 'TRACUU00' ? firstPageEntries(page.listTBao, decode) : []),
    onFirstRows,
  );
  const answer = await post(path, body, true, early);
  if (!answer) return undefined;
  const code = codeOf(answer);
  if (code === 'TRACUU00') return decodeList(answer.listTBao, decode);
  const text = textOfKey(SEARCH_ERRORS, code);
  return text ? [refused(text)] : [];
}

export class TraCuuThongBaoService implements TraCuuThongBaoInterface {
  async loadDanhMucTBao(path: CataloguePath): Promise<DanhMucTBaoModel[] | undefined> {
    const answer = await post(path, {}, false);
    if (!answer) return undefined;
    return codeOf(answer) === 'DMUC00' ? decodeList(answer.dmucTBao, DanhMucTBaoModel.tryFromJson) : [];
  }

  traCuuListThongBao(
    body: NoticeSearchBody,
    onFirstRows?: FirstRows<TraCuuThongBaoModel>,
  ): Promise<TraCuuThongBaoModel[] | undefined> {
    return searchRows(
      '/api/lookupTBao',
      body,
      TraCuuThongBaoModel.tryFromJson,
      (errorStatus) => TraCuuThongBaoModel.create({ errorStatus }),
      onFirstRows,
    );
  }

  traCuuListThongBaoCoQuanThue(
    body: NoticeSearchBody,
    onFirstRows?: FirstRows<TraCuuThongBaoCoQuanThueModel>,
  ): Promise<TraCuuThongBaoCoQuanThueModel[] | undefined> {
    return searchRows(
      '/api/lookupTBaoNoThueChamNop',
      body,
      TraCuuThongBaoCoQuanThueModel.tryFromJson,
      (errorStatus) => TraCuuThongBaoCoQuanThueModel.create({ errorStatus }),
      onFirstRows,
    );
  }

  async loadChiTietTBao(body: NoticeByIdBody): Promise<ChiTietThongBaoModel | undefined> {
    const answer = await post('/api/lookupdetailTBao', body, false);
    if (!answer) return undefined;
    const code = codeOf(answer);
    if (code === 'TRACUU00') {
      const detail = ChiTietThongBaoModel.tryFromJson(answer.detailTBao);
      // A success without a notice in it is a fault of the answer: never a blank notice that asks for notice 0.
      return detail ?? ChiTietThongBaoModel.create({ errorStatus: await checkError('') });
    }
    const known = textOfKey(DETAIL_ERRORS, code);
    if (known) return ChiTietThongBaoModel.create({ errorStatus: known });
    const message = typeof answer.message === 'string' ? answer.message : '';
    return ChiTietThongBaoModel.create({ errorStatus: message !== '' ? message : await checkError(code) });
  }

  async loadThongBaoPDF(body: NoticeByIdBody): Promise<ThongBaoPDFModel | undefined> {
    const answer = await post('/api/downloadTBao', body, true);
    if (!answer) return undefined;
    const code = codeOf(answer);
    const decoded = code === 'TRACUU00' ? ThongBaoPDFModel.tryFromJson(answer) : undefined;
    return decoded ?? ThongBaoPDFModel.create({ errorStatus: textOfKey(NOTICE_DOCUMENT_ERRORS, code) });
  }

  async viewPDFData(body: DossierDeclarationBody): Promise<ViewPdfModel | undefined> {
    const answer = await post('/api/downloadTK', body, true);
    if (!answer) return undefined;
    const code = codeOf(answer);
    const decoded = code === 'TRACUU00' ? ViewPdfModel.tryFromJson(answer) : undefined;
    if (decoded && decoded.contentFile !== '') return decoded;
    return ViewPdfModel.create({ errorStatus: textOfKey(DECLARATION_ERRORS, code) || NO_DECLARATION });
  }
}
