import { settings } from '../../../config/settings';
import { ApiDio } from '../../../core/base_service/api_dio';
import { FIRST_PAGE_MEMBERS } from '../../../core/base_service/base_services';
import { firstPageListener } from '../../../core/base_service/first_page_rows';
import type { HttpAdapter, HttpClient } from '../../../core/base_service/http_client';
import { createPlainClient } from '../../../core/base_service/plain_client';
import { decodeInSlices } from '../../../core/base_service/sliced_decode';
import type { JsonObject } from '../../../core/model/record';
import {
  authCode,
  ChungTuModel,
  firstPageDocuments,
  type ListConfigParameter,
  NganHangResponseChungTu,
  NOT_FOUND,
  receiptHeaders,
} from './chung_tu_models';

/** The lookup's body, keys in the order the back end reads them. */
export interface ChungTuSearchBody {
  readonly mst: string | null;
  readonly ma_thamchieu: string;
  readonly tu_ngay: string;
  readonly den_ngay: string;
  readonly listMST: string[] | null;
}

/** The leased-line print: `ma_thamchieu` carries the document's `id`. */
export interface LeasedLineBody {
  readonly ma_thamchieu: string;
  readonly mst: string | null;
  readonly listMST: string[] | null;
}

export interface ChungTuLookupOptions {
  /**
   * Told the first documents of a long answer, decoded, before the whole is in: at most `FIRST_PAGE_MEMBERS`,
   * each where it stands in the whole (see `PostOptions.onFirstPage`).
   */
  readonly onFirstPage?: (first: ChungTuModel[]) => void;
}

/** Payment documents of a date range and where their bank receipts are. */
export interface TraCuuChungTuLPTBInterface {
  /** Undefined without an answer (the HTTP layer has told the user); a refusal is one record with its text. */
  traCuuChungTuLPTB(body: ChungTuSearchBody, options?: ChungTuLookupOptions): Promise<ChungTuModel[] | undefined>;
  /**
   * The partner's receipt endpoint, outside the back end: the receipt's address or the partner's text.
   * Rejects on anything else (an address or header the plain client refuses, no answer, an answer that is
   * not a JSON object).
   */
  inChungTuApi(
    maThamChieu: string,
    maDoiTac: string,
    thoiGianGD: string,
    endpoint: string,
    key: string,
    listConfigParameter: readonly ListConfigParameter[],
  ): Promise<NganHangResponseChungTu>;
  /** Undefined without an answer (the HTTP layer has told the user). */
  inCTuByLeasdLine(body: LeasedLineBody): Promise<NganHangResponseChungTu | undefined>;
}

declare module '../../../di/service_ids' {
  interface FeatureServices {
    TraCuuChungTuLPTBInterface: TraCuuChungTuLPTBInterface;
  }
}

const post = (path: string, body: object, onFirstPage?: (page: JsonObject) => void) =>
  ApiDio.getInstance().createPost(path, { body: { ...body }, showLoading: true, onFirstPage });
const codeOf = (answer: JsonObject) => (typeof answer.responseCode === 'string' ? answer.responseCode : '');

export interface TraCuuChungTuLPTBServiceDeps {
  /** What sends the receipt request; the platform's unless a test records it. */
  readonly partnerAdapter?: HttpAdapter;
}

export class TraCuuChungTuLPTBService implements TraCuuChungTuLPTBInterface {
  constructor(private readonly deps: TraCuuChungTuLPTBServiceDeps = {}) {}

  /** The partners' endpoints come with the documents: addresses from outside, with the receipt's deadline. */
  private partnerClient(): HttpClient {
    const { partnerAdapter: adapter } = this.deps;
    return createPlainClient({
      timeoutMs: settings.get().receiptTimeoutMs,
      outside: true,
      ...(adapter ? { adapter } : {}),
    });
  }

  async traCuuChungTuLPTB(
    body: ChungTuSearchBody,
    { onFirstPage }: ChungTuLookupOptions = {},
  ): Promise<ChungTuModel[] | undefined> {
    const early = firstPageListener((page) => firstPageDocuments(page, FIRST_PAGE_MEMBERS), onFirstPage);
    const answer = await post('/api/lookupChungTu', body, early);
    if (!answer) return undefined;
    const code = codeOf(answer);
    if (code === 'TRACUU00') {
      // Thousands of documents decode in slices, so the page keeps answering meanwhile.
      const list = answer.listChungTu ?? [];
      return (Array.isArray(list) && (await decodeInSlices(list, ChungTuModel.tryFromJson))) || [];
    }
    if (code === 'TRACUU01' || code === 'TRACUU02') return [ChungTuModel.create({ errorStatus: NOT_FOUND })];
    return [];
  }

  async inChungTuApi(
    maThamChieu: string,
    maDoiTac: string,
    thoiGianGD: string,
    endpoint: string,
    key: string,
    listConfigParameter: readonly ListConfigParameter[],
  ): Promise<NganHangResponseChungTu> {
    const body = JSON.stringify({
      MaDoiTac: maDoiTac,
      MaThamChieu: maThamChieu,
      ThoiGianGD: thoiGianGD,
      MaXacThuc: await authCode(maDoiTac, maThamChieu, thoiGianGD, key),
    });
    // The partner's status is not read: its answer body says what happened.
    const res = await this.partnerClient().request({
      method: 'POST',
      url: endpoint.trim(),
      headers: receiptHeaders(listConfigParameter),
      body,
      everyStatus: true,
    });
    const json: unknown = JSON.parse(res.data);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('not a JSON object');
    return NganHangResponseChungTu.fromJson(json);
  }

  async inCTuByLeasdLine(body: LeasedLineBody): Promise<NganHangResponseChungTu | undefined> {
    const answer = await post('/api/lookupCTuByLeasdLine', body);
    if (!answer) return undefined;
    return NganHangResponseChungTu.tryFromJson(answer) ?? NganHangResponseChungTu.empty();
  }
}
