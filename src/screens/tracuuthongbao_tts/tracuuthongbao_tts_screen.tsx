/*
 * Draws the TTS look-up from its notifier's state: form rows on top, then the declarations of the
 * last answer, or that answer's error text. Picking, searching and tapping are all handed to the
 * notifier, and this component keeps no state of its own.
 */
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { LookupCardLines, LookupFrame } from '../../core/widgets/lookup/lookup_frame';
import { ListTKhaiMb } from './tracuuthongbao_tts_models';
import { TraCuuThongBaoTTSNotifier } from './tracuuthongbao_tts_notifier';

export function createNotifier(_ctx: PageContext): TraCuuThongBaoTTSNotifier {
  return new TraCuuThongBaoTTSNotifier();
}

/** "/tracuuthongbaotts": the filed declarations of a period under the TTS notice title. */
export default function TraCuuThongBaoTTSScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(TraCuuThongBaoTTSNotifier);
  // Undefined until an answer has arrived, and also when the service returned an empty list.
  const first = n.result[0];
  return (
    <LookupFrame
      ctx={ctx}
      testId="tracuuthongbao-tts-screen"
      title={Public.languageCustom('menu.tracuuhosokhaithuetts.tracuuthongbaoTTS')}
      rows={n.rows}
      onRow={(row) => void n.onSelectValue(row, ctx)}
      onSearch={() => void n.search(ctx)}
      results={{
        testId: 'thong-bao-tts-rows',
        label: 'Danh sách tờ khai',
        // The answer's own error text stands in for its rows.
        searched: n.searched && first !== undefined && first.errorStatus !== '',
        rows: first && first.errorStatus !== '' ? [ListTKhaiMb.empty()] : n.declarations,
        // The text belongs to the whole answer, so the row is ignored; the single empty row above
        // exists only to carry it.
        errorOf: () => first?.errorStatus ?? '',
        // The index keeps keys distinct when an id repeats: two rows with id 12 at the top become
        // "12-0" and "12-1".
        keyOf: (r, i) => `${r.id}-${i}`,
        card: (r) => <LookupCardLines id={String(r.id)} day={r.ngayNop} name={r.tenTKhai} />,
        onSelect: (r) => n.onSelectItem(ctx, r),
      }}
    />
  );
}
