import type { CSSProperties, ReactNode } from 'react';
import { uiPort } from '../../core/ports/ui_port';
import { colors, radius, space } from '../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';

/** The white card of these lookups: the form, a result, a detail. */
export const lookupCard: CSSProperties = {
  background: colors.white,
  borderRadius: radius.lg,
  margin: space[4],
  padding: space[3],
};

/** A lookup's form card: its rows, then "Tra cứu", which closes the keyboard as the search starts. */
export function LookupForm({ children, onSearch }: { children: ReactNode; onSearch: () => void }) {
  return (
    <div style={lookupCard}>
      {children}
      <ButtonBottomNotStackWidget
        title="Tra cứu"
        onPressed={() => {
          uiPort.get().unfocusAll();
          onSearch();
        }}
      />
    </div>
  );
}

/** Why a lookup shows nothing (not found, refused), in place of its result. */
export function LookupError({ text }: { text: string }) {
  return (
    <p role="alert" style={{ color: colors.primary, textAlign: 'center', padding: space[4] }}>
      {text}
    </p>
  );
}
