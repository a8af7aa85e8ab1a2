export type InsetSide = 'top' | 'right' | 'bottom' | 'left';

/**
 * A system inset in CSS. On the device the shell's system-bars layer writes the insets as
 * `--safe-area-inset-*` variables, since older web views give `env()` as 0 when drawing edge to
 * edge; the browser has only `env()`.
 */
export function safeAreaInset(side: InsetSide): string {
  return `var(--safe-area-inset-${side}, env(safe-area-inset-${side}))`;
}

/** The bottom padding of pages: the system's bottom inset less 10, but never under 10 (CSS pixels). */
export const SafePaddingExt = {
  bottomSafe(bottomInset: number): number {
    return Math.max(10, bottomInset - 10);
  },
  /** The same rule for a style, where the inset is known only to the browser. */
  bottomSafeCss: `max(10px, calc(${safeAreaInset('bottom')} - 10px))`,
} as const;
