/*
 * Supplies the pieces that the single-choice and multi-choice sheets share: a fallback for item
 * text, the coloured header and the search box. The header and search box keep no state; the sheet
 * passes in values and receives taps and typed text through callbacks.
 */
import { SearchOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { Public } from '../../public/public';
import { modeOrange } from '../../styles/theme_data';
import { colors } from '../../styles/tokens';

/** Stand-in until the app-wide display text of values is wired in: texts as they are, else a name field. */
export function defaultDisplay(item: unknown): string {
  if (typeof item === 'string') return item;
  // Zero and false become "0" and "false", so they count as real text and their rows can be shown
  // and searched.
  if (typeof item === 'number' || typeof item === 'boolean') return String(item);
  if (typeof item !== 'object' || item === null) return '';
  // Order matters: the first key holding a string wins, even an empty one. `{ ten: '', name: 'A'
  // }` gives '', while `{ ten: 5, name: 'A' }` skips the number and gives 'A'.
  for (const key of ['ten', 'name', 'tenNganHang', 'ten_nganhang', 'description', 'value']) {
    const value: unknown = Reflect.get(item, key);
    if (typeof value === 'string') return value;
  }
  // With empty text, the single-choice filter drops an item that has no bank code, while the
  // multi-choice one still lists it, unlabelled, until a query is typed.
  return '';
}

export function SheetHeader({ title, height, onClose }: { title: string; height: number; onClose: () => void }) {
  // The side padding of 72 px keeps a centred title clear of the absolutely placed close button. A
  // height of 35 is raised to 44, while 60 stays.
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        // The close button spans the header: never below a finger's reach.
        height: Math.max(44, height),
        flex: 'none',
        background: modeOrange.primaryColor,
        color: colors.white,
        padding: '0 72px',
      }}
    >
      <h2
        style={{
          margin: 0,
          fontSize: 16,
          fontWeight: 700,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {title}
      </h2>
      <button
        type="button"
        onClick={onClose}
        style={{
          position: 'absolute',
          right: 12,
          top: 0,
          bottom: 0,
          border: 0,
          background: 'none',
          color: colors.white,
          font: 'inherit',
          cursor: 'pointer',
        }}
      >
        {Public.languageCustom('smart_otp.CLOSE')}
      </button>
    </div>
  );
}

export function SheetSearch({
  hint,
  height,
  value,
  disabled,
  onChange,
}: {
  hint: string;
  height: number;
  value: string;
  disabled: boolean;
  /**
   * Receives the raw text; lower-casing and folding happen later in the filters.
   */
  onChange: (text: string) => void;
}) {
  // `hint` goes through the language lookup, and the result is both the placeholder and the
  // accessible name.
  const label = Public.languageCustom(hint);
  // With `border-box`, the bottom border counts inside `height`, so the box takes up exactly the
  // height passed in.
  const box: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    height,
    flex: 'none',
    boxSizing: 'border-box',
    padding: '0 16px',
    borderBottom: `1px solid ${colors.unselected}`,
  };
  return (
    <div style={box}>
      <input
        type="search"
        aria-label={label}
        placeholder={label}
        value={value}
        disabled={disabled}
        onChange={(e) => onChange(e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          minHeight: 44,
          border: 0,
          outline: 'none',
          fontSize: 16,
          background: 'transparent',
        }}
      />
      <SearchOutline aria-hidden fontSize={20} color={colors.textGrey} />
    </div>
  );
}
