/*
 * Draws one button per bank and reports taps by index; the parent owns the choice and passes it
 * back as `chosen`. A bank without a logo shows its name instead. The arrow button scrolls the
 * strip through a ref, without a render.
 */
import { useRef } from 'react';
import type { DmucNganHang } from '../model/dmuc_ngan_hang';
import { colors, fontSize, radius, space } from '../styles/tokens';

/** Our logos are SVG or PNG base64; the data URL names which. */
function logoUrl(logo: string): string | undefined {
  // Undefined tells the strip to draw the bank's name.
  if (logo === '') return undefined;
  // The type is read from the first four characters of the encoded text, without decoding it. A
  // logo starting with `PD94` becomes `data:image/svg+xml;base64,PD94…`; any text with neither
  // prefix is labelled PNG.
  const kind = logo.startsWith('PHN2') || logo.startsWith('PD94') ? 'image/svg+xml' : 'image/png';
  return `data:${kind};base64,${logo}`;
}

/** The banks' logos in a row that scrolls sideways, the chosen one outlined, and a button to its end. */
export function BankStrip({
  banks,
  chosen,
  onTap,
}: {
  /**
   * `chosen` and `onTap` refer to positions in this list, so a parent that reorders or filters it
   * must adjust the index. `maNganHang` is the React key and must be unique.
   */
  banks: readonly DmucNganHang[];
  /** The chosen bank's index; -1 for none. */
  chosen: number;
  onTap: (index: number) => void;
}) {
  // Null until the strip is mounted, hence the `?.` in the arrow's handler. Scrolling to the full
  // `scrollWidth` asks for more than is possible, and the browser stops at the end.
  const strip = useRef<HTMLDivElement>(null);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: space[1] }}>
      <div
        ref={strip}
        data-testid="bank-strip"
        style={{
          display: 'flex',
          gap: space[2],
          overflowX: 'auto',
          overflowY: 'hidden',
          flex: 1,
          padding: `${space[1]}px 0`,
        }}
      >
        {banks.map((bank, i) => {
          const isChosen = i === chosen;
          return (
            <button
              key={bank.maNganHang}
              type="button"
              aria-pressed={isChosen}
              aria-label={bank.tenNganHang}
              onClick={() => onTap(i)}
              style={{
                flex: 'none',
                width: 100,
                minHeight: 44,
                borderRadius: radius.md,
                border: isChosen ? `2px solid ${colors.darkRed}` : `1px solid ${colors.divider}`,
                background: colors.white,
                padding: 2,
              }}
            >
              {logoUrl(bank.logo) ? (
                <img src={logoUrl(bank.logo)} alt="" width={92} height={36} style={{ display: 'block' }} />
              ) : (
                <span style={{ fontSize: fontSize.sm }}>{bank.mbTenHThi || bank.tenNganHang}</span>
              )}
            </button>
          );
        })}
      </div>
      <button
        type="button"
        aria-label="Cuối danh sách ngân hàng"
        onClick={() => strip.current?.scrollTo({ left: strip.current.scrollWidth })}
        style={{ minWidth: 44, minHeight: 44, border: 0, background: 'transparent', fontSize: fontSize.lg }}
      >
        »
      </button>
    </div>
  );
}
