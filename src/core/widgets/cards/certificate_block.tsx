import type { CSSProperties, ReactNode } from 'react';
import type { ListCThuSo } from '../../model/ke_khai_hddt_request';
import { textStyle } from '../../styles/style';
import { colors, space } from '../../styles/tokens';
import { ItemTitle } from './item_title';

/** One digital certificate of a list: its serial, issuer, subject and validity; `lead` before it (a tick or radio). */
export function CertificateBlock({ row, lead, children }: { row: ListCThuSo; lead?: ReactNode; children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', gap: space[2], padding: `${space[2]}px 0` }}>
      {lead}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: space[1] }}>
        <ItemTitle title="Số serial" detail={row.soSeri ?? ''} />
        <ItemTitle title="Tổ chức cấp" detail={row.tenNcc ?? ''} />
        <ItemTitle title="Chủ thể CKS" detail={row.tenChuCKS ?? ''} />
        <div style={{ ...textStyle.text_bold_black(), fontSize: 14 }}>Thời hạn sử dụng CKS</div>
        <ItemTitle title="Từ ngày" detail={row.tuNgay ?? ''} />
        <ItemTitle title="Đến ngày" detail={row.denNgay ?? ''} />
        {children}
      </div>
    </div>
  );
}

/** The bordered box of a certificate list, a divider between two blocks. */
export function CertificateBox({ children }: { children: ReactNode[] }) {
  return (
    <div
      style={{
        border: `1px solid ${colors.border}`,
        borderRadius: 8,
        padding: `0 ${space[3]}px`,
        background: colors.white,
      }}
    >
      {children.map((child, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the blocks keep their order while shown
        <div key={i} style={{ borderTop: i === 0 ? undefined : `1px solid ${colors.divider}` }}>
          {child}
        </div>
      ))}
    </div>
  );
}

/** An outlined button of the body, 44 px high. */
export const outlined: CSSProperties = {
  ...textStyle.text_default_black(),
  minHeight: 44,
  padding: `0 ${space[4]}px`,
  border: `1px solid ${colors.primary}`,
  borderRadius: 8,
  background: colors.white,
  color: colors.primary,
};

/** The tick or radio before a certificate block: a 22 px box on a 44 px target. */
export function CertificatePick({
  kind,
  label,
  checked,
  onChange,
}: {
  kind: 'checkbox' | 'radio';
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <label
      style={{ width: 44, height: 44, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <input
        type={kind}
        aria-label={label}
        checked={checked}
        onChange={(e) => onChange(e.target.checked)}
        style={{ width: 22, height: 22, margin: 0, accentColor: colors.primary }}
      />
    </label>
  );
}
