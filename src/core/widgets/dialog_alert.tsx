import { CloseOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { urlLauncher } from '../../platform/url_launcher';
import { log } from '../log/log';
import type { AppNavigator, PageContext } from '../navigation/navigator';
import { Public } from '../public/public';
import { size, textStyle } from '../styles/style';
import { modeOrange } from '../styles/theme_data';
import { linkify } from './linkify';

/** What a dialog needs of its caller: the navigator of the page it opens over. */
export type DialogHost = Pick<PageContext, 'navigator'> | { readonly navigator: AppNavigator };

export interface AlertErrorOptions {
  canPop?: boolean;
  centerConTen?: boolean;
  isCancel?: boolean;
  isTB?: boolean;
  onCancel?: () => void;
  onOk?: () => void;
  styleConten?: CSSProperties;
  titleBottom?: string;
  titleCancel?: string;
}

export const DEFAULT_ERROR_MESSAGE = 'Có lỗi xảy ra vui lòng thử lại sau!';

/** Route name of the error dialog; tests find the dialog on the stack by it. */
export const ALERT_ERROR_ROUTE = 'DialogAlert.showDialogAlertError';

export interface AlertErrorArgs extends Required<Pick<AlertErrorOptions, 'isTB' | 'isCancel' | 'canPop'>> {
  readonly message: string;
}

async function openLink(url: string): Promise<void> {
  const launcher = urlLauncher.get();
  if (await launcher.canOpen(url)) await launcher.open(url);
  else log.debug(`Không mở được link: ${url}`);
}

function MessageText({ message, style }: { message: string; style: CSSProperties }) {
  return (
    <div style={{ ...style, textAlign: 'justify' }}>
      {linkify(message).map((seg, i) =>
        seg.kind === 'text' ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: segments of one fixed text
          <span key={i}>{seg.text}</span>
        ) : (
          <a
            // biome-ignore lint/suspicious/noArrayIndexKey: segments of one fixed text
            key={i}
            href={seg.url}
            style={{ color: 'indigo', textDecoration: 'underline' }}
            onClick={(e) => {
              e.preventDefault();
              void openLink(seg.url);
            }}
          >
            {seg.text}
          </a>
        ),
      )}
    </div>
  );
}

function DialogButton({ label, onClick, cancel }: { label: string; onClick: () => void; cancel?: boolean }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        flex: 1,
        height: 44,
        borderRadius: size.baseBorderRadius,
        border: `1px solid ${modeOrange.primaryColor}`,
        background: cancel ? '#fff' : modeOrange.primaryColor,
        color: cancel ? modeOrange.primaryColor : '#fff',
        fontWeight: 700,
        fontSize: 14,
        fontFamily: 'inherit',
      }}
    >
      {label}
    </button>
  );
}

export function DialogCard({ title, onClose, children }: { title: string; onClose?: () => void; children: ReactNode }) {
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{
        background: '#fff',
        borderRadius: size.baseBorderRadius * 1.5,
        margin: `0 ${size.basePadding}px`,
        padding: size.basePadding,
        width: `calc(100% - ${size.basePadding * 2}px)`,
        maxWidth: 400,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ position: 'relative', textAlign: 'center', fontWeight: 700, fontSize: 16, paddingBottom: 10 }}>
        {title}
        {onClose && (
          <button
            type="button"
            aria-label="Đóng"
            onClick={onClose}
            style={{ position: 'absolute', right: 0, top: -2, border: 0, background: 'none', padding: 4 }}
          >
            <CloseOutline fontSize={18} />
          </button>
        )}
      </div>
      <div style={{ height: 1, background: '#e3e5e5', margin: '0 0 12px' }} />
      {children}
    </div>
  );
}

/** The app's dialogs. Every dialog is a route: closing it is popping that route. */
export const DialogAlert = {
  /**
   * The standard alert. Plain: close icon, tap outside closes. `isTB`: blocking,
   * one button that runs `onOk` (which closes the dialog itself).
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
      titleBottom = 'Đồng ý',
      titleCancel = 'Hủy',
    } = options;
    const nav = host.navigator;
    const text = Public.languageCustom(message ?? DEFAULT_ERROR_MESSAGE);
    const args: AlertErrorArgs = { message: text, isTB, isCancel, canPop };
    const style: CSSProperties = styleConten ?? { ...textStyle.text_default_red(), lineHeight: 1.3 };
    return nav
      .push({
        kind: 'dialog',
        settings: { name: ALERT_ERROR_ROUTE, arguments: args },
        arguments: args,
        barrierDismissible: !isTB,
        canPop: () => canPop,
        build: (ctx) => (
          <DialogCard
            title={Public.languageCustom('Thông báo')}
            onClose={isTB ? undefined : () => ctx.navigator.removeRoute(ctx.route)}
          >
            <div style={centerConTen ? { display: 'flex', justifyContent: 'center' } : undefined}>
              <MessageText message={text} style={style} />
            </div>
            {(isCancel || isTB) && (
              <div style={{ display: 'flex', gap: 8, marginTop: 16 }}>
                {isCancel && (
                  <DialogButton
                    cancel
                    label={titleCancel}
                    onClick={() => {
                      ctx.navigator.removeRoute(ctx.route);
                      onCancel?.();
                    }}
                  />
                )}
                <DialogButton label={titleBottom} onClick={() => onOk?.()} />
              </div>
            )}
          </DialogCard>
        ),
      })
      .then(() => undefined);
  },
};
