import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { FormScreen } from '../../../core/widgets/form_screen';
import { chooseLineAction, OFFSET_TITLE, SECTION_TWO_HEADING, SectionCard, SectionTable } from '../nop_thua_parts';
import { isTraCuuChungTuModel, type SectionTwoListArgs } from '../nopthua_models';
import { openSectionThree } from '../section_three/section_three_road';
import { ThongTinKhoanNopThuaNotifier } from './thong_tin_khoan_nop_thua_notifier';

const t = (key: string) => Public.languageCustom(key);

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
    <FormScreen ctx={ctx} testId="thong-tin-khoan-nop-thua-screen" title={t(OFFSET_TITLE)}>
      <SectionCard heading={SECTION_TWO_HEADING}>
        <SectionTable
          headers={SECTION_TWO_HEADERS}
          lines={n.lines.map((l) => ({
            label: `${l.manganh} ${l.tennganh}`,
            amounts: [l.so_tien_phainop, l.so_tien_danop, l.so_tien_nopthua],
          }))}
          summaries={n.summaries.map((s) => ({
            label: `Tổng cộng theo tiểu mục ${s.manganh} ${s.tennganh}`,
            amounts: [s.so_tien_phainop, s.so_tien_danop, s.so_tien_nopthua],
          }))}
          totals={[n.totals.payable, n.totals.paid, n.totals.overpaid]}
          onLongPress={(i) => void n.onLongPress(ctx, i)}
          onAdd={() => void n.addLine(ctx)}
          onContinue={() => n.tiepTuc(ctx)}
        />
      </SectionCard>
    </FormScreen>
  );
}
