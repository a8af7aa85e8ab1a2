/*
 * Draws the page for a hand-made payment slip: two mode tabs, the form and the button that
 * continues. The page keeps no state of its own. It reads rows, items and the selected account
 * from the route's `DepositSlipNotifier`, and taps and edits go back to that notifier as method
 * calls. Rows are drawn from the input models the notifier holds, while the payment items are
 * drawn as cards addressed by their position in `n.items`. The one navigation started directly
 * here opens an item's details.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { colors, fontSize, radius, space, tints } from '../../../core/styles/tokens';
import { Utils } from '../../../core/utils/utils';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import type { InputRegisterModel } from '../../../core/widgets/form/input_register_model';
import { FormScreen } from '../../../core/widgets/form_screen';
import { SvgPicture } from '../../../core/widgets/svg_picture';
import { chiTietKhoanNopGiayNopTienSpec } from '../items/chi_tiet_khoan_nop_spec';
import { DepositSlipNotifier } from './deposit_slip_notifier';
import { SingingTk } from './deposit_slip_rows';

/**
 * Builds the notifier that the page below looks up by its class, so both must name the same class.
 */
export function createNotifier(): DepositSlipNotifier {
  return new DepositSlipNotifier();
}

/**
 * These asset paths are exported so that code outside the page can refer to the same icons.
 */
export const EDIT_ICON = 'assets/images/svg/edit.svg';
export const DELETE_ICON = 'assets/images/svg/delete.svg';
export const ADD_ICON = 'assets/images/svg/ic_add.svg';
/**
 * A label's position is the tab number passed to `n.onClear` and compared with `n.tab`: "Tự nộp"
 * is 0 and "Nộp thay" is 1. Reordering the labels would therefore change which mode a tap selects.
 */
const TABS = ['Tự nộp', 'Nộp thay'] as const;
/**
 * Looked up while rendering, not when the module loads; the Vietnamese label itself is the key.
 */
const t = (key: string) => Public.languageCustom(key);

/**
 * The space above is larger than the one below, so a heading reads as part of the rows that follow
 * it.
 */
const heading: CSSProperties = { fontSize: fontSize.lg, fontWeight: 600, margin: `${space[4]}px 0 ${space[2]}px` };
/**
 * The icons are drawn at 24 px, so the 44 px minimum leaves about 10 px around them that still
 * takes the tap.
 */
const iconButton: CSSProperties = { minWidth: 44, minHeight: 44, border: 0, background: 'transparent', padding: 0 };

function Heading({ children }: { children: ReactNode }) {
  return <h2 style={heading}>{children}</h2>;
}

/** A radio choice whose whole row takes the tap, at least 44 px high. */
function RadioRow({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  // The checked state for screen readers, the bold label and the filled circle all follow
  // `selected`. The row remembers nothing, so a tap changes its look only once the parent passes a
  // new value. The circle is hidden from screen readers because the button already carries the
  // role and the state.
  return (
    // biome-ignore lint/a11y/useSemanticElements: a drawn circle; the button carries the radio role
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      onClick={onPress}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: space[3],
        minHeight: 44,
        minWidth: 44,
        border: 0,
        background: 'transparent',
        padding: 0,
        font: 'inherit',
        fontSize: fontSize.md,
        fontWeight: selected ? 600 : 400,
        color: colors.textBody,
        textAlign: 'start',
      }}
    >
      <span
        aria-hidden
        style={{
          width: 20,
          height: 20,
          flex: 'none',
          boxSizing: 'border-box',
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: selected ? colors.primary : 'transparent',
          border: `1px solid ${selected ? colors.primary : colors.outline}`,
        }}
      >
        {selected && <span style={{ width: 7, height: 7, borderRadius: '50%', background: colors.white }} />}
      </span>
      {label}
    </button>
  );
}

/**
 * Draws a row that is chosen by a tap or only read. It passes on no text or focus handlers, which
 * is why the tax code row uses `ContainerInputWidget` directly. `grey` changes the fill colour
 * alone; without it the undefined fill leaves the choice to the widget.
 */
function Row({ row, onPress, grey }: { row: InputRegisterModel; onPress?: () => void; grey?: boolean }) {
  return <ContainerInputWidget inputModel={row} onPress={onPress} fillColor={grey ? colors.greyFill : undefined} />;
}

/** "/LapGiayNopTien": a payment slip made by hand, for one's own tax code or for another taxpayer's. */
export default function DepositSlipScreen({ ctx }: PageProps) {
  // The tabs, the form and the submit button share this one instance, so a tab change and the rows
  // it affects come from the same state.
  const n = useRouteNotifier(DepositSlipNotifier);
  return (
    <FormScreen ctx={ctx} testId="deposit-slip-screen" title="Tự lập giấy nộp tiền">
      <div role="tablist" style={{ display: 'flex', background: colors.primary }}>
        {TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={n.tab === i}
            onClick={() => n.onClear(i)}
            style={{
              flex: '1 1 0%',
              minHeight: 44,
              border: 0,
              borderRadius: radius.md,
              margin: space[1],
              background: n.tab === i ? tints.onRedSelected : 'transparent',
              color: colors.white,
              fontFamily: 'inherit',
              fontSize: fontSize.md,
            }}
          >
            {t(label)}
          </button>
        ))}
      </div>
      <SlipForm n={n} ctx={ctx} />
      <ButtonBottomNotStackWidget title="Tiếp tục" onPressed={() => void n.onSubmit(ctx)} />
    </FormScreen>
  );
}

