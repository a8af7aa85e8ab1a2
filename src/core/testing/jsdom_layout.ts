import { afterAll, beforeAll } from 'vitest';

/**
 * jsdom lays nothing out: with this, a list item measures `row` px and a scroll box (`overflow-y: auto` or `scroll`)
 * a phone's screen, so a windowed list draws rows in tests. Returns the undo.
 */
export function fakeListLayout({ row = 100, screen = 780, width = 360 } = {}): () => void {
  const offsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
  const clientHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight');
  const clientWidth = Object.getOwnPropertyDescriptor(Element.prototype, 'clientWidth');
  const scrollBox = (el: Element) =>
    el instanceof HTMLElement && (el.style.overflowY === 'auto' || el.style.overflowY === 'scroll');
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.tagName === 'LI' ? row : 0;
    },
  });
  Object.defineProperty(Element.prototype, 'clientHeight', {
    configurable: true,
    get(this: Element) {
      return scrollBox(this) ? screen : 0;
    },
  });
  Object.defineProperty(Element.prototype, 'clientWidth', {
    configurable: true,
    get(this: Element) {
      return scrollBox(this) ? width : 0;
    },
  });
  return () => {
    if (offsetHeight) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', offsetHeight);
    if (clientHeight) Object.defineProperty(Element.prototype, 'clientHeight', clientHeight);
    if (clientWidth) Object.defineProperty(Element.prototype, 'clientWidth', clientWidth);
  };
}

/** `fakeListLayout` for every test of the file. */
export function withFakeListLayout(options?: Parameters<typeof fakeListLayout>[0]): void {
  let undo = () => {};
  beforeAll(() => {
    undo = fakeListLayout(options);
  });
  afterAll(() => undo());
}
