import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { chooseLineAction, SECTION_TWO_HEADING, SectionListPage } from '../nop_thua_parts';
import { isTraCuuChungTuModel, type SectionTwoListArgs } from '../nopthua_models';
import { openSectionThree } from '../section_three/section_three_road';
import { ThongTinKhoanNopThuaNotifier } from './thong_tin_khoan_nop_thua_notifier';

export function createNotifier(ctx: PageContext<SectionTwoListArgs>): ThongTinKhoanNopThuaNotifier {
  return new ThongTinKhoanNopThuaNotifier(ctx, {
    chooseLineAction,
    // By the form's route name: the form's page pushes this list, so a module of each would make a circle.
    openLineForm: async (c, args) => {
      const line = await c.navigator.pushNamed('/chitieuxulynopthua', { lineForm: true, ...args });
      return isTraCuuChungTuModel(line) ? line : undefined;
    },
    openSectionThree: (c, args) => void openSectionThree(c, args),
  });
}

const SECTION_TWO_HEADERS = [
  'STT',
  'Nội dung khoản nộp',
  'Số tiền phải nộp',
  'Số tiền đã nộp vào NSNN',
  'Số tiền nộp thừa',
];

/** The section II list (pushed without a route name): its lines, the sub-item totals and the grand total. */
export default function ThongTinKhoanNopThuaScreen({ ctx }: PageProps<SectionTwoListArgs>) {
  const n = useRouteNotifier(ThongTinKhoanNopThuaNotifier);
  return (
    <SectionListPage
      ctx={ctx}
      n={n}
      testId="thong-tin-khoan-nop-thua-screen"
      heading={SECTION_TWO_HEADING}
      headers={SECTION_TWO_HEADERS}
      line={(l) => ({
        label: `${l.manganh} ${l.tennganh}`,
        amounts: [l.so_tien_phainop, l.so_tien_danop, l.so_tien_nopthua],
      })}
      summary={(s) => ({
        label: `Tổng cộng theo tiểu mục ${s.manganh} ${s.tennganh}`,
        amounts: [s.so_tien_phainop, s.so_tien_danop, s.so_tien_nopthua],
      })}
    />
  );
}
