/*
 * Covers the two ways a picture is drawn, from a symbol already in the page or from its file, and
 * the warming of files ahead of use. Both depend on whether the page holds a symbol for the path:
 * pageSymbol puts one there before the code under test runs, and afterEach takes it out again.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pictureSymbolId, pictureUrl } from '../../assets/pictures';
import { SvgPicture } from './svg_picture';
import { warmPictures } from './warm_pictures';

const path = 'assets/images/svg/sign_in/lock.svg';

afterEach(() => {
  cleanup();
  // The symbol sits in the body, outside what cleanup unmounts; left behind, it would make the
  // next case draw from it instead of the file.
  document.getElementById(pictureSymbolId(path))?.closest('svg')?.remove();
});

/** The page's symbol of `path`, as index.html carries the sign-in page's pictures. */
function pageSymbol(): void {
  document.body.insertAdjacentHTML(
    'afterbegin',
    `<svg aria-hidden="true"><symbol id="${pictureSymbolId(path)}" viewBox="0 0 48 48"></symbol></svg>`,
  );
}

describe('a picture', () => {
  // Without a label the picture is hidden from assistive technology; without a colour the inline
  // colour stays empty.
  it.each([
    ['tinted, named', { color: 'red', label: 'Mật khẩu' }, { role: 'img', 'aria-label': 'Mật khẩu' }, 'red'],
    ['in its own colours, decorative', {}, { 'aria-hidden': 'true' }, ''],
  ])('%s: drawn from the page’s symbol when there is one', (_case, props, a11y, color) => {
    pageSymbol();
    const { container } = render(<SvgPicture path={path} width={24} height={24} {...props} />);
    const svg = container.querySelector(`svg[data-picture="${path}"]`) as SVGSVGElement;
    expect(svg.querySelector('use')?.getAttribute('href')).toBe(`#${pictureSymbolId(path)}`);
    for (const [name, value] of Object.entries(a11y)) expect(svg.getAttribute(name)).toBe(value);
    expect(svg.style.color).toBe(color);
    expect(svg.style.width).toBe('24px');
    expect(container.querySelector('img')).toBeNull();
  });

  it('is its file, as an image or a tinted mask, where the page has no symbol of it', () => {
    const { container } = render(
      <>
        <SvgPicture path={path} width={24} height={24} />
        <SvgPicture path={path} width={24} height={24} color="red" />
      </>,
    );
    // Only the end of the address is matched, so the base in front may vary. The tinted picture is
    // a span because its file serves as a mask.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/\/assets\/images\/svg\/sign_in\/lock\.svg$/);
    expect(container.querySelector('span[data-picture]')?.getAttribute('style')).toContain('lock.svg');
    expect(container.querySelector('use')).toBeNull();
  });
});

describe('pictures warmed ahead of their screen', () => {
  it('loads each file once, and none for a symbol of the page or a name that is no app picture', () => {
    const loaded: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        /**
         * Records the address in place of a download.
         */
        set src(url: string) {
          loaded.push(url);
        }
      },
    );
    try {
      pageSymbol();
      const file = 'assets/images/img_tts.png';
      // The file stands twice here and once more in the next call, yet a single load is expected;
      // path is skipped because the page has its symbol.
      warmPictures([file, path, 'https://example.invalid/x.png', file]);
      warmPictures([file]);
      expect(loaded).toEqual([pictureUrl(file)]);
    } finally {
      // Runs even when an expectation fails, so the stub cannot outlive this case.
      vi.unstubAllGlobals();
    }
  });
});
