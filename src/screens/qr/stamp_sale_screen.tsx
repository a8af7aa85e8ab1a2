/*
 * Shows the details of one stamp's sale, taken ready-made from the route's argument, so the page
 * makes no lookup of its own. The rows are computed from the invoice on render, while the notifier
 * supplies the sign-in state behind the home button. Leaving by the back arrow pops with true, the
 * value the scanner waits for before it starts the camera again.
 */
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { ScreenUtil } from '../../core/styles/screen_util';
import { colors } from '../../core/styles/tokens';
import { ItemTitle } from '../../core/widgets/cards/item_title';
import { FormScreen } from '../../core/widgets/form_screen';
import type { Invoice } from './qr_models';

/** The rows of a sale, in the order shown; the date without its time. */
export function saleRows(invoice: Invoice | null): readonly (readonly [string, string])[] {
  // A null invoice or an absent field becomes an empty string, so the rows keep their titles and
  // the date's split has a string to work on.
  const v = (key: keyof Invoice) => invoice?.[key] ?? '';
  return [
    ['Tên loại tem', v('tenTem')],
    ['Ký hiệu mẫu số', v('kyHieuMau')],
    ['Ký hiệu tem', v('kyHieuNam')],
    ['Tên đơn vị sản xuất', v('tenTccnMua')],
    ['MST đơn vị sản xuất', v('maSoThueBenMua')],
    ['Tên cơ quan thuế bán TĐT', v('donViBanText')],
    ['Ngày bán TĐT', v('ngayLapHoaDon').split(' ')[0] ?? ''],
  ];
}

export class StampSaleNotifier extends ChangeNotifier {
  /**
   * Stays false until the stored token has been read, so the home button can appear shortly after
   * the page does.
   */
  signedIn = false;

  constructor(readonly ctx: PageContext<Invoice | null>) {
    super();
    void SharePreferUtils.getAccessToken().then((token) => {
      this.signedIn = token !== '';
      this.notifyListeners();
    });
  }
}

export function createNotifier(ctx: PageContext<Invoice | null>): StampSaleNotifier {
  return new StampSaleNotifier(ctx);
}

export default function StampSaleScreen({ ctx }: PageProps<Invoice | null>) {
  const n = useRouteNotifier(StampSaleNotifier);
  return (
    <FormScreen
      ctx={ctx}
      testId="stamp-sale-screen"
      title="Chi tiết mã QR"
      showHome={n.signedIn}
      onBack={() => ctx.navigator.pop(true)}
    >
      <div style={{ background: colors.white, padding: ScreenUtil.w(8) }}>
        {saleRows(ctx.arguments).map(([title, detail]) => (
          <ItemTitle key={title} title={title} detail={detail} alignmentLeft />
        ))}
      </div>
    </FormScreen>
  );
}
