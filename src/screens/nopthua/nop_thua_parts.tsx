import type { CSSProperties, ReactNode } from 'react';
import { colors, fontSize, radius, space } from '../../core/styles/tokens';

export const OFFSET_TITLE = 'Lập đề nghị xử lý khoản nộp thừa';

const card: CSSProperties = {
  background: colors.white,
  borderRadius: radius.lg,
  margin: `${space[3]}px ${space[3]}px`,
  padding: space[3],
  display: 'flex',
  flexDirection: 'column',
  gap: space[2],
};

/** The white card of a request step under its section heading. */
export function SectionCard({ heading, children }: { readonly heading?: string; readonly children: ReactNode }) {
  return (
    <section style={card} aria-label={heading}>
      {heading && <h2 style={{ margin: 0, fontSize: fontSize.md, fontWeight: 700, color: colors.text }}>{heading}</h2>}
      {children}
    </section>
  );
}

export const cellBorder = `1px solid ${colors.divider}`;
export const SECTION_TWO_HEADING = 'II. Thông tin số tiền thuế, tiền chậm nộp, tiền phạt nộp thừa';
