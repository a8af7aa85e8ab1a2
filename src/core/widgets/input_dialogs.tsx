/*
 * Builds two entry dialogs, one for a tax code and one for a lookup captcha, and pushes each as a
 * named dialog route. Each content component keeps the typed text in its own state, removes its
 * route and then answers through a callback, so the returned promise tells only that the dialog is
 * gone. The captcha dialog also holds a picture and its token: a refresh asks the source, reads
 * the first record of the source's list and replaces both, and a search sends the code with the
 * token held at that moment.
 */
import { Input } from 'antd-mobile';
import { RedoOutline } from 'antd-mobile-icons';
import { type CSSProperties, useState } from 'react';
import { inputFormattersTaxCode, keyboardTaxCode } from '../input_format/tax_code_input';
import type { PageContext } from '../navigation/navigator';
import type { CaptchaRecord, CaptchaSource } from '../ports/ui_port';
import { Public } from '../public/public';
import { size, textStyle } from '../styles/style';
import { colors } from '../styles/tokens';
import { ButtonBottomNotStackWidget } from './button_bottom_not_stack_widget';
import { TextButtonBar } from './choice_dialogs';
import { DialogAlert, DialogCard, type DialogHost } from './dialog_alert';
import { closeDialog, pushKitDialog } from './kit_dialog_route';
import { Toast } from './toast';

/**
 * Passed on so that users of the dialogs can import these types from here; they are declared in
 * the UI port.
 */
export type { CaptchaRecord, CaptchaSource };

export const INPUT_ROUTES = {
  nopThay: 'DialogAlert.showMDialogNopThay',
  capCha: 'DialogAlert.showDialogCapCha',
} as const;

/**
 * The two titles also serve as messages for an empty field: nopThayTitle as the toast, capChaTitle
 * as the text of the error alert. A change to either shows in both places.
 */
export const inputTexts = {
  nopThayTitle: 'Vui lòng nhập mã số thuế',
  nopThayLabel: 'Nhập mã số thuế',
  capChaTitle: 'Vui lòng nhập mã kiểm tra',
  capChaLabel: 'Mã kiểm tra',
  capChaRefresh: 'Đổi mã kiểm tra',
  search: 'Xem',
} as const;

/**
 * Dashes count too: "8013579244-001" takes 14 of the 16 places.
 */
export const TAX_CODE_MAX_LENGTH = 16;
export const CAPTCHA_MAX_LENGTH = 6;

/** A typed or pasted text through the tax-code filter (digits and "-"), then the length cap. */
export function taxCodeText(previous: string, typed: string): string {
  // The formatters run in order, each on the result of the one before, and all see the same
  // previous text. The input reports only its text, so the selection is set to the end on both
  // sides. "80-13 57" comes out as "80-1357".
  const next = inputFormattersTaxCode.reduce(
    (value, format) =>
      format({ text: previous, selectionStart: previous.length, selectionEnd: previous.length }, value),
    { text: typed, selectionStart: typed.length, selectionEnd: typed.length },
  );
  // Cut after the filter, so that refused characters do not use up places here: "ab" in front of
  // 16 digits still leaves all 16.
  return next.text.slice(0, TAX_CODE_MAX_LENGTH);
}

const fieldBox: CSSProperties = {
  border: `1px solid ${colors.outline}`,
  borderRadius: size.baseBorderRadius,
  padding: '10px 12px',
};

/**
 * Each change goes through taxCodeText, so the text in state is already filtered and capped, and
 * the counter and the OK handler can use it as it is.
 */
function NopThayContent({
  ctx,
  onOk,
  onCancel,
}: {
  ctx: PageContext;
  onOk: (mst: string) => void;
  onCancel: () => void;
}) {
  const [text, setText] = useState('');
  return (
    <DialogCard
      title={Public.languageCustom(inputTexts.nopThayTitle)}
      titleStyle={{ color: colors.black, fontWeight: 700 }}
      style={{ paddingBottom: size.basePadding }}
    >
      <div style={fieldBox}>
        <Input
          aria-label={inputTexts.nopThayLabel}
          placeholder={inputTexts.nopThayLabel}
          value={text}
          maxLength={TAX_CODE_MAX_LENGTH}
          inputMode={keyboardTaxCode.inputMode}
          type={keyboardTaxCode.type}
          onChange={(v) => setText(taxCodeText(text, v))}
        />
      </div>
      <div aria-live="polite" style={{ textAlign: 'right', fontSize: 12, color: colors.textGrey, marginTop: 4 }}>
        {`${text.length}/${TAX_CODE_MAX_LENGTH}`}
      </div>
      <TextButtonBar
        cancel={{
          label: Public.languageCustom('common.cancel'),
          // The route goes first, so that whatever onCancel opens lands on the page below and not
          // on top of this dialog.
          onPress: () => {
            closeDialog(ctx);
            onCancel();
          },
        }}
        ok={{
          label: Public.languageCustom('common.ok'),
          onPress: () => {
            // The return comes before closeDialog, so the dialog and its state stay and the user
            // can go on typing.
            if (text === '') {
              Toast.showLong(Public.languageCustom(inputTexts.nopThayTitle));
              return;
            }
            closeDialog(ctx);
            onOk(text);
          },
        }}
      />
    </DialogCard>
  );
}

/**
 * Gives null for an empty text and for one that is not base64, on which atob throws. The picture
 * box then stays blank and the dialog goes on working.
 */
