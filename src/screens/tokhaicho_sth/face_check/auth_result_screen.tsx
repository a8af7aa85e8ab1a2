/*
 * Shows the outcome of a face check: the two captured pictures, the comparison's message and a
 * single button. It draws from AuthenResultNotifier, whose constructor plans the comparison, so
 * the page opens with the pictures and gains the message and button once the answer is there. A
 * match leads to confirmData, any other answer to close, which pops the page.
 */
import { Pictures } from '../../../assets/pictures';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { textStyle } from '../../../core/styles/style';
import { space, toneColours } from '../../../core/styles/tokens';
import { pictureMimeType } from '../../../core/utils/utility';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { SvgPicture } from '../../../core/widgets/svg_picture';
import { AuthenResultNotifier } from './auth_result_notifier';

/**
 * Called while rendering, so the texts are looked up on each draw and not fixed when the module
 * loads.
 */
const t = (key: string) => Public.languageCustom(key);
export const FACE_PLACEHOLDER = 'assets/images/avatar.svg';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<unknown>): AuthenResultNotifier {
  return new AuthenResultNotifier(ctx);
}

function Face({ label, base64 }: { label: string; base64: string | null }) {
  // The model holds bare base64, which an img can show only as a data URL with a MIME type. Null
  // and '' are both falsy, so either gives the placeholder.
  const src = base64 ? `data:${pictureMimeType(base64)};base64,${base64}` : FACE_PLACEHOLDER;
  return (
    <figure
      style={{ flex: 1, margin: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: space[2] }}
    >
      <figcaption style={{ ...textStyle.text_bold_black(), fontSize: 14 }}>{label}</figcaption>
      <img src={src} alt={label} style={{ width: '100%', maxWidth: 150, aspectRatio: '3 / 4', objectFit: 'cover' }} />
    </figure>
  );
}

/** The captured faces, the comparison's message, and the confirmation or a new try. */
export default function AuthResultScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(AuthenResultNotifier);
  // While this is null there is no button, so the dossier cannot be confirmed before the
  // comparison. It stays null when the page was opened without a face result, as no comparison is
  // planned then. TRACUU00 gives the success colour and "Gửi tờ khai"; TRACUU02 gives the failure
  // colour and "Xác thực lại".
  const answer = n.answer;
  return (
    <FormScreen ctx={ctx} testId="auth-result-screen" title={t('Kết quả xác thực')}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: space[4], padding: space[4] }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: space[2] }}>
          <SvgPicture path={Pictures.logo} width={36} height={36} label="Logo" />
          <span style={{ ...textStyle.text_bold_black() }}>Mivo Mobile</span>
        </div>
        <div style={{ display: 'flex', gap: space[3] }}>
          <Face label="Ảnh bước 1" base64={n.result.firstFace} />
          <Face label="Ảnh bước 2" base64={n.result.lastFace} />
        </div>
        {answer && answer.message !== '' && (
          <p
            data-testid="face-compare-message"
            style={{ margin: 0, textAlign: 'center', color: n.matched ? toneColours.success : toneColours.failure }}
          >
            {answer.message}
          </p>
        )}
      </div>
      {answer &&
        (n.matched ? (
          <ButtonBottomNotStackWidget title={t('Gửi tờ khai')} onPressed={() => void n.confirmData()} />
        ) : (
          <ButtonBottomNotStackWidget title={t('Xác thực lại')} onPressed={() => n.close()} />
        ))}
    </FormScreen>
  );
}
