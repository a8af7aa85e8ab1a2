/*
 * Shows the registration-fee notices in the shared list frame, with the first line of each card
 * split 3 : 1. A chosen card hands over only its id, as text: 6101 becomes "6101", the form in
 * which the detail request sends it.
 */
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { NOTICE_SPLIT, NoticeListFrame } from './notice_list_frame';
import { TraCuuThongBaoLPTBNotifier } from './tracuuthongbao_notifier';

/**
 * The context goes unused, since the notifier takes its service and user from its defaults.
 */
export function createNotifier(_ctx: PageContext): TraCuuThongBaoLPTBNotifier {
  return new TraCuuThongBaoLPTBNotifier();
}

/** "/tracuuthongbaoLPTB": the registration-fee notices of a period. */
export default function TraCuuThongBaoLPTBScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(TraCuuThongBaoLPTBNotifier);
  return (
    <NoticeListFrame
      ctx={ctx}
      n={n}
      testId="tracuuthongbao-lptb-screen"
      rowsTestId="thong-bao-lptb-rows"
      titleKey="menu.tracuuthongbaothue.thongbaoLPTB"
      label="Danh sách thông báo lệ phí trước bạ"
      split={NOTICE_SPLIT}
      onSelect={(r) => void n.onSelectItem(ctx, String(r.id))}
    />
  );
}
