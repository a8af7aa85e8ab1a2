/*
 * Draws one module of the menu grid as a full-width button and reports a tap through a callback.
 * It holds no state and does not decide where the tap leads; that choice is left to whoever passes
 * `onTap`.
 */
import { Public } from '../../public/public';
import { modeOrange } from '../../styles/theme_data';
import { MenuGlyph } from './menu_glyphs';
import type { MenuModuleLike } from './menu_grid_logic';

export interface MenuTileProps {
  readonly item: MenuModuleLike;
  readonly onTap: () => void;
}

/** One tile of the module grid: the glyph on a white rounded square, the title below, wrapping. */
export function MenuTile({ item, onTap }: MenuTileProps) {
  // The title may be a translation key or finished text, so it goes through the language lookup on
  // each render instead of being shown raw.
  const title = Public.languageCustom(item.title);
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        width: '100%',
        border: 0,
        background: 'none',
        padding: 0,
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 55,
          height: 55,
          borderRadius: 12,
          background: '#fff',
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
        }}
      >
        <MenuGlyph icon={item.icon} size={30} color={modeOrange.primaryColorDark} />
      </span>
      <span style={{ textAlign: 'center', overflowWrap: 'anywhere', fontSize: 13, color: '#090a0a' }}>{title}</span>
    </button>
  );
}
