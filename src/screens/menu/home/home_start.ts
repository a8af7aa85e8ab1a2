import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import type { LoginResponse } from '../../../core/model/login_response';
import type { JsonObject } from '../../../core/model/record';
import { ThongTinDkTModel } from '../../../core/model/thong_tin_dkt_model';
import { ThongTinNguoiDungModel } from '../../../core/model/thong_tin_nguoi_dung_model';
import type { AccountFormMode, AccountRedirect } from '../../../repository/menu_shell/app_menu';

export const HOUSEHOLD_CHANGE_ROUTE = '/thaydoithongtinthueHKD';
export const INDIVIDUAL_CHANGE_ROUTE = '/nhapsgtthaydoithongtinthue';
const HOUSEHOLD_KINDS = new Set(['0310', '0300']);

export interface RegistrationRedirect {
  readonly route: typeof HOUSEHOLD_CHANGE_ROUTE | typeof INDIVIDUAL_CHANGE_ROUTE;
  readonly model: ThongTinDkTModel;
}

/** Where the signed-in record sends the user at once; `isDangKy` "N" wins over the status "DLTD". */
export function accountRedirect(user: LoginResponse | null): AccountRedirect | null {
  if (!user) return null;
  const mode: AccountFormMode | null = user.isDangKy === 'N' ? 'LoginBCA' : user.status === 'DLTD' ? 'DLTD' : null;
  if (!mode) return null;
  return { mode, model: ThongTinNguoiDungModel.create({ mobile: user.phoneNumber, email: user.email }) };
}

/**
 * Registration data left by a new-account registration opens its change form: household businesses
 * the household one, anyone else (also without a signed-in record) the individual entry.
 */
export function registrationRedirect(
  stored: JsonObject | null,
  user: LoginResponse | null,
): RegistrationRedirect | null {
  const model = stored ? ThongTinDkTModel.tryFromJson(stored) : undefined;
  if (!model?.thongTinDKT) return null;
  const household = user !== null && HOUSEHOLD_KINDS.has(user.loaiNNT);
  return { route: household ? HOUSEHOLD_CHANGE_ROUTE : INDIVIDUAL_CHANGE_ROUTE, model };
}

export interface HomeStartEffects {
  openAccountForm(redirect: AccountRedirect): void;
  openRegistrationChange(redirect: RegistrationRedirect): void;
}

export interface HomeStartReads {
  readonly userInfo: () => Promise<LoginResponse | null>;
  readonly registrationData: () => Promise<JsonObject | null>;
}

const storedReads: HomeStartReads = {
  userInfo: () => SharePreferUtils.getUserInfo(),
  registrationData: () => SharePreferUtils.getInit05(),
};

/**
 * The home screen's two start-up checks, each on its own: the account check, and the registration
 * data check. Resolves with the user record the header shows.
 */
export async function runHomeStart(
  effects: HomeStartEffects,
  stillShown: () => boolean,
  reads: HomeStartReads = storedReads,
): Promise<LoginResponse | null> {
  // One read of the record serves both checks.
  const userRead = reads.userInfo();
  const account = userRead.then((user) => {
    const redirect = accountRedirect(user);
    if (redirect && stillShown()) effects.openAccountForm(redirect);
    return user;
  });
  const registration = Promise.all([reads.registrationData(), userRead]).then(([stored, user]) => {
    const redirect = registrationRedirect(stored, user);
    if (redirect && stillShown()) effects.openRegistrationChange(redirect);
  });
  const [user] = await Promise.all([account, registration]);
  return user;
}

export type { AccountFormMode, AccountFormModel, AccountRedirect } from '../../../repository/menu_shell/app_menu';
