import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageProps } from '../../core/navigation/route_table';
import { useNotifier } from '../../core/notifier/use_notifier';
import { Public } from '../../core/public/public';
import { layout } from '../../core/styles/layout';
import { safeAreaInset } from '../../core/utils/safe_padding';
import { buildAppBarMenuCustom } from '../../core/widgets/app_bar_menu_custom';
import { CardWidget } from '../../core/widgets/cards/card_widget';
import { NoDataWidget, StackFlowerBottomNoScroll } from '../../core/widgets/cards/decorations';
import { ServiceInfoNotifier } from './service_info_notifier';

export const NO_SERVICE_TEXT = 'Chưa có dịch vụ nào để đăng ký';

/** "/ServiceInfoScreen": the services one can register; none are offered yet, so the card says so. */
export default function ServiceInfoScreen({ ctx }: PageProps) {
  const n = useNotifier(useRouteNotifier(ServiceInfoNotifier));
  return (
    <div data-testid="service-info-screen" style={layout.page}>
      {buildAppBarMenuCustom(ctx, Public.languageCustom('register.selectService'), { showHome: false })}
      <main style={{ flex: 1, overflow: 'hidden', paddingBottom: safeAreaInset('bottom') }}>
        <StackFlowerBottomNoScroll>
          <div style={{ padding: '0 16px' }}>
            <CardWidget padding={0} label="Danh sách dịch vụ">
              {n.services.length === 0 ? (
                <NoDataWidget message={NO_SERVICE_TEXT} />
              ) : (
                <ul style={{ listStyle: 'none', margin: '8px 0', padding: 0 }}>
                  {n.services.map((s) => (
                    <li key={s.id} style={{ padding: 12 }}>
                      {s.name}
                    </li>
                  ))}
                </ul>
              )}
            </CardWidget>
          </div>
        </StackFlowerBottomNoScroll>
      </main>
    </div>
  );
}

/** The route's notifier, made with the page. */
export function createNotifier(): ServiceInfoNotifier {
  return new ServiceInfoNotifier();
}
