/*
 * Lays out the form for one debt and binds it to BuTruNotifier. Item and sub-item are chosen
 * through pickers, and the content row is read from the chosen sub-item. The amount fields drive
 * the total below them, while the two buttons save the current entry as a record or go on to the
 * list of records.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { space } from '../../../core/styles/tokens';
import { getValueDisplay } from '../../../core/utils/display_texts';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { Card, ChoiceRow } from '../../../core/widgets/step_widgets';
import { Heading, TotalRow } from '../trial_rows';
import { TITLE_01 } from './finalisation_labels';
import { BuTruNotifier } from './ht_bu_tru_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<unknown>): BuTruNotifier {
  // Only the page context is given, so the service comes from the locator.
  return new BuTruNotifier(ctx);
}

/**
 * The first three fields are drawn in a loop keyed by title, so their titles must stay different
 * from one another. The content row is passed as disabled here, in line with the `enabled` flag
 * that the notifier clears on the same model.
 */
export default function HtBuTruScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(BuTruNotifier);
  // Changes no state; it only makes the screen draw again from the field models.
  const redraw = () => n.notifyListeners();
  // Shared by both amount fields because the result depends on both: correcting the amount due has
  // to repeat the check just as changing the offset does. Typing only redraws. The calculation
  // waits for the loss of focus, since a half-typed amount could already fail the check and bring
  // up the error dialog.
  const amount = { onTextChanged: redraw, onFocusOut: () => n.tinhSauBuTru() };
  return (
    <FormScreen ctx={ctx} testId="ht-bu-tru-screen" title={TITLE_01}>
      <div
        style={{ padding: `0 ${space[4]}px ${space[6]}px`, display: 'flex', flexDirection: 'column', gap: space[2] }}
      >
        <Card>
          <Heading text="Thông tin khoản nợ/khoán thu phát sinh" />
          {[n.mst, n.tenNNT, n.idKhoanNop].map((f) => (
            <ContainerInputWidget key={f.title} inputModel={f} onFocusOut={redraw} />
          ))}
          <ChoiceRow
            title="Mã mục"
            hint="Chọn mã mục"
            text={n.muc ? getValueDisplay(n.muc) : ''}
            onPress={() => void n.pickMuc()}
          />
          <ChoiceRow
            title="Tiểu mục"
            hint="Chọn tiểu mục"
            text={n.tieuMuc ? getValueDisplay(n.tieuMuc) : ''}
            onPress={() => void n.pickTieuMuc()}
          />
          <ContainerInputWidget inputModel={n.noiDung} isDisabled />
          <ContainerInputWidget inputModel={n.chuong} onFocusOut={redraw} />
          <ContainerInputWidget inputModel={n.hanNop} onPress={() => void n.pickHanNop()} onFocusOut={redraw} />
          <ContainerInputWidget inputModel={n.conPhaiNop} {...amount} />
          <ContainerInputWidget inputModel={n.deNghiBuTru} {...amount} />
          <TotalRow label="Số tiền còn phải nộp sau bù trừ" value={n.total} testId="total" />
        </Card>
        <div style={{ display: 'flex', gap: space[2] }}>
          <div style={{ flex: 1 }}>
            <ButtonBottomNotStackWidget title="Lưu và thêm mới" onPressed={() => n.luuThemMoi()} />
          </div>
          <div style={{ flex: 1 }}>
            <ButtonBottomNotStackWidget title="Tiếp tục" onPressed={() => n.tiepTuc()} />
          </div>
        </div>
      </div>
    </FormScreen>
  );
}
