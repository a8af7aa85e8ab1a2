/*
 * Draws the dossier-code form and, under it, either the error text or the fee card. The search
 * button calls `onSearch` on the route's notifier, and what appears afterwards is read from that
 * notifier's `searched`, `result` and `lines`; the screen keeps no state of its own.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { colors, fontSize, space } from '../../../core/styles/tokens';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { LookupError, LookupForm, lookupCard } from '../../../core/widgets/lookup/lookup_frame';
import { TraCuuTruocBaXeNotifier } from './tra_cuu_truoc_ba_xe_notifier';

/**
 * The notifier takes no page context here; `onSearch` receives it with each call.
 */
export function createNotifier(): TraCuuTruocBaXeNotifier {
  return new TraCuuTruocBaXeNotifier();
}

/** "/tracuusothuetruocbaotoxemay": a vehicle's registration fee by its dossier code. */
export default function TraCuuTruocBaXeScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(TraCuuTruocBaXeNotifier);
  const error = n.result.errorStatus;
  // Error and card exclude each other because `lines` is empty whenever `errorStatus` is set.
  // Index 1 of `lines` is the amount, drawn in dark red, so reordering the rows there moves the
  // colour to another value.
  return (
    <FormScreen
      ctx={ctx}
      testId="tra-cuu-truoc-ba-xe-screen"
      title={Public.languageCustom('menu.tracuunghiavuthue.sothuetruocbaotoxemay')}
    >
      <LookupForm onSearch={() => void n.onSearch(ctx)}>
        {n.rows.map((row) => (
          <ContainerInputWidget key={row.title} inputModel={row} />
        ))}
      </LookupForm>
      {n.searched && error !== '' && <LookupError text={error} />}
      {n.searched && n.lines.length > 0 && (
        <dl style={lookupCard} data-testid="truoc-ba-xe-result">
          {n.lines.map(([label, value], i) => (
            <div
              key={label}
              style={{ display: 'grid', gridTemplateColumns: '3fr 4fr', gap: space[2], padding: `${space[2]}px 0` }}
            >
              <dt style={{ color: colors.textSubtitle, fontSize: fontSize.md }}>{label}</dt>
              <dd
                style={{
                  margin: 0,
                  fontSize: fontSize.md,
                  fontWeight: 600,
                  color: i === 1 ? colors.darkRed : colors.textBody,
                }}
              >
                {value}
              </dd>
            </div>
          ))}
        </dl>
      )}
    </FormScreen>
  );
}
