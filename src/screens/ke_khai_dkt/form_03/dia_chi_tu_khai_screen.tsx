/*
 * Draws the two address cards of the step and passes every press to the notifier, which holds all
 * the state. createNotifier builds that notifier and starts its loading; the page then takes it
 * from its route. One Address component serves both cards, with the locks worked out by the page
 * from the notifier's getters.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { space } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { type AddressBlock, DiaChiTuKhaiNotifier } from './dia_chi_tu_khai_notifier';
import { Card, Heading, PickField, Row } from './to03_fields';
import { TITLE_03 } from './to03_wizard';

/** The catalogues and an own declaration's citizen addresses load with the notifier. */
export function createNotifier(ctx: PageContext<unknown>): DiaChiTuKhaiNotifier {
  const n = new DiaChiTuKhaiNotifier(ctx);
  // Not awaited, so the page can draw while the catalogues load; start catches loading errors
  // itself and notifies at the end.
  void n.start();
  return n;
}

/**
 * True means the field cannot be changed. The ward lock is combined with a missing province inside
 * Address.
 */
interface Locks {
  country: boolean;
  province: boolean;
  ward: boolean;
  street: boolean;
}

/**
 * Draws one block in the order in which its fields depend on each other: country, province, ward,
 * street. Province and ward appear just for Việt Nam, matching what checkForm demands, so the form
 * does not ask for a hidden field.
 */
function Address({
  n,
  block,
  locks,
  gap,
}: {
  n: DiaChiTuKhaiNotifier;
  /**
   * The same object is handed back to the notifier's pick methods, which is how a press changes
   * the right card.
   */
  block: AddressBlock;
  locks: Locks;
  /**
   * Text put before the slash in two titles: an empty gap gives "Tỉnh/Thành phố", a space gives
   * "Tỉnh /Thành phố".
   */
  gap: string;
}) {
  return (
    <>
      <PickField
        title="Quốc gia"
        hint="Chọn Quốc gia"
        text={block.country?.tenQuocGia ?? ''}
        disabled={locks.country}
        onPress={() => void n.pickCountry(block)}
      />
      {block.isVietNam ? (
        <>
          <PickField
            title={`Tỉnh${gap}/Thành phố`}
            hint="Chọn Tỉnh/Thành phố"
            text={block.province?.tenTinh ?? ''}
            disabled={locks.province}
            onPress={() => void n.pickProvince(block)}
          />
          <PickField
            title={`Phường${gap}/Xã`}
            hint="Chọn Phường/Xã"
            text={block.ward?.tenXa ?? ''}
            disabled={locks.ward || !block.province}
            onPress={() => void n.pickWard(block)}
          />
        </>
      ) : null}
      <Row field={block.street} disabled={locks.street} />
    </>
  );
}

export default function DiaChiTuKhaiScreen({ ctx }: PageProps<unknown>) {
  // Taken from the route and not created here, so a redraw keeps the picked values and does not
  // load the catalogues again.
  const n = useRouteNotifier(DiaChiTuKhaiNotifier);
  return (
    <FormScreen ctx={ctx} testId="dia-chi-tu-khai-screen" title={TITLE_03}>
      <Card>
        <Heading text="Thông tin địa chỉ thường trú" />
        <Address
          n={n}
          block={n.permanent}
          gap=""
          locks={{
            country: n.permanentCountryLocked,
            province: n.permanentProvinceLocked,
            ward: n.permanentWardLocked,
            street: n.permanentStreetLocked,
          }}
        />
      </Card>
      <Card>
        <Heading text="Thông tin địa chỉ hiện tại" />
        <Address
          n={n}
          block={n.current}
          gap=" "
          locks={{ country: n.currentCountryLocked, province: false, ward: false, street: false }}
        />
      </Card>
      <div style={{ padding: space[4] }}>
        <ButtonBottomNotStackWidget title="Tiếp tục" onPressed={() => void n.onBottomPressed()} />
      </div>
    </FormScreen>
  );
}
