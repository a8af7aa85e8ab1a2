import type { CSSProperties, ReactNode } from 'react';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { colors, fontSize, space, toneColours } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { DialogCard } from '../../../core/widgets/dialog_alert';
import { FormScreen } from '../../../core/widgets/form_screen';
import { shownAmount } from '../nop_thua_amounts';
import { cellBorder, OFFSET_TITLE, SECTION_TWO_HEADING, SectionCard } from '../nop_thua_parts';
import { isTraCuuChungTuModel, type SectionTwoListArgs } from '../nopthua_models';
import { type LineAction, ThongTinKhoanNopThuaNotifier } from './thong_tin_khoan_nop_thua_notifier';

const t = (key: string) => Public.languageCustom(key);

/** The long press's three buttons; a tap beside the dialog closes it without a choice. */
function chooseLineAction(ctx: PageContext<unknown>): Promise<LineAction | undefined> {
  return ctx.navigator.showDialog<LineAction>(
    (d) => {
      const choose = (action: LineAction) => () => d.navigator.removeRoute(d.route, action);
      return (
        <DialogCard title={t('Thông báo')}>
          <div style={{ display: 'flex', gap: space[2] }}>
            {(
              [
                ['view', 'Xem chi tiết'],
                ['edit', 'Sửa'],
                ['remove', 'Xóa'],
              ] as const
            ).map(([action, label]) => (
              <div key={action} style={{ flex: action === 'view' ? 1.5 : 1, minWidth: 0 }}>
                <ButtonBottomNotStackWidget
                  title={t(label)}
                  onPressed={choose(action)}
                  width="100%"
                  marginTop={0}
                  showBorder={action !== 'view'}
                  backgroundColor={action === 'view' ? undefined : colors.white}
                  textStyle={action === 'view' ? undefined : { color: colors.primary, fontWeight: 600 }}
                />
              </div>
            ))}
          </div>
        </DialogCard>
      );
    },
    { barrierDismissible: true },
  );
}

export function createNotifier(ctx: PageContext<SectionTwoListArgs>): ThongTinKhoanNopThuaNotifier {
  return new ThongTinKhoanNopThuaNotifier(ctx, {
    chooseLineAction,
    // By the form's route name: the form's page pushes this list, so a module of each would make a circle.
    openLineForm: async (c, args) => {
      const line = await c.navigator.pushNamed('/chitieuxulynopthua', { lineForm: true, ...args });
      return isTraCuuChungTuModel(line) ? line : undefined;
    },
  });
}

// The number column keeps room for "STT" on a narrow phone.
const LINE_COLUMNS = 'minmax(2.6em, 1fr) 3fr 2fr 2fr 2fr';
const TOTAL_COLUMNS = '4fr 2fr 2fr 2fr';

const cell: CSSProperties = {
  padding: space[1],
  fontSize: fontSize.sm,
  overflowWrap: 'anywhere',
  borderLeft: cellBorder,
  display: 'flex',
  alignItems: 'center',
};
const amountCell: CSSProperties = { ...cell, justifyContent: 'flex-end', textAlign: 'right' };

function Grid({ columns, bold, children }: { columns: string; bold?: boolean; children: ReactNode }) {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: columns,
        borderTop: cellBorder,
        borderRight: cellBorder,
        borderBottom: cellBorder,
        fontWeight: bold ? 700 : 400,
        color: colors.text,
      }}
    >
      {children}
    </div>
  );
}

/** The section II list (pushed without a route name): its lines, the sub-item totals and the grand total. */
export default function ThongTinKhoanNopThuaScreen({ ctx }: PageProps<SectionTwoListArgs>) {
  const n = useRouteNotifier(ThongTinKhoanNopThuaNotifier);
  const zero = (text: string) => shownAmount(text === '' ? '0' : text);
  return (
    <FormScreen ctx={ctx} testId="thong-tin-khoan-nop-thua-screen" title={t(OFFSET_TITLE)}>
      <SectionCard heading={SECTION_TWO_HEADING}>
        {n.lines.length === 0 ? (
          <p style={{ margin: 0, color: toneColours.failure, fontSize: fontSize.md }}>Không có dữ liệu</p>
        ) : (
          <div>
            <Grid columns={LINE_COLUMNS} bold>
              {['STT', 'Nội dung khoản nộp', 'Số tiền phải nộp', 'Số tiền đã nộp vào NSNN', 'Số tiền nộp thừa'].map(
                (h) => (
                  <span key={h} style={cell}>
                    {h}
                  </span>
                ),
              )}
            </Grid>
            {n.lines.map((line, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: lines are positions of the list
                key={i}
                type="button"
                aria-description="Nhấn giữ để xem, sửa hoặc xóa dòng"
                // A long press (the system's context action) opens the line's dialog; a tap does nothing.
                onContextMenu={(e) => {
                  e.preventDefault();
                  void n.onLongPress(ctx, i);
                }}
                style={{
                  display: 'block',
                  width: '100%',
                  padding: 0,
                  border: 0,
                  background: colors.white,
                  textAlign: 'left',
                  font: 'inherit',
                  minHeight: 44,
                  WebkitTouchCallout: 'none',
                  userSelect: 'none',
                }}
              >
                <Grid columns={LINE_COLUMNS}>
                  <span style={cell}>{i + 1}</span>
                  <span style={cell}>{`${line.manganh} ${line.tennganh}`}</span>
                  <span style={amountCell}>{shownAmount(line.so_tien_phainop)}</span>
                  <span style={amountCell}>{shownAmount(line.so_tien_danop)}</span>
                  <span style={amountCell}>{shownAmount(line.so_tien_nopthua)}</span>
                </Grid>
              </button>
            ))}
          </div>
        )}
        {n.summaries.map((s) => (
          <Grid key={s.manganh} columns={TOTAL_COLUMNS}>
            <span style={cell}>{`Tổng cộng theo tiểu mục ${s.manganh} ${s.tennganh}`}</span>
            <span style={amountCell}>{zero(s.so_tien_phainop)}</span>
            <span style={amountCell}>{zero(s.so_tien_danop)}</span>
            <span style={amountCell}>{zero(s.so_tien_nopthua)}</span>
          </Grid>
        ))}
        <Grid columns={TOTAL_COLUMNS} bold>
          <span style={cell}>Tổng cộng</span>
          <span style={amountCell} data-testid="tong-phai-nop">
            {shownAmount(n.totals.payable)}
          </span>
          <span style={amountCell}>{shownAmount(n.totals.paid)}</span>
          <span style={amountCell}>{shownAmount(n.totals.overpaid)}</span>
        </Grid>
        <div style={{ display: 'flex', gap: space[2] }}>
          <div style={{ flex: 1 }}>
            <ButtonBottomNotStackWidget
              title={t('Thêm dòng')}
              onPressed={() => void n.addLine(ctx)}
              width="100%"
              showBorder
              backgroundColor={colors.white}
              textStyle={{ color: colors.primary, fontWeight: 600 }}
            />
          </div>
          <div style={{ flex: 1 }}>
            <ButtonBottomNotStackWidget title={t('Tiếp tục')} onPressed={() => n.tiepTuc(ctx)} width="100%" />
          </div>
        </div>
      </SectionCard>
    </FormScreen>
  );
}
