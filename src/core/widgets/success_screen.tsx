/*
 * Draws the full-height result page and decides where its buttons lead. The props settle the
 * picture, the title colour and whether the card appears; nothing is kept in state, so a redraw
 * works them out afresh, the time included. A button tap goes to the caller's callback, to a named
 * route or to the menu. Plain callbacks are put off past the next frame and dropped if the page
 * has gone, while onHomeWithContext and the built-in ways home are called at once.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Pictures } from '../../assets/pictures';
import { usePageContext } from '../navigation/navigation_hooks';
import type { PageContext } from '../navigation/navigator';
import type { ResultStatus, SuccessPageProps } from '../ports/ui_port';
import { size, textStyle } from '../styles/style';
import { modeOrange } from '../styles/theme_data';
import { alpha, colors } from '../styles/tokens';
import { getCurrentTimeToday } from '../utils/date_utils';
import { SafePaddingExt } from '../utils/safe_padding';
import { afterFrame } from './after_frame';
import { APP_DISPLAY_NAME, goMenuHome } from './app_bar_menu_custom';
import { ButtonBottomNotStackWidget } from './button_bottom_not_stack_widget';
import { keepWide } from './cards/item_title';
import { SvgPicture } from './svg_picture';

export type { ResultStatus };

export interface SuccessScreenProps extends SuccessPageProps {
  resultContent?: ReactNode;
}

/** Runs the callback after the next frame, and only if the page is still on the stack then. */
function safeCallback(callback: (() => void) | undefined, ctx: PageContext): void {
  if (!callback) return;
  afterFrame(() => {
    // Checked here and not at the tap, because the page may be popped in between: tap, pop, frame
    // must end with no call.
    if (ctx.mounted) callback();
  });
}

/**
 * WAIT and a missing status share the last line, so an outcome that is not known gets neither the
 * success nor the failure picture.
 */
function pictureOf(status: ResultStatus | undefined): string {
  if (status === 'SUCCESS') return Pictures.success;
  if (status === 'FAIL') return Pictures.fail;
  return Pictures.wait;
}

