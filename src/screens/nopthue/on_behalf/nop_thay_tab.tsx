/*
 * Draws the tab for paying by payment item: a choice of kind, the fields that kind needs, and what
 * the lookup found. The components keep no state of their own; they read everything from `n` and
 * hand each event back to one of its methods. KIND_ALL leads to the payee and id fields with a
 * grouped list of items, and any other kind to a file code field with vehicle cards. For the list,
 * rowsOf flattens groups and offices into plain rows, which Results maps and ItemRow draws as
 * slices of one card per office.
 */
import { AddCircleOutline, DownOutline, MinusCircleOutline, UpOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { DanhSachKhoan } from '../../../core/model/list_so_thue_ca_nhan_model';
import type { Sothue } from '../../../core/model/so_thue';
import type { PageContext } from '../../../core/navigation/navigator';
import { useNotifier } from '../../../core/notifier/use_notifier';
import { Public } from '../../../core/public/public';
import { colors, fontSize, radius, space } from '../../../core/styles/tokens';
import { Utils } from '../../../core/utils/utils';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { chiTietKhoanNopThueSpec } from '../items/chi_tiet_khoan_nop_spec';
import { DetailIconButton, errorText, PrimaryButton, whiteCard } from '../payment/payment_parts';
import { VehicleFeeCard } from '../slips/vehicle_fee_card';
import { itemKey, KIND_ALL, KIND_VEHICLE, type NopThayNotifiers } from './nop_thay_notifiers';

/**
 * The Vietnamese text itself is the key, so rewording a string in a call also changes the key that
 * is passed on.
 */
const t = (key: string) => Public.languageCustom(key);

/**
 * The line breaks show only because the paragraph that draws this uses `pre-line`. The limit of 2
 * stated here is the one documentRule applies to the ticked items.
 */
export const ID_NOTE =
  "Lưu ý:\n - Nhập mã phi nông nghiệp vào cột 'Số tờ khai/Số quyết định/Số thông báo/ID khoản nộp/Mã phi nông nghiệp (Mã thửa đất)' đối với tiểu mục thuế đất phi nông nghiệp 1601, 1602, 1603, 1649.\n - Hệ thống hỗ trợ tối đa 2 khoản nộp trên 1 giấy nộp tiền!";

/**
 * Holds the same two groups that rowsOf lets through. A further group would need an entry here as
 * well as a change there, or its heading would carry an empty note.
 */
const GROUP_NOTES: Readonly<Record<string, string>> = {
  '01': '(Các khoản thuế, tiền chậm nộp, tiền phạt phải nộp theo thứ tự thanh toán theo quy định tại Điều 57 Luật QLT)',
  '03': '(Các khoản thu khác)',
};

/**
 * Both fallbacks are needed: the first gives the formatter "0" for an empty amount, the second
 * covers an empty result, so a figure stands before the currency in either case.
 */
const money = (amount: string) => `${Utils.formatDecimalCurrency(amount || '0', true) || '0'} VND`;

/** The tab by payment item: the kind, the payee and what identifies the items, then what was found. */
export function NopThayTab({ n, ctx }: { n: NopThayNotifiers; ctx: PageContext }) {
  // The child components receive `n` as a plain prop and make no such call themselves, so their
  // redraw depends on this component being redrawn.
  useNotifier(n);
  // Settles three things at once: which fields are shown, which lookup the button starts and which
  // results are drawn. They have to follow the same condition, or one kind's results would appear
  // under another kind's fields.
  const all = n.loaiThue === KIND_ALL;
  return (
    <>
      <div style={whiteCard}>
        <label
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: space[1],
            background: colors.darkRed,
            color: colors.white,
            borderRadius: radius.md,
            padding: space[2],
          }}
        >
          {t('Chọn loại thuế thanh toán')} *
          <select
            value={n.loaiThue}
            onChange={(ev) => n.changeKind(ev.target.value)}
            style={{ minHeight: 44, fontFamily: 'inherit', fontSize: fontSize.md }}
          >
            {n.listLoaiThue.map((kind) => (
              <option key={kind} value={kind}>
                {t(kind)}
              </option>
            ))}
          </select>
        </label>
        {all ? <PayeeAndIds n={n} ctx={ctx} /> : <ContainerInputWidget inputModel={n.fileCodeRow} />}
        <div style={{ marginTop: space[3] }}>
          <PrimaryButton
            title={t('Tra cứu')}
            onPress={() => {
              // The field's own check runs first when it is left.
              void (all ? n.getListTraCuu(ctx) : n.onTraCuu(ctx));
            }}
          />
        </div>
      </div>
      {all ? <Results n={n} ctx={ctx} /> : <VehicleResult n={n} ctx={ctx} />}
    </>
  );
}

