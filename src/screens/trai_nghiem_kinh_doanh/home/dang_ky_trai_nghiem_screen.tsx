/*
 * Draws the trial sign-up form and binds its inputs to the route's notifier. The fields share the
 * notifier's text controllers, so a save reads what was typed without the screen passing values
 * along. The captcha block follows a state object of its own, while the bottom button starts the
 * save, which does the checking and the navigation.
 */
import { RedoOutline } from 'antd-mobile-icons';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { useNotifier } from '../../../core/notifier/use_notifier';
import { textStyle } from '../../../core/styles/style';
import { colors, space } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { CardWidget } from '../../../core/widgets/cards/card_widget';
import { FieldKind, TextInputType } from '../../../core/widgets/form/input_register_model';
import { OutLineTextField } from '../../../core/widgets/form/text_inputs';
import { FormScreen } from '../../../core/widgets/form_screen';
import { CaptchaCanvas } from './captcha_canvas';
import { DangKyTraiNghiemNotifier } from './dang_ky_trai_nghiem_notifier';
import type { LocalCaptchaState } from './local_captcha';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<unknown>): DangKyTraiNghiemNotifier {
  // No dependencies are passed, so the codes come from Math.random and the identity goes to the
  // trial user store.
  return new DangKyTraiNghiemNotifier(ctx);
}

/**
 * Shows the code as a drawing, with the input and a redraw button below it. The button calls
 * generate(), which also empties the input, so text typed for the old code is not held against the
 * new one. A failed save ends in the same generate() call, which is how the picture changes
 * without this component taking part.
 */
function LocalCaptcha({ state }: { state: LocalCaptchaState }) {
  // Listens to the captcha's state itself, since generate() notifies there and not on the form's
  // notifier.
  const c = useNotifier(state);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: space[2] }}>
      <div style={{ border: `1px solid ${colors.border}`, borderRadius: 4, alignSelf: 'flex-start' }}>
        <CaptchaCanvas code={c.code} />
      </div>
      <OutLineTextField
        textController={c.input}
        label="Nhập mã xác nhận"
        maxLines={1}
        keyboardType={TextInputType.text}
        trailing={
          <button
            type="button"
            aria-label="Tạo mã mới"
            title="Tạo mã mới"
            onClick={() => c.generate()}
            style={{ width: 44, minHeight: 44, border: 0, background: 'transparent', padding: 0 }}
          >
            <RedoOutline color={colors.primary} fontSize={22} />
          </button>
        }
      />
    </div>
  );
}

/**
 * The isRequired marks here and the list in checkValidForm() are kept separately: name, identity
 * number, phone and email stand in both, the tax code in neither. Change the two together, or the
 * form will mark one set of fields and refuse a save for another.
 */
export default function DangKyTraiNghiemScreen({ ctx }: PageProps<unknown>) {
  // Takes the notifier that belongs to this route, so the typed text lives with the route and not
  // with a single render.
  const n = useRouteNotifier(DangKyTraiNghiemNotifier);
  return (
    <FormScreen ctx={ctx} testId="dang-ky-trai-nghiem-screen" title="Đăng ký trải nghiệm kinh doanh">
      <div
        style={{ padding: `0 ${space[4]}px ${space[6]}px`, display: 'flex', flexDirection: 'column', gap: space[3] }}
      >
        <CardWidget>
          <div style={{ display: 'flex', flexDirection: 'column', gap: space[3] }}>
            <h2 style={{ margin: 0, ...textStyle.text_big_bold_black() }}>Đăng ký thông tin</h2>
            <OutLineTextField textController={n.hoTen} label="Họ và tên" isRequired maxLines={1} />
            <OutLineTextField
              textController={n.soDinhDanh}
              label="Số định danh"
              isRequired
              maxLines={1}
              kind={FieldKind.identity}
            />
            <OutLineTextField textController={n.maSoThue} label="Mã số thuế" maxLines={1} kind={FieldKind.taxCode} />
            <OutLineTextField
              textController={n.soDienThoai}
              label="Số điện thoại"
              isRequired
              maxLines={1}
              kind={FieldKind.phone}
            />
            <OutLineTextField
              textController={n.email}
              label="Email"
              isRequired
              maxLines={1}
              keyboardType={TextInputType.emailAddress}
            />
            <LocalCaptcha state={n.captcha} />
          </div>
        </CardWidget>
        <ButtonBottomNotStackWidget title="Lưu thông tin" onPressed={() => n.luuThongTin()} />
      </div>
    </FormScreen>
  );
}
