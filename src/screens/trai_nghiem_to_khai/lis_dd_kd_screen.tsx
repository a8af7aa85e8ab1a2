/*
 * Draws the business-location step: one radio tile for each place in the notifier's list, and a
 * next button that works once one is chosen. The tiles trade in list positions, which choose
 * stores and tiepTuc later writes into the envelope.
 */
import type { TrialStepArgs } from '../../core/model/trial_tthc_arguments';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { CommonRadioTile } from '../../core/widgets/form/small_controls';
import { FormScreen } from '../../core/widgets/form_screen';
import { Card, Question, StepBody } from '../../core/widgets/step_widgets';
import { ListDdKdNotifier } from './lis_dd_kd_notifier';

type Args = TrialStepArgs | undefined;

export function createNotifier(ctx: PageContext<Args>): ListDdKdNotifier {
  return new ListDdKdNotifier(ctx);
}

const HEADING = 'Chọn địa điểm kê khai';

/** The business-location step: the main office, or a place in another province. */
export default function LisDdKdScreen({ ctx }: PageProps<Args>) {
  // The button compares selectedIndex with undefined because 0, the first place, is a valid
  // choice. The place's name serves as the key of its tile, so the names in the list must differ.
  const n = useRouteNotifier(ListDdKdNotifier);
  return (
    <FormScreen ctx={ctx} testId="lis-dd-kd-screen" title={n.title}>
      <StepBody enabled={n.selectedIndex !== undefined} onNext={() => n.tiepTuc()}>
        <Card>
          <Question text={HEADING} />
          <div role="radiogroup" aria-label={HEADING}>
            {n.listDiaDiem.map((place, index) => (
              <CommonRadioTile
                key={place.nameAddress}
                label={place.nameAddress ?? ''}
                value={index}
                groupValue={n.selectedIndex}
                onChanged={(i) => n.choose(i)}
              />
            ))}
          </div>
        </Card>
      </StepBody>
    </FormScreen>
  );
}
