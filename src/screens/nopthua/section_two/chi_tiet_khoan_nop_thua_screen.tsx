/*
 * Shows one section II line as label and value rows. createNotifier builds the notifier from the
 * page context, whose arguments supply the line, and the component only passes the notifier's rows
 * on.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { FormScreen } from '../../../core/widgets/form_screen';
import { DetailRows, OFFSET_TITLE, SECTION_TWO_HEADING, SectionCard } from '../nop_thua_parts';
import { ChiTietKhoanNopThuaNotifier } from './chi_tiet_khoan_nop_thua_notifier';

export function createNotifier(ctx: PageContext<unknown>): ChiTietKhoanNopThuaNotifier {
  return new ChiTietKhoanNopThuaNotifier(ctx);
}

/** "/chitietkhoannopthua": one section II line, read-only. */
export default function ChiTietKhoanNopThuaScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(ChiTietKhoanNopThuaNotifier);
  // The order and formatting of the rows are settled in sectionTwoDetailRows, so a change to
  // either belongs there and not in this layout.
  return (
    <FormScreen ctx={ctx} testId="chi-tiet-khoan-nop-thua-screen" title={Public.languageCustom(OFFSET_TITLE)}>
      <SectionCard heading={SECTION_TWO_HEADING}>
        <DetailRows rows={n.rows} />
      </SectionCard>
    </FormScreen>
  );
}
