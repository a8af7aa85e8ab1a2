/*
 * Draws the question step for the case named in the request: an introduction, the input rows and a
 * continue button. TH4 adds a pair of radio buttons whose answer decides which rows follow, and
 * TH3 adds details of the chosen office. Rows and answers live in the notifier; presses and typing
 * go to it, and the page redraws from what it then holds.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { textStyle } from '../../../core/styles/style';
import { colors, space } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { CardWidget } from '../../../core/widgets/cards/card_widget';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import type { QuestionArgs } from '../form/to_khai_notifier';
import { QUESTION, QuestionNotifiers } from './question_notifier';

/** The page's notifier, made when the page is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<QuestionArgs>): QuestionNotifiers {
  // No services are passed, so the notifier takes them from the locator.
  return new QuestionNotifiers(ctx);
}

/**
 * Used in two places: with a colon added in TH1, and as it stands after the TH4 answer "Không".
 */
const RESIDENCE = 'Bạn điền thông tin nơi cư trú vào ô này';
const TH4_QUESTION =
  'Tại thời điểm nộp hồ sơ quyết toán, cá nhân đang làm việc theo hợp đồng lao động có tính bảo hiểm xã hội và tính giảm trừ gia cảnh cho bản thân tại tổ chức trả thu nhập nào không?';
const TH4_PAYER =
  'Bạn nhập MST của tổ chức trả thu nhập nơi bạn đang làm việc và tính giảm trừ gia cảnh cho bản thân vào ô này';

const lead = { ...textStyle.text_default_black(), margin: 0 };
/**
 * The loose comparison also turns away undefined, so an absent value does not print as text.
 */
const filled = (v: string | null) => v != null && v !== '';

/**
 * `checked` follows the notifier's answer, so the mark moves once `setAnswer` has notified. The
 * shared `name` makes the two buttons one group.
 */
function Choice({ n, value, label }: { n: QuestionNotifiers; value: QUESTION; label: string }) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: space[2], minHeight: 44, flex: 1, ...lead }}>
      <input
        type="radio"
        name="question-th4"
        checked={n.answer === value}
        onChange={() => n.setAnswer(value)}
        style={{ width: 22, height: 22, accentColor: colors.primary, margin: 0 }}
      />
      {label}
    </label>
  );
}

export default function QuestionScreen({ ctx }: PageProps<QuestionArgs>) {
  const n = useRouteNotifier(QuestionNotifiers);
  // Before a choice this is the empty office, which keeps both payer lines hidden. An office may
  // also have no payer code, and then that line stays out.
  const office = n.chosenOffice;
  // Rows are keyed by kind, with 'payer' for the one without a kind, so changing the TH4 answer
  // mounts different inputs instead of reusing one for another. Typed text lives in the field's
  // controller, so `onTextChanged` notifies the listeners to get a redraw.
  return (
    <FormScreen
      ctx={ctx}
      testId="question-screen"
      title={n.case === 'TH1' ? 'Xác định CQT quyết toán' : 'Trả lời câu hỏi'}
    >
      <CardWidget margin={space[4]}>
        <div style={{ padding: space[3], display: 'flex', flexDirection: 'column', gap: space[2] }}>
          {n.case === 'TH1' && <p style={lead}>{`${RESIDENCE}:`}</p>}
          {n.case === 'TH4' && (
            <>
              <p style={lead} id="question-th4-text">
                {TH4_QUESTION}
              </p>
              <div role="radiogroup" aria-labelledby="question-th4-text" style={{ display: 'flex', gap: space[4] }}>
                <Choice n={n} value={QUESTION.YES} label="Có" />
                <Choice n={n} value={QUESTION.NO} label="Không" />
              </div>
              <p style={lead}>{n.noAnswer ? RESIDENCE : TH4_PAYER}</p>
            </>
          )}
          {n.case === 'TH3' && <p style={lead}>NNT lựa chọn Cơ quan Thuế quyết toán:</p>}
          {n.listInput.map((field) => (
            <ContainerInputWidget
              key={field.typeInputEnum ?? 'payer'}
              inputModel={field}
              onPress={() => void n.onSelectValue(field)}
              onTextChanged={() => n.notifyListeners()}
            />
          ))}
          {n.case === 'TH3' && filled(office.mstcqct) && (
            <p style={lead}>{`Mã số thuế tổ chức trả thu nhập: ${office.mstcqct}`}</p>
          )}
          {n.case === 'TH3' && filled(office.tenMstCqct) && (
            <p style={lead}>{`Tên tổ chức trả thu nhập: ${office.tenMstCqct}`}</p>
          )}
          <ButtonBottomNotStackWidget title="Tiếp tục" onPressed={() => void n.next()} />
        </div>
      </CardWidget>
    </FormScreen>
  );
}
