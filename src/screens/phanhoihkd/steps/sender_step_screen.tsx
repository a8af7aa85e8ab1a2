/*
 * Draws the sender step: one card with the notifier's rows and a button that runs tiepTuc. The
 * rows' events go straight to the notifier, which holds the state and the checks.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { FormScreen } from '../../../core/widgets/form_screen';
import { Card, FEEDBACK_TITLE, Heading, NextButton, Rows } from '../feedback_parts';
import { type SenderStepArgs, SenderStepNotifier } from './sender_step_notifier';

/**
 * Starts the filling without waiting for it, so the notifier is returned at once and the rows are
 * redrawn when their values arrive.
 */
export function createNotifier(ctx: PageContext<SenderStepArgs>): SenderStepNotifier {
  const n = new SenderStepNotifier(ctx);
  void n.start();
  return n;
}

export default function SenderStepScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(SenderStepNotifier);
  return (
    <FormScreen ctx={ctx} testId="phanhoi-nguoi-gui-screen" title={FEEDBACK_TITLE()} showHome={false}>
      <Card>
        <Heading text="Thông tin người gửi phản hồi" />
        <Rows
          rows={n.rows}
          on={{
            onSelect: (row) => void n.onSelect(row),
            onTextChanged: (row) => n.onTextChanged(row),
            onSubmitted: (row) => void n.onSubmitted(row),
          }}
        />
        <NextButton onPressed={() => void n.tiepTuc()} />
      </Card>
    </FormScreen>
  );
}
