/*
 * Shows the banks that accept electronic tax payment, or the text that replaces them. An effect
 * starts the notifier, which loads after its delay; until then both message and list are empty, so
 * the card has no content. The home button depends on a separate token read and can appear before
 * the banks do.
 */
import { useEffect } from 'react';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { colors, fontSize, radius, space } from '../../core/styles/tokens';
import { FormScreen } from '../../core/widgets/form_screen';
import { TraCuuNganHangNTNotifier } from './tracuunganhang_nt_notifier';

const t = (key: string) => Public.languageCustom(key);

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(): TraCuuNganHangNTNotifier {
  // No context is needed at construction, since this notifier receives it through start.
  return new TraCuuNganHangNTNotifier();
}

/**
 * The message is tested before the list because a "no bank" answer is also stored as a row of
 * listBank. Testing the length first would draw that placeholder as a bank.
 */
export default function TraCuuNganHangNTScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(TraCuuNganHangNTNotifier);
  // start returns nothing, so the effect has no cleanup; the pending timer is registered with the
  // notifier instead.
  useEffect(() => n.start(ctx as PageContext), [n, ctx]);
  return (
    <FormScreen ctx={ctx} testId="tracuunganhang-nt-screen" title={t('Tra cứu ngân hàng NTĐT')} showHome={n.showHome}>
      <div style={{ margin: `${space[3]}px ${space[4]}px`, background: colors.white, borderRadius: radius.lg }}>
        {n.message !== '' ? (
          <p role="status" style={{ textAlign: 'center', padding: space[4], margin: 0, fontSize: fontSize.md }}>
            {n.message}
          </p>
        ) : (
          n.listBank.length > 0 && (
            // A few dozen banks at most: a plain list.
            <ul data-testid="ngan-hang-nt-list" style={{ listStyle: 'none', margin: 0, padding: space[2] }}>
              {n.listBank.map((bank, i) => (
                <li
                  // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order
                  key={i}
                  style={{
                    margin: space[1],
                    padding: space[3],
                    borderRadius: radius.md,
                    border: `1px solid ${colors.border}`,
                    color: colors.amberText,
                    fontWeight: 600,
                    fontSize: fontSize.md,
                  }}
                >
                  {bank.tenNganHang}
                </li>
              ))}
            </ul>
          )
        )}
      </div>
    </FormScreen>
  );
}
