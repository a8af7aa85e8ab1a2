import type { CSSProperties, ReactNode } from 'react';
import { ScreenUtil } from '../../core/styles/screen_util';
import { colors, fontSize, radius, space } from '../../core/styles/tokens';
import { formatDecimalCurrency } from '../../core/utils/money_format';
import './receipt_rows.css';

/** The white card of the receipt screens. */
export const receiptCard: CSSProperties = {
  background: colors.white,
  borderRadius: radius.lg,
  margin: `${space[3]}px ${space[2]}px`,
  padding: space[3],
};

export function SectionHeading({ children }: { children: ReactNode }) {
  return (
    <h2
      style={{
        fontSize: fontSize.md,
        fontWeight: 700,
        margin: `${space[3]}px ${space[2]}px 0`,
        color: colors.textBody,
      }}
    >
      {children}
    </h2>
  );
}

/** An amount as the receipt screens show it: "150,000 VND". */
export function moneyText(amount: string | null | undefined): string {
  return `${formatDecimalCurrency(amount ?? '0', true)} VND`;
}

/** "tenTmuc (ma_tmuc)", the line of one tax item. */
export function itemLine(item: { tenTmuc: string | null; ma_tmuc: string }): string {
  return `${item.tenTmuc ?? ''} (${item.ma_tmuc})`;
}

/** The scaled sizes of the rows' lines (those of `ItemTitle`), set once on the list's element. */
export const receiptRowSizes = (): CSSProperties =>
  ({
    '--receipt-gap': `${ScreenUtil.w(8)}px`,
    '--receipt-top': `${ScreenUtil.h(8)}px`,
    '--receipt-text': `${ScreenUtil.sp(16)}px`,
  }) as CSSProperties;

/**
 * A label-value line of a receipt row, as `ItemTitle` draws it (its test ids too) but styled by classes: a list
 * row's inline styles were most of the task that draws it.
 */
export function ReceiptLine({ title, detail }: { title: string; detail: string | null | undefined }) {
  return (
    <div data-testid="item-title" className="receipt-line">
      <div className="receipt-line__label-box">
        <span data-testid="item-title-label" className="receipt-line__label">
          {title}
        </span>
      </div>
      <div className="receipt-line__value-box">
        <span data-testid="item-title-detail" className="receipt-line__value">
          {detail === 'null' ? '' : (detail ?? '')}
        </span>
      </div>
    </div>
  );
}
