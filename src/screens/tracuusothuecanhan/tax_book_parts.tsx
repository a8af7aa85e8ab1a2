import type { CSSProperties, ReactNode } from 'react';
import { colors, fontSize, radius, space } from '../../core/styles/tokens';
import { SvgPicture } from '../../core/widgets/svg_picture';

const VIEW_DETAIL_ICON = 'assets/images/svg/view_detail.svg';

/** A white card piece: rows of one card are drawn as separate list rows, so each carries its own side. */
export function cardPiece(first: boolean, last: boolean): CSSProperties {
  return {
    background: colors.white,
    margin: `0 ${space[4]}px`,
    padding: `${first ? space[3] : 0}px ${space[3]}px ${last ? space[3] : 0}px`,
    borderTopLeftRadius: first ? radius.lg : 0,
    borderTopRightRadius: first ? radius.lg : 0,
    borderBottomLeftRadius: last ? radius.lg : 0,
    borderBottomRightRadius: last ? radius.lg : 0,
  };
}

export function DetailIconButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPress}
      style={{ flex: 'none', minWidth: 44, minHeight: 44, border: 0, background: 'transparent', padding: 0 }}
    >
      <SvgPicture path={VIEW_DETAIL_ICON} width={24} height={24} />
    </button>
  );
}

/** A label and its value side by side. */
export function Row({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', gap: space[2], padding: `${space[1]}px 0`, fontSize: fontSize.md }}>
      <span style={{ flex: '2 1 0', minWidth: 0, color: colors.textGrey }}>{label}</span>
      <div style={{ flex: '3 1 0', minWidth: 0, overflowWrap: 'anywhere', color: colors.text }}>{children}</div>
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
    <div style={{ display: 'flex', alignItems: 'center', gap: space[2] }}>
      <strong style={{ flex: 1, minWidth: 0, userSelect: 'text', fontSize: fontSize.md, color: colors.darkRed }}>
        {office}
      </strong>
      <DetailIconButton label={detailLabel} onPress={onDetail} />
    </div>
  );
}

export const divider: CSSProperties = {
  border: 0,
  borderTop: `1px solid ${colors.divider}`,
  margin: `${space[2]}px 0 0`,
};