function decodePicture(base64: string): Uint8Array | null {
  if (base64 === '') return null;
  try {
    const raw = atob(base64);
    const bytes = new Uint8Array(raw.length);
    // atob gives one character per byte, with codes from 0 to 255, so each code fits one cell of
    // the array.
    for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

/**
 * The way back from decodePicture: btoa wants a string with one character per byte. The loop adds
 * them one at a time, because spreading a large picture into a single fromCharCode call can exceed
 * the limit on arguments.
 */
function pictureUrl(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return `data:image/png;base64,${btoa(text)}`;
}

/**
 * The picture and token props only seed the state. After a refresh the state alone counts, and
 * later changes of these props have no effect on an open dialog.
 */
function CapChaContent({
  ctx,
  picture,
  token,
  source,
  onSearch,
}: {
  ctx: PageContext;
  picture: Uint8Array | null;
  token: string;
  source: CaptchaSource;
  onSearch: (code: string, token: string) => void;
}) {
  const [code, setCode] = useState('');
  // One object, so that picture and token change in the same update and a code is not sent with
  // the token of another picture.
  const [current, setCurrent] = useState({ picture, token });
  // The typed code belongs to the picture about to be replaced, so it is cleared at once, while
  // the old picture stays until the answer is in.
  const refresh = async () => {
    setCode('');
    await source.getCapCha(true, { token: current.token });
    // The user may have closed the dialog during the request; its answer then has nowhere to go.
    if (!ctx.mounted) return;
    // With an empty list this is undefined, and the defaults below give no picture and an empty
    // token instead of keeping the old pair.
    const first = source.listCapCha[0];
    setCurrent({ picture: decodePicture(first?.img ?? ''), token: first?.token ?? '' });
  };
  // Closes before either branch, so the error alert opens over the page and the user has to open
  // the captcha dialog again.
  const search = () => {
    closeDialog(ctx);
    // The test comes before the trim, so blanks count as typed. Two blanks, "ab12" and one more
    // blank are stored in upper case, cut to 6 characters, and go out as "AB12".
    if (code !== '') onSearch(code.trim(), current.token);
    else void DialogAlert.showDialogAlertError(ctx, inputTexts.capChaTitle);
  };
  // Shared by the code field and the picture box, which sit side by side aligned at the bottom and
  // would otherwise differ in height.
  const boxHeight = 46;
  return (
    <DialogCard
      title={Public.languageCustom(inputTexts.capChaTitle)}
      titleStyle={{ fontWeight: 700 }}
      onClose={() => closeDialog(ctx)}
    >
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
        <div style={{ flex: 3, minWidth: 0 }}>
          <span aria-hidden style={{ ...textStyle.text_default_black(), fontSize: 14 }}>
            {Public.languageCustom(inputTexts.capChaLabel)}
            <span style={{ color: colors.primary }}> *</span>
          </span>
          {/* The framed box is the field's label, so the whole 46 px take the tap. */}
          {/* biome-ignore lint/a11y/noLabelWithoutControl: the kit's Input inside is the control */}
          <label
            style={{ ...fieldBox, height: boxHeight, boxSizing: 'border-box', display: 'flex', alignItems: 'center' }}
          >
            <Input
              aria-label={Public.languageCustom(inputTexts.capChaLabel)}
              value={code}
              maxLength={CAPTCHA_MAX_LENGTH}
              onChange={(v) => setCode(v.toUpperCase().slice(0, CAPTCHA_MAX_LENGTH))}
            />
          </label>
        </div>
        <div
          style={{
            flex: 2,
            minWidth: 0,
            height: boxHeight,
            display: 'flex',
            background: colors.white,
            border: `1px solid ${colors.unselected}`,
            borderRadius: size.baseBorderRadius,
            overflow: 'hidden',
          }}
        >
          <div style={{ flex: 4, minWidth: 0 }}>
            {current.picture && (
              <img
                src={pictureUrl(current.picture)}
                alt={inputTexts.capChaLabel}
                style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
              />
            )}
          </div>
          <button
            type="button"
            aria-label={inputTexts.capChaRefresh}
            onClick={() => void refresh()}
            style={{
              flex: 1,
              minWidth: 44,
              border: 0,
              background: 'none',
              padding: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <RedoOutline color={colors.primary} fontSize={18} />
          </button>
        </div>
      </div>
      <div style={{ width: '60%', margin: '0 auto' }}>
        <ButtonBottomNotStackWidget
          title={Public.languageCustom(inputTexts.search)}
          onPressed={search}
          showBorder
          width="100%"
        />
      </div>
    </DialogCard>
  );
}

/** The kit's entry dialogs. */
export const InputDialogs = {
  /**
   * The tax code of the person paid or declared for: digits and "-", at most 16. OK on an empty
   * field shows a toast and stays; otherwise it closes and hands the text over as typed.
   */
  showMDialogNopThay(host: DialogHost, onOk: (mst: string) => void, onCancel: () => void): Promise<void> {
    // A tap outside is ignored, because it would close the dialog without running onOk or
    // onCancel.
    return pushKitDialog<void>(host, {
      name: INPUT_ROUTES.nopThay,
      barrierDismissible: false,
      build: (ctx) => <NopThayContent ctx={ctx} onOk={onOk} onCancel={onCancel} />,
    }).then(() => undefined);
  },

  /**
   * The captcha of the taxpayer lookup. "Xem" closes the dialog, then searches with the code
   * trimmed and the current token, or shows the error dialog for an empty field.
   */
  showDialogCapCha(
    host: DialogHost,
    picture: Uint8Array | null,
    token: string,
    source: CaptchaSource,
    onSearch: (code: string, token: string) => void,
  ): Promise<void> {
    // Resolves with undefined however the dialog was closed; the code reaches the caller only
    // through onSearch, which does not run after a tap outside.
    return pushKitDialog<void>(host, {
      name: INPUT_ROUTES.capCha,
      barrierDismissible: true,
      build: (ctx) => <CapChaContent ctx={ctx} picture={picture} token={token} source={source} onSearch={onSearch} />,
    }).then(() => undefined);
  },
};
