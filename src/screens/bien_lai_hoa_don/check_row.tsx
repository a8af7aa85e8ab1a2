import { CheckOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { modeOrange } from '../../core/styles/theme_data';
import { colors, space } from '../../core/styles/tokens';

/** A check box with its label, the whole row one 44 px target. */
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
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: space[2],
        minHeight: 44,
        minWidth: 44,
        padding: 0,
        border: 0,
        background: 'transparent',
        font: 'inherit',
        color: colors.textBody,
      }}
    >
      {children}
      <span
        style={{
          width: 24,
          height: 24,
          flex: 'none',
          borderRadius: 4,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: checked ? modeOrange.primaryColor : 'transparent',
          border: checked ? 0 : `1px solid ${colors.radioRim}`,
          color: colors.white,
        }}
      >
        {checked && <CheckOutline style={{ fontSize: 18 }} aria-hidden />}
      </span>
    </button>
  );
}
