/*
 * Draws the finalisation lookup form and its outcome, and keeps no state of its own. Taps on the
 * period inputs and on the search button go to the notifier, and what it then holds decides the
 * lower half: a message if there is one, otherwise the dossier rows, otherwise nothing. A tap on a
 * dossier hands back only its id, so the notifier has to find the rest itself.
 */
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { uiPort } from '../../core/ports/ui_port';
import { Public } from '../../core/public/public';
import { colors, fontSize, space } from '../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { CardWidget } from '../../core/widgets/cards/card_widget';
import { LookupMessage, LookupRows } from '../../core/widgets/cards/lookup_rows';
import { ContainerInputWidget } from '../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../core/widgets/form_screen';
import { beforeBlank } from './tracuuhosoquyettoanthue_models';
import { TraCuuToKhaiQTTNotifier } from './tracuuhosoquyettoanthue_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext): TraCuuToKhaiQTTNotifier {
  // The context is handed over here, which is why the handlers below call the notifier without
  // passing one.
  return new TraCuuToKhaiQTTNotifier(ctx);
}

/** "/tracuutokhaiquyettoanthue": the finalisation dossiers over a span of tax years. */
export default function TraCuuToKhaiQTTScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(TraCuuToKhaiQTTNotifier);
  return (
    <FormScreen
      ctx={ctx}
      testId="tracuuhosoquyettoanthue-screen"
      title={Public.languageCustom('Hồ sơ quyết toán thuế')}
    >
      <CardWidget margin={space[3]}>
        <span style={{ fontSize: fontSize.md, fontWeight: 600, color: colors.text }}>Kỳ thuế</span>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: space[2] }}>
          {n.listInput.map((row) => (
            <ContainerInputWidget key={row.title} inputModel={row} onPress={() => void n.onSelectValue(row)} />
          ))}
        </div>
        <ButtonBottomNotStackWidget
          title="Tra cứu"
          onPressed={() => {
            // Focus is dropped before the search starts, so no field stays active while the answer
            // is pending.
            uiPort.get().unfocusAll();
            // The promise is not awaited: the outcome reaches the page through the notifier's
            // message and rows.
            void n.search();
          }}
        />
      </CardWidget>
      {n.message !== '' ? (
        <LookupMessage text={n.message} />
      ) : (
        n.rows.length > 0 && (
          <LookupRows
            testId="qtt-dossiers"
            label="Danh sách hồ sơ quyết toán"
            items={n.rows}
            onTap={(r) => n.onSelectItem(r.id)}
            row={(r) => ({ lead: r.id, leadBold: true, aside: beforeBlank(r.ngay_nop), second: r.tenTKhai })}
          />
        )
      )}
    </FormScreen>
  );
}
