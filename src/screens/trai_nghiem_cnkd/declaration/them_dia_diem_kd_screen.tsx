/*
 * Draws one card per business location and an add button below them, all driven by the notifier's
 * places list. Each card gets the notifier and its own place object, so typing and picking change
 * that object directly, while deletion goes by position. Picks, additions and deletions notify,
 * which redraws the list; plain typing does not. For an activity taxed per occurrence, the code,
 * the name and the add button are left out.
 */
import type { CnkdTrialArguments } from '../../../core/model/cnkd_trial_arguments';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { colors, space } from '../../../core/styles/tokens';
import { ButtonAdd } from '../../../core/widgets/cards/decorations';
import { TextDisable } from '../../../core/widgets/cards/text_disable';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { Card, ChoiceRow, StepBody } from '../../../core/widgets/step_widgets';
import { SvgPicture } from '../../../core/widgets/svg_picture';
import { itemName } from './cnkd_step';
import { type DiaDiemModel, ThemDiaDiemKdNotifier } from './them_dia_diem_kd_notifier';

export function createNotifier(ctx: PageContext<CnkdTrialArguments | undefined>): ThemDiaDiemKdNotifier {
  const n = new ThemDiaDiemKdNotifier(ctx);
  // Runs without a wait as far as the province request, so the first location already exists when
  // the notifier is returned; only the provinces come later.
  void n.initArgs();
  return n;
}

const DELETE_ICON = 'assets/images/svg/delete.svg';

/**
 * The commune row stays disabled until a province is picked, matching the early return in
 * chooseCommune. The delete button is missing at position 0, which delete() would refuse anyway,
 * and elsewhere it asks for confirmation first.
 */
function DiaDiemItem({ n, place, position }: { n: ThemDiaDiemKdNotifier; place: DiaDiemModel; position: number }) {
  return (
    <Card>
      {!n.perOccurrence && (
        <>
          <TextDisable title="Mã địa điểm kinh doanh" value={place.maDiadiem} />
          <ContainerInputWidget inputModel={place.nameField} onTextChanged={(t) => n.setName(place, t)} />
        </>
      )}
      <ChoiceRow
        title="Tỉnh/Thành phố"
        hint="Chọn Tỉnh/Thành phố"
        text={itemName(place.province)}
        onPress={() => void n.chooseProvince(place)}
      />
      <ChoiceRow
        title="Xã/phường/đặc khu"
        hint="Chọn Xã/phường/đặc khu"
        text={itemName(place.commune)}
        disabled={!place.province}
        onPress={() => void n.chooseCommune(place)}
      />
      <ContainerInputWidget inputModel={place.streetField} onTextChanged={(t) => n.setStreet(place, t)} />
      {position > 0 && (
        <button
          type="button"
          onClick={() => n.askDelete(position)}
          style={{
            alignSelf: 'flex-end',
            minHeight: 44,
            display: 'flex',
            alignItems: 'center',
            gap: space[2],
            border: 'none',
            background: 'none',
            color: colors.primary,
          }}
        >
          <SvgPicture path={DELETE_ICON} width={20} height={20} color={colors.primary} />
          {Public.languageCustom('ZOV.delete')}
        </button>
      )}
    </Card>
  );
}

export default function ThemDiaDiemKdScreen({ ctx }: PageProps<CnkdTrialArguments | undefined>) {
  const n = useRouteNotifier(ThemDiaDiemKdNotifier);
  // The card key joins position and code, since the field title is alike on all cards. When the
  // second of three is deleted, 00003 moves from position 2 to 1 and gets a new key; its picks and
  // input models survive because they belong to the place.
  return (
    <FormScreen ctx={ctx} testId="them-dia-diem-kd-screen" title="Tờ khai 01/CNKD ">
      <StepBody loading={n.loading} onNext={() => n.next()}>
        {n.places.map((place, i) => (
          <DiaDiemItem key={place.nameField.title + String(i) + place.maDiadiem} n={n} place={place} position={i} />
        ))}
        {!n.perOccurrence && <ButtonAdd title="Thêm địa điểm kinh doanh" onTap={() => n.addItem()} />}
      </StepBody>
    </FormScreen>
  );
}
