/*
 * Builds four dialogs that ask the user to pick one value, and pushes each as a named route. Three
 * draw their own content here and keep the current selection in React state until the user
 * confirms; the grouped one is drawn by `openDialogGroupedChoice`, which answers with an index
 * that is mapped back to a value. Two dialogs deliver the answer through the promise of the pushed
 * route, the other two through a callback, and their promise then only tells that the dialog has
 * ended. The order of closing and calling back differs between those two, so it matters to what a
 * callback may do with the navigator.
 */
import { Radio } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import { type CSSProperties, useState } from 'react';
import type { PageContext } from '../navigation/navigator';
import { Public } from '../public/public';
import { heightScreen } from '../styles/screen_util';
import { size, textStyle } from '../styles/style';
import { modeOrange } from '../styles/theme_data';
import { colors } from '../styles/tokens';
import { AddressCheck, HinhThucKeKhai } from './choice_values';
import { DialogButtonRow, DialogCard, type DialogHost, OkBand } from './dialog_alert';
import { openDialogGroupedChoice } from './dialog_grouped_choice';
import { closeDialog, pushKitDialog } from './kit_dialog_route';
import { Toast } from './toast';

/**
 * Passed on so that users of the dialogs can import the answers from the same module.
 */
export { AddressCheck, HinhThucKeKhai };

/**
 * Names under which the dialogs stand on the navigator's stack; each must stay distinct for a
 * route to be told apart by name.
 */
export const CHOICE_ROUTES = {
  enumRadio: 'DialogAlert.showEnumRadioDialog',
  multiEnumRadio: 'DialogAlert.showMultiEnumRadioDialog',
  hinhThucKeKhai: 'DialogAlert.showDialogHinhThucKeKhai',
  mst: 'DialogAlert.showMDialogMST',
} as const;

/**
 * Some of these go through `Public.languageCustom` and so serve as translation keys too, while
 * others, such as `addressQuestion` and the row labels, are shown exactly as written. `mstTitle`
 * is used twice, as the dialog's title and as the toast for a missing choice.
 */
export const choiceTexts = {
  addressQuestion: 'Địa chỉ nhận thông báo thuế có giống địa chỉ kinh doanh không ?',
  vehicleQuestion: 'Bạn muốn đăng ký xe theo địa chỉ?',
  hinhThucTitle: 'Lựa chọn đối tượng kê khai',
  hinhThucThay: 'Đại diện tổ chức hoặc Cá nhân kê khai cho tổ chức',
  hinhThucTu: 'Đại diện hộ kinh doanh',
  mstTitle: 'Vui lòng chọn mã số thuế',
  mstPlaceholder: 'Chọn mã số thuế',
} as const;

/**
 * A function, not a constant, so the theme is read at each render instead of once when the module
 * loads.
 */
const smallTitle = (): CSSProperties => ({ ...modeOrange.textTheme().titleSmall, textAlign: 'center' });

/** Two text buttons side by side, divided by a vertical line, at the bottom of a dialog. */
export function TextButtonBar({
  cancel,
  ok,
}: {
  cancel: { label: string; onPress: () => void };
  ok: { label: string; onPress: () => void };
}) {
  const button: CSSProperties = {
    flex: 1,
    padding: '14px 0',
    border: 0,
    background: 'none',
    color: modeOrange.primaryColor,
    fontWeight: 700,
    fontSize: 16,
    fontFamily: 'inherit',
  };
  // The negative margins cancel the `size.basePadding` of the surrounding `DialogCard`, letting
  // the top line and the buttons reach the card's edges. In a container with other padding the bar
  // would stick out or fall short.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'stretch',
        borderTop: `1px solid ${colors.unselected}`,
        margin: `16px -${size.basePadding}px -${size.basePadding}px`,
      }}
    >
      <button type="button" style={button} onClick={cancel.onPress}>
        {cancel.label}
      </button>
      <div style={{ width: 1, background: colors.unselected }} />
      <button type="button" style={button} onClick={ok.onPress}>
        {ok.label}
      </button>
    </div>
  );
}

/**
 * Holds the selection until OK, which passes it to `closeDialog` as the route's result. Cancel
 * closes without a result, so the caller's promise gives `undefined`, distinct from an answer of
 * N0.
 */
