/*
 * Shows one price-table record as a card of label and value rows, or its error text in place of
 * the card. The route's argument goes unchecked into the notifier, which turns it into a record
 * and the pairs to list; the screen only reads them back and draws.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { GlobalUtils } from '../../../core/public/global_utils';
import { Public } from '../../../core/public/public';
import { colors, fontSize, space } from '../../../core/styles/tokens';
import { FormScreen } from '../../../core/widgets/form_screen';
import { LookupError, lookupCard } from '../../../core/widgets/lookup/lookup_frame';
import { ChiTietBangGiaLPTBNotifier } from './chi_tiet_bang_gia_lptb_notifier';

export function createNotifier(ctx: PageContext<unknown>): ChiTietBangGiaLPTBNotifier {
  // The argument may have any shape: the constructor sorts it out, and a bare record leaves the
  // "Loại phương tiện" row with an empty value.
  return new ChiTietBangGiaLPTBNotifier(ctx.arguments);
}

/** "Chi tiết giá LPTB": one row of the price table in full. */
export default function ChiTietBangGiaLPTBScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(ChiTietBangGiaLPTBNotifier);
  // Only the exact empty string counts as no error; even a single space would hide all the rows.
  const error = n.record.errorStatus;
  // Each row's label is also its React key, so the labels in `lines` must stay distinct.
  return (
    <FormScreen
      ctx={ctx}
      testId="chi-tiet-bang-gia-lptb-screen"
      title={Public.languageCustom('Chi tiết giá LPTB')}
      showHome={GlobalUtils.isLoggedIn}
    >
      {error !== '' ? (
        <LookupError text={error} />
      ) : (
        <dl style={lookupCard}>
          {n.lines.map(([label, value]) => (
            <div
              key={label}
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                gap: space[3],
                padding: `${space[2]}px 0`,
                borderBottom: `1px solid ${colors.divider}`,
              }}
            >
              <dt style={{ color: colors.textSubtitle, fontSize: fontSize.md }}>{label}</dt>
              <dd style={{ margin: 0, fontSize: fontSize.md, fontWeight: 600, textAlign: 'end' }}>{value}</dd>
            </div>
          ))}
        </dl>
      )}
    </FormScreen>
  );
}
