import { useEffect, useState } from 'react';
import { layout } from '../styles/layout';
import { alpha, colors } from '../styles/tokens';
import { afterPaint } from './after_frame';
import { Spinner } from './spinner';

export const LOADING_LABEL = 'Đang tải';
export const LOADING_SPOKEN = 'Đang tải, vui lòng chờ';

/**
 * What a screen reader says while something loads: a polite live region, empty as it appears and
 * filled once the frame that shows it is painted, since a region that arrives with its text is not read out.
 */
export function LoadingStatus() {
  const [text, setText] = useState('');
  // Once the frame that shows it is painted: a fill in that frame's own callbacks would draw a frame more
  // before the screen's first one is done.
  useEffect(() => afterPaint(() => setText(LOADING_SPOKEN)), []);
  return (
    <span role="status" style={layout.visuallyHidden}>
      {text}
    </span>
  );
}

/**
 * Black at 45 % with a spinner; it takes every tap meant for the page and says that it loads.
 * `fixed` covers the whole app (the app-wide veil) instead of one page.
 */
export function LoadingVeil({ fixed = false }: { fixed?: boolean } = {}) {
  return (
    <div
      data-testid="loading-veil"
      style={{
        position: fixed ? 'fixed' : 'absolute',
        inset: 0,
        zIndex: fixed ? 10000 : 10,
        background: alpha(colors.black, 0.45),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {/* A progress bar's content is not read, so the spoken status sits beside it. */}
      <div role="progressbar" aria-label={LOADING_LABEL} style={{ display: 'flex' }}>
        <Spinner color="white" size={40} />
      </div>
      <LoadingStatus />
    </div>
  );
}
