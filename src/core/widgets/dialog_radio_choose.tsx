/*
 * Shows a list of radio rows in a dialog and resolves to the position of the confirmed one. The
 * opening function pushes a dialog route and returns the promise of that push; the body built for
 * the route holds the chosen position in its own state and settles the promise by removing the
 * route with a result. A press with no row chosen leaves the route open and goes to the caller's
 * handler, if there is one.
 */
import { useState } from 'react';
import type { PageContext, RouteSpec } from '../navigation/navigator';
import type { RadioChooseRequest } from '../ports/ui_port';
import { heightScreen } from '../styles/screen_util';
import { textStyle } from '../styles/style';
import { colors } from '../styles/tokens';
import { ButtonBottomNotStackWidget } from './button_bottom_not_stack_widget';
import { DialogCard, type DialogHost } from './dialog_alert';
import { CommonRadioTile } from './form/small_controls';

export type { RadioChooseRequest };

export const RADIO_CHOOSE_ROUTE = 'Utils.showDialogRadioChoose';

/**
 * A position of -1 stands for no choice, and `noneChosen` wins over `initialIndex`. The button is
 * enabled when a row is chosen or when the caller gave `onNoneChosen` to explain the refusal.
 */
function RadioChooseDialog({ ctx, request }: { ctx: PageContext; request: RadioChooseRequest }) {
  // The first row is the choice until the user taps another, unless the caller asks for a choice first.
  const [chosen, setChosen] = useState(request.noneChosen ? -1 : (request.initialIndex ?? 0));
  // Called without a result by the close button, which gives undefined. Position 0 is a valid
  // choice, so callers must compare with undefined and not test for truthiness.
  const close = (result?: number) => ctx.navigator.removeRoute(ctx.route, result);
  return (
    <DialogCard
      title={request.title}
      onClose={() => close()}
      style={{ maxHeight: heightScreen() * 0.8, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <div role="radiogroup" aria-label={request.title}>
          {request.labels.map((label, i) => (
            <CommonRadioTile
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of one fixed list
              key={i}
              label={label}
              value={i}
              groupValue={chosen}
              onChanged={(v) => {
                setChosen(v);
                // The tapped position is passed on directly, as `chosen` keeps its old value until
                // the next render.
                request.onChanged?.(v);
              }}
              textAlign="start"
              content={<span style={{ ...textStyle.text_default_black(), lineHeight: 1.35 }}>{label}</span>}
            />
          ))}
        </div>
        {request.note ? (
          <p style={{ ...textStyle.text_default_black(), color: colors.textGrey, margin: '14px 0 0' }}>
            {request.note}
          </p>
        ) : null}
      </div>
      <ButtonBottomNotStackWidget
        title={request.confirmTitle}
        width="100%"
        marginTop={16}
        isEnabled={chosen >= 0 || request.onNoneChosen !== undefined}
        onPressed={() => (chosen >= 0 ? close(chosen) : request.onNoneChosen?.())}
      />
    </DialogCard>
  );
}

/**
 * The one-choice dialog: a tap beside it does not close it. Gives the confirmed row's position,
 * or undefined when the close button closes it.
 */
export function openDialogRadioChoose(host: DialogHost, request: RadioChooseRequest): Promise<number | undefined> {
  const spec: RouteSpec = {
    kind: 'dialog',
    settings: { name: request.routeName ?? RADIO_CHOOSE_ROUTE, arguments: request },
    arguments: request,
    barrierDismissible: false,
    build: (ctx) => <RadioChooseDialog ctx={ctx} request={request} />,
  };
  return host.navigator.push<number>(spec);
}
