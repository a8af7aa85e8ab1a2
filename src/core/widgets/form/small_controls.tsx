import { CalendarPickerView } from 'antd-mobile';
import { CalendarOutline, CheckOutline, RightOutline } from 'antd-mobile-icons';
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Extension } from '../../extensions/extension';
import type { AppNavigator, PageContext } from '../../navigation/navigator';
import { Public } from '../../public/public';
import { size } from '../../styles/style';
import { modeOrange } from '../../styles/theme_data';
import { colors, tints } from '../../styles/tokens';
import { clock } from '../../utils/clock';
import { covertDateTimeToString, localDate } from '../../utils/date_utils';
import { ContainerInputWidget } from './container_input_widget';
import { hideKeyboard } from './hide_keyboard';
import { FieldIcon, InputRegisterModel, TypeInputEnum, TypeInputRegister } from './input_register_model';
import { valueDisplay } from './value_display';

type Host = { readonly navigator: AppNavigator };

export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

const dayOf = (d: Date) => localDate(d.getFullYear(), d.getMonth() + 1, d.getDate());

/** "dd/MM/yyyy" of each end, or the placeholders before a range is picked. */
export function rangeTexts(range: DateRange | null): [string, string] {
  if (!range) return ['DD/MM/YYYY', 'DD/MM/YYYY'];
  return [covertDateTimeToString(range.start), covertDateTimeToString(range.end)];
}

const CELL = 'adm-calendar-picker-view-cell';

/** Writes an attribute only when it changes (null removes it): the days are gone over after every render. */
function setAttr(el: Element, name: string, value: string | null): void {
  if (el.getAttribute(name) === value) return;
  if (value === null) el.removeAttribute(name);
  else el.setAttribute(name, value);
}

