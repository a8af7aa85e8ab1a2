/*
 * Shows a contact form with an e-mail and a phone box, preceded by the signed-in user's tax and
 * identity details when the mode is "LoginBCA". A notifier made once per mounted view holds the
 * state: each accepted edit goes to it, and its changes render the view again. The bottom button
 * passes the page context to the notifier's submit, and the back button asks the notifier whether
 * the page may close. The default export is the routed page, which takes its model from the route
 * arguments.
 */
import { useState } from 'react';
import type { ThongTinNguoiDungModel } from '../../core/model/thong_tin_nguoi_dung_model';
import type { PageProps } from '../../core/navigation/route_table';
import { useNotifier } from '../../core/notifier/use_notifier';
import { GlobalUtils } from '../../core/public/global_utils';
import { Public } from '../../core/public/public';
import { colors } from '../../core/styles/tokens';
import { buildAppBarMenuCustom } from '../../core/widgets/app_bar_menu_custom';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { FieldLimitNote, useLimitNote } from '../../core/widgets/form/field_limit';
import { FieldTextInput } from '../../core/widgets/form/field_text_input';
import { FieldKind } from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import { kindTextRules } from '../../core/widgets/form/text_pipeline';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { buttonOf, type ThayDoiThongTinMode, ThayDoiThongTinNotifier, titleOf } from './thay_doi_thong_tin_notifier';

const box = { width: '100%', padding: 10, border: `1px solid ${colors.border}`, borderRadius: 6, fontSize: 16 };
/**
 * Both rule sets are built once at module level, so every render hands the boxes the same objects.
 */
const emailRules = kindTextRules(FieldKind.text, 100, { email: true });
const phoneRules = kindTextRules(FieldKind.phone, 10);

/** A contact box on the kit's rules of its kind; the notifier hears every accepted edit. */
function ContactBox(p: {
  label: string;
  rules: typeof phoneRules;
  text: string;
  /**
   * Only chooses the on-screen keyboard; what the box accepts comes from the rules, so set the two
   * together.
   */
  email?: boolean;
  onEdited: (t: string) => void;
}) {
  // The initializer runs on the first render only, so `p.text` is just the starting text. A later
  // change of that prop doesn't rewrite the box; typed text lives in this controller and reaches
  // the notifier through `onEdited`.
  const [controller] = useState(() => new TextEditingController(p.text));
  const note = useLimitNote();
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the kit's box inside is the control
    <label style={{ display: 'block', margin: '12px 0' }}>
      {p.label} *
      <FieldTextInput
        controller={controller}
        rules={p.rules}
        label={p.label}
        inputMode={p.email ? 'email' : 'tel'}
        required
        style={box}
        onEdited={p.onEdited}
        onLimitChange={note.onLimitChange}
      />
      <FieldLimitNote rules={p.rules} controller={controller} multiline={false} atLimit={note.atLimit} />
    </label>
  );
}

/** The route always registers an e-ID account ("LoginBCA"); other callers give their own mode. */
export function ThayDoiThongTinView({
  ctx,
  model,
  mode,
}: PageProps & { model: ThongTinNguoiDungModel; mode: ThayDoiThongTinMode }) {
  // Built once per mount, so a later change of the `model` or `mode` prop doesn't reach the
  // notifier. Its lifetime follows the route: it is disposed when the route's result resolves, not
  // when the component unmounts.
  const [notifier] = useState(() => {
    const made = new ThayDoiThongTinNotifier(model, mode, { login: locator.get(ServiceIds.ILoginInterface) });
    void ctx.route.result.then(() => made.dispose());
    return made;
  });
  const state = useNotifier(notifier);
  // Read afresh on each render but not subscribed to: a change of the user record alone doesn't
  // redraw the page.
  const user = GlobalUtils.userInfo;
  const back = () =>
    void notifier.onBack(ctx).then((leave) => {
      // Leaves only on a truthy answer from the notifier, and names this page's own route as the
      // one to remove.
      if (leave) ctx.navigator.removeRoute(ctx.route);
    });
  // Missing values become empty text, so a row keeps its label even without a user record. The
  // labels also serve as React keys below and must stay distinct.
  const lines: [string, string][] = [
    ['Mã số thuế', user?.tin ?? ''],
    ['Tên cá nhân', user?.fullName ?? ''],
    ['Tỉnh/TP cư trú', user?.addr ?? ''],
    ['CQT cấp MST', user?.tenCqt ?? ''],
    ['Loại giấy tờ', 'Căn cước công dân'],
    ['Số giấy tờ', user?.soDinhDanh ?? ''],
  ];
  return (
    <div data-testid="thay-doi-thong-tin-screen" style={{ height: '100%', background: colors.background }}>
      {buildAppBarMenuCustom(ctx, titleOf(mode), { showHome: mode === '', onBack: back })}
      <main style={{ background: colors.white, margin: 16, padding: 16, borderRadius: 8 }}>
        {mode === 'LoginBCA' &&
          lines.map(([label, value]) => (
            <p key={label} style={{ margin: '0 0 8px' }}>
              <span style={{ color: colors.textGrey }}>{label}: </span>
              {value}
            </p>
          ))}
        <ContactBox
          label={Public.languageCustom('Email')}
          rules={emailRules}
          text={state.email}
          email
          onEdited={(t) => notifier.setEmail(t)}
        />
        <ContactBox
          label="Số điện thoại"
          rules={phoneRules}
          text={state.phone}
          onEdited={(t) => notifier.setPhone(t)}
        />
      </main>
      <ButtonBottomNotStackWidget title={buttonOf(mode)} onPressed={() => void notifier.submit(ctx)} />
    </div>
  );
}

/**
 * Passes the route arguments on as the model, so whoever opens this route must supply a
 * ThongTinNguoiDungModel.
 */
export default function ThayDoiThongTinScreen({ ctx }: PageProps<ThongTinNguoiDungModel>) {
  return <ThayDoiThongTinView ctx={ctx} model={ctx.arguments} mode="LoginBCA" />;
}
