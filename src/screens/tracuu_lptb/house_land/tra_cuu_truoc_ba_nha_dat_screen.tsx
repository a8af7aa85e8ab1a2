/*
 * Draws the house and land fee look-up: a form of three rows above either one refusal text or a
 * button for each found item. Opening the page starts the notifier, which fills in the taxpayer's
 * own number; the search button then fills `result`. Pressing an item hands that record to the
 * detail page, so the detail needs no second request.
 */
import { useEffect } from 'react';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { colors, fontSize, space } from '../../../core/styles/tokens';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { LookupError, LookupForm, lookupCard } from '../../../core/widgets/lookup/lookup_frame';
import { TraCuuTruocBaNhaDatNotifier } from './tra_cuu_truoc_ba_nha_dat_notifier';
import { type ListTruocBaNhaDatModel, landAmount } from './truoc_ba_nha_dat_models';

/**
 * Built without dependencies, so the default service and the stored account are used.
 */
export function createNotifier(): TraCuuTruocBaNhaDatNotifier {
  return new TraCuuTruocBaNhaDatNotifier();
}

/**
 * Puts a single space in place of missing text, as `landAmount` does for a missing amount.
 */
const blank = (v: string) => (v === '' ? ' ' : v);

/**
 * Turns an item into label, value and an optional mark; a true mark makes the card draw the value
 * in dark red, here for the amount alone.
 */
function lines(item: ListTruocBaNhaDatModel): readonly (readonly [string, string, boolean?])[] {
  // The line break between name and tax number shows only because the card sets `whiteSpace:
  // 'pre-line'`; without that style both would run together on one line. The tax number is left
  // out when there is no name.
  return [
    ['Người nộp thuế', item.tenNnt === '' ? ' ' : `${item.tenNnt}\nMST: ${item.maSoThue}`],
    ['Số tiền', landAmount(item.soConPhaiNop), true],
    ['Số thông báo', blank(item.soQuyetDinh)],
    ['Nội dung khoản nộp NSNN', blank(item.tenTmuc)],
  ];
}

/** "/tracuusothuetruocbanhadat": house and land registration fees by dossier code. */
export default function TraCuuTruocBaNhaDatScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(TraCuuTruocBaNhaDatNotifier);
  // `void` drops the promise, since React accepts only a cleanup function or nothing from an
  // effect. It runs again only if the page gets another notifier.
  useEffect(() => void n.start(), [n]);
  // The service reports a refusal as a list of one item, so looking at the first is enough.
  const first = n.result[0];
  // A refusal text takes the place of the cards, so the refusal item is never drawn as a fee that
  // could be pressed.
  return (
    <FormScreen
      ctx={ctx}
      testId="tra-cuu-truoc-ba-nha-dat-screen"
      title={Public.languageCustom('menu.tracuunghiavuthue.sothuetruocbanhadat')}
    >
      <LookupForm onSearch={() => void n.search(ctx)}>
        <ContainerInputWidget inputModel={n.codeRow} />
        <ContainerInputWidget inputModel={n.kindRow} onPress={() => void n.chooseKind(ctx)} />
        <ContainerInputWidget inputModel={n.paperRow} fillColor={colors.greyFill} />
      </LookupForm>
      {n.searched && first && first.errorStatus !== '' ? (
        <LookupError text={first.errorStatus} />
      ) : (
        n.result.map((item, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order, replaced whole by each search
            key={i}
            type="button"
            data-testid="nha-dat-item"
            onClick={() => void ctx.navigator.pushNamed('/chitietsothuetruocbanhadat', item)}
            style={{
              ...lookupCard,
              display: 'block',
              width: 'calc(100% - 32px)',
              border: 0,
              font: 'inherit',
              textAlign: 'start',
            }}
          >
            {lines(item).map(([label, value, red]) => (
              <span
                key={label}
                style={{ display: 'grid', gridTemplateColumns: '2fr 3fr', gap: space[2], padding: `${space[1]}px 0` }}
              >
                <span style={{ color: colors.textSubtitle, fontSize: fontSize.md }}>{label}</span>
                <strong
                  style={{
                    whiteSpace: 'pre-line',
                    fontSize: fontSize.md,
                    color: red ? colors.darkRed : colors.textBody,
                  }}
                >
                  {value}
                </strong>
              </span>
            ))}
          </button>
        ))
      )}
    </FormScreen>
  );
}
