/*
 * Draws the slips of a payment bundle, or the one vehicle fee, with a button that turns each into
 * a payment QR code. `createNotifier` builds the notifier, attaches a `CreateQrView` to it and
 * starts it; the component then finds both by class and leaves all decisions to the view. A press
 * goes to `genQrCode`, and the detail link opens the item list with what `detailOf` returns.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { RouteArgs } from '../../../core/navigation/route_args';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { space } from '../../../core/styles/tokens';
import { FormScreen } from '../../../core/widgets/form_screen';
import { MyQRNotifier } from '../../../repository/my_qr/my_qr_notifier';
import { NopThueNotifiers } from '../entry/nop_thue_notifiers';
import { PrimaryButton } from '../payment/payment_parts';
import { CreateQrView, QR_ORDER_NOTE } from './create_qr_view';
import { emptySlip, SLIP_NOTE } from './giay_nop_tien_view';
import { SlipList, SlipNote, SlipTotal, VehicleCard } from './slip_parts';

export function createNotifier(ctx: PageContext<RouteArgs['/CreateQrCodeScreen']>): NopThueNotifiers {
  const n = new NopThueNotifiers();
  // `start` is not awaited, so the page can be drawn before the stored user is known.
  void n.attach(new CreateQrView(n, new MyQRNotifier(), ctx.arguments, () => n.services.storedUser())).start();
  return n;
}

/** The QR twin of the payment slips: each slip becomes a payment QR code instead of a payment. */
export default function CreateQrCodeScreen({ ctx }: PageProps<RouteArgs['/CreateQrCodeScreen']>) {
  const n = useRouteNotifier(NopThueNotifiers);
  // Finds the view by its class, so `createNotifier` must have attached it before this runs.
  const v = n.view(CreateQrView);
  const action = 'Tạo mã QR-Code';
  // The kind picks the slip list or the vehicle card. The vehicle has no slip of its own, so a new
  // empty one is made at each press.
  return (
    <FormScreen ctx={ctx} testId="create-qr-code-screen" title={Public.languageCustom('Nộp thuế')}>
      <SlipTotal total={v.total} />
      {v.kind === 'CaNhan' && (
        <SlipList
          groups={v.groups}
          orderNote={QR_ORDER_NOTE}
          action={action}
          enabled={(group, slip) => v.canGenerate(group, slip)}
          rounded={(slip) => slip.soTienPhatSinh !== ''}
          onAction={(slip) => void v.genQrCode(ctx, slip)}
          onDetail={(slip) => void ctx.navigator.pushNamed('/DanhSachKhoanNopScreen', v.detailOf(slip))}
        />
      )}
      {v.kind === 'PhuongTien' && (
        <VehicleCard
          amount={v.vehicle.noCuoiKy}
          action={action}
          onAction={() => void v.genQrCode(ctx, emptySlip())}
          onDetail={() => void ctx.navigator.pushNamed('/DanhSachKhoanNopScreen', v.detailOf(null))}
        />
      )}
      <SlipNote text={SLIP_NOTE} />
      <div style={{ padding: space[4] }}>
        <PrimaryButton title="Quay lại" onPress={() => ctx.navigator.removeRoute(ctx.route)} />
      </div>
    </FormScreen>
  );
}
