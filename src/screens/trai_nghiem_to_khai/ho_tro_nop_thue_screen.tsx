/*
 * Draws section B of the declaration from its notifier: one block for each payment-support row,
 * then the total. createNotifier also starts the read of the sign-up record, which the display
 * does not depend on but the next step's parameter does. Amounts go through one formatter and
 * name-with-code pairs through another, so that nulls are handled in one place.
 */
import type { HoTroTtinBVMTDetail } from '../../core/model/tkhai_thue_01_bvmt_hkd';
import type { TrialStepArgs } from '../../core/model/trial_tthc_arguments';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { textStyle } from '../../core/styles/style';
import { colors, space } from '../../core/styles/tokens';
import { formatDecimalCurrency } from '../../core/utils/money_format';
import { ItemTitle } from '../../core/widgets/cards/item_title';
import { FormScreen } from '../../core/widgets/form_screen';
import { Card, StepBody } from '../../core/widgets/step_widgets';
import { HoTroNopThueNotifier } from './ho_tro_nop_thue_notifier';

type Args = TrialStepArgs | undefined;

export function createNotifier(ctx: PageContext<Args>): HoTroNopThueNotifier {
  const n = new HoTroNopThueNotifier(ctx);
  // Not waited for, so the rows can be shown before the sign-up record arrives.
  n.start();
  return n;
}

/**
 * A null or undefined amount is formatted as "0"; an empty text is passed on as it is.
 */
const vnd = (text: string | null | undefined) => `${formatDecimalCurrency(text ?? '0', true)} VND`;
/**
 * Name "A" with code "12" gives "A (12)"; a null part becomes empty, so a null name leaves "
 * (12)".
 */
const joined = (name: string | null, code: string | null) => `${name ?? ''} (${code ?? ''})`;

function SupportRow({ row }: { row: HoTroTtinBVMTDetail }) {
  return (
    <div data-testid="support-row">
      <ItemTitle title="Mục" detail={joined(row.tenMuc, row.maMuc)} flexTitle={2} flexDetail={3} />
      <ItemTitle title="Tiểu mục" detail={joined(row.tenTieumuc, row.maTieumuc)} flexTitle={2} flexDetail={3} />
      <ItemTitle title="Số tiền" detail={vnd(row.soTien)} flexTitle={2} flexDetail={3} />
      <ItemTitle title="Cơ quan thu" detail={row.tenCoquanthu} flexTitle={2} flexDetail={3} />
      <ItemTitle title="Hạn nộp thuế" detail={row.hanNopThue} flexTitle={2} flexDetail={3} />
    </div>
  );
}

/** Section B: the payment-support rows and their total; "Tiếp tục" files through the PDF step. */
export default function HoTroNopThueScreen({ ctx }: PageProps<Args>) {
  // Without rows the first card is left out, while the total card stays and shows its amount only
  // when the envelope has content. The key of a row joins its id with its position, so rows with a
  // missing or repeated id still get distinct keys.
  const n = useRouteNotifier(HoTroNopThueNotifier);
  return (
    <FormScreen ctx={ctx} testId="ho-tro-nop-thue-screen" title={n.title}>
      <StepBody onNext={() => n.tiepTuc()}>
        <h2 style={{ ...textStyle.text_bold_black(), color: colors.darkRed, margin: `${space[2]}px 0 0` }}>
          B. HỖ TRỢ THÔNG TIN NỘP THUẾ
        </h2>
        <p style={{ ...textStyle.text_default_black(), textAlign: 'right', margin: 0 }}>Đơn vị tiền: Đồng Việt Nam</p>
        {n.rows.length > 0 && (
          <Card>
            {n.rows.map((row, i) => (
              <div
                key={`${row.id ?? ''}-${String(i)}`}
                style={
                  i > 0
                    ? { borderTop: `1px solid ${colors.divider}`, marginTop: space[4], paddingTop: space[4] }
                    : undefined
                }
              >
                <SupportRow row={row} />
              </div>
            ))}
          </Card>
        )}
        <Card>
          <strong>Tổng cộng</strong>
          {n.envelope?.content && <ItemTitle title="Số tiền" detail={vnd(n.total)} flexTitle={2} flexDetail={3} />}
        </Card>
      </StepBody>
    </FormScreen>
  );
}
