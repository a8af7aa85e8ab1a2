/*
 * Draws bank linking and unlinking as one page whose current step is the notifier's view.
 * Components here keep no state of their own: they read the notifier, hand it each press or edit,
 * and redraw when it notifies. The bank choice stays mounted and is merely hidden, while the
 * account form, confirmation and unlink form are mounted for their own view. The link and unlink
 * forms share one row renderer, which works directly on the mutable field models.
 */
import { type CSSProperties, Fragment } from 'react';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { textStyle } from '../../core/styles/style';
import { colors } from '../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { CardWidget } from '../../core/widgets/cards/card_widget';
import { ItemTitle } from '../../core/widgets/cards/item_title';
import { ContainerInputWidget } from '../../core/widgets/form/container_input_widget';
import {
  type InputRegisterModel,
  TypeInputEnum,
  TypeInputRegister,
} from '../../core/widgets/form/input_register_model';
import { FormScreen } from '../../core/widgets/form_screen';
import type { LienKetScreenArgs } from '../../repository/lien_ket/lien_ket_opener';
import { CATALOGUE_FAILED, LienKetNotifiers, TITLE_BANK, UNLINK_NOTHING_LINKED } from './lien_ket_notifiers';

/**
 * Looked up at each call, so a label is resolved when its component renders, not once when the
 * module loads.
 */
const t = (key: string) => Public.languageCustom(key);
const red = colors.primary;

/**
 * The weight comes after the spread so that it wins over any weight in the shared text style.
 */
const heading: CSSProperties = { ...textStyle.text_default_black(), fontWeight: 700, margin: '12px 0 8px' };

/**
 * Takes bare base64 without a data prefix and labels it PNG. Null, undefined and an empty string
 * all give undefined, which callers test so that no broken image is drawn.
 */
function logoSrc(base64: string | null | undefined): string | undefined {
  return base64 ? `data:image/png;base64,${base64}` : undefined;
}

/**
 * Logos are matched to banks by position: listLogo[i] belongs to listNganHangLK[i], so sorting or
 * filtering one list without the other would put a logo beside the wrong bank. Each button carries
 * the bank's name in its aria-label because the visible word is the same on every row.
 */
