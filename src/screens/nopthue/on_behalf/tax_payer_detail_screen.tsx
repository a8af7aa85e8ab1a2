/*
 * Shows one item's details as a read-only list with a back button. The route's argument goes into
 * the notifier once, when the route is pushed, and the screen only reads it from there; the button
 * pops the route without handing back a result.
 */
import type { TaxPayerDetailScreenArgument } from '../../../core/model/taxpayer_info_argument';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { colors, fontSize, space } from '../../../core/styles/tokens';
import { FormScreen } from '../../../core/widgets/form_screen';
import { PrimaryButton, whiteCard } from '../payment/payment_parts';
import { TaxPayerDetailNotifier } from './tax_payer_detail_notifier';

const t = (key: string) => Public.languageCustom(key);

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<TaxPayerDetailScreenArgument>): TaxPayerDetailNotifier {
  // The arguments may be absent at run time: the notifier then falls back to an empty list.
  return new TaxPayerDetailNotifier(ctx.arguments);
}

export default function TaxPayerDetailScreen({ ctx }: PageProps<TaxPayerDetailScreenArgument>) {
  const n = useRouteNotifier(TaxPayerDetailNotifier);
  // `isNopThay` changes only the page title, not the rows. Labels go through the translation
  // lookup while values are shown as they came. A label can serve as the React key because it is a
  // property name of `mapData` and so cannot repeat.
  return (
    <FormScreen ctx={ctx} testId="tax-payer-detail-screen" title={t(n.isNopThay ? 'Nộp thuế thay' : 'Nộp thuế')}>
      <div style={whiteCard}>
        <h2 style={{ fontSize: fontSize.lg, fontWeight: 700, margin: `0 0 ${space[2]}px` }}>{t(n.title)}</h2>
        <dl style={{ margin: 0 }}>
          {n.rows.map(([label, value]) => (
            <div key={label} style={{ display: 'flex', gap: space[2], padding: `${space[1]}px 0` }}>
              <dt style={{ flex: '0 0 45%', color: colors.textGrey, fontSize: fontSize.md }}>{t(label)}</dt>
              <dd style={{ flex: 1, margin: 0, fontWeight: 700, fontSize: fontSize.md, overflowWrap: 'anywhere' }}>
                {value}
              </dd>
            </div>
          ))}
        </dl>
      </div>
      <div style={{ padding: space[4] }}>
        <PrimaryButton title={t('Quay lại')} onPress={() => ctx.navigator.pop()} />
      </div>
    </FormScreen>
  );
}
