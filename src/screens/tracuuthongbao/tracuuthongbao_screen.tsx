/*
 * Binds the general notice look-up to its page: `createNotifier` builds the notifier with its
 * default dependencies, and the component passes it to the shared list frame. A tap travels back
 * from the frame to the notifier with the row's id as text.
 */
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { NOTICE_SPLIT, NoticeListFrame } from './notice_list_frame';
import { TraCuuThongBaoNotifier } from './tracuuthongbao_notifier';

export function createNotifier(_ctx: PageContext): TraCuuThongBaoNotifier {
  return new TraCuuThongBaoNotifier();
}

/** "/tracuuthongbaokhac": the notices of a period by kind and transaction code, the registration fees left out. */
export default function TraCuuThongBaoScreen({ ctx }: PageProps) {
  // This must name the class that `createNotifier` returns.
  const n = useRouteNotifier(TraCuuThongBaoNotifier);
  return (
    <NoticeListFrame
      ctx={ctx}
      n={n}
      testId="tracuuthongbao-screen"
      rowsTestId="thong-bao-rows"
      titleKey="menu.tracuuthongbaothue.thongbao"
      label="Danh sách thông báo"
      split={NOTICE_SPLIT}
      onSelect={(r) => void n.onSelectItem(ctx, String(r.id))}
    />
  );
}
