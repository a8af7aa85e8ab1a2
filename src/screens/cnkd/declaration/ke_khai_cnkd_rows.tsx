/*
 * Draws the row pages of the declaration: the two tax sections and the two schedule pages. They
 * read the lists, totals and catalogue state from the notifier's sections, and buttons call back
 * into the notifier with the page context and the row's position. No component here keeps state or
 * works out a tax, so after a change the parent has to render the page again with the notifier's
 * new figures.
 */
import { AddOutline, DeleteOutline, EditSOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import type { BangKeModel, KKDacBietModel, TaxTaiNguyenVModel } from '../../../core/model/cnkd_request';
import type { PageContext } from '../../../core/navigation/navigator';
import { Public } from '../../../core/public/public';
import type { RateCode } from '../../../core/row_entry/row_rules';
import { textStyle } from '../../../core/styles/style';
import { colors, radius, space } from '../../../core/styles/tokens';
import { formatDecimalCurrency } from '../../../core/utils/money_format';
import { CardWidget } from '../../../core/widgets/cards/card_widget';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import type { CatalogueState } from './cnkd_section_b';
import { RATE_CODES, RATE_KINDS } from './cnkd_section_c';
import { caption, cardBody, ValueRow } from './cnkd_widgets';
import type { KeKhaiCnkdNotifier } from './ke_khai_cnkd_notifier';

/**
 * Looks the text up during rendering instead of storing it in a constant, so a later render can
 * pick up another language.
 */
const t = (key: string) => Public.languageCustom(key);
/**
 * For display alone: rows and totals keep plain number strings, and the grouped form should not be
 * written back to them.
 */
const grouped = (value: string) => formatDecimalCurrency(value, true);
/** An amount in đồng, kept on one line. */
const vnd = (value: string) => <span style={{ whiteSpace: 'nowrap' }}>{`${grouped(value)} VND`}</span>;
/**
 * Margin on top and at the sides but none below, so the gap between two blocks comes from the
 * lower one and does not add up.
 */
const side = `${space[3]}px ${space[4]}px 0`;

/**
 * Shared base of the buttons here; callers spread it first and then override the colour, so their
 * own values have to follow the spread.
 */
const smallButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: space[1],
  minHeight: 44,
  minWidth: 88,
  padding: `0 ${space[3]}px`,
  border: `1px solid ${colors.border}`,
  borderRadius: radius.md,
  background: colors.white,
  color: colors.text,
  font: 'inherit',
  cursor: 'pointer',
};

/** "Sửa" and "Xoá" under a row; their names say which row. */
function RowButtons({ name, onEdit, onDelete }: { name: string; onEdit: () => void; onDelete: () => void }) {
  // The visible texts repeat under all rows, so the row's name goes into the aria-label to tell
  // the buttons apart, and the icons are hidden from screen readers.
  return (
    <div style={{ display: 'flex', gap: space[3], justifyContent: 'flex-end', paddingTop: space[1] }}>
      <button type="button" aria-label={`${t('Sửa')} ${name}`} onClick={onEdit} style={smallButton}>
        <EditSOutline aria-hidden />
        {t('Sửa')}
      </button>
      <button
        type="button"
        aria-label={`${t('Xoá')} ${name}`}
        onClick={onDelete}
        style={{ ...smallButton, color: colors.primary }}
      >
        <DeleteOutline aria-hidden />
        {t('Xoá')}
      </button>
    </div>
  );
}

/** The bordered box of a list of rows; every row but the first starts with a divider. */
function RowsBox({ children, testId }: { children: ReactNode[]; testId: string }) {
  // An empty list draws nothing at all, not an empty bordered box. Callers pass the result of a
  // single map, which is why children is typed as an array.
  if (children.length === 0) return null;
  return (
    <div
      data-testid={testId}
      style={{
        margin: side,
        background: colors.white,
        border: `1px solid ${colors.divider}`,
        borderRadius: radius.md,
        padding: space[3],
        display: 'flex',
        flexDirection: 'column',
        gap: space[3],
      }}
    >
      {children.map((child, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are drawn by position, as they are edited
        <div key={i} style={i > 0 ? { borderTop: `1px solid ${colors.divider}`, paddingTop: space[3] } : undefined}>
          {child}
        </div>
      ))}
    </div>
  );
}

/**
 * label is the lookup key and is translated here, so callers pass the untranslated text. The
 * border colour follows the spread because it refines the border set in smallButton.
 */
function AddButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <div style={{ margin: side, display: 'flex' }}>
      <button
        type="button"
        onClick={onPressed}
        style={{ ...smallButton, color: colors.primary, borderColor: colors.primary, flex: '0 1 auto' }}
      >
        <AddOutline aria-hidden />
        {t(label)}
      </button>
    </div>
  );
}

/**
 * The caller supplies the total lines; the test id sits on the body, so it covers the caption and
 * those lines.
 */
function TotalCard({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <CardWidget margin={side} color={colors.greyFill}>
      <div style={cardBody} data-testid={testId}>
        <div style={caption}>Tổng cộng</div>
        {children}
      </div>
    </CardWidget>
  );
}

