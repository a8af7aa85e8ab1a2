/*
 * Draws the new-account registration as one page whose body follows the notifier's step: tax code
 * with captcha, then the detail rows, then the result. The components keep no state of their own;
 * they read the notifier, pass typing and taps back to it, and rely on its notifyListeners calls
 * to be drawn again. The bottom button runs traCuu for the current step, and the app bar's back
 * asks the notifier first, leaving the page when there is no step left to undo.
 */
import { type CSSProperties, useEffect } from 'react';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { layout } from '../../core/styles/layout';
import { textStyle } from '../../core/styles/style';
import { alpha, colors } from '../../core/styles/tokens';
import { imageFromBase64String } from '../../core/utils/base64_image';
import { AppBarMenuCustom } from '../../core/widgets/app_bar_menu_custom';
import { ButtonBottomNotStackWidget, unfocusAll } from '../../core/widgets/button_bottom_not_stack_widget';
import { lineContainer } from '../../core/widgets/cards/decorations';
import { ItemTitle } from '../../core/widgets/cards/item_title';
import { ContainerInputWidget } from '../../core/widgets/form/container_input_widget';
import { FieldIconView } from '../../core/widgets/form/field_icon';
import type { InputRegisterModel } from '../../core/widgets/form/input_register_model';
import { HomeBackGround } from '../../core/widgets/home_back_ground';
import { type BarState, DangKyMoiNotifier } from './dang_ky_moi_notifier';

const t = (key: string) => Public.languageCustom(key);
const red = colors.primary;

/**
 * Typed as a full record of BarState, so a new state without a colour fails type checking.
 */
const BAR_COLOURS: Record<BarState, string> = {
  reached: colors.stepReached,
  pending: alpha(colors.black, 0.26),
  left: colors.white,
};

/**
 * Makes a button look like a text link. The captcha's replay button reuses it and turns the
 * underline off.
 */
const link: CSSProperties = {
  border: 0,
  background: 'none',
  color: red,
  textDecoration: 'underline',
  cursor: 'pointer',
  fontFamily: 'inherit',
  padding: 0,
};

/**
 * The text box shows the notifier's captchaText, which setCaptcha stores in upper case, so the
 * stored code matches what the box displays. The picture's frame has a fixed size and stays when
 * captchaImg is empty, which keeps the row from jumping while a new one loads.
 */
function CaptchaRow({ n }: { n: DangKyMoiNotifier }) {
  // The border stays red while the user retypes, since setCaptcha leaves captchaError alone. It is
  // emptied by a successful lookup or by stepping back from the details.
  const box: CSSProperties = {
    flex: 1,
    minHeight: 44,
    padding: '10px 8px',
    border: `1px solid ${n.captchaError !== '' ? red : colors.border}`,
    borderRadius: 6,
    textTransform: 'uppercase',
    fontFamily: 'inherit',
  };
  return (
    <div style={{ marginTop: 16 }}>
      <div style={{ ...textStyle.styleTitle(), fontWeight: 500 }}>
        Mã Captcha<span style={{ color: red }}> *</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 }}>
        <input
          aria-label="Mã Captcha"
          placeholder="Nhập mã Captcha"
          value={n.captchaText}
          aria-invalid={n.captchaError !== '' || undefined}
          onChange={(e) => n.setCaptcha(e.target.value)}
          style={box}
        />
        <div data-testid="captcha-picture" style={{ width: 110, height: 40, background: colors.greyFill }}>
          {n.captchaImg !== '' && imageFromBase64String(n.captchaImg, { alt: 'Ảnh mã Captcha' })}
        </div>
        <button
          type="button"
          aria-label="Đổi mã Captcha"
          onClick={() => void n.renewCaptcha()}
          style={{ ...link, minWidth: 44, minHeight: 44, textDecoration: 'none' }}
        >
          ⟳
        </button>
      </div>
    </div>
  );
}

// Its own row: an entry shows by its kind's name, which the shared row cannot read off a bare record.
function KindChooser({ n, ctx }: { n: DangKyMoiNotifier; ctx: PageContext }) {
  // Empty until an entry is selected; the button then shows just its icon.
  const chosen = n.kind.valueSelected?.tenLoaiNNT ?? '';
  return (
    <div style={{ paddingTop: 8 }}>
      <div style={{ ...textStyle.styleTitle(), fontWeight: 500 }}>
        {n.kind.title}
        <span style={{ color: red }}> *</span>
      </div>
      <button
        type="button"
        aria-label={n.kind.title}
        onClick={() => void n.onSelectValue(n.kind, ctx)}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          textAlign: 'left',
          padding: '10px 8px',
          marginTop: 8,
          border: `1px solid ${colors.border}`,
          borderRadius: 6,
          background: colors.white,
          fontFamily: 'inherit',
        }}
      >
        <span>{chosen}</span>
        {n.kind.icon !== undefined && <FieldIconView codePoint={n.kind.icon} />}
      </button>
    </div>
  );
}

