/*
 * Draws the registration form from the route's notifier and holds no state of its own. Values flow
 * down from the notifier on each render; taps and edits go back through its methods, which decide
 * whether to accept them and then trigger the next render. Rows drawn without a handler are fixed
 * parts of the form. The button at the bottom starts the notifier's checks and hands over the page
 * context as the host for dialogs.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { textStyle } from '../../core/styles/style';
import { colors, space } from '../../core/styles/tokens';
import { clock } from '../../core/utils/clock';
import { Sex } from '../../core/utils/enumerations';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { CardWidget } from '../../core/widgets/cards/card_widget';
import { ItemTitle } from '../../core/widgets/cards/item_title';
import { ContainerInputWidget } from '../../core/widgets/form/container_input_widget';
import { CommonRadioTile } from '../../core/widgets/form/small_controls';
import { TickRow } from '../../core/widgets/form/tick_row';
import { FormScreen } from '../../core/widgets/form_screen';
import { dayText } from './ke_khai_hddt_rules';
import { ADDRESS_NOTE, INVOICE_TYPES, OPTION_A, OPTION_B, OPTION_C, SENDING_FIXED } from './ke_khai_hddt_texts';
import { KeKhaiToKhaiHddtNotifier } from './kekhai_tokhai_hddt_notifier';

const t = (key: string) => Public.languageCustom(key);

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<unknown>): KeKhaiToKhaiHddtNotifier {
  // Only ctx is passed, so the notifier uses its default services, and it begins filling itself
  // from the route's arguments at once.
  return new KeKhaiToKhaiHddtNotifier(ctx);
}

/**
 * Kept outside the component because the choices never change. The sex value is what goes to
 * chooseGender, while the label is only shown and used as the key.
 */
const GENDERS: readonly { sex: Sex; label: string }[] = [
  { sex: Sex.male, label: 'Nam' },
  { sex: Sex.female, label: 'Nữ' },
];

const section: CSSProperties = { ...textStyle.text_bold_black(), margin: `${space[3]}px 0 0` };

function Heading({ children }: { children: ReactNode }) {
  return <h2 style={section}>{children}</h2>;
}

/** The first step of form 01/ĐKTĐ-HĐĐT: master data, representative, sending options and invoice types. */
export default function KekhaiTokhaiHddtScreen({ ctx }: PageProps<unknown>) {
  // Looks the notifier up by its class, so the route must have been set up with createNotifier for
  // this to find one.
  const n = useRouteNotifier(KeKhaiToKhaiHddtNotifier);
  // Null until the notifier has taken a record, and it stays null when the page was opened with
  // nothing to fill from. That is why the master data lines below fall back to ''.
  const r = n.record;
  // Read once per render, so the name line, the grey fill and the date handling agree with each
  // other. When it is true, the name row has already left listInput and the record's name is drawn
  // as a plain line instead.
  const locked = n.locked;
  // A type's tick is drawn only if it is set and not locked, the same rule the notifier applies
  // when sending: with tax method '2', a stored tick at index 0 shows as an empty, greyed row.
  // Gender and option rows keep their handlers even when locked, because the notifier ignores such
  // taps and the drawn value then stays as it was.
  return (
    <FormScreen ctx={ctx} testId="kekhai-tokhai-hddt-screen" title={t('Mẫu số: 01/ĐKTĐ-HĐĐT')}>
      <CardWidget margin={space[4]}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: space[1], padding: space[3] }}>
          <ItemTitle title="Hình thức" detail={n.kind === '1' ? 'Đăng ký mới' : 'Thay đổi thông tin'} />
          <ItemTitle title="Ngày lập" detail={dayText(clock.now())} />
          <ItemTitle title="Người nộp thuế" detail={r?.tenNnt ?? ''} />
          <ItemTitle title="Mã số thuế" detail={r?.mst ?? ''} />
          <ItemTitle title="Cơ quan thuế" detail={r?.tenCqTql ?? ''} />
          <ItemTitle title="Địa chỉ liên hệ" detail={r?.diaChiLienHe ?? ''} />
          <div style={{ fontSize: 13, color: colors.textGrey }}>{ADDRESS_NOTE}</div>
          {locked && <ItemTitle title="Họ và tên người đại diện pháp luật" detail={r?.tenNguoiLHeDdpl ?? ''} />}
          {n.listInput.map((row) => {
            // Only the identity number and birth date turn grey. Phone, email and place keep the
            // normal fill in the locked form, since they can still be edited there.
            const grey = locked && (row === n.cccd || row === n.birth);
            // The title serves as key, so titles must stay distinct; the remaining rows then keep
            // their identity when the name row drops out. A locked form passes no onPress, which
            // keeps the picker closed, and the notifier refuses the date choice as well.
            return (
              <ContainerInputWidget
                key={row.title}
                inputModel={row}
                fillColor={grey ? colors.greyFill : undefined}
                readOnlyDate={locked}
                onPress={locked ? undefined : () => void n.onSelectValue(row, ctx)}
                onTextChanged={() => n.onTextChanged()}
              />
            );
          })}
          <div role="radiogroup" aria-label="Giới tính" style={{ display: 'flex', gap: space[6] }}>
            {GENDERS.map(({ sex, label }) => (
              <CommonRadioTile
                key={label}
                label={label}
                value={sex}
                groupValue={n.gender ?? undefined}
                onChanged={(v) => n.chooseGender(v)}
              />
            ))}
          </div>
          <Heading>1. Hình thức hoá đơn</Heading>
          <TickRow label="Có mã của cơ quan thuế" checked />
          <Heading>
            2. Hình thức gửi dữ liệu hoá đơn điện tử
            <br />
            a.
          </Heading>
          <TickRow label={SENDING_FIXED} checked />
          <div style={{ paddingLeft: 24 }}>
            <TickRow label={OPTION_A} checked={n.optionA} onChange={(v) => n.tapOption('a', v)} />
            <TickRow label={OPTION_B} checked={n.optionB} onChange={(v) => n.tapOption('b', v)} />
            <TickRow label={OPTION_C} checked={false} />
          </div>
          <Heading>3. Phương thức chuyển dữ liệu hóa đơn điện tử:</Heading>
          <TickRow label="Chuyển đầy đủ nội dung từng hóa đơn" checked />
          <Heading>4. Loại hóa đơn sử dụng</Heading>
          {INVOICE_TYPES.map(([label], i) => (
            <TickRow
              key={label}
              label={label}
              checked={n.ticks[i] === true && !n.typeLocked(i)}
              greyed={n.typeLocked(i)}
              onChange={(v) => n.tapType(i, v)}
            />
          ))}
        </div>
      </CardWidget>
      <ButtonBottomNotStackWidget title={t('Tiếp tục')} onPressed={() => void n.onContinue(ctx)} />
    </FormScreen>
  );
}
