/*
 * Connects the content step to its page: creates and starts the notifier, then draws its groups
 * and passes every tick, choice and press back to it.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { FormScreen } from '../../../core/widgets/form_screen';
import { Card, ContentView, FEEDBACK_TITLE, Heading, NextButton } from '../feedback_parts';
import type { ThongTinPhanHoi } from '../phanhoihkd_models';
import { ContentStepNotifier } from './content_step_notifier';

export function createNotifier(ctx: PageContext<ThongTinPhanHoi | null>): ContentStepNotifier {
  const n = new ContentStepNotifier(ctx);
  // Opening isn't awaited, so the page can draw before the groups have finished opening.
  void n.start();
  return n;
}

export default function ContentStepScreen({ ctx }: PageProps) {
  // The handlers below drop the promises they start; typing calls for no more than a redraw, as
  // this notifier has no text handler of its own.
  const n = useRouteNotifier(ContentStepNotifier);
  return (
    <FormScreen ctx={ctx} testId="phanhoi-noi-dung-screen" title={FEEDBACK_TITLE()} showHome={false}>
      <Card>
        <Heading text="Loại thông tin phản hồi" italic />
        <ContentView
          groups={n.groups}
          taxHeading="Tiền thuế phải nộp 1 tháng"
          contentHeading="Nội dung phản hồi (Cập nhật thông tin thay đổi)"
          on={{
            onToggle: (tick) => n.toggle(tick),
            onSelect: (row) => void n.onSelect(row),
            onTextChanged: () => n.notifyListeners(),
          }}
        />
        <NextButton onPressed={() => void n.tiepTuc()} />
      </Card>
    </FormScreen>
  );
}
