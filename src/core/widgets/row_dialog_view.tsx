/*
 * Draws the inputs of one row request in a dialog and closes it with the row the request builds.
 * The dialog holds no form state: taps on pickers, submitted text, lost focus and the add button
 * are all passed to the request, which decides what they do. Changes come back through the
 * request's listenable, and a row ends the dialog when `add` returns one.
 */
import { AddOutline } from 'antd-mobile-icons';
import type { PageContext } from '../navigation/navigator';
import { useNotifier } from '../notifier/use_notifier';
import { Public } from '../public/public';
import { type RowDialogOpener, type RowDialogRequest, SCHEDULE_HEADINGS } from '../row_entry/row_dialog';
import { textStyle } from '../styles/style';
import { colors, radius, space } from '../styles/tokens';
import { DialogCard } from './dialog_alert';
import { ContainerInputWidget } from './form/container_input_widget';
import { TypeInputRegister } from './form/input_register_model';
import { closeDialog } from './kit_dialog_route';

function RowDialog<R>({ ctx, request }: { ctx: PageContext; request: RowDialogRequest<R> }) {
  // The component has no state of its own, so changes made inside the request reach the screen
  // through this subscription.
  useNotifier(request.listenable);
  return (
    <DialogCard
      title={request.title}
      onClose={() => closeDialog(ctx)}
      style={{ borderRadius: radius.pill, maxHeight: '80vh', overflowY: 'auto', textAlign: 'start' }}
    >
      <div data-testid="cnkd-row-dialog" style={{ display: 'flex', flexDirection: 'column', gap: space[2] }}>
        {request.inputs.map((field, index) => {
          // Headings pair with inputs by position, so for code '03' the order of `inputs` must
          // match SCHEDULE_HEADINGS; an index without an entry draws no heading.
          const heading = request.code === '03' ? SCHEDULE_HEADINGS[index] : undefined;
          const isPicker = field.type === TypeInputRegister.Select;
          // The title is the React key, so titles must differ within one request. Submit and focus
          // loss both call `leave` with the same index, so it can run twice for one edit.
          return (
            <div key={field.title} style={{ display: 'flex', flexDirection: 'column', gap: space[1] }}>
              {heading && <div style={{ ...textStyle.text_bold_black(), color: colors.darkRed }}>{heading}</div>}
              <ContainerInputWidget
                inputModel={field}
                onPress={isPicker ? () => void request.select(ctx, index) : undefined}
                onTextSubmitted={() => request.leave(index)}
                onFocusOut={() => request.leave(index)}
              />
            </div>
          );
        })}
        <button
          type="button"
          onClick={() => {
            // An undefined result keeps the dialog open with its inputs; another value closes it
            // and becomes the answer.
            const row = request.add(ctx);
            if (row !== undefined) closeDialog(ctx, row);
          }}
          style={{
            alignSelf: 'center',
            width: '40vw',
            minWidth: 120,
            minHeight: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: space[1],
            marginTop: space[2],
            border: 0,
            borderRadius: radius.lg,
            background: colors.primary,
            color: colors.white,
            font: 'inherit',
            fontWeight: 600,
            cursor: 'pointer',
          }}
        >
          <AddOutline aria-hidden />
          {Public.languageCustom('Thêm')}
        </button>
      </div>
    </DialogCard>
  );
}

/** The kit's dialog for one declared row (goods, resource, tax or fee, schedule); a tap outside closes it. */
export const openRowDialog: RowDialogOpener = (ctx, request) =>
  ctx.navigator.showDialog((dialog) => <RowDialog ctx={dialog} request={request} />, { barrierDismissible: true });
