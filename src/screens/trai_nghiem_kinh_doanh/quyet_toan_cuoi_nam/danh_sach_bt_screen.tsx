/*
 * Draws the last step of the 01 form: the offset records kept in the step before, each with a
 * delete button, and a card with their totals. The records reach the notifier through the route's
 * arguments as the same array, so a deletion here also changes the earlier step's list. After a
 * deletion the notifier signals its listeners, and the redraw reads both the rows and the totals
 * again.
 */
import { Fragment } from 'react';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { colors } from '../../../core/styles/tokens';
import { Utils } from '../../../core/utils/utils';
import { Card } from '../../../core/widgets/step_widgets';
import { Heading, LabelValue, OutlineIconButton, RightNote, TotalCard } from '../trial_rows';
import type { DanhSachBtArgs } from './bu_tru_models';
import { DanhSachBtNotifier } from './danh_sach_bt_notifier';
import { FinalisationStep } from './finalisation_frame';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<DanhSachBtArgs>): DanhSachBtNotifier {
  // The arguments carry the array under ListBuTru; when it is absent the notifier starts from an
  // empty list.
  return new DanhSachBtNotifier(ctx);
}

const DELETE_ICON = 'assets/images/svg/delete.svg';
/**
 * These three labels serve both the single records and the totals card, so a sum carries the same
 * words as the amounts it adds up.
 */
const DUE = 'Số tiền còn phải nộp';
const OFFSET = 'số tiền phải nộp để nghị bù trừ với số tiền nộp thừa';
const REMAINING = 'số tiền còn phải nộp sau bù trừ';

export default function DanhSachBtScreen({ ctx }: PageProps<DanhSachBtArgs>) {
  const n = useRouteNotifier(DanhSachBtNotifier);
  // Read once per draw, because the getter walks all the records for each of its three sums. It
  // must stay inside the component: the array is changed in place, and a kept result would go
  // stale.
  const totals = n.totals;
  // The React key is the record's id but deletion goes by position, and the two drift apart. After
  // the first of "1", "2", "3" is deleted, record "2" sits at position 0 and still shows 2 as its
  // number. With no records the list card is left out, while the totals card stays with zeros.
  return (
    // "Tiếp tục" does nothing: the practice ends here.
    <FinalisationStep ctx={ctx} testId="danh-sach-bt-screen" onNext={() => {}}>
      <Heading text="Danh sanh bù trừ" />
      <RightNote text="Đơn vị tiền: Đồng Việt Nam" />
      {n.records.length > 0 && (
        <Card>
          {n.records.map((r, i) => (
            <Fragment key={r.id}>
              {i > 0 && <hr style={{ border: 0, borderTop: `1px solid ${colors.divider}` }} />}
              <section data-testid="offset-record">
                <LabelValue label="STT" value={r.id} />
                <LabelValue label="Nội dung khoản nợ/ phát sinh" value={`${r.ct26Ten} (${r.ct26Ma})`} />
                <LabelValue label={DUE} value={Utils.formatDecimalCurrency(r.ct30)} />
                <LabelValue label={OFFSET} value={Utils.formatDecimalCurrency(r.ct31)} />
                <LabelValue label={REMAINING} value={Utils.formatDecimalCurrency(r.ct32)} />
                <OutlineIconButton
                  label={Public.languageCustom('Xoá')}
                  icon={DELETE_ICON}
                  width="33%"
                  onPressed={() => n.onDeleteBuTru(i)}
                />
              </section>
            </Fragment>
          ))}
        </Card>
      )}
      <TotalCard>
        <Heading text="Tổng cộng" />
        <LabelValue label={DUE} value={totals.ct30} />
        <LabelValue label={OFFSET} value={totals.ct31} />
        <LabelValue label={REMAINING} value={totals.ct32} />
      </TotalCard>
    </FinalisationStep>
  );
}
