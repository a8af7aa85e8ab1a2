/*
 * Renders the one-time-code sheet from its route's notifier and sends input back to it, keeping
 * nothing itself but two refs. Typing goes to `setCode` and returns as `n.code`, so both kinds of
 * field are controlled, and codes filled in from messages appear the same way. `plainField`
 * chooses between a free-text field and the row of cells; only the cells' typing is reduced to
 * digits. Focus is requested by the notifier through a counter that an effect watches.
 */
import { Input, type InputRef } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { type CSSProperties, type Ref, useEffect, useRef } from 'react';
import { useRouteNotifier } from '../../navigation/navigation_hooks';
import { ScreenUtil } from '../../styles/screen_util';
import { size, type TextStyle, textStyle } from '../../styles/style';
import { ButtonBottomNotStackWidget } from '../button_bottom_not_stack_widget';
import { OTP_LENGTH, otpTexts } from './otp_rules';
import { SmsWidgetNotifier } from './sms_widget_notifier';
import './otp.css';
import { colors } from '../../styles/tokens';

/** Accessible name of the code field in both modes. */
export const OTP_FIELD_LABEL = 'Mã OTP';

/**
 * Non-digits go before the cut, so '1234-56789' gives '12345678'; cutting first would leave only
 * seven digits.
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '').slice(0, OTP_LENGTH);

/** The sheet's view; everything it shows comes from its route's `SmsWidgetNotifier`. */
export function SMSWidget() {
  const n = useRouteNotifier(SmsWidgetNotifier);
  // The two fields need separate refs because one is a DOM input and the other the kit's
  // `InputRef`. Only the field of the current mode is mounted; the other ref stays null.
  const cells = useRef<HTMLInputElement>(null);
  const plain = useRef<InputRef>(null);

  // Starting in an effect means the field is mounted and its ref set before the notifier begins
  // its work, and no state changes in the middle of a render.
  useEffect(() => {
    n.start();
  }, [n]);

  const focusRequest = n.focusRequest;
  useEffect(() => {
    // Zero means that no focus was requested yet. A counter is used because a repeated request
    // must change the value for the effect to run again; a flag that stayed true would focus once
    // only.
    if (focusRequest === 0) return;
    (n.plainField ? plain.current : cells.current)?.focus();
  }, [focusRequest, n]);

  // A style given by the caller replaces just the runs marked 'description'; the detail and title
  // runs keep their own.
  const descriptionStyle: TextStyle = n.descriptionStyle ?? textStyle.styleTitle();
  const styleOf = (kind: 'description' | 'detail' | 'title'): TextStyle =>
    kind === 'description' ? descriptionStyle : kind === 'detail' ? textStyle.styleDetail() : textStyle.styleTitle();
  const description = n.description;

  const sheet: CSSProperties = {
    background: colors.white,
    borderTopLeftRadius: ScreenUtil.r(30),
    borderTopRightRadius: ScreenUtil.r(30),
    padding: `0 ${size.basePadding}px ${size.basePadding}px`,
    boxSizing: 'border-box',
  };

  return (
    <section aria-label={n.title} data-testid="otp-sheet" style={sheet}>
      <header
        style={{
          position: 'relative',
          height: ScreenUtil.h(50),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <h2 style={{ ...textStyle.styleDetail(), margin: 0 }}>{n.title}</h2>
        <button
          type="button"
          aria-label="Đóng"
          onClick={() => n.closeByIcon()}
          style={{
            position: 'absolute',
            right: 0,
            border: 0,
            background: 'none',
            padding: 8,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            minWidth: 44,
            minHeight: 44,
          }}
        >
          <CloseOutline fontSize={20} color={colors.closeIcon} />
        </button>
      </header>
      {description.length > 0 && (
        <p
          data-testid="otp-description"
          style={{ ...textStyle.bodyTextApiSandboxRegular(), lineHeight: 1.4, textAlign: 'center', margin: '0 0 8px' }}
        >
          {description.map((part, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one fixed text
            <span key={i} style={styleOf(part.style)}>
              {part.text}
            </span>
          ))}
        </p>
      )}
      <p
        style={{
          ...textStyle.text_default_red(),
          fontSize: size.fontSize_14,
          fontWeight: 700,
          textAlign: 'center',
          margin: '0 0 12px',
          minHeight: '1.3em',
        }}
      >
        {n.countdownText}
      </p>
      {n.plainField ? (
        // The label row is the tap target around the thin field (the kit's Input inside is the control).
        // biome-ignore lint/a11y/noLabelWithoutControl: see above
        <label style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 44 }}>
          <Input
            ref={plain}
            aria-label={OTP_FIELD_LABEL}
            value={n.code}
            onChange={(v) => n.setCode(v)}
            autoFocus
            style={{
              width: ScreenUtil.w(200),
              minHeight: 44,
              '--text-align': 'center',
              borderBottom: `1px solid ${colors.otpEmpty}`,
            }}
          />
        </label>
      ) : (
        <OtpCells ref={cells} value={n.code} onChange={(v) => n.setCode(digitsOnly(v))} />
      )}
      <ButtonBottomNotStackWidget title={otpTexts.confirm} showBorder onPressed={() => n.confirm()} />
    </section>
  );
}

/**
 * The 8 underlined cells: one real, labelled field lies over them and takes the typing (and a
 * pasted or autofilled code); the cells only draw its digits, so a screen reader meets one field.
 */
function OtpCells({
  ref,
  value,
  onChange,
}: {
  /**
   * Leads to the real input, so the sheet can focus it; the drawn cells are plain spans.
   */
  ref: Ref<HTMLInputElement>;
  value: string;
  /**
   * Receives the field's raw text; the sheet strips it to digits before storing it.
   */
  onChange: (value: string) => void;
}) {
  // Digits are matched to cells by position: with '12' the first two cells show a digit and the
  // other six are empty. For an empty cell `data-filled` becomes undefined, which makes React
  // leave the attribute out, where false would be written as the text "false".
  const digits = [...value];
  return (
    <div className="otp-cells" style={{ '--otp-cell-width': `${ScreenUtil.w(25)}px` } as CSSProperties}>
      <div className="otp-cell-row" aria-hidden="true">
        {Array.from({ length: OTP_LENGTH }, (_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed row of cells
            key={i}
            data-testid="otp-cell"
            className="otp-cell"
            data-filled={digits[i] !== undefined || undefined}
          >
            {digits[i] ?? ''}
          </span>
        ))}
      </div>
      <input
        ref={ref}
        className="otp-field"
        aria-label={OTP_FIELD_LABEL}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={OTP_LENGTH}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}
