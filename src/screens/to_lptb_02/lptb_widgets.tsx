/*
 * Holds the layout pieces the 02/LPTB steps share: a card with its continue button, a heading and
 * a form row. They keep no state; a step passes in its row models and callbacks, and the row model
 * decides which field is drawn.
 */
import type { ReactNode } from 'react';
import { textStyle } from '../../core/styles/style';
import { space } from '../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { CardWidget } from '../../core/widgets/cards/card_widget';
import { TextDisable } from '../../core/widgets/cards/text_disable';
import { ContainerInputWidget, type ContainerInputWidgetProps } from '../../core/widgets/form/container_input_widget';
import { type InputRegisterModel, TypeInputRegister } from '../../core/widgets/form/input_register_model';

/** A step's card of rows with the bottom button under it. */
export function StepCard({ children, onContinue }: { children: ReactNode; onContinue: () => void }) {
  // The button sits outside the card and has no top padding, so the card's own margin makes the
  // gap between them.
  return (
    <>
      <CardWidget margin={space[4]}>
        <div style={{ padding: space[3], display: 'flex', flexDirection: 'column', gap: space[2] }}>{children}</div>
      </CardWidget>
      <div style={{ padding: `0 ${space[4]}px ${space[4]}px` }}>
        <ButtonBottomNotStackWidget title="Tiếp tục" onPressed={onContinue} />
      </div>
    </>
  );
}

export function Heading({ children }: { children: ReactNode }) {
  return <h2 style={{ ...textStyle.text_default_black(), fontWeight: 700, margin: `${space[2]}px 0` }}>{children}</h2>;
}

/** A form row; a read-only text row is drawn as the kit's read-only field, which takes no focus. */
export function LptbRow(props: ContainerInputWidgetProps<unknown, unknown> & { inputModel: InputRegisterModel }) {
  const m = props.inputModel;
  // Both conditions count: a disabled picker row still goes to the input widget, since
  // `TextDisable` shows plain text from the controller.
  if (m.type === TypeInputRegister.TextField && !m.enabled) {
    return <TextDisable title={m.title} value={m.controller?.text ?? ''} required={m.isCompulsory} />;
  }
  return <ContainerInputWidget {...props} />;
}
