/*
 * Supplies the building blocks of the payment-slip screen: the total, the grouped slips, the
 * vehicle card and a note. They keep no state and change no data; what may be paid, which slips
 * carry the rounding note and what a tap does come in as props. SlipList walks the groups and
 * binds each slip and its position into the callbacks of a SlipBlock, so a tap returns to the
 * caller with the indices it needs to remove the slip.
 */
import { Fragment } from 'react';
import type { DanhSachCqt, DanhSachKhoan } from '../../../core/model/list_so_thue_ca_nhan_model';
import { Public } from '../../../core/public/public';
import { colors, fontSize, space } from '../../../core/styles/tokens';
import { CardWidgetTop } from '../../../core/widgets/card_widget_top';
import { vnd } from '../items/amount_rules';
import { DetailIconButton, Line, PrimaryButton, whiteCard } from '../payment/payment_parts';
import { ORDER_RULE } from './giay_nop_tien_view';

/**
 * Looks the text up when called, during drawing, and not once at load.
 */
const t = (key: string) => Public.languageCustom(key);

/** The payment-slip screen's rule for the rounding note; the QR twin shows it for any amount given. */
export const roundedUp = (slip: DanhSachCqt) => slip.soTienPhatSinh !== '' && slip.soTienPhatSinh !== '0';

/** The total card without its "Nộp tất cả". */
export function SlipTotal({ total }: { total: string }) {
  return (
    <div style={{ margin: space[4] }}>
      <CardWidgetTop tongTien={total} />
    </div>
  );
}

export interface SlipListProps {
  readonly groups: readonly DanhSachKhoan[];
  /** The second note of a group in the required order. */
  readonly orderNote: string;
  /** "Nộp thuế" or "Tạo mã QR-Code". */
  readonly action: string;
  /**
   * Asked for every slip at each draw, so a slip can become payable after the ones before it have
   * left the group.
   */
  readonly enabled: (group: DanhSachKhoan, slip: DanhSachCqt) => boolean;
  /**
   * The group's position comes first, then the slip's position within that group. Both count from
   * 0 in the lists as drawn, and swapping them would make the caller remove the wrong slip.
   */
  readonly onAction: (slip: DanhSachCqt, i: number, index: number) => void;
  readonly onDetail: (slip: DanhSachCqt) => void;
  /** Whether a slip carries the note that its amount was rounded up. */
  readonly rounded: (slip: DanhSachCqt) => boolean;
}

/** One block of a slip: its place, amount, rounding note and the action. */
function SlipBlock({
  slip,
  place,
  rounded,
  action,
  enabled,
  onAction,
  onDetail,
}: {
  slip: DanhSachCqt;
  /**
   * Whether the payment order is shown. SlipList turns it off for groups with nhom '03', while the
   * order notes appear for '01' alone.
   */
  place: boolean;
  /**
   * Decided by the caller's rule. Under roundedUp a soTienPhatSinh of '350' brings the note, while
   * '' and '0' do not.
   */
  rounded: boolean;
  action: string;
  /**
   * Affects the pay button only; the detail icon works for a slip that cannot be paid yet.
   */
  enabled: boolean;
  /**
   * Already bound to this slip and its indices, so the block needs no knowledge of its position.
   */
  onAction: () => void;
  onDetail: () => void;
}) {
  // The amount to pay, formatted once for the visible figure, the labels read by screen readers
  // and the rounding note. The amounts before rounding are formatted separately inside that note.
  const amount = vnd(slip.soTienPhaiNop);
  return (
    <section aria-label={`${t('Số tiền')} ${amount}`} style={{ padding: `${space[2]}px 0` }}>
      {place && <Line label={t('Thứ tự thanh toán')} value={String(slip.groupSTTView ?? '')} />}
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: space[2] }}>
        <span style={{ fontSize: fontSize.md, color: colors.textSubtitle }}>{t('Số tiền')}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: space[1] }}>
          <strong style={{ color: colors.darkRed, fontSize: fontSize.md }}>{amount}</strong>
          <DetailIconButton label={`${t('Chi tiết giấy nộp tiền')} ${amount}`} onPress={onDetail} />
        </span>
      </div>
      {rounded && (
        <div style={{ fontSize: fontSize.sm, color: colors.textGrey, whiteSpace: 'pre-line' }}>
          <div>{`Số tiền đã được làm tròn lên tối thiểu ${amount} theo quy định của ngân hàng.`}</div>
          <div>
            {`Số tiền thực tế trước khi làm tròn: ${vnd(slip.soTienThucTe)}\nSố tiền phát sinh: ${vnd(slip.soTienPhatSinh)}`}
          </div>
        </div>
      )}
      <div style={{ width: '50%', marginTop: space[2] }}>
        <PrimaryButton title={t(action)} disabled={!enabled} onPress={onAction} />
      </div>
    </section>
  );
}

