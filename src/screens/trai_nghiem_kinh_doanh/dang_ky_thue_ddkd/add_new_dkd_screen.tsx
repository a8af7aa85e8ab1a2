/*
 * Draws the location form from its notifier and sends every press back to it. Text rows edit the
 * notifier's input models directly, while the choice rows and radio groups go through its pick and
 * choose methods, which notify by themselves. The next button starts the checks and the hand-over.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { YesNoType } from '../../../core/utils/enumerations';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { Card, ChoiceRow, Question, RadioGroup, StepBody } from '../../../core/widgets/step_widgets';
import { AddNewDkdNotifier, YES_NO_LABELS } from './add_new_dkd_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<unknown>): AddNewDkdNotifier {
  return new AddNewDkdNotifier(ctx);
}

/**
 * Built once, so the option found for the current value is the same object as the one in the
 * group's list.
 */
const YES_NO = YesNoType.values.map((value) => ({ value, label: YES_NO_LABELS[value.name] }));

/**
 * Turns the notifier's bare value into an option for the radio group and the chosen option back
 * into a bare value.
 */
function YesNo({
  name,
  value,
  onChanged,
}: {
  /**
   * Used both as the question shown and as the radio group's name, so the two questions on the
   * page need different texts.
   */
  name: string;
  /**
   * Undefined finds no option, so the group starts with nothing selected.
   */
  value: YesNoType | undefined;
  onChanged: (v: YesNoType) => void;
}) {
  return (
    <>
      <Question text={name} />
      <RadioGroup
        name={name}
        row
        values={YES_NO}
        value={YES_NO.find((v) => v.value === value)}
        onChanged={(v) => onChanged(v.value)}
      />
    </>
  );
}

export default function AddNewDkdScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(AddNewDkdNotifier);
  // Typing changes an input model without going through a notifier method, so leaving a text row
  // has to ask for the redraw itself.
  const redraw = () => n.notifyListeners();
  return (
    <FormScreen ctx={ctx} testId="add-new-dkd-screen" title="Thêm địa điểm kinh doanh">
      <StepBody onNext={() => void n.tiepTuc()}>
        <Card>
          <Question text="Bạn muốn thực hiện?" />
          <ContainerInputWidget inputModel={n.nameInput} onFocusOut={redraw} />
          <ContainerInputWidget inputModel={n.startDate} onPress={() => void n.pickStartDate()} onFocusOut={redraw} />
          <ChoiceRow
            title="Hình thức kinh doanh"
            hint="Vui lòng chọn"
            text={n.form?.name ?? ''}
            onPress={() => void n.pickForm()}
          />
          <ChoiceRow
            title="Tỉnh/Thành phố"
            hint="Chọn Tỉnh/Thành phố"
            text={n.tinh?.tenTinh ?? ''}
            onPress={() => void n.pickTinh()}
          />
          <ChoiceRow
            title="Xã/phường/đặc khu"
            hint="Chọn Xã/phường/đặc khu"
            text={n.xa?.tenXa ?? ''}
            disabled={n.tinh === undefined}
            onPress={() => void n.pickXa()}
          />
          <ContainerInputWidget inputModel={n.houseInput} onFocusOut={redraw} />
          <ContainerInputWidget inputModel={n.maDDInput} onFocusOut={redraw} />
          <ContainerInputWidget inputModel={n.maTTInput} onFocusOut={redraw} />
          <YesNo name="Có hoạt động kinh doanh TMĐT" value={n.tmdt} onChanged={(v) => n.chooseTmdt(v)} />
          <YesNo name="Có phải địa điểm kinh doanh chính không" value={n.main} onChanged={(v) => n.chooseMain(v)} />
        </Card>
      </StepBody>
    </FormScreen>
  );
}
