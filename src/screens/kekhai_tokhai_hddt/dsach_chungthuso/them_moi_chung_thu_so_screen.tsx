/*
 * Draws the form for a remote-signing account and, once a read has found certificates, the list to
 * tick. The notifier holds the form, the found rows and the selection; presses go to it and the
 * screen only shows the result. Pressing the read button fills the list, and the bottom button
 * hands the ticked rows back or is refused when there are none.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { space } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import {
  CertificateBlock,
  CertificateBox,
  CertificatePick,
  outlined,
} from '../../../core/widgets/cards/certificate_block';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { TickRow } from '../../../core/widgets/form/tick_row';
import { FormScreen } from '../../../core/widgets/form_screen';
import { ThemMoiNotifier } from './them_moi_chung_thu_so_notifier';

/**
 * The Vietnamese text itself is the lookup key, so rewording a label here also changes what is
 * looked up.
 */
const t = (key: string) => Public.languageCustom(key);

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<unknown>): ThemMoiNotifier {
  return new ThemMoiNotifier(ctx);
}

/** Reads a remote-signing account's certificates; the ticked ones of the draft's taxpayer go back. */
export default function ThemMoiChungThuSoScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(ThemMoiNotifier);
  const f = n.form;
  // Rows are told apart by identity with the form's own `providerRow` and `passwordRow`: only the
  // first opens the provider sheet and only the second has a working eye icon. The remaining rows
  // get no handlers. `row.isCheck === true` shows an unset flag as unticked.
  return (
    <FormScreen ctx={ctx} testId="them-moi-chung-thu-so-screen" title={t('Sử dụng chữ ký số từ xa')}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: space[3], padding: space[4] }}>
        {f.rows.map((row) => (
          <ContainerInputWidget
            key={row.title}
            inputModel={row}
            onPress={row === f.providerRow ? () => void n.pickProvider() : undefined}
            onIconPress={row === f.passwordRow ? () => n.toggleEye() : undefined}
          />
        ))}
        <button type="button" style={outlined} onClick={() => void n.read()}>
          {t('Đọc chữ ký số')}
        </button>
        {n.found.length > 0 && (
          <>
            <TickRow label="Chọn tất cả" checked={n.selectAll} onChange={(v) => n.tickAll(v)} />
            <CertificateBox>
              {n.found.map((row) => (
                <CertificateBlock
                  key={row.soSeri ?? ''}
                  row={row}
                  lead={
                    <CertificatePick
                      kind="checkbox"
                      label={`Chọn ${row.soSeri ?? ''}`}
                      checked={row.isCheck === true}
                      onChange={(v) => n.tick(row, v)}
                    />
                  }
                />
              ))}
            </CertificateBox>
          </>
        )}
      </div>
      <ButtonBottomNotStackWidget title={t('Tiếp tục')} onPressed={() => n.done()} />
    </FormScreen>
  );
}
