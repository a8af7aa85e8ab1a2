import type { ReactNode } from 'react';
import type { PageContext } from '../../../core/navigation/navigator';
import { Public } from '../../../core/public/public';
import { textStyle } from '../../../core/styles/style';
import { colors, space } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { ButtonAdd } from '../../../core/widgets/cards/decorations';
import { FormScreen } from '../../../core/widgets/form_screen';
import { HDDT_TITLE } from './hddt_handover';
import { rowKey } from './hddt_row_fields';

/** Every step of the wizard: the form's title, its body, then "Tiếp tục", always enabled. */
export function HddtStepScreen({
  ctx,
  testId,
  onNext,
  children,
}: {
  ctx: PageContext;
  testId: string;
  onNext: () => void | Promise<void>;
  children?: ReactNode;
}) {
  return (
    <FormScreen ctx={ctx} testId={testId} title={HDDT_TITLE}>
      <div
        style={{ padding: `0 ${space[4]}px ${space[6]}px`, display: 'flex', flexDirection: 'column', gap: space[3] }}
      >
        {children}
        <ButtonBottomNotStackWidget title="Tiếp tục" onPressed={onNext} />
      </div>
    </FormScreen>
  );
}

export function Heading({ text }: { text: string }) {
  return <h2 style={{ margin: `${space[2]}px 0 0`, ...textStyle.text_big_bold_black() }}>{text}</h2>;
}

/** A white bordered box of blocks, a divider between two. */
export function RowsBox({ children }: { children: ReactNode[] }) {
  return (
    <div
      style={{
        background: colors.white,
        border: `1px solid ${colors.border}`,
        borderRadius: 8,
        padding: `0 ${space[3]}px`,
      }}
    >
      {children.map((child, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the children carry their own keys inside
        <div key={i} style={{ padding: `${space[3]}px 0`, borderTop: i === 0 ? 0 : `1px solid ${colors.divider}` }}>
          {child}
        </div>
      ))}
    </div>
  );
}

/** A template's step: its heading, the box of row controls (none when empty), the add button, "Tiếp tục". */
export function RowsStepScreen<R extends object>({
  ctx,
  testId,
  heading,
  rows,
  row,
  onAdd,
  onNext,
}: {
  ctx: PageContext;
  testId: string;
  heading: string;
  rows: readonly R[];
  row: (r: R, key: number) => ReactNode;
  onAdd: () => void;
  onNext: () => void | Promise<void>;
}) {
  return (
    <HddtStepScreen ctx={ctx} testId={testId} onNext={onNext}>
      <Heading text={heading} />
      {rows.length > 0 && <RowsBox>{rows.map((r) => row(r, rowKey(r)))}</RowsBox>}
      <div>
        <ButtonAdd title={Public.languageCustom('ZOV.add')} onTap={onAdd} />
      </div>
    </HddtStepScreen>
  );
}
