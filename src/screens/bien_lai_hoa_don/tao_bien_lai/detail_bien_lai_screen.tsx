/*
 * Shows one receipt passed as the route argument: the payer, the total and the tax items. There is
 * no notifier; the data is read from the argument at each render, and the only state is whether a
 * tile is folded out. Items with children act as a toggle, while childless items and the children
 * themselves lead to the detail page through the same icon button.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { Fragment, useState } from 'react';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { colors, fontSize, space } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { ItemTitle } from '../../../core/widgets/cards/item_title';
import { FormScreen } from '../../../core/widgets/form_screen';
import { SvgPicture } from '../../../core/widgets/svg_picture';
import { type SoThue, type ThuaDat, wholeText } from '../bien_lai_models';
import { isThuaDat } from '../bien_lai_screen_arguments';
import { itemLine, moneyText, receiptCard, SectionHeading } from '../receipt_parts';

/**
 * Pushes the detail page with the item under the key soThue, the key ChiTietBienLaiNotifier reads.
 * The label includes the item's line, so screen readers can tell the otherwise identical icons
 * apart.
 */
function DetailIcon({ ctx, item }: { ctx: PageContext; item: SoThue }) {
  return (
    <button
      type="button"
      aria-label={`Chi tiết ${itemLine(item)}`}
      onClick={() => void ctx.navigator.pushNamed('/ViewBienLaiScreen', { soThue: item })}
      style={{ minWidth: 44, minHeight: 44, border: 0, background: 'transparent' }}
    >
      <SvgPicture path="assets/images/svg/view_detail.svg" width={24} height={24} />
    </button>
  );
}

/**
 * Shared by childless items, fold-out headers and children, so all show the line and the amount
 * still to pay alike. minWidth 0 lets the text shrink inside the flex row instead of pushing the
 * icon out.
 */
function ItemText({ item }: { item: SoThue }) {
  return (
    <span style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
      <span style={{ display: 'block', fontWeight: 700 }}>{itemLine(item)}</span>
      <span style={{ display: 'block', color: colors.darkRed, fontSize: fontSize.md }}>
        {`Số tiền ${moneyText(item.soTienPhaiNop)}`}
      </span>
    </span>
  );
}

/** One item: its children fold out under it; an item without children opens its detail. */
function ItemTile({ ctx, item }: { ctx: PageContext; item: SoThue }) {
  // Each tile has its own flag, so opening one leaves the others as they are. The hook must stay
  // above the early return, because React needs the same hooks in the same order at every render.
  const [open, setOpen] = useState(false);
  // A missing list counts as empty, which leads to the childless layout below.
  const children = item.danh_sach_list_con ?? [];
  if (children.length === 0) {
    return (
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <ItemText item={item} />
        <DetailIcon ctx={ctx} item={item} />
      </div>
    );
  }
  // The whole header is one button, so it holds an arrow and no DetailIcon: a button may not be
  // nested in another. Children are drawn one level deep only; a child's own list is not unfolded
  // here.
  return (
    <div>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          minHeight: 44,
          padding: 0,
          border: 0,
          background: 'transparent',
          font: 'inherit',
          color: colors.textBody,
        }}
      >
        <ItemText item={item} />
        <span style={{ width: 44, textAlign: 'center' }}>
          {open ? <UpOutline aria-hidden /> : <DownOutline aria-hidden />}
        </span>
      </button>
      {open &&
        children.map((child, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the back end may repeat an id; lists never reorder
          <div key={`${child.id}-${i}`} style={{ display: 'flex', alignItems: 'center', paddingLeft: space[4] }}>
            <ItemText item={child} />
            <DetailIcon ctx={ctx} item={child} />
          </div>
        ))}
    </div>
  );
}

/** "/DetailBienLaiScreen": one receipt's payer, total and items. */
export default function DetailBienLaiScreen({ ctx }: PageProps<unknown>) {
  // An argument that fails the check becomes null, and the page still draws, with no payer row, a
  // total from 0 and no items.
  const receipt: ThuaDat | null = isThuaDat(ctx.arguments) ? ctx.arguments : null;
  // A name of only spaces hides the payer row, since the test below trims it.
  const name = receipt?.tenNNT ?? '';
  const items = receipt?.lstSoThue ?? [];
  return (
    <FormScreen ctx={ctx} testId="detail-bien-lai-screen" title="Nộp thuế thay">
      <SectionHeading>Thông tin khoản nộp</SectionHeading>
      <div style={receiptCard}>
        {name.trim() !== '' && <ItemTitle title="Tên người nộp" detail={name} />}
        <ItemTitle title="Tổng số tiền nộp" detail={moneyText(wholeText(receipt?.tongTien ?? 0))} />
      </div>
      <SectionHeading>Chi tiết khoản nộp</SectionHeading>
      <div style={receiptCard}>
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the back end may repeat an id; lists never reorder
          <Fragment key={`${item.id}-${i}`}>
            {i > 0 && <hr style={{ border: 0, borderTop: `1px solid ${colors.divider}`, margin: `${space[4]}px 0` }} />}
            <ItemTile ctx={ctx} item={item} />
          </Fragment>
        ))}
      </div>
      <ButtonBottomNotStackWidget title="Quay lại" onPressed={() => ctx.navigator.removeRoute(ctx.route)} />
      <div style={{ height: space[4] }} />
    </FormScreen>
  );
}
