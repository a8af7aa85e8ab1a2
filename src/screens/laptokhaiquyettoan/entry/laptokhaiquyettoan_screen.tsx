/*
 * Draws one page with two views, chosen by the notifier's `view`: a search form, or a table of
 * result lines with a notice under it. The component keeps no state of its own. It reads fields,
 * lines and flags from the route's notifier and hands presses back to it, so a lookup that changes
 * `view` there swaps what is drawn here. The button that starts a declaration appears under the
 * table when the notifier sets `canCreate`.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { textStyle } from '../../../core/styles/style';
import { colors, space } from '../../../core/styles/tokens';
import { Utils } from '../../../core/utils/utils';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { CardWidget } from '../../../core/widgets/cards/card_widget';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { LapToKhaiQuyetToanNotifiers, TEXTS } from './laptokhaiquyettoan_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext): LapToKhaiQuyetToanNotifiers {
  return new LapToKhaiQuyetToanNotifiers(ctx);
}

/**
 * Shared by the header and body cells. The amount column spreads it and adds right alignment after
 * it, so an alignment set here would not reach that column.
 */
const cell = { border: `1px solid ${colors.border}`, padding: space[2], ...textStyle.text_default_black() };

export default function LapToKhaiQuyetToanScreen({ ctx }: PageProps) {
  // Looked up by class, so this must be the class that `createNotifier` returns.
  const n = useRouteNotifier(LapToKhaiQuyetToanNotifiers);
  // Whatever `view` holds other than 'search' draws the table. The not-found text needs `searched`
  // as well as an empty `lines`, so a form that has not been used yet shows no message. Titles key
  // the search rows and `maCT` keys the table rows, so both must stay unique within their lists.
  return (
    <FormScreen
      ctx={ctx}
      testId="laptokhaiquyettoan-screen"
      title="Hỗ trợ lập tờ khai quyết toán"
      onBack={() => n.onBack()}
    >
      {n.view === 'search' ? (
        <CardWidget margin={space[4]}>
          <div style={{ padding: space[3], display: 'flex', flexDirection: 'column', gap: space[2] }}>
            {n.listInput.map((field) => (
              <ContainerInputWidget key={field.title} inputModel={field} onPress={() => void n.onSelectValue(field)} />
            ))}
            <ButtonBottomNotStackWidget title="Tra cứu" onPressed={() => void n.traCuu()} />
            {n.searched && n.lines.length === 0 && (
              <div style={{ textAlign: 'center', color: colors.primary }}>{TEXTS.notFound}</div>
            )}
          </div>
        </CardWidget>
      ) : (
        <div style={{ padding: space[4] }} data-testid="qtt-results">
          <h2 style={{ ...textStyle.text_default_black(), fontWeight: 700 }}>Thông tin hỗ trợ quyết toán thuế</h2>
          <table style={{ borderCollapse: 'collapse', width: '100%' }}>
            <thead>
              <tr>
                <th style={cell}>Chỉ tiêu</th>
                <th style={cell}>Mã chỉ tiêu</th>
                <th style={cell}>Số tiền(VND)</th>
              </tr>
            </thead>
            <tbody>
              {n.lines.map((line) => (
                <tr key={line.maCT}>
                  <td style={cell}>{line.nameCT}</td>
                  <td style={cell}>{`[${line.maCT}]`}</td>
                  <td style={{ ...cell, textAlign: 'right' }}>{Utils.formatCurrency(String(line.soTien))}</td>
                </tr>
              ))}
            </tbody>
          </table>
          <p style={{ whiteSpace: 'pre-line', ...textStyle.text_default_black() }}>
            {
              'Chú ý: \nTờ khai do cơ quan thuế hỗ trợ tổng hợp trên cơ sở dữ liệu kê khai của tổ chức chi trả thu nhập, đề nghị NNT kiểm tra, rà soát, điều chỉnh dữ liệu trước khi nộp tờ khai.'
            }
          </p>
          {n.canCreate && (
            <ButtonBottomNotStackWidget title="Tạo tờ khai 02/QTT-TNCN gợi ý" onPressed={() => void n.taoToKhai()} />
          )}
        </div>
      )}
    </FormScreen>
  );
}
