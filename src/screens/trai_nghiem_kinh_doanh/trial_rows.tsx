import type { ReactNode } from 'react';
import { textStyle } from '../../core/styles/style';
import { colors, radius, space } from '../../core/styles/tokens';
import { SvgPicture } from '../../core/widgets/svg_picture';

// The rows the practice roads of the trial draw: headings, label and value lines, total cards, icon buttons.

export function Heading({ text }: { text: string }) {
  return <h2 style={{ margin: `${space[3]}px 0 ${space[1]}px`, ...textStyle.text_big_bold_black() }}>{text}</h2>;
}

/** A note aligned right, as the money unit above a list of amounts. */
export function RightNote({ text }: { text: string }) {
  return <p style={{ margin: 0, textAlign: 'end', ...textStyle.text_default_black_italic() }}>{text}</p>;
}

export function LabelValue({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', gap: space[2], padding: `${space[1]}px 0`, alignItems: 'baseline' }}>
      <span style={{ flex: 1, ...textStyle.text_big_w500_black(), color: colors.textSubtitle }}>{label}</span>
      <span style={{ flex: 1, textAlign: 'end', overflowWrap: 'anywhere', ...textStyle.text_bold_black() }}>
        {value}
      </span>
    </div>
  );
}

/** A grey card holding one label and its value, or several rows. */
export function TotalCard({ children }: { children: ReactNode }) {
  return (
    <section style={{ background: colors.greyFill, borderRadius: radius.md, padding: `${space[2]}px ${space[3]}px` }}>
      {children}
    </section>
  );
}

export function TotalRow({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <TotalCard>
      <div style={{ display: 'flex', gap: space[2], alignItems: 'baseline' }}>
        <span style={{ flex: 1, ...textStyle.text_bold_black() }}>{label}</span>
        <span data-testid={testId} style={{ ...textStyle.text_bold_black(), color: colors.primary }}>
          {value}
        </span>
      </div>
    </TotalCard>
  );
}

/** An outlined button of an icon and a label, at least 44 px high. */
export function OutlineIconButton({
  label,
  icon,
  onPressed,
  width,
}: {
  label: string;
  icon: string;
  onPressed: () => void;
  width?: string;
}) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        minHeight: 44,
        width: width ?? '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: space[2],
        border: `1px solid ${colors.primary}`,
        borderRadius: radius.md,
        background: colors.white,
        color: colors.primary,
        fontFamily: 'inherit',
        ...textStyle.text_bold_black(),
        cursor: 'pointer',
      }}
    >
      <SvgPicture path={icon} width={18} height={18} color={colors.primary} />
      <span style={{ color: colors.primary }}>{label}</span>
    </button>
  );
}