function RangeSheet({ sheet, first, initial }: { sheet: PageContext; first: Date; initial: DateRange }) {
  const [value, setValue] = useState<[Date, Date] | null>([initial.start, initial.end]);
  const close = (r?: DateRange) => sheet.navigator.removeRoute(sheet.route, r);
  const frame = useRef<HTMLDivElement>(null);
  // The kit's month list scrolls: a keyboard reaches it only as a focusable, named region.
  useEffect(() => {
    const body = frame.current?.querySelector('.adm-calendar-picker-view-body');
    body?.setAttribute('tabindex', '0');
    body?.setAttribute('role', 'region');
    body?.setAttribute('aria-label', 'Các tháng');
  }, []);
  // The kit scrolls to the chosen month only inside its own pop-up: this sheet opens on the month where the range
  // starts (today's with none), not on the first month offered. Read after the layout, before the first paint.
  useLayoutEffect(() => {
    const body = frame.current?.querySelector<HTMLElement>('.adm-calendar-picker-view-body');
    const month = body?.querySelector(
      `[data-year-month="${initial.start.getFullYear()}-${initial.start.getMonth() + 1}"]`,
    );
    if (!body || !month || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (body.clientHeight === 0) return;
      observer.disconnect();
      body.scrollTop += month.getBoundingClientRect().top - body.getBoundingClientRect().top;
    });
    observer.observe(body);
    return () => observer.disconnect();
  }, [initial]);
  // The kit draws its days as bare boxes, their state in classes only: each becomes a button named by its full
  // date, pressed when in the range, and the days outside the offered span are marked disabled (a screen reader
  // hears it, and the contrast rule, which leaves disabled text alone, knows it too). After every render: the kit
  // redraws its cells.
  useEffect(() => {
    for (const month of frame.current?.querySelectorAll<HTMLElement>('[data-year-month]') ?? []) {
      const [year, monthNo] = (month.dataset.yearMonth ?? '').split('-');
      for (const cell of month.querySelectorAll(`.${CELL}`)) {
        const day = cell.querySelector(`.${CELL}-date`)?.textContent?.trim();
        if (!day) continue; // the blanks before a month's first day
        // The mark above the number ("Hôm nay", "Bắt đầu") leads the name, as it is seen; a blank between the two
        // boxes makes them two words for every reader of the visible text.
        const top = cell.querySelector(`.${CELL}-top`);
        const date = cell.querySelector(`.${CELL}-date`);
        for (const n of [...cell.childNodes]) if (n.nodeType === Node.TEXT_NODE && n.nextSibling !== date) n.remove();
        if (top && date?.previousSibling === top) date.before(' ');
        const mark = top?.textContent || 'Ngày';
        const disabled = cell.classList.contains(`${CELL}-disabled`);
        setAttr(cell, 'role', 'button');
        setAttr(cell, 'aria-label', `${mark} ${day} tháng ${monthNo} năm ${year}`);
        setAttr(cell, 'aria-pressed', String(cell.classList.contains(`${CELL}-selected`)));
        setAttr(cell, 'aria-disabled', disabled ? 'true' : null);
        setAttr(cell, 'tabindex', disabled ? null : '0');
      }
    }
  });
  // A day picked from the keys, as a tap picks it.
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const target = e.target;
    if ((e.key !== 'Enter' && e.key !== ' ') || !(target instanceof HTMLElement)) return;
    if (!target.classList.contains(CELL) || target.getAttribute('role') !== 'button') return;
    e.preventDefault();
    target.click();
  };
  const button: CSSProperties = {
    border: 0,
    background: 'transparent',
    color: modeOrange.primaryColor,
    fontSize: 18,
    fontWeight: 600,
    padding: 12,
  };
  return (
    <div
      ref={frame}
      role="dialog"
      aria-label="Chọn khoảng thời gian"
      style={{ background: colors.white }}
      onKeyDown={onKeyDown}
    >
      <CalendarPickerView
        selectionMode="range"
        min={first}
        max={dayOf(clock.now())}
        value={value}
        onChange={setValue}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button type="button" style={button} onClick={() => close()}>
          {Public.languageCustom('common.cancel')}
        </button>
        <button
          type="button"
          style={button}
          disabled={value === null}
          onClick={() => close(value ? { start: dayOf(value[0]), end: dayOf(value[1]) } : undefined)}
        >
          {Public.languageCustom('common.ok')}
        </button>
      </div>
    </div>
  );
}

/** A date-range field: the calendar opens from a tap and the confirmed range goes to the callback. */
export function CommonDateTimeRangePicker({
  host,
  firstDate,
  onChanged,
  initialRange,
}: {
  host: Host;
  firstDate: Date;
  onChanged: (range: DateRange) => void;
  /** The range shown before one is picked; the placeholders when not given. */
  initialRange?: DateRange;
}) {
  const [range, setRange] = useState<DateRange | null>(initialRange ?? null);
  const [start, end] = rangeTexts(range);
  const captionId = useId();
  const buttonId = useId();
  const open = async () => {
    hideKeyboard();
    const today = dayOf(clock.now());
    const picked = await host.navigator.showModalBottomSheet<DateRange>((sheet) => (
      <RangeSheet sheet={sheet} first={firstDate} initial={range ?? { start: today, end: today }} />
    ));
    if (!picked) return;
    setRange(picked);
    onChanged(picked);
  };
  return (
    <div>
      <div id={captionId} style={{ color: tints.label, fontSize: size.fontSize_14, fontWeight: 400 }}>
        Chọn khoảng thời gian
      </div>
      <div style={{ height: 8 }} />
      {/* Named by the caption and the dates it shows, so that the spoken name holds the visible text. */}
      <button
        type="button"
        id={buttonId}
        aria-labelledby={`${captionId} ${buttonId}`}
        onClick={() => void open()}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          height: 56,
          padding: '0 12px',
          background: colors.white,
          border: `1px solid ${colors.border}`,
          borderRadius: 6,
          gap: 6,
          font: 'inherit',
        }}
      >
        <span>{start}</span>
        <RightOutline style={{ fontSize: 24, color: colors.greyMid }} aria-hidden />
        <span style={{ flex: 1, textAlign: 'start' }}>{end}</span>
        <CalendarOutline style={{ fontSize: 24 }} aria-hidden />
      </button>
    </div>
  );
}

