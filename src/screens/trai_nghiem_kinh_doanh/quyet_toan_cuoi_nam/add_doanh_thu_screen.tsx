/*
 * Draws the yearly revenue step: the sample taxpayer's name and tax code, the revenue rows and
 * their sum. The rows and the sum belong to the route's notifier, and "next" calls its tiepTuc,
 * which opens the step on tax paid.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Card } from '../../../core/widgets/step_widgets';
import { Heading, LabelValue, RightNote, TotalRow } from '../trial_rows';
import { AddDoanhThuNotifier, SAMPLE_TAXPAYER } from './add_doanh_thu_notifier';
import { FieldRows, FinalisationStep } from './finalisation_frame';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<unknown>): AddDoanhThuNotifier {
  return new AddDoanhThuNotifier(ctx);
}

export default function AddDoanhThuScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(AddDoanhThuNotifier);
  // FieldRows gets n as its notifier, so an edit calls notifyListeners and the redraw computes
  // n.total afresh; nothing stores the sum. With 1000 in one row and 2000 in another it shows
  // "3,000 VND".
  return (
    <FinalisationStep ctx={ctx} testId="add-doanh-thu-screen" onNext={() => n.tiepTuc()}>
      <Heading text="Thông tin người nộp thuế" />
      <Card>
        <LabelValue label="Người nộp thuế" value={SAMPLE_TAXPAYER.name} />
        <LabelValue label="Mã số thuế" value={SAMPLE_TAXPAYER.mst} />
      </Card>
      <Heading text="I. XÁC ĐỊNH TỔNG DOANH THU TRONG NĂM" />
      <RightNote text="Đơn vị tiền: Đồng Việt Nam" />
      <Card>
        <FieldRows fields={n.fields} notifier={n} />
      </Card>
      <TotalRow label="Doanh thu" value={n.total} testId="total" />
    </FinalisationStep>
  );
}
