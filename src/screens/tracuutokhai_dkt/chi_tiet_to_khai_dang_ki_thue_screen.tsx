import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { layout } from '../../core/styles/layout';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { DialogOneButtonCustom } from '../../core/widgets/dialog_one_button_custom';
import { FormScreen } from '../../core/widgets/form_screen';
import { LookupDetailLines, LookupDocumentList, LookupError, lookupCard } from '../../core/widgets/lookup/lookup_frame';
import { ChiTietToKhaiDangKiThueNotifier, NO_CONTENT } from './chi_tiet_to_khai_dang_ki_thue_notifier';

const noContentDialog = (ctx: PageContext) =>
  void ctx.navigator.showDialog((d) => <DialogOneButtonCustom title="common.fail" content={NO_CONTENT} ctx={d} />, {
    barrierDismissible: false,
  });

/** The detail's own notifier, for its downloads; the declaration comes with the route. */
export function createNotifier(ctx: PageContext<unknown>): ChiTietToKhaiDangKiThueNotifier {
  return new ChiTietToKhaiDangKiThueNotifier(ctx, { showNoContent: noContentDialog });
}

const t = (key: string) => Public.languageCustom(key);

/** "/chitiettokhaiDKT": one filed registration declaration, its attached documents and notices. */
export default function ChiTietToKhaiDangKiThueScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(ChiTietToKhaiDangKiThueNotifier);
  const r = n.record;
  if (!r) {
    return (
      <div data-testid="chi-tiet-to-khai-dkt-screen" style={layout.page}>
        <DialogOneButtonCustom title="common.fail" content={NO_CONTENT} ctx={ctx} />
      </div>
    );
  }
  if (r.errorStatus !== '') {
    // The title bar stays, so that the page has a way back on a phone without a back key too.
    return (
      <FormScreen ctx={ctx} testId="chi-tiet-to-khai-dkt-screen" title={t('menu.tracuutokhaiDKT.chitiet')}>
        <LookupError text={r.errorStatus} />
      </FormScreen>
    );
  }
  return (
    <FormScreen ctx={ctx} testId="chi-tiet-to-khai-dkt-screen" title={t('menu.tracuutokhaiDKT.chitiet')}>
      <div style={lookupCard}>
        <LookupDetailLines
          lines={[
            [t('menu.tracuutokhaiDKT.magiaodich'), r.id],
            [t('menu.tracuutokhaiDKT.tentokhai'), r.tenTKhai],
            [t('menu.tracuutokhaiDKT.ngaynop'), r.ngay_nop],
            [t('menu.tracuutokhaiDKT.tenCqt'), r.tenCqt],
            [t('menu.tracuutokhaiDKT.trangthai'), r.tenTThaiNNT],
          ]}
        />
        <ButtonBottomNotStackWidget title={t('Chi tiết')} onPressed={() => void n.PrintPdf(r)} />
      </div>
      <LookupDocumentList
        testId="to-khai-dkt-documents"
        heading="Danh sách hồ sơ đính kèm"
        names={r.dsbk.map((b) => b.tenBke)}
        onOpen={(i) => void n.PrintPdfBangKe(r.dsbk[i]!)}
      />
      <LookupDocumentList
        testId="to-khai-dkt-notices"
        heading="Danh sách thông báo"
        names={r.dstb.map((b) => b.tenTBao)}
        onOpen={(i) => void n.PrintPdfThongBao(r.dstb[i]!)}
      />
    </FormScreen>
  );
}
