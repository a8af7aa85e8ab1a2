/*
 * Shows the slip line handed over as the route's argument in one white card; `slipLineRows` picks
 * and formats the rows, so a change to labels, order or amount format belongs there, and nothing
 * is loaded or edited here.
 */
import type { Sothue } from '../../../core/model/so_thue';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { FormScreen } from '../../../core/widgets/form_screen';
import { whiteCard } from '../payment/payment_parts';
import { slipLineRows } from './chi_tiet_khoan_nop_rows';
import { DetailList } from './detail_list';

/** One line of a hand-made slip, read only; the app bar's arrow closes it. */
export default function ChiTietKhoanNopGiayNopTienScreen({ ctx }: PageProps<Sothue>) {
  return (
    <FormScreen
      ctx={ctx}
      testId="chi-tiet-khoan-nop-giay-nop-tien-screen"
      title={Public.languageCustom('Thông báo chi tiết khoản nộp')}
    >
      <div style={whiteCard}>
        <DetailList rows={slipLineRows(ctx.arguments)} />
      </div>
    </FormScreen>
  );
}
