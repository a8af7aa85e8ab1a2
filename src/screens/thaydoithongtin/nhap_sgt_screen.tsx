/*
 * Shows a page of input rows supplied by a notifier, with a bottom button that starts the
 * notifier's getInitTMau05. createNotifier builds that notifier and gives it detailPageSpec as
 * openDetail; the component then obtains it through useRouteNotifier. Edits and the press both go
 * back to the notifier, so the component keeps no state of its own.
 */
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { colors } from '../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { CardWidget } from '../../core/widgets/cards/card_widget';
import { ContainerInputWidget } from '../../core/widgets/form/container_input_widget';
import { TypeInputRegister } from '../../core/widgets/form/input_register_model';
import { FormScreen } from '../../core/widgets/form_screen';
import { CHANGE_TITLE } from './change_args';
import { detailPageSpec } from './detail_spec';
import { NhapSgtNotifier } from './nhap_sgt_notifier';

export function createNotifier(ctx: PageContext<unknown>): NhapSgtNotifier {
  return new NhapSgtNotifier(ctx, { openDetail: detailPageSpec });
}

export default function NhapSGTThayDoiThongTinThueScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(NhapSgtNotifier);
  // Each row is keyed by its title, so the titles in listSGT must differ from one another. A row
  // of type Non is drawn in the unselected colour, the others in white.
  return (
    <FormScreen ctx={ctx} testId="nhap-sgt-screen" title={Public.languageCustom(CHANGE_TITLE)}>
      <CardWidget margin={16}>
        <div style={{ padding: 12 }}>
          {n.listSGT.map((row) => (
            <ContainerInputWidget
              key={row.title}
              inputModel={row}
              fillColor={row.type === TypeInputRegister.Non ? colors.unselected : colors.white}
              onTextChanged={() => n.onTextChanged(row)}
            />
          ))}
        </div>
      </CardWidget>
      <ButtonBottomNotStackWidget
        title={Public.languageCustom('Lấy thông tin công dân')}
        onPressed={() => void n.getInitTMau05()}
      />
    </FormScreen>
  );
}
