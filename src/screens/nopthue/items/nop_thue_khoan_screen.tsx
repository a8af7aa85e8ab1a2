/*
 * Draws the payable groups of a tax summary and lets the user pay one of them or all at once. The
 * summary is the first model of the list in the route arguments. `createNotifier` builds the
 * notifier and attaches the view holding the screen's state; the component reads that view back
 * and passes taps and edits to its methods, which run the lookup and open the next screen.
 */
import { useEffect } from 'react';
import { navigationDeps } from '../../../core/navigation/navigation_deps';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { RouteArgs } from '../../../core/navigation/route_args';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { colors, fontSize, space } from '../../../core/styles/tokens';
import { afterPaint } from '../../../core/widgets/after_frame';
import { CardWidgetTop } from '../../../core/widgets/card_widget_top';
import { FormScreen } from '../../../core/widgets/form_screen';
import { NopThueNotifiers } from '../entry/nop_thue_notifiers';
import { Line, PrimaryButton, warmDetailIcon, whiteCard } from '../payment/payment_parts';
import { AmountInput } from './amount_input';
import { vnd } from './amount_rules';
import { NOTE_TOTAL, NopThueKhoanView } from './nop_thue_khoan_view';

const t = (key: string) => Public.languageCustom(key);

/**
 * The view is handed the notifier as well as the list, because it redraws, looks up and reads the
 * screen argument through it. The list must be filled by now: the view's constructor takes the
 * wanted total and the presence of group "02" from it once.
 */
export function createNotifier(ctx: PageContext<RouteArgs['/nopthuekhoan']>): NopThueNotifiers {
  const n = new NopThueNotifiers({ nopThueScreenArgument: ctx.arguments.nopThueScreenArgument });
  n.attach(new NopThueKhoanView(n, ctx.arguments.listSoThueCaNhanModel));
  return n;
}

/**
 * The item screen's module and its rows' icon, asked for after this screen's first paint: a long answer's
 * first page opens that screen, and its first rows waited for the chunk and the icon's file after the answer.
 */
function warmItemScreen(): void {
  // With no table or no `prefetch` this does nothing, and the result is not awaited, so opening
  // the item screen never depends on it.
  void navigationDeps.table?.prefetch?.(['/nopthuekhoanchitiet']);
  warmDetailIcon();
}

export default function NopThueKhoan({ ctx }: PageProps<RouteArgs['/nopthuekhoan']>) {
  const n = useRouteNotifier(NopThueNotifiers);
  // The empty dependency list ties the warming to the mount; without it every keystroke in the
  // amount would ask again.
  useEffect(() => afterPaint(warmItemScreen), []);
  // The view's fields are plain and changed in place, so a change shows only once the view
  // notifies through `n`.
  const v = n.view(NopThueKhoanView);
  // Group "02" is skipped inside the loop, not filtered out here, because `nopThue` and
  // `notePosition` count positions in the summary. With groups "01", "02", "03" the note position
  // is 2, so the note falls between the two cards, and the button of "03" sends index 2; a
  // filtered list would send 1 and pick "02", for which `nopThue` opens nothing.
  const groups = v.summary?.cqt ?? [];
  // Collapsed groups stay mounted at zero height, so the amount field is not rebuilt on each
  // toggle.
  return (
    <FormScreen ctx={ctx} testId="nop-thue-khoan-screen" title={t(v.title)}>
      <div style={{ margin: space[4] }}>
        <CardWidgetTop
          tongTien={v.summary?.tongTienAll}
          isShowNopTatCa
          onNopTatCa={() => void v.nopTatCa(ctx)}
          onTap={() => v.toggleDetail()}
        />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <button
          type="button"
          aria-label={v.isShowDetail ? 'Thu gọn' : 'Xem chi tiết'}
          aria-expanded={v.isShowDetail}
          onClick={() => v.toggleDetail()}
          style={{ minWidth: 44, minHeight: 44, border: 0, background: 'transparent', fontSize: fontSize.xl }}
        >
          {v.isShowDetail ? '▲' : '▼'}
        </button>
        {!v.isShowDetail && (
          <button
            type="button"
            onClick={() => v.toggleDetail()}
            style={{
              minHeight: 44,
              border: 0,
              background: 'transparent',
              color: colors.primary,
              fontFamily: 'inherit',
            }}
          >
            Xem chi tiết
          </button>
        )}
      </div>
      <div
        data-testid="nop-thue-khoan-groups"
        style={{
          overflow: 'hidden',
          maxHeight: v.isShowDetail ? undefined : 0,
          opacity: v.isShowDetail ? 1 : 0,
          transition: 'opacity 300ms ease-in-out',
        }}
      >
        {groups.map((group, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the groups keep the summary's order
          <div key={i}>
            {group.nhom !== '02' && (
              <div style={whiteCard} data-testid={`nhom-${group.nhom}`}>
                <strong style={{ color: colors.darkRed }}>{group.khoan}</strong>
                <Line label="Tổng số tiền phải nộp" value={vnd(group.tongTien)} strong />
                {group.nhom === '01' && (
                  <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                    <span style={{ fontSize: fontSize.md }}>Tổng số tiền muốn nộp</span>
                    <AmountInput
                      label="Tổng số tiền muốn nộp"
                      value={v.tongTienMuonNop}
                      onChange={(text) => v.onWantedChanged(text)}
                      onEditEnd={() => v.onWantedEditEnd(ctx, group.tongTien)}
                    />
                  </div>
                )}
                <div style={{ marginTop: space[2] }}>
                  <PrimaryButton title={t('Nộp thuế')} onPress={() => void v.nopThue(ctx, i)} />
                </div>
              </div>
            )}
            {v.notePosition === i + 1 && (
              <p data-testid="nop-thue-khoan-note" style={{ margin: `0 ${space[4]}px`, fontSize: fontSize.sm }}>
                {NOTE_TOTAL}
              </p>
            )}
          </div>
        ))}
      </div>
    </FormScreen>
  );
}
