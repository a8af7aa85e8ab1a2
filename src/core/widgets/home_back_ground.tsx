/*
 * Stacks a page in layers: a colour or picture fill, a scrolling main area, and optional parts
 * pinned to the top and bottom. The pinned parts lie outside the scroll flow, so spacers inside it
 * keep the body clear of them, one with the measured height of the top and one with a fixed height
 * for the bottom. The keyboard removes only the bottom row, not its spacer, so the scroll length
 * stays the same. Presses bubble up to the root, which decides whether to drop the focus.
 */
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
import { afterFrame } from './after_frame';
import './page_frame.css';
import { unfocusAll } from './button_bottom_not_stack_widget';
import { useKeyboardVisible } from './keyboard_visibility';

export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';

export interface HomeBackGroundProps {
  bodyChildren: ReactNode;
  /** Pinned to the top, not scrolling; the body starts below its measured height. */
  topWidget?: ReactNode;
  /** Drawn in a row pinned to the bottom, hidden while the keyboard is up. */
  bottomButton?: ReactNode;
  /**
   * Has no effect while the background picture is shown.
   */
  color?: string;
  colorBottom?: string;
  isShowImageBg?: boolean;
  crossAxisAlignment?: CrossAxisAlignment;
  padding?: CSSProperties['padding'];
  /**
   * Receives the scrolling `main` element, through which a caller can read or set the scroll
   * position.
   */
  scrollController?: RefObject<HTMLElement | null>;
}

/**
 * Keyed by the whole union, so a new alignment without a CSS value fails to compile.
 */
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
  // `closest` walks up from the pressed element, so a press on a child of an editable block still
  // counts as inside.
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
  // Only undefined and null mean absent. A `false` from a conditional expression counts as
  // present, for the bottom row too, and there it reserves the spacer.
  const hasTop = topWidget !== undefined && topWidget !== null;
  const hasBottom = bottomButton !== undefined && bottomButton !== null;

  // Measured once, after the first frame: the gap is 0 until then.
  useEffect(() => {
    if (!hasTop) return;
    // What `afterFrame` returns becomes the effect's cleanup, run on unmount or when `hasTop`
    // changes.
    return afterFrame(() => {
      const el = topRef.current;
      // Only a gap of 0 is replaced: 0 becomes 120 for a top 120 high, and a later pass keeps 120.
      if (el) setTopHeight((h) => (h === 0 ? el.getBoundingClientRect().height : h));
    });
  }, [hasTop]);

  const bg = isShowImageBg ? pictureUrl(Pictures.background) : undefined;
  return (
    <div data-testid="home-back-ground" className="page-bg" onPointerDown={closeKeyboardOutsideFields}>
      {bg ? (
        <img alt="" aria-hidden src={bg} className="page-bg__fill" style={{ width: '100%', height: '100%' }} />
      ) : (
        <div aria-hidden className="page-bg__fill" style={{ background: color }} />
      )}
      {/* The page's main part (the app bar above it is the banner). */}
      <main ref={scrollController} data-testid="home-back-ground-scroll" className="page-bg__scroll">
        <div data-testid="home-back-ground-top-gap" style={{ height: topHeight }} />
        <div className="page-bg__body" style={{ alignItems: ALIGN[crossAxisAlignment], padding }}>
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