/**
 * Picks a row's look by comparing the field object itself with the notifier's own fields, so the
 * list must hold those same objects, not copies. Fields matching no case fall through to the
 * shared input row.
 */
function DetailRow({ n, ctx, field }: { n: DangKyMoiNotifier; ctx: PageContext; field: InputRegisterModel }) {
  // Must come first: the kind chooser and the plain name row depend on the kind of taxpayer, and a
  // household shows the first but not the second.
  if (n.isHidden(field)) return null;
  // Plain text here, because the details below belong to the tax code that was looked up; changing
  // it means going back a step.
  if (field === n.mst) return <ItemTitle title="Mã số thuế" detail={n.mstController.text} />;
  if (field === n.kind) return <KindChooser n={n} ctx={ctx} />;
  if (field === n.kindName) return <ItemTitle title="Tên người nôp thuế" detail={field.controller?.text} />;
  if (field === n.kindStatus) return <ItemTitle title="Trạng thái" detail={field.controller?.text} />;
  // Display text filled by the notifier. Choosing another paper, for example, replaces the number
  // shown here.
  if (field === n.address || field === n.office || field === n.paperNumber) {
    return <ItemTitle title={field.title} detail={field.controller?.text} />;
  }
  // Passing onSelectValue to text fields as well does no harm: it returns at once for a field that
  // is not the kind, paper or gender.
  return (
    <ContainerInputWidget
      inputModel={field}
      onPress={() => void n.onSelectValue(field, ctx)}
      onTextChanged={() => n.notifyListeners()}
    />
  );
}

/**
 * Stays underneath the success page when one is pushed, and is what the user finds after closing
 * it. afterRegistration sets resultMessage before the step becomes "result"; with an empty message
 * both links are left out. The second link's predicate is false for every page, so the whole stack
 * is replaced by the start page.
 */
function ResultView({ n, ctx }: { n: DangKyMoiNotifier; ctx: PageContext }) {
  return (
    <div style={{ minHeight: '75vh', display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 16 }}>
      <p style={{ color: red, textAlign: 'center', whiteSpace: 'pre-line' }}>{n.resultMessage}</p>
      {n.resultMessage !== '' && (
        <div style={{ display: 'flex', justifyContent: 'space-around' }}>
          <button type="button" style={link} onClick={() => void n.viewDetailRegister(ctx)}>
            Chi tiết thông tin đăng ký
          </button>
          <button
            type="button"
            style={link}
            onClick={() => void ctx.navigator.pushNamedAndRemoveUntil('/', () => false)}
          >
            Quay lại màn hình chính
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * The notifier belongs to the route, so step, bars and typed values live there and not in this
 * component.
 */
export default function DangKyMoiScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(DangKyMoiNotifier);
  // start returns at once after its first call, so a repeated effect does not fetch a second
  // captcha and replace the token behind the picture.
  useEffect(() => {
    void n.start();
  }, [n]);
  // From the result, two presses lead through the details to the tax code, and the third closes
  // the page. Focus is dropped first, before the focused input can disappear with its step.
  const onBack = () => {
    unfocusAll();
    if (n.onBack()) ctx.navigator.pop();
  };
  // The bottom button is left out on the result step, where traCuu would do nothing. The detail
  // rows are built only on the details step, in the order listInputRegister gives.
  return (
    <div data-testid="dang-ky-moi-screen" style={layout.page}>
      <AppBarMenuCustom ctx={ctx} title={t('dangkymoi.title')} onBack={onBack} showHome={false} />
      <HomeBackGround
        isShowImageBg={false}
        crossAxisAlignment="stretch"
        topWidget={
          // On the page's own colour: the form scrolls under the bars, never through them.
          <div
            aria-hidden
            data-testid="dang-ky-moi-steps"
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              padding: '12px 16px',
              background: colors.background,
            }}
          >
            {n.bars.map((bar, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: three fixed bars
              <span key={i}>{lineContainer(BAR_COLOURS[bar])}</span>
            ))}
          </div>
        }
        bodyChildren={
          <div style={{ padding: 16 }}>
            {n.step === 'mst' && (
              <>
                <ContainerInputWidget inputModel={n.mst} onTextChanged={() => n.notifyListeners()} />
                <CaptchaRow n={n} />
              </>
            )}
            {n.step === 'details' &&
              n.listInputRegister.map((field, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the rows have a fixed order
                <DetailRow key={i} n={n} ctx={ctx} field={field} />
              ))}
            {n.step === 'result' && <ResultView n={n} ctx={ctx} />}
          </div>
        }
        bottomButton={
          n.step === 'result' ? undefined : (
            <ButtonBottomNotStackWidget title={t('Tiếp tục')} onPressed={() => void n.traCuu(ctx)} />
          )
        }
      />
    </div>
  );
}

/** The route's notifier, made with the page. */
export function createNotifier(): DangKyMoiNotifier {
  // Without arguments the services come from the locator, so they must be registered before the
  // route is opened.
  return new DangKyMoiNotifier();
}
