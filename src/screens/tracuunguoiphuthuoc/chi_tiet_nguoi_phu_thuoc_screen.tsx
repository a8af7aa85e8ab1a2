/*
 * Draws the detail of one dependant from the notifier attached to the route: label and value
 * lines, a table of deduction periods when there are some, and the button that starts the change.
 * The screen keeps no state of its own. The button hands control to `thayDoiThongTin`, which makes
 * the requests and opens the next page itself.
 */
import type { CSSProperties } from 'react';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { colors, fontSize, space } from '../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { DetailLines, detailCard } from '../../core/widgets/cards/lookup_rows';
import { FormScreen } from '../../core/widgets/form_screen';
import { ChiTietNguoiPhuThuocNotifier } from './chi_tiet_nguoi_phu_thuoc_notifier';
import type { ChiTietNguoiPhuThuocArgs } from './dependant_args';
import { deductionUnit } from './tracuunguoiphuthuoc_models';

/** Outside the detail's own spec (dependant_pages.ts), a notifier without the change form's page. */
export function createNotifier(ctx: PageContext<ChiTietNguoiPhuThuocArgs | undefined>): ChiTietNguoiPhuThuocNotifier {
  // The dependencies default to an empty object, so the services are resolved on use and `pages`
  // stays undefined, which makes `thayDoiThongTin` skip its final push.
  return new ChiTietNguoiPhuThuocNotifier(ctx);
}

/**
 * Shared by header and body cells, which spread it and add their own weight or alignment. Breaking
 * anywhere lets a long unit name wrap inside its fixed-width column instead of spilling over.
 */
const cell: CSSProperties = {
  border: `1px solid ${colors.divider}`,
  padding: space[1],
  fontSize: fontSize.sm,
  overflowWrap: 'anywhere',
  verticalAlign: 'top',
};

/** One dependant as listed, with the deduction periods. */
export default function ChiTietNguoiPhuThuocScreen({ ctx }: PageProps<ChiTietNguoiPhuThuocArgs | undefined>) {
  // The notifier belongs to the route, so the one looked up here is the same object whose method
  // the button calls.
  const n = useRouteNotifier(ChiTietNguoiPhuThuocNotifier);
  const d = n.dependant;
  // Missing values become empty strings, so the five lines keep their labels and order even when
  // the page has no dependant.
  const values: [string, string][] = [
    ['MST NPT', d?.mst_npt ?? ''],
    ['Tên NPT', d?.ten_npt ?? ''],
    ['Ngày cấp', d?.ngay_cap ?? ''],
    ['Ngày sinh NPT', d?.ngaysinh_npt ?? ''],
    ['Quan hệ với NNT', d?.quanhe_voi_nnt ?? ''],
  ];
  // The table is left out when `periods` is empty, which also covers a missing dependant. With the
  // fixed layout the column widths come from the `colgroup` and add up to the full width: 12.5 +
  // 25 + 25 + 37.5 = 100. Row numbers start at 1, so the period at index 0 is shown as 1.
  return (
    <FormScreen ctx={ctx} testId="chi-tiet-nguoi-phu-thuoc-screen" title="Thông tin chi tiết">
      <div style={detailCard}>
        <DetailLines values={values} ratio={[2, 3]} />
        {n.periods.length > 0 && (
          <table style={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed', marginTop: space[3] }}>
            <caption style={{ fontWeight: 700, textAlign: 'start', paddingBottom: space[2] }}>
              Thông tin giảm trừ
            </caption>
            <colgroup>
              <col style={{ width: '12.5%' }} />
              <col style={{ width: '25%' }} />
              <col style={{ width: '25%' }} />
              <col style={{ width: '37.5%' }} />
            </colgroup>
            <thead>
              <tr>
                {['STT', 'Giảm trừ từ tháng', 'Giảm trừ đến tháng', 'Đơn vị/CQT nơi NNT đăng ký giảm trừ'].map((h) => (
                  <th key={h} style={{ ...cell, fontWeight: 600 }}>
                    {h}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {n.periods.map((p, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the periods' order; two may be alike
                <tr key={i} data-testid="npt-period">
                  <td style={{ ...cell, textAlign: 'center' }}>{i + 1}</td>
                  <td style={cell}>{p.ngay_bdau_giam_tru}</td>
                  <td style={cell}>{p.ngay_kthuc_giam_tru}</td>
                  <td style={cell}>{deductionUnit(p)}</td>
                </tr>
              ))}
            </tbody>
          </table>
        )}
        <ButtonBottomNotStackWidget
          title="Thay đổi thông tin NPT"
          onPressed={() => void n.thayDoiThongTin()}
          width="100%"
        />
      </div>
    </FormScreen>
  );
}
