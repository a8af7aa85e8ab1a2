import type { PageContext } from '../../core/navigation/navigator';
import { uiPort } from '../../core/ports/ui_port';

export const RESULT_TITLE = 'Bạn đã đăng ký tài khoản thành công';

/** The success page over the registration; its button leaves the sign-in screen as the only page. */
export function openRegistrationResult(ctx: PageContext, message: string): void {
  void ctx.navigator.push(
    uiPort.get().successPageSpec({
      resultStatus: 'SUCCESS',
      resultTitle: RESULT_TITLE,
      resultMessage: message,
      homeButtonText: 'Về trang đăng nhập',
      onHomeWithContext: (page) => void page.navigator.pushNamedAndRemoveUntil('/', () => false),
    }),
  );
}
