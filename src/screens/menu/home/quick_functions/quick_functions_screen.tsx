/*
 * Draws the quick-function editor from a notifier that belongs to the route rather than to the
 * component. The first effect loads the stored entries. After that each switch or search change
 * goes to the notifier, and the lists are read from it again on the next render. Both header
 * buttons leave through updateAndPop, which saves before it replaces the page, so a switch flipped
 * here reaches the store only on the way out.
 */
import { useEffect } from 'react';
import { useRouteNotifier } from '../../../../core/navigation/navigation_hooks';
import type { PageProps } from '../../../../core/navigation/route_table';
import { Public } from '../../../../core/public/public';
import { layout } from '../../../../core/styles/layout';
import { colors } from '../../../../core/styles/tokens';
import { buildAppBarMenuCustom } from '../../../../core/widgets/app_bar_menu_custom';
import { MenuIcon, menuCodePicture } from '../../menu_icon';
import { QuickFunctionsNotifier, SEARCH_MAX_LENGTH, updateAndPop } from './quick_functions_notifier';

/** The quick-function editor; leaving it stores the list and opens a fresh menu page. */
export default function QuickFunctionsScreen({ ctx }: PageProps) {
  // The route owns the notifier: it outlives StrictMode's remount and goes with the route.
  const n = useRouteNotifier(QuickFunctionsNotifier);
  // Once the notifier is loaded, a remount must not load again: load() replaces the entries with
  // the stored ones, and switches not yet saved would be lost.
  useEffect(() => {
    if (!n.loaded) void n.load();
  }, [n]);
  const leave = () => updateAndPop(ctx);
  // Serves both lists. A null isSelected counts as off, and comparing with true keeps the checkbox
  // controlled, since React treats a null checked value as uncontrolled.
  const row = (e: { moduleId: string; displayName: string; isSelected: boolean | null }) => {
    const name = Public.languageCustom(e.displayName);
    return (
      <li key={e.moduleId}>
        {/* The whole row is the switch's label: a tap anywhere on it flips the switch. */}
        <label style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 48, padding: '8px 0' }}>
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: 32,
              height: 32,
              borderRadius: 6,
              background: colors.white,
            }}
          >
            <MenuIcon path={menuCodePicture(e.moduleId)} size={20} />
          </span>
          <span style={{ flex: 1 }}>{name}</span>
          <input
            type="checkbox"
            role="switch"
            aria-checked={e.isSelected === true}
            aria-label={name}
            checked={e.isSelected === true}
            onChange={(ev) => n.toggle(e.moduleId, ev.target.checked)}
          />
        </label>
      </li>
    );
  };
  // Both getters build a new array on each read, so one read per render gives the length test and
  // the map the same list.
  const chosen = n.chosen;
  // An empty query matches every offered name, so the "not found" text also appears when nothing
  // is left to offer.
  const shown = n.shown;
  return (
    <div data-testid="quick-functions-screen" style={layout.page}>
      {buildAppBarMenuCustom(ctx, 'Cài đặt chức năng hay dùng', {
        onBack: () => void leave(),
        onHome: () => void leave(),
      })}
      <main style={{ flex: 1, overflowY: 'auto', padding: 12 }}>
        {chosen.length > 0 && (
          <section aria-label="Các chức năng đã chọn">
            <h2 style={{ fontSize: 16 }}>Các chức năng đã chọn</h2>
            <ul style={{ listStyle: 'none', padding: 0 }}>{chosen.map(row)}</ul>
          </section>
        )}
        <section aria-label="Chọn thêm chức năng">
          <h2 style={{ fontSize: 16 }}>Chọn thêm chức năng</h2>
          <input
            aria-label="Tìm kiếm"
            placeholder="Tìm kiếm"
            maxLength={SEARCH_MAX_LENGTH}
            value={n.query}
            onChange={(e) => n.setQuery(e.target.value)}
            style={{ minHeight: 44, width: '100%', font: 'inherit' }}
          />
          {shown.length === 0 && <p style={{ textAlign: 'center' }}>Không tìm thấy!</p>}
          <ul style={{ listStyle: 'none', padding: 0 }}>{shown.map(row)}</ul>
        </section>
      </main>
    </div>
  );
}

/** The route's notifier, made with the page. */
export function createNotifier(): QuickFunctionsNotifier {
  // Search gets the same translation that the rows draw, so a query is matched against the name
  // the user sees.
  return new QuickFunctionsNotifier((k) => Public.languageCustom(k));
}
