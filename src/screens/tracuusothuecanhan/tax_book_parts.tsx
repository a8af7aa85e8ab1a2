import type { ReactNode } from 'react';
import { SvgPicture } from '../../core/widgets/svg_picture';
import './tax_book.css';

const VIEW_DETAIL_ICON = 'assets/images/svg/view_detail.svg';

/** A white card piece: rows of one card are drawn as separate list rows, so each carries its own side. */
export function cardPiece(first: boolean, last: boolean): string {
  return `tax-book-piece${first ? ' tax-book-piece--first' : ''}${last ? ' tax-book-piece--last' : ''}`;
}

export function DetailIconButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" aria-label={label} onClick={onPress} className="tax-book-detail">
      <SvgPicture path={VIEW_DETAIL_ICON} width={24} height={24} />
    </button>
  );
}

/** A label and its value side by side, the value under its label at large text; the kit row's test ids. */
export function Row({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <div className="tax-book-row" data-testid="item-title">
      <div className="tax-book-row__label">
        <span className="tax-book-row__text" data-testid="item-title-label">
          {label}
        </span>
      </div>
      <div className="tax-book-row__value">
        <span className="tax-book-row__text" data-testid="item-title-detail">
          {children}
        </span>
      </div>
    </div>
  );
}

/** The collecting office as selectable text with the detail icon beside it. */
export function OfficeLine({
  office,
  detailLabel,
  onDetail,
}: {
  office: string;
  detailLabel: string;
  onDetail: () => void;
}) {
  return (
    <div className="tax-book-office">
      <strong className="tax-book-office__name">{office}</strong>
      <DetailIconButton label={detailLabel} onPress={onDetail} />
    </div>
  );
}

/** The line between two rows of a card. */
export const Divider = () => <hr className="tax-book-divider" />;