/** "Danh sách giấy nộp tiền": each group's title, its order notes for "01", and its slips. */
export function SlipList({ groups, orderNote, action, enabled, onAction, onDetail, rounded }: SlipListProps) {
  // Keys are positions: when the first of three slips is paid, the second takes over key 0 and is
  // drawn with its new props and callbacks. That works because a block keeps no state of its own;
  // adding state to SlipBlock would need a key tied to the slip. A group whose slips have gone
  // still shows its title, but no empty bordered box.
  return (
    <div style={whiteCard}>
      <h2 style={{ fontSize: fontSize.lg, margin: 0 }}>{t('Danh sách giấy nộp tiền')}</h2>
      {groups.map((group, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the groups keep their order
        <Fragment key={i}>
          <h3 style={{ color: colors.darkRed, fontSize: fontSize.md, margin: `${space[3]}px 0 ${space[1]}px` }}>
            {group.khoan}
          </h3>
          {group.nhom === '01' && (
            <div style={{ fontSize: fontSize.sm, color: colors.textGrey }}>
              <div>{t(ORDER_RULE)}</div>
              <div>{t(orderNote)}</div>
            </div>
          )}
          {group.dsachGom.length > 0 && (
            <div style={{ border: `1px solid ${colors.divider}`, borderRadius: 8, padding: `0 ${space[3]}px` }}>
              {group.dsachGom.map((slip, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a paid slip leaves, the others keep their order
                <div key={index} style={index > 0 ? { borderTop: `1px solid ${colors.divider}` } : undefined}>
                  <SlipBlock
                    slip={slip}
                    place={group.nhom !== '03'}
                    rounded={rounded(slip)}
                    action={action}
                    enabled={enabled(group, slip)}
                    onAction={() => onAction(slip, i, index)}
                    onDetail={() => onDetail(slip)}
                  />
                </div>
              ))}
            </div>
          )}
        </Fragment>
      ))}
    </div>
  );
}

/** The vehicle's fee as one block, always payable. */
export function VehicleCard({
  amount,
  action,
  onAction,
  onDetail,
}: {
  /**
   * Raw amount text, formatted below; the caller passes the vehicle's noCuoiKy.
   */
  amount: string;
  action: string;
  /**
   * Takes no position, as there is no list to remove the vehicle from. The button has no disabled
   * state here.
   */
  onAction: () => void;
  onDetail: () => void;
}) {
  // One formatted value serves both the figure and the detail icon's label, so the two cannot
  // differ.
  const shown = vnd(amount);
  return (
    <div style={whiteCard}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: space[2] }}>
        <span style={{ fontSize: fontSize.md, color: colors.textSubtitle }}>{t('Số tiền')}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: space[1] }}>
          <strong style={{ color: colors.darkRed, fontSize: fontSize.md }}>{shown}</strong>
          <DetailIconButton label={`${t('Chi tiết khoản nộp')} ${shown}`} onPress={onDetail} />
        </span>
      </div>
      <div style={{ width: '50%', marginTop: space[2] }}>
        <PrimaryButton title={t(action)} onPress={onAction} />
      </div>
    </div>
  );
}

export function SlipNote({ text }: { text: string }) {
  // pre-line turns the line break inside a text such as SLIP_NOTE into a visible new line; without
  // it the heading and the rule would run together. The whole text, break included, is the key
  // given to the language lookup.
  return (
    <p style={{ color: colors.darkRed, fontSize: fontSize.sm, whiteSpace: 'pre-line', margin: `0 ${space[4]}px` }}>
      {t(text)}
    </p>
  );
}
