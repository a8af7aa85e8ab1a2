/*
 * Draws the signing page from its route's KyGuiNotifier and passes each press back to it. The
 * notifier owns all state, so the page keeps none and redraws when listeners are told.
 * Certificates and input rows appear once the catalogue has filled the form.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { space } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { CertificateBlock, CertificateBox, CertificatePick } from '../../../core/widgets/cards/certificate_block';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { KyGuiNotifier } from './ky_gui_notifier';

const t = (key: string) => Public.languageCustom(key);

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<unknown>): KyGuiNotifier {
  // No dependencies are passed, so the notifier uses the located forward service and the stored
  // user.
  return new KyGuiNotifier(ctx);
}

/** Remote signing: the draft's certificates to choose from, the account, then "Ký số". */
export default function KyGuiScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(KyGuiNotifier);
  // Read again on each render, because the notifier swaps the form once the catalogue has
  // answered; a kept reference would go on showing the empty one.
  const f = n.form;
  // The button stays even while the certificates and rows are hidden, so checkData must cope with
  // an empty form. Rows are told apart by identity: only the provider row gets a press handler and
  // only the password row an icon handler.
  return (
    <FormScreen ctx={ctx} testId="ky-gui-screen" title={t('Ký số')}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: space[3], padding: space[4] }}>
        {n.certificates.length > 0 && (
          <div role="radiogroup" aria-label="Chứng thư số">
            <CertificateBox>
              {n.certificates.map((row) => (
                <CertificateBlock
                  key={`${row.rssp_code}|${row.soSeri}`}
                  row={row}
                  lead={
                    <CertificatePick
                      kind="radio"
                      label={`Chọn ${row.soSeri ?? ''}`}
                      checked={n.chosen === row}
                      onChange={() => n.choose(row)}
                    />
                  }
                />
              ))}
            </CertificateBox>
          </div>
        )}
        {f.providers.length > 0 &&
          f.rows.map((row) => (
            <ContainerInputWidget
              key={row.title}
              inputModel={row}
              onPress={row === f.providerRow ? () => void n.pickProvider() : undefined}
              onIconPress={row === f.passwordRow ? () => n.toggleEye() : undefined}
            />
          ))}
      </div>
      <ButtonBottomNotStackWidget title={t('Ký số')} onPressed={() => void n.checkData()} />
    </FormScreen>
  );
}
