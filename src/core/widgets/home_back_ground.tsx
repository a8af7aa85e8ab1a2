import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  type RefObject,
  useEffect,
  useRef,
  useState,
} from 'react';
import { Pictures, pictureUrl } from '../../assets/pictures';
import { ScreenUtil } from '../styles/screen_util';
import { size } from '../styles/style';
import { colors } from '../styles/tokens';
import { safeAreaInset } from '../utils/safe_padding';
import { afterFrame } from './after_frame';
import { unfocusAll } from './button_bottom_not_stack_widget';
import { useKeyboardVisible } from './keyboard_visibility';

export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';

export interface HomeBackGroundProps {
  bodyChildren: ReactNode;
  /** Pinned to the top, not scrolling; the body starts below its measured height. */
  topWidget?: ReactNode;
  /** Drawn in a row pinned to the bottom, hidden while the keyboard is up. */
  bottomButton?: ReactNode;
  color?: string;
  colorBottom?: string;
  isShowImageBg?: boolean;
  crossAxisAlignment?: CrossAxisAlignment;
  padding?: CSSProperties['padding'];
  scrollController?: RefObject<HTMLElement | null>;
}

const ALIGN: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

const TEXT_FIELDS = 'input, textarea, select, [contenteditable="true"]';

/** A tap outside the text fields closes the keyboard. */
function closeKeyboardOutsideFields(e: PointerEvent<HTMLDivElement>): void {
  const target = e.target;
  if (target instanceof Element && target.closest(TEXT_FIELDS)) return;
  unfocusAll();
}

/** The page background of most pages not built on the base screen. */
export function HomeBackGround({
  bodyChildren,
  topWidget,
  bottomButton,
  color = colors.background,
  colorBottom = colors.white,
  isShowImageBg = false,
  crossAxisAlignment = 'center',
  padding,
  scrollController,
}: HomeBackGroundProps) {
  const keyboardVisible = useKeyboardVisible();
  const topRef = useRef<HTMLDivElement>(null);
  const [topHeight, setTopHeight] = useState(0);
  const hasTop = topWidget !== undefined && topWidget !== null;
  const hasBottom = bottomButton !== undefined && bottomButton !== null;

  // Measured once, after the first frame: the gap is 0 until then.
  useEffect(() => {
    if (!hasTop) return;
    return afterFrame(() => {
      const el = topRef.current;
      if (el) setTopHeight((h) => (h === 0 ? el.getBoundingClientRect().height : h));
    });
  }, [hasTop]);

  const bg = isShowImageBg ? pictureUrl(Pictures.background) : undefined;
  return (
    <div
      data-testid="home-back-ground"
      onPointerDown={closeKeyboardOutsideFields}
      style={{
        position: 'relative',
        // Below an app bar in a column it takes the rest of the height, never the whole page's: the bar
        // stays put and only the body scrolls. Alone it fills its parent.
        flex: '1 1 0%',
        minHeight: 0,
        height: '100%',
        overflow: 'hidden',
        background: colors.pageUnder,
      }}
    >
      {bg ? (
        <img alt="" aria-hidden src={bg} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      ) : (
        <div aria-hidden style={{ position: 'absolute', inset: 0, background: color }} />
      )}
      {/* The page's main part (the app bar above it is the banner). */}
      <main
        ref={scrollController}
        data-testid="home-back-ground-scroll"
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          paddingTop: safeAreaInset('top'),
          paddingBottom: safeAreaInset('bottom'),
          boxSizing: 'border-box',
        }}
      >
        <div data-testid="home-back-ground-top-gap" style={{ height: topHeight }} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: ALIGN[crossAxisAlignment], padding }}>
          {bodyChildren}
        </div>
        {hasBottom && <div style={{ height: size.height_130 }} />}
      </main>
      {hasTop && (
        <div ref={topRef} style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          {topWidget}
        </div>
      )}
      {hasBottom && !keyboardVisible && (
        <div
          data-testid="home-back-ground-bottom"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            background: colorBottom,
            paddingBottom: ScreenUtil.h(16),
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {bottomButton}
        </div>
      )}
    </div>
  );
}
