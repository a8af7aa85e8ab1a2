/*
 * Asks for the kind of business activity and moves on once one is picked. The pick is stored in
 * the route's notifier, whose notification redraws the screen, and next() there builds the
 * declaration.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { FormScreen } from '../../../core/widgets/form_screen';
import { Card, Question, RadioGroup, StepBody } from '../../../core/widgets/step_widgets';
import { HoatDongKinhDoanh } from './cnkd_trial_choices';
import { OverViewCnkdNotifier } from './overview_cnkd_notifier';

export function createNotifier(ctx: PageContext<unknown>): OverViewCnkdNotifier {
  return new OverViewCnkdNotifier(ctx);
}

const QUESTION = 'Bạn chọn kê khai tờ khai cho hoạt động kinh doanh?';

export default function OverviewCnkdScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(OverViewCnkdNotifier);
  // The step is enabled only once an activity is set, the same condition next() checks before it
  // creates a model, so both must change together.
  return (
    <FormScreen ctx={ctx} testId="overview-cnkd-screen" title="Tờ khai 01/CNKD ">
      <StepBody enabled={n.hoatDong !== undefined} onNext={() => n.next()}>
        <Card>
          <Question text={QUESTION} />
          <RadioGroup
            name={QUESTION}
            values={HoatDongKinhDoanh.values}
            value={n.hoatDong}
            onChanged={(v) => n.changeHoatDong(v)}
          />
        </Card>
      </StepBody>
    </FormScreen>
  );
}
