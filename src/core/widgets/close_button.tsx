import { CloseOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';

/** The close cross of a sheet's or panel's header: the icon set's cross on a 44 px target, named "Đóng". */
export function CloseButton({
  onClick,
  size = 22,
  style,
}: {
  onClick: () => void;
  size?: number;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      aria-label="Đóng"
      onClick={onClick}
      style={{
        minWidth: 44,
        minHeight: 44,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: 0,
        padding: 0,
        background: 'none',
        color: 'inherit',
        ...style,
      }}
    >
      <CloseOutline fontSize={size} aria-hidden />
    </button>
  );
}
