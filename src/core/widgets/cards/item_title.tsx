import type { CSSProperties, ReactNode } from 'react';
import { ScreenUtil } from '../../styles/screen_util';
import { type TextStyle, textStyle } from '../../styles/style';

export interface ItemTitleProps {
  readonly title?: string | null;
  readonly detail?: string | null;
  readonly padding?: CSSProperties['padding'];
  readonly titleStyle?: TextStyle;
  readonly detailStyle?: TextStyle;
  readonly detailWidget?: ReactNode;
  /** Shown instead of the label in the money and icon layouts only. */
  readonly titlelWidget?: ReactNode;
  readonly alignmentLeft?: boolean;
  readonly flexTitle?: number;
  readonly flexDetail?: number;
  readonly iconWidget?: ReactNode;
  /** Vertical alignment of the money and icon layouts. */
  readonly crossAxisAlignment?: CSSProperties['alignItems'];
  readonly isIconWidget?: boolean;
  readonly monney?: boolean;
}

/** The least width a label or a text value keeps beside the other, in its own text size. */
const KEEP_WIDE = '6em';
/**
 * A label's or a value's text in a label-value row that wraps (`flexWrap: 'wrap'`): it keeps KEEP_WIDE, or its
 * longest word, so a row too narrow for both side by side (large text) puts the value under its label.
 */
export const keepWide: CSSProperties = { display: 'inline-block', minWidth: KEEP_WIDE, maxWidth: '100%' };

/** The label-value row of nearly every screen; the value can be selected and copied. */
export function ItemTitle({
  title,
  detail,
  padding,
  titleStyle,
  detailStyle,
  detailWidget,
  titlelWidget,
  alignmentLeft = false,
  flexTitle = 1,
  flexDetail = 1,
  iconWidget,
  crossAxisAlignment = 'center',
  isIconWidget = false,
  monney = false,
}: ItemTitleProps) {
  const label = title ?? '';
  const value = detail ?? '';
  const tStyle = titleStyle ?? textStyle.styleTitle();
  const dStyle = detailStyle ?? textStyle.styleDetail();
  const align = alignmentLeft ? 'left' : 'right';
  const gap = ScreenUtil.w(8);
  const valueText = (text: string) => (
    <span
      data-testid="item-title-detail"
      style={{ ...dStyle, ...keepWide, userSelect: 'text', textAlign: align, overflowWrap: 'break-word' }}
    >
      {text}
    </span>
  );
  // A row whose label and value cannot each keep KEEP_WIDE (or their longest word) side by side wraps:
  // at large text the label stands over the value instead of breaking inside a word.
  const row = (alignItems: CSSProperties['alignItems'], children: ReactNode) => (
    <div
      data-testid="item-title"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems,
        columnGap: gap,
        padding: padding ?? `${ScreenUtil.h(8)}px 0 0 0`,
      }}
    >
      {children}
    </div>
  );
  // Texts wrap at word ends; a word is broken only when it is wider than the whole row.
  const labelText = (
    <span data-testid="item-title-label" style={{ ...tStyle, ...keepWide, overflowWrap: 'break-word' }}>
      {label}
    </span>
  );

  if (monney) {
    return row(
      crossAxisAlignment,
      <>
        <div style={{ flex: 1 }}>{titlelWidget ?? labelText}</div>
        <div style={{ flex: 'none', maxWidth: '100%', textAlign: align }}>{detailWidget ?? valueText(value)}</div>
      </>,
    );
  }
  // The label's box is at least as wide as its longest word (its automatic minimum).
  const share = (flex: number): CSSProperties => ({ flex: `${flex} 1 0` });
  // The value's box is at least as wide as its longest word (a number, an e-mail address); one that
  // leaves the label too little goes under it, with the whole row, and only a longer word still breaks.
  const detailBox: CSSProperties = {
    flex: `${flexDetail} 1 0`,
    minWidth: 'auto',
    maxWidth: '100%',
    display: 'flex',
    alignItems: alignmentLeft ? 'flex-start' : 'center',
    justifyContent: alignmentLeft ? 'flex-start' : 'flex-end',
    textAlign: align,
  };
  if (iconWidget !== undefined || isIconWidget) {
    return row(
      crossAxisAlignment,
      <>
        <div style={share(flexTitle)}>{titlelWidget ?? labelText}</div>
        <div style={detailBox}>
          {detailWidget ?? valueText(value)}
          {iconWidget}
        </div>
      </>,
    );
  }
  return row(
    'center',
    <>
      <div style={share(flexTitle)}>{labelText}</div>
      <div style={detailBox}>{detailWidget ?? valueText(value === 'null' ? '' : value)}</div>
    </>,
  );
}