/** Opens a single-choice list and answers the tapped position, -1 when dismissed. */
export type ShowSelection = <T>(
  host: Host,
  items: readonly T[],
  position: number,
  title: string,
  o: { hasSearch: boolean },
) => Promise<number>;

/** A plain list sheet without search, for lists that need nothing more. */
export const showPlainSelection: ShowSelection = async (host, items, position, title) => {
  hideKeyboard();
  const picked = await host.navigator.showModalBottomSheet<number>((sheet) => (
    <ul
      aria-label={title}
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        background: colors.white,
        maxHeight: '80vh',
        overflowY: 'auto',
      }}
    >
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat a name; the position is the identity
        <li key={i}>
          <button
            type="button"
            aria-current={i === position || undefined}
            onClick={() => sheet.navigator.removeRoute(sheet.route, i)}
            style={{
              width: '100%',
              textAlign: 'start',
              padding: '12px 16px',
              border: 0,
              borderBottom: `1px solid ${colors.unselected}`,
              background: colors.white,
              font: 'inherit',
            }}
          >
            {valueDisplay(item)}
          </button>
        </li>
      ))}
    </ul>
  ));
  return picked ?? -1;
};

export interface DropdownSelectionProps<T> {
  host: Host;
  title: string;
  items: readonly T[];
  value?: T;
  onChanged: (item: T) => void;
  hintText?: string;
  disabled?: boolean;
  hasSearch?: boolean;
  /** The list sheet; the app's single-choice sheet when not given. */
  showSelection?: ShowSelection;
}

/** A compulsory choice row over a typed list; the callback hears only a different item. */
export function DropdownSelection<T>(p: DropdownSelectionProps<T>) {
  const field = new InputRegisterModel<T, T>(p.title, true, TypeInputRegister.Select, {
    listValue: [...p.items],
    hintText: p.hintText ?? '',
    valueSelected: p.value,
    typeInputEnum: TypeInputEnum.country,
    icon: FieldIcon.selectArrow,
  });
  const open = async () => {
    const position = p.value === undefined ? -1 : p.items.indexOf(p.value);
    const show: ShowSelection =
      p.showSelection ?? ((h, items, at, title, o) => new Extension().showBottomSheetSelection(h, items, at, title, o));
    const answer = await show(p.host, p.items, position, p.title, { hasSearch: p.hasSearch ?? true });
    if (answer < 0 || answer >= p.items.length) return;
    const item = p.items[answer];
    if (item !== undefined && item !== p.value) p.onChanged(item);
  };
  return (
    <ContainerInputWidget
      inputModel={field}
      isDisabled={p.disabled}
      onPress={p.disabled ? undefined : () => void open()}
    />
  );
}

