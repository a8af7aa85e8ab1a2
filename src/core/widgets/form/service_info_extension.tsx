/*
 * Shows wheel pickers in a bottom sheet and writes the confirmed choice into a form field. A sheet
 * keeps the turning value in its own state and closes by removing its route with a result, which
 * settles the promise the opening method awaits. Only then does that method write the field,
 * through the helpers of picker_values, and run the callback. A cancelled sheet gives no result,
 * so the method returns before writing.
 */
import { DatePickerView, PickerView } from 'antd-mobile';
import { useState } from 'react';
import type { AppNavigator, PageContext } from '../../navigation/navigator';
import { Public } from '../../public/public';
import { heightScreen } from '../../styles/screen_util';
import { size } from '../../styles/style';
import { modeOrange } from '../../styles/theme_data';
import { colors } from '../../styles/tokens';
import { clock } from '../../utils/clock';
import { hideKeyboard } from './hide_keyboard';
import type { InputRegisterModel } from './input_register_model';
import {
  applyPickedDate,
  applyPickedTime,
  applyPickedToday,
  type DateBounds,
  type DateColumns,
  dateBounds,
  dateColumnsFor,
  firstShownDate,
  todayPickerBounds,
} from './picker_values';

/**
 * Only a navigator is needed, so any object carrying one can open a picker.
 */
type Host = { readonly navigator: AppNavigator };
type Field = InputRegisterModel;

interface HeaderLook {
  background: string;
  text: string;
  fontSize: number;
  rounded: boolean;
}

/**
 * Functions rather than constants, so colours and sizes are read when a sheet is drawn, not once
 * when the module loads.
 */
const headerLooks = {
  date: (): HeaderLook => ({
    background: modeOrange.primaryColor,
    text: colors.white,
    fontSize: size.fontSize_16,
    rounded: true,
  }),
  plain: (): HeaderLook => ({
    background: colors.white,
    text: modeOrange.primaryColor,
    fontSize: size.fontSize_45sp,
    rounded: false,
  }),
};

function SheetHeader({ look, onCancel, onConfirm }: { look: HeaderLook; onCancel: () => void; onConfirm: () => void }) {
  const button = {
    border: 0,
    background: 'transparent',
    color: look.text,
    fontSize: look.fontSize,
    fontWeight: 700,
    padding: '12px 16px',
    fontFamily: 'inherit',
  };
  const radius = look.rounded ? size.baseBorderRadius : 0;
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        background: look.background,
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
      }}
    >
      <button type="button" onClick={onCancel} style={button}>
        {Public.languageCustom('common.cancel')}
      </button>
      <button type="button" onClick={onConfirm} style={button}>
        {Public.languageCustom('common.ok')}
      </button>
    </div>
  );
}

/**
 * The first date only seeds the sheet's state; later changes to it do not move the wheels.
 */
interface DateSheetProps {
  sheet: PageContext;
  columns: DateColumns;
  bounds: DateBounds;
  first: Date;
  look: HeaderLook;
  onMove: () => void;
}

function DateSheet({ sheet, columns, bounds, first, look, onMove }: DateSheetProps) {
  const [value, setValue] = useState(first);
  // Removing the sheet's own route, rather than whatever is on top, passes the result to the
  // promise showModalBottomSheet returned. Without an argument the result is undefined, which
  // callers read as cancelled.
  const close = (result?: Date) => sheet.navigator.removeRoute(sheet.route, result);
  return (
    <div
      role="dialog"
      aria-label="Chọn ngày"
      style={{ background: colors.white, height: heightScreen() / 3, display: 'flex', flexDirection: 'column' }}
    >
      <SheetHeader look={look} onCancel={() => close()} onConfirm={() => close(value)} />
      <DatePickerView
        style={{ flex: 1, '--height': '100%' }}
        value={value}
        min={bounds.min}
        max={bounds.max}
        precision={columns}
        onChange={(v) => {
          setValue(v);
          // Runs while the choice still lives in this sheet's state only: a callback that reads
          // the field here finds its old value.
          onMove();
        }}
      />
    </div>
  );
}

/**
 * The label is padded but the value stays a number: hour 8 shows as "08" and is returned as 8.
 */
const hours = Array.from({ length: 24 }, (_, h) => ({ label: String(h).padStart(2, '0'), value: h }));
const minutes = Array.from({ length: 60 }, (_, m) => ({ label: String(m).padStart(2, '0'), value: m }));

/**
 * Works like the date sheet, but its result is a pair of hour and minute.
 */
