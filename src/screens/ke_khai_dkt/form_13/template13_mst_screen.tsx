/*
 * Shows the 13-MST step: four read-only lines, the reason field and the finish button.
 * createNotifier() starts the loading at once, and the page fills in when the notifier reports the
 * answer. Typing a reason enables the button, which hands over to goToNextScreen().
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { colors, radius, space } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { ItemTitle } from '../../../core/widgets/cards/item_title';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { REISSUED_PAPER, Template13MstProvider } from './template13_mst_notifier';

/** The route's notifier; the office or the taxpayer's own address loads with it. */
export function createNotifier(ctx: PageContext<unknown>): Template13MstProvider {
  const n = new Template13MstProvider(ctx);
  // Not awaited: the page appears straight away, with a blank office or address until the answer
  // comes.
  void n.start();
  return n;
}

export default function Template13MstScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(Template13MstProvider);
  // Built again on each render, so the lines follow the getters. The labels also serve as React
  // keys and must stay distinct.
  const rows: [string, string][] = [
    ['Cơ quan thuế nộp', n.officeName],
    ['Tên người nộp thuế', n.taxpayerName],
    ['Địa chỉ kinh doanh(nếu có)', n.getAddressBusiness()],
    ['Văn bản đề nghị cấp lại', REISSUED_PAPER],
  ];
  // The button's state comes from canFinish, the same test goToNextScreen() makes before it moves
  // on.
  return (
    <FormScreen ctx={ctx} testId="template13-mst-screen" title="Mẫu 13 MST">
      <div style={{ background: colors.white, borderRadius: radius.lg, margin: space[4], padding: space[3] }}>
        {rows.map(([label, value]) => (
          <ItemTitle
            key={label}
            title={label}
            detail={value}
            flexTitle={2}
            flexDetail={3}
            alignmentLeft
            crossAxisAlignment="flex-start"
            isIconWidget
            padding={`${space[2]}px 0`}
          />
        ))}
        <ContainerInputWidget inputModel={n.reasonRow} onTextChanged={() => n.notifyListeners()} />
      </div>
      <div style={{ padding: space[4] }}>
        <ButtonBottomNotStackWidget
          title="Hoàn thành kê khai"
          isEnabled={n.canFinish}
          onPressed={() => n.goToNextScreen()}
        />
      </div>
    </FormScreen>
  );
}