/**
 * Draws the form from top to bottom out of the notifier's models. The handlers discard the
 * returned promises with `void`, so results show up through the notifier's state and not through a
 * value returned here.
 */
function SlipForm({ n, ctx }: { n: DepositSlipNotifier; ctx: PageContext }) {
  // The numbers given to the tap handlers are codes for the notifier and not row positions: the
  // level row passes 2 although it is drawn before the province row, which passes 0. Item cards
  // work differently: edit and delete pass the index `i`, so `n.items` must keep the order that
  // was drawn, while the details page receives the item itself. The account choices appear in the
  // key order of `SingingTk`, and the key, not the label, is what the notifier stores as
  // `account`. The tax code row is grey unless `isNopThay` is set.
  return (
    <div style={{ background: colors.white, padding: `0 ${space[4]}px ${space[4]}px` }}>
      <Heading>Thông tin người phải nộp thuế</Heading>
      <ContainerInputWidget
        inputModel={n.taxCode}
        fillColor={n.isNopThay ? undefined : colors.greyFill}
        onTextChanged={() => n.onChangeText(0)}
        onFocusOut={() => n.onSubmitText(ctx, 0)}
      />
      <Row row={n.payerName} grey />
      <Heading>Loại tiền</Heading>
      <div role="radiogroup" aria-label="Loại tiền" style={{ display: 'flex', gap: space[4] }}>
        {/* Every item is paid in VND; USD takes the tap and stays unselected. */}
        <RadioRow label="VND" selected onPress={() => {}} />
        <RadioRow label="USD" selected={false} onPress={() => {}} />
      </div>
      <Heading>Thông tin nơi phát sinh khoản thu</Heading>
      <Row row={n.level} onPress={() => void n.onClickWidgetCQ(ctx, 2)} />
      <Row row={n.province} onPress={() => void n.onClickWidgetCQ(ctx, 0)} />
      <Row row={n.ward} onPress={() => void n.onClickWidgetPS(ctx, 2)} />
      <Heading>Thông tin cơ quan quản lý thu</Heading>
      <Row row={n.office} grey />
      <Heading>Thông tin kho bạc</Heading>
      <Row row={n.treasury} grey />
      <div role="radiogroup" aria-label="Tài khoản thu ngân sách">
        {(Object.keys(SingingTk) as SingingTk[]).map((k) => (
          <RadioRow
            key={k}
            label={SingingTk[k].label}
            selected={n.account === k}
            onPress={() => n.onChangeSigningTK(k)}
          />
        ))}
      </div>
      <Heading>Nộp theo văn bản cơ quan có thẩm quyền</Heading>
      <Row row={n.authority} onPress={() => void n.onSelectValue(n.authority, ctx)} />
      <Heading>Nhập thông tin chi tiết khoản nộp</Heading>
      {n.items.map((item, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: at most two items, in the order added
          key={i}
          data-testid="slip-item"
          style={{
            border: `1px solid ${colors.divider}`,
            borderRadius: radius.lg,
            padding: space[3],
            marginBottom: space[3],
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: space[2] }}>
            <span style={{ flex: '1 1 0%', fontSize: fontSize.md, fontWeight: 600 }}>
              {`${item.tenTmuc} (${item.maTmuc})`}
            </span>
            <button
              type="button"
              aria-label="Sửa khoản nộp"
              style={iconButton}
              onClick={() => void n.editPayment(ctx, i)}
            >
              <SvgPicture path={EDIT_ICON} width={24} height={24} />
            </button>
            <button type="button" aria-label="Xóa khoản nộp" style={iconButton} onClick={() => n.askDelete(ctx, i)}>
              <SvgPicture path={DELETE_ICON} width={24} height={24} />
            </button>
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', margin: `${space[2]}px 0` }}>
            <span style={{ color: colors.textSubtitle, fontSize: fontSize.md }}>Số tiền (VND)</span>
            <strong style={{ fontSize: fontSize.md }}>{Utils.formatDecimalCurrency(item.noCuoiKy)}</strong>
          </div>
          <button
            type="button"
            onClick={() => void ctx.navigator.push(chiTietKhoanNopGiayNopTienSpec(item))}
            style={{
              width: '100%',
              minHeight: 44,
              border: `1px solid ${colors.primary}`,
              borderRadius: radius.button,
              background: colors.white,
              color: colors.primary,
              fontFamily: 'inherit',
              fontSize: fontSize.md,
            }}
          >
            Xem chi tiết khoản nộp
          </button>
        </div>
      ))}
      <button
        type="button"
        onClick={() => void n.addPayment(ctx)}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: space[2],
          width: '100%',
          minHeight: 44,
          border: `1px dashed ${colors.primary}`,
          borderRadius: radius.button,
          background: colors.white,
          color: colors.primary,
          fontFamily: 'inherit',
          fontSize: fontSize.md,
        }}
      >
        <SvgPicture path={ADD_ICON} width={24} height={24} />
        Thêm mới khoản nộp
      </button>
    </div>
  );
}
