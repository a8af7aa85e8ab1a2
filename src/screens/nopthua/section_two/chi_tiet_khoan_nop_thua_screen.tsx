import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { colors, fontSize, space } from '../../../core/styles/tokens';
import { FormScreen } from '../../../core/widgets/form_screen';
import { cellBorder, OFFSET_TITLE, SECTION_TWO_HEADING, SectionCard } from '../nop_thua_parts';
import { ChiTietKhoanNopThuaNotifier } from './chi_tiet_khoan_nop_thua_notifier';

export function createNotifier(ctx: PageContext<unknown>): ChiTietKhoanNopThuaNotifier {
  return new ChiTietKhoanNopThuaNotifier(ctx);
}

const cell = {
  padding: space[2],
  fontSize: fontSize.md,
  borderTop: cellBorder,
  borderLeft: cellBorder,
  display: 'flex',
  alignItems: 'center',
  overflowWrap: 'anywhere',
  margin: 0,
} as const;

/** "/chitietkhoannopthua": one section II line, read-only. */
export default function ChiTietKhoanNopThuaScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(ChiTietKhoanNopThuaNotifier);
  return (
    <FormScreen ctx={ctx} testId="chi-tiet-khoan-nop-thua-screen" title={Public.languageCustom(OFFSET_TITLE)}>
      <SectionCard heading={SECTION_TWO_HEADING}>
        <dl
          style={{
            display: 'grid',
            gridTemplateColumns: '2fr 3fr',
            margin: 0,
            borderRight: cellBorder,
            borderBottom: cellBorder,
            color: colors.text,
          }}
        >
          {n.rows.map(([label, value]) => (
            <div key={label} style={{ display: 'contents' }}>
              <dt style={{ ...cell, color: colors.textGrey }}>{label}</dt>
              <dd style={cell}>{value}</dd>
            </div>
          ))}
        </dl>
      </SectionCard>
    </FormScreen>
  );
}
