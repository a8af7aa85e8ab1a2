import type { PageProps } from '../../core/navigation/route_table';
import { layout } from '../../core/styles/layout';
import { colors } from '../../core/styles/tokens';
import { buildAppBarMenuCustom } from '../../core/widgets/app_bar_menu_custom';

/** "/MailboxScreen": the frame of a personal mailbox, with nothing in it yet. */
export default function MailboxScreen({ ctx }: PageProps) {
  return (
    <div data-testid="mailbox-screen" style={layout.page}>
      {buildAppBarMenuCustom(ctx, 'Hòm thư cá nhân ')}
      <div style={{ flex: 1, background: colors.black, display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ background: colors.white, width: '100%', textAlign: 'center', padding: 16 }}>Hòm thư cá nhân</div>
      </div>
    </div>
  );
}
