/*
 * Shows one filing from the detail the route was opened with; nothing is fetched to draw it. A
 * detail with an `errorStatus` shows that text alone, otherwise the record's lines come first,
 * followed by the appendix and notice lists when they have entries. Each button or list row passes
 * an id and a document kind to the notifier's `printPdf`, which requests the document and opens it
 * or alerts. A long press goes to its `copy` instead.
 */
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { FormScreen } from '../../core/widgets/form_screen';
import { LookupDetailLines, LookupDocumentList, LookupError, lookupCard } from '../../core/widgets/lookup/lookup_frame';
import { ChiTietToKhaiNotifier } from './chi_tiet_to_khai_notifier';
import { DetailTkBean, filingKind } from './tracuutokhai_models';

/** The detail's own notifier, for its documents; the detail comes with the route. */
export function createNotifier(ctx: PageContext<unknown>): ChiTietToKhaiNotifier {
  // Without `deps` the notifier uses its defaults: the service from the locator, the stored user,
  // the file viewer and the browser clipboard.
  return new ChiTietToKhaiNotifier(ctx);
}

/** The eight lines: label, value shown, value copied. */
function linesOf(r: DetailTkBean): [string, string, string][] {
  // Shown and copied values differ only for "Loại hồ sơ": a `loai_tkhai` of "C" is shown as "Chính
  // thức" but copied as "C".
  return [
    ['Mã giao dịch', r.id, r.id],
    ['Hồ sơ', r.tenTKhai, r.tenTKhai],
    ['Kỳ kê khai', r.kyTThue, r.kyTThue],
    ['Loại hồ sơ', filingKind(r.loai_tkhai), r.loai_tkhai],
    ['Ngày nộp', r.ngay_nop, r.ngay_nop],
    ['Lần nộp', r.lan_nop, r.lan_nop],
    ['Nơi nộp', r.tenCqt, r.tenCqt],
    ['Trạng thái', r.tenTThaiNNT, r.tenTThaiNNT],
  ];
}

/** "/chitiettokhai": one filing with its appendices and notices, each opened as a PDF. */
export default function ChiTietToKhaiScreen({ ctx }: PageProps<unknown>) {
  // Actions go through `n` and are started with `void`, so the notifier itself has to report
  // failures to the user.
  const n = useRouteNotifier(ChiTietToKhaiNotifier);
  const d = n.detail;
  // A detail without its record shows empty lines; "Chi tiết" then has no id to send.
  const record = d.detailTkBean ?? DetailTkBean.empty();
  // The long press finds its value by index in this array, so the pairs given to
  // `LookupDetailLines` must keep the same order and length.
  const lines = linesOf(record);
  return (
    <FormScreen ctx={ctx} testId="chi-tiet-to-khai-screen" title={Public.languageCustom('Thông tin tờ khai')}>
      {d.errorStatus !== '' ? (
        <LookupError text={d.errorStatus} />
      ) : (
        <>
          <div style={lookupCard}>
            <LookupDetailLines
              lines={lines.map(([label, shown]) => [label, shown] as const)}
              onLongPress={(i) => void n.copy(lines[i]![2])}
            />
            <ButtonBottomNotStackWidget
              title={Public.languageCustom('Chi tiết')}
              onPressed={() => void n.printPdf(record.id, '1')}
            />
          </div>
          {d.dsachBke.length > 0 && (
            <LookupDocumentList
              testId="to-khai-appendices"
              heading="Danh sách phụ lục"
              names={d.dsachBke.map((b) => b.tenBke)}
              onOpen={(i) => void n.printPdf(d.dsachBke[i]!.id, '2')}
            />
          )}
          {d.dsachTbao.length > 0 && (
            <LookupDocumentList
              testId="to-khai-notices"
              heading="Danh sách thông báo"
              names={d.dsachTbao.map((t) => t.tenTBao)}
              onOpen={(i) => void n.printPdf(String(d.dsachTbao[i]!.id), '3')}
            />
          )}
        </>
      )}
    </FormScreen>
  );
}
