/*
 * Draws the office rows, the search button and, once a search has been made, its result. The rows
 * come from the notifier in display order, and a tap passes the row object itself back, since the
 * notifier recognises it by identity. Choices and searches are not awaited here; their effects
 * return through the notifier's fields.
 */
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { colors, fontSize, radius, space } from '../../core/styles/tokens';
import { ContainerInputWidget } from '../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../core/widgets/form_screen';
import { TraCuuNganHangUNTNotifier } from './tracuunganhang_unt_notifier';

const t = (key: string) => Public.languageCustom(key);

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext): TraCuuNganHangUNTNotifier {
  // Building the notifier already starts the office loads, so the page needs no effect to begin
  // them.
  return new TraCuuNganHangUNTNotifier(ctx);
}

/**
 * Shared by the form panel and each bank entry, so a change here alters both.
 */
const card = {
  background: colors.white,
  borderRadius: radius.lg,
  margin: `${space[3]}px ${space[4]}px`,
  padding: space[3],
} as const;

/**
 * Nothing appears below the form until isSearched holds. The message is then tested before the
 * list, because a failed search leaves a row in listNganHang that carries the failure text and
 * would otherwise be drawn as a bank. A search with no rows and no text draws an empty list.
 */
export default function TraCuuNganHangUNTScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(TraCuuNganHangUNTNotifier);
  return (
    <FormScreen ctx={ctx} testId="tracuunganhang-unt-screen" title={t('Tra cứu NH ủy nhiệm thu')} showHome={n.showHome}>
      <div style={card}>
        {n.rows.map((row) => (
          <ContainerInputWidget key={row.title} inputModel={row} onPress={() => void n.onSelectValue(row, ctx)} />
        ))}
        <button
          type="button"
          onClick={() => void n.traCuu()}
          style={{
            marginTop: space[3],
            minHeight: 44,
            width: '100%',
            border: 0,
            borderRadius: radius.button,
            background: colors.primary,
            color: colors.white,
            fontFamily: 'inherit',
            fontSize: fontSize.lg,
            fontWeight: 600,
          }}
        >
          {t('Tra cứu')}
        </button>
      </div>
      {n.isSearched &&
        (n.message !== '' ? (
          <p role="alert" style={{ color: colors.primary, textAlign: 'center', padding: space[4], margin: 0 }}>
            {n.message}
          </p>
        ) : (
          <ul data-testid="ngan-hang-unt-list" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {n.listNganHang.map((bank, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order
              <li key={i} style={{ ...card, fontSize: fontSize.md }}>
                {bank.fullName}
              </li>
            ))}
          </ul>
        ))}
    </FormScreen>
  );
}
