import { Switch } from 'antd-mobile';
import { useState } from 'react';
import type { PageProps } from '../../core/navigation/route_table';
import { useNotifier } from '../../core/notifier/use_notifier';
import { Public } from '../../core/public/public';
import { colors } from '../../core/styles/tokens';
import { buildAppBarMenuCustom } from '../../core/widgets/app_bar_menu_custom';
import { FingerPrintNotifier } from './finger_print';

/** Registers the device's fingerprint or face for later sign-ins. */
export default function FingerPrintScreen({ ctx }: PageProps) {
  const [notifier] = useState(() => {
    const made = new FingerPrintNotifier();
    void ctx.route.result.then(() => made.dispose());
    return made;
  });
  const state = useNotifier(notifier);
  const title = Public.languageCustom('Đăng ký sử dụng vân tay/Face ID');
  return (
    <div data-testid="finger-print-screen" style={{ height: '100%', background: colors.background }}>
      {buildAppBarMenuCustom(ctx, Public.languageCustom('Đăng nhập bằng vân tay/Đăng nhập bằng vân tay/Face ID'))}
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          background: colors.white,
          margin: 16,
          padding: 16,
          borderRadius: 8,
        }}
      >
        <span>{title}</span>
        <Switch aria-label={title} checked={state.toggle} onChange={(on) => void notifier.onToggle(ctx, on)} />
      </div>
    </div>
  );
}
