import { EyeInvisibleOutline, EyeOutline, LockOutline, UserOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import type { PageContext } from '../../core/navigation/navigator';
import { useNotifier } from '../../core/notifier/use_notifier';
import { Public } from '../../core/public/public';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { DialogAlert } from '../../core/widgets/dialog_alert';
import { UpdatePrompts } from '../../core/widgets/prompts/update_prompts';
import { LoginScreenNotifier, type VersionPrompt } from './login_screen_notifier';

const tr = (key: string) => Public.languageCustom(key);

function showVersionPrompt(ctx: PageContext, prompt: NonNullable<VersionPrompt>, packageName: string): void {
  switch (prompt.kind) {
    case 'maintain':
      // Its button ends the app: in the browser there is nothing to end, so it only closes.
      DialogAlert.showDialogAlertPaymentSuccess(ctx, prompt.text, () => ctx.navigator.pop());
      return;
    case 'maintainAndroid':
      void DialogAlert.showDialogAlertError(ctx, prompt.text);
      return;
    case 'forcedUpdate':
      void UpdatePrompts.showDialogActionRequired(ctx, packageName);
      return;
    case 'optionalUpdate':
      void UpdatePrompts.showDialogAction(ctx, packageName, '', 'VERSION');
  }
}

const fieldRow = { display: 'flex', alignItems: 'center', gap: 8, borderBottom: '1px solid #fff8', padding: '8px 0' };
const input = { flex: 1, background: 'transparent', border: 0, color: '#fff', fontSize: 16, outline: 'none' };
const link = { background: 'none', border: 0, color: '#fff', textDecoration: 'underline', padding: 0, fontSize: 14 };

/** The first page of the app: tax code and password, then the one-time code. */
export function LoginScreen({ ctx, idnoti }: { ctx: PageContext; idnoti?: string }) {
  const [notifier] = useState(() => new LoginScreenNotifier(idnoti, { showVersionPrompt }));
  const state = useNotifier(notifier);
  useEffect(() => {
    void notifier.start(ctx);
    return () => notifier.dispose();
  }, [notifier, ctx]);
  const open = (name: string, args?: unknown) => void ctx.navigator.pushNamedDynamic(name, args);
  return (
    <main
      data-testid="login-screen"
      style={{
        minHeight: '100%',
        background: 'linear-gradient(#c62828, #8e0000)',
        color: '#fff',
        padding: '10vh 30px 24px',
      }}
    >
      <div style={{ textAlign: 'center' }}>
        <img src="assets/images/image/logo.svg" alt="" width={88} height={88} />
        <h1 style={{ fontSize: 18, margin: '8px 0 5vh' }}>Mivo Mobile</h1>
      </div>
      <form
        onSubmit={(e) => {
          e.preventDefault();
          void notifier.signIn(ctx);
        }}
      >
        <label style={fieldRow}>
          <UserOutline aria-hidden />
          <input
            aria-label={tr('login.name')}
            placeholder={tr('login.name')}
            inputMode="numeric"
            value={state.userName}
            onChange={(e) => notifier.setUserName(e.target.value)}
            style={input}
          />
        </label>
        <label style={fieldRow}>
          <LockOutline aria-hidden />
          <input
            aria-label={tr('login.pwd')}
            placeholder={tr('login.pwd')}
            type={state.passwordHidden ? 'password' : 'text'}
            value={state.password}
            onChange={(e) => notifier.setPassword(e.target.value)}
            style={input}
          />
          <button
            type="button"
            aria-label={state.passwordHidden ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
            onClick={() => notifier.togglePasswordHidden()}
            style={{ ...link, textDecoration: 'none' }}
          >
            {state.passwordHidden ? <EyeOutline /> : <EyeInvisibleOutline />}
          </button>
        </label>
        <div style={{ display: 'flex', justifyContent: 'space-between', margin: '12px 0' }}>
          <button type="button" style={link} onClick={() => open('/tracuuthongtinnnt', 'QMST')}>
            {tr('Quên tài khoản (mã số thuế)?')}
          </button>
          <button type="button" style={link} onClick={() => open('/forgotPassword')}>
            {tr('login.forgot')}
          </button>
        </div>
        <ButtonBottomNotStackWidget title="login.btn-submit" onPressed={() => void notifier.signIn(ctx)} />
      </form>
      <p style={{ textAlign: 'center', marginTop: 16 }}>
        Bạn chưa có tài khoản?{' '}
        <button type="button" style={link} onClick={() => open('/dangkymoi')}>
          Đăng ký ngay
        </button>
      </p>
      <nav aria-label="Tiện ích" style={{ display: 'flex', justifyContent: 'space-around', marginTop: 24 }}>
        <button type="button" style={link} onClick={() => open('/ScanQrScreen', 'QRC')}>
          QR tem
        </button>
        <button type="button" style={link} onClick={() => open('/huongdansudung')}>
          {tr('Hướng dẫn sử dụng')}
        </button>
      </nav>
    </main>
  );
}
