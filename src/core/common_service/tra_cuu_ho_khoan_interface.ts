import type { BaseResponseModel } from '../model/base_response_model';
import type { DMucTinhResponse, DMucXaResponse } from '../model/dmuc_response';
import type { DetailHoKhoanResponse, HoKhoanResponse } from '../model/ho_khoan';
import type { JsonValue } from '../model/record';
import type { DialogHost } from '../ports/ui_port';
import type { DMucXaBody } from './tra_cuu_nop_thua_service';

// Apart from the service, so the service ids can name it without a circle (the service looks ids up).

/** The search and gate bodies: the list's own keys, in the back end's order (built by the list). */
export type HoKhoanBody = { readonly [key: string]: JsonValue };

/** The location update: where, whose, who sends it and how the position was found ("01" device, "02" map). */
export interface UpdateDiaChiBody {
  readonly add_lat: string;
  readonly add_long: string;
  readonly mst: string;
  readonly mstUpdate: string;
  readonly update_type: '01' | '02';
  readonly mstGiuLai: string;
}

/**
 * The lump-sum household lookup and the two address catalogues. Each lookup gives `undefined` when no usable
 * answer came (the HTTP layer has told the user); the gate and the update show their own refusals.
 */
export interface TraCuuHoKhoanInterface {
  getDMucTinhTPS(): Promise<DMucTinhResponse | undefined>;
  getDMucXaTPS(body: DMucXaBody): Promise<DMucXaResponse | undefined>;
  /**
   * `onFirstPage` is told a long answer's first part, decoded, before the whole is in: every list in it cut to
   * `FIRST_PAGE_MEMBERS` (see `PostOptions.onFirstPage`).
   */
  getListHKhoan(
    body: HoKhoanBody,
    options?: { readonly onFirstPage?: (first: HoKhoanResponse) => void },
  ): Promise<HoKhoanResponse | undefined>;
  detailHKhoan(body: HoKhoanBody): Promise<DetailHoKhoanResponse | undefined>;
  /** True only for "TRACUU00"; the ten-a-minute limit says so, any other code is silent. */
  checkOpenMap(body: HoKhoanBody, host: DialogHost): Promise<boolean>;
  /** The decoded answer, blank when none came; a refusal has been shown. */
  updateAddressHKhoan(body: UpdateDiaChiBody, host: DialogHost): Promise<BaseResponseModel>;
}
