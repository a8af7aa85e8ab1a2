/*
 * Draws the secret-code page: a card with the notifier's two input rows and one button. The typed
 * texts live in the controllers of listInput, not in React state, so row events go to
 * ThayDoiMaBiMatNotifier. The button calls its changeMaBiMat, which checks, sends and reports the
 * result.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageProps } from '../../../core/navigation/route_table';
import { AppBarMenuCustom } from '../../../core/widgets/app_bar_menu_custom';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { RowsCard } from '../../../core/widgets/form/rows_card';
import { HomeBackGround } from '../../../core/widgets/home_back_ground';
import { ThayDoiMaBiMatNotifier } from './thay_doi_ma_bi_mat_notifier';

export default function ThayDoiMaBiMatScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(ThayDoiMaBiMatNotifier);
  return (
    <div data-testid="thay-doi-ma-bi-mat-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBarMenuCustom ctx={ctx} title="Thiết lập mã bí mật" />
      <HomeBackGround
        crossAxisAlignment="stretch"
        bodyChildren={
          <>
            <RowsCard
              rows={n.listInput}
              onTextChanged={(row) => n.onTextChanged(row)}
              onIconPress={(row) => n.onSelectValue(row)}
            />
            <ButtonBottomNotStackWidget title="Cập nhật" onPressed={() => void n.changeMaBiMat(ctx)} />
          </>
        }
      />
    </div>
  );
}

/** The route's notifier, made with the page. */
export function createNotifier(): ThayDoiMaBiMatNotifier {
  // Without deps the constructor asks the locator for the service, so that service must be
  // obtainable when the page opens.
  return new ThayDoiMaBiMatNotifier();
}
