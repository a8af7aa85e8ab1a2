/*
 * Draws the business step of form 03-ĐK as three cards: the trade, start date and tax method, then
 * the business address, then the address for notices. The component holds no state of its own: its
 * rows and texts are read from the route's InfoBusinessNotifier, and taps and typing go back to
 * that notifier's methods. The same pick methods serve both address cards, told apart by a boolean
 * that is false for the business address and true for the notice address.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { space } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import type { InputRegisterModel } from '../../../core/widgets/form/input_register_model';
import { CommonRadioTile } from '../../../core/widgets/form/small_controls';
import { FormScreen } from '../../../core/widgets/form_screen';
import { type ContactField, InfoBusinessNotifier } from './info_business_notifier';
import { METHOD_LABELS, MethodCalculate } from './to03_dkt_models';
import { Card, Heading, PickField, Row } from './to03_fields';
import { TITLE_03 } from './to03_wizard';

/** The trades and the provinces load with the notifier. */
export function createNotifier(ctx: PageContext<unknown>): InfoBusinessNotifier {
  // The loading is not awaited, so the page gets its notifier while the lists may still be under
  // way. Until a trade or province is chosen, the `?? ''` fallbacks give the fields an empty text.
  const n = new InfoBusinessNotifier(ctx);
  void n.start();
  return n;
}

/**
 * Both address cards map over this list, so its order is the order of the rows. A name must be a
 * key of both `n.business` and `n.notice`, and must not repeat, because it is also the React key.
 */
const FIELDS: readonly ContactField[] = ['street', 'phone', 'fax', 'email'];

/**
 * A ward can be picked once its block has a province. While `n.follows` is true the notice card is
 * disabled and takes its values from the notifier. In the trial the method tiles are dimmed but
 * still call `chooseMethod`, so the notifier decides whether the tap counts.
 */
export default function InfoBusinessScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(InfoBusinessNotifier);
  return (
    <FormScreen ctx={ctx} testId="info-business-screen" title={TITLE_03}>
      <Card>
        <Heading text="Thông tin hoạt động kinh doanh" />
        <Row field={n.shopName} />
        <PickField
          title="Ngành nghề kinh doanh chính"
          hint="Chọn ngành nghề kinh doanh chính"
          text={n.trade?.tenNNghe ?? ''}
          onPress={() => void n.pickTrade()}
        />
        <ContainerInputWidget inputModel={n.startDate as InputRegisterModel} onPress={() => void n.pickStartDate()} />
        <Heading text="Phương pháp tính thuế GTGT" />
        <div style={{ display: 'flex', gap: space[4], opacity: n.isTrial ? 0.5 : 1 }}>
          {[MethodCalculate.keKhai, MethodCalculate.khoan].map((m) => (
            <CommonRadioTile
              key={m}
              label={METHOD_LABELS[m]}
              value={m}
              groupValue={n.method}
              onChanged={(v) => n.chooseMethod(v)}
            />
          ))}
        </div>
      </Card>
      <Card>
        <Heading
          text="Địa chỉ kinh doanh"
          note=" (Trường hợp địa chỉ kinh doanh khác địa chỉ hiện tại, NNT chọn lại địa chỉ kinh doanh)"
        />
        <PickField
          title="Tỉnh/Thành phố"
          hint="Chọn Tỉnh/Thành phố"
          text={n.business.province?.tenTinh ?? ''}
          onPress={() => void n.pickProvince(false)}
        />
        <PickField
          title="Phường/Xã"
          hint="Chọn Phường/Xã"
          text={n.business.ward?.tenXa ?? ''}
          disabled={!n.business.province}
          onPress={() => void n.pickWard(false)}
        />
        {FIELDS.map((f) => (
          <Row key={f} field={n.business[f]} onChanged={(t) => n.changeText(f, t)} />
        ))}
      </Card>
      <Card>
        <Heading text="Địa chỉ nhận thông báo" />
        <PickField
          title="Tỉnh/Thành phố"
          hint="Chọn Tỉnh/Thành phố"
          text={n.notice.province?.tenTinh ?? ''}
          disabled={n.follows}
          onPress={() => void n.pickProvince(true)}
        />
        <PickField
          title="Phường/Xã"
          hint="Chọn Phường/Xã"
          text={n.notice.ward?.tenXa ?? ''}
          disabled={n.follows || !n.notice.province}
          onPress={() => void n.pickWard(true)}
        />
        {FIELDS.map((f) => (
          <Row key={f} field={n.notice[f]} disabled={n.follows} />
        ))}
      </Card>
      <div style={{ padding: space[4] }}>
        <ButtonBottomNotStackWidget title="Tiếp tục" onPressed={() => void n.onBottomPressed()} />
      </div>
    </FormScreen>
  );
}
