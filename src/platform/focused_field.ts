/**
 * Where the system resizes the web view for the keyboard (Android), the page gets shorter under a field
 * that has the focus, and nothing scrolls it back into view: the field ends behind the keyboard, or behind
 * what a page pins at its bottom (the chat's question panel). This brings it back once the area shrank.
 */

interface ViewportLike {
  readonly height: number;
  readonly offsetTop: number;
  addEventListener(type: 'resize', listener: () => void): void;
  removeEventListener(type: 'resize', listener: () => void): void;
}

export interface FocusWindow {
  readonly innerHeight: number;
  readonly document: { readonly activeElement: Element | null };
  readonly visualViewport?: ViewportLike | null;
  addEventListener(type: 'resize', listener: () => void): void;
  removeEventListener(type: 'resize', listener: () => void): void;
  requestAnimationFrame(step: () => void): number;
  cancelAnimationFrame(id: number): void;
}

const TYPED = new Set(['text', 'search', 'tel', 'url', 'email', 'password', 'number']);

/** A field the keyboard types into. */
export function takesTyping(el: Element | null): el is HTMLElement {
  if (!el) return false;
  if (el.tagName === 'TEXTAREA') return true;
  if (el.tagName === 'INPUT') return TYPED.has((el.getAttribute('type') ?? 'text').toLowerCase());
  return (el as HTMLElement).isContentEditable === true;
}

/** What the user sees of the page's height: the visual viewport's bottom where there is one. */
function visibleHeight(win: FocusWindow): number {
  const vp = win.visualViewport;
  return vp ? vp.offsetTop + vp.height : win.innerHeight;
}

/**
 * Watches the window and its visual viewport; whenever the visible height shrinks while a typed field has
 * the focus, scrolls the field's scroll boxes, after the new size's layout, just far enough to show it
 * whole. Returns the stop.
 */
export function keepFocusedFieldInView(win: FocusWindow): () => void {
  let last = visibleHeight(win);
  let frame: number | null = null;
  const onResize = () => {
    const now = visibleHeight(win);
    const shrank = now < last;
    last = now;
    if (!shrank || !takesTyping(win.document.activeElement)) return;
    if (frame !== null) win.cancelAnimationFrame(frame);
    frame = win.requestAnimationFrame(() => {
      frame = null;
      const field = win.document.activeElement;
      if (takesTyping(field)) field.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    });
  };
  win.addEventListener('resize', onResize);
  win.visualViewport?.addEventListener('resize', onResize);
  return () => {
    win.removeEventListener('resize', onResize);
    win.visualViewport?.removeEventListener('resize', onResize);
    if (frame !== null) win.cancelAnimationFrame(frame);
  };
}
