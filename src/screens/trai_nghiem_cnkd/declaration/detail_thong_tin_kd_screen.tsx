/*
 * Shows the summary step: one card per support row, then the number of locations, the total and
 * the commitment checkbox. What it displays comes from the notifier, which is filled before the
 * first render. Ticking the checkbox goes back through the notifier, which redraws the page and
 * enables the button that files the declaration.
 */
import type { CnkdTrialArguments } from '../../../core/model/cnkd_trial_arguments';
import type { DetailListHoTroThongTinNopThue } from '../../../core/model/to_01_cnkd_hkd_model';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { textStyle } from '../../../core/styles/style';
import { colors, space } from '../../../core/styles/tokens';
import { Utils } from '../../../core/utils/utils';
import { ItemTitle } from '../../../core/widgets/cards/item_title';
import { NoPaddingCheckbox } from '../../../core/widgets/form/small_controls';
import { FormScreen } from '../../../core/widgets/form_screen';
import { Card, StepBody } from '../../../core/widgets/step_widgets';
import { DetailThongTinKdNotifier } from './detail_thong_tin_kd_notifier';

/**
 * initArgs is synchronous here, so the support rows are ready when the notifier is returned and
 * the page needs no loading state.
 */
export function createNotifier(ctx: PageContext<CnkdTrialArguments | undefined>): DetailThongTinKdNotifier {
  const n = new DetailThongTinKdNotifier(ctx);
  n.initArgs();
  return n;
}

/**
 * An absent amount is formatted as empty text, so the unit is still shown.
 */
const vnd = (text: string | null | undefined) => `${Utils.formatCurrency(text ?? '')} VND`;
const strong = { color: colors.primary, fontWeight: 700 } as const;
const COMMITMENT =
  'Tôi cam đoan số liệu khai trên là đúng và chịu trách nhiệm trước pháp luật về những số liệu đã khai.';

/**
 * One support row as a card. A location with both taxes above 0 therefore has two cards, and one
 * with neither has none. The office is passed in because it belongs to the declaration, not to the
 * row.
 */
function ItemSumKd({ row, office }: { row: DetailListHoTroThongTinNopThue; office: string }) {
  // The dash appears only with a code: code "01" and name "Shop" give "01 - Shop", while a missing
  // code gives "Shop".
  const code = row.maDiadiemKD ?? '';
  return (
    <Card>
      <strong data-testid="item-sum-kd">{`${code}${code !== '' ? ' - ' : ''}${row.tenDiadiemKD ?? ''}`}</strong>
      <ItemTitle title="Mục" detail={row.tenMuc} flexTitle={2} flexDetail={3} />
      <ItemTitle title="Tiểu mục" detail={row.tenTieumuc} flexTitle={2} flexDetail={3} />
      <ItemTitle title="Số tiền" detail={vnd(row.soTien)} flexTitle={2} flexDetail={3} />
      <ItemTitle title="Cơ quan thu" detail={office} flexTitle={2} flexDetail={3} />
      <ItemTitle title="Hạn nộp thuế" detail="" flexTitle={2} flexDetail={3} />
    </Card>
  );
}

/**
 * Card keys join the sub-item code with the position, since two locations can both have a "1701"
 * row. The location count comes from the location rows and not from the cards, so a location
 * without tax is still counted.
 */
export default function DetailThongTinKdScreen({ ctx }: PageProps<CnkdTrialArguments | undefined>) {
  const n = useRouteNotifier(DetailThongTinKdNotifier);
  // The name the threshold step put into the model from the office chosen for the commune; empty
  // when there was none.
  const office = n.model?.tenCQTNoiNop ?? '';
  return (
    <FormScreen ctx={ctx} testId="detail-thong-tin-kd-screen" title="Tờ khai 01/CNKD ">
      <StepBody enabled={n.isRead} onNext={() => void n.next()}>
        <h2 style={{ ...textStyle.text_default_black(), fontWeight: 700, margin: `${space[2]}px 0` }}>
          B. Hỗ trợ thông tin nộp thuế
        </h2>
        {n.support.map((row, i) => (
          <ItemSumKd key={`${row.maTieumuc ?? ''}-${String(i)}`} row={row} office={office} />
        ))}
        <Card>
          <ItemTitle title="Tổng địa điểm" detailWidget={<span style={strong}>{n.rows.length}</span>} />
          <ItemTitle
            title="Tổng số tiền"
            detailWidget={
              <span data-testid="tong-so-tien" style={strong}>
                {vnd(n.total)}
              </span>
            }
          />
        </Card>
        <p style={{ color: colors.primary, margin: 0 }}>
          Lưu ý: NNT thuộc đối tượng doanh thu trên 3 tỷ phải thực hiện kê khai QTT TNCN với mẫu 02/CNKD-TNCN-QTT
        </p>
        <Card>
          <NoPaddingCheckbox
            value={n.isRead}
            onChanged={(v) => n.changeRead(v)}
            label={COMMITMENT}
            textAlign="justify"
          />
        </Card>
      </StepBody>
    </FormScreen>
  );
}
