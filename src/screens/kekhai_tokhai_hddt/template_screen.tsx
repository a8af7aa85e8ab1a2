/*
 * Lays out the page shared by the optional template sections and holds no data itself: the caller
 * supplies the rows as elements, along with the handlers for adding and submitting. Its only own
 * input is whether the keyboard is up, which decides if the bottom button is drawn.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '../../core/navigation/navigator';
import { Public } from '../../core/public/public';
import { textStyle } from '../../core/styles/style';
import { space } from '../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { ButtonAdd } from '../../core/widgets/cards/decorations';
import { FormScreen } from '../../core/widgets/form_screen';
import { useKeyboardVisible } from '../../core/widgets/keyboard_visibility';
import { TemplateRowsBox } from '../../core/widgets/template_rows/template_rows';

/** The page of a template: heading, the rows' box (when there are rows), "Thêm", and the bottom button. */
export function TemplateScreen(p: {
  ctx: PageContext<unknown>;
  testId: string;
  /**
   * Shown as given, so the caller translates it; the title and the button text are looked up here.
   */
  heading: string;
  /**
   * Elements with keys set by the caller. An empty array drops the box, while the add button
   * stays.
   */
  rows: ReactNode[];
  onAdd: () => void;
  submitEnabled: boolean;
  onSubmit: () => void;
}) {
  // The button would sit over the field being typed into.
  const keyboardUp = useKeyboardVisible();
  return (
    <FormScreen ctx={p.ctx} testId={p.testId} title={Public.languageCustom('Mẫu số: 01/ĐKTĐ-HĐĐT')}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: space[3], padding: space[4] }}>
        <h2 style={{ ...textStyle.text_bold_black(), margin: 0 }}>{p.heading}</h2>
        {p.rows.length > 0 && <TemplateRowsBox>{p.rows}</TemplateRowsBox>}
        <div>
          <ButtonAdd onTap={p.onAdd} />
        </div>
      </div>
      {!keyboardUp && (
        <ButtonBottomNotStackWidget
          title={Public.languageCustom('register.submit')}
          isEnabled={p.submitEnabled}
          onPressed={p.onSubmit}
        />
      )}
    </FormScreen>
  );
}
