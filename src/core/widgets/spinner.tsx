import type { CSSProperties } from 'react';

export interface SpinnerProps {
  /** "primary" is the theme's colour, "white" for dark veils; any CSS colour otherwise. */
  readonly color?: 'primary' | 'white' | (string & {});
  /** The ring's outer size in px. */
  readonly size?: number;
  readonly 'aria-label'?: string;
}

/**
 * The kit's loading ring: CSS only (src/index.css, `.kit-spinner`), so the start page carries no
 * animation library for it.
 */
export function Spinner({ color = 'primary', size = 32, 'aria-label': label }: SpinnerProps) {
  const ring = color === 'primary' ? 'var(--adm-color-primary)' : color === 'white' ? 'var(--adm-color-white)' : color;
  const style = { '--kit-spinner-color': ring, fontSize: size } as CSSProperties;
  if (!label) return <span className="kit-spinner" style={style} aria-hidden />;
  return <span className="kit-spinner" style={style} role="status" aria-label={label} />;
}
