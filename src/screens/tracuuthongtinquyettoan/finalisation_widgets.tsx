/*
 * Draws the small shared pieces of the finalisation screens: lines, headings, bold-marked texts,
 * links and a tick row. The pieces hold no state; values come in as props and presses go out
 * through callbacks, so the caller must change its own data and draw again. Sizes and colours come
 * from the shared style tokens, and pressable pieces keep a height of at least 44 px.
 */
import { CheckOutline, EyeOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { textStyle } from '../../core/styles/style';
import { colors, space } from '../../core/styles/tokens';
import type { Segments } from './finalisation_case';

/** A bullet line, with a view button when it opens something. */
export function BulletLine({ text, onView, viewLabel }: { text: ReactNode; onView?: () => void; viewLabel?: string }) {
  // The row is at least 44 px high with or without the button, so mixed lists keep an even rhythm.
  // The text takes the free width and pushes the button to the right edge. Only a missing label
  // falls back to "Xem"; an empty one would be passed on as it is.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: space[2], minHeight: 44 }}>
      <div style={{ flex: 1, ...textStyle.text_default_black() }}>
        {'  • '}
        {text}
      </div>
      {onView && <ViewButton onPress={onView} label={viewLabel ?? 'Xem'} />}
    </div>
  );
}

/** The eye icon on a 44 px target, named for the reader. */
export function ViewButton({ onPress, label }: { onPress: () => void; label: string }) {
  // The icon is hidden from screen readers, so the label is the button's only name and must say
  // what it opens. The explicit type keeps a press from submitting a surrounding form.
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPress}
      style={{
        minWidth: 44,
        minHeight: 44,
        border: 0,
        background: 'transparent',
        color: colors.primary,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <EyeOutline fontSize={22} aria-hidden />
    </button>
  );
}

export function Heading({ text, red }: { text: string; red?: boolean }) {
  // The red colour is spread after the base style because the later key wins; in the other order
  // the heading would stay in the base colour.
  return (
    <h2
      style={{
        ...textStyle.text_big_bold_black(),
        ...(red ? { color: colors.primary } : {}),
        margin: `${space[3]}px ${space[4]}px ${space[2]}px`,
      }}
    >
      {text}
    </h2>
  );
}

export function SegmentText({ segments }: { segments: Segments }) {
  // A fragment adds no box of its own, so the pieces run on as one sentence inside the caller's
  // block. The four pieces of case A come out as span, b, span, b, and spaces between them must be
  // part of the texts.
  return (
    <>
      {segments.map((s, i) =>
        s.bold ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one fixed text
          <b key={i}>{s.text}</b>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one fixed text
          <span key={i}>{s.text}</span>
        ),
      )}
    </>
  );
}

/** "… chọn chức năng" and the tax book's link. */
export function TaxBookLine({ prefix, link, onOpen }: { prefix: string; link: string; onOpen: () => void }) {
  // A button is used because the link runs a callback and has no address. It has no side padding,
  // so any gap after the prefix must come from the prefix text itself.
  return (
    <div style={{ ...textStyle.text_default_black() }}>
      {prefix}
      <button
        type="button"
        onClick={onOpen}
        style={{
          border: 0,
          background: 'transparent',
          padding: `${space[2]}px 0`,
          minHeight: 44,
          color: colors.link,
          fontWeight: 700,
          font: 'inherit',
          textAlign: 'left',
        }}
      >
        {link}
      </button>
    </div>
  );
}

/** A label and its value, side by side. */
export function LabelValue({ label, value }: { label: string; value: ReactNode }) {
  // Both halves get the same share of the width, and a long value without spaces breaks inside its
  // own half.
  return (
    <div style={{ display: 'flex', gap: space[2], padding: `${space[1]}px 0`, ...textStyle.text_default_black() }}>
      <div style={{ flex: 1, color: colors.textGrey }}>{label}</div>
      <div style={{ flex: 1, textAlign: 'right', wordBreak: 'break-word' }}>{value}</div>
    </div>
  );
}

/** A tick box with its text: the whole row is the 44 px target. */
export function CommitmentRow({ checked, label, onToggle }: { checked: boolean; label: string; onToggle: () => void }) {
  // The tick is drawn from the prop alone, and the callback carries no new value, so the caller
  // has to flip its own flag. The drawn box is hidden from screen readers, which get the state
  // from the checked attribute instead.
  return (
    // biome-ignore lint/a11y/useSemanticElements: a drawn box; the row carries the checkbox role
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      onClick={onToggle}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: space[3],
        minHeight: 44,
        width: '100%',
        padding: 0,
        border: 0,
        background: 'transparent',
        textAlign: 'justify',
        font: 'inherit',
        ...textStyle.text_default_black(),
      }}
    >
      <span
        aria-hidden
        style={{
          width: 22,
          height: 22,
          flex: 'none',
          borderRadius: 4,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: checked ? colors.primary : colors.white,
          border: `1px solid ${colors.greyMid}`,
          color: colors.white,
        }}
      >
        {checked && <CheckOutline style={{ fontSize: 16 }} />}
      </span>
      <span style={{ flex: 1 }}>{label}</span>
    </button>
  );
}
