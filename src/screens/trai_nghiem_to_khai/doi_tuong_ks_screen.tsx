/*
 * Draws the declarant step from the state of its notifier. Each radio tile hands its value to
 * choose, whose notification redraws the screen with the new choice, and the next button runs
 * tiepTuc. The screen keeps no state of its own.
 */
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { space } from '../../core/styles/tokens';
import { DTKSType } from '../../core/utils/enumerations';
import { ContainerInputWidget } from '../../core/widgets/form/container_input_widget';
import { CommonRadioTile } from '../../core/widgets/form/small_controls';
import { FormScreen } from '../../core/widgets/form_screen';
import { Card, Question, StepBody } from '../../core/widgets/step_widgets';
import { DoiTuongKsNotifier, DTKS_LABELS } from './doi_tuong_ks_notifier';

/**
 * Only builds the notifier; this step loads nothing, so no start call follows.
 */
export function createNotifier(ctx: PageContext<unknown>): DoiTuongKsNotifier {
  return new DoiTuongKsNotifier(ctx);
}

const HEADING = 'Đối tượng kê khai';

/** The declarant step: the taxpayer files for itself, or on its behalf. */
export default function DoiTuongKsScreen({ ctx }: PageProps<unknown>) {
  // Everything below is read from this notifier: the button is enabled once a kind is chosen, and
  // the tax code row appears only under khaiThay. Its text lives in the notifier's controller, so
  // it survives a switch to the other kind and back.
  const n = useRouteNotifier(DoiTuongKsNotifier);
  return (
    <FormScreen ctx={ctx} testId="doi-tuong-ks-screen" title="Mẫu số: 01/TTĐB">
      <StepBody enabled={n.dtksType !== undefined} onNext={() => n.tiepTuc()}>
        <Card>
          <Question text={HEADING} />
          <div role="radiogroup" aria-label={HEADING} style={{ display: 'flex', gap: space[4] }}>
            {DTKSType.values.map((v) => (
              <div key={v.name} style={{ flex: 1 }}>
                <CommonRadioTile
                  label={DTKS_LABELS[v.name]}
                  value={v}
                  groupValue={n.dtksType}
                  onChanged={(x) => n.choose(x)}
                />
              </div>
            ))}
          </div>
          {n.dtksType === DTKSType.khaiThay && <ContainerInputWidget inputModel={n.mst} />}
        </Card>
      </StepBody>
    </FormScreen>
  );
}
