/*
 * Posts the household search, detail, map gate and address update, and turns the raw answers into
 * models or a yes/no. Province and ward lists are delegated to the shared catalogue service
 * instead of being posted here. The other calls go through one private helper that puts the
 * loading veil on and yields undefined when no answer came. The gate and the update also interpret
 * the response code and show a dialog through the UI port.
 */
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { ApiDio } from '../base_service/api_dio';
import { decodeWithLongList } from '../base_service/sliced_decode';
import { BaseResponseModel } from '../model/base_response_model';
import type { DMucTinhResponse, DMucXaResponse } from '../model/dmuc_response';
import { DetailHKhoanTp, DetailHoKhoanResponse, HoKhoanResponse } from '../model/ho_khoan';
import type { JsonObject } from '../model/record';
import { type DialogHost, uiPort } from '../ports/ui_port';
import type { HoKhoanBody, TraCuuHoKhoanInterface, UpdateDiaChiBody } from './tra_cuu_ho_khoan_interface';
import type { DMucXaBody, TraCuuNopthuaInterface } from './tra_cuu_nop_thua_service';

/**
 * Passed on so that callers can import these types from the service, although they are declared in
 * the interface module.
 */
export type { HoKhoanBody, TraCuuHoKhoanInterface, UpdateDiaChiBody };

export const HO_KHOAN_TEXTS = {
  mapLimit: 'Vui lòng đợi trước khi thực hiện tiếp. Giới hạn: 10 lần/1 phút.',
  updateFailed: 'Cập nhật địa chỉ hộ kinh doanh thất bại',
} as const;

export const HO_KHOAN_FOUND = 'TRACUU00';
export const MAP_LIMIT_CODE = 'SECTHK10';
export const UPDATE_OK = 'UPDATE00';

export interface TraCuuHoKhoanDeps {
  /** The shared catalogue calls, which already post the same paths and bodies. */
  catalogues?: TraCuuNopthuaInterface;
}

export class TraCuuHoKhoanService implements TraCuuHoKhoanInterface {
  private readonly given: TraCuuNopthuaInterface | undefined;

  constructor({ catalogues }: TraCuuHoKhoanDeps = {}) {
    this.given = catalogues;
  }

  private get catalogues(): TraCuuNopthuaInterface {
    // Looked up at each use and not in the constructor, so the service can be built before the
    // catalogue service is registered. A service given to the constructor wins, and the locator is
    // then not asked.
    return this.given ?? locator.get(ServiceIds.TraCuuNopthuaInterface);
  }

  private post(
    path: string,
    body: JsonObject,
    onFirstPage?: (page: JsonObject) => void,
  ): Promise<JsonObject | undefined> {
    return ApiDio.getInstance().createPost(path, { body, showLoading: true, onFirstPage });
  }

  getDMucTinhTPS(): Promise<DMucTinhResponse | undefined> {
    return this.catalogues.getDMucTinhTPS({ showLoading: true });
  }

  getDMucXaTPS(body: DMucXaBody): Promise<DMucXaResponse | undefined> {
    return this.catalogues.getDMucXaTPS(body, { loading: true });
  }

  async getListHKhoan(
    body: HoKhoanBody,
    { onFirstPage }: { readonly onFirstPage?: (first: HoKhoanResponse) => void } = {},
  ): Promise<HoKhoanResponse | undefined> {
    // Stays undefined when the caller gave no callback, and that undefined is what the HTTP layer
    // then receives.
    const early =
      onFirstPage &&
      ((page: JsonObject) => {
        // A first part is short: it decodes in one go.
        const first = HoKhoanResponse.tryFromJson(page);
        // A first part that does not decode or holds no households is dropped silently; the caller
        // then just gets the full result.
        if (first && first.dmucHoKhoanTPS.length > 0) onFirstPage(first);
      });
    const answer = await this.post('/api/lookupHKhoan', body, early);
    if (!answer) return undefined;
    // A long list of households decodes in slices, so the page keeps answering meanwhile.
    return decodeWithLongList(
      answer,
      'dmucHoKhoanTPS',
      'dmucHoKhoanTPS',
      HoKhoanResponse.tryFromJson,
      DetailHKhoanTp.tryFromJson,
    );
  }

  async detailHKhoan(body: HoKhoanBody): Promise<DetailHoKhoanResponse | undefined> {
    const answer = await this.post('/api/lookupdetailHKhoan', body);
    return answer ? DetailHoKhoanResponse.tryFromJson(answer) : undefined;
  }

  async checkOpenMap(body: HoKhoanBody, host: DialogHost): Promise<boolean> {
    const answer = await this.post('/api/lookupHKhoanMap', body);
    // No answer and an undecodable one both leave the code undefined, which matches neither
    // constant, so the gate stays shut without a dialog.
    const code = answer ? HoKhoanResponse.tryFromJson(answer)?.responseCode : undefined;
    if (code === HO_KHOAN_FOUND) return true;
    // The dialog is not awaited, so the caller gets its false without waiting for the user to
    // close it.
    if (code === MAP_LIMIT_CODE) void uiPort.get().showDialogAlertError(host, HO_KHOAN_TEXTS.mapLimit);
    return false;
  }

  async updateAddressHKhoan(body: UpdateDiaChiBody, host: DialogHost): Promise<BaseResponseModel> {
    const answer = await this.post('/api/updateDiaChiHKhoan', { ...body });
    const blank = BaseResponseModel.fromJson({});
    // Returns before the dialog below, because the HTTP layer has already reported a missing
    // answer.
    if (!answer) return blank;
    // An answer that came but does not decode also becomes the blank one, yet it goes on to the
    // check below and shows the general failure text.
    const decoded = BaseResponseModel.tryFromJson(answer) ?? blank;
    if (decoded.responseCode !== UPDATE_OK) {
      // The back end's own words win: "UPDATE03" with "Không có quyền" shows that text, while
      // "UPDATE01" with an empty message shows the fallback.
      const message = decoded.message === '' ? HO_KHOAN_TEXTS.updateFailed : decoded.message;
      void uiPort.get().showDialogAlertError(host, message);
    }
    return decoded;
  }
}
