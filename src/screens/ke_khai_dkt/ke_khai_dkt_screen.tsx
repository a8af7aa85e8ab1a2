/*
 * Shows the tax registration procedures as tappable cards, each of which hands its procedure to
 * the notifier's nopHoSo(). The route first calls createNotifier(), which starts the load, and the
 * screen then picks up that notifier through useRouteNotifier().
 */
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { textStyle } from '../../core/styles/style';
import { space, toneColours } from '../../core/styles/tokens';
import { ResultTTHCItem } from '../../core/widgets/cards/result_cards';
import { FormScreen } from '../../core/widgets/form_screen';
import { KeKhaiHsDKTNotifier } from './ke_khai_dkt_notifier';

export const HUB_TITLE = 'Kê khai hồ sơ đăng ký thuế';
export const NO_PROCEDURES = 'Không có thủ tục đăng ký thuế nào';

/** The route's notifier; the procedures start loading with it. */
export function createNotifier(ctx: PageContext<unknown>): KeKhaiHsDKTNotifier {
  const n = new KeKhaiHsDKTNotifier(ctx);
  // Not awaited, so the notifier is returned at once and the page can open before the procedures
  // have arrived.
  void n.start();
  return n;
}

export default function KeKhaiHoSoDKTScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(KeKhaiHsDKTNotifier);
  // The empty notice needs both n.loaded and a list of length 0; without the first test it would
  // show while the procedures are still loading.
  return (
    <FormScreen ctx={ctx} testId="ke-khai-dkt-screen" title={HUB_TITLE}>
      <div style={{ padding: space[4], display: 'flex', flexDirection: 'column', gap: space[3] }}>
        {n.procedures.map((p) => (
          <ResultTTHCItem key={p.maTTHC} item={p} onTap={() => void n.nopHoSo(p)} />
        ))}
        {n.loaded && n.procedures.length === 0 && (
          <p role="status" style={{ ...textStyle.text_default_black(), color: toneColours.empty, textAlign: 'center' }}>
            {NO_PROCEDURES}
          </p>
        )}
      </div>
    </FormScreen>
  );
}
