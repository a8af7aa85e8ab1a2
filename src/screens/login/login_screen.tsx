import { Pictures } from '../../assets/pictures';
import type { PageContext } from '../../core/navigation/navigator';
import { useOwnedNotifier } from '../../core/notifier/use_owned_notifier';
import { uiPort } from '../../core/ports/ui_port';
import { Public } from '../../core/public/public';
import { colors } from '../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { SvgPicture } from '../../core/widgets/svg_picture';
import { LoginScreenNotifier, type VersionPrompt } from './login_screen_notifier';
import './login_screen.css';

const tr = (key: string) => Public.languageCustom(key);
// The page draws none of its dialogs at first: they load with their first use.
const updatePrompts = () => import('../../core/widgets/prompts/update_prompts').then((m) => m.UpdatePrompts);

function showVersionPrompt(ctx: PageContext, prompt: NonNullable<VersionPrompt>, packageName: string): void {
  switch (prompt.kind) {
    case 'maintain':
      // Its button ends the app: in the browser there is nothing to end, so it only closes.
      uiPort.get().showDialogAlertPaymentSuccess(ctx, prompt.text, () => ctx.navigator.pop());
      return;
    case 'maintainAndroid':
      void uiPort.get().showDialogAlertError(ctx, prompt.text);
      return;
    case 'forcedUpdate':
      void updatePrompts().then((p) => p.showDialogActionRequired(ctx, packageName));
      return;
    case 'optionalUpdate':
      void updatePrompts().then((p) => p.showDialogAction(ctx, packageName, '', 'VERSION'));
  }
}

const registrationRows = [
  ['Lập tờ khai đăng ký thuế', 'DK'],
  ['Tra cứu hồ sơ Đăng ký thuế đã nộp', 'TC'],
] as const;

async function chooseRegistration(ctx: PageContext): Promise<'DK' | 'TC' | undefined> {
  const i = await uiPort.get().openDialogRadioChoose(ctx, {
    title: 'Bạn đang thực hiện',
    labels: registrationRows.map(([label]) => label),
    confirmTitle: 'Tiếp tục',
  });
  return i === undefined ? undefined : registrationRows[i]?.[1];
}

const trialText = { textAlign: 'justify', lineHeight: 1.4, margin: '0 0 8px' } as const;

function confirmTrial(ctx: PageContext): Promise<boolean> {
  return new Promise((resolve) => {
    void import('../../core/widgets/dialog_alert').then(({ DialogAlert }) =>
      DialogAlert.showGeneralDialogCommon(ctx, () => resolve(true), {
        onCancel: () => resolve(false),
        childContent: (
          <div>
            <p style={{ ...trialText, fontSize: 16 }}>
              Đây là môi trường trải nghiệm giúp hộ kinh doanh, cá nhân kinh doanh làm quen với các dịch vụ thuế điện
              tử.
            </p>
            <p
              style={{
                ...trialText,
                fontSize: 14,
                fontStyle: 'italic',
                color: `var(--app-primary, ${colors.primary})`,
              }}
            >
              Lưu ý: Các nội dung trải nghiệm chỉ mang tính chất làm quen, diễn tập, giả định chính sách. Thông tin, dữ
              liệu giả định do người nộp thuế tự khai và trải nghiệm.
            </p>
          </div>
        ),
      }),
    );
  });
}

/** A mark of the text's size and colour. */
function FieldMark({ path }: { path: string }) {
  return <SvgPicture path={path} width="1em" height="1em" color="currentColor" />;
}

