import type { ThongTinDkTModel } from '../model/thong_tin_dkt_model';

/** What the road needs of the app-wide menu state: the two template preparations. */
export interface RegistrationPreparer {
  initTMau03(masothue: string, mstGiuLai: string): Promise<ThongTinDkTModel | undefined>;
  initTMau05(masothue: string): Promise<ThongTinDkTModel | undefined>;
}

/**
 * The app wires the menu state of the root that lives now (a restart makes a new one); code that
 * starts the road from outside a page then needs nothing else.
 */
let wiredMenu: (() => RegistrationPreparer) | null = null;

export const registrationChangeDeps = {
  get menu(): (() => RegistrationPreparer) | null {
    return wiredMenu;
  },
  use(menu: () => RegistrationPreparer): void {
    wiredMenu = menu;
  },
  reset(): void {
    wiredMenu = null;
  },
};
