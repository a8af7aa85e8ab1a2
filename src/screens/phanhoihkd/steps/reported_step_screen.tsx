/*
 * Draws the reported-business step from its notifier. A pair of radio tiles switches between the
 * map and off-map forms, and only the rows of the side in use are drawn, while the text of the
 * other stays in the notifier. Both forms share one "Tiếp tục" button, and the notifier decides
 * which side to check.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { space } from '../../../core/styles/tokens';
import { CommonRadioTile } from '../../../core/widgets/form/small_controls';
import { FormScreen } from '../../../core/widgets/form_screen';
import { Card, ContentView, FEEDBACK_TITLE, Heading, NextButton, type RowHandlers, Rows } from '../feedback_parts';
import { type ReportedStepArgs, ReportedStepNotifier } from './reported_step_notifier';

export function createNotifier(ctx: PageContext<ReportedStepArgs>): ReportedStepNotifier {
  const n = new ReportedStepNotifier(ctx);
  // Not awaited, yet the side in use and the earlier text entries are already set when this
  // returns, because start() does that before its first await. Opening the content groups and
  // restoring the off-map address may finish later.
  void n.start();
  return n;
}

export default function ReportedStepScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(ReportedStepNotifier);
  // Shared by the editable rows of both forms and by the content groups. The tax and address rows
  // of the looked-up business get empty handlers instead, as they only display the answer.
  const on: RowHandlers = {
    onSelect: (row) => void n.onSelect(row),
    // Passes the row along, because the notifier must know when a tax code was edited to withdraw
    // its confirmation.
    onTextChanged: (row) => n.onTextChanged(row),
    onSubmitted: (row) => void n.onSubmitted(row),
  };
  const { shown } = n;
  return (
    <FormScreen ctx={ctx} testId="phanhoi-nguoi-bi-phan-hoi-screen" title={FEEDBACK_TITLE()} showHome={false}>
      <Card>
        <Heading text="1. Thông tin người bị phản hồi" />
        <div role="radiogroup" aria-label="HKD trên bản đồ" style={{ display: 'flex', gap: space[2] }}>
          {([true, false] as const).map((onMap) => (
            <div key={String(onMap)} style={{ flex: 1, minWidth: 0 }}>
              <CommonRadioTile
                label={onMap ? 'HKD đã có trên bản đồ' : 'HKD chưa có trên bản đồ'}
                value={onMap}
                groupValue={n.onMap}
                onChanged={(v) => void n.setOnMap(v)}
              />
            </div>
          ))}
        </div>
        {n.onMap ? (
          <>
            <Rows rows={n.onMapRows} on={on} />
            <Heading text="Tiền thuế phải nộp 1 tháng" italic />
            <Rows rows={shown.taxes} on={{}} />
            <Heading text="Thông tin địa chỉ kinh doanh" italic />
            <Rows rows={[shown.province, shown.commune, shown.address]} on={{}} />
            <Heading text="2. Loại thông tin phản hồi" />
            <ContentView
              groups={n.content}
              taxHeading="Tiền thuế phải nộp 1 tháng"
              contentHeading="3. Nội dung phản hồi (Cập nhật thông tin thay đổi)"
              on={{ ...on, onToggle: (tick) => n.content.toggle(tick) }}
            />
          </>
        ) : (
          <Rows rows={n.offMapRows} on={on} />
        )}
        <NextButton onPressed={() => void n.tiepTuc()} />
      </Card>
    </FormScreen>
  );
}
