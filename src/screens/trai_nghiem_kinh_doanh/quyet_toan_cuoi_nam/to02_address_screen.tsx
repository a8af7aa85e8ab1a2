/*
 * Draws the address and period step from To02AddressNotifier. Rows for province, commune,
 * declaration kind and period open the notifier's pickers, and the period rows appear according to
 * the chosen kind. A veil is added while provinces or communes are being loaded.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { getValueDisplay } from '../../../core/utils/display_texts';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { LoadingVeil } from '../../../core/widgets/loading_veil';
import { ChoiceRow } from '../../../core/widgets/step_widgets';
import { FieldRows, FinalisationStep } from './finalisation_frame';
import { TITLE_02 } from './finalisation_labels';
import { To02AddressNotifier } from './to02_address_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<unknown>): To02AddressNotifier {
  // Creating the notifier also starts the province load, as its constructor does so.
  return new To02AddressNotifier(ctx);
}

/**
 * Turns a choice not yet made into an empty text, so that getValueDisplay is called only with a
 * real value.
 */
const text = (value: unknown) => (value === undefined ? '' : getValueDisplay(value));

/**
 * Province and commune read their names straight from the chosen item, while the enum rows go
 * through `text`. The commune row is disabled under the same condition that makes pickXa return
 * early. Month and year are date fields and the quarter is a choice row: choosing the quarterly
 * kind shows year and quarter together, the monthly kind only the month. A row that disappears
 * loses nothing, since its value is kept in the notifier.
 */
export default function To02AddressScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(To02AddressNotifier);
  return (
    // "Tiếp tục" does nothing: nothing of the practice is sent.
    <FinalisationStep ctx={ctx} testId="to02-address-screen" title={TITLE_02} onNext={() => {}}>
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
      <FieldRows fields={[n.coQuanThue]} notifier={n} />
      <ChoiceRow
        title="Loại tờ khai"
        hint="Chọn loại tờ khai"
        text={text(n.loaiTK)}
        onPress={() => void n.pickLoaiTK()}
      />
      <ChoiceRow title="Kỳ kê khai" hint="Chọn Kỳ kê khai" text={text(n.ky)} onPress={() => void n.pickKy()} />
      {n.showsMonth && <ContainerInputWidget inputModel={n.kyThang} onPress={() => void n.pickMonth()} />}
      {n.showsYear && <ContainerInputWidget inputModel={n.kyNam} readOnlyDate onPress={() => void n.pickYear()} />}
      {n.showsQuarter && (
        <ChoiceRow title="Quý kê khai" hint="Chọn Kỳ kê khai" text={text(n.quy)} onPress={() => void n.pickQuy()} />
      )}
      {n.loading && <LoadingVeil />}
    </FinalisationStep>
  );
}