function PayeeAndIds({ n, ctx }: { n: NopThayNotifiers; ctx: PageContext }) {
  // Works together with isAddRow: one row with isAddRow true offers the plus button, two rows with
  // it false offer the minus button and grey the first row, and the remaining combinations show no
  // button. Rows are keyed by their title, so the two titles must differ for React to keep each
  // field's identity when the second one is added or removed.
  const two = n.idRows.length === 2;
  return (
    <>
      <h2 style={{ fontSize: fontSize.lg, color: colors.darkRed, margin: `${space[3]}px 0 ${space[1]}px` }}>
        {t('Thông tin người phải nộp thuế')}
      </h2>
      <ContainerInputWidget
        inputModel={n.mstInput}
        onTextChanged={() => n.notifyListeners()}
        onFocusOut={() => void n.onMstFocusOut(ctx)}
      />
      <p style={{ margin: `${space[2]}px 0`, fontSize: fontSize.md }}>
        {t('Người được nộp thay ')}
        <strong>{n.tenNguoiDuocNopThay}</strong>
      </p>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: space[1] }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {n.idRows.map((row, i) => (
            <ContainerInputWidget
              key={row.title}
              inputModel={row}
              fillColor={i === 0 && two && !n.isAddRow ? colors.surfaceContainer : colors.white}
              onTextChanged={() => n.notifyListeners()}
            />
          ))}
        </div>
        {!two && n.isAddRow && (
          <IconButton
            label={t('Thêm số tờ khai/Số quyết định/Số thông báo/ID khoản nộp')}
            onPress={() => n.onAddRow(ctx)}
          >
            <AddCircleOutline fontSize={26} color={colors.primary} />
          </IconButton>
        )}
        {two && !n.isAddRow && (
          <IconButton
            label={t('Bỏ số tờ khai/Số quyết định/Số thông báo/ID khoản nộp thứ hai')}
            onPress={() => n.onRemoveRow()}
          >
            <MinusCircleOutline fontSize={26} color={colors.primary} />
          </IconButton>
        )}
      </div>
      <p style={{ whiteSpace: 'pre-line', color: colors.primary, fontSize: fontSize.sm, margin: `${space[2]}px 0 0` }}>
        {t(ID_NOTE)}
      </p>
    </>
  );
}

/**
 * The icon carries no text, so `label` is the button's only name for a screen reader. The
 * surrounding row aligns to its top, and the 40 px margin sets the button a fixed distance down,
 * so it stays put when a second field makes the column taller.
 */
function IconButton({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPress}
      style={{ minWidth: 44, minHeight: 44, marginTop: 40, border: 0, background: 'transparent', padding: 0 }}
    >
      {children}
    </button>
  );
}

/**
 * `first` and `last` are relative to the item's office, not to the whole list; ItemRow needs them
 * to know which edges of the card it has to draw.
 */
type Row = { kind: 'group'; group: DanhSachKhoan } | { kind: 'item'; item: Sothue; first: boolean; last: boolean };

/** The groups "01" and "03" as one list of rows: a heading, then each office's items in a card. */
function rowsOf(groups: readonly DanhSachKhoan[]): Row[] {
  // A group "01" with one office of three items gives four rows: the heading, an item with
  // `first`, one with neither flag, and one with `last`. An office without items adds no row,
  // while a group without offices still gets its heading.
  const rows: Row[] = [];
  for (const group of groups) {
    // Other groups of the answer are dropped from the screen only; bundleGroups still carries them
    // into the bundle, with no items and a total of 0.
    if (group.nhom !== '01' && group.nhom !== '03') continue;
    rows.push({ kind: 'group', group });
    for (const office of group.danh_sach_cqt) {
      office.danh_sach.forEach((item, i) => {
        rows.push({ kind: 'item', item, first: i === 0, last: i === office.danh_sach.length - 1 });
      });
    }
  }
  return rows;
}

