import type { CSSProperties } from 'react';
import { Public } from '../public/public';
import { colors, fontSize, radius, space } from '../styles/tokens';
import { formatDecimalCurrency } from '../utils/money_format';

export interface CardWidgetTopProps {
  /** The amount due; none or empty counts as "0". */
  tongTien?: string | null;
  /** Shadows of the card, as CSS `box-shadow` values. */
  boxShadow?: readonly string[];
  /** Shows the "Nộp tất cả" button. */
  isShowNopTatCa?: boolean;
  onNopTatCa?: () => void;
  /** A tap on the card outside its button. */
  onTap?: () => void;
}

const card: CSSProperties = {
  background: colors.palePink,
  borderRadius: radius.lg,
  padding: space[4],
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: space[2],
  textAlign: 'center',
};

/** The payment screens' total: "Tổng số tiền phải nộp", the amount in VND and optionally "Nộp tất cả". */
export function CardWidgetTop({
  tongTien,
  boxShadow = [],
  isShowNopTatCa = false,
  onNopTatCa,
  onTap,
}: CardWidgetTopProps) {
  // As the slips write it: a whole amount's ".0" is dropped.
  const amount = `${formatDecimalCurrency(tongTien || '0', true) || '0'} VND`;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the arrow button below the card does the same for the keyboard
    <div
      data-testid="card-widget-top"
      style={{ ...card, boxShadow: boxShadow.length > 0 ? boxShadow.join(', ') : undefined }}
      onClick={onTap}
    >
      <span style={{ fontSize: fontSize.md, color: colors.textBody }}>Tổng số tiền phải nộp</span>
      <strong style={{ fontSize: fontSize.display, color: colors.primary }}>{amount}</strong>
      {isShowNopTatCa && (
        <button
          type="button"
          onClick={(e) => {
            e.stopPropagation();
            onNopTatCa?.();
          }}
          style={{
            alignSelf: 'stretch',
            minHeight: 44,
            border: 0,
            borderRadius: radius.button,
            background: colors.primary,
            color: colors.white,
            fontFamily: 'inherit',
            fontSize: fontSize.lg,
            fontWeight: 600,
          }}
        >
          {Public.languageCustom('Nộp tất cả')}
        </button>
      )}
    </div>
  );
}
