import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { Public } from '../../core/public/public';
import { colors, radius, space } from '../../core/styles/tokens';
import { FormScreen } from '../../core/widgets/form_screen';
import { detailCards, type ObligationDetailArgs } from './obligation_detail';
import { Row } from './tax_book_parts';

/** The page keeps no state; the route still asks its module for a notifier. */
export function createNotifier(_ctx: PageContext<ObligationDetailArgs>): ChangeNotifier {
  return new ChangeNotifier();
}

export default function ChiTietTraCuuNghiaVuThueScreen({ ctx }: PageProps<ObligationDetailArgs>) {
  const cards = detailCards(ctx.arguments);
  return (
    <FormScreen ctx={ctx} testId="chi-tiet-nghia-vu-thue-screen" title={Public.languageCustom('Thông tin chi tiết')}>
      {cards.map((rows, i) => (
        <section
          // biome-ignore lint/suspicious/noArrayIndexKey: the cards keep their order
          key={i}
          data-testid="obligation-card"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: the cards hold no control; their focus lets a keyboard reach and scroll them
          tabIndex={0}
          aria-label={rows.find((r) => r.label === 'Tiểu mục')?.value}
          style={{
            background: colors.white,
            borderRadius: radius.lg,
            margin: `${space[3]}px ${space[4]}px 0`,
            padding: space[3],
          }}
        >
          {rows.map((r) => (
            <Row key={r.label} label={r.label}>
              {r.value}
            </Row>
          ))}
        </section>
      ))}
      <div style={{ height: space[4] }} />
    </FormScreen>
  );
}
