/*
 * Draws one table of a year's finalisation data, with an optional warning and, when the notifier
 * offers it, a button that starts the suggested filing. The notifier turns the route argument into
 * a single argument set, and its table value selects exactly one of three layouts: an income
 * source, indicator lines or a comparison. The tables only read from the notifier; the one action
 * is taoToKhai, which checks the status before opening the filing.
 */
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { textStyle } from '../../core/styles/style';
import { colors, space } from '../../core/styles/tokens';
import { Utils } from '../../core/utils/utils';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { CardWidget } from '../../core/widgets/cards/card_widget';
import { FormScreen } from '../../core/widgets/form_screen';
import {
  amountText,
  type ChiTietInput,
  ChiTietThongTinQuyetToanNotifier,
  isItalic,
  sourceRows,
} from './chi_tiet_thong_tin_quyet_toan_notifier';
import { LabelValue } from './finalisation_widgets';

/**
 * No dependencies are passed, so taoToKhai takes the status check from the locator when the button
 * is pressed, and it must be registered by then.
 */
export function createNotifier(ctx: PageContext<ChiTietInput>): ChiTietThongTinQuyetToanNotifier {
  return new ChiTietThongTinQuyetToanNotifier(ctx);
}

/**
 * Shared by header and body cells. The const assertion keeps wordBreak as a literal type, which
 * the style prop requires; styles spread after it override these values.
 */
const cell = {
  border: `1px solid ${colors.border}`,
  padding: space[1],
  ...textStyle.text_big_w500_black(),
  wordBreak: 'break-word',
} as const;

export default function ChiTietThongTinQuyetToanScreen({ ctx }: PageProps<ChiTietInput>) {
  const n = useRouteNotifier(ChiTietThongTinQuyetToanNotifier);
  return (
    <FormScreen ctx={ctx} testId="chi-tiet-thong-tin-quyet-toan-screen" title={Public.languageCustom(n.title)}>
      <CardWidget margin={space[4]}>
        <div style={{ padding: space[3] }}>
          {n.table === 'source' && <SourceTable n={n} />}
          {n.table === 'indicators' && <IndicatorTable n={n} />}
          {n.table === 'comparison' && <ComparisonTable n={n} />}
        </div>
      </CardWidget>
      {n.args.canhBao !== '' && (
        <p style={{ margin: `0 ${space[4]}px`, textAlign: 'justify', color: colors.primary }}>{n.args.canhBao}</p>
      )}
      {n.offersFiling && (
        <div style={{ padding: space[4] }}>
          <ButtonBottomNotStackWidget title="Tạo tờ khai 02/QTT-TNCN gợi ý" onPressed={() => void n.taoToKhai()} />
        </div>
      )}
    </FormScreen>
  );
}

/**
 * A non-empty errorStatus replaces the whole table with its text. Otherwise there are nine rows,
 * or twelve when isUyQuyen is set. Labels are the React keys, so a row added to sourceRows needs a
 * label of its own.
 */
function SourceTable({ n }: { n: ChiTietThongTinQuyetToanNotifier }) {
  if (n.source.errorStatus !== '') {
    return <div style={{ textAlign: 'center', color: colors.primary }}>{n.source.errorStatus}</div>;
  }
  return (
    <div data-testid="source-table">
      {sourceRows(n.source, n.args.isUyQuyen).map((row) => (
        <LabelValue key={row.label} label={row.label} value={row.value} />
      ))}
    </div>
  );
}

const Caption = () => (
  <div style={{ textAlign: 'right', ...textStyle.text_default_black_italic(), marginBottom: space[2] }}>
    Đơn vị tiền: Đồng Việt Nam
  </div>
);

/**
 * Serves kinds 2 and 3. The fixed layout holds the columns at 50, 17 and 33 percent whatever the
 * text length, and pre-line keeps line breaks inside an indicator's name. Codes are the row keys,
 * so they must not repeat within the list.
 */
function IndicatorTable({ n }: { n: ChiTietThongTinQuyetToanNotifier }) {
  return (
    <>
      <Caption />
      <table data-testid="indicator-table" style={{ borderCollapse: 'collapse', width: '100%', tableLayout: 'fixed' }}>
        <colgroup>
          <col style={{ width: '50%' }} />
          <col style={{ width: '17%' }} />
          <col style={{ width: '33%' }} />
        </colgroup>
        <thead>
          <tr>
            <th style={cell}>Chỉ tiêu</th>
            <th style={cell}>Mã chỉ tiêu</th>
            <th style={cell}>Số tiền (VND)</th>
          </tr>
        </thead>
        <tbody>
          {n.args.listChiTieu.map((line) => {
            // For kind 3, code "30" is drawn in italics and "31" upright. The style goes to the
            // name and code cells only; the amount stays upright.
            const italic = isItalic(n.args.loai, line.maCT) ? { fontStyle: 'italic' as const } : {};
            return (
              <tr key={line.maCT} data-code={line.maCT}>
                <td style={{ ...cell, ...italic, whiteSpace: 'pre-line' }}>{line.nameCT}</td>
                <td style={{ ...cell, ...italic }}>{`[${line.maCT}]`}</td>
                <td style={{ ...cell, textAlign: 'right' }}>{amountText(line.soTien)}</td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </>
  );
}

/**
 * Puts two amounts of the same line side by side: soTien under "Số CQT tính" and soTien_TK under
 * "Số NNT kê khai". Both go through formatDecimalCurrency rather than amountText, which would cut
 * off decimals.
 */
function ComparisonTable({ n }: { n: ChiTietThongTinQuyetToanNotifier }) {
  return (
    <>
      <Caption />
      <table data-testid="comparison-table" style={{ borderCollapse: 'collapse', width: '100%', tableLayout: 'fixed' }}>
        <thead>
          <tr>
            <th style={cell}>Chỉ tiêu</th>
            <th style={cell}>Số CQT tính</th>
            <th style={cell}>Số NNT kê khai</th>
          </tr>
        </thead>
        <tbody>
          {n.args.listChiTieu.map((line) => {
            // Only the exact value "Y" highlights a line. The mark is spread after the cell style
            // so that its colour and weight win, and it covers both amounts but not the name.
            const mark = line.chenhLech === 'Y' ? { color: colors.primary, fontWeight: 600 } : {};
            return (
              <tr key={line.maCT}>
                <td style={cell}>{`[${line.maCT}] - ${line.nameCT}`}</td>
                <td style={{ ...cell, textAlign: 'right', ...mark }}>
                  {Utils.formatDecimalCurrency(String(line.soTien), true)}
                </td>
                <td style={{ ...cell, textAlign: 'right', ...mark }}>
                  {Utils.formatDecimalCurrency(String(line.soTien_TK), true)}
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </>
  );
}
