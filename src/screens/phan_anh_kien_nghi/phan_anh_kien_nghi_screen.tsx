/*
 * Draws the payable items as one virtual list whose entries are a total card, group title cards
 * and item cards. Creating the notifier starts its load, and the screen takes n.rows at each
 * render and hands each row to BookRow, which picks the markup by the row's kind. The two buttons
 * of an item call back into the same notifier, which pushes the next route.
 */
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { colors, fontSize, radius, space } from '../../core/styles/tokens';
import { Utils } from '../../core/utils/utils';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { CardWidgetTop } from '../../core/widgets/card_widget_top';
import { FormScreen } from '../../core/widgets/form_screen';
import { SvgPicture } from '../../core/widgets/svg_picture';
import { VirtualList } from '../../core/widgets/virtual_list';
import { PAYMENT_ORDER, type SoThueRow, ThongTinSoThueNotifier } from './phan_anh_kien_nghi_notifier';

/** The route's notifier; the book is read once the page is up. */
export function createNotifier(ctx: PageContext<unknown>): ThongTinSoThueNotifier {
  const n = new ThongTinSoThueNotifier(ctx);
  // Not awaited, so the notifier is returned before the answers arrive. Until then detail is empty
  // and soThueRows gives [], so the list starts without rows.
  void n.start();
  return n;
}

const side = { marginInline: space[4] };

function BookRow({ row, n }: { row: SoThueRow; n: ThongTinSoThueNotifier }) {
  if (row.kind === 'total') {
    return (
      <div style={{ padding: `${space[3]}px 0` }}>
        <CardWidgetTop tongTien={row.tongTien} />
      </div>
    );
  }
  if (row.kind === 'group') {
    // The payment order text is added only under a group whose nhom is '01'; other groups show
    // just their khoan.
    const { group } = row;
    return (
      <div style={{ paddingTop: space[3] }}>
        <div style={{ ...side, background: colors.white, borderRadius: radius.lg, padding: space[3] }}>
          <strong style={{ fontSize: fontSize.md }}>{group.khoan}</strong>
          {group.nhom === '01' && (
            <div style={{ fontSize: fontSize.sm, color: colors.primary, paddingTop: space[1] }}>{PAYMENT_ORDER}</div>
          )}
        </div>
      </div>
    );
  }
  // The two returns above narrow the union to the item kind. A further kind of SoThueRow without
  // these fields would stop compiling here.
  const { item, grey, last } = row;
  const amount = `${Utils.formatDecimalCurrency(item.soTienPhaiNop, true)} VND`;
  // Items of a group sit 1px apart and read as one block: the last one gets bottom padding and
  // space below it, and drops the divider that the others draw.
  return (
    <div style={{ paddingBottom: last ? space[2] : 0 }}>
      <div
        data-testid="so-thue-item"
        style={{
          ...side,
          background: grey ? colors.greyFill : colors.white,
          padding: `${space[3]}px ${space[3]}px ${last ? space[3] : 0}px`,
          marginTop: 1,
        }}
      >
        <div style={{ fontSize: fontSize.md, fontWeight: 600 }}>{`${item.tenTmuc} (${item.maTmuc})`}</div>
        <div style={{ fontSize: fontSize.sm, color: colors.textGrey, paddingTop: space[1] }}>{item.ten_cq_thu}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: space[2] }}>
          <span style={{ flex: 1, fontSize: fontSize.md }}>Số tiền phải nộp</span>
          <strong style={{ color: colors.primary }}>{amount}</strong>
          <button
            type="button"
            aria-label={`Chi tiết ${item.tenTmuc}`}
            onClick={() => n.openDetail(item)}
            style={{ minWidth: 44, minHeight: 44, border: 0, background: 'transparent', padding: 0 }}
          >
            <SvgPicture path="assets/images/svg/view_detail.svg" width={24} height={24} />
          </button>
        </div>
        <ButtonBottomNotStackWidget title={Public.languageCustom('Gửi phản hồi')} onPressed={() => n.openFeedback()} />
        {!last && <hr style={{ border: 0, borderTop: `1px solid ${colors.divider}`, margin: `${space[3]}px 0 0` }} />}
      </div>
    </div>
  );
}

export default function ThongTinSoThueScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(ThongTinSoThueNotifier);
  // Row keys join the kind and the index, as in "total-0", "group-1", "item-2", so items with
  // equal data still get distinct keys. A key therefore belongs to a position, not to a record.
  return (
    <FormScreen ctx={ctx} testId="so-thue-pa-screen" title={Public.languageCustom('Nộp thuế')}>
      <VirtualList
        testId="so-thue-pa-list"
        aria-label="Khoản phải nộp"
        items={n.rows}
        itemKey={(row, i) => `${row.kind}-${i}`}
        estimateSize={180}
        style={{ position: 'absolute', inset: 0 }}
        renderItem={(row) => <BookRow row={row} n={n} />}
      />
    </FormScreen>
  );
}
