import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';
import { Public } from '../public/public';
import { ScreenUtil } from '../styles/screen_util';
import { type TextStyle, textStyle, writeSizeVariables } from '../styles/style';
import { alpha, colors } from '../styles/tokens';
import { clock } from '../utils/clock';
import { SvgPicture } from './svg_picture';
import './button_bottom.css';

/** How long a second tap on a bottom button is ignored. */
export const DOUBLE_TAP_GUARD_MS = 500;

/** Closes the keyboard: whatever control has the focus loses it. */
export function unfocusAll(): void {
  if (typeof document === 'undefined') return;
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/**
 * Runs `action` at most once per `guardMs`: a tap while busy, or after the
 * component unmounted, is ignored. Busy is a ref as well as state so that two
 * taps in the same frame cannot both get through before the rebuild.
 */
export function useTapGuard(action: (() => void) | undefined, guardMs = DOUBLE_TAP_GUARD_MS) {
  const busyRef = useRef(false);
  const mounted = useRef(true);
  const cancelTimer = useRef<(() => void) | null>(null);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelTimer.current?.();
      cancelTimer.current = null;
    };
  }, []);
  const press = useCallback(() => {
    unfocusAll();
    if (busyRef.current || !mounted.current) return;
    busyRef.current = true;
    setBusy(true);
    cancelTimer.current = clock.get().setTimeout(() => {
      cancelTimer.current = null;
      if (!mounted.current) return;
      busyRef.current = false;
      setBusy(false);
    }, guardMs);
    action?.();
  }, [action, guardMs]);
  return { busy, press };
}

export interface ButtonBottomNotStackWidgetProps {
  /** A text or a dotted translation key. */
  title: string;
  onPressed?: () => void;
  isEnabled?: boolean;
  showBorder?: boolean;
  width?: number | string;
  height?: number;
  marginTop?: number;
  backgroundColor?: string;
  textStyle?: TextStyle;
  /** An app asset such as "assets/images/svg/icon_download_pdf.svg". */
  iconPath?: string;
  iconWidth?: number;
  iconHeight?: number;
  iconColor?: string;
}

const RED = colors.primary;
const DISABLED_TEXT = colors.rim;
const SHADOW = `0 2px 2px ${alpha(colors.black, 0.2)}`;

/** The wide red action button at the bottom of nearly every form. */
export function ButtonBottomNotStackWidget({
  title,
  onPressed,
  isEnabled = true,
  showBorder = false,
  width,
  height,
  marginTop,
  backgroundColor = RED,
  textStyle: enabledStyle,
  iconPath,
  iconWidth,
  iconHeight,
  iconColor = colors.white,
}: ButtonBottomNotStackWidgetProps) {
  const { busy, press } = useTapGuard(onPressed);
  writeSizeVariables();
  const label = Public.languageCustom(title);
  // The usual look is the classes' (button_bottom.css); inline only what the props change.
  const outer: CSSProperties = {
    width,
    minHeight: height,
    marginTop,
    background: isEnabled ? undefined : 'transparent',
    border: showBorder ? `1px solid ${isEnabled ? RED : 'transparent'}` : undefined,
  };
  const titleStyle: TextStyle = isEnabled
    ? (enabledStyle ?? textStyle.style_title_button())
    : { ...textStyle.style_title_button(), color: DISABLED_TEXT };
  return (
    <div className="kit-bottom-button" style={outer}>
      <button
        type="button"
        disabled={!isEnabled}
        // A tap within the guard after the last one is dropped: say so, rather than take it silently.
        aria-disabled={busy || undefined}
        onClick={press}
        className="kit-bottom-button__press"
        style={{
          minHeight: height,
          background: isEnabled ? (backgroundColor === RED ? undefined : backgroundColor) : colors.unselected,
          boxShadow: isEnabled ? SHADOW : 'none',
          cursor: isEnabled ? undefined : 'default',
        }}
      >
        {iconPath ? (
          <SvgPicture
            path={iconPath}
            width={iconWidth ?? ScreenUtil.h(24)}
            height={iconHeight ?? ScreenUtil.h(24)}
            color={iconColor}
            style={{ marginRight: ScreenUtil.h(8) }}
          />
        ) : null}
        <span className="kit-bottom-button__title" style={titleStyle}>
          {label}
        </span>
      </button>
    </div>
  );
}
