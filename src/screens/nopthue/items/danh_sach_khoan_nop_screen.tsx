/*
 * Lists what a slip pays, or the one fee item of a vehicle, without letting any amount be edited.
 * createNotifier checks the route's argument and builds the view, which decides once which of the
 * two layouts applies. The screen draws that layout from the view's fields. In the slip layout a
 * detail button goes back through the view, which prepares the item and pushes its detail page.
 */
import { DanhSachCqt } from '../../../core/model/list_so_thue_ca_nhan_model';
import { type DetailKhoanNop, isDetailKhoanNop } from '../../../core/model/nop_thue_screen_argument';
import type { Sothue } from '../../../core/model/so_thue';
import { TruocBaXeModel } from '../../../core/model/truoc_ba_xe_model';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { RouteArgs } from '../../../core/navigation/route_args';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { colors, fontSize, space } from '../../../core/styles/tokens';
import { FormScreen } from '../../../core/widgets/form_screen';
import { NopThueNotifiers } from '../entry/nop_thue_notifiers';
import { setItemFields } from '../payment/payment_lists';
import { DetailIconButton, Line, PrimaryButton, whiteCard } from '../payment/payment_parts';
import { vnd } from './amount_rules';
import { chiTietKhoanNopThueSpec } from './chi_tiet_khoan_nop_spec';

/**
 * The text is looked up at each call, during rendering, not once when the module loads.
 */
const t = (key: string) => Public.languageCustom(key);

/** What one slip pays, or the vehicle's fee item: read only, each item leads to its detail. */
export class DanhSachKhoanNopView {
  /**
   * Chooses the layout: true draws the slip with its items, false the vehicle. Both fields below
   * are filled in either case, so the screen needs no null checks.
   */
  readonly isSlip: boolean;
  readonly slip: DanhSachCqt;
  readonly vehicle: TruocBaXeModel;
  readonly isNopThay: boolean;

  constructor(argument: DetailKhoanNop | undefined) {
    // The vehicle wins: with both models given this is false and the slip is not drawn. With
    // neither given it is false too, and the vehicle layout shows the empty model.
    this.isSlip = !argument?.truocBaXeModel && !!argument?.danhSachCqt;
    this.slip = argument?.danhSachCqt ?? DanhSachCqt.create();
    this.vehicle = argument?.truocBaXeModel ?? TruocBaXeModel.empty();
    // A missing argument or a missing flag both give false.
    this.isNopThay = argument?.isNopThay === true;
  }

  /**
   * The slip's own array, not a copy, so openDetail works on the very objects the slip holds.
   */
  get items(): readonly Sothue[] {
    return this.slip.danh_sach;
  }

  get title(): string {
    return this.isNopThay ? 'Nộp thuế thay' : 'Nộp thuế';
  }

  /** The detail reads the area code afresh: its second copy is emptied first, on the caller's item too. */
  openDetail(ctx: PageContext, item: Sothue): void {
    // This must come before the push, since the detail view builds its rows from the item as soon
    // as it is created.
    setItemFields(item, { maDbhc_copy: '' });
    // The push is not awaited: nothing on this page depends on the detail page's result.
    void ctx.navigator.push(chiTietKhoanNopThueSpec({ item, isNopThay: this.isNopThay }));
  }
}

export function createNotifier(ctx: PageContext<RouteArgs['/DanhSachKhoanNopScreen']>): NopThueNotifiers {
  const n = new NopThueNotifiers();
  // An argument of another shape becomes undefined instead of failing, and the page then shows the
  // empty vehicle.
  n.attach(new DanhSachKhoanNopView(isDetailKhoanNop(ctx.arguments) ? ctx.arguments : undefined));
  return n;
}

const heading = { fontSize: fontSize.lg, margin: `${space[3]}px ${space[4]}px 0` } as const;