/** The first page of the app: tax code and password, then the one-time code. */
export function LoginScreen({ ctx, idnoti }: { ctx: PageContext; idnoti?: string }) {
  const notifier = useOwnedNotifier(
    () => new LoginScreenNotifier(idnoti, { showVersionPrompt, chooseRegistration, confirmTrial }),
    (n) => void n.start(ctx),
  );
  const state = notifier;
  const open = (name: string, args?: unknown) => void ctx.navigator.pushNamedDynamic(name, args);
  return (
    <main data-testid="login-screen" className="sign-in">
      <div className="sign-in-head">
        <SvgPicture path={Pictures.logo} width={88} height={88} />
        <h1 className="sign-in-title">Mivo Mobile</h1>
      </div>
      <form
        onSubmit={(e) => {
          e.preventDefault();
          void notifier.signIn(ctx);
        }}
      >
        <label className="sign-in-field">
          <FieldMark path={Pictures.signInUser} />
          <input
            className="on-red-field sign-in-input"
            aria-label={tr('login.name')}
            placeholder={tr('login.name')}
            inputMode="numeric"
            value={state.userName}
            onFocus={() => notifier.enterUserName()}
            onChange={(e) => notifier.setUserName(e.target.value)}
          />
        </label>
        <label className="sign-in-field">
          <FieldMark path={Pictures.signInLock} />
          <input
            className="on-red-field sign-in-input"
            aria-label={tr('login.pwd')}
            placeholder={tr('login.pwd')}
            type={state.passwordHidden ? 'password' : 'text'}
            value={state.password}
            onChange={(e) => notifier.setPassword(e.target.value)}
          />
          <button
            type="button"
            aria-label={state.passwordHidden ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
            onClick={() => notifier.togglePasswordHidden()}
            className="sign-in-link tile"
          >
            <FieldMark path={state.passwordHidden ? Pictures.signInEye : Pictures.signInEyeHidden} />
          </button>
        </label>
        <div className="sign-in-links">
          <button type="button" className="sign-in-link" onClick={() => open('/tracuuthongtinnnt', 'QMST')}>
            {tr('Quên tài khoản (mã số thuế)?')}
          </button>
          <button type="button" className="sign-in-link" onClick={() => open('/forgotPassword')}>
            {tr('login.forgot')}
          </button>
        </div>
        <div className="sign-in-submit">
          <div>
            <ButtonBottomNotStackWidget title="login.btn-submit" onPressed={() => void notifier.signIn(ctx)} />
          </div>
          <button
            type="button"
            aria-label="Đăng nhập bằng vân tay/Face ID"
            onClick={() => void notifier.fingerprintSignIn(ctx)}
            className="sign-in-link tile"
          >
            <SvgPicture path={state.biometricIcon} width={40} height={40} />
          </button>
        </div>
      </form>
      <button type="button" onClick={() => void notifier.openEid()} className="sign-in-eid">
        {'Đăng nhập bằng tài khoản\nĐịnh danh điện tử'}
        <SvgPicture path={Pictures.eId} width={32} height={32} />
      </button>
      <p className="sign-in-note first">
        Bạn chưa có tài khoản?{' '}
        <button type="button" className="sign-in-link inline" onClick={() => open('/dangkymoi')}>
          Đăng ký ngay
        </button>
      </p>
      <p className="sign-in-note small">
        Người nước ngoài hoặc người Việt Nam sống ở nước ngoài không có số định danh cá nhân-chưa có mã số thuế?{' '}
        <button type="button" className="sign-in-link inline" onClick={() => void notifier.registrationChoice(ctx)}>
          Đăng ký thuế ngay.
        </button>
      </p>
      <button type="button" onClick={() => void notifier.trial(ctx)} className="sign-in-link trial">
        <span className="sign-in-trial-mark">
          <SvgPicture path={Pictures.trial} width={24} height={24} />
        </span>
        Trải nghiệm cho Hộ, cá nhân kinh doanh
      </button>
      <nav aria-label="Tiện ích" className="sign-in-tools">
        <button type="button" className="sign-in-link" onClick={() => open('/ScanQrScreen', 'QRC')}>
          QR tem
        </button>
        <button type="button" className="sign-in-link" onClick={() => void notifier.utilities(ctx, 0)}>
          {tr('tienich.title')}
        </button>
        <button type="button" className="sign-in-link" onClick={() => void notifier.utilities(ctx, 1)}>
          {tr('menu.support.title')}
        </button>
        <button type="button" className="sign-in-link" onClick={() => open('/huongdansudung')}>
          {tr('Hướng dẫn sử dụng')}
        </button>
      </nav>
    </main>
  );
}
