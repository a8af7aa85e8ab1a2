import { CloseOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { log } from '../../log/log';
import { urlLauncher } from '../../platform/url_launcher';
import type { AppNavigator, AppRoute, PageContext, RouteSpec } from '../navigation/navigator';
import {
  DEFAULT_ERROR_MESSAGE,
  type DialogHost,
  type MessageTone,
  type AlertErrorOptions as PortAlertErrorOptions,
  type ConfirmOptions as PortConfirmOptions,
  type GeneralDialogOptions as PortGeneralDialogOptions,
  type RichTextSpan,
} from '../ports/ui_port';
import { Public } from '../public/public';
import { heightScreen } from '../styles/screen_util';
import { size, type TextStyle, textStyle } from '../styles/style';
import { modeOrange } from '../styles/theme_data';
import { ButtonBottomNotStackWidget } from './button_bottom_not_stack_widget';
import './dialog_kit.css';
import { colors, toneColours } from '../styles/tokens';
import { linkify, type TextSegment } from './linkify';
import { LOADING_LABEL, LoadingStatus } from './loading_veil';

export type { DialogHost };

export interface AlertErrorOptions extends PortAlertErrorOptions {
  styleConten?: CSSProperties;
}

export { DEFAULT_ERROR_MESSAGE };

/** Route names of the kit's dialogs; tests (and the loading dialog's close) find them on the stack. */
export const ALERT_ERROR_ROUTE = 'DialogAlert.showDialogAlertError';
export const MESSAGE_ROUTE = 'DialogAlert.showMessage';
export const CONFIRM_ROUTE = 'DialogAlert.showDialogAlertConfirm';
export const GENERAL_ROUTE = 'DialogAlert.showGeneralDialogCommon';
export const PAYMENT_SUCCESS_ROUTE = 'DialogAlert.showDialogAlertPaymentSuccess';
export const TWO_FUNCTION_ROUTE = 'DialogAlert.showDialogAlertTwoFuntion';
export const UTIL_ROUTE = 'DialogAlert.showDialogUtil';
export const LOADING_ROUTE = 'DialogAlert.showMLoading';

export interface AlertErrorArgs extends Required<Pick<AlertErrorOptions, 'isTB' | 'isCancel' | 'canPop'>> {
  readonly message: string;
}

// Links in a message open only with these schemes; anything else stays plain text.
const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

export function isDialogLink(url: string): boolean {
  try {
    return LINK_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

async function openLink(url: string): Promise<void> {
  const launcher = urlLauncher.get();
  if (isDialogLink(url) && (await launcher.canOpen(url))) await launcher.open(url);
  else log.debug(`Không mở được link: ${url}`);
}

function RichText({ spans }: { spans: readonly RichTextSpan[] }) {
  return (
    <div style={{ ...modeOrange.textTheme().bodyMedium, whiteSpace: 'pre-wrap', textAlign: 'left' }}>
      {spans.map((span, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: spans of one fixed text
          key={i}
          style={
            span.note
              ? { color: modeOrange.primaryColor, fontStyle: 'italic', fontSize: '0.9em' }
              : { fontWeight: span.bold ? 700 : undefined }
          }
        >
          {span.text}
        </span>
      ))}
    </div>
  );
}

function MessageText({ message, style }: { message: string; style: CSSProperties }) {
  const segments: TextSegment[] = linkify(message);
  return (
    <div style={{ ...style, textAlign: 'justify', whiteSpace: 'pre-line' }}>
      {segments.map((seg, i) =>
        seg.kind === 'link' && isDialogLink(seg.url) ? (
          <a
            // biome-ignore lint/suspicious/noArrayIndexKey: segments of one fixed text
            key={i}
            href={seg.url}
            style={{ color: 'indigo', textDecoration: 'underline', lineHeight: 'inherit' }}
            onClick={(e) => {
              e.preventDefault();
              void openLink(seg.url);
            }}
          >
            {seg.text}
          </a>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: segments of one fixed text
          <span key={i}>{seg.kind === 'link' ? seg.source : seg.text}</span>
        ),
      )}
    </div>
  );
}

const redBody = (): TextStyle => ({ ...textStyle.text_default_red(), lineHeight: 1.3 });

/** A dialog's message in the kit's tone for what it says (a failure when not given). */
const toneBody = (tone: MessageTone = 'failure'): TextStyle => ({ ...redBody(), color: toneColours[tone] });

export interface DialogCardProps {
  title: string;
  onClose?: () => void;
  children: ReactNode;
  titleStyle?: CSSProperties;
  /** Animation class of the kit (dialog_kit.css). */
  className?: string;
  style?: CSSProperties;
  /** False leaves the divider under the title out. */
  divider?: boolean;
}

/** The white card every dialog of the kit is drawn on: title, optional close icon, divider, content. */
export function DialogCard({
  title,
  onClose,
  children,
  titleStyle,
  className,
  style,
  divider = true,
}: DialogCardProps) {
  return (
    <div
      role="dialog"
      aria-label={title}
      className={className}
      style={{
        background: colors.white,
        borderRadius: size.baseBorderRadius * 1.5,
        padding: size.basePadding,
        // The dialog layer keeps 24 px free on each side.
        width: 'calc(100vw - 48px)',
        maxWidth: 400,
        boxSizing: 'border-box',
        ...style,
      }}
    >
      <div
        style={{
          position: 'relative',
          textAlign: 'center',
          fontWeight: 700,
          fontSize: 16,
          paddingBottom: 10,
          paddingLeft: onClose ? 28 : 0,
          paddingRight: onClose ? 28 : 0,
          ...titleStyle,
        }}
      >
        {title}
        {onClose && (
          <button
            type="button"
            aria-label="Đóng"
            onClick={onClose}
            // A finger-sized target around the small cross, centred where the cross was drawn.
            style={{
              position: 'absolute',
              right: -8,
              top: -12,
              width: 44,
              height: 44,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              border: 0,
              background: 'none',
              padding: 0,
            }}
          >
            <CloseOutline fontSize={18} />
          </button>
        )}
      </div>
      {divider && <Divider />}
      {children}
    </div>
  );
}

function Divider({ margin = '0 0 12px' }: { margin?: string }) {
  return <div style={{ height: 1, background: colors.unselected, margin }} />;
}

const cancelCaption = (): TextStyle => ({ ...textStyle.style_title_button(), color: colors.primary });

/**
 * The kit's row of buttons: cancel style on the left, confirm on the right, equal widths. Both keep
 * the bottom button's guard, so a double tap cannot run an action twice.
 */
export function DialogButtonRow({
  cancel,
  confirm,
}: {
  cancel?: { label: string; onPressed: () => void };
  confirm: { label: string; onPressed: () => void };
}) {
  return (
    <div style={{ display: 'flex', gap: 8, marginTop: 16 }}>
      {cancel && (
        <div style={{ flex: 1, minWidth: 0 }}>
          <ButtonBottomNotStackWidget
            title={cancel.label}
            onPressed={cancel.onPressed}
            showBorder
            width="100%"
            marginTop={0}
            backgroundColor={colors.white}
            textStyle={cancelCaption()}
          />
        </div>
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <ButtonBottomNotStackWidget
          title={confirm.label}
          onPressed={confirm.onPressed}
          showBorder
          width="100%"
          marginTop={0}
        />
      </div>
    </div>
  );
}

/** Closes the standard alert when it is on top: the blocking form leaves the closing to its button. */
export function closeAlertOnTop(navigator: AppNavigator): void {
  const top = navigator.currentRoute;
  if (top?.settings.name === ALERT_ERROR_ROUTE) navigator.removeRoute(top);
}

/** Closes exactly this dialog, whatever lies above it. */
function close(ctx: PageContext, result?: unknown): void {
  ctx.navigator.removeRoute(ctx.route, result);
}

interface DialogRoute {
  name: string;
  args?: unknown;
  barrierDismissible: boolean;
  canPop?: boolean;
  barrierColor?: string;
  build: (ctx: PageContext) => ReactNode;
}

function pushDialog(host: DialogHost, d: DialogRoute): Promise<void> {
  const spec: RouteSpec = {
    kind: 'dialog',
    settings: { name: d.name, arguments: d.args },
    arguments: d.args,
    barrierDismissible: d.barrierDismissible,
    barrierColor: d.barrierColor,
    canPop: d.canPop === false ? () => false : undefined,
    build: d.build,
  };
  return host.navigator.push(spec).then(() => undefined);
}

export interface ConfirmOptions extends PortConfirmOptions {
  childContent?: ReactNode;
}

export interface GeneralDialogOptions extends PortGeneralDialogOptions {
  childContent?: ReactNode;
}

/** The "common.cancel" / OK row of the confirmation dialogs: cancel closes, then runs its callback. */
function CancelOkButtons({
  ctx,
  onCancel,
  titleOK,
  onOk,
  closeOnOk = true,
}: {
  ctx: PageContext;
  onCancel?: () => void;
  titleOK?: string;
  onOk: () => void;
  closeOnOk?: boolean;
}) {
  return (
    <DialogButtonRow
      cancel={{
        label: Public.languageCustom('common.cancel'),
        onPressed: () => {
          close(ctx);
          onCancel?.();
        },
      }}
      confirm={{
        label: Public.languageCustom(titleOK ?? 'common.ok'),
        onPressed: () => {
          if (closeOnOk) close(ctx, true);
          onOk();
        },
      }}
    />
  );
}

/** The app's dialogs. Every dialog is a route: closing it is removing that route. */
export const DialogAlert = {
  /**
   * The standard alert. Plain: close icon, tap outside closes. `isTB`: blocking, one button that runs
   * `onOk` (which closes the dialog itself). `isCancel`: a cancel button that closes, then runs `onCancel`.
   */
  showDialogAlertError(host: DialogHost, message?: string | null, options: AlertErrorOptions = {}): Promise<void> {
    const {
      canPop = true,
      centerConTen = false,
      isCancel = false,
      isTB = false,
      onCancel,
      onOk,
      styleConten,
      tone,
      titleBottom = 'Đồng ý',
      titleCancel = 'Hủy',
    } = options;
    const text = Public.languageCustom(message ?? DEFAULT_ERROR_MESSAGE);
    const args: AlertErrorArgs = { message: text, isTB, isCancel, canPop };
    const style: CSSProperties = styleConten ?? toneBody(tone);
    return pushDialog(host, {
      name: ALERT_ERROR_ROUTE,
      args,
      barrierDismissible: !isTB,
      canPop,
      build: (ctx) => (
        <DialogCard title={Public.languageCustom('Thông báo')} onClose={isTB ? undefined : () => close(ctx)}>
          <div style={centerConTen ? { display: 'flex', justifyContent: 'center' } : undefined}>
            <MessageText message={text} style={style} />
          </div>
          {(isCancel || isTB) && (
            <DialogButtonRow
              cancel={
                isCancel
                  ? {
                      label: titleCancel,
                      onPressed: () => {
                        close(ctx);
                        onCancel?.();
                      },
                    }
                  : undefined
              }
              confirm={{ label: titleBottom, onPressed: () => onOk?.() }}
            />
          )}
        </DialogCard>
      ),
    });
  },

  /** A notice with a close icon only; an absent or blank message shows nothing. */
  showMessage(host: DialogHost, message?: string | null): Promise<void> {
    if (!message || message.trim() === '') return Promise.resolve();
    const theme = modeOrange.textTheme();
    return pushDialog(host, {
      name: MESSAGE_ROUTE,
      args: message,
      barrierDismissible: true,
      build: (ctx) => (
        <DialogCard
          title="Thông báo"
          titleStyle={{ ...theme.titleMedium }}
          onClose={() => close(ctx)}
          className="dialog-grow-in-out-back"
        >
          <div
            style={{ ...theme.bodyMedium, color: modeOrange.primaryColor, textAlign: 'start', whiteSpace: 'pre-line' }}
          >
            {message}
          </div>
        </DialogCard>
      ),
    });
  },

  /** Cancel / OK. OK closes the dialog with true, then runs `onOk`. Tap outside does not close it. */
  showDialogAlertConfirm(host: DialogHost, message: string, onOk: () => void, options: ConfirmOptions = {}): void {
    const { childContent, onCancel, titleOK } = options;
    void pushDialog(host, {
      name: CONFIRM_ROUTE,
      args: message,
      barrierDismissible: false,
      build: (ctx) => (
        <DialogCard title={Public.languageCustom('fingerprint.notif')}>
          {childContent ?? (
            <div style={{ ...modeOrange.textTheme().bodyMedium, fontWeight: 500, textAlign: 'center' }}>
              {Public.languageCustom(message)}
            </div>
          )}
          <CancelOkButtons ctx={ctx} onCancel={onCancel} titleOK={titleOK} onOk={onOk} />
        </DialogCard>
      ),
    });
  },

  /** A dialog with a custom content (scrolling, at most 85 % of the screen high). */
  showGeneralDialogCommon(host: DialogHost, onOk: () => void, options: GeneralDialogOptions = {}): Promise<void> {
    const { message, richText, onCancel, popOk = true, titleHeader = 'Thông báo', titleOK } = options;
    const childContent = options.childContent ?? (richText ? <RichText spans={richText} /> : undefined);
    const maxHeight = heightScreen() * 0.85;
    const theme = modeOrange.textTheme();
    return pushDialog(host, {
      name: GENERAL_ROUTE,
      args: message ?? '',
      barrierDismissible: false,
      build: (ctx) => (
        <DialogCard
          title={titleHeader}
          titleStyle={{ ...theme.titleSmall }}
          className="dialog-scale-out-back"
          style={{ maxHeight, display: 'flex', flexDirection: 'column' }}
        >
          {childContent !== undefined ? (
            <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>{childContent}</div>
          ) : (
            <div style={{ ...theme.bodyMedium, color: modeOrange.primaryColor, textAlign: 'center' }}>
              {message ?? ''}
            </div>
          )}
          <CancelOkButtons ctx={ctx} onCancel={onCancel} titleOK={titleOK} onOk={onOk} closeOnOk={popOk} />
        </DialogCard>
      ),
    });
  },

  /** The app's one-button notice (success messages, warnings to acknowledge, maintenance notices). */
  showDialogAlertPaymentSuccess(
    host: DialogHost,
    message: string,
    onOk: () => void,
    { barrierDismissible = false }: { barrierDismissible?: boolean } = {},
  ): void {
    void pushDialog(host, {
      name: PAYMENT_SUCCESS_ROUTE,
      args: message,
      barrierDismissible,
      build: (ctx) => (
        <DialogCard title={Public.languageCustom('fingerprint.notif')} divider={false} style={{ paddingBottom: 0 }}>
          <div style={{ ...redBody(), textAlign: 'center' }}>{Public.languageCustom(message)}</div>
          <Divider margin="16px 0 0" />
          <OkBand
            label={Public.languageCustom('common.ok')}
            onPress={() => {
              close(ctx, true);
              onOk();
            }}
          />
        </DialogCard>
      ),
    });
  },

  /** "Không" / "Có". Neither button closes the dialog: both actions close it first themselves. */
  showDialogAlertTwoFuntion(host: DialogHost, message: string, onNo: () => void, onYes: () => void): Promise<void> {
    return pushDialog(host, {
      name: TWO_FUNCTION_ROUTE,
      args: message,
      barrierDismissible: false,
      build: () => (
        <DialogCard title={Public.languageCustom('Thông báo')}>
          <MessageText message={Public.languageCustom(message)} style={redBody()} />
          <DialogButtonRow cancel={{ label: 'Không', onPressed: onNo }} confirm={{ label: 'Có', onPressed: onYes }} />
        </DialogCard>
      ),
    });
  },

  /** A notice with one text button. Note the order: message first, then the host. */
  showDialogUtil(message: string, host: DialogHost): Promise<void> {
    return pushDialog(host, {
      name: UTIL_ROUTE,
      args: message,
      barrierDismissible: true,
      build: (ctx) => (
        <DialogCard
          title="Thông báo"
          titleStyle={{ ...textStyle.text_big_bold_black() }}
          divider={false}
          style={{ paddingBottom: 0 }}
        >
          {/* The failure red of the standard alert, not a red of its own. */}
          <div style={{ ...toneBody(), textAlign: 'center' }}>{message}</div>
          <div style={{ height: 1, background: modeOrange.primaryColor, marginTop: 16 }} />
          <OkBand label={Public.languageCustom('common.cancel')} onPress={() => close(ctx)} />
        </DialogCard>
      ),
    });
  },

  /** A spinner over everything that neither back nor a tap closes. Returns at once. */
  showMLoading(host: DialogHost): void {
    void pushDialog(host, {
      name: LOADING_ROUTE,
      barrierDismissible: false,
      canPop: false,
      barrierColor: 'transparent',
      // A named dialog of its own: the navigator's box names itself by a heading, and this has none.
      build: () => (
        <div role="dialog" aria-label={LOADING_LABEL}>
          <div role="progressbar" aria-label={LOADING_LABEL} style={{ padding: 24 }}>
            <div className="dialog-spinner" style={{ borderTopColor: modeOrange.primaryColorDark }} />
          </div>
          <LoadingStatus />
        </div>
      ),
    });
  },

  /**
   * Closes the topmost loading dialog and nothing else: a page or dialog that opened above it stays.
   * Without a loading dialog it does nothing.
   */
  dissmissLoadingDialog(host: DialogHost): void {
    const nav = host.navigator;
    const loading: AppRoute | undefined = [...nav.routes].reverse().find((r) => r.settings.name === LOADING_ROUTE);
    if (loading) nav.removeRoute(loading);
  },
};

/** A full-width text band at the bottom of a dialog. */
export function OkBand({
  label,
  onPress,
  color: caption = modeOrange.primaryColor,
}: {
  label: string;
  onPress: () => void;
  color?: string;
}) {
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        display: 'block',
        width: `calc(100% + ${size.basePadding * 2}px)`,
        margin: `0 -${size.basePadding}px`,
        padding: '14px 0',
        border: 0,
        background: 'none',
        color: caption,
        fontWeight: 700,
        fontSize: 16,
        fontFamily: 'inherit',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {label}
    </button>
  );
}
