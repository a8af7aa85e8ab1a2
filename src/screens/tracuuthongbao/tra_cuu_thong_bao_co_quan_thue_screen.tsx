import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { dayPart, LookupCardLines, LookupFrame } from '../../core/widgets/lookup/lookup_frame';
import { TraCuuThongBaoCoQuanThueNotifier } from './tra_cuu_thong_bao_co_quan_thue_notifier';

export function createNotifier(_ctx: PageContext): TraCuuThongBaoCoQuanThueNotifier {
  return new TraCuuThongBaoCoQuanThueNotifier();
}

/** "/thongbaocuacoquanthue": the tax office's notices on debts and late payment; a card is its own detail. */
export default function TraCuuThongBaoCoQuanThueScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(TraCuuThongBaoCoQuanThueNotifier);
  return (
    <LookupFrame
      ctx={ctx}
      testId="thongbaocuacoquanthue-screen"
      title={Public.languageCustom('menu.tracuuthongbaothue.thongbaocoquanthue')}
      rows={n.rows}
      onRow={(row) => void n.onSelectValue(row, ctx)}
      onSearch={() => void n.search(ctx)}
      results={{
        testId: 'thong-bao-cqt-rows',
        label: 'Danh sách thông báo của cơ quan thuế',
        searched: n.searched,
        rows: n.result,
        errorOf: (r) => r.errorStatus,
        keyOf: (r, i) => `${r.id}-${i}`,
        card: (r) => <LookupCardLines id={r.idHSo} day={dayPart(r.ngayGui)} name={r.tenTBao} />,
        onSelect: (r) => n.onSelectItem(ctx, r),
      }}
    />
  );
}
