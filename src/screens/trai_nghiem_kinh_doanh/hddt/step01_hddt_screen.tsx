/*
 * Draws step 1 of the wizard from its notifier: the taxpayer's card on top, then the card with the
 * form's choices. The text fields are bound to the notifier's controllers, while the radios, ticks
 * and date field call its methods and take their state back from it. The button runs the
 * notifier's `next`, which fills the model and opens the certificates step. Lines that come from
 * the stored identity are shown as plain text and cannot be edited here.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { textStyle } from '../../../core/styles/style';
import { colors, space } from '../../../core/styles/tokens';
import { Sex } from '../../../core/utils/enumerations';
import { CardWidget } from '../../../core/widgets/cards/card_widget';
import { ItemTitle } from '../../../core/widgets/cards/item_title';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FieldKind, TextInputType } from '../../../core/widgets/form/input_register_model';
import { CommonRadioTile } from '../../../core/widgets/form/small_controls';
import { OutLineTextField } from '../../../core/widgets/form/text_inputs';
import { TickRow } from '../../../core/widgets/form/tick_row';
import { HddtStepScreen, Heading } from './hddt_widgets';
import { DOI_TUONG_UU_DAI, HDDT_SAMPLE, LOAI_HOA_DON, Step01HddtNotifier } from './step01_hddt_notifier';

/** The route's notifier, made when the route is pushed and disposed with it; it ignores the arguments. */
export function createNotifier(ctx: PageContext<unknown>): Step01HddtNotifier {
  // Building the notifier already starts the read of the stored identity, so the load begins with
  // the route's notifier rather than with a first drawing.
  return new Step01HddtNotifier(ctx);
}

/**
 * The two radio tiles in their order on screen. The notifier starts on `Sex.male`, so "Nam" is
 * selected at first; in the model "Nam" becomes '1' and "Nữ" becomes '0'.
 */
const SEXES = [
  { value: Sex.male, label: 'Nam' },
  { value: Sex.female, label: 'Nữ' },
] as const;

/**
 * Some ticks are drawn as checked and have no handler: they show choices the user cannot change,
 * and `setupData` writes `hThuc`, `cMa` and `cDDu` as '1' whatever happens here. The invoice ticks
 * are different: each passes its position in `LOAI_HOA_DON` to `changeHoaDon`, so the list has to
 * be drawn in the table's own order. The tax office line shows `tenCqtShown`, whereas the model
 * receives `tenCqt`; changing one does not change the other.
 */
export default function Step01HddtScreen({ ctx }: PageProps<unknown>) {
  // Takes the notifier held by the route instead of making one, so the typed texts and choices
  // live with the route and not with this component.
  const n = useRouteNotifier(Step01HddtNotifier);
  // Shown twice, as the taxpayer and as the legal representative. It is empty until the identity
  // has loaded, and stays empty when none is stored.
  const name = n.user?.hoTen ?? '';
  return (
    <HddtStepScreen ctx={ctx} testId="step01-hddt-screen" onNext={() => n.next()}>
      <CardWidget>
        <ItemTitle title="Hình thức" detail="Đăng ký mới" />
        <ItemTitle title="Ngày lập" detail={n.today} />
        <ItemTitle title="Người nộp thuế" detail={name} />
        <ItemTitle title="Mã số thuế" detail={n.user?.mst ?? ''} />
        <ItemTitle title="Cơ quan thuế" detail={HDDT_SAMPLE.tenCqtShown} />
        <ItemTitle title="Địa chỉ liên hệ" detail={HDDT_SAMPLE.dCLHe} />
        <p style={{ margin: `${space[1]}px 0 ${space[3]}px`, fontSize: 12, color: colors.textGrey }}>
          (Trường hợp bạn muốn sửa thông tin địa chỉ thì bạn hãy sửa từ chức năng đăng ký thuế)
        </p>
        <ItemTitle title="Họ và tên người đại diện pháp luật" detail={name} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: space[3], marginTop: space[3] }}>
          <OutLineTextField
            textController={n.email}
            label={Public.languageCustom('Thư điện tử')}
            isRequired
            maxLines={1}
            keyboardType={TextInputType.emailAddress}
          />
          <OutLineTextField
            textController={n.diaDanh}
            label={Public.languageCustom('Địa danh tỉnh thành phố')}
            isRequired
            maxLines={1}
          />
          <OutLineTextField
            textController={n.soDienThoai}
            label={Public.languageCustom('Số điện thoại  người đại diện pháp luật')}
            isRequired
            maxLines={1}
            maxLength={10}
            kind={FieldKind.phone}
          />
          <OutLineTextField
            textController={n.soGiayTo}
            label={Public.languageCustom('CCCD  người đại diện pháp luật')}
            isRequired
            maxLines={1}
            maxLength={16}
            kind={FieldKind.identity}
          />
          <ContainerInputWidget inputModel={n.ngaySinh} readOnlyDate onPress={() => void n.pickNgaySinh()} />
          <div role="radiogroup" aria-label="Giới tính" style={{ display: 'flex', gap: space[4] }}>
            {SEXES.map((s) => (
              <div key={s.label} style={{ flex: 1 }}>
                <CommonRadioTile
                  label={s.label}
                  value={s.value}
                  groupValue={n.gioiTinh}
                  onChanged={(v) => n.changeGioiTinh(v)}
                />
              </div>
            ))}
          </div>
        </div>
      </CardWidget>
      <CardWidget>
        <Heading text="1. Hình thức hoá đơn" />
        <TickRow label="Có mã của cơ quan thuế" checked />
        <Heading text="2. Hình thức gửi dữ liệu hoá đơn điện tử" />
        <p style={{ margin: 0, ...textStyle.text_default_black() }}>a.</p>
        <TickRow
          label="Trường hợp sử dụng hóa đơn điện tử có mã trên Cổng thông tin điện tử của Ravelin hoặc tổ chức cung cấp dịch vụ hóa đơn điện tử được Ravelin ủy thác"
          checked
        />
        <div role="radiogroup" aria-label="Đối tượng ưu đãi" style={{ paddingLeft: 24 }}>
          {DOI_TUONG_UU_DAI.map((g) => (
            <CommonRadioTile
              key={g.value}
              label={g.label}
              value={g}
              groupValue={n.doiTuong}
              onChanged={(v) => n.changeDoiTuong(v)}
            />
          ))}
        </div>
        <Heading text="3. Phương thức chuyển dữ liệu hóa đơn điện tử:" />
        <TickRow label="Chuyển đầy đủ nội dung từng hóa đơn" checked />
        <Heading text="4. Loại hóa đơn sử dụng" />
        {LOAI_HOA_DON.map((kind, i) => (
          <TickRow
            key={kind.key}
            label={kind.label}
            checked={n.hoaDon[i] ?? false}
            onChange={(t) => n.changeHoaDon(i, t)}
          />
        ))}
      </CardWidget>
    </HddtStepScreen>
  );
}
