/*
 * Shows the start of a request as two rows to pick from and a button, all backed by the route's
 * notifier. A tap on a row opens its sheet, and "Tiếp tục" leads to the line form once an office
 * is set.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { OFFSET_TITLE, SectionCard } from '../nop_thua_parts';
import { TraCuuNopThuaNotifier } from './tra_cuu_nop_thua_notifier';

export function createNotifier(ctx: PageContext<unknown>): TraCuuNopThuaNotifier {
  // Only the way to the form is given here; the catalogues and the stored user come from the
  // notifier's defaults.
  return new TraCuuNopThuaNotifier(ctx, {
    openLineForm: (c, args) => void c.navigator.pushNamed('/chitieuxulynopthua', args),
  });
}

/** "/denghixulynopthua": the tax office of a new offset request. */
export default function TraCuuNopThuaScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(TraCuuNopThuaNotifier);
  // The rows are keyed by title, so a row rebuilt after a load keeps its place and its widget.
  return (
    <FormScreen
      ctx={ctx}
      testId="tra-cuu-nop-thua-screen"
      title={Public.languageCustom(OFFSET_TITLE)}
      showHome={n.signedIn}
    >
      <SectionCard>
        {n.listInput.map((row) => (
          <ContainerInputWidget key={row.title} inputModel={row} onPress={() => void n.onSelectValue(ctx, row)} />
        ))}
      </SectionCard>
      <ButtonBottomNotStackWidget title={Public.languageCustom('Tiếp tục')} onPressed={() => n.tiepTuc(ctx)} />
    </FormScreen>
  );
}
