/*
 * Lets the user tick items of a group, type how much to pay on each, and create a payment slip
 * from them. createNotifier fills in the defaults and attaches the view that holds the ticks,
 * amounts and editing state. The screen keeps no state of its own: it draws from the view and
 * passes each tick, keystroke and end of edit back with the row's index. Creating the slip is
 * handed to the view as well.
 */
import type { CSSProperties } from 'react';
import type { Sothue } from '../../../core/model/so_thue';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { RouteArgs } from '../../../core/navigation/route_args';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { colors, fontSize, radius, space } from '../../../core/styles/tokens';
import { safeAreaInset } from '../../../core/utils/safe_padding';
import { FormScreen } from '../../../core/widgets/form_screen';
import { VirtualList } from '../../../core/widgets/virtual_list';
import { NopThueNotifiers } from '../entry/nop_thue_notifiers';
import { DetailIconButton, Line, PrimaryButton, whiteCard } from '../payment/payment_parts';
import { AmountInput } from './amount_input';
import { isLockedAmount, lockedMessage, vnd } from './amount_rules';
import { chiTietKhoanNopThueSpec } from './chi_tiet_khoan_nop_spec';
import { NOTE_EDITABLE, NOTE_FIXED, PhatSinhView } from './phat_sinh_view';

const t = (key: string) => Public.languageCustom(key);

export function createNotifier(ctx: PageContext<RouteArgs['/NopThueKhoanPhatSinhScreen']>): NopThueNotifiers {
  // The notifier goes into the view's constructor as well as holding the view, so it has to exist
  // first.
  const n = new NopThueNotifiers();
  // Two optional settings get defaults below: amounts are editable unless told otherwise, and
  // payment is not on behalf unless told so. The ?? operator replaces only null or undefined, so
  // an explicit editMoneyNVTC of false stays false and the list shows NOTE_FIXED.
  const a = ctx.arguments;
  n.attach(
    new PhatSinhView(n, {
      listSoThueNhom: a.listSoThueNhom,
      nopThueScreenArgument: a.nopThueScreenArgument,
      editMoneyNVTC: a.editMoneyNVTC ?? true,
      nopThayNVTC: a.nopThayNVTC ?? false,
    }),
  );
  return n;
}

/**
 * Pinned to all four edges of the body, as a column, so the item card can grow into the height
 * left by the total card and the button. The bottom padding keeps the button clear of the device's
 * safe area.
 */
const fillBody: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  // Short screens or large text: the whole page scrolls rather than squeezing the list away.
  overflowY: 'auto',
  paddingBottom: safeAreaInset('bottom'),
};

/**
 * Shared by the row's heading, its detail button and its amount field, so the labels stay in step
 * with the visible name.
 */
const itemName = (item: Sothue) => `${item.tenTmuc} (${item.maTmuc})`;

/**
 * Draws the total card, the item card and the create button in one column. The button is left out
 * while an amount is being edited, which gives its height to the list, and is disabled when
 * canCreate is false. Create and edit-end handlers receive ctx, while ticking and typing need only
 * the index.
 */
