/*
 * Connects the payment-slip route to its state and draws it. The route's notifier is created first
 * with a GiayNopTienView attached, and the page and the system back both fetch that one view from
 * it. Taps go to the view's saveInfo, and its changes come back through the notifier as a redraw.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { RouteArgs } from '../../../core/navigation/route_args';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { space } from '../../../core/styles/tokens';
import { FormScreen } from '../../../core/widgets/form_screen';
import { NopThueNotifiers } from '../entry/nop_thue_notifiers';
import { PrimaryButton } from '../payment/payment_parts';
import { emptySlip, GiayNopTienView, isFirstPlace, ORDER_NOTE, SLIP_NOTE } from './giay_nop_tien_view';
import { roundedUp, SlipList, SlipNote, SlipTotal, VehicleCard } from './slip_parts';

export function createNotifier(ctx: PageContext<RouteArgs['/NopThueTaoGiayNopTienScreen']>): NopThueNotifiers {
  const n = new NopThueNotifiers({ nopThueScreenArgument: ctx.arguments?.nopThueScreenArgument });
  // The view must be attached here, since the page and leaveSlips look it up by class. start() is
  // not awaited: the page can draw before the stored user arrives, and start() notifies once it
  // has.
  void n.attach(new GiayNopTienView(n, ctx.arguments)).start();
  return n;
}

/** The system back: the same back action as the app bar's arrow (the route's notifier holds the marker). */
export function leaveSlips(ctx: PageContext): void {
  // Must use the attached view; a new one would find the shared marker already cleared and would
  // close too few pages.
  ctx.route.notifier(NopThueNotifiers).view(GiayNopTienView).onBack(ctx);
}

/** The payment slips the back end formed, paid one at a time through the chosen bank. */
export default function NopThueTaoGiayNopTienScreen({ ctx }: PageProps<RouteArgs['/NopThueTaoGiayNopTienScreen']>) {
  const n = useRouteNotifier(NopThueNotifiers);
  const v = n.view(GiayNopTienView);
  // Shared by the app bar's arrow and the bottom button, so both close the same pages. The boolean
  // result is dropped.
  const back = () => void v.onBack(ctx);
  return (
    <FormScreen ctx={ctx} testId="giay-nop-tien-screen" title={Public.languageCustom(v.title)} onBack={back}>
      <SlipTotal total={v.total} />
      {v.kind === 'CaNhan' && (
        <SlipList
          groups={v.groups}
          orderNote={ORDER_NOTE}
          action="Nộp thuế"
          enabled={isFirstPlace}
          rounded={roundedUp}
          onAction={(slip, i, index) => void v.saveInfo(ctx, slip, i, index)}
          onDetail={(slip) => void ctx.navigator.pushNamed('/DanhSachKhoanNopScreen', v.detailOfSlip(slip))}
        />
      )}
      {v.kind === 'PhuongTien' && (
        <VehicleCard
          amount={v.vehicle.noCuoiKy}
          action="Nộp thuế"
          onAction={() => void v.saveInfo(ctx, emptySlip())}
          onDetail={() => void ctx.navigator.pushNamed('/DanhSachKhoanNopScreen', v.detailOfVehicle)}
        />
      )}
      {v.kind !== 'PhuongTien' && <SlipNote text={SLIP_NOTE} />}
      <div style={{ padding: space[4] }}>
        <PrimaryButton title="Quay lại" onPress={back} />
      </div>
    </FormScreen>
  );
}
