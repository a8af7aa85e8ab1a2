import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { dayPart, LookupCardLines, LookupFrame } from '../../core/widgets/lookup/lookup_frame';
import { TraCuuThongBaoLPTBNotifier } from './tracuuthongbao_notifier';

export function createNotifier(_ctx: PageContext): TraCuuThongBaoLPTBNotifier {
  return new TraCuuThongBaoLPTBNotifier();
}

/** "/tracuuthongbaoLPTB": the registration-fee notices of a period. */
export default function TraCuuThongBaoLPTBScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(TraCuuThongBaoLPTBNotifier);
  return (
    <LookupFrame
      ctx={ctx}
      testId="tracuuthongbao-lptb-screen"
      title={Public.languageCustom('menu.tracuuthongbaothue.thongbaoLPTB')}
      rows={n.rows}
      onRow={(row) => void n.onSelectValue(row, ctx)}
      onSearch={() => void n.search(ctx)}
      results={{
        testId: 'thong-bao-lptb-rows',
        label: 'Danh sách thông báo lệ phí trước bạ',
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
