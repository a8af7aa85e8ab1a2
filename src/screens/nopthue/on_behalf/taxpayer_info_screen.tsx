/*
 * Shows the registration-fee total of the vehicles, one card for each item and a button that goes
 * on to payment. The route's argument passes through `createNotifier` into the notifier, and the
 * component only reads it from there. Taps go back to the notifier together with `ctx`, because
 * the notifier holds no navigator of its own.
 */
import type { TaxpayerInfoScreenArgument } from '../../../core/model/taxpayer_info_argument';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { colors, fontSize, space } from '../../../core/styles/tokens';
import { FormScreen } from '../../../core/widgets/form_screen';
import { PrimaryButton, whiteCard } from '../payment/payment_parts';
import { VehicleFeeCard } from '../slips/vehicle_fee_card';
import { TaxPayerInfoNotifier } from './taxpayer_info_notifier';

const t = (key: string) => Public.languageCustom(key);

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<TaxpayerInfoScreenArgument>): TaxPayerInfoNotifier {
  // `ctx.arguments` may be undefined; the notifier then falls back to a total of '0' and an empty
  // list.
  return new TaxPayerInfoNotifier(ctx.arguments);
}

export default function TaxpayerInfoScreen({ ctx }: PageProps<TaxpayerInfoScreenArgument>) {
  const n = useRouteNotifier(TaxPayerInfoNotifier);
  // The total is printed as the text it came in, with no grouping added: '0' reads "0 VND". The
  // button is disabled for an empty list, the same case in which `taoGiayNopTien` returns without
  // navigating.
  return (
    <FormScreen ctx={ctx} testId="taxpayer-info-screen" title={t('Nộp thuế')}>
      <div style={whiteCard}>
        <strong style={{ fontSize: fontSize.md }}>{t('Tổng số tiền phải nộp')}</strong>
        <div style={{ color: colors.primary, fontWeight: 700, fontSize: fontSize.xl, marginTop: space[1] }}>
          {`${n.tongTien} VND`}
        </div>
      </div>
      <div style={whiteCard}>
        <h2 style={{ color: colors.primary, fontWeight: 700, fontSize: fontSize.lg, margin: 0 }}>
          {t('Các khoản tiền thuế Lệ phí trước bạ phương tiện')}
        </h2>
      </div>
      {n.listTaxPayerInfo.map((info, i) => (
        <VehicleFeeCard
          // biome-ignore lint/suspicious/noArrayIndexKey: the items keep their order
          key={i}
          info={info}
          onPress={() => n.navigateToTaxPayerDetail(ctx, info.truocBaXeModel)}
        />
      ))}
      <div style={{ padding: space[4] }}>
        <PrimaryButton
          title={t('Tạo giấy nộp tiền')}
          disabled={n.listTaxPayerInfo.length === 0}
          onPress={() => n.taoGiayNopTien(ctx)}
        />
      </div>
    </FormScreen>
  );
}
