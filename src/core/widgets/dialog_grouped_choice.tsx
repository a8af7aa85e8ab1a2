import { type CSSProperties, useId, useState } from 'react';
import type { PageContext, RouteSpec } from '../navigation/navigator';
import type { GroupedChoiceRequest } from '../ports/ui_port';
import { heightScreen } from '../styles/screen_util';
import { textStyle } from '../styles/style';
import { modeOrange } from '../styles/theme_data';
import { colors, space } from '../styles/tokens';
import { ButtonBottomNotStackWidget } from './button_bottom_not_stack_widget';
import { DialogCard, type DialogHost } from './dialog_alert';

export type { GroupedChoiceRequest };

export const GROUPED_CHOICE_ROUTE = 'Utils.showGroupedChoice';

const heading: CSSProperties = { ...textStyle.text_bold_black(), padding: 0, margin: `0 0 ${space[1]}px` };
const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: space[2],
  minHeight: 44,
  ...textStyle.text_default_black(),
};

function GroupedChoiceDialog({ ctx, request }: { ctx: PageContext; request: GroupedChoiceRequest }) {
  // The first choice of the first group until the user taps another.
  const [chosen, setChosen] = useState(0);
  const name = useId();
  let position = 0;
  return (
    <DialogCard
      title={request.title}
      style={{ maxHeight: heightScreen() * 0.8, display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: space[2],
        }}
      >
        {request.groups.map((group, g) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: groups are positions of one fixed list
          <fieldset key={g} style={{ border: 0, margin: 0, padding: 0, minWidth: 0 }}>
            {group.heading ? <legend style={heading}>{group.heading}</legend> : null}
            {group.labels.map((label) => {
              const at = position++;
              return (
                <label key={at} style={row}>
                  <input
                    type="radio"
                    name={name}
                    checked={chosen === at}
                    onChange={() => setChosen(at)}
                    style={{ width: 20, height: 20, flex: 'none', margin: 0, accentColor: modeOrange.primaryColor }}
                  />
                  <span style={{ lineHeight: 1.35, color: colors.textBody }}>{label}</span>
                </label>
              );
            })}
          </fieldset>
        ))}
      </div>
      <ButtonBottomNotStackWidget
        title={request.confirmTitle}
        width="100%"
        marginTop={16}
        onPressed={() => ctx.navigator.removeRoute(ctx.route, chosen)}
      />
    </DialogCard>
  );
}

/**
 * One choice among groups of choices, each group under its heading. It is left only by its confirm
 * button (no close mark, no tap beside it, no back action); it gives the chosen row's position,
 * counted over all groups in their order.
 */
export function openDialogGroupedChoice(host: DialogHost, request: GroupedChoiceRequest): Promise<number | undefined> {
  const spec: RouteSpec = {
    kind: 'dialog',
    settings: { name: request.routeName ?? GROUPED_CHOICE_ROUTE, arguments: request },
    arguments: request,
    barrierDismissible: false,
    canPop: () => false,
    build: (ctx) => <GroupedChoiceDialog ctx={ctx} request={request} />,
  };
  return host.navigator.push<number>(spec);
}
