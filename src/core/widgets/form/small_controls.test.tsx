/*
 * Exercises the small form controls through what a user or a screen reader meets: roles, names,
 * states and visible text. The dropdown is tested with a stubbed list sheet that answers a fixed
 * position, while the range field runs its real calendar sheet in a rendered navigator host.
 * Calendar tests fake only the date, so "today" is 15 March 2025; the expanding section fakes the
 * timers as well. Cleanup and real timers are restored after each test so that neither leaks into
 * the next.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeBackSource } from '../../../platform/back_button';
import { AppNavigator, type RouteSpec } from '../../navigation/navigator';
import { NavigatorHost } from '../../navigation/navigator_host';
import { withVietnameseTexts } from '../../testing/vietnamese_texts';
import { localDate } from '../../utils/date_utils';
import { KitConfig } from '../kit_config';
import {
  CommonDateTimeRangePicker,
  CommonRadioTile,
  DropdownSelection,
  ExpandedWidget,
  NoPaddingCheckbox,
  type ShowSelection,
} from './small_controls';
import { TextEditingController } from './text_controller';
import { InputFiledLinedWidget, OutLineTextField } from './text_inputs';

const page = (name: string): RouteSpec => ({ kind: 'page', settings: { name }, build: () => <p>{name}</p> });
/**
 * A navigator that is not yet drawn: enough where the sheet is stubbed, while the calendar tests
 * render a NavigatorHost around it.
 */
const host = () => ({ navigator: new AppNavigator({ home: page('/'), routeFactory: (s) => page(s.name ?? '?') }) });

withVietnameseTexts();
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('DropdownSelection', () => {
  // The first and last entries share a name on purpose of the position contract: the sheet answers
  // an index, not a text.
  const banks = ['Ngân hàng A', 'Ngân hàng B', 'Ngân hàng A'];

  // Renders the row, taps it once and hands back both spies; the answer is the list position the
  // stubbed sheet reports.
  async function tapWith(answer: number, props: { value?: string; disabled?: boolean } = {}) {
    const show = vi.fn<ShowSelection>(async () => answer);
    const changed = vi.fn();
    render(
      <DropdownSelection
        host={host()}
        title="Ngân hàng"
        items={banks}
        onChanged={changed}
        showSelection={show}
        {...props}
      />,
    );
    // The async act lets the awaited answer be handled before the caller checks the spies.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Ngân hàng$/ })));
    return { show, changed };
  }

  it('opens with no chosen row and reports the picked item', async () => {
    const { show, changed } = await tapWith(1);
    // With no value the position is -1, meaning no row is marked, and search is on unless the
    // caller turns it off.
    expect(show).toHaveBeenCalledWith(expect.anything(), banks, -1, 'Ngân hàng', { hasSearch: true });
    expect(changed).toHaveBeenCalledWith('Ngân hàng B');
  });

  it.each([
    ['the current item again', 1, 'Ngân hàng B'],
    ['a dismissed sheet', -1, 'Ngân hàng B'],
  ])('stays quiet for %s', async (_n, answer, value) => {
    const { show, changed } = await tapWith(answer, { value });
    // The current value is the second entry, so the sheet is told position 1.
    expect(show.mock.calls[0]?.[2]).toBe(1);
    // Two different guards lead here: answer 1 finds the item already held, and answer -1 is out
    // of range and returns before any lookup.
    expect(changed).not.toHaveBeenCalled();
  });

  it('ignores taps when disabled', async () => {
    const { show } = await tapWith(0, { disabled: true });
    // A disabled row gets no press handler, so the sheet is not even asked for, although answer 0
    // would be a valid pick.
    expect(show).not.toHaveBeenCalled();
  });
});

it('the range field keeps its placeholders when the calendar is cancelled', async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 15, 10, 0));
  const h = host();
  render(<NavigatorHost navigator={h.navigator} backSource={new FakeBackSource()} />);
  const changed = vi.fn();
  render(<CommonDateTimeRangePicker host={h} firstDate={localDate(2024, 3, 15)} onChanged={changed} />);
  // The name starts with the caption and goes on with the dates shown, so the pattern fixes only
  // its beginning.
  const field = screen.getByRole('button', { name: /^Chọn khoảng thời gian/ });
  act(() => fireEvent.click(field));
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Hủy' })));
  // The two dates sit in neighbouring spans, with only an icon between them, so their texts run
  // together.
  expect(field.textContent).toBe('DD/MM/YYYYDD/MM/YYYY');
  expect(changed).not.toHaveBeenCalled();
  act(() => fireEvent.click(field));
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Đồng ý' })));
  // With no range yet, the sheet starts on today for both ends, and confirming returns just that.
  // The faked 10:00 is gone because each end is rebuilt from its year, month and day.
  expect(changed).toHaveBeenCalledWith({ start: localDate(2025, 3, 15), end: localDate(2025, 3, 15) });
  expect(field.textContent).toBe('15/03/202515/03/2025');
});

