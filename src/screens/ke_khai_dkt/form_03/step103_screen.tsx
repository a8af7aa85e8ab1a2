/*
 * Asks which of the listed cases fits the registrant, with a tile for each value of TypeDKT03. A
 * tap is kept by the route's Step103Notifier, and the button leaves the choice of the next page to
 * `onBottomPressed`.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { space } from '../../../core/styles/tokens';
import { TypeDKT03 } from '../../../core/utils/enumerations';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { CommonRadioTile } from '../../../core/widgets/form/small_controls';
import { FormScreen } from '../../../core/widgets/form_screen';
import { Step103Notifier, TYPE_DKT03_LABELS } from './step103_notifier';
import { Card, Heading } from './to03_fields';
import { TITLE_03 } from './to03_wizard';

/**
 * Nothing has to be loaded here, so there is no start call as in the category step.
 */
export function createNotifier(ctx: PageContext<unknown>): Step103Notifier {
  return new Step103Notifier(ctx);
}

/**
 * Labels are looked up by `value.name`, so a new TypeDKT03 value needs its text in
 * `TYPE_DKT03_LABELS`. The button stays off until `n.type` is set.
 */
export default function Step103Screen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(Step103Notifier);
  return (
    <FormScreen ctx={ctx} testId="step103-screen" title={TITLE_03}>
      <Card>
        <Heading text="Bạn có thuộc một trong các trường hợp sau?" />
        {TypeDKT03.values.map((value) => (
          <CommonRadioTile
            key={value.name}
            label={TYPE_DKT03_LABELS[value.name]}
            value={value}
            groupValue={n.type ?? undefined}
            onChanged={(v) => n.changeType(v)}
            textAlign="justify"
          />
        ))}
      </Card>
      <div style={{ padding: space[4] }}>
        <ButtonBottomNotStackWidget title="Tiếp tục" isEnabled={n.canGoOn} onPressed={() => void n.onBottomPressed()} />
      </div>
    </FormScreen>
  );
}
