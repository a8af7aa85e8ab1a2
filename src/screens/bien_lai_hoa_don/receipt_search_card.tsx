import type { PageContext } from '../../core/navigation/navigator';
import { space } from '../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { CommonDateTimeRangePicker, type DateRange, DropdownSelection } from '../../core/widgets/form/small_controls';
import { type TraCuuType, traCuuTypes, traCuuTypeText } from './bien_lai_models';
import type { ReceiptSearchNotifier } from './receipt_search';

/** What a receipt search card draws: the shown status and period come as props, so a memo of the card holds. */
export interface SearchCardProps<N extends ReceiptSearchNotifier> {
  n: N;
  ctx: PageContext;
  status: TraCuuType;
  range: DateRange;
}

/** The end of a receipt search card: the status list, the period and "Tra cứu". */
export function StatusRangeSearch({ n, ctx, status, range }: SearchCardProps<ReceiptSearchNotifier>) {
  return (
    <>
      <DropdownSelection
        host={ctx}
        title="Trạng thái"
        hintText="Trạng thái"
        items={traCuuTypes.map(traCuuTypeText)}
        value={traCuuTypeText(status)}
        hasSearch={false}
        onChanged={(text) => {
          const chosen = traCuuTypes.find((t) => traCuuTypeText(t) === text);
          if (chosen) n.selectStatus(chosen);
        }}
      />
      <div style={{ height: space[3] }} />
      <CommonDateTimeRangePicker
        host={ctx}
        firstDate={n.firstDate}
        initialRange={range}
        onChanged={(r) => n.selectRange(r)}
      />
      <ButtonBottomNotStackWidget title="Tra cứu" width="85%" marginTop={space[4]} onPressed={() => void n.traCuu()} />
    </>
  );
}
