import type { MenuModel } from '../../core/menu/menu_model';
import type { MenuNotifier } from '../../core/menu/menu_notifier';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import type { MenuStateLike } from '../../core/widgets/menu_grid/menu_grid_logic';

/**
 * The drawer's view of the menu state. The drawer edits its list in place (it drops sign-out), so it
 * gets its own copy, refreshed whenever the menu state changes; a selection goes back to the state.
 */
export class DrawerMenuAdapter extends ChangeNotifier implements MenuStateLike<MenuModel> {
  listMenus: MenuModel[];

  constructor(private readonly menu: MenuNotifier) {
    super();
    this.listMenus = [...menu.allMenus];
    this.register(
      menu.addListener(() => {
        this.listMenus = [...menu.allMenus];
        this.notifyListeners();
      }),
    );
  }

  selectMenu(module: MenuModel, list: MenuModel[]): void {
    this.menu.selectMenu(module, list);
  }
}
