import { useState } from 'react';
import type { PageProps } from '../../core/navigation/route_table';
import { useNotifier } from '../../core/notifier/use_notifier';
import { Public } from '../../core/public/public';
import { layout } from '../../core/styles/layout';
import { colors } from '../../core/styles/tokens';
import { buildAppBarMenuCustom } from '../../core/widgets/app_bar_menu_custom';
import { ToggleCustomWidget } from '../../core/widgets/form/toggle_custom_widget';
import { TogleEnum } from '../../core/widgets/form/togle_enum';
import { HomeBackGround } from '../../core/widgets/home_back_ground';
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
    <div data-testid="finger-print-screen" style={layout.page}>
      {buildAppBarMenuCustom(ctx, Public.languageCustom('Đăng nhập bằng vân tay/Đăng nhập bằng vân tay/Face ID'))}
      <HomeBackGround
        crossAxisAlignment="stretch"
        padding={16}
        bodyChildren={
          // The whole row is the switch, as the kit's toggle rows are: the pill only draws.
          <button
            type="button"
            role="switch"
            aria-checked={state.toggle}
            onClick={() => void notifier.onToggle(ctx, !state.toggle)}
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              gap: 12,
              minHeight: 44,
              padding: 16,
              border: 0,
              borderRadius: 8,
              background: colors.white,
              font: 'inherit',
              color: colors.text,
              textAlign: 'left',
              cursor: 'pointer',
            }}
          >
            <span>{title}</span>
            <ToggleCustomWidget value={state.toggle ? TogleEnum.Y : TogleEnum.N} />
          </button>
        }
      />
    </div>
  );
}