export default function NopThueKhoanPhatSinhScreen({ ctx }: PageProps<RouteArgs['/NopThueKhoanPhatSinhScreen']>) {
  const n = useRouteNotifier(NopThueNotifiers);
  // Checkboxes and amount fields are controlled by this view: what the user changes shows only
  // once the view has stored it and the screen is drawn again.
  const v = n.view(PhatSinhView);
  // May be undefined when there is no group; the amount due then falls back to '' and the list's
  // label to 'Khoản nộp'.
  const group = v.firstGroup;
  // Row i ties together items[i], checked[i], amounts[i] and lockedNote, so these must keep the
  // same order and length; reordering the items alone would put a tick or amount on the wrong
  // item. Rows without an entry fall back to unticked and an empty amount. The key joins the
  // item's id with its index, so two items with the same id do not clash. The amount due comes
  // from soTienPhaiNop_goc, while the typed amount lives in the view. Since lockedNote is one
  // index, at most one row shows its note.
  return (
    <FormScreen ctx={ctx} testId="nop-thue-khoan-phat-sinh-screen" title={t(v.title)}>
      {/* The page fills the body: the items scroll in their own list, the button stays at the bottom. */}
      <div style={fillBody}>
        <div style={{ ...whiteCard, background: colors.palePink }}>
          <Line label="Tổng số tiền phải nộp" value={vnd(group?.tongTien ?? '')} strong />
          <Line
            label="Tổng số tiền muốn nộp"
            value={<span data-testid="tong-tien-muon-nop">{vnd(v.tongTienMuonNop)}</span>}
            strong
          />
          {/* Only the box and its words toggle: a tap elsewhere in the card (to close the keyboard) does not. */}
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <label style={{ display: 'inline-flex', alignItems: 'center', gap: space[2], minHeight: 44 }}>
              {v.isCheckAll ? 'Bỏ tất cả' : 'Chọn tất cả'}
              <input
                type="checkbox"
                checked={v.isCheckAll}
                onChange={(ev) => v.onCheckAll(ev.target.checked)}
                style={{ width: 24, height: 24 }}
              />
            </label>
          </div>
        </div>
        {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap beside the fields ends the edit; the keyboard's Enter does the same */}
        <div
          style={{ ...whiteCard, flex: '1 1 0%', minHeight: 320, display: 'flex', flexDirection: 'column' }}
          onClick={(ev) => {
            // Clicks inside the card bubble up to this handler. Only one on the card's own surface
            // has target equal to currentTarget, so tapping a field, a checkbox or a row does not
            // end the edit from here.
            if (ev.target === ev.currentTarget) v.endEditing();
          }}
        >
          <strong style={{ color: colors.darkRed, fontSize: fontSize.lg }}>{group?.khoan}</strong>
          <p style={{ fontSize: fontSize.sm, color: colors.textGrey }}>
            {v.args.editMoneyNVTC ? NOTE_EDITABLE : NOTE_FIXED}
          </p>
          <VirtualList
            testId="nop-thue-khoan-items"
            aria-label={group?.khoan ?? 'Khoản nộp'}
            items={v.items}
            estimateSize={180}
            itemKey={(item, i) => `${item.ma_dinhdanh_knop}-${i}`}
            style={{ flex: '1 1 0%', minHeight: 180 }}
            renderItem={(item, i) => (
              <div style={{ padding: `${space[3]}px 0`, borderBottom: `1px solid ${colors.divider}` }}>
                <label style={{ display: 'flex', justifyContent: 'space-between', gap: space[2], minHeight: 44 }}>
                  <strong style={{ fontSize: fontSize.md }}>{itemName(item)}</strong>
                  <input
                    type="checkbox"
                    checked={v.checked[i] ?? false}
                    onChange={(ev) => v.onTick(i, ev.target.checked)}
                    style={{ width: 24, height: 24, flex: 'none' }}
                  />
                </label>
                <div style={{ color: colors.textGrey, fontSize: fontSize.sm }}>{item.ten_cq_thu}</div>
                <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                  <span style={{ fontSize: fontSize.md }}>Số tiền phải nộp: {vnd(item.soTienPhaiNop_goc)}</span>
                  <DetailIconButton
                    label={`Chi tiết ${itemName(item)}`}
                    onPress={() =>
                      void ctx.navigator.push(chiTietKhoanNopThueSpec({ item, isNopThay: v.args.nopThayNVTC }))
                    }
                  />
                </div>
                <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                  <span style={{ fontSize: fontSize.md }}>Số tiền muốn nộp</span>
                  <AmountInput
                    label={`Số tiền muốn nộp ${itemName(item)}`}
                    value={v.amounts[i] ?? ''}
                    locked={isLockedAmount(item)}
                    onLockedTap={() => v.onTapLocked(i)}
                    onFocus={() => v.onAmountFocus(i)}
                    onChange={(text) => v.onAmountChanged(i, text)}
                    onEditEnd={() => v.onAmountEditEnd(ctx, i)}
                  />
                </div>
                {v.lockedNote === i && (
                  <p
                    role="tooltip"
                    style={{
                      background: colors.tooltip,
                      borderRadius: radius.md,
                      padding: space[2],
                      fontSize: fontSize.sm,
                    }}
                  >
                    {lockedMessage(item)}
                  </p>
                )}
              </div>
            )}
          />
        </div>
        {!v.isEditing && (
          <div style={{ padding: space[4] }}>
            <PrimaryButton
              title="Tạo giấy nộp tiền"
              disabled={!v.canCreate}
              onPress={() => void v.taoGiayNopTien(ctx)}
            />
          </div>
        )}
      </div>
    </FormScreen>
  );
}
