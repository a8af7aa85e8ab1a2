/*
 * Draws the lookup form and, below it, either the found dossier as a card or the message of a
 * failed search. Typing goes into the notifier's text controllers, the button runs search() and
 * the captcha box asks for a new image. The notifier owns the whole state, and the screen redraws
 * from it. Tapping the card opens the detail page with the same result.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { textStyle } from '../../../core/styles/style';
import { colors, radius, space } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget, unfocusAll } from '../../../core/widgets/button_bottom_not_stack_widget';
import { ItemTitle } from '../../../core/widgets/cards/item_title';
import { CaptchaBox } from '../../../core/widgets/form/captcha_box';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { TraCuuHsDktNotifier } from './tra_cuu_hs_dkt_notifier';

/** The route's notifier; the first captcha loads with it. */
export function createNotifier(ctx: PageContext<unknown>): TraCuuHsDktNotifier {
  const n = new TraCuuHsDktNotifier(ctx);
  // Not awaited: the page opens with an empty image, which getCapCha() fills in when the answer
  // comes. False asks for a first captcha, with no earlier token to replace.
  void n.getCapCha(false);
  return n;
}

/**
 * Shared by the form and the result button. The button has a width of its own, so it subtracts
 * this margin twice, once for each side, to stay inside the page.
 */
const card = { background: colors.white, borderRadius: radius.lg, margin: space[4], padding: space[3] };

export default function TraCuuHsDktScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(TraCuuHsDktNotifier);
  // A result takes precedence over the message. The message also needs n.searched, so nothing is
  // shown below the form before a request has ended.
  const found = n.result;
  return (
    <FormScreen ctx={ctx} testId="tra-cuu-hs-dkt-screen" title="Hồ sơ đăng ký thuế">
      <div style={card}>
        {n.listInput.map((row) => (
          <ContainerInputWidget key={row.title} inputModel={row} onTextChanged={() => n.notifyListeners()} />
        ))}
        <div style={{ display: 'flex', gap: 10, alignItems: 'flex-end' }}>
          <div style={{ flex: '7 1 0', minWidth: 0 }}>
            <ContainerInputWidget inputModel={n.captchaRow} onTextChanged={() => n.notifyListeners()} />
          </div>
          <CaptchaBox
            img={n.captchaImg}
            alt="Ảnh mã xác thực"
            refreshLabel="Đổi mã xác thực"
            onRefresh={() => void n.resetCapCha()}
            flex={'3 1 0'}
          />
        </div>
        <div style={{ paddingTop: space[3], display: 'flex', justifyContent: 'center' }}>
          <ButtonBottomNotStackWidget
            title={Public.languageCustom('Tra cứu')}
            width="50%"
            onPressed={() => {
              // Takes the focus off the inputs before the search starts.
              unfocusAll();
              void n.search();
            }}
          />
        </div>
      </div>
      {found ? (
        <button
          type="button"
          data-testid="dossier-card"
          onClick={() => n.openDetail()}
          style={{ ...card, display: 'block', width: `calc(100% - ${2 * space[4]}px)`, border: 0, textAlign: 'left' }}
        >
          <ItemTitle title={found.info?.maHoSo ?? ''} detail={n.filedTime} flexTitle={3} flexDetail={2} />
          <span style={textStyle.styleDetail()}>{found.info?.tenToKhai ?? ''}</span>
        </button>
      ) : (
        n.searched &&
        n.message !== '' && (
          <p role="status" style={{ ...textStyle.text_default_error(), textAlign: 'center', margin: space[4] }}>
            {n.message}
          </p>
        )
      )}
    </FormScreen>
  );
}
