/** The bottom padding of pages: the system's bottom inset less 10, but never under 10 (CSS pixels). */
export const SafePaddingExt = {
  bottomSafe(bottomInset: number): number {
    return Math.max(10, bottomInset - 10);
  },
  /** The same rule for a style, where the inset is known only to the browser. */
  bottomSafeCss: 'max(10px, calc(env(safe-area-inset-bottom) - 10px))',
} as const;