function Results({ n, ctx }: { n: NopThayNotifiers; ctx: PageContext }) {
  // Until there is a list to show, neither the rows nor the pay button exist; the lookup's error
  // takes their place, or nothing at all when it is empty.
  if (!n.showsList) {
    return n.lookupError === '' ? null : (
      <p role="alert" style={errorText}>
        {n.lookupError}
      </p>
    );
  }
  // Only the first answer is read. If it is absent the fallback gives an empty list, and the
  // button is still drawn below it.
  const rows = rowsOf(n.listSoThueCaNhan[0]?.cqt ?? []);
  // The index in each key keeps two items with the same itemKey apart, as React needs unique keys
  // among siblings. The button is disabled just while nothing is ticked; the limit of two items
  // does not affect it here.
  return (
    <>
      {/* One payee's items: drawn whole, so that the page is the only scroller and the button follows them. */}
      <ul data-testid="nop-thay-items" aria-label={t('Danh sách khoản nộp')} style={{ margin: 0, padding: 0 }}>
        {rows.map((row, i) => (
          <li
            key={row.kind === 'group' ? `g-${row.group.nhom}-${i}` : `${itemKey(row.item)}-${i}`}
            style={{ listStyle: 'none' }}
          >
            {row.kind === 'group' ? <GroupHeading group={row.group} /> : <ItemRow n={n} ctx={ctx} row={row} />}
          </li>
        ))}
      </ul>
      <div style={{ padding: space[4] }}>
        <PrimaryButton
          title={t('Tạo giấy nộp tiền')}
          disabled={n.listSothueChon.length === 0}
          onPress={() => n.taoGiayNopTien(ctx)}
        />
      </div>
    </>
  );
}

/**
 * The heading's name comes straight from the answer and is shown untranslated, whereas the note
 * under it is chosen by the group's code and passed through `t`.
 */
function GroupHeading({ group }: { group: DanhSachKhoan }) {
  return (
    <div style={{ padding: `${space[2]}px ${space[4]}px 0` }}>
      <div style={{ background: colors.white, borderRadius: radius.lg, padding: space[3] }}>
        <strong style={{ color: colors.darkRed, fontSize: fontSize.md }}>{group.khoan}</strong>
        <div style={{ fontSize: fontSize.sm, color: colors.textGrey, marginTop: space[1] }}>
          {t(GROUP_NOTES[group.nhom] ?? '')}
        </div>
      </div>
    </div>
  );
}

function ItemRow({ n, ctx, row }: { n: NopThayNotifiers; ctx: PageContext; row: Extract<Row, { kind: 'item' }> }) {
  const { item } = row;
  // Splits the row into two shapes. An item with sub-items gets an unfold button and no amount
  // field, in line with documentRule, which skips the zero check for such an item; one without
  // gets the detail button and, if it has an amount row, the field.
  const hasSubs = item.danhSachCon.length > 0;
  const expanded = n.isExpanded(item);
  // Undefined when no input model is stored under this item's key; the row is then drawn without
  // the amount field.
  const amountRow = n.amountRows.get(itemKey(item));
  const name = `${item.tenTmuc} (${item.maTmuc})`;
  // An office's only item has both flags set, so all four corners are round and there is no
  // divider. Of three items, the middle one has square corners and a line beneath it. The amount
  // shown is soTienPhaiNop_goc, while tinhTong adds up soTienPhaiNop, so the figure here can
  // differ from what is paid.
  return (
    // The office's card is drawn piecewise by its rows: spacing is padding inside each.
    <div style={{ padding: `${row.first ? space[2] : 0}px ${space[4]}px 0` }}>
      <div
        style={{
          background: colors.white,
          padding: `${space[2]}px ${space[3]}px`,
          borderTopLeftRadius: row.first ? radius.lg : 0,
          borderTopRightRadius: row.first ? radius.lg : 0,
          borderBottomLeftRadius: row.last ? radius.lg : 0,
          borderBottomRightRadius: row.last ? radius.lg : 0,
          borderBottom: row.last ? undefined : `1px solid ${colors.divider}`,
        }}
      >
        <label style={{ display: 'flex', alignItems: 'center', gap: space[2], minHeight: 44 }}>
          <strong style={{ flex: 1, fontSize: fontSize.md }}>{name}</strong>
          <input
            type="checkbox"
            checked={n.isTicked(item)}
            onChange={(e) => n.tick(item, e.target.checked)}
            style={{ width: 24, height: 24, accentColor: colors.primary }}
          />
        </label>
        <div style={{ fontSize: fontSize.sm, color: colors.textGrey }}>{item.ten_cq_thu}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: space[2] }}>
          <span style={{ flex: 1, fontSize: fontSize.md }}>{t('Số tiền phải nộp')}</span>
          <strong style={{ color: colors.primary }}>{money(item.soTienPhaiNop_goc)}</strong>
          {hasSubs ? (
            <button
              type="button"
              aria-label={`${t('Khoản nộp chi tiết')} ${name}`}
              aria-expanded={expanded}
              onClick={() => n.toggleExpanded(item)}
              style={{ minWidth: 44, minHeight: 44, border: 0, background: 'transparent', padding: 0 }}
            >
              {expanded ? <UpOutline fontSize={20} /> : <DownOutline fontSize={20} />}
            </button>
          ) : (
            <DetailIconButton
              label={`${t('Xem chi tiết')} ${name}`}
              onPress={() => void ctx.navigator.push(chiTietKhoanNopThueSpec({ item, isNopThay: true }))}
            />
          )}
        </div>
        {!hasSubs && amountRow && (
          <div style={{ display: 'flex', alignItems: 'center', gap: space[2] }}>
            <span style={{ fontSize: fontSize.md, whiteSpace: 'nowrap' }}>{t('Số tiền muốn nộp')}</span>
            <div style={{ flex: 1, minWidth: 0 }}>
              <ContainerInputWidget
                inputModel={amountRow}
                onTextChanged={(text) => n.onAmountChanged(ctx, item, text)}
              />
            </div>
            <span style={{ fontSize: fontSize.md }}>VND</span>
          </div>
        )}
        {hasSubs && <SubItems ctx={ctx} item={item} expanded={expanded} />}
      </div>
    </div>
  );
}

