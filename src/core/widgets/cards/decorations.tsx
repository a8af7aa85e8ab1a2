/*
 * Draws the decorative and state-showing pieces that stand around cards and behind pages. The
 * three separators share one path: a hook measures their box, a geometry function turns that
 * width, or the `width` prop in its place, into a count or a list of starts, and the strokes are
 * rendered from the result. The page wrappers share one click handler, which calls `unfocusAll`
 * unless the tap landed in a text field. The remaining pieces keep no state and draw straight from
 * their props.
 */
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { Public } from '../../public/public';
import { heightScreen, ScreenUtil, widthScreen } from '../../styles/screen_util';
import { textStyle } from '../../styles/style';
import { modeOrange } from '../../styles/theme_data';
import { alpha, colors } from '../../styles/tokens';
import { unfocusAll } from '../button_bottom_not_stack_widget';
import { SvgPicture } from '../svg_picture';
import { DASHED_LINE_STEP, DASHED_LINE_STROKE, dashCount, dashedLineStarts, dotCount } from './dash_geometry';

/** The width of the element, followed while it changes. */
function useWidth<T extends HTMLElement>(): [React.RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  // Starts at 0, so a separator without a `width` prop draws no strokes in its first render.
  const [width, setWidth] = useState(0);
  // A layout effect runs before the browser paints, so the render with the real width replaces the
  // empty one unseen. The empty dependency list measures once per mount and leaves later changes
  // to the observer.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.getBoundingClientRect().width);
    // Without an observer the first measurement stands, and later size changes are not followed.
    if (typeof ResizeObserver === 'undefined') return;
    // `contentRect` excludes padding and border while the bounding box above includes them; the
    // two are interchangeable here because the measured boxes are given neither.
    const observer = new ResizeObserver(([entry]) => entry && setWidth(entry.contentRect.width));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

export interface DashProps {
  readonly height?: number;
  readonly dashWidth?: number;
  readonly color?: string;
  /** Tests and fixed layouts: the width to draw in instead of the measured one. */
  readonly width?: number;
}

/** A dashed separator: as many dashes as fit twice, the first at the start and the last at the end. */
export function Dash({ height = 1, dashWidth = 3, color: c = colors.dash, width }: DashProps) {
  const [ref, measured] = useWidth<HTMLDivElement>();
  // With width 100 and dashes of 3, floor(100 / 6) = 16 dashes cover 48, and `space-between`
  // spreads the other 52 over 15 gaps of about 3.5. A single dash stands at the start.
  const n = dashCount(width ?? measured, dashWidth);
  return (
    <div ref={ref} aria-hidden style={{ display: 'flex', justifyContent: 'space-between', width: width ?? '100%' }}>
      {Array.from({ length: n }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical dashes
        <span key={i} data-testid="dash" style={{ width: dashWidth, height, background: c }} />
      ))}
    </div>
  );
}

/**
 * A separator of dots 4 wide, one for each full 8 of width, spread from end to end. Width 100
 * gives 12 dots and 11 gaps of about 4.7; below 8 nothing is drawn.
 */
export function DottedDivider({
  height = 1,
  color: c = colors.black,
  width,
}: {
  height?: number;
  color?: string;
  width?: number;
}) {
  const [ref, measured] = useWidth<HTMLDivElement>();
  const n = dotCount(width ?? measured);
  return (
    <div ref={ref} aria-hidden style={{ display: 'flex', justifyContent: 'space-between', width: width ?? '100%' }}>
      {Array.from({ length: n }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical dots
        <span key={i} style={{ width: 4, height, background: c }} />
      ))}
    </div>
  );
}

/** A 1-high line of strokes 6 long, one every 10 from the left edge; the last may run past the end. */
export function DashedLine({
  height = 1,
  color: c = colors.black,
  width,
}: {
  /**
   * Thickness of the stroke only: the element stays 1 high, so a height of 3 spills 1 above and 1
   * below without moving its neighbours.
   */
  height?: number;
  color?: string;
  width?: number;
}) {
  const [ref, measured] = useWidth<HTMLDivElement>();
  return (
    <div ref={ref} aria-hidden style={{ width: width ?? '100%', height: 1, overflow: 'visible' }}>
      <svg aria-hidden width="100%" height={1} style={{ overflow: 'visible', display: 'block' }}>
        {dashedLineStarts(width ?? measured).map((x) => (
          <line key={x} x1={x} y1={0.5} x2={x + DASHED_LINE_STROKE} y2={0.5} stroke={c} strokeWidth={height} />
        ))}
      </svg>
    </div>
  );
}
DashedLine.step = DASHED_LINE_STEP;

/**
 * The translated text stands in only for a missing `title`; an empty string is kept and leaves the
 * button without a text.
 */
export function ButtonAdd({ onTap, title }: { onTap: () => void; title?: string }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        minHeight: 44,
        padding: '8px 16px',
        border: 0,
        borderRadius: 4,
        background: modeOrange.primaryColor,
        color: colors.white,
        boxShadow: `0 2px 4px ${alpha(colors.black, 0.24)}`,
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <SvgPicture path="assets/images/svg/ic_add.svg" width={18} height={18} color={colors.white} />
      <span style={{ ...textStyle.text_default_black(), color: colors.white }}>
        {title ?? Public.languageCustom('ZOV.add')}
      </span>
    </button>
  );
}

