/*
 * Draws the feedback form's entry page and builds the notifier behind it. The notifier's kind
 * decides which pair of steps is offered, business and content for one's own household or sender
 * and reported party otherwise, and which note stands below them. The component keeps no state of
 * its own: taps go to the notifier, and the done marks, captcha and kind are read back from it on
 * render.
 */
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { colors, fontSize, space } from '../../core/styles/tokens';
import { CaptchaBox } from '../../core/widgets/form/captcha_box';
import { ContainerInputWidget } from '../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../core/widgets/form_screen';
import { Card, FEEDBACK_TITLE, NextButton, StepRow } from './feedback_parts';
import { PhanHoiHKDNotifier } from './phanhoihkd_notifier';
import { feedbackSteps } from './steps/step_pages';

/**
 * `start()` is not awaited, so the notifier is handed over at once and the page must be drawable
 * before the loading ends.
 */
export function createNotifier(ctx: PageContext): PhanHoiHKDNotifier {
  const n = new PhanHoiHKDNotifier(ctx, { steps: feedbackSteps });
  void n.start();
  return n;
}

/**
 * The screen uses each line as its React key, so the lines of one note must differ from each
 * other. Leading spaces are drawn as written, because the block is styled `pre-wrap`.
 */
const OWN_NOTE = [
  'Lưu ý: ',
  '- Dành cho hộ kinh doanh tự gửi phản hồi cho chính mình',
  '- HKD điền đầy đủ thông tin và chính xác để cơ quan thuế tiếp nhận và xử lý phản hồi nhanh nhất',
  ' - Thông tin hiển thị trên ứng dụng bản đồ số HKD bao gồm thông tin về HKD nộp thuế theo phương pháp khoán được triển khai từ tháng 7/2023, thông tin về HKD nộp thuế theo phương pháp kê khai sẽ được triển khai trong giai đoạn tiếp theo theo thông báo của Cơ quan Thuế',
];
const OTHER_NOTE = [
  'Lưu ý: ',
  '- Dành cho Tổ chức/Cá nhân không phải hộ kinh doanh phản hồi về hộ kinh doanh',
  '- Dành cho hộ kinh doanh phản hồi về hộ kinh doanh khác.',
];

/**
 * The steps and the note both read `isOwnKind` in the same render, so they cannot disagree. Typing
 * a captcha only notifies the listeners; the text itself is read from the row's model later.
 */
export default function PhanHoiHKDScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(PhanHoiHKDNotifier);
  const { done } = n;
  return (
    <FormScreen ctx={ctx} testId="phanhoihkd-screen" title={FEEDBACK_TITLE()} showHome={n.signedIn}>
      <Card>
        <ContainerInputWidget inputModel={n.kindRow} onPress={() => void n.chooseKind()} />
        {n.isOwnKind ? (
          <>
            <StepRow title="Thông tin về hộ kinh doanh" done={done.business} onPress={() => void n.openBusiness()} />
            <StepRow title="Loại thông tin phản hồi" done={done.content} onPress={() => void n.openContent()} />
          </>
        ) : (
          <>
            <StepRow title="Thông tin người gửi phản hồi" done={done.sender} onPress={() => void n.openSender()} />
            <StepRow title="Thông tin người bị phản hồi" done={done.reported} onPress={() => void n.openReported()} />
          </>
        )}
        <div
          style={{ color: colors.primary, fontSize: fontSize.md, padding: `${space[3]}px 0`, whiteSpace: 'pre-wrap' }}
        >
          {(n.isOwnKind ? OWN_NOTE : OTHER_NOTE).map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
        <div style={{ display: 'flex', gap: space[2], alignItems: 'flex-start' }}>
          <div style={{ flex: '4 1 0', minWidth: 0 }}>
            <ContainerInputWidget inputModel={n.captchaRow} onTextChanged={() => n.notifyListeners()} />
          </div>
          <CaptchaBox
            img={n.captchaImg}
            alt="Mã Captcha"
            refreshLabel="Đổi mã Captcha"
            onRefresh={() => void n.refreshCaptcha()}
            flex="3 1 0"
          />
        </div>
        <NextButton onPressed={() => void n.tiepTuc()} />
      </Card>
    </FormScreen>
  );
}
