import { CheckOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import './receipt_rows.css';

/** A check box with its label, the whole row one 44 px target; styled by classes, as it is drawn in list rows. */
export function CheckRow({
  checked,
  onChange,
  label,
  children,
}: {
  checked: boolean;
  onChange: (value: boolean) => void;
  /** The spoken name when the row shows no text of its own. */
  label?: string;
  children?: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a drawn box; the button carries the checkbox role
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onClick={() => onChange(!checked)}
      className="receipt-check"
    >
      {children}
      <span className={checked ? 'receipt-check__box receipt-check__box--on' : 'receipt-check__box'}>
        {checked && <CheckOutline style={{ fontSize: 18 }} aria-hidden />}
      </span>
    </button>
  );
}