/**
 * `closest` also tests the target itself, so a tap in an input or textarea keeps its focus. A
 * target that is no `HTMLElement`, such as a shape of an inline SVG, counts as outside a field.
 */
const hideKeyboard = (e: React.MouseEvent) => {
  if (!(e.target instanceof HTMLElement && e.target.closest('input, textarea'))) unfocusAll();
};

/**
 * The picture is taken out of the flow and the content is positioned after it, so the content
 * paints on top and alone decides how far the box grows beyond its minimum height.
 */
export function Background({ children }: { children?: ReactNode }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields closes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: nothing to do from the keyboard
    <div onClick={hideKeyboard} style={{ position: 'relative', minHeight: '100%' }}>
      <SvgPicture
        path="assets/images/123.png"
        width={0}
        height={0}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}

export function LogoFlowerSvg({
  path = 'assets/images/svg/bong_hoa_bottom_right.svg',
  color: c = 'grey',
}: {
  path?: string;
  color?: string;
}) {
  // One height-scaled size serves both sides. The absolute position needs a positioned ancestor,
  // which `FlowerStack` provides.
  const h = ScreenUtil.h(650);
  return (
    <SvgPicture
      path={path}
      width={h}
      height={h}
      color={c}
      style={{ position: 'absolute', right: 0, bottom: 0, maxWidth: '100%' }}
    />
  );
}

/**
 * Lays the content over the flower and clips both to the box. With `scroll` the box fills its
 * parent, which needs a definite height, and only an inner layer scrolls, so the flower stays in
 * its corner. Without it the box grows with the content and the flower sits at the bottom of that.
 */
function FlowerStack({ children, scroll }: { children?: ReactNode; scroll: boolean }) {
  const content = (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields closes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: nothing to do from the keyboard
    <div onClick={hideKeyboard} style={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>
      {children}
    </div>
  );
  return (
    <div style={{ position: 'relative', overflow: 'hidden', ...(scroll ? { height: '100%' } : {}) }}>
      <LogoFlowerSvg />
      {scroll ? <div style={{ position: 'relative', height: '100%', overflowY: 'auto' }}>{content}</div> : content}
    </div>
  );
}

export const StackFlowerBottom = ({ children }: { children?: ReactNode }) => (
  <FlowerStack scroll>{children}</FlowerStack>
);
export const StackFlowerBottomNoScroll = ({ children }: { children?: ReactNode }) => (
  <FlowerStack scroll={false}>{children}</FlowerStack>
);

/** One segment of a step bar. */
export function lineContainer(c: string): ReactNode {
  // The screen is read at the time of the call: 400 by 800 gives a segment of 120 by 6.4, its
  // border included.
  return (
    <span
      style={{
        display: 'inline-block',
        width: widthScreen() * 0.3,
        height: heightScreen() * 0.008,
        background: c,
        border: `1px solid ${colors.black}`,
        borderRadius: 10,
        boxSizing: 'border-box',
      }}
    />
  );
}

/** The round check mark; its parent handles the taps. */
export function CheckboxCustomWidget({ checked, rimColor = colors.rim }: { checked: boolean; rimColor?: string }) {
  // Called without its object below, so `w` must not rely on `this`. The inner dot is white in
  // both states and stands out only against the filled background of a checked mark.
  const w = ScreenUtil.w;
  return (
    <span
      aria-hidden
      data-checked={checked}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        boxSizing: 'border-box',
        width: w(20),
        height: ScreenUtil.h(20),
        margin: `${w(4)}px ${w(12)}px`,
        borderRadius: '50%',
        border: `${w(1)}px solid ${rimColor}`,
        background: checked ? modeOrange.primaryColor : colors.white,
        pointerEvents: 'none',
      }}
    >
      <span style={{ width: w(8), height: w(8), borderRadius: '50%', background: colors.white }} />
    </span>
  );
}

/**
 * The `status` role makes the message a polite live region, which screen readers can announce
 * without a change of focus.
 */
export function NoDataWidget({ message, sizeImage = 100 }: { message: string; sizeImage?: number }) {
  return (
    <div
      role="status"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 16,
      }}
    >
      <SvgPicture path="assets/images/svg/icon_no_data.svg" width={sizeImage} height={sizeImage} />
      <span style={{ ...textStyle.text_default_black(), textAlign: 'center' }}>{message}</span>
    </div>
  );
}

/** The child, dimmed and out of reach of every touch while disabled. */
export function MayDisabledWidget({ disabled, children }: { disabled: boolean; children?: ReactNode }) {
  // Styles stop the pointer only; `inert` below also takes the child out of the tab order and the
  // accessibility tree. The wrapper is rendered in both states, so toggling keeps the child
  // mounted with its state.
  const style: CSSProperties = disabled ? { opacity: 0.4, pointerEvents: 'none' } : {};
  return (
    <div style={style} aria-disabled={disabled || undefined} inert={disabled || undefined}>
      {children}
    </div>
  );
}
