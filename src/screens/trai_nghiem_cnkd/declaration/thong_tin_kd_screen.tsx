/*
 * Shows a card per location with its revenue fields and the running tax estimates. Text typed in a
 * field goes to the notifier's edit() with the row index and the group's property name; edit()
 * stores it, recomputes the estimates and notifies, and the card redraws with the new VAT and PIT.
 * Rows and fields are parallel lists joined by index, so their order must stay the same. Amounts
 * shown in the pink box are read from the row and never computed here.
 */
import { LocationOutline } from 'antd-mobile-icons';
import type { CnkdTrialArguments } from '../../../core/model/cnkd_trial_arguments';
import type { DetailListDoanhThuSXKD } from '../../../core/model/to_01_cnkd_hkd_model';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { textStyle } from '../../../core/styles/style';
import { colors, radius, space } from '../../../core/styles/tokens';
import { Utils } from '../../../core/utils/utils';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { Card, StepBody } from '../../../core/widgets/step_widgets';
import { TRIAL_GROUPS } from './cnkd_trial_sums';
import { ThongTinKdNotifier } from './thong_tin_kd_notifier';

export function createNotifier(ctx: PageContext<CnkdTrialArguments | undefined>): ThongTinKdNotifier {
  const n = new ThongTinKdNotifier(ctx);
  // Runs to its end before returning, so rows and their input fields are both in place for the
  // first render and no loading state is needed.
  n.initArgs();
  return n;
}

/**
 * A null amount is formatted as 0, and an empty formatting result also falls back to 0, so the
 * line never shows the currency alone.
 */
const vnd = (text: string | null) => `${Utils.formatCurrency(text ?? '0') || '0'} VND`;
const strong = { color: colors.primary, fontWeight: 700 } as const;

function ThongTinKdItem({ n, row, index }: { n: ThongTinKdNotifier; row: DetailListDoanhThuSXKD; index: number }) {
  // A row without fields gets an empty list; its groups are then skipped, but the name, address
  // and estimates still show.
  const fields = n.fields[index] ?? [];
  return (
    <Card>
      <strong style={textStyle.text_default_black()}>{row.tenDiadiem ?? ''}</strong>
      <div style={{ display: 'flex', alignItems: 'center', gap: space[2], margin: `${space[2]}px 0` }}>
        <LocationOutline fontSize={24} aria-hidden />
        <span>{row.diaChi ?? ''}</span>
      </div>
      {TRIAL_GROUPS.map((g, gi) => {
        // The second group (index 1) is shown for every activity; the other groups appear only
        // when the notifier's showsAllGroups allows them.
        if (gi !== 1 && !n.showsAllGroups) return null;
        // Two fields per group, in the order initArgs made them: group index 2 uses fields 4 and
        // 5. Index 1 uses 2 and 3, and 3 is the one initArgs disables for a lease. Hidden groups
        // still keep their places, so the arithmetic holds.
        const [revenue, nonTaxable] = [fields[gi * 2], fields[gi * 2 + 1]];
        if (!revenue || !nonTaxable) return null;
        return (
          <div
            key={g.title}
            style={{
              border: `1px solid ${colors.divider}`,
              borderRadius: radius.md,
              padding: space[3],
              marginBottom: space[4],
            }}
          >
            <strong>{g.title}</strong>
            <ContainerInputWidget inputModel={revenue} onTextChanged={(t) => n.edit(index, g.revenue, t)} />
            <ContainerInputWidget inputModel={nonTaxable} onTextChanged={(t) => n.edit(index, g.nonTaxable, t)} />
          </div>
        );
      })}
      <div style={{ background: colors.palePink, borderRadius: radius.md, padding: space[3] }}>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span>Thuế GTGT</span>
          <span data-testid="thue-gtgt" style={strong}>
            {vnd(row.thueGTGT)}
          </span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span>Thuế TNCN</span>
          <span data-testid="thue-tncn" style={strong}>
            {vnd(row.thueTNCN)}
          </span>
        </div>
      </div>
    </Card>
  );
}

export default function ThongTinKdScreen({ ctx }: PageProps<CnkdTrialArguments | undefined>) {
  // The banner counts the same rows that are drawn below. Card keys combine code and index because
  // the code is empty for a per-occurrence activity and could not serve alone.
  const n = useRouteNotifier(ThongTinKdNotifier);
  return (
    <FormScreen ctx={ctx} testId="thong-tin-kd-screen" title="Tờ khai 01-CNKD">
      <StepBody onNext={() => n.next()}>
        <h2 style={{ ...textStyle.text_default_black(), fontWeight: 700, margin: `${space[2]}px 0` }}>
          A. KÊ KHAI THÔNG TIN KINH DOANH, DOANH THU
        </h2>
        <div style={{ background: colors.palePink, color: colors.primary, padding: space[3], borderRadius: radius.md }}>
          {`Bạn có ${n.rows.length} địa điểm cần kê khai`}
        </div>
        <div style={{ textAlign: 'right' }}>Đơn vị tiền: Đồng Việt Nam</div>
        {n.rows.map((row, i) => (
          <ThongTinKdItem key={`${row.maDiadiem ?? ''}-${String(i)}`} n={n} row={row} index={i} />
        ))}
      </StepBody>
    </FormScreen>
  );
}
