/*
 * Draws the form for a single item: fixed rows describing it, one input for the amount to offset,
 * and the amount that remains. The input shows the notifier's text rather than what was typed, so
 * grouping and a dropped digit appear in the field straight away. The button calls save, which
 * either shows an alert and stays or closes the page with the item.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { textStyle } from '../../../core/styles/style';
import { colors, radius, space } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { CardWidget } from '../../../core/widgets/cards/card_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { cardBody, LabelValue } from '../form/quyet_toan_widgets';
import { grouped } from './bu_tru_notifier';
import { ThemSuaBuTruNotifiers } from './them_sua_bu_tru_notifier';

/**
 * Passes the whole context on, since the notifier reads the item from its arguments and later
 * removes its route.
 */
export function createNotifier(ctx: PageContext<unknown>): ThemSuaBuTruNotifiers {
  return new ThemSuaBuTruNotifiers(ctx);
}

const CT12 = 'Số tiền còn phải nộp đề nghị bù trừ với số tiền nộp thừa';

export default function ThemSuaBuTruScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(ThemSuaBuTruNotifiers);
  // This reference does not change while the page is open; typing alters only amount12 and
  // amount13 on the notifier, so the rows below stay constant.
  const i = n.item;
  // Labels also serve as React keys, so each must stay unique. A missing text gives a blank row, a
  // missing (11) gives 0.
  const rows: [string, string][] = [
    ['Mã định danh khoản phải nộp (ID) (nếu có)', i.ct04BuTru ?? ''],
    ['Nội dung khoản nợ/phát sinh', i.ct07TenBuTru ?? ''],
    ['Chương', i.ct06MaBuTru ?? ''],
    ['Tiểu mục', i.ct07TenBuTru ?? ''],
    ['Tên CQT quản lý khoản thu', i.ct08TenBuTru ?? ''],
    ['Địa bàn hành chính', i.ct09TenBuTru ?? ''],
    ['Hạn nộp', i.ct10BuTru ?? ''],
    ['Số tiền còn phải nộp', grouped(i.ct11BuTru)],
  ];
  // No back handler is passed, in contrast to the offset page; save is the way here that returns
  // an item.
  return (
    <FormScreen ctx={ctx} testId="them-sua-bu-tru-screen" title={n.title}>
      <CardWidget margin={space[4]}>
        <div style={cardBody}>
          {rows.map(([label, value]) => (
            <LabelValue key={label} label={`${label} *`} value={value} />
          ))}
          <label style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <span style={{ ...textStyle.text_default_black(), color: colors.textGrey }}>{`${CT12} *`}</span>
            <input
              inputMode="numeric"
              value={n.amount12}
              onChange={(e) => n.onChanged(e.target.value)}
              style={{
                ...textStyle.text_default_black(),
                minHeight: 44,
                padding: `${space[1]}px ${space[2]}px`,
                border: `1px solid ${colors.border}`,
                borderRadius: radius.md,
                textAlign: 'right',
              }}
            />
          </label>
          <LabelValue label="Số tiền còn phải nộp sau bù trừ *" value={n.amount13} />
        </div>
      </CardWidget>
      <ButtonBottomNotStackWidget title="Tiếp tục" onPressed={() => n.save()} />
    </FormScreen>
  );
}
