/*
 * Draws the section III list and connects its notifier to real navigation. The factory gives the
 * notifier callbacks that push the line form, the read-only view and the attachments step, while
 * the component takes the notifier from the route and turns each line and sub-item summary into a
 * label with three amounts.
 */
import type { Sothue } from '../../../core/model/so_thue';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { dinhKemTaiLieuSpec } from '../filing/filing_specs';
import { chooseLineAction, SECTION_THREE_HEADING, SectionListPage } from '../nop_thua_parts';
import type { SectionThreeListArgs } from '../nopthua_models';
import { DanhSachDeNghiXuLyKhoanNopThuaNotifier } from './danh_sach_de_nghi_xu_ly_khoan_nop_thua_notifier';
import { sectionThreeDetailSpec, sectionThreeFormSpec } from './section_three_specs';

export function createNotifier(ctx: PageContext<SectionThreeListArgs>): DanhSachDeNghiXuLyKhoanNopThuaNotifier {
  // openLineForm reads n, so it must not run before the constructor has returned and n is
  // assigned.
  const n: DanhSachDeNghiXuLyKhoanNopThuaNotifier = new DanhSachDeNghiXuLyKhoanNopThuaNotifier(ctx, {
    chooseLineAction,
    openLineForm: async (c, args) => {
      const line = await c.navigator.push(sectionThreeFormSpec(n.formArgs(args)));
      // The form's page may close without a line. Only an object that has maTmuc counts as one;
      // anything else becomes undefined.
      return typeof line === 'object' && line !== null && 'maTmuc' in line ? (line as Sothue) : undefined;
    },
    // Neither this page nor the attachments step hands a result back to the list, so the pushes
    // are not awaited.
    viewLine: (c, line) => void c.navigator.push(sectionThreeDetailSpec(line)),
    openAttachments: (c, args) => void c.navigator.push(dinhKemTaiLieuSpec(args)),
  });
  return n;
}

/**
 * The last three headers follow the order of the amounts arrays below; reorder them together.
 */
const SECTION_THREE_HEADERS = [
  'STT',
  'Nội dung khoản nợ/phát sinh',
  'Số tiền còn phải nộp',
  'Số tiền còn phải nộp đề nghị bù trừ với số tiền nộp thừa',
  'Số tiền còn phải nộp sau bù trừ',
];

/** The section III list (pushed without a route name): its lines, the sub-item totals and the grand total. */
export default function DanhSachDeNghiXuLyKhoanNopThuaScreen({ ctx }: PageProps<SectionThreeListArgs>) {
  const n = useRouteNotifier(DanhSachDeNghiXuLyKhoanNopThuaNotifier);
  return (
    <SectionListPage
      ctx={ctx}
      n={n}
      testId="danh-sach-de-nghi-xu-ly-khoan-nop-thua-screen"
      heading={SECTION_THREE_HEADING}
      headers={SECTION_THREE_HEADERS}
      line={(l) => ({
        label: `${l.maTmuc}  ${l.tenTmuc}`,
        amounts: [l.noCuoiKy, l.so_tien_denghi_butru, l.so_tien_sau_butru],
      })}
      summary={(s) => ({
        label: `Tổng cộng theo tiểu mục ${s.maTmuc} ${s.tenTmuc}`,
        amounts: [s.noCuoiKy, s.so_tien_denghi_butru, s.so_tien_sau_butru],
      })}
    />
  );
}
