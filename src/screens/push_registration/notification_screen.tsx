/*
 * Shows the notifier's rows under a title bar and reports each toggle to funcNotification. The
 * switch row exists from construction, so the first drawing already has it, and it changes to the
 * stored choice once that is read.
 */
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { AppBarMenuCustom } from '../../core/widgets/app_bar_menu_custom';
import { ContainerInputWidget } from '../../core/widgets/form/container_input_widget';
import { HomeBackGround } from '../../core/widgets/home_back_ground';
import { NotificationNotifier } from './notification_notifier';

/** One switch: push notices of the back end on or off for this device. */
export default function NotificationScreen({ ctx }: PageProps) {
  // The row is altered in place, so the redraw depends on the notifier's notifyListeners call.
  const n = useRouteNotifier(NotificationNotifier);
  return (
    <div data-testid="notification-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBarMenuCustom ctx={ctx} title={Public.languageCustom('Đăng ký nhận thông tin')} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <HomeBackGround
          crossAxisAlignment="stretch"
          padding="0 16px"
          bodyChildren={n.listInput.map((row) => (
            <ContainerInputWidget
              key={row.title}
              inputModel={row}
              onToggleChanged={() => void n.funcNotification(ctx)}
            />
          ))}
        />
      </div>
    </div>
  );
}

/** The route's notifier, made with the page. */
export function createNotifier(): NotificationNotifier {
  // Without arguments the notifier takes its service from the locator, which must be able to
  // supply it by then.
  return new NotificationNotifier();
}