/** While a catalogue loads, and when its call gave no answer: the page says so and offers it again. */
function CatalogueStatus({ state, onRetry }: { state: CatalogueState; onRetry: () => void }) {
  // With the catalogue ready nothing is drawn. While it loads there is just the notice, without a
  // retry button, so a second load cannot be started from here; the remaining state offers the
  // retry.
  if (state === 'ready') return null;
  return (
    <CardWidget margin={side}>
      <div style={{ ...cardBody, alignItems: 'center' }} role="status">
        {state === 'loading' ? (
          <span style={textStyle.text_default_black()}>Đang tải danh mục…</span>
        ) : (
          <>
            <span style={textStyle.text_default_black()}>Chưa tải được danh mục. Vui lòng thử lại.</span>
            <button type="button" onClick={onRetry} style={{ ...smallButton, color: colors.primary }}>
              Thử lại
            </button>
          </>
        )}
      </div>
    </CardWidget>
  );
}

/**
 * Shows figures the row already carries, such as 2500000 at 35 with a tax of 875000; nothing is
 * multiplied here. The rate is a number when it came from the catalogue and a text when it was
 * restored, so it passes through String().
 */
function SpecialRow({ row }: { row: KKDacBietModel }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: space[1] }}>
      <div style={caption}>{row.productName}</div>
      <ValueRow label={t('Đơn vị tính (4)')} value={row.unit} />
      <ValueRow label="Doanh thu tính thuế TTĐB (5)" value={vnd(row.taxableRevenue)} />
      <ValueRow label="Thuế suất (6)" value={`${String(row.taxRate ?? '')}%`} />
      <ValueRow label="Số thuế (7)=(5)*(6)" value={vnd(row.taxAmount)} />
    </div>
  );
}

/**
 * The rows are drawn whatever the catalogue state, so entries stay visible during a reload or
 * after a failed call, whereas adding needs the catalogue and waits for 'ready'. productType can
 * serve as the key because the dialog refuses goods already listed. The index handed to edit and
 * delete is the position in listKeKhaiDacBiet, so the list must be drawn unfiltered and in its own
 * order.
 */
export function SectionBPage({ n, ctx }: { n: KeKhaiCnkdNotifier; ctx: PageContext }) {
  const { b } = n;
  return (
    <>
      <RowsBox testId="section-b-rows">
        {b.listKeKhaiDacBiet.map((row, i) => (
          <div key={row.productType}>
            <SpecialRow row={row} />
            <RowButtons
              name={row.productName}
              onEdit={() => void n.onEditViewKeKhaiDacBiet(ctx, i)}
              onDelete={() => n.onDeleteViewKeKhaiDacBiet(i)}
            />
          </div>
        ))}
      </RowsBox>
      <CatalogueStatus state={b.catalogue} onRetry={() => void n.loadSectionB(ctx)} />
      {b.catalogue === 'ready' && (
        <AddButton label="Chọn danh mục loại thuế TTĐB" onPressed={() => void n.add_KKDB(ctx)} />
      )}
      <TotalCard testId="section-b-totals">
        <ValueRow label="Doanh thu tính thuế TTĐB (5)" value={vnd(b.tongDThuTTDB)} />
        <ValueRow label="Số thuế (7)" value={vnd(b.tongThueTTDB)} />
      </TotalCard>
    </>
  );
}

/**
 * An environment-tax row has an empty rate, and the check keeps a lone percent sign from showing;
 * '10' becomes '10%'. The label of the tax line depends on the kind, so it is looked up by code.
 */
function RateRow({ code, row }: { code: RateCode; row: TaxTaiNguyenVModel }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: space[1] }}>
      <div style={caption}>{row.nameTN}</div>
      <ValueRow label={t('Đơn vị tính (4)')} value={row.unit} />
      <ValueRow label="Sản lượng/ Số lượng (5)" value={grouped(row.count)} />
      <ValueRow label="Giá tính thuế tài nguyên/ mức thuế hoặc phí BVMT (6)" value={vnd(row.taxableRevenue)} />
      <ValueRow label="Thuế suất (7)" value={row.taxRate === '' ? '' : `${row.taxRate}%`} />
      <ValueRow label={RATE_KINDS[code].taxLabel} value={vnd(row.taxAmount)} />
    </div>
  );
}

export function SectionCPage({ n, ctx }: { n: KeKhaiCnkdNotifier; ctx: PageContext }) {
  const { c } = n;
  // One state covers all the kinds, since their catalogues load as one chain: the add buttons
  // appear together, and one retry serves the whole page.
  const ready = c.catalogue === 'ready';
  return (
    <>
      <CatalogueStatus state={c.catalogue} onRetry={() => void n.loadSectionC()} />
      {RATE_CODES.map((code) => (
        <section key={code} aria-label={RATE_KINDS[code].heading} data-testid={`section-c-${code}`}>
          <h3 style={{ ...caption, margin: side }}>{RATE_KINDS[code].heading}</h3>
          <RowsBox testId={`section-c-rows-${code}`}>
            {c.rowsOf(code).map((row, i) => (
              <div key={`${row.maTN}-${row.taxableRevenue}`}>
                <RateRow code={code} row={row} />
                <RowButtons
                  name={row.nameTN}
                  onEdit={() => void n.editRateRow(ctx, code, i)}
                  onDelete={() => n.deleteRateRow(code, i)}
                />
              </div>
            ))}
          </RowsBox>
          {ready && <AddButton label={RATE_KINDS[code].addLabel} onPressed={() => void n.addRateRow(ctx, code)} />}
          <TotalCard testId={`section-c-total-${code}`}>
            <ValueRow label="Số thuế" value={vnd(c.totalOf(code))} />
          </TotalCard>
        </section>
      ))}
    </>
  );
}