function LinkedBanks({ n }: { n: LienKetNotifiers }) {
  return (
    <section
      aria-label="Ngân hàng đã liên kết"
      style={{ border: `1px solid ${colors.divider}`, borderRadius: 8, padding: 8 }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <strong>Ngân hàng đã liên kết</strong>
        {n.listNganHangLK.length > 0 && <span style={{ color: red }}>Hủy liên kết</span>}
      </div>
      {n.listNganHangLK.length === 0 ? (
        <p style={{ color: red }}>Vui lòng liên kết thêm ngân hàng bên dưới</p>
      ) : (
        <ul style={{ listStyle: 'none', padding: 0, margin: 0 }}>
          {n.listNganHangLK.map((bank, i) => (
            <li
              key={bank.maNganHang}
              style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '6px 0' }}
            >
              <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                {logoSrc(n.listLogo[i]) && <img src={logoSrc(n.listLogo[i])} alt="" width={40} height={24} />}
                {bank.mbTenHThi}
              </span>
              <button
                type="button"
                aria-label={`Hủy liên kết ${bank.mbTenHThi}`}
                onClick={() => void n.onUnlinkBank(bank)}
                style={{
                  minWidth: 44,
                  minHeight: 44,
                  border: `1px solid ${red}`,
                  color: red,
                  background: colors.white,
                  borderRadius: 22,
                }}
              >
                Hủy
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

/**
 * The hidden attribute, not unmounting, takes this step off the page, so its elements survive
 * while another view shows. The search box is controlled by keywordController: onSearch has to
 * leave the typed text there and notify, or the box would not show the typing.
 */
function BankChoice({ n }: { n: LienKetNotifiers }) {
  return (
    <div hidden={n.view !== 'bankChoice'}>
      {n.showLinkedBanks && <LinkedBanks n={n} />}
      <h2 style={heading}>Liên kết thêm ngân hàng</h2>
      <form
        style={{ display: 'flex', gap: 8 }}
        onSubmit={(e) => {
          // Otherwise the browser would submit the form itself and reload the page.
          e.preventDefault();
          // Typing has already searched at each change; this runs the search again with the text
          // now held.
          n.onSearch(n.keywordController.text);
        }}
      >
        <input
          aria-label="Nhập từ khoá"
          placeholder="Nhập từ khoá"
          value={n.keywordController.text}
          onChange={(e) => n.onSearch(e.target.value)}
          style={{ flex: 1, minHeight: 44, padding: 8 }}
        />
        <button type="submit" style={{ minHeight: 44 }}>
          Tìm kiếm
        </button>
      </form>
      {n.catalogueFailed && <p style={{ color: red }}>{CATALOGUE_FAILED}</p>}
      <ul
        aria-label="Danh sách ngân hàng"
        // Four equal columns whatever the names: a long one wraps in its tile (at 200 % text too).
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
          gap: 8,
          listStyle: 'none',
          padding: 0,
        }}
      >
        {n.listNganHang.map((bank) => (
          <li key={bank.maNganHang}>
            <button
              type="button"
              // The shown short name first, then the bank's full name.
              aria-label={`${bank.mbTenHThi}, ${bank.tenNganHang}`}
              onClick={() => void n.onTapBank(bank)}
              style={{
                width: '100%',
                // The name's size follows the tile's width (BankName).
                containerType: 'inline-size',
                background: colors.white,
                border: `1px solid ${colors.divider}`,
                borderRadius: 8,
                padding: 4,
              }}
            >
              {logoSrc(bank.logo) && <img src={logoSrc(bank.logo)} alt="" width={40} height={24} />}
              <BankName name={bank.mbTenHThi} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * A bank's short name in its tile: it may wrap only between its words, the humps of a joined name
 * ("BinhMinh|Bank") included, and shrinks when its longest word is wider than the tile, so no word breaks.
 */
function BankName({ name }: { name: string }) {
  // Both sides are lookarounds, so the split cuts between two characters and removes neither. A
  // run of capitals stays whole: in "XYBank" no capital follows a small letter or digit.
  const hump = /(?<=[a-zà-ỹ0-9])(?=[A-ZÀ-Ỹ])/u;
  // Spaces stay inside the parts, where the browser can already wrap; only the humps need an added
  // break point.
  const parts = name.split(hump);
  // Here spaces split too, as the width that matters is that of the longest unbreakable piece:
  // "BinhMinh Bank" gives Binh, Minh and Bank, so 4. The leading 1 keeps an empty name from making
  // the divisor below zero.
  const longest = Math.max(
    1,
    ...name
      .split(/\s+/)
      .flatMap((w) => w.split(hump))
      .map((w) => w.length),
  );
  // With a container 60px wide, a longest word of 4 letters gives (60 - 8) / 2.88, about 18px, so
  // the 11px cap holds; 10 letters give 52 / 7.20, about 7.2px, and the name shrinks.
  return (
    <div
      style={{
        // About 0.72 em a letter in the bold face: the longest word takes at most the tile's inner width.
        fontSize: `min(11px, calc((100cqi - 8px) / ${(longest * 0.72).toFixed(2)}))`,
        fontWeight: 700,
        overflowWrap: 'normal',
      }}
    >
      {parts.map((w, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the words of one fixed name
        <Fragment key={i}>
          {i > 0 && <wbr />}
          {w}
        </Fragment>
      ))}
    </div>
  );
}

/**
 * Titles are the React keys, so they must differ within one form. When a choice replaces a field
 * by one with another title, the old input is unmounted and a fresh one drawn.
 */
function Fields({ n, rows }: { n: LienKetNotifiers; rows: readonly InputRegisterModel[] }) {
  return (
    <>
      {rows.map((field) => {
        // Matched by object identity, not by title: the link form's bank row is drawn as plain
        // text from the notifier, with no input.
        if (field === n.link.bank) return <ItemTitle key={field.title} title={TITLE_BANK} detail={n.bankNameDisplay} />;
        return (
          <ContainerInputWidget
            key={field.title}
            inputModel={field}
            onPress={field.type === TypeInputRegister.Select ? () => void n.onSelectValue(field) : undefined}
            onTextChanged={(text) => {
              // The account name's edits also go to the notifier, whether or not the row shows an
              // error.
              if (field.typeInputEnum === TypeInputEnum.dmucTenTK) n.onNameChanged(text);
              // The error sits on the field object, where React does not see it change, so the
              // notifier must announce its removal. Rows without an error skip that extra redraw.
              if (field.hasError) {
                field.error = undefined;
                n.notifyListeners();
              }
            }}
          />
        );
      })}
    </>
  );
}

function AccountForm({ n }: { n: LienKetNotifiers }) {
  return (
    <div>
      <p style={{ color: red }}>
        Vui lòng nhập thông tin đã đăng ký với ngân hàng vào các trường: Tên tài khoản, Số điện thoại, Số tài khoản/Thẻ.
      </p>
      <h2 style={heading}>Thông tin tài khoản</h2>
      <Fields n={n} rows={n.link.rows} />
    </div>
  );
}

/**
 * Read-only pairs prepared by the notifier; the labels are keys, so two rows cannot share one.
 */
function Confirmation({ n }: { n: LienKetNotifiers }) {
  return (
    <section aria-label="Xác nhận thông tin tài khoản">
      <h2 style={heading}>Thông tin tài khoản</h2>
      {n.confirmationRows.map(([label, value]) => (
        <ItemTitle key={label} title={label} detail={value} />
      ))}
      <ButtonBottomNotStackWidget title="Xác thực" onPressed={() => void n.accountLink()} />
    </section>
  );
}

/**
 * The holder's name is read again at each render because choosing a card or an account can change
 * whose name applies. The button gives way to a message when the notifier finds nothing to unlink.
 */
function UnlinkForm({ n }: { n: LienKetNotifiers }) {
  return (
    <section aria-label="Hủy liên kết tài khoản">
      <h2 style={heading}>Thông tin tài khoản</h2>
      <ItemTitle title={TITLE_BANK} detail={n.bankNameDisplay} />
      <ItemTitle title="Tên tài khoản" detail={n.unlink.holderName} />
      <Fields n={n} rows={n.unlink.rows} />
      {n.canUnlink ? (
        <ButtonBottomNotStackWidget title={t('Hủy liên kết tài khoản')} onPressed={() => void n.unLink()} />
      ) : (
        <p style={{ color: red }}>{UNLINK_NOTHING_LINKED}</p>
      )}
    </section>
  );
}

export default function LienKetScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(LienKetNotifiers);
  const view = n.view;
  // A back press goes to the notifier, which holds the current step, and its result is returned to
  // FormScreen.
  return (
    <FormScreen ctx={ctx} testId="lien-ket-screen" title={n.title} onBack={() => n.onBack()}>
      <CardWidget>
        <div style={{ padding: 12 }}>
          <BankChoice n={n} />
          {/* Drawn only when shown: its rows keep their texts in the notifier. */}
          {view === 'accountForm' && <AccountForm n={n} />}
          {view === 'confirmation' && <Confirmation n={n} />}
          {view === 'unlinkForm' && <UnlinkForm n={n} />}
          {view === 'accountForm' && (
            <ButtonBottomNotStackWidget title={t('Tiếp tục')} onPressed={() => n.onContinue()} />
          )}
        </div>
      </CardWidget>
    </FormScreen>
  );
}

/** The route's notifier, made with the page: the menu's linking, or what an opener asked for. */
export function createNotifier(ctx: PageContext<LienKetScreenArgs | undefined>): LienKetNotifiers {
  // The default replaces missing arguments as a whole; arguments that are given pass through
  // unchanged, with no isLienKet filled in.
  return new LienKetNotifiers(ctx, ctx.arguments ?? { isLienKet: true });
}