/** A square check box with an optional label; a tap answers the negated value. A disabled one takes no tap. */
export function NoPaddingCheckbox({
  value,
  onChanged,
  boxSize = 25,
  label = '',
  textAlign = 'start',
  disabled = false,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  boxSize?: number;
  label?: string;
  textAlign?: CSSProperties['textAlign'];
  disabled?: boolean;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {/* biome-ignore lint/a11y/useSemanticElements: a drawn box; the button carries the checkbox role */}
      <button
        type="button"
        role="checkbox"
        aria-checked={value}
        aria-label={label || 'Chọn'}
        disabled={disabled}
        onClick={() => onChanged(!value)}
        style={{
          // The drawn box stays its size; the target around it is at least 44 px.
          width: Math.max(44, boxSize),
          height: Math.max(44, boxSize),
          flex: 'none',
          padding: 0,
          border: 0,
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span
          style={{
            width: boxSize,
            height: boxSize,
            borderRadius: 4,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
            // Locked: grey as the kit's disabled boxes, the mark kept.
            background: value
              ? disabled
                ? colors.greyMid
                : modeOrange.primaryColor
              : disabled
                ? colors.unselected
                : 'transparent',
            border: value ? 0 : `1px solid ${disabled ? colors.border : colors.radioRim}`,
            color: colors.white,
          }}
        >
          {value && <CheckOutline style={{ fontSize: 18 }} aria-hidden />}
        </span>
      </button>
      {label !== '' && (
        <span
          style={{
            marginLeft: size.width_16 - (Math.max(44, boxSize) - boxSize) / 2,
            flex: 1,
            fontSize: size.fontSize_16,
            fontWeight: value ? 600 : 'normal',
            textAlign,
          }}
        >
          {label}
        </span>
      )}
    </div>
  );
}

/** One radio tile of a group; a tap answers its own value, also when already chosen. */
export function CommonRadioTile<T>({
  label,
  content,
  value,
  groupValue,
  onChanged,
  textAlign = 'justify',
}: {
  label: string;
  content?: ReactNode;
  value: T;
  groupValue: T | undefined;
  onChanged: (value: T) => void;
  textAlign?: CSSProperties['textAlign'];
}) {
  const selected = value === groupValue;
  return (
    <div style={{ paddingBottom: size.width_16 }}>
      {/* biome-ignore lint/a11y/useSemanticElements: a drawn circle; the button carries the radio role */}
      <button
        type="button"
        role="radio"
        aria-checked={selected}
        aria-label={label}
        onClick={() => onChanged(value)}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          // A finger-sized target, the label included.
          minHeight: 44,
          border: 0,
          background: 'transparent',
          padding: 0,
          font: 'inherit',
          color: 'inherit',
          textAlign,
        }}
      >
        <span
          aria-hidden
          style={{
            width: 20,
            height: 20,
            flex: 'none',
            boxSizing: 'border-box',
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: selected ? modeOrange.primaryColor : 'transparent',
            border: `1px solid ${selected ? modeOrange.primaryColor : modeOrange.colorScheme.outlineVariant}`,
          }}
        >
          {selected && <span style={{ width: 7, height: 7, borderRadius: '50%', background: colors.white }} />}
        </span>
        <span style={{ marginLeft: size.width_16 }}>
          {content ?? (
            <span style={{ fontSize: size.fontSize_16, fontWeight: selected ? 600 : 'normal' }}>{label}</span>
          )}
        </span>
      </button>
    </div>
  );
}

/**
 * A section that grows from the top, fades in and slides up 10 % as it opens.
 * CSS transitions run it, so a second toggle reverses from where it stands.
 */
export function ExpandedWidget({
  children,
  expand,
  durationMs = 300,
  curve = 'ease-in-out',
}: {
  children: ReactNode;
  expand: boolean;
  durationMs?: number;
  curve?: string;
}) {
  // Starts collapsed so that a section created open plays its opening at once.
  const [open, setOpen] = useState(false);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      if (!expand) return;
      const id = requestAnimationFrame(() => setOpen(true));
      return () => cancelAnimationFrame(id);
    }
    setOpen(expand);
  }, [expand]);
  const t = `${durationMs}ms ${curve}`;
  return (
    <div
      data-testid="expanded-widget"
      data-open={open}
      aria-hidden={!open || undefined}
      style={{ display: 'grid', gridTemplateRows: open ? '1fr' : '0fr', transition: `grid-template-rows ${t}` }}
    >
      <div style={{ overflow: 'hidden', minHeight: 0 }}>
        <div
          style={{
            opacity: open ? 1 : 0,
            transform: open ? 'none' : 'translateY(10%)',
            transition: `opacity ${t}, transform ${t}`,
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
