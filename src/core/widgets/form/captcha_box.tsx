import { RedoOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { colors, radius } from '../../styles/tokens';
import { imageFromBase64String } from '../../utils/base64_image';

/** The captcha beside its field: the picture (nothing while there is none) and the button that asks for another. */
export function CaptchaBox({
  img,
  alt,
  refreshLabel,
  onRefresh,
  flex,
}: {
  /** The picture in base64; "" while there is none. */
  img: string;
  alt: string;
  refreshLabel: string;
  onRefresh: () => void;
  /** The box's share of the row beside the field. */
  flex: CSSProperties['flex'];
}) {
  return (
    <div
      style={{
        flex,
        minWidth: 0,
        display: 'flex',
        alignItems: 'stretch',
        height: 48,
        border: `1px solid ${colors.border}`,
        borderRadius: radius.sm,
        overflow: 'hidden',
      }}
    >
      <div data-testid="captcha-picture" style={{ flex: '4 1 0', minWidth: 0 }}>
        {img !== '' && imageFromBase64String(img, { alt })}
      </div>
      <button
        type="button"
        aria-label={refreshLabel}
        onClick={onRefresh}
        style={{ flex: 'none', minWidth: 44, border: 0, background: 'transparent', color: colors.primary }}
      >
        <RedoOutline fontSize={22} aria-hidden />
      </button>
    </div>
  );
}
