import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';

/** The state of TraCuuThongBaoDangKiThueScreen: one screen's state, named fields; past about 400 lines it splits by view or step. */
export class TraCuuThongBaoDangKiThueNotifier extends ChangeNotifier {
  constructor(readonly ctx: PageContext) {
    super();
  }
}