/**
 * A tuple holds the title, the quantity field, the amount field and their two column marks. The
 * const assertion keeps the field names as literal types, which lets them index a row. The order
 * matters, because the totals are found by position, and the titles double as React keys, so they
 * must differ.
 */
const PAIRS = [
  ['Số dư đầu kỳ', 'sl_SDDK', 'tt_SDDK', '(08)', '(09)'],
  ['Nhập trong kỳ', 'sl_NTK', 'tt_NTK', '(10)', '(11)'],
  ['Xuất trong kỳ', 'sl_XTK', 'tt_XTK', '(12)', '(13)'],
  ['Tồn cuối kỳ', 'sl_TCK', 'tt_TCK', '(14)', '(15)'],
] as const;

function ScheduleRow({ row }: { row: BangKeModel }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: space[1] }}>
      <div style={caption}>{row.nameTN}</div>
      <ValueRow label="Đơn vị tính của vật liệu, dụng cụ, sản phẩm, hàng hoá (07)" value={row.unit} />
      {PAIRS.map(([title, sl, tt, a, b]) => (
        <div key={title} style={{ display: 'flex', flexDirection: 'column', gap: space[1] }}>
          <div style={{ ...textStyle.text_default_black(), color: colors.darkRed }}>{title}</div>
          <ValueRow label={`Số lượng ${a}`} value={grouped(row[sl])} />
          <ValueRow label={`Thành tiền ${b}`} value={grouped(row[tt])} />
        </div>
      ))}
    </div>
  );
}

/**
 * There is no catalogue state on this page because goods are typed by hand, so the add button is
 * there from the start.
 */
export function ScheduleIPage({ n, ctx }: { n: KeKhaiCnkdNotifier; ctx: PageContext }) {
  const { schedule } = n;
  // Quantity and amount alternate in this array. Pair i therefore has its amount at 2i + 1 and its
  // label number at 17 + 2i: the first pair reads entry 1 under (17), the fourth entry 7 under
  // (23). Quantity totals are not shown, and a missing entry is drawn as '0'.
  const totals = schedule.tongBK1;
  return (
    <>
      <RowsBox testId="schedule-rows">
        {schedule.listBangKe.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two goods rows may share a name
          <div key={i}>
            <ScheduleRow row={row} />
            <RowButtons
              name={row.nameTN}
              onEdit={() => void n.onEditBK1(ctx, i)}
              onDelete={() => n.onDeleteBangKe(i)}
            />
          </div>
        ))}
      </RowsBox>
      <AddButton label="Nhập thông tin" onPressed={() => void n.add_5(ctx)} />
      <TotalCard testId="schedule-totals">
        {PAIRS.map(([title], i) => (
          <div key={title} style={{ display: 'flex', flexDirection: 'column', gap: space[1] }}>
            <div style={{ ...textStyle.text_default_black(), color: colors.darkRed }}>{title}</div>
            <ValueRow label={`Thành tiền (${17 + 2 * i})`} value={grouped(totals[2 * i + 1] ?? '0')} />
          </div>
        ))}
      </TotalCard>
    </>
  );
}

/**
 * Typing refreshes the total through tinhTongMucBk2, while onTabBK2 tidies the field's text on
 * submit and on leaving. Both events can occur for one value, so onTabBK2 has to cope with text it
 * has already grouped. No page context is needed, as nothing here opens a dialog.
 */
export function ScheduleIIPage({ n }: { n: KeKhaiCnkdNotifier }) {
  const { schedule } = n;
  return (
    <>
      <div
        data-testid="schedule-costs"
        style={{
          margin: side,
          background: colors.white,
          border: `1px solid ${colors.divider}`,
          borderRadius: radius.md,
          padding: space[3],
          display: 'flex',
          flexDirection: 'column',
          gap: space[2],
        }}
      >
        {schedule.listInputBK2.map((field, i) => (
          <ContainerInputWidget
            key={field.title}
            inputModel={field}
            onTextChanged={() => schedule.tinhTongMucBk2()}
            onTextSubmitted={() => schedule.onTabBK2(i)}
            onFocusOut={() => schedule.onTabBK2(i)}
          />
        ))}
      </div>
      <TotalCard testId="schedule-cost-total">
        <ValueRow label="Tổng chi phí" value={vnd(schedule.tongChiPhi)} />
      </TotalCard>
    </>
  );
}
