import type { CSSProperties, ReactNode } from 'react';
import { ScreenUtil } from '../../styles/screen_util';
import { colors } from '../../styles/tokens';

export interface CardWidgetProps {
  readonly children?: ReactNode;
  readonly margin?: CSSProperties['margin'];
  readonly padding?: CSSProperties['padding'];
  readonly color?: string;
  /** Replaces the card's whole look (background, corners, shadows). */
  readonly decoration?: CSSProperties;
  /** CSS box-shadow. */
  readonly boxShadow?: string;
  readonly label?: string;
}

/** The white card that groups a screen's content: a column aligned to the start. */
export function CardWidget({
  children,
  margin,
  padding,
  color = colors.white,
  decoration,
  boxShadow,
  label,
}: CardWidgetProps) {
  const look: CSSProperties = decoration ?? { background: color, borderRadius: ScreenUtil.r(10), boxShadow };
  return (
    <div
      {...(label ? { role: 'group', 'aria-label': label } : {})}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        boxSizing: 'border-box',
        margin: margin ?? `${ScreenUtil.h(8)}px 0 0`,
        padding: padding ?? ScreenUtil.h(12),
        ...look,
      }}
    >
      {children}
    </div>
  );
}