function TimeSheet({ sheet, first, onMove }: { sheet: PageContext; first: [number, number]; onMove: () => void }) {
  const [value, setValue] = useState<[number, number]>(first);
  const close = (result?: [number, number]) => sheet.navigator.removeRoute(sheet.route, result);
  return (
    <div
      role="dialog"
      aria-label="Chọn giờ"
      style={{ background: colors.white, height: heightScreen() / 3, display: 'flex', flexDirection: 'column' }}
    >
      <SheetHeader look={headerLooks.plain()} onCancel={() => close()} onConfirm={() => close(value)} />
      <PickerView
        style={{ flex: 1, '--height': '100%' }}
        columns={[hours, minutes]}
        value={value}
        onChange={(v) => {
          const [h, m] = v;
          // A column may report something other than a number; it then keeps its previous value.
          // From [8, 5], a report of [null, 30] gives [8, 30].
          setValue([typeof h === 'number' ? h : value[0], typeof m === 'number' ? m : value[1]]);
          onMove();
        }}
      />
    </div>
  );
}

/**
 * Returns the confirmed date, or undefined on cancel, and leaves writing the field to the caller.
 */
function openDate(
  host: Host,
  columns: DateColumns,
  bounds: DateBounds,
  first: Date,
  look: HeaderLook,
  onMove: () => void,
) {
  return host.navigator.showModalBottomSheet<Date>((sheet) => (
    <DateSheet sheet={sheet} columns={columns} bounds={bounds} first={first} look={look} onMove={onMove} />
  ));
}

/**
 * The wheel pickers of day, month, year and time fields. Each closes the
 * keyboard, shows its sheet, and on confirm writes the field and calls back;
 * cancel changes nothing. The callback also runs while the wheels move.
 */
export const ServiceInfoExtension = {
  // Resolves once the sheet has closed and any write is done, whether confirmed or cancelled.
  async selectValue(
    field: Field,
    host: Host,
    callback: () => void,
    o: { maxValue?: Date; minValue?: Date; type?: string } = {},
  ): Promise<void> {
    // Must come first, before any await, so that the focused text box has lost focus when the
    // sheet appears.
    hideKeyboard();
    // The row's own bounds, the ones its typed text is held to, unless the call gives others.
    const own = field.dayBounds?.();
    // Each bound falls back separately: a call giving only a maximum still gets the row's own
    // minimum.
    const max = o.maxValue ?? own?.maxValue;
    await ServiceInfoExtension.selectDate(host, field, o.type ?? '', callback, max, o.minValue ?? own?.minValue);
  },

  // Does not close the keyboard itself; selectValue does so before calling it. Note the order of
  // the last two arguments, maximum before minimum, the reverse of dateBounds.
  async selectDate(
    host: Host,
    field: Field,
    type: string,
    callback: () => void,
    maxValue?: Date,
    minValue?: Date,
  ): Promise<void> {
    const bounds = dateBounds(minValue, maxValue, clock.now());
    const picked = await openDate(
      host,
      dateColumnsFor(type),
      bounds,
      firstShownDate(field, bounds),
      headerLooks.date(),
      callback,
    );
    // A Date object is truthy whatever day it holds, so only a sheet closed without a result stops
    // here.
    if (!picked) return;
    // The field is written before the callback, so the final call can read the new value.
    applyPickedDate(field, picked);
    callback();
  },

  async selectValueHHMM(field: Field, host: Host, callback: () => void): Promise<void> {
    hideKeyboard();
    await ServiceInfoExtension.selectHHMM(host, field, callback);
  },

  // The wheels start at the current time, not at a time the field already holds.
  async selectHHMM(host: Host, field: Field, callback: () => void): Promise<void> {
    const now = clock.now();
    const picked = await host.navigator.showModalBottomSheet<[number, number]>((sheet) => (
      <TimeSheet sheet={sheet} first={[now.getHours(), now.getMinutes()]} onMove={callback} />
    ));
    // The pair is an array and therefore truthy even for midnight, [0, 0], so 00:00 can be picked.
    if (!picked) return;
    applyPickedTime(field, picked[0], picked[1]);
    callback();
  },

  async selectToday(field: Field, host: Host, callback: () => void): Promise<void> {
    hideKeyboard();
    await ServiceInfoExtension.selectDateToDay(host, field, callback);
  },

  // Takes its bounds from todayPickerBounds alone, not from the caller or the row's dayBounds,
  // offers day columns, and uses the plain header.
  async selectDateToDay(host: Host, field: Field, callback: () => void): Promise<void> {
    const bounds = todayPickerBounds();
    const picked = await openDate(host, 'day', bounds, firstShownDate(field, bounds), headerLooks.plain(), callback);
    if (!picked) return;
    // Writes through its own helper, not the one selectDate uses, so a change to applyPickedDate
    // does not by itself reach this path.
    applyPickedToday(field, picked);
    callback();
  },
};
