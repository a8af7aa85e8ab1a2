/*
 * Checks when `keepFocusedFieldInView` scrolls, using a fake window whose height, focused element
 * and animation frames the test controls. Each case attaches the function, resizes, and then runs
 * the queued frames by hand before counting `scrollIntoView` calls. Keeping resize and frames
 * apart lets a test tell a scroll made during the resize from one made in the following frame.
 */
import { describe, expect, it, vi } from 'vitest';
import { type FocusWindow, keepFocusedFieldInView } from './focused_field';

type Listener = () => void;

/** A window whose height the test sets, with one frame queue and a focused element of the given kind. */
function fakeWindow(height: number, focused: { tag: string; type?: string; editable?: boolean } | null) {
  // Window and viewport listeners are kept apart so that one function registered on both is called
  // twice per resize, and `listening` counts both registrations.
  const listeners = new Set<Listener>();
  const viewportListeners = new Set<Listener>();
  const frames: (() => void)[] = [];
  const scrollIntoView = vi.fn();
  const element = focused && {
    tagName: focused.tag,
    isContentEditable: focused.editable ?? false,
    // An absent type gives null, as a real element does for a missing attribute.
    getAttribute: (name: string) => (name === 'type' ? (focused.type ?? null) : null),
    scrollIntoView,
  };
  const viewport = {
    height,
    offsetTop: 0,
    addEventListener: (_: 'resize', l: Listener) => viewportListeners.add(l),
    removeEventListener: (_: 'resize', l: Listener) => viewportListeners.delete(l),
  };
  const win = {
    innerHeight: height,
    document: { activeElement: element as unknown as Element | null },
    visualViewport: viewport,
    addEventListener: (_: 'resize', l: Listener) => listeners.add(l),
    removeEventListener: (_: 'resize', l: Listener) => listeners.delete(l),
    // `push` returns the new length, which serves as the frame id: the first queued frame has id 1
    // and sits at index 0.
    requestAnimationFrame: (step: () => void) => frames.push(step),
    cancelAnimationFrame: (id: number) => {
      // A cancelled frame is overwritten, not removed, so the ids of the frames queued after it
      // still match their positions.
      frames[id - 1] = () => {};
    },
  };
  return {
    win: win as FocusWindow,
    scrollIntoView,
    listening: () => listeners.size + viewportListeners.size,
    /** The system resizes the web view: both the window and its visual viewport report. */
    resize(to: number) {
      // Both heights change before any listener runs, so whichever one is called first already
      // reads the new size.
      win.innerHeight = to;
      viewport.height = to;
      for (const l of [...listeners, ...viewportListeners]) l();
    },
    runFrames() {
      // `splice(0)` empties the queue first, so a frame requested by a running step waits for the
      // next `runFrames`.
      for (const step of frames.splice(0)) step();
    },
  };
}

describe('the focused field after the visible area changed', () => {
  // Each row gives the focused element, the new height and the expected number of scrolls. All
  // start at 780, so 450 is a shrink and 900 a growth.
  it.each([
    ['a text box, the area shrunk', { tag: 'INPUT' }, 450, 1],
    ['a text area', { tag: 'TEXTAREA' }, 450, 1],
    ['an editable block', { tag: 'DIV', editable: true }, 450, 1],
    ['a number box', { tag: 'INPUT', type: 'number' }, 450, 1],
    ['a check box: no keyboard', { tag: 'INPUT', type: 'checkbox' }, 450, 0],
    ['a button', { tag: 'BUTTON' }, 450, 0],
    ['nothing focused', null, 450, 0],
    ['a text box, the area grown', { tag: 'INPUT' }, 900, 0],
  ] as const)('%s: scrolled into view %i time(s), after the new layout', (_, focused, to, times) => {
    const f = fakeWindow(780, focused);
    keepFocusedFieldInView(f.win);
    f.resize(to);
    // Window and viewport both report one change: one scroll, in the frame after it.
    expect(f.scrollIntoView).not.toHaveBeenCalled();
    f.runFrames();
    expect(f.scrollIntoView).toHaveBeenCalledTimes(times);
    // With `nearest` the browser scrolls no further than needed and leaves a field that is already
    // visible where it is.
    if (times > 0) expect(f.scrollIntoView).toHaveBeenCalledWith({ block: 'nearest', inline: 'nearest' });
  });

  it('a second shrink from the smaller height counts, a return to the same height does not; stop ends it', () => {
    const f = fakeWindow(780, { tag: 'INPUT' });
    const stop = keepFocusedFieldInView(f.win);
    f.resize(600);
    f.runFrames();
    f.resize(450);
    f.runFrames();
    expect(f.scrollIntoView).toHaveBeenCalledTimes(2);
    // The height stays at 450, so the listeners fire without any shrink and the count must stay at
    // 2.
    f.resize(450);
    f.runFrames();
    expect(f.scrollIntoView).toHaveBeenCalledTimes(2);
    stop();
    expect(f.listening()).toBe(0);
    // Going from 450 to 300 would be another shrink, so an unchanged count shows that stopping
    // took effect.
    f.resize(300);
    f.runFrames();
    expect(f.scrollIntoView).toHaveBeenCalledTimes(2);
  });
});
