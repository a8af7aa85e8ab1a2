import type { CSSProperties, ReactNode } from 'react';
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
