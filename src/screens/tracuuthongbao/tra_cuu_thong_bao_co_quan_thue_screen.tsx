/*
 * Shows the tax office's notices in the shared list frame, which draws the form and results from
 * the notifier and sends a chosen row back to `onSelectItem`. No `split` is given, so the cards
 * keep their own 3 : 2 first line.
 */
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { NoticeListFrame } from './notice_list_frame';
import { TraCuuThongBaoCoQuanThueNotifier } from './tra_cuu_thong_bao_co_quan_thue_notifier';

/**
 * Without arguments the notifier falls back to the registered service and the stored user.
 */
export function createNotifier(_ctx: PageContext): TraCuuThongBaoCoQuanThueNotifier {
  return new TraCuuThongBaoCoQuanThueNotifier();
}

/** "/thongbaocuacoquanthue": the tax office's notices on debts and late payment; a card is its own detail. */
export default function TraCuuThongBaoCoQuanThueScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(TraCuuThongBaoCoQuanThueNotifier);
  return (
    <NoticeListFrame
      ctx={ctx}
      n={n}
      testId="thongbaocuacoquanthue-screen"
      rowsTestId="thong-bao-cqt-rows"
      titleKey="menu.tracuuthongbaothue.thongbaocoquanthue"
      label="Danh sách thông báo của cơ quan thuế"
      onSelect={(r) => n.onSelectItem(ctx, r)}
    />
  );
}
