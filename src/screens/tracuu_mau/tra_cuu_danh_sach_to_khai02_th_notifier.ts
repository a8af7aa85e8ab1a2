import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';

/** The state of TraCuuDanhSachToKhai02THScreen: one screen's state, named fields; past about 400 lines it splits by view or step. */
export class TraCuuDanhSachToKhai02THNotifier extends ChangeNotifier {
  constructor(readonly ctx: PageContext) {
    super();
  }
}