/** The sub-items: unfolding over 100 ms and fading over 300 ms; folded, they take no room and no focus. */
function SubItems({ ctx, item, expanded }: { ctx: PageContext; item: Sothue; expanded: boolean }) {
  // Animating the grid row from 0fr to 1fr unfolds the content to its natural height without
  // measuring it. The inner `overflow: hidden` is essential: without it the row could not shrink
  // below its content and would stay open. The sub-items remain mounted while folded, so `inert`
  // is what keeps their detail buttons out of the tab order, and `aria-hidden` keeps them from
  // being read out.
  return (
    <div
      inert={!expanded}
      aria-hidden={!expanded}
      style={{
        display: 'grid',
        gridTemplateRows: expanded ? '1fr' : '0fr',
        opacity: expanded ? 1 : 0,
        transition: 'grid-template-rows 100ms ease-in-out, opacity 300ms ease-in-out',
      }}
    >
      <div style={{ overflow: 'hidden' }}>
        {item.danhSachCon.map((sub, i) => {
          // A sub-item has no checkbox: ticking the parent stands for all of them, and `expand`
          // later puts them in its place. The office name is taken from the parent, but the amount
          // and the detail page belong to the sub-item itself.
          const name = `${sub.tenTmuc} (${sub.maTmuc})`;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the sub-items keep their order
            <div key={i} style={{ padding: `${space[2]}px 0 0 ${space[3]}px`, borderTop: `1px dashed ${colors.dash}` }}>
              <div style={{ fontSize: fontSize.md }}>{name}</div>
              <div style={{ fontSize: fontSize.sm, color: colors.textGrey }}>{item.ten_cq_thu}</div>
              <div style={{ display: 'flex', alignItems: 'center', gap: space[2] }}>
                <span style={{ flex: 1, fontSize: fontSize.md }}>{t('Số tiền phải nộp')}</span>
                <strong style={{ color: colors.primary }}>{money(sub.soTienPhaiNop)}</strong>
                <DetailIconButton
                  label={`${t('Xem chi tiết')} ${name}`}
                  onPress={() => void ctx.navigator.push(chiTietKhoanNopThueSpec({ item: sub, isNopThay: true }))}
                />
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}

function VehicleResult({ n, ctx }: { n: NopThayNotifiers; ctx: PageContext }) {
  // The vehicle lookup has its own flag and its own error text, separate from showsList and
  // lookupError, so a failure in one branch is not shown in the other.
  if (!n.isTraCuuXe) {
    const error = n.truocBaXeModel.errorStatus;
    return error === '' ? null : (
      <p role="alert" style={errorText}>
        {error}
      </p>
    );
  }
  // This branch serves every kind except KIND_ALL, so the condition on KIND_VEHICLE matters: for
  // another kind the cards appear without a pay button. There is one button for the whole list and
  // it passes no item, whereas pressing a card hands over that card's own model.
  return (
    <>
      <div style={whiteCard}>
        <h2 style={{ color: colors.primary, fontWeight: 700, fontSize: fontSize.lg, margin: 0 }}>
          {t('Các khoản tiền thuế Lệ phí trước bạ phương tiện')}
        </h2>
      </div>
      {n.taxpayerInfoScreenArgument.listTaxPayerInfo.map((info, i) => (
        <VehicleFeeCard
          // biome-ignore lint/suspicious/noArrayIndexKey: one card per item, in order
          key={i}
          info={info}
          onPress={() => n.navigateToTaxPayerDetail(ctx, info.truocBaXeModel)}
        />
      ))}
      {n.loaiThue === KIND_VEHICLE && (
        <div style={{ padding: space[4] }}>
          <PrimaryButton title={t('Tạo giấy nộp tiền')} onPress={() => n.taoGiayNopTienXe(ctx)} />
        </div>
      )}
    </>
  );
}