function EnumRadioContent({ ctx, caption }: { ctx: PageContext; caption: (value: AddressCheck) => string }) {
  const [selected, setSelected] = useState<AddressCheck>(AddressCheck.YES);
  return (
    <DialogCard title={choiceTexts.addressQuestion} titleStyle={smallTitle()}>
      <Radio.Group
        value={selected}
        onChange={(v) => {
          // The radio group reports a plain string or number; the comparison narrows it to
          // `AddressCheck` without a cast and ignores a value that is neither answer.
          if (v === AddressCheck.YES || v === AddressCheck.N0) setSelected(v);
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          {[AddressCheck.YES, AddressCheck.N0].map((v) => (
            <Radio key={v} value={v}>
              {caption(v)}
            </Radio>
          ))}
        </div>
      </Radio.Group>
      <DialogButtonRow
        cancel={{ label: Public.languageCustom('common.cancel'), onPressed: () => closeDialog(ctx) }}
        confirm={{ label: Public.languageCustom('common.ok'), onPressed: () => closeDialog(ctx, selected) }}
      />
    </DialogCard>
  );
}

/**
 * A block of choices under one heading. The selection runs over all groups together, so a group
 * never has a selection of its own.
 */
export interface EnumGroup<T> {
  /** Shown above the group's row when not empty. */
  readonly heading: string;
  /**
   * The order counts: a row's position, counted on through the groups before it, is how the chosen
   * value is found again.
   */
  readonly values: readonly T[];
}

/**
 * Hands its answer to `onChoice` and not to the route's result, so closing with back never reaches
 * the callback.
 */
function HinhThucContent({ ctx, onChoice }: { ctx: PageContext; onChoice: (value: HinhThucKeKhai) => void }) {
  const [selected, setSelected] = useState<HinhThucKeKhai>(HinhThucKeKhai.TU);
  // THAY is listed first although TU is the one selected at the start; the order of the rows does
  // not decide the default.
  const rows: [HinhThucKeKhai, string][] = [
    [HinhThucKeKhai.THAY, choiceTexts.hinhThucThay],
    [HinhThucKeKhai.TU, choiceTexts.hinhThucTu],
  ];
  // The bottom padding is removed so that the OK band ends at the card's edge.
  // `--adm-color-primary` recolours the radios inside this card alone, and the cast is needed
  // because `CSSProperties` does not know custom properties.
  return (
    <DialogCard
      title={Public.languageCustom(choiceTexts.hinhThucTitle)}
      titleStyle={{ fontWeight: 700 }}
      style={{ paddingBottom: 0, '--adm-color-primary': colors.primary } as CSSProperties}
    >
      <Radio.Group
        value={selected}
        onChange={(v) => {
          // Narrows the group's string or number to one of the two known answers before it enters
          // the state.
          if (v === HinhThucKeKhai.TU || v === HinhThucKeKhai.THAY) setSelected(v);
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          {rows.map(([v, label]) => (
            <Radio key={v} value={v}>
              {label}
            </Radio>
          ))}
        </div>
      </Radio.Group>
      <div style={{ height: 1, background: colors.unselected, marginTop: 16 }} />
      <OkBand
        label={Public.languageCustom('common.ok')}
        onPress={() => {
          // Closing comes first so that `onChoice` meets a stack without this dialog; a page or
          // dialog it opens then does not land above one that is about to go.
          closeDialog(ctx);
          onChoice(selected);
        }}
      />
    </DialogCard>
  );
}

/**
 * Used both for the height of a row and for the height of the menu; the two must agree, or a short
 * list would scroll or leave a gap.
 */
const MST_ROW_HEIGHT = 50;

/**
 * A drop-down built from a button and a list that opens below it inside the card. `chosen` and
 * `open` are separate states: picking a code sets the first and clears the second, while pressing
 * the button again folds the list and leaves the choice alone.
 */
function MstContent({
  ctx,
  onOk,
  list,
  mst,
}: {
  ctx: PageContext;
  onOk: (mst: string) => void;
  /**
   * The codes serve as React keys as well, so they should be distinct.
   */
  list: readonly string[];
  mst: string | undefined;
}) {
  // The empty string stands for "nothing chosen" in the colour, the caption and the OK check. A
  // preselected `mst` is taken as given, without looking it up in `list`; one that is not there
  // shows on the button but marks no row.
  const [chosen, setChosen] = useState(mst ?? '');
  const [open, setOpen] = useState(false);
  // The smallest of three limits wins, and a longer list scrolls. With `heightScreen()` at 800,
  // three codes give min(150, 240, 350) = 150 and ten give min(500, 240, 350) = 240; from a height
  // of about 1167 on, the fixed 350 is the cap for long lists.
  const menuHeight = Math.min(list.length * MST_ROW_HEIGHT, heightScreen() * 0.3, 350);
  return (
    <DialogCard
      title={Public.languageCustom(choiceTexts.mstTitle)}
      titleStyle={{ color: colors.black, fontWeight: 700 }}
    >
      <div style={{ position: 'relative' }}>
        <button
          type="button"
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-label={choiceTexts.mstPlaceholder}
          onClick={() => setOpen((o) => !o)}
          style={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '12px',
            border: `1px solid ${colors.outline}`,
            borderRadius: size.baseBorderRadius,
            background: colors.white,
            fontFamily: 'inherit',
            ...textStyle.text_default_black(),
            color: chosen === '' ? colors.outline : colors.black,
          }}
        >
          <span>{chosen === '' ? choiceTexts.mstPlaceholder : chosen}</span>
          <DownOutline />
        </button>
        {open && (
          <div
            role="listbox"
            style={{ maxHeight: menuHeight, overflowY: 'auto', border: `1px solid ${colors.unselected}` }}
          >
            {list.map((code) => (
              <button
                key={code}
                type="button"
                role="option"
                aria-selected={code === chosen}
                onClick={() => {
                  // Choosing only updates the state; the code is handed over when OK is pressed,
                  // so the user can still change or cancel it.
                  setChosen(code);
                  setOpen(false);
                }}
                style={{
                  display: 'block',
                  width: '100%',
                  height: MST_ROW_HEIGHT,
                  padding: '0 12px',
                  border: 0,
                  borderBottom: `1px solid ${colors.background}`,
                  background: code === chosen ? colors.palePink : colors.white,
                  textAlign: 'left',
                  fontFamily: 'inherit',
                  ...textStyle.text_default_black(),
                }}
              >
                {code}
              </button>
            ))}
          </div>
        )}
      </div>
      <TextButtonBar
        cancel={{ label: Public.languageCustom('common.cancel'), onPress: () => closeDialog(ctx) }}
        ok={{
          label: Public.languageCustom('common.ok'),
          onPress: () => {
            // Three codes with no choice stop here with the toast and the dialog stays. An empty
            // list stops here too, as its length is 0 and not 1. With exactly one code the check
            // is skipped and `onOk` may receive `''`, so callers must be ready for an empty text.
            if (list.length !== 1 && chosen === '') {
              Toast.showLong(Public.languageCustom(choiceTexts.mstTitle));
              return;
            }
            // The callback runs while the dialog is still on the stack, the reverse of
            // `HinhThucContent`. Whatever `onOk` pushes therefore opens above this dialog, and an
            // exception thrown in it would leave the dialog open.
            onOk(chosen);
            closeDialog(ctx);
          },
        }}
      />
    </DialogCard>
  );
}

/** The kit's choice dialogs; each hands its value back and is closed by removing its route. */
export const ChoiceDialogs = {
  /** Yes / no for the tax notice address; starts at YES; cancel or back gives nothing. */
  showEnumRadioDialog(host: DialogHost, caption: (value: AddressCheck) => string): Promise<AddressCheck | undefined> {
    // The result type of the route is the answer itself. Only the tap outside is switched off;
    // back still closes the dialog and gives `undefined`.
    return pushKitDialog<AddressCheck>(host, {
      name: CHOICE_ROUTES.enumRadio,
      barrierDismissible: false,
      build: (ctx) => <EnumRadioContent ctx={ctx} caption={caption} />,
    });
  },

  /**
   * One choice over several groups of values; starts at the first value of the first group. Neither
   * back nor a tap outside closes it, so it yields a value unless the app itself takes it away.
   */
  showMultiEnumRadioDialog<T extends string | number>(
    host: DialogHost,
    groups: readonly EnumGroup<T>[],
    caption: (value: T) => string,
  ): Promise<T | undefined> {
    // The grouped dialog knows labels and positions, not values, so the groups are flattened in
    // the same order as the labels. With TT1, TT2 in the first group and TMT1, TMT2 in the second,
    // index 3 gives TMT2.
    const all = groups.flatMap((g) => g.values);
    // An empty heading becomes `undefined`, so no heading is drawn. The answer is compared with
    // `undefined` and not tested for truth, because index 0 is a valid choice.
    return openDialogGroupedChoice(host, {
      title: choiceTexts.vehicleQuestion,
      groups: groups.map((g) => ({ heading: g.heading || undefined, labels: g.values.map(caption) })),
      confirmTitle: 'common.ok',
      routeName: CHOICE_ROUTES.multiEnumRadio,
    }).then((i) => (i === undefined ? undefined : all[i]));
  },

  /** Who declares; starts at TU. The OK band closes the dialog, then runs `onChoice`. */
  showDialogHinhThucKeKhai(host: DialogHost, onChoice: (value: HinhThucKeKhai) => void): Promise<void> {
    // The promise settles when the route ends, whether by OK or by back, and carries no value;
    // whoever needs the choice must take it from `onChoice`.
    return pushKitDialog<void>(host, {
      name: CHOICE_ROUTES.hinhThucKeKhai,
      barrierDismissible: false,
      build: (ctx) => <HinhThucContent ctx={ctx} onChoice={onChoice} />,
    }).then(() => undefined);
  },

  /**
   * One of the user's tax codes from a drop-down. OK without a choice shows a toast, except with a
   * list of exactly one, where it hands over the chosen value as it is (even empty).
   */
  showMDialogMST(
    host: DialogHost,
    onOk: (mst: string) => void,
    list: readonly string[],
    { mst }: { mst?: string } = {},
  ): Promise<void> {
    // As with the dialog above, the promise says only that the route has ended, not whether a code
    // was handed over.
    return pushKitDialog<void>(host, {
      name: CHOICE_ROUTES.mst,
      barrierDismissible: false,
      build: (ctx) => <MstContent ctx={ctx} onOk={onOk} list={list} mst={mst} />,
    }).then(() => undefined);
  },
};
