import type { CSSProperties } from 'react';
import { colors } from '../styles/tokens';

const bodyStyle: CSSProperties = {
  minHeight: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  padding: 16,
  boxSizing: 'border-box',
  background: colors.white,
};

/** Shown for a name nothing answers; no app bar, just the text in the middle. */
export function NoRoutePage({ text }: { text: string }) {
  return (
    <main data-testid="no-route-page" style={bodyStyle}>
      <p>{text}</p>
    </main>
  );
}