/** The one result page of the app: picture, title, time, an optional card, one or two buttons. */
export function SuccessScreen({
  resultStatus,
  resultTitle = '',
  resultSubTitle,
  resultMessage,
  resultContent,
  resultRows,
  showHomeButton = true,
  homeButtonText = 'Về trang chủ',
  onHomeWithContext,
  onHomePressed,
  homeRoute,
  showSecondButton = false,
  secondButtonText = 'Quay về trang chủ',
  onSecondButton,
}: SuccessScreenProps) {
  const ctx = usePageContext();
  const theme = modeOrange.textTheme();
  // Only FAIL turns the title to colors.primary; WAIT and a missing status keep colors.success.
  const fail = resultStatus === 'FAIL';
  // An empty string counts as no message, otherwise '' alone would open an empty card.
  const hasMessage = resultMessage !== undefined && resultMessage !== '';
  // An empty list likewise opens no card. Rows are keyed by their label when drawn, so labels must
  // differ within one list.
  const hasRows = resultRows !== undefined && resultRows.length > 0;
  // Content counts as soon as it is not undefined, so a caller without any leaves the prop out;
  // null would still draw the frame.
  const hasCard = resultContent !== undefined || hasMessage || hasRows;

  // The first one set wins: onHomeWithContext, onHomePressed, homeRoute, then the menu. With both
  // onHomePressed and homeRoute given, the route is ignored, so the callback must do any
  // navigation itself.
  const home = () => {
    if (onHomeWithContext) return onHomeWithContext(ctx);
    if (onHomePressed) return safeCallback(onHomePressed, ctx);
    // Replacing takes the result page off the stack, so going back from the new route cannot
    // return to it. An empty homeRoute is falsy and falls through to the menu.
    if (homeRoute) void ctx.navigator.pushReplacementNamed(homeRoute);
    else goMenuHome(ctx);
  };
  // Without its own callback the second button leads to the menu; homeRoute and the home callbacks
  // do not affect it.
  const second = () => (onSecondButton ? safeCallback(onSecondButton, ctx) : goMenuHome(ctx));

  // The middle block takes the free height, which keeps the buttons at the bottom. Its minHeight
  // of 0 lets it shrink below the card's own height; without it a long card would push the buttons
  // out instead of scrolling within its maxHeight.
  return (
    <main
      data-testid="success-screen"
      data-status={resultStatus ?? ''}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        height: '100%',
        minHeight: '100%',
        boxSizing: 'border-box',
        padding: `${size.basePadding}px ${size.basePadding}px calc(${SafePaddingExt.bottomSafeCss} + ${size.basePadding}px)`,
        background: `linear-gradient(to top, ${colors.peach}, ${colors.white})`,
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, alignSelf: 'stretch', justifyContent: 'center' }}>
        <SvgPicture path={Pictures.logo} width={32} height={32} />
        <span style={theme.headlineSmall}>{APP_DISPLAY_NAME}</span>
      </div>
      <SvgPicture path={pictureOf(resultStatus)} width={145} height={145} />
      <h1
        style={{
          margin: 0,
          textAlign: 'center',
          fontWeight: 700,
          fontSize: size.fontSize_42sp,
          color: fail ? colors.primary : colors.success,
        }}
      >
        {resultTitle}
      </h1>
      {resultSubTitle ? (
        <p
          style={{
            ...textStyle.styleDetail(),
            margin: 0,
            textAlign: 'center',
            color: colors.text,
            fontSize: size.fontSize_24sp,
            fontWeight: 700,
          }}
        >
          {resultSubTitle}
        </p>
      ) : null}
      <p data-testid="success-screen-time" style={{ ...theme.bodyMedium, margin: 0 }}>
        {getCurrentTimeToday()}
      </p>
      <div style={{ flex: '1 1 auto', minHeight: 0, alignSelf: 'stretch', display: 'flex', flexDirection: 'column' }}>
        {hasCard && (
          <section
            aria-label="Kết quả"
            style={{
              background: colors.white,
              borderRadius: size.baseBorderRadius,
              boxShadow: `0 1px 4px ${alpha(colors.black, 0.08)}`,
              padding: size.basePadding,
              overflowY: 'scroll',
              maxHeight: '100%',
            }}
          >
            {resultContent}
            {hasRows && (
              <dl style={{ margin: 0 }}>
                {resultRows.map((row) => (
                  // Where label and value cannot both keep their width side by side (large text), the value goes under.
                  <div
                    key={row.label}
                    style={{
                      display: 'flex',
                      flexWrap: 'wrap',
                      justifyContent: 'space-between',
                      gap: 8,
                      padding: '4px 0',
                    }}
                  >
                    <dt style={{ ...theme.bodyMedium, ...keepWide, color: colors.textSubtitle }}>{row.label}</dt>
                    <dd
                      style={{
                        ...theme.bodyMedium,
                        ...keepWide,
                        flex: '1 1 0',
                        margin: 0,
                        fontWeight: 600,
                        textAlign: 'end',
                        overflowWrap: 'anywhere',
                      }}
                    >
                      {row.value}
                    </dd>
                  </div>
                ))}
              </dl>
            )}
            {hasMessage && (
              <p
                style={{
                  ...textStyle.styleDetail(),
                  margin: 0,
                  textAlign: 'center',
                  color: colors.textSubtitle,
                  fontSize: size.fontSize_40sp,
                  fontWeight: 400,
                }}
              >
                {resultMessage}
              </p>
            )}
          </section>
        )}
      </div>
      <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column' }}>
        {showHomeButton && (
          <button type="button" onClick={home} style={homeButtonStyle()}>
            {homeButtonText}
          </button>
        )}
        {showSecondButton && (
          <ButtonBottomNotStackWidget
            title={secondButtonText}
            marginTop={size.padding_20}
            showBorder
            onPressed={second}
          />
        )}
      </div>
    </main>
  );
}

function homeButtonStyle(): CSSProperties {
  // The spread comes first so that the keys below win over the shared title style. The transparent
  // background lets the page's gradient show through.
  return {
    ...textStyle.style_title_button(),
    color: modeOrange.primaryColor,
    width: '100%',
    padding: '16px 0',
    borderRadius: 48,
    border: `1px solid ${modeOrange.colorScheme.error}`,
    background: 'transparent',
    fontFamily: 'inherit',
    cursor: 'pointer',
  };
}
