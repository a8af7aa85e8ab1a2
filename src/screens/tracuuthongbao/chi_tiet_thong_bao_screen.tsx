/*
 * Draws one notice from the record its notifier holds in `detail`. A refused detail shows its
 * error text alone; a found one shows its fields, a button that downloads and opens the notice,
 * and, when the dossier has a name, a second card that opens the declaration. The route table
 * loads this module lazily and pairs the page with the notifier that `createNotifier` builds.
 */
import type { CSSProperties } from 'react';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { colors, fontSize, space } from '../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { FormScreen } from '../../core/widgets/form_screen';
import { LookupDetailLines, LookupError, lookupCard } from '../../core/widgets/lookup/lookup_frame';
import { SvgPicture } from '../../core/widgets/svg_picture';
import { ChiTietThongBaoNotifier } from './chi_tiet_thong_bao_notifier';
import { showNoContent } from './notice_no_content';

/**
 * Handing in `showNoContent` replaces the default alert of the document notifier, so a notice
 * without content gets the one-button "common.fail" dialog that a tap outside does not close.
 */
export function createNotifier(ctx: PageContext<unknown>): ChiTietThongBaoNotifier {
  return new ChiTietThongBaoNotifier(ctx, { showNoContent });
}

/**
 * The name takes five sixths of the row and the icon one sixth. `border: 0` has to stay ahead of
 * the top and bottom borders, since the shorthand would wipe them if it came later.
 */
const declarationLine: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: '5fr 1fr',
  alignItems: 'center',
  width: '100%',
  minHeight: 44,
  padding: `${space[2]}px 0`,
  border: 0,
  borderTop: `1px solid ${colors.divider}`,
  borderBottom: `1px solid ${colors.divider}`,
  background: 'transparent',
  font: 'inherit',
  fontSize: fontSize.md,
  textAlign: 'start',
  color: colors.textBody,
};

/** "/chitietthongbaokhac": one notice, its document and its dossier's declaration. */
export default function ChiTietThongBaoScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(ChiTietThongBaoNotifier);
  // `errorStatus` decides between the two views, so a refused detail, whose id is 0, offers
  // neither button and no document is requested for it.
  const d = n.detail;
  return (
    <FormScreen ctx={ctx} testId="chi-tiet-thong-bao-screen" title={Public.languageCustom('Thông tin tờ khai')}>
      {d.errorStatus !== '' ? (
        <LookupError text={d.errorStatus} />
      ) : (
        <>
          <div style={lookupCard}>
            <LookupDetailLines
              lines={[
                ['Mã giao dịch', d.idHSo],
                ['Hồ sơ', d.tenHSo],
                ['Lần nộp', d.lannop],
                ['Số thông báo', d.soTbao],
                ['Tên thông báo', d.tenTBao],
                ['Ngày gửi', d.ngayGui],
                ['Trạng thái', d.trangThaiNNT],
              ]}
            />
            <ButtonBottomNotStackWidget
              title={Public.languageCustom('Chi tiết')}
              onPressed={() => void n.PrintPdfThongBao(ctx, d.id)}
            />
          </div>
          {d.tenHSo !== '' && (
            <section style={lookupCard} aria-label="Tờ khai" data-testid="thong-bao-to-khai">
              <h2 style={{ fontSize: fontSize.md, margin: 0, paddingBottom: space[2] }}>Tờ khai</h2>
              <button type="button" style={declarationLine} onClick={() => void n.printPdf()}>
                <span style={{ overflowWrap: 'anywhere' }}>{d.tenHSo}</span>
                <span style={{ justifySelf: 'end' }}>
                  <SvgPicture path="assets/images/svg/view_detail.svg" width={18} height={18} />
                </span>
              </button>
            </section>
          )}
        </>
      )}
    </FormScreen>
  );
}
