import type { PageProps } from '../../../core/navigation/route_table';
import { useNotifier } from '../../../core/notifier/use_notifier';
import { appMenu } from '../../../repository/menu_shell/app_menu';
import { HomeScreen } from './home_screen';

/** The home screen as a page of its own; its back key asks whether to sign out (see the route). */
export default function HomePage({ ctx }: PageProps) {
  const menu = appMenu();
  useNotifier(menu);
  return <HomeScreen ctx={ctx} menu={menu} />;
}
