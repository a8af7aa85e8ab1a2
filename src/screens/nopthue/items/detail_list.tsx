import { colors, fontSize, space } from '../../../core/styles/tokens';
import type { DetailRow } from './chi_tiet_khoan_nop_rows';

/** Label and value rows of a read-only detail: the label at the left, the value bold, two equal columns. */
export function DetailList({ rows }: { rows: readonly DetailRow[] }) {
  return (
    <dl style={{ margin: 0 }}>
      {rows.map((row) => (
        <div
          key={row.label}
          style={{
            display: 'flex',
            gap: space[2],
            padding: `${space[2]}px 0`,
            borderBottom: `1px solid ${colors.divider}`,
          }}
        >
          <dt style={{ flex: 1, color: colors.textGrey, fontSize: fontSize.md }}>{row.label}</dt>
          <dd style={{ flex: 1, margin: 0, fontWeight: 600, fontSize: fontSize.md, overflowWrap: 'anywhere' }}>
            {row.value}
          </dd>
        </div>
      ))}
    </dl>
  );
}
