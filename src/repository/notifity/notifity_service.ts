import { ApiDio } from '../../core/base_service/api_dio';
import { decodeWithLongList } from '../../core/base_service/sliced_decode';
import { BaseResponseModel } from '../../core/model/base_response_model';
import { ThongBao } from '../../core/model/thong_bao';
import { uiPort } from '../../core/ports/ui_port';
import {
  DanhMucTBaoModel,
  DetailNotifityResponse,
  type NotifityContentRequest,
  type NotifityDateRequest,
  type NotifityDetailRequest,
  type NotifityPdfRequest,
  NotifityResponse,
  ThongBaoPDFModel,
} from './notifity_response';

/** The caller mark of the menu's counter refresh: it runs without the loading veil. */
export const CALLER_MENU = 'MENU';
export const CALLER_INBOX = 'TB';

export const DETAIL_OK = 'CTTCUU00';
export const CATALOGUE_OK = 'DMUC00';
export const ATTACHMENT_OK = 'TRACUU00';
export const DETAIL_NOT_FOUND = 'Lỗi không tìm thấy dữ liệu';

export interface NotifityListOptions {
  /**
   * Told a long answer's first notices, decoded, before the whole is in: draw at most `FIRST_PAGE_MEMBERS`
   * of them (see `PostOptions.onFirstPage`).
   */
  readonly onFirstPage?: (notices: readonly ThongBao[]) => void;
}

export interface NotifityServiceInterface {
  /** The page of any answer, or undefined when there was no answer or it did not decode. */
  showListNotifity(
    body: NotifityContentRequest | NotifityDateRequest,
    caller: string,
    options?: NotifityListOptions,
  ): Promise<NotifityResponse | undefined>;
  /**
   * A code other than "CTTCUU00", or a success without a notice, has been shown in a toast and gives an
   * empty response.
   */
  detailNotifity(body: NotifityDetailRequest): Promise<DetailNotifityResponse>;
  /** The catalogue in the answer's order; empty for any refusal or no answer. */
  loadDanhMucTBao(body: Readonly<Record<string, never>>): Promise<DanhMucTBaoModel[]>;
  /** The attachment, or the empty model for any refusal or no answer. */
  loadThongBaoPDF(body: NotifityPdfRequest): Promise<ThongBaoPDFModel>;
}

declare module '../../di/service_ids' {
  interface FeatureServices {
    NotifityServiceInterface: NotifityServiceInterface;
  }
}

export class NotifityService implements NotifityServiceInterface {
  constructor(private readonly toast: (text: string) => void = (text) => uiPort.get().showToastLongTop(text)) {}

  async showListNotifity(
    body: NotifityContentRequest | NotifityDateRequest,
    caller: string,
    { onFirstPage }: NotifityListOptions = {},
  ): Promise<NotifityResponse | undefined> {
    const answer = await ApiDio.getInstance().createPost('/api/lookupTBaoHChinh', {
      body,
      showLoading: caller !== CALLER_MENU,
      // A first page is short: it decodes in one go.
      onFirstPage: onFirstPage && ((page) => onFirstPage(NotifityResponse.tryFromJson(page)?.listTBao ?? [])),
    });
    // Any answer counts, whatever its code: its list and its counters (0 where it gives none) apply.
    if (!answer) return undefined;
    // Thousands of notices decode in slices, so the page keeps answering meanwhile.
    return decodeWithLongList(answer, 'listTBao', 'listTBao', NotifityResponse.tryFromJson, ThongBao.tryFromJson);
  }

  async detailNotifity(body: NotifityDetailRequest): Promise<DetailNotifityResponse> {
    const answer = await ApiDio.getInstance().createPost('/api/lookupTBaolHChinhDetai', { body, showLoading: true });
    const decoded = answer ? DetailNotifityResponse.tryFromJson(answer) : undefined;
    if (decoded && decoded.responseCode === DETAIL_OK && decoded.detailTBao) return decoded;
    // No answer at all has been reported by the request layer already. A success without a notice has
    // nothing to open: its message would only say "success".
    if (answer) {
      const refusal = decoded && decoded.responseCode !== DETAIL_OK ? decoded.message : '';
      this.toast(refusal !== '' ? refusal : DETAIL_NOT_FOUND);
    }
    return DetailNotifityResponse.empty();
  }

  async loadDanhMucTBao(body: Readonly<Record<string, never>>): Promise<DanhMucTBaoModel[]> {
    const answer = await ApiDio.getInstance().createPost('/api/dmucTBaoAll', { body, showLoading: false });
    const base = answer ? BaseResponseModel.tryFromJson(answer) : undefined;
    const list = answer?.dmucTBao;
    if (base?.responseCode !== CATALOGUE_OK || !Array.isArray(list)) return [];
    return list.flatMap((e) => {
      const entry = DanhMucTBaoModel.tryFromJson(e);
      return entry ? [entry] : [];
    });
  }

  async loadThongBaoPDF(body: NotifityPdfRequest): Promise<ThongBaoPDFModel> {
    const answer = await ApiDio.getInstance().createPost('/api/downloadTBao', { body, showLoading: true });
    const decoded = answer ? ThongBaoPDFModel.tryFromJson(answer) : undefined;
    return decoded && decoded.responseCode === ATTACHMENT_OK ? decoded : ThongBaoPDFModel.empty();
  }
}
