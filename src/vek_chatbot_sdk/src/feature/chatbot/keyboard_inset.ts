import { type KeyboardState, keyboard } from '../../../../platform/keyboard';

/** The page's layout height and the part of it the user sees. */
export interface ViewHeights {
  readonly layout: number;
  readonly visible: number;
}

function viewHeights(): ViewHeights {
  if (typeof window === 'undefined') return { layout: 0, visible: 0 };
  const vp = window.visualViewport;
  return { layout: window.innerHeight, visible: vp ? vp.height + vp.offsetTop : window.innerHeight };
}

/**
 * The space the chat keeps free under its body: what the keyboard still covers while the question panel
 * has the focus. On Android the system resizes the web view for the keyboard, which leaves nothing covered;
 * a browser that only shrinks its visual viewport leaves the difference. A form field of an answer that has
 * the focus lifts nothing. The heights are read only while the keyboard is up: read in every render of the
 * chat page, they laid out the growing answer inside each redraw of a streamed one.
 */
export function chatKeyboardInset(
  panelFocused: boolean,
  kb: KeyboardState = keyboard.get(),
  heights: () => ViewHeights = viewHeights,
): number {
  if (!panelFocused || !kb.visible) return 0;
  const { layout, visible } = heights();
  return Math.max(0, Math.round(layout - visible));
}
