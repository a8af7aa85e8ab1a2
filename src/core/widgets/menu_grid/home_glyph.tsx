// A module of its own: the app bar loads it without the whole menu glyph table.
import House from 'lucide-react/icons/house';

/** The home glyph of the menus, drawn in the stroke of the table's other glyphs beyond the kit's set. */
export function HomeGlyph({ size }: { size: number }) {
  return <House size={size * 0.9} strokeWidth={1.6} />;
}
