/*
 * Draws the objection form from its notifier, top to bottom: the payer's data, the reason, the
 * text, the attachment, the commitment and the send button. The screen keeps no state of its own;
 * each control calls the notifier, which changes its fields and notifies, and the form is drawn
 * from those fields again. Checks and requests are left to the notifier.
 */
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { textStyle } from '../../core/styles/style';
import { colors, space } from '../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { CardWidget } from '../../core/widgets/cards/card_widget';
import { CloseButton } from '../../core/widgets/close_button';
import { ContainerInputWidget } from '../../core/widgets/form/container_input_widget';
import { CommonRadioTile } from '../../core/widgets/form/small_controls';
import { FormScreen } from '../../core/widgets/form_screen';
import type { GuiTTPHArgs } from './finalisation_args';
import { CommitmentRow, LabelValue } from './finalisation_widgets';
import { GuiTTPHNotifier, OBJECTION_TEXTS, TK } from './gui_ttph_notifier';

/**
 * No service is passed, so the notifier takes it from the locator when it first sends.
 */
export function createNotifier(ctx: PageContext<GuiTTPHArgs>): GuiTTPHNotifier {
  return new GuiTTPHNotifier(ctx);
}

/**
 * The empty reason is left out because it is a state and not a choice. The order here is the order
 * on the form.
 */
const REASONS = [TK.KhongCoThuNhap, TK.KhaisaiThuNhap] as const;

export default function GuiTTPHScreen({ ctx }: PageProps<GuiTTPHArgs>) {
  const n = useRouteNotifier(GuiTTPHNotifier);
  // The payer's name is shown in full, with its mark if it has one; the mark is cut only in the
  // request.
  const s = n.args.thongTinQT;
  // With no reason chosen the group value is undefined, so no radio tile is selected. Typing
  // changes the shared controller, and the callback then notifies so that the form is redrawn. The
  // clear button appears only while there is a file name. The send button is not disabled for
  // missing input; pressing it shows the first problem.
  return (
    <FormScreen ctx={ctx} testId="gui-ttph-screen" title={OBJECTION_TEXTS.title}>
      <CardWidget margin={space[4]}>
        <div style={{ padding: space[3], display: 'flex', flexDirection: 'column', gap: space[2] }}>
          <LabelValue label="Mã số thuế" value={s.mstTcttn} />
          <LabelValue label="Tên tổ chức trả thu nhập" value={s.tenTcttn} />
          <LabelValue label="Năm quyết toán" value={n.args.kyQt} />
          <div role="radiogroup" aria-label="Thông tin ý kiến đến CQT">
            {REASONS.map((reason) => (
              <CommonRadioTile
                key={reason}
                label={reason}
                value={reason}
                groupValue={n.reason === TK.None ? undefined : n.reason}
                onChanged={(v) => n.chooseReason(v)}
              />
            ))}
          </div>
          <ContainerInputWidget inputModel={n.lyDoRow} onTextChanged={() => n.notifyListeners()} />
          <div style={{ display: 'flex', alignItems: 'center', gap: space[2], ...textStyle.text_default_black() }}>
            <span>Đính kèm file:</span>
            <span data-testid="attachment-name" style={{ flex: 1, wordBreak: 'break-all' }}>
              {n.attachment.tenFile}
            </span>
            {n.attachment.tenFile !== '' && <CloseButton onClick={() => n.clearAttachment()} />}
          </div>
          <ButtonBottomNotStackWidget title="Tải file" onPressed={() => void n.attach()} />
          <div style={{ ...textStyle.text_default_black_italic(), color: colors.primary }}>{OBJECTION_TEXTS.note}</div>
          <CommitmentRow
            checked={n.committed}
            label={OBJECTION_TEXTS.commitment}
            onToggle={() => n.toggleCommitment()}
          />
          <ButtonBottomNotStackWidget title="Gửi thông tin" onPressed={() => n.send()} />
        </div>
      </CardWidget>
    </FormScreen>
  );
}
