/*
 * Shows a list of tickable items in a modal card and lets it be confirmed once at least one is
 * ticked. `openDialogCheckBox` pushes a dialog route whose builder renders `CheckBoxDialog` with
 * the same request object; the dialog ends by removing its own route, and the result given there
 * settles the promise from `push`. Ticks live on the caller's items rather than in React state, so
 * a counter forces the redraw, while the error text is local state.
 */
import { Checkbox } from 'antd-mobile';
import { type CSSProperties, useReducer, useState } from 'react';
import type { PageContext, RouteSpec } from '../navigation/navigator';
import type { CheckBoxItem, CheckBoxRequest } from '../ports/ui_port';
import { Public } from '../public/public';
import { heightScreen } from '../styles/screen_util';
import { textStyle } from '../styles/style';
import { modeOrange } from '../styles/theme_data';
import { colors } from '../styles/tokens';
import { ButtonBottomNotStackWidget } from './button_bottom_not_stack_widget';
import { DialogCard, type DialogHost } from './dialog_alert';

export type { CheckBoxItem, CheckBoxRequest };

export const CHECK_BOX_ROUTE = 'Utils.showDialogCheckBox';
export const CHECK_BOX_DEFAULT_ERROR = 'Vui lòng chọn';

/**
 * The cast is needed because `CSSProperties` has no entries for custom `--` properties.
 */
const boxColors = { '--checked-color': modeOrange.primaryColor, '--icon-size': '20px' } as CSSProperties;

function CheckBoxDialog({ ctx, request }: { ctx: PageContext; request: CheckBoxRequest }) {
  const [error, setError] = useState('');
  // The items are the caller's objects: a tick changes them, then the dialog redraws.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Removes this dialog's own route by reference, not whichever is on top. The close mark passes
  // no result, so the promise gives undefined.
  const close = (result?: boolean) => ctx.navigator.removeRoute(ctx.route, result);
  const confirm = () => {
    // `some` is false for an empty list, so a request without items gets the error on confirm and
    // can't be confirmed.
    if (!request.items.some((item) => item.isChecked)) {
      // `??` falls back for a null or undefined `errorText`. Ticking an item afterwards leaves the
      // message up until a confirm passes.
      setError(request.errorText ?? CHECK_BOX_DEFAULT_ERROR);
      return;
    }
    setError('');
    close(true);
  };
  return (
    <DialogCard
      title={Public.languageCustom('Thông báo')}
      onClose={() => close()}
      style={{ maxHeight: heightScreen() * 0.8, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <p style={{ ...textStyle.text_default_black(), margin: '0 0 12px' }}>{request.message}</p>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          {request.items.map((item, i) => (
            <Checkbox
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of the caller's list
              key={i}
              checked={item.isChecked}
              style={boxColors}
              onChange={(checked) => {
                // Write first, then redraw: React can't see a change inside the object, and
                // without the new count the controlled checkbox would keep its old `checked`
                // value.
                item.isChecked = checked;
                redraw();
              }}
            >
              <span style={{ display: 'flex', flexDirection: 'column' }}>
                <span style={{ ...textStyle.text_default_black(), lineHeight: 1.35 }}>{item.name}</span>
                {item.subTitle !== '' && (
                  <span style={{ fontSize: 13, fontWeight: 300, color: colors.textGrey }}>{item.subTitle}</span>
                )}
              </span>
            </Checkbox>
          ))}
        </div>
        {error !== '' && (
          <p role="alert" style={{ ...textStyle.text_default_error(), margin: '12px 0 0' }}>
            {error}
          </p>
        )}
      </div>
      <ButtonBottomNotStackWidget title="Xác nhận" width="100%" marginTop={16} onPressed={confirm} />
    </DialogCard>
  );
}

/**
 * The several-choice dialog; a tap beside it closes it. Gives true when confirmed with at least
 * one tick, undefined when closed otherwise. The ticks stay on the caller's items either way.
 */
export function openDialogCheckBox(host: DialogHost, request: CheckBoxRequest): Promise<boolean | undefined> {
  const spec: RouteSpec = {
    kind: 'dialog',
    settings: { name: CHECK_BOX_ROUTE, arguments: request },
    arguments: request,
    barrierDismissible: true,
    build: (ctx) => <CheckBoxDialog ctx={ctx} request={request} />,
  };
  return host.navigator.push<boolean>(spec);
}
