import type { CSSProperties } from 'react';

/** Layout styles that every page repeats; one-off tweaks stay inline. */
export const layout = {
  /** A page's root: app bar, then a body that takes the rest of the height. */
  page: { display: 'flex', flexDirection: 'column', height: '100%' },
  /** A column child that takes the remaining height and may scroll inside. */
  fill: { flex: 1, minHeight: 0 },
  /** Read by a screen reader, not drawn. */
  visuallyHidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  },
} as const satisfies Record<string, CSSProperties>;
