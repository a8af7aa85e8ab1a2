import type { PageProps } from '../../core/navigation/route_table';
import { buildAppBarMenuCustom } from '../../core/widgets/app_bar_menu_custom';

/** "/MailboxScreen": the frame of a personal mailbox, with nothing in it yet. */
export default function MailboxScreen({ ctx }: PageProps) {
  return (
    <div data-testid="mailbox-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {buildAppBarMenuCustom(ctx, 'Hòm thư cá nhân ')}
      <div style={{ flex: 1, background: '#000', display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ background: '#fff', width: '100%', textAlign: 'center', padding: 16 }}>Hòm thư cá nhân</div>
      </div>
    </div>
  );
}
