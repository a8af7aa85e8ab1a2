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
  /** A bare icon button: the icon centred in a finger's 44 px. */
  iconButton: {
    border: 0,
    background: 'transparent',
    padding: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 44,
    minHeight: 44,
  },
} as const satisfies Record<string, CSSProperties>;
