/*
 * Draws the trial's feedback form: a radio list for the level of satisfaction, a text box for
 * further remarks, an explanatory note and a bottom button. The screen keeps no state of its own;
 * the chosen level, the remark's controller and the button's permission live in the notifier that
 * createNotifier builds for the route. A tap on a tile goes to choose, the next draw reads level
 * and canSend again, and the button hands over to guiPH.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { textStyle } from '../../../core/styles/style';
import { colors, space } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { CardWidget } from '../../../core/widgets/cards/card_widget';
import { CommonRadioTile } from '../../../core/widgets/form/small_controls';
import { OutLineTextField } from '../../../core/widgets/form/text_inputs';
import { FormScreen } from '../../../core/widgets/form_screen';
import { FEEDBACK_MAX_LENGTH, PHAN_HOI_TYPES, PhanHoiTraiNghiemNotifier } from './phan_hoi_trai_nghiem_notifier';

/** The route's notifier, made when the route is pushed and disposed with it; it ignores the arguments. */
export function createNotifier(ctx: PageContext<unknown>): PhanHoiTraiNghiemNotifier {
  return new PhanHoiTraiNghiemNotifier(ctx);
}

/**
 * Used twice, as the visible question and as the radio group's accessible name, so a screen reader
 * announces the same words that are shown.
 */
const QUESTION = 'Mức độ hài lòng về môi trường trải nghiệm';
const EXPLANATION =
  'Nhằm nâng cao chất lượng phục vụ và hoàn thiện các thủ tục khai thuế, cơ quan thuế mong nhận được ý kiến phản hồi từ Quý Hộ và Cá nhân kinh doanh sau khi trải nghiệm. Những góp ý của Quý vị sẽ giúp chúng tôi đánh giá mức độ thuận tiện, dễ sử dụng của biểu mẫu mới và tiếp tục cải thiện để phù hợp hơn với nhu cầu thực tế.';

export default function PhanHoiTraiNghiemScreen({ ctx }: PageProps<unknown>) {
  // Must name the class that createNotifier returns, since that instance is the one the route
  // holds.
  const n = useRouteNotifier(PhanHoiTraiNghiemNotifier);
  // Each tile's value is a whole PHAN_HOI_TYPES entry, not its value field, so choose receives the
  // entry and level is passed back in the same form. The text box takes its limit from
  // FEEDBACK_MAX_LENGTH in the notifier's module, which keeps the two on one number.
  return (
    <FormScreen ctx={ctx} testId="phan-hoi-trai-nghiem-screen" title="Phản hồi trải nghiệm">
      <div
        style={{ padding: `0 ${space[4]}px ${space[6]}px`, display: 'flex', flexDirection: 'column', gap: space[3] }}
      >
        <CardWidget>
          <p style={{ margin: 0, ...textStyle.text_big_bold_black() }}>{QUESTION}</p>
          <div role="radiogroup" aria-label={QUESTION}>
            {PHAN_HOI_TYPES.map((t) => (
              <CommonRadioTile
                key={t.value}
                label={t.label}
                value={t}
                groupValue={n.level}
                onChanged={(v) => n.choose(v)}
              />
            ))}
          </div>
          <OutLineTextField
            textController={n.comment}
            label={Public.languageCustom('Ý kiến góp ý khác')}
            hint="Nhập ý kiến góp ý"
            maxLength={FEEDBACK_MAX_LENGTH}
            maxLines={4}
          />
          <p style={{ margin: `${space[3]}px 0 0`, ...textStyle.text_default_black_italic(), color: colors.textGrey }}>
            {EXPLANATION}
          </p>
        </CardWidget>
        <ButtonBottomNotStackWidget title="Tiếp tục" isEnabled={n.canSend} onPressed={() => n.guiPH()} />
      </div>
    </FormScreen>
  );
}
