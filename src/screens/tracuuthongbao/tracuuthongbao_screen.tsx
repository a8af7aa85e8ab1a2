import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { dayPart, LookupCardLines, LookupFrame } from '../../core/widgets/lookup/lookup_frame';
import { TraCuuThongBaoNotifier } from './tracuuthongbao_notifier';

export function createNotifier(_ctx: PageContext): TraCuuThongBaoNotifier {
  return new TraCuuThongBaoNotifier();
}

/** "/tracuuthongbaokhac": the notices of a period by kind and transaction code, the registration fees left out. */
export default function TraCuuThongBaoScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(TraCuuThongBaoNotifier);
  return (
    <LookupFrame
      ctx={ctx}
      testId="tracuuthongbao-screen"
      title={Public.languageCustom('menu.tracuuthongbaothue.thongbao')}
      rows={n.rows}
      onRow={(row) => void n.onSelectValue(row, ctx)}
      onSearch={() => void n.search(ctx)}
      results={{
        testId: 'thong-bao-rows',
        label: 'Danh sách thông báo',
        searched: n.searched,
        rows: n.result,
        errorOf: (r) => r.errorStatus,
        keyOf: (r, i) => `${r.id}-${i}`,
        card: (r) => <LookupCardLines id={r.idHSo} day={dayPart(r.ngayGui)} name={r.tenTBao} />,
        onSelect: (r) => void n.onSelectItem(ctx, String(r.id)),
      }}
    />
  );
}
