import type { CSSProperties, ReactNode } from 'react';
import { colors, fontSize, radius, space, toneColours } from '../../core/styles/tokens';

/** The white card of the lookup and the detail. */
export const hoSoCard: CSSProperties = {
  background: colors.white,
  borderRadius: radius.lg,
  margin: space[3],
  padding: space[3],
};

/** A text in place of a list or a detail (a refusal). */
export function HoSoMessage({ text }: { readonly text: string }) {
  return (
    <p role="alert" style={{ color: toneColours.failure, textAlign: 'center', padding: space[4], margin: 0 }}>
      {text}
    </p>
  );
}

/** A list's heading inside the detail. */
export function HoSoHeading({ id, children }: { readonly id: string; readonly children: ReactNode }) {
  return (
    <h2 id={id} style={{ fontSize: fontSize.md, margin: `${space[3]}px ${space[3]}px 0`, color: colors.text }}>
      {children}
    </h2>
  );
}