it('the calendar marks exactly the days outside its range as disabled, also after a day is picked', async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 15, 10, 0));
  const h = host();
  render(<NavigatorHost navigator={h.navigator} backSource={new FakeBackSource()} />);
  render(<CommonDateTimeRangePicker host={h} firstDate={localDate(2024, 3, 15)} onChanged={vi.fn()} />);
  act(() => fireEvent.click(screen.getByRole('button', { name: /^Chọn khoảng thời gian/ })));
  const calendar = screen.getByRole('dialog', { name: 'Chọn khoảng thời gian' });
  // Queried afresh on each call, so the count reflects the cells as they stand after a redraw.
  const marked = () => calendar.querySelectorAll('[aria-disabled="true"]');
  // 1-14 March 2024 and 16-31 March 2025.
  expect(marked()).toHaveLength(14 + 16);
  // The attribute is derived from the kit's own class, so the two must agree on each marked cell.
  for (const cell of marked()) expect(cell.classList).toContain('adm-calendar-picker-view-cell-disabled');
  // The last cell not marked disabled is 15 March 2025, the latest day offered.
  const day = [...calendar.querySelectorAll('.adm-calendar-picker-view-cell:not([aria-disabled])')].at(-1);
  act(() => fireEvent.click(day as Element));
  // Picking a day redraws the calendar. The count stays at 14 + 16 = 30 because the attributes are
  // set again after every render.
  expect(marked()).toHaveLength(30);
});

it('each day of the calendar is a button named by its full date, saying whether it is chosen and whether it can be', async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 15, 10, 0));
  const h = host();
  render(
    <KitConfig>
      <NavigatorHost navigator={h.navigator} backSource={new FakeBackSource()} />
    </KitConfig>,
  );
  render(<CommonDateTimeRangePicker host={h} firstDate={localDate(2024, 3, 15)} onChanged={vi.fn()} />);
  act(() => fireEvent.click(screen.getByRole('button', { name: /^Chọn khoảng thời gian/ })));
  const day = (name: string) => screen.getByRole('button', { name });
  // Gives the pressed and disabled attributes as text. A null means the attribute is absent, which
  // is how a day that can be chosen is told apart.
  const states = (name: string) => [day(name).getAttribute('aria-pressed'), day(name).getAttribute('aria-disabled')];
  // Today is the range at first; the mark above a day's number leads its name.
  expect(states('Bắt đầu/Kết thúc 15 tháng 3 năm 2025')).toEqual(['true', null]);
  // One day after today, the upper limit.
  expect(states('Ngày 16 tháng 3 năm 2025')).toEqual(['false', 'true']);
  // One day before the field's first date, the lower limit.
  expect(states('Ngày 14 tháng 3 năm 2024')).toEqual(['false', 'true']);
  // The keys pick a day as a tap does: a range from the 10th to the 12th.
  act(() => fireEvent.keyDown(day('Ngày 10 tháng 3 năm 2025'), { key: 'Enter' }));
  // The first key press started a new range in place of today's; this second one closes it. Space
  // goes through the same handler as Enter, which clicks the focused day.
  act(() => fireEvent.keyDown(day('Ngày 12 tháng 3 năm 2025'), { key: ' ' }));
  expect(states('Bắt đầu 10 tháng 3 năm 2025')).toEqual(['true', null]);
  // Inside the range but at neither end: it counts as pressed, yet has no mark, so its name keeps
  // the plain "Ngày".
  expect(states('Ngày 11 tháng 3 năm 2025')).toEqual(['true', null]);
  expect(states('Kết thúc 12 tháng 3 năm 2025')).toEqual(['true', null]);
  // Today has left the range, so its own mark shows again in place of the start and end mark.
  expect(states('Hôm nay 15 tháng 3 năm 2025')).toEqual(['false', null]);
  // The mark and the number are two words in the visible text too, so the name holds it.
  expect(day('Hôm nay 15 tháng 3 năm 2025').textContent).toBe('Hôm nay 15');
});

