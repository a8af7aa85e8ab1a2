import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { DangKyUserModel } from '../../core/model/dang_ky_user_model';

/**
 * The business trial's identity, typed once at the trial sign-up and read by every trial screen that needs
 * the taxpayer's data. It lives in the protected store and survives sign-out (a deliberate keep).
 */
export const trialUser = {
  /** The stored identity, or null when none is stored or it does not decode whole. */
  read: (): Promise<DangKyUserModel | null> => SharePreferUtils.getDangKyUser(DangKyUserModel.fromMap),
  /** Replaces any earlier identity; completes when the write is done. */
  save: (user: DangKyUserModel): Promise<void> => SharePreferUtils.saveDangKyUser(DangKyUserModel.toMap(user)),
};

/** The trial's hub: the sign-up's result page opens it, and so do the sign-in page's trial link and the menu. */
export const TRIAL_HOME_ROUTE = '/TraiNghiemKdHomeScreen';
