/*
 * Small shared pieces for the payment pages: card and message styles, a label and value line, an
 * icon button and the wide main button. They hold no state; what they show and do comes from their
 * props, so one change here reaches each page that uses them.
 */
import type { CSSProperties, ReactNode } from 'react';
import { colors, fontSize, radius, space } from '../../../core/styles/tokens';
import { SvgPicture } from '../../../core/widgets/svg_picture';
import { warmPictures } from '../../../core/widgets/warm_pictures';

/**
 * Shared by the warm-up and the button below, so the picture loaded ahead is the one the rows
 * draw.
 */
export const VIEW_DETAIL_ICON = 'assets/images/svg/view_detail.svg';

export const whiteCard: CSSProperties = {
  background: colors.white,
  borderRadius: radius.lg,
  margin: `${space[3]}px ${space[4]}px`,
  padding: space[3],
};

export const errorText: CSSProperties = { color: colors.primary, textAlign: 'center', padding: space[4] };

/**
 * `value` can be any node, for instance a coloured span for an amount. The label is drawn as
 * given, so a caller that wants it translated does that first.
 */
export function Line({ label, value, strong }: { label: string; value: ReactNode; strong?: boolean }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: space[2], padding: `${space[1]}px 0` }}>
      <span style={{ color: colors.textSubtitle, fontSize: fontSize.md }}>{label}</span>
      <span style={{ fontWeight: strong ? 600 : 400, fontSize: fontSize.md, textAlign: 'end' }}>{value}</span>
    </div>
  );
}

/** Loads and decodes the detail icon ahead of a long list's first rows (`warmPictures`). */
export function warmDetailIcon(): void {
  warmPictures([VIEW_DETAIL_ICON]);
}

const DETAIL_BUTTON: CSSProperties = { minWidth: 44, minHeight: 44, border: 0, background: 'transparent', padding: 0 };

/** A long list's rows pass a `className` of their stylesheet in place of the inline style. */
export function DetailIconButton({
  label,
  onPress,
  className,
}: {
  /**
   * Read out by screen readers as the button's name, since the icon carries no text.
   */
  label: string;
  onPress: () => void;
  className?: string;
}) {
  // With a class the inline style is dropped completely, because inline rules would win over the
  // stylesheet. The class must then bring the 44 px touch size and the border reset itself.
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPress}
      className={className}
      style={className ? undefined : DETAIL_BUTTON}
    >
      <SvgPicture path={VIEW_DETAIL_ICON} width={24} height={24} />
    </button>
  );
}

export function PrimaryButton({
  title,
  onPress,
  disabled,
}: {
  title: string;
  onPress: () => void;
  /**
   * Left out means enabled. When true, the browser blocks the click and the background turns grey,
   * so `onPress` needs no check for it.
   */
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onPress}
      style={{
        minHeight: 44,
        width: '100%',
        border: 0,
        borderRadius: radius.button,
        background: disabled ? colors.greyMid : colors.primary,
        color: colors.white,
        fontFamily: 'inherit',
        fontSize: fontSize.lg,
        fontWeight: 600,
      }}
    >
      {title}
    </button>
  );
}