/** The bold "name (code)" line and the amount in dark red, with the detail icon when asked. */
function ItemRow({ item, onDetail }: { item: Sothue; onDetail?: () => void }) {
  // With tenTmuc 'Thuế A' and maTmuc '1001' this is 'Thuế A (1001)'. The detail button's label
  // repeats it, so buttons of differently named rows can be told apart by a screen reader.
  const name = `${item.tenTmuc} (${item.maTmuc})`;
  return (
    <div style={{ flex: 1, padding: `${space[1]}px 0` }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: space[2] }}>
        <strong style={{ fontSize: fontSize.md }}>{name}</strong>
        {onDetail && <DetailIconButton label={`${t('Chi tiết')} ${name}`} onPress={onDetail} />}
      </div>
      <Line label={t('Số tiền')} value={<span style={{ color: colors.darkRed }}>{vnd(item.soTienPhaiNop)}</span>} />
    </div>
  );
}

/**
 * Draws an item without sub-items as a plain row with a detail button. An item with sub-items
 * becomes a block that unfolds: its heading is the summary and gets no onDetail, so a tap there
 * only folds or unfolds, while each sub-item inside has its own button.
 */
function SlipItems({ v, ctx }: { v: DanhSachKhoanNopView; ctx: PageContext }) {
  // The payer's name is read from the first item, and is blank for a slip without items. The total
  // is the slip's own field, not a sum of the rows, so the two agree only if the slip's data does.
  return (
    <>
      <h2 style={heading}>{t('Thông tin khoản nộp')}</h2>
      <div style={whiteCard}>
        <Line label={t('Tên người nộp')} value={v.items[0]?.ten_mst ?? ''} />
        <Line label={t('Tổng số tiền nộp')} value={vnd(v.slip.soTienPhaiNop)} strong />
      </div>
      <h2 style={heading}>{t('Chi tiết khoản nộp')}</h2>
      <div style={whiteCard}>
        {v.items.map((item, i) =>
          item.danhSachCon.length === 0 ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the slip's items keep their order
            <div key={i} style={{ borderBottom: `1px solid ${colors.divider}` }}>
              <ItemRow item={item} onDetail={() => v.openDetail(ctx, item)} />
            </div>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the slip's items keep their order
            <details key={i} style={{ borderBottom: `1px solid ${colors.divider}` }}>
              <summary style={{ minHeight: 44, cursor: 'pointer', display: 'list-item' }}>
                <span style={{ display: 'inline-flex', width: 'calc(100% - 24px)' }}>
                  <ItemRow item={item} />
                </span>
              </summary>
              {item.danhSachCon.map((sub, k) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the sub-items keep their order
                <div key={k} style={{ paddingLeft: space[4] }}>
                  <ItemRow item={sub} onDetail={() => v.openDetail(ctx, sub)} />
                </div>
              ))}
            </details>
          ),
        )}
      </div>
    </>
  );
}

function VehicleItem({ v }: { v: DanhSachKhoanNopView }) {
  // A vehicle has a single fee item, so this one amount serves as both the total and the item's
  // amount.
  const amount = vnd(v.vehicle.noCuoiKy);
  return (
    <>
      <h2 style={heading}>{t('Thông tin khoản nộp')}</h2>
      <div style={whiteCard}>
        <Line label={t('Tên người nộp')} value={v.vehicle.tenNnt} />
        <Line label={t('Tổng số tiền nộp')} value={amount} strong />
      </div>
      <h2 style={heading}>{t('Chi tiết khoản nộp')}</h2>
      <div style={whiteCard}>
        <strong style={{ fontSize: fontSize.md }}>{`${v.vehicle.tenTmuc} (${v.vehicle.maTmuc})`}</strong>
        <Line label={t('Số tiền')} value={<span style={{ color: colors.darkRed }}>{amount}</span>} />
      </div>
    </>
  );
}

export default function DanhSachKhoanNopScreen({ ctx }: PageProps<RouteArgs['/DanhSachKhoanNopScreen']>) {
  const n = useRouteNotifier(NopThueNotifiers);
  // The type asked for here must be the one createNotifier attached.
  const v = n.view(DanhSachKhoanNopView);
  // Only the slip layout gets ctx, because only its rows open another page.
  return (
    <FormScreen ctx={ctx} testId="danh-sach-khoan-nop-screen" title={t(v.title)}>
      {v.isSlip ? <SlipItems v={v} ctx={ctx} /> : <VehicleItem v={v} />}
      <div style={{ padding: space[4] }}>
        <PrimaryButton title="Quay lại" onPress={() => ctx.navigator.removeRoute(ctx.route)} />
      </div>
    </FormScreen>
  );
}
