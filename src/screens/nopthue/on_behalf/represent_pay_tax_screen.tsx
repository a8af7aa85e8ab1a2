/*
 * Renders a tab bar over a single panel, which holds either the one-time-code form or the by-item
 * form. The selected tab lives in the route's notifier: a tap calls `changeTab`, which signals,
 * and the screen draws the other panel. Switching unmounts the hidden form, but its typed text
 * survives in the child notifier that the form is handed again later.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { useNotifier } from '../../../core/notifier/use_notifier';
import { Public } from '../../../core/public/public';
import { colors, fontSize, radius, space, tints } from '../../../core/styles/tokens';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { PrimaryButton, whiteCard } from '../payment/payment_parts';
import type { ForCifOfRepresentPayTaxNotifier } from './for_cif_of_represent_pay_tax_notifier';
import { NopThayTab } from './nop_thay_tab';
import { REPRESENT_TABS, RepresentPayTaxNotifier, type RepresentTab } from './represent_pay_tax_notifier';

/**
 * The Vietnamese text is itself the lookup key, so rewording a label also changes the key it is
 * looked up by.
 */
const t = (key: string) => Public.languageCustom(key);

/**
 * The line break shows only because the paragraph below is styled `pre-line`.
 */
export const OTP_NOTE =
  'Ghi chú: \nMã OTP sẽ được gửi về số điện thoại của người được nộp thay theo thông tin đã đăng ký tài khoản trên hệ thống Portavel dành cho cá nhân';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<number | undefined>): RepresentPayTaxNotifier {
  // No dependencies are passed, so both tabs use their defaults; `ctx.arguments` decides the
  // opening tab.
  return new RepresentPayTaxNotifier(ctx);
}

export default function RepresentPayTaxScreen({ ctx }: PageProps<number | undefined>) {
  // Looked up by class, so it has to be the class that `createNotifier` returns.
  const n = useRouteNotifier(RepresentPayTaxNotifier);
  return (
    <FormScreen ctx={ctx} testId="represent-pay-tax-screen" title={t('Nộp thuế thay')}>
      {/* Tabs change only by a tap: the pages do not swipe. */}
      <div role="tablist" style={{ display: 'flex', background: colors.primary }}>
        {REPRESENT_TABS.map((label, i) => {
          // The index doubles as the tab value, and the cast below holds while there are two
          // labels. A third would need a wider `RepresentTab` and its own panel, since any tab but
          // 0 shows `NopThayTab`.
          const selected = n.tab === i;
          return (
            <button
              key={label}
              type="button"
              role="tab"
              id={`represent-tab-${i}`}
              aria-selected={selected}
              aria-controls={`represent-page-${i}`}
              onClick={() => n.changeTab(i as RepresentTab)}
              style={{
                flex: '1 1 0%',
                minWidth: 0,
                minHeight: 44,
                padding: `${space[1]}px ${space[2]}px`,
                border: 0,
                borderRadius: radius.md,
                margin: space[1],
                whiteSpace: 'pre-line',
                overflowWrap: 'anywhere',
                background: selected ? tints.onRedSelected : 'transparent',
                // Unselected labels are light grey on the red (5:1), the selected one white.
                color: selected ? colors.white : colors.greyFill,
                fontFamily: 'inherit',
                fontSize: fontSize.md,
                fontWeight: 700,
              }}
            >
              {t(label)}
            </button>
          );
        })}
      </div>
      <div role="tabpanel" id={`represent-page-${n.tab}`} aria-labelledby={`represent-tab-${n.tab}`}>
        {n.tab === 0 ? <ByCodeTab n={n.byCode} ctx={ctx} /> : <NopThayTab n={n.byItem} ctx={ctx} />}
      </div>
    </FormScreen>
  );
}

function ByCodeTab({ n, ctx }: { n: ForCifOfRepresentPayTaxNotifier; ctx: PageContext }) {
  // Subscribes to this tab's own notifier, so that a change such as a cleared error redraws the
  // form.
  useNotifier(n);
  // Submitting and leaving the field both run the same check, so pressing Enter and then moving on
  // can run it twice. `sendOtp` validates again by itself and does not depend on either having
  // run.
  return (
    <div style={whiteCard}>
      <ContainerInputWidget
        inputModel={n.cifInput}
        onTextChanged={() => n.clearCifError()}
        onTextSubmitted={() => void n.onCheckMST(ctx)}
        onFocusOut={() => void n.onCheckMST(ctx)}
      />
      <p style={{ color: colors.primary, fontSize: fontSize.sm, whiteSpace: 'pre-line', margin: `${space[3]}px 0` }}>
        {t(OTP_NOTE)}
      </p>
      <PrimaryButton title={t('Gửi OTP')} onPress={() => void n.sendOtp(ctx)} />
    </div>
  );
}
