/*
 * Shows one dossier with its notices and attached files, and wires the page's buttons to the
 * route's notifier. The notifier is created with the route and fetches the detail; the page reads
 * the notifier's row and detail on each render, so values and lists fill in when the answer
 * arrives. A row that carries a refusal text is shown as that message instead of a dossier.
 * Documents are opened by the notifier, which calls back into this code for the dialog when a
 * document has no content.
 */
import type { CSSProperties } from 'react';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { colors, fontSize, space } from '../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { keepWide } from '../../core/widgets/cards/item_title';
import { DialogOneButtonCustom } from '../../core/widgets/dialog_one_button_custom';
import { FormScreen } from '../../core/widgets/form_screen';
import { SvgPicture } from '../../core/widgets/svg_picture';
import { ChiTietHoSoDeNghiNopThuaNotifier, NO_CONTENT } from './chi_tiet_ho_so_de_nghi_nop_thua_notifier';
import { HoSoHeading, HoSoMessage, hoSoCard } from './ho_so_parts';
import { datePart, type ListCtnt } from './hosodenghixulynopthua_models';

/**
 * Shorthand for the translated text of a key; the labels passed to it are themselves Vietnamese
 * wording.
 */
const t = (key: string) => Public.languageCustom(key);
const EYE = 'assets/images/svg/view_detail.svg';

/**
 * Replaces the notifier's default, which goes through the UI port. The notifier calls it after
 * checking that the page is still mounted, so no such check is repeated here.
 */
function showNoContent(ctx: PageContext<unknown>): void {
  // The dialog gets its own context, d, rather than the page's. A tap outside does not close it,
  // so the message has to be answered with its button.
  void ctx.navigator.showDialog((d) => <DialogOneButtonCustom title="common.fail" content={NO_CONTENT} ctx={d} />, {
    barrierDismissible: false,
  });
}

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<ListCtnt>): ChiTietHoSoDeNghiNopThuaNotifier {
  // Just the dialog is supplied; the services, the stored user, the file viewer and the supplement
  // step keep the notifier's defaults.
  return new ChiTietHoSoDeNghiNopThuaNotifier(ctx, { showNoContent });
}

// At large text the value goes under its label.
const line: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  justifyContent: 'space-between',
  gap: space[3],
  padding: `${space[2]}px 0`,
  borderBottom: `1px solid ${colors.divider}`,
  fontSize: fontSize.md,
};
/**
 * Shared by the file names, which fill the row, and the eye button, which overrides the width with
 * 44 and so becomes a 44 by 44 touch target.
 */
const listButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  minHeight: 44,
  padding: 0,
  border: 0,
  background: 'transparent',
  font: 'inherit',
  fontSize: fontSize.md,
  textAlign: 'start',
  color: colors.textBody,
};

/** "/chitiethosodenghinopthua": one dossier, its notices and files. */
export default function ChiTietHoSoDeNghiNopThuaScreen({ ctx }: PageProps<ListCtnt>) {
  // Must stay above the early return below: React needs the same hooks to run in the same order on
  // each render.
  const n = useRouteNotifier(ChiTietHoSoDeNghiNopThuaNotifier);
  // The empty record until the fetch succeeds, and also after a refusal; the values are then blank
  // and both list sections are left out.
  const d = n.detail;
  const title = t('Thông tin hồ sơ');
  // Tests the row, not the detail: this text comes with the placeholder row of a refused search. A
  // refused detail fetch is alerted by the notifier instead, and the page below stays up with
  // blank values.
  if (n.row.thongBaoLoi !== '') {
    return (
      <FormScreen ctx={ctx} testId="chi-tiet-ho-so-de-nghi-nop-thua-screen" title={title}>
        <HoSoMessage text={n.row.thongBaoLoi} />
      </FormScreen>
    );
  }
  // The dates are cut at the first blank, so "05/11/2026 09:12:45" shows as "05/11/2026" and an
  // empty text stays empty. The label doubles as the React key below, so no two entries may share
  // one.
  const values: [string, string][] = [
    ['Số đề nghị bù trừ', d.id_xuly],
    ['Ngày gửi', datePart(d.ngay_gui)],
    ['Ngày trả kết quả', datePart(d.ngay_traloi)],
    ['Cơ quan thuế', d.tenCqt],
    ['Trạng thái', d.tenTThaiNNT],
  ];
  // Both buttons work before the detail is in, because the notifier falls back to the row's id.
  // They share the width equally when the status is "BT04"; otherwise the remaining one takes the
  // full width. A notice is opened by its id, while a file is passed whole because it holds its
  // own content.
  return (
    <FormScreen ctx={ctx} testId="chi-tiet-ho-so-de-nghi-nop-thua-screen" title={title}>
      <div style={hoSoCard}>
        <dl style={{ margin: 0 }}>
          {values.map(([label, value]) => (
            <div key={label} style={line}>
              <dt style={{ ...keepWide, color: colors.textSubtitle }}>{label}</dt>
              <dd
                style={{
                  ...keepWide,
                  flex: '1 1 0',
                  margin: 0,
                  fontWeight: 600,
                  textAlign: 'right',
                  overflowWrap: 'anywhere',
                }}
              >
                {value}
              </dd>
            </div>
          ))}
        </dl>
        <div style={{ display: 'flex', justifyContent: 'center', gap: space[3] }}>
          {n.asksSupplement && (
            <div style={{ flex: 1, minWidth: 0 }}>
              <ButtonBottomNotStackWidget title={t('Gửi GTBS')} onPressed={() => n.guiGtbs(ctx)} width="100%" />
            </div>
          )}
          <div style={{ flex: n.asksSupplement ? 1 : undefined, width: n.asksSupplement ? undefined : '100%' }}>
            <ButtonBottomNotStackWidget title={t('Chi tiết')} onPressed={() => void n.viewChiTiet(ctx)} width="100%" />
          </div>
        </div>
      </div>
      {d.listTbao.length > 0 && (
        <section aria-labelledby="ho-so-notices">
          <HoSoHeading id="ho-so-notices">Danh sách thông báo</HoSoHeading>
          {d.listTbao.map((notice, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order; an id may repeat
              key={`${notice.id}-${i}`}
              style={{ ...hoSoCard, display: 'flex', alignItems: 'center', gap: space[2], padding: `0 ${space[3]}px` }}
              data-testid="ho-so-notice"
            >
              <span style={{ flex: 1, fontSize: fontSize.md, padding: `${space[2]}px 0` }}>{notice.tenTBao}</span>
              <button
                type="button"
                aria-label={`Xem ${notice.tenTBao}`}
                onClick={() => void n.viewChiTietThongBao(ctx, notice.id)}
                style={{ ...listButton, width: 44, justifyContent: 'center' }}
              >
                <SvgPicture path={EYE} width={20} height={20} />
              </button>
            </div>
          ))}
        </section>
      )}
      {d.fileUpload.length > 0 && (
        <section aria-labelledby="ho-so-files">
          <HoSoHeading id="ho-so-files">Danh sách tệp</HoSoHeading>
          {d.fileUpload.map((file, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order; a name may repeat
            <div key={`${file.tenFile}-${i}`} style={{ ...hoSoCard, padding: `0 ${space[3]}px` }}>
              <button
                type="button"
                data-testid="ho-so-file"
                onClick={() => void n.openAttached(file)}
                style={{ ...listButton, color: colors.primary, overflowWrap: 'anywhere' }}
              >
                {file.tenFile}
              </button>
            </div>
          ))}
        </section>
      )}
    </FormScreen>
  );
}
