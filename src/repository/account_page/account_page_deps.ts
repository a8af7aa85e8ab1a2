import type { ThongTinNguoiDungModel } from '../../core/model/thong_tin_nguoi_dung_model';
import type { RouteSpec } from '../../core/navigation/navigator';
import type { AvatarMenuState } from '../../core/widgets/avatar/avatar_state';

/** The sign-in feature's contact update and the menu's avatar state, handed over by the app. */
export interface ThongTinNguoiDungDeps {
  readonly contactUpdatePage: (model: ThongTinNguoiDungModel) => RouteSpec;
  readonly avatarMenu: () => AvatarMenuState;
}

let wired: ThongTinNguoiDungDeps | null = null;

function current(): ThongTinNguoiDungDeps {
  if (!wired) throw new Error('account page: the contact update and the avatar state are not wired');
  return wired;
}

/**
 * The sign-in feature's contact update and the menu's avatar state, handed over by the app's navigation
 * wiring: a feature never imports another feature.
 */
export const accountPageDeps: ThongTinNguoiDungDeps & { wire(deps: ThongTinNguoiDungDeps): void; reset(): void } = {
  contactUpdatePage: (model) => current().contactUpdatePage(model),
  avatarMenu: () => current().avatarMenu(),
  wire(deps) {
    wired = deps;
  },
  reset() {
    wired = null;
  },
};
