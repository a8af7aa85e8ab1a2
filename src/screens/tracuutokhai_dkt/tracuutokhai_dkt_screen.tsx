import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { dayPart, LookupCardLines, LookupFrame } from '../../core/widgets/lookup/lookup_frame';
import { TraCuuToKhaiDangKiThueNotifier } from './tracuutokhai_dkt_notifier';

export function createNotifier(ctx: PageContext<unknown>): TraCuuToKhaiDangKiThueNotifier {
  return new TraCuuToKhaiDangKiThueNotifier(ctx);
}

/** "/tracuutokhaidangkythue": the taxpayer's filed tax-registration declarations by kind and period. */
export default function TraCuuToKhaiDangKiThueScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(TraCuuToKhaiDangKiThueNotifier);
  return (
    <LookupFrame
      ctx={ctx}
      testId="tracuutokhai-dkt-screen"
      title={Public.languageCustom('menu.tracuutokhaiDKT.title')}
      rows={n.form.rows}
      onRow={(row) => void n.onSelectValue(row, ctx)}
      onSearch={() => void n.search(ctx)}
      results={{
        testId: 'to-khai-dkt-rows',
        busy: n.list.readingRest,
        label: 'Danh sách tờ khai đăng ký thuế',
        searched: n.searched,
        rows: n.result,
        errorOf: (r) => r.errorStatus,
        keyOf: (r, i) => `${r.id}-${i}`,
        card: (r) => <LookupCardLines id={r.id} day={dayPart(r.ngay_nop)} name={r.tenTKhai} />,
        onSelect: (r) => void n.onSelectItem(ctx, r.id),
      }}
    />
  );
}
