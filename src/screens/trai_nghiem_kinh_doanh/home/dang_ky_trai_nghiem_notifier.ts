/*
 * Holds the state and the save step of the trial sign-up form. Five text controllers and a captcha
 * are registered as children, and the captcha draws its first code during construction. A save
 * runs as a chain of gates: the captcha, the required fields, the store, then a success page whose
 * button leads to the trial home. A gate that fails shows a message and ends the run, so nothing
 * is stored.
 */
import type { DangKyUserModel } from '../../../core/model/dang_ky_user_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { Public } from '../../../core/public/public';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { TRIAL_HOME_ROUTE, trialUser } from '../../../repository/trial_user/trial_user';
import type { RandomSource } from './captcha_plan';
import { LocalCaptchaState } from './local_captcha';

export const CAPTCHA_WRONG = 'Vui lòng nhập đúng mã captcha';

export interface DangKyTraiNghiemDeps {
  /** The captcha codes' source. */
  random: RandomSource;
  save: (user: DangKyUserModel) => Promise<void>;
}

/** The trial sign-up: five fields and the captcha; the identity stays on the device, no server is asked. */
export class DangKyTraiNghiemNotifier extends ChangeNotifier {
  readonly hoTen = this.register(new TextEditingController());
  readonly soDinhDanh = this.register(new TextEditingController());
  readonly maSoThue = this.register(new TextEditingController());
  readonly soDienThoai = this.register(new TextEditingController());
  readonly email = this.register(new TextEditingController());
  readonly captcha: LocalCaptchaState;
  private readonly deps: DangKyTraiNghiemDeps;

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<DangKyTraiNghiemDeps> = {},
  ) {
    super();
    // Defaults come first and the spread last, so a test can replace one dependency and keep the
    // other. Leave a key out to get its default: an explicit undefined would overwrite it.
    this.deps = { random: Math.random, save: trialUser.save, ...deps };
    // Needs deps in place, because the captcha draws a code from this source inside its own
    // constructor.
    this.captcha = this.register(new LocalCaptchaState(this.deps.random));
  }

  /** The first missing field's message, or "" when the form is complete; no format is checked. */
  checkValidForm(): string {
    // Follows the order on screen, so the message names the topmost gap. The tax code is absent
    // because it is optional.
    const missing: [TextEditingController, string][] = [
      [this.hoTen, 'Vui lòng nhập họ và tên'],
      [this.soDinhDanh, 'Vui lòng nhập số định danh'],
      [this.soDienThoai, 'Vui lòng nhập số điện thoại'],
      [this.email, 'Vui lòng nhập email'],
    ];
    const first = missing.find(([field]) => field.text.trim() === '');
    return first ? Public.languageCustom(first[1]) : '';
  }

  /** "Lưu thông tin": the captcha, the fields, the store, then the result page. */
  async luuThongTin(): Promise<void> {
    const { ctx } = this;
    // A wrong code has already been replaced and the input emptied when this returns false. A
    // right one is kept, so a user then stopped by a missing email need not type it again.
    if (!this.captcha.validate()) {
      void uiPort.get().showMessage(ctx, CAPTCHA_WRONG);
      return;
    }
    const message = this.checkValidForm();
    if (message !== '') {
      void uiPort.get().showMessage(ctx, message);
      return;
    }
    // Trimmed as in the check, so " A " is stored as "A". The tax code may go in as an empty
    // string.
    await this.deps.save({
      hoTen: this.hoTen.text.trim(),
      soDinhDanh: this.soDinhDanh.text.trim(),
      mst: this.maSoThue.text.trim(),
      soDienThoai: this.soDienThoai.text.trim(),
      email: this.email.text.trim(),
    });
    // The page may have closed during the save; the identity is stored by then, and just the
    // result page is skipped.
    if (!ctx.mounted) return;
    const navigator = ctx.navigator;
    void navigator.push(
      uiPort.get().successPageSpec({
        resultStatus: 'SUCCESS',
        resultTitle: 'Lưu thông tin thành công',
        homeButtonText: 'Tiếp tục trải nghiệm kinh doanh',
        onHomePressed: () => void navigator.pushNamed(TRIAL_HOME_ROUTE),
      }),
    );
  }
}
