/*
 * Draws the errors handed over as the page argument in a bordered table with a running number, the
 * error code and the error name. It keeps no state and makes no calls: the rows come straight from
 * ctx.arguments, in the order given. Header and body cells share one base style, so their borders
 * and padding stay in step.
 */
import type { CSSProperties } from 'react';
import type { ErrorCapMA } from '../../../core/model/base_response_model';
import type { PageProps } from '../../../core/navigation/route_table';
import { textStyle } from '../../../core/styles/style';
import { colors, space } from '../../../core/styles/tokens';
import { CardWidget } from '../../../core/widgets/cards/card_widget';
import { FormScreen } from '../../../core/widgets/form_screen';

/**
 * The text style is spread last, so a key it shares with the lines above would win over them.
 */
const cell: CSSProperties = {
  border: `1px solid ${colors.border}`,
  padding: `${space[2]}px ${space[1]}px`,
  verticalAlign: 'middle',
  ...textStyle.text_default_black(),
};
/**
 * Here the spread comes first, so that the bold weight overrides the weight of the body text.
 */
const head: CSSProperties = { ...cell, fontWeight: 700, background: colors.greyFill };

/** The reasons why the back end did not issue the business-place code. */
export default function ErrorCapMaScreen({ ctx }: PageProps<readonly ErrorCapMA[]>) {
  // Without an argument the list is empty and the page shows the header row alone instead of
  // failing on map.
  const errors = ctx.arguments ?? [];
  return (
    <FormScreen ctx={ctx} testId="error-cap-ma-screen" title="Chi tiết danh sách lỗi">
      <CardWidget margin={space[4]} padding={space[3]}>
        <table style={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' }}>
          <colgroup>
            {/* Wide enough for "STT" and a six-character code on a 360 px screen. */}
            <col style={{ width: '16%' }} />
            <col style={{ width: '30%' }} />
            <col style={{ width: '54%' }} />
          </colgroup>
          <thead>
            <tr>
              <th style={head}>STT</th>
              <th style={head}>Mã lỗi</th>
              <th style={head}>Tên lỗi</th>
            </tr>
          </thead>
          <tbody>
            {errors.map((e, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows never move; a code may repeat
              <tr key={i}>
                <td style={{ ...cell, textAlign: 'center' }}>{i + 1}</td>
                <td style={{ ...cell, overflowWrap: 'break-word' }}>{e.maLoi}</td>
                <td style={cell}>{e.tenNhomLoi}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </CardWidget>
    </FormScreen>
  );
}
