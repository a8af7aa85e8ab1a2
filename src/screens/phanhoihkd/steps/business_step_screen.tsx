/*
 * Draws the business-data step and creates its notifier, which holds all of the state. Edits and
 * submits of the upper rows go to the notifier, while the tax and address rows get no handlers,
 * being display only. The button calls `tiepTuc`, which closes the page itself once the checks
 * pass.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { FormScreen } from '../../../core/widgets/form_screen';
import { Card, FEEDBACK_TITLE, Heading, NextButton, Rows } from '../feedback_parts';
import { type BusinessStepArgs, BusinessStepNotifier } from './business_step_notifier';

export function createNotifier(ctx: PageContext<BusinessStepArgs>): BusinessStepNotifier {
  // No services are passed, so the notifier takes its defaults; tests pass their own.
  const n = new BusinessStepNotifier(ctx);
  void n.start();
  return n;
}

export default function BusinessStepScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(BusinessStepNotifier);
  // One pair of handlers serves all the upper rows; the notifier tells them apart by comparing the
  // row object, so the same instances must be passed back.
  const on = {
    onTextChanged: (row: Parameters<typeof n.onTextChanged>[0]) => n.onTextChanged(row),
    onSubmitted: (row: Parameters<typeof n.onTextChanged>[0]) => void n.onSubmitted(row),
  };
  const { shown } = n;
  return (
    <FormScreen ctx={ctx} testId="phanhoi-hkd-screen" title={FEEDBACK_TITLE()} showHome={false}>
      <Card>
        <Rows rows={n.businessRows} on={on} />
        <Heading text="Tiền thuế phải nộp 1 tháng" big />
        <Rows rows={shown.taxes} on={{}} />
        <Heading text="Thông tin địa chỉ kinh doanh" big />
        <Rows rows={[shown.province, shown.commune, shown.address]} on={{}} />
        <NextButton onPressed={() => void n.tiepTuc()} />
      </Card>
    </FormScreen>
  );
}
