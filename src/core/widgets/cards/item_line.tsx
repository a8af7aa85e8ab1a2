import type { CSSProperties, ReactNode } from 'react';
import { ScreenUtil } from '../../styles/screen_util';
import './item_line.css';

/** The scaled sizes of `ItemLine` (those of `ItemTitle`), set once on the list's element. */
export const itemLineSizes = (): CSSProperties =>
  ({
    '--item-line-gap': `${ScreenUtil.w(8)}px`,
    '--item-line-top': `${ScreenUtil.h(8)}px`,
    '--item-line-text': `${ScreenUtil.sp(16)}px`,
  }) as CSSProperties;

/**
 * A label-value line as `ItemTitle` draws it (its test ids too) but styled by classes: in a long list's rows the
 * inline styles of `ItemTitle`, some forty elements a row, were most of the task that drew them. `wide` gives the
 * value two thirds; `icon` stands after it.
 */
export function ItemLine({
  title,
  detail,
  wide = false,
  icon,
}: {
  title: string;
  detail: string | null | undefined;
  wide?: boolean;
  icon?: ReactNode;
}) {
  return (
    <div data-testid="item-title" className="item-line">
      <div className="item-line__label-box">
        <span data-testid="item-title-label" className="item-line__label">
          {title}
        </span>
      </div>
      <div className={wide ? 'item-line__value-box item-line__value-box--wide' : 'item-line__value-box'}>
        <span data-testid="item-title-detail" className="item-line__value">
          {detail === 'null' && icon === undefined ? '' : (detail ?? '')}
        </span>
        {icon}
      </div>
    </div>
  );
}
