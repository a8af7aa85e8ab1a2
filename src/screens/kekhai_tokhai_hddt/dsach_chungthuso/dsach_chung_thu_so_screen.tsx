/*
 * Draws the certificate step from its route's notifier and keeps no state of its own. The notifier
 * supplies the rows, decides for each one which tick boxes it gets and whether it can be deleted,
 * and receives every press back. With no rows the framed list is left out, while the button for
 * adding and the one for going on stay.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { textStyle } from '../../../core/styles/style';
import { space } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { CertificateBlock, CertificateBox, outlined } from '../../../core/widgets/cards/certificate_block';
import { TickRow } from '../../../core/widgets/form/tick_row';
import { FormScreen } from '../../../core/widgets/form_screen';
import { DsachChungtusoNotifier } from './dsach_chung_thu_so_notifier';

/**
 * Looked up at each call, so the language in force when the screen is drawn decides the text, not
 * the one at module load.
 */
const t = (key: string) => Public.languageCustom(key);

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<unknown>): DsachChungtusoNotifier {
  return new DsachChungtusoNotifier(ctx);
}

/** Section 5 of form 01/ĐKTĐ-HĐĐT: the certificates, their actions in a change, and the way on. */
export default function DsachChungThuSoScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(DsachChungtusoNotifier);
  // `addRemote` and `next` return promises that the handlers drop with `void`. Nothing here waits
  // for them or sees their outcome, so whatever they have to tell the user must come from the
  // notifier.
  return (
    <FormScreen ctx={ctx} testId="dsach-chung-thu-so-screen" title={t('Mẫu số: 01/ĐKTĐ-HĐĐT')}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: space[3], padding: space[4] }}>
        <h2 style={{ ...textStyle.text_bold_black(), margin: 0 }}>5. Danh sách chứng thư số sử dụng</h2>
        {n.shown.length > 0 && (
          <CertificateBox>
            {n.shown.map((row) => {
              // 'added' gives one ticked, greyed box without a handler, 'registered' gives the
              // renew and stop boxes, and any other answer gives none.
              const boxes = n.boxesOf(row);
              // The key joins provider code and serial, as in `RSSP-A|5401A1B2C3D4E5F6`, so equal
              // serials from two providers stay separate rows.
              return (
                <CertificateBlock key={`${row.rssp_code}|${row.soSeri}`} row={row}>
                  {boxes === 'added' && <TickRow label="Thêm mới" checked greyed />}
                  {boxes === 'registered' && (
                    <div style={{ display: 'flex', gap: space[4], flexWrap: 'wrap' }}>
                      <TickRow label="Gia hạn" checked={row.isCheckGH} onChange={(v) => n.tickRenew(row, v)} />
                      <TickRow label="Ngừng sử dụng" checked={row.isCheckNSD} onChange={(v) => n.tickStop(row, v)} />
                    </div>
                  )}
                  {n.canDelete(row) && (
                    <button
                      type="button"
                      style={{ ...outlined, alignSelf: 'flex-end' }}
                      aria-label={`${t('Xoá')} ${row.soSeri ?? ''}`}
                      onClick={() => n.askDelete(row)}
                    >
                      {t('Xoá')}
                    </button>
                  )}
                </CertificateBlock>
              );
            })}
          </CertificateBox>
        )}
        <button type="button" style={outlined} onClick={() => void n.addRemote()}>
          {t('Thêm chữ ký số từ xa')}
        </button>
      </div>
      <ButtonBottomNotStackWidget title={t('Tiếp tục')} onPressed={() => void n.next()} />
    </FormScreen>
  );
}