describe('check box and radio tile', () => {
  it('a checked box answers false; an empty label draws the box alone', () => {
    const changed = vi.fn();
    const { container } = render(<NoPaddingCheckbox value onChanged={changed} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(changed).toHaveBeenCalledWith(false);
    // The label's span is left out altogether; the button's name then comes from its aria-label,
    // which adds no visible text.
    expect(container.textContent).toBe('');
  });

  it('a disabled box is announced so and takes no tap', () => {
    const changed = vi.fn();
    render(<NoPaddingCheckbox value onChanged={changed} label="Người Việt sinh sống ở nước ngoài" disabled />);
    const box = screen.getByRole<HTMLButtonElement>('checkbox', { name: 'Người Việt sinh sống ở nước ngoài' });
    expect(box.disabled).toBe(true);
    // Being disabled does not hide the state: the box still reads as checked.
    expect(box.getAttribute('aria-checked')).toBe('true');
    // The native disabled attribute keeps React from running the click handler.
    fireEvent.click(box);
    expect(changed).not.toHaveBeenCalled();
  });

  it('a chosen tile answers its value again', () => {
    const changed = vi.fn();
    render(<CommonRadioTile label="Cá nhân" value="cn" groupValue="cn" onChanged={changed} />);
    const tile = screen.getByRole('radio', { name: 'Cá nhân' });
    expect(tile.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(tile);
    // Unlike the dropdown, a tile does not filter out an unchanged choice, so callers must accept
    // the same value twice.
    expect(changed).toHaveBeenCalledWith('cn');
  });
});

describe('text inputs', () => {
  it('the sign-in tax-code field refuses letters and shows its live message', () => {
    const c = new TextEditingController();
    render(<InputFiledLinedWidget label="Mã số thuế" kind="account" controller={c} icon={null} isOnlyInputNumber />);
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: 'Mã số thuế' });
    fireEvent.change(box, { target: { value: '01a-2' } });
    // Only the letter is dropped: "01a-2" becomes "01-2", the dash included in what may be typed.
    expect(c.text).toBe('01-2');
    fireEvent.change(box, { target: { value: '' } });
    // The message appears on emptying the box, without any submit, and goes again with the next
    // character.
    expect(screen.getByText('Vui lòng nhập tài khoản')).toBeTruthy();
    fireEvent.change(box, { target: { value: '1' } });
    expect(screen.queryByText('Vui lòng nhập tài khoản')).toBeNull();
  });

  // Leaving the line limit out gives a multi-line box; exactly one line gives a single-line input.
  it.each([
    [undefined, 'TEXTAREA'],
    [1, 'INPUT'],
  ])('an outlined box with maxLines %s is a %s', (maxLines, tag) => {
    render(<OutLineTextField textController={new TextEditingController()} label="Địa chỉ" maxLines={maxLines} />);
    expect(screen.getByRole('textbox', { name: 'Địa chỉ' }).tagName).toBe(tag);
  });

  it('an outlined box without label has no label line and no hint', () => {
    const { container } = render(
      <OutLineTextField textController={new TextEditingController('x')} label="" readOnly />,
    );
    const box = screen.getByRole<HTMLTextAreaElement>('textbox');
    expect(box.placeholder).toBe('');
    expect(box.readOnly).toBe(true);
    expect(box.value).toBe('x');
    // The "x" is the textarea's own content, so this also proves that nothing else, such as an
    // empty label line, adds text.
    expect(container.textContent).toBe('x');
  });
});

it('a section created open plays its opening after the first frame', () => {
  // Called without a list, unlike above, so that the animation frame waits for the test to advance
  // the clock.
  vi.useFakeTimers();
  render(
    <ExpandedWidget expand>
      <p>Chi tiết</p>
    </ExpandedWidget>,
  );
  const section = screen.getByTestId('expanded-widget');
  // The section renders collapsed first even though it was asked to be open; without that state
  // there would be nothing to animate from.
  expect(section.dataset.open).toBe('false');
  // 20 ms is longer than one frame at 60 per second, about 16.7 ms, so the scheduled opening runs.
  act(() => vi.advanceTimersByTime(20));
  expect(section.dataset.open).toBe('true');
});
