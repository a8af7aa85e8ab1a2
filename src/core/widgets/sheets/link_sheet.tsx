/*
 * Shows a scanned text in a bottom sheet, with a button to open it when it carries a link. The
 * close button removes the sheet's route without a value, and the returned promise waits for that.
 */
import { SafeArea } from 'antd-mobile';
import type { PageContext } from '../../navigation/navigator';
import type { LinkSheetRequest } from '../../ports/ui_port';
import { colors } from '../../styles/tokens';
import { ButtonBottomNotStackWidget } from '../button_bottom_not_stack_widget';
import { CloseButton } from '../close_button';
import type { DialogHost } from '../dialog_alert';

function LinkSheet({ ctx, text, link, onOpen }: LinkSheetRequest & { ctx: PageContext }) {
  // A null `link` leaves the text alone, without the open button. Pressing the button just calls
  // `onOpen`; the sheet stays until that callback or the user closes it.
  return (
    <div
      role="dialog"
      aria-label="Liên kết"
      style={{
        background: colors.white,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        maxHeight: '100vh',
        overflowY: 'auto',
        paddingBottom: 12,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '4px 8px' }}>
        <CloseButton size={30} onClick={() => ctx.navigator.removeRoute(ctx.route)} />
      </div>
      <p style={{ margin: '0 16px', color: colors.text, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>
        {text.trim()}
      </p>
      {link !== null && <ButtonBottomNotStackWidget title="Mở link" width="60%" onPressed={() => onOpen(link)} />}
      <SafeArea position="bottom" />
    </div>
  );
}

/** A scanned link in a sheet over the whole app; settles when the sheet closes, however it closes. */
export async function showLinkSheet(host: DialogHost, request: LinkSheetRequest): Promise<void> {
  // Awaiting drops the sheet's result, so callers learn that it closed but not how; a rejection
  // still reaches them.
  await host.navigator.showModalBottomSheet<void>((ctx) => <LinkSheet {...request} ctx={ctx} />);
}
