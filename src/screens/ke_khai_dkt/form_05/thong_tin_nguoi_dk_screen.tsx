/*
 * Draws the identity step: two read-only lines from the sign-in, a date picker row, three text
 * rows and the continue button. It holds no state of its own; rows and checks live in the
 * notifier, and each edit or tap goes back to it.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { space } from '../../../core/styles/tokens';
import { ItemTitle } from '../../../core/widgets/cards/item_title';
import { FormScreen } from '../../../core/widgets/form_screen';
import { FORM_05_TITLE } from './form_05_support';
import { Card, ContinueButton, Heading, PickRow, TextRow } from './form_05_widgets';
import { ThongTinNguoiDkNotifier } from './thong_tin_nguoi_dk_notifier';

/**
 * Passes no deps, so the notifier's services get an empty set of overrides.
 */
export function createNotifier(ctx: PageContext<unknown>): ThongTinNguoiDkNotifier {
  return new ThongTinNguoiDkNotifier(ctx);
}

export default function ThongTinNguoiDkScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(ThongTinNguoiDkNotifier);
  // The text rows change without telling the notifier's listeners, so each edit calls this to have
  // them notified.
  const redraw = () => n.notifyListeners();
  // The number and name stay blank when there is no kept sign-in record, because their getters
  // fall back to ''.
  return (
    <FormScreen ctx={ctx} testId="thong-tin-nguoi-dk-screen" title={FORM_05_TITLE}>
      <Card>
        <Heading>Thông tin người đăng ký thuế</Heading>
        {(
          [
            ['Số định danh cá nhân', n.soDinhDanh],
            ['Họ và Tên', n.hoTen],
          ] as const
        ).map(([title, detail]) => (
          <ItemTitle
            key={title}
            title={title}
            detail={detail}
            flexTitle={2}
            flexDetail={3}
            alignmentLeft
            isIconWidget
            padding={`${space[2]}px 0`}
          />
        ))}
        <PickRow row={n.birthRow} onPress={() => void n.onSelectBirthDate()} />
        <TextRow row={n.phoneRow} onChanged={redraw} />
        <TextRow row={n.emailRow} onChanged={redraw} />
        <TextRow row={n.previousRow} onChanged={redraw} />
      </Card>
      <ContinueButton title="Tiếp tục" onPressed={() => void n.tiepTuc()} />
    </FormScreen>
  );
}
