/*
 * Lets the user enter adjustment rows, one card per draft, each with a business group and its
 * typed fields. Picks and typed text go straight to the notifier, which holds the rows; the button
 * writes them to the model and files. Adding a card appends a blank draft.
 */
import type { CnkdTrialArguments } from '../../../core/model/cnkd_trial_arguments';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { ButtonAdd } from '../../../core/widgets/cards/decorations';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { Card, ChoiceRow, StepBody } from '../../../core/widgets/step_widgets';
import { DieuChinhBoSungNotifier } from './detail_thong_tin_kd_notifier';

/**
 * initArgs adds the first draft before the notifier is returned, so the first render already has
 * one card.
 */
export function createNotifier(ctx: PageContext<CnkdTrialArguments | undefined>): DieuChinhBoSungNotifier {
  const n = new DieuChinhBoSungNotifier(ctx);
  n.initArgs();
  return n;
}

/**
 * Cards are keyed by position, which holds as long as drafts are only appended; removing or
 * reordering them would need a key tied to the draft. Each input is keyed by the row member it
 * fills, and passes that same key to edit.
 */
export default function DieuChinhBoSungScreen({ ctx }: PageProps<CnkdTrialArguments | undefined>) {
  const n = useRouteNotifier(DieuChinhBoSungNotifier);
  return (
    <FormScreen ctx={ctx} testId="dieu-chinh-bo-sung-screen" title="Tờ khai 01/CNKD">
      <StepBody onNext={() => void n.next()}>
        {n.items.map((item, i) => (
          <Card key={`adjustment-${String(i)}`}>
            <ChoiceRow
              title="Ngành nghề kinh doanh chính"
              hint="Chọn ngành nghề kinh doanh chính"
              text={item.group?.label ?? ''}
              onPress={() => void n.pickGroup(item)}
            />
            {item.fields.map(([key, field]) => (
              <ContainerInputWidget key={key} inputModel={field} onTextChanged={(t) => n.edit(item, key, t)} />
            ))}
          </Card>
        ))}
        <ButtonAdd title="Thêm địa điểm kinh doanh" onTap={() => n.addItem()} />
      </StepBody>
    </FormScreen>
  );
}
