import type { ThongTinNguoiDungDeps } from './thong_tin_nguoi_dung_interface';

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
