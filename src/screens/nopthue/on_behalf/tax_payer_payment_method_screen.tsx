/*
 * Draws the payment method page under the tax payment title: a card with the method choices, a
 * bank heading and a link button, then a wide button below it. `createNotifier` builds the state
 * for the route, and the component gets it back by class through `useRouteNotifier`, so both must
 * name the same notifier class.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { colors, fontSize, radius, space } from '../../../core/styles/tokens';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { PrimaryButton, whiteCard } from '../payment/payment_parts';
import { TaxPayerPaymentMethodNotifier } from './tax_payer_payment_method_notifier';

/**
 * The Vietnamese caption is itself the lookup key, so rewording it at a call also changes the key
 * that is looked up.
 */
const t = (key: string) => Public.languageCustom(key);

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(): TaxPayerPaymentMethodNotifier {
  return new TaxPayerPaymentMethodNotifier();
}

/**
 * One empty handler shared by the three controls, so a tap changes neither the notifier nor the
 * route.
 */
const inert = () => {};

/** Drawn but inert: its options, its box and its button do nothing. */
export default function TaxPayerPaymentMethodScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(TaxPayerPaymentMethodNotifier);
  return (
    <FormScreen ctx={ctx} testId="tax-payer-payment-method-screen" title={t('Nộp thuế')}>
      <div style={whiteCard}>
        <ContainerInputWidget inputModel={n.method} onChooseItem={inert} />
        <h2 style={{ fontSize: fontSize.lg, margin: `${space[3]}px 0` }}>{t('Chọn ngân hàng thanh toán')}</h2>
        <button
          type="button"
          onClick={inert}
          style={{
            width: '100%',
            minHeight: 44,
            border: `1px dashed ${colors.border}`,
            borderRadius: radius.lg,
            background: colors.white,
            color: colors.text,
            fontFamily: 'inherit',
            fontSize: fontSize.md,
          }}
        >
          {t('Liên kết thêm tài khoản')}
        </button>
      </div>
      <div style={{ padding: space[4] }}>
        <PrimaryButton title={t('Tiếp tục')} onPress={inert} />
      </div>
    </FormScreen>
  );
}
