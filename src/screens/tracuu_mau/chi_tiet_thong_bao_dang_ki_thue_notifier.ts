import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';

/** The state of ChiTietThongBaoDangKiThueScreen: one screen's state, named fields; past about 400 lines it splits by view or step. */
export class ChiTietThongBaoDangKiThueNotifier extends ChangeNotifier {
  constructor(readonly ctx: PageContext<string>) {
    super();
  }
}
