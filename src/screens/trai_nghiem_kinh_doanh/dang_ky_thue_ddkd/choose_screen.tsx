/*
 * Asks for the kind of registration and moves on from there. A choice is stored in the notifier,
 * which redraws the page and enables the next button; pressing it opens the blank location form
 * for a new registration and the list of locations for the other kinds.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { DKTType } from '../../../core/utils/enumerations';
import { FormScreen } from '../../../core/widgets/form_screen';
import { Card, Question, RadioGroup, StepBody } from '../../../core/widgets/step_widgets';
import { ChooseNotifier, DKT_LABELS } from './choose_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<unknown>): ChooseNotifier {
  return new ChooseNotifier(ctx);
}

/**
 * Built once, so looking up the current type returns the very option object held in the list, or
 * undefined before a choice.
 */
const KINDS = DKTType.values.map((value) => ({ value, label: DKT_LABELS[value.name] }));

export default function ChooseScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(ChooseNotifier);
  return (
    <FormScreen ctx={ctx} testId="choose-screen" title="Đăng ký thuế">
      <StepBody enabled={n.type !== undefined} onNext={() => n.navigateByType()}>
        <Card>
          <Question text="Bạn muốn thực hiện?" />
          <RadioGroup
            name="Bạn muốn thực hiện?"
            values={KINDS}
            value={KINDS.find((k) => k.value === n.type)}
            onChanged={(k) => n.choose(k.value)}
          />
        </Card>
      </StepBody>
    </FormScreen>
  );
}
