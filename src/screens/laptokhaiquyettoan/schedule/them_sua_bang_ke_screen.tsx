/*
 * Draws the dependant form and connects its rows to the route's notifier, which owns the data and
 * the checks. Pressing a row goes to onSelectValue, typing reports a change through
 * notifyListeners, and the bottom button calls save.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { space } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { CardWidget } from '../../../core/widgets/cards/card_widget';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { cardBody, heading } from '../form/quyet_toan_widgets';
import { ThemSuaBangKeNotifiers } from './them_sua_bang_ke_notifier';

/**
 * The context carries the row and the period, and the notifier keeps it to open sheets and close
 * the route.
 */
export function createNotifier(ctx: PageContext<unknown>): ThemSuaBangKeNotifiers {
  return new ThemSuaBangKeNotifiers(ctx);
}

export default function ThemSuaBangKeScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(ThemSuaBangKeNotifiers);
  // Titles serve as React keys, so they must differ among the rows. The text handler only
  // notifies, because check and save read the typed text from the controllers.
  const row = (field: (typeof n.personRows)[number]) => (
    <ContainerInputWidget
      key={field.title}
      inputModel={field}
      onPress={() => void n.onSelectValue(field)}
      onTextChanged={() => n.notifyListeners()}
    />
  );
  return (
    <FormScreen ctx={ctx} testId="them-sua-bang-ke-screen" title="Thông tin người phụ thuộc">
      <CardWidget margin={space[4]}>
        <div style={cardBody}>
          {n.personRows.map(row)}
          <h2 style={heading}>Thời gian được tính giảm trừ trong năm</h2>
          {n.periodRows.map(row)}
        </div>
      </CardWidget>
      <ButtonBottomNotStackWidget title="Tiếp tục" onPressed={() => n.save()} />
    </FormScreen>
  );
}
