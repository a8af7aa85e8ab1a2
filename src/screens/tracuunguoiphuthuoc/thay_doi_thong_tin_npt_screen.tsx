/*
 * Draws a dependant's data change one step at a time, holding no React state: the step, the marks
 * and the typed values live in the route's notifier. The notifier's step picks both the body and
 * the button below it. A button press hands over to the notifier, which checks, fetches or sends,
 * moves the step when it may, and notifies. The boxes ticked in the comparison decide whether the
 * paper step comes next and which changes the request declares.
 */
import type { CSSProperties } from 'react';
import type { ThongTinDkTModel } from '../../core/model/thong_tin_dkt_model';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { colors, fontSize, space } from '../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { detailCard } from '../../core/widgets/cards/lookup_rows';
import { ContainerInputWidget } from '../../core/widgets/form/container_input_widget';
import type { InputRegisterModel } from '../../core/widgets/form/input_register_model';
import { FormScreen } from '../../core/widgets/form_screen';
import { type ComparisonRow, MARKS, ThayDoiThongTinNPTNotifier } from './thay_doi_thong_tin_npt_notifier';

/** The route's notifier, made when the page is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<ThongTinDkTModel | undefined>): ThayDoiThongTinNPTNotifier {
  // With no deps given, the notifier takes its change service from the locator and the user from
  // shared preferences. Its constructor already starts that read and fills the identification rows
  // from the route's arguments.
  return new ThayDoiThongTinNPTNotifier(ctx);
}

/**
 * Spread first in each cell's style, so keys written after it win: the box column sets its padding
 * to 0 this way.
 */
const cell: CSSProperties = {
  border: `1px solid ${colors.divider}`,
  padding: space[1],
  fontSize: fontSize.sm,
  overflowWrap: 'anywhere',
  verticalAlign: 'middle',
};

/**
 * Serves the identification and the paper group alike. Disabling goes by position, so reordering
 * either list in the form changes which rows can be edited. Only the identification's number row
 * gets the check on submit.
 */
function Rows({ n, rows }: { readonly n: ThayDoiThongTinNPTNotifier; readonly rows: readonly InputRegisterModel[] }) {
  // The title is the React key, so two rows of one group must not share a title.
  return rows.map((row, i) => (
    <ContainerInputWidget
      key={row.title}
      inputModel={row}
      // The first two rows show values the user does not pick.
      isDisabled={i < 2}
      onPress={() => void n.onSelectValue(row)}
      onTextChanged={() => n.notifyListeners()}
      onTextSubmitted={row === n.soGiayTo ? (text) => n.onNumberSubmitted(text) : undefined}
    />
  ));
}

function Comparison({ n }: { readonly n: ThayDoiThongTinNPTNotifier }) {
  // The index can be the key because the table always has the same 18 rows in the same order. The
  // mark is compared with undefined because the birth date's mark is 0, which a plain truth test
  // would drop along with its box.
  const line = (r: ComparisonRow, i: number) => (
    <tr key={i}>
      <td style={{ ...cell, textAlign: 'center', padding: 0 }}>
        {r.mark !== undefined && (
          // The label is the 44 px target around the box.
          <label
            style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: 44, height: 44 }}
          >
            <input
              type="checkbox"
              checked={n.marks[r.mark] ?? false}
              onChange={(e) => n.setMark(r.mark!, e.currentTarget.checked)}
              aria-label={`Thay đổi ${r.label.replace(/:$/, '')}`}
              style={{ width: 20, height: 20, margin: 0, accentColor: colors.primary }}
            />
          </label>
        )}
      </td>
      <td style={{ ...cell, ...(r.heading ? { fontWeight: 700, fontStyle: 'italic' } : {}) }}>{r.label}</td>
      <td style={cell}>{r.before}</td>
      <td style={cell}>{r.after}</td>
    </tr>
  );
  // The table is wider than the screen and scrolls sideways inside this box. The first column gets
  // 12.5% of 130vw: on a 360 px screen that is 58.5 px, enough for the 44 px target.
  return (
    <div style={{ overflowX: 'auto', overflowY: 'hidden' }} data-testid="npt-comparison">
      <table style={{ width: '130vw', maxWidth: '130vw', borderCollapse: 'collapse', tableLayout: 'fixed' }}>
        <colgroup>
          <col style={{ width: '12.5%' }} />
          <col style={{ width: '29.2%' }} />
          <col style={{ width: '29.2%' }} />
          <col style={{ width: '29.1%' }} />
        </colgroup>
        <thead>
          <tr>
            {['Thay đổi thông tin', 'Chi tiêu', 'Thông tin NPT trước điều chỉnh', 'Thông tin NPT sau điều chỉnh'].map(
              (h) => (
                <th key={h} style={{ ...cell, fontWeight: 600 }}>
                  {h}
                </th>
              ),
            )}
          </tr>
        </thead>
        <tbody>{n.comparisonRows.map(line)}</tbody>
      </table>
    </div>
  );
}

/** The change of a dependant's registration data: identification, comparison, and the new paper's issue. */
export default function ThayDoiThongTinNPTScreen({ ctx }: PageProps<ThongTinDkTModel | undefined>) {
  const n = useRouteNotifier(ThayDoiThongTinNPTNotifier);
  // Back leaves the paper step for the comparison, but from the comparison it closes the screen
  // and does not return to the identification.
  return (
    <FormScreen ctx={ctx} testId="thay-doi-thong-tin-npt-screen" title="Thay đổi thông tin NPT" onBack={() => n.back()}>
      <div style={{ ...detailCard, display: 'flex', flexDirection: 'column', gap: space[2] }}>
        {n.step === 'identification' && <Rows n={n} rows={n.identification} />}
        {n.step === 'comparison' && <Comparison n={n} />}
        {n.step === 'paper' && n.marks[MARKS.giayTo] && (
          <>
            <h2 style={{ fontSize: fontSize.md, margin: 0 }}>Thông tin giấy tờ NPT</h2>
            <Rows n={n} rows={n.paperGroup} />
          </>
        )}
        {n.step === 'identification' && (
          <ButtonBottomNotStackWidget title="Lấy thông tin công dân" onPressed={() => void n.getCitizen()} />
        )}
        {n.step === 'comparison' && (
          <ButtonBottomNotStackWidget title="Tiếp Tục" onPressed={() => void n.continueComparison()} />
        )}
        {n.step === 'paper' && <ButtonBottomNotStackWidget title="Tiếp Tục" onPressed={() => void n.continuePaper()} />}
      </div>
    </FormScreen>
  );
}
