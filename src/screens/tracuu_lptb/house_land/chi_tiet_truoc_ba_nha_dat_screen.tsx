/*
 * Shows one fee item as a two-column description list. The item arrives as the route argument,
 * goes through `createNotifier` into the notifier, and comes back as ready-made pairs in `lines`,
 * so this page formats no values. It sends no request of its own.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { colors, fontSize, space } from '../../../core/styles/tokens';
import { FormScreen } from '../../../core/widgets/form_screen';
import { lookupCard } from '../../../core/widgets/lookup/lookup_frame';
import { ChiTietTruocBaNhaDatNotifier } from './chi_tiet_truoc_ba_nha_dat_notifier';

/**
 * The argument is passed on unchecked, because the notifier's constructor decides whether it is a
 * fee item.
 */
export function createNotifier(ctx: PageContext<unknown>): ChiTietTruocBaNhaDatNotifier {
  return new ChiTietTruocBaNhaDatNotifier(ctx.arguments);
}

/** "/chitietsothuetruocbanhadat": one house or land fee item. */
export default function ChiTietTruocBaNhaDatScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(ChiTietTruocBaNhaDatNotifier);
  // Labels serve as React keys, so each label in `lines` must stay unique; a repeated one would
  // make two rows share a key.
  return (
    <FormScreen ctx={ctx} testId="chi-tiet-truoc-ba-nha-dat-screen" title={Public.languageCustom('Nội dung')}>
      <dl style={lookupCard}>
        {n.lines.map(([label, value]) => (
          <div
            key={label}
            style={{
              display: 'grid',
              gridTemplateColumns: '1fr 2fr',
              gap: space[2],
              padding: `${space[2]}px 0`,
              borderBottom: `1px solid ${colors.divider}`,
            }}
          >
            <dt style={{ color: colors.textSubtitle, fontSize: fontSize.md }}>{label}</dt>
            <dd style={{ margin: 0, fontSize: fontSize.md, fontWeight: 600 }}>{value}</dd>
          </div>
        ))}
      </dl>
    </FormScreen>
  );
}
