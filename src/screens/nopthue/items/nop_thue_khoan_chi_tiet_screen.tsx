import { memo, useCallback, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import type { DanhSachKhoan } from '../../../core/model/list_so_thue_ca_nhan_model';
import type { Sothue } from '../../../core/model/so_thue';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { RouteArgs } from '../../../core/navigation/route_args';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { colors, fontSize, space } from '../../../core/styles/tokens';
import { afterPaint } from '../../../core/widgets/after_frame';
import { CardWidgetTop } from '../../../core/widgets/card_widget_top';
import { FormScreen } from '../../../core/widgets/form_screen';
import { VirtualList } from '../../../core/widgets/virtual_list';
import { NopThueNotifiers } from '../entry/nop_thue_notifiers';
import { DetailIconButton, Line, PrimaryButton, whiteCard } from '../payment/payment_parts';
import { AmountInput } from './amount_input';
import { vnd } from './amount_rules';
import { ChiTietView } from './chi_tiet_view';
import './khoan_nop_rows.css';

const t = (key: string) => Public.languageCustom(key);
const NO_ITEMS: readonly Sothue[] = [];
const ROW_ESTIMATE = 110;
const BOX_MAX = 420;
const FULL_BOX = { maxHeight: BOX_MAX };
export const RULE_ORDER = 'Yêu cầu thứ tự thanh toán là: Cưỡng chế, Nợ thuế, Phát sinh';

export function createNotifier(ctx: PageContext<RouteArgs['/nopthuekhoanchitiet']>): NopThueNotifiers {
  const n = new NopThueNotifiers();
  const { listSoThue, nopThueScreenArgument, whole } = ctx.arguments;
  void n.attach(new ChiTietView(n, listSoThue, nopThueScreenArgument, whole)).takeWhole(ctx);
  return n;
}

/** One payable item: its order in group "01", its sub-item and office, the amount due and its detail. */
function ItemRow({ item, muc1, ctx }: { item: Sothue; muc1: boolean; ctx: PageContext }) {
  return (
    <div className="khoan-nop-row">
      {muc1 && <span className="khoan-nop-row__order">{item.thuTuUuTien}</span>}
      <div className="khoan-nop-row__body">
        <strong className="khoan-nop-row__name">{`${item.tenTmuc} (${item.maTmuc})`}</strong>
        <div className="khoan-nop-row__office">{item.ten_cq_thu}</div>
        <div className="khoan-nop-row__due">
          <span className="khoan-nop-row__amount">Số tiền phải nộp: {vnd(item.soTienPhaiNop)}</span>
          <DetailIconButton
            className="khoan-nop-detail"
            label={`Chi tiết ${item.tenTmuc} (${item.maTmuc})`}
            onPress={() => void ctx.navigator.pushNamed('/thongtinchitietkhoannop', item)}
          />
        </div>
      </div>
    </div>
  );
}

/** `nopThueALL` and `nopThueMuc1`: one group, its rule line for "01", its items. */
function GroupCard({
  group,
  muc1,
  rows,
  ctx,
}: {
  group: DanhSachKhoan;
  muc1: boolean;
  /** False while the list stands empty: its box is built and attached a task before its rows come. */
  rows: boolean;
  ctx: PageContext;
}) {
  const greyed = !muc1 && group.disable === '1';
  const renderItem = useCallback((item: Sothue) => <ItemRow item={item} muc1={muc1} ctx={ctx} />, [muc1, ctx]);
  return (
    <>
      <div style={whiteCard}>
        <strong style={{ color: colors.darkRed, fontSize: fontSize.lg }}>{group.khoan}</strong>
        {group.nhom === '01' && <div style={{ fontSize: fontSize.sm, color: colors.textGrey }}>{RULE_ORDER}</div>}
      </div>
      {group.danh_sach_so_thue.length > 0 && (
        <div style={{ ...whiteCard, background: greyed ? colors.greyFill : colors.white }}>
          <VirtualList
            testId={`khoan-nop-items-${group.nhom}`}
            aria-label={group.khoan}
            items={rows ? group.danh_sach_so_thue : NO_ITEMS}
            estimateSize={ROW_ESTIMATE}
            itemKey={(item, i) => `${item.ma_dinhdanh_knop}-${i}`}
            // Empty, the box stands at the height its rows will take: a box of no height drew them a frame late.
            style={
              rows
                ? FULL_BOX
                : { ...FULL_BOX, minHeight: Math.min(BOX_MAX, group.danh_sach_so_thue.length * ROW_ESTIMATE) }
            }
            renderItem={renderItem}
          />
        </div>
      )}
    </>
  );
}

/**
 * The groups, in the task after the screen's first paint with their lists empty, and the rows after the next:
 * the lists' attach reads the box's layout, and with the screen and the rows in one task it ran past a frame's
 * budget at 4x CPU. Each drawn in its task itself, not left to the scheduler, and each render the groups'
 * alone: drawn from the screen, it drew the app bar, the total card and the button again each time.
 */
const ItemGroups = memo(function ItemGroups({
  groups,
  muc1,
  ctx,
}: {
  groups: readonly DanhSachKhoan[];
  muc1: boolean;
  ctx: PageContext;
}) {
  const [groupsDrawn, setGroupsDrawn] = useState(false);
  const [rowsDrawn, setRowsDrawn] = useState(false);
  useEffect(() => afterPaint(() => flushSync(() => setGroupsDrawn(true))), []);
  useEffect(() => {
    if (!groupsDrawn) return;
    const timer = setTimeout(() => flushSync(() => setRowsDrawn(true)), 0);
    return () => clearTimeout(timer);
  }, [groupsDrawn]);
  if (!groupsDrawn) return null;
  // biome-ignore lint/suspicious/noArrayIndexKey: the groups keep their order
  return groups.map((group, i) => <GroupCard key={i} group={group} muc1={muc1} rows={rowsDrawn} ctx={ctx} />);
});

export default function NopThueKhoanChiTiet({ ctx }: PageProps<RouteArgs['/nopthuekhoanchitiet']>) {
  const n = useRouteNotifier(NopThueNotifiers);
  const v = n.view(ChiTietView);
  const first = v.listSoThue[0];
  const muc1 = v.mode === 'nop_thue_muc1';
  return (
    <FormScreen ctx={ctx} testId="nop-thue-khoan-chi-tiet-screen" title={t(v.title)}>
      {v.mode === 'nop_thue_all' && (
        <div style={{ margin: space[4] }}>
          <CardWidgetTop tongTien={first?.tongTienAll} />
        </div>
      )}
      {muc1 && (
        <div style={{ ...whiteCard, background: colors.palePink }}>
          <Line label="Tổng số tiền phải nộp" value={vnd(v.firstGroup?.tongTien ?? '')} strong />
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <span style={{ fontSize: fontSize.md }}>Tổng số tiền muốn nộp</span>
            <AmountInput
              label="Tổng số tiền muốn nộp"
              value={v.wanted}
              suffix=" VND"
              onChange={(text) => v.onWantedChanged(text)}
              onEditEnd={() => v.onWantedEditEnd(ctx)}
            />
          </div>
        </div>
      )}
      {/* Busy while only the first page's items show: the rest, and the groups after a cut one, are read. */}
      <div data-testid="khoan-nop-groups" aria-busy={v.readingRest}>
        {first && (v.mode === 'nop_thue_all' || muc1) && <ItemGroups groups={first.cqt} muc1={muc1} ctx={ctx} />}
      </div>
      <div style={{ padding: space[4] }}>
        <PrimaryButton title="Tạo giấy nộp tiền" onPress={() => void v.taoGiayNopTien(ctx)} />
      </div>
    </FormScreen>
  );
}
