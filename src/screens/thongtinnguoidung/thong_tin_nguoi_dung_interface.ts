import type { BaseResponseModel } from '../../core/model/base_response_model';
import { ThongTinNguoiDungModel } from '../../core/model/thong_tin_nguoi_dung_model';
import type { RouteSpec } from '../../core/navigation/navigator';
import type { AvatarMenuState } from '../../core/widgets/avatar/avatar_state';

export const ThongTinNguoiDungPaths = {
  userInfo: '/api/userinfo',
  stopService: '/api/stopService',
} as const;

export const ThongTinNguoiDungCodes = {
  userInfo: 'USRI00',
  stopService: 'STOPCODE00',
} as const;

/** The details request; without a stored user record the tax code is null. */
export interface UserInfoBody {
  readonly userName: string | null;
  readonly mstGiuLai: string;
}

/** The deletion request: the reason goes as typed. */
export interface StopServiceBody {
  readonly tin: string | null;
  readonly lydo: string;
  readonly mstGiuLai: string;
}

/**
 * What the account page needs of the back end and of the sign-in feature, whose record and
 * contact-update page it uses; the app wires them in setupLocator.
 */
export interface ThongTinNguoiDungInterface {
  /** The details of a "USRI00" answer; an empty record for any other answer or none. */
  traCuuThongTin(body: UserInfoBody): Promise<ThongTinNguoiDungModel>;
  /**
   * The answer itself for "STOPCODE00"; for another code an empty answer whose `errorStatus` holds
   * the text to show; undefined when the request layer has already reported the failure.
   */
  deleteAccount(body: StopServiceBody): Promise<BaseResponseModel | undefined>;
  /** The contact update (e-mail and mobile number) of the account's details. */
  contactUpdatePage(model: ThongTinNguoiDungModel): RouteSpec;
  /** Where the avatar's new picture goes: the app-wide menu state of the root that lives now. */
  avatarMenu(): AvatarMenuState;
}

declare module '../../di/service_ids' {
  interface FeatureServices {
    ThongTinNguoiDungInterface: ThongTinNguoiDungInterface;
  }
}

export type { ThongTinNguoiDungDeps } from '../../repository/account_page/account_page_deps';

/** The record with six empty texts and no picture. */
export function emptyThongTinNguoiDung(): ThongTinNguoiDungModel {
  return ThongTinNguoiDungModel.empty();
}
