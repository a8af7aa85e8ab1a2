/*
 * Shows the locations as cards with a total below and passes presses to the notifier by card
 * position. The registration type decides what is offered: a new registration gets the add button,
 * and a change of information relabels the card button and leads on to a view of the new record.
 * The next button needs at least one location and then asks for the main one if none is marked.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { FormScreen } from '../../../core/widgets/form_screen';
import { StepBody } from '../../../core/widgets/step_widgets';
import { Heading, LabelValue, OutlineIconButton, TotalCard } from '../trial_rows';
import { ListDiaDiemKdScreenNotifier } from './list_dia_diem_kd_notifier';
import { LocationCard } from './location_card';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<unknown>): ListDiaDiemKdScreenNotifier {
  return new ListDiaDiemKdScreenNotifier(ctx);
}

const ADD_ICON = 'assets/images/svg/ic_add.svg';

export default function ListDiaDiemKdScreen({ ctx }: PageProps<unknown>) {
  // Cards and total both read the notifier's current list, which an addition replaces as a whole,
  // so the list should be read afresh on each draw and not kept.
  const n = useRouteNotifier(ListDiaDiemKdScreenNotifier);
  return (
    <FormScreen ctx={ctx} testId="list-dia-diem-kd-screen" title="Đăng ký địa điểm kinh doanh">
      <StepBody enabled={n.locations.length > 0} onNext={() => void n.tiepTuc()}>
        <Heading text="KÊ KHAI ĐỊA ĐIỂM KINH DOANH" />
        {n.locations.map((location, i) => (
          <LocationCard
            // The list holds records, not keys: a card is its place in the list.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            location={location}
            button={n.changes ? 'Thay đổi thông tin' : 'Sửa'}
            onButton={() => n.onCard(i)}
          />
        ))}
        {n.canAdd && (
          <OutlineIconButton
            label={Public.languageCustom('Thêm địa điểm kinh doanh')}
            icon={ADD_ICON}
            onPressed={() => void n.addNewDiaDiemKD()}
          />
        )}
        <TotalCard>
          <Heading text="Tổng sộng" />
          <LabelValue label="Số địa điểm kinh doanh" value={String(n.locations.length)} />
        </TotalCard>
      </StepBody>
    </FormScreen>
  );
}
