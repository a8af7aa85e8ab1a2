/*
 * Checks that antd-mobile shows and speaks Vietnamese, first in the locale object itself, then in
 * components drawn under KitConfig. The picker tests fix the clock, mount a navigator, open a
 * picker through it and compare the accessible names on its wheels. The picker and calendar tests
 * end with a scan of the whole page for Chinese, Japanese or Korean characters, which would give
 * away a built-in text that the locale does not replace.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CalendarPickerView, PullToRefresh } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackSource } from '../../platform/back_button';
import { AppNavigator, type RouteSpec } from '../navigation/navigator';
import { NavigatorHost } from '../navigation/navigator_host';
import { localDate } from '../utils/date_utils';
import { InputRegisterModel, TypeInputEnum, TypeInputRegister } from './form/input_register_model';
import { ServiceInfoExtension } from './form/service_info_extension';
import { CommonDateTimeRangePicker } from './form/small_controls';
import { TextEditingController } from './form/text_controller';
import { KitConfig } from './kit_config';
import { kitLocale } from './kit_locale';

/**
 * Kana, two blocks of Han characters and the Hangul syllables. The default texts of antd-mobile
 * are Chinese, so a match points to an untranslated one.
 */
const CJK = /[\u3040-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uac00-\ud7af]/;

/**
 * Walks arrays and objects to any depth and gathers their strings, so a section added to the
 * locale is checked without a change here. Other values give nothing.
 */
function texts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(texts);
  if (value && typeof value === 'object') return Object.values(value).flatMap(texts);
  return [];
}

/** Every text the page carries, shown or spoken: text nodes and the naming attributes. */
function pageTexts(): string[] {
  // Starts from the body and not from a render container, so popups drawn outside the container
  // are read as well.
  const out = [document.body.textContent ?? ''];
  for (const el of document.body.querySelectorAll('[aria-label], [placeholder], [title], [alt]')) {
    // An element matched by one attribute may lack the other three; the empty strings this leaves
    // are filtered out below.
    for (const attr of ['aria-label', 'placeholder', 'title', 'alt']) out.push(el.getAttribute(attr) ?? '');
  }
  return out.filter((t) => t !== '');
}

afterEach(cleanup);

describe('the kit in Vietnamese', () => {
  it('has no text outside Vietnamese in any of its built-in texts', () => {
    expect(texts(kitLocale()).filter((t) => CJK.test(t))).toEqual([]);
  });

  it('draws pull-to-refresh and the calendar with the Vietnamese texts', () => {
    const { container } = render(
      <KitConfig>
        <PullToRefresh onRefresh={async () => undefined}>
          <CalendarPickerView />
        </PullToRefresh>
      </KitConfig>,
    );
    const text = container.textContent ?? '';
    expect(text).toContain('Kéo xuống để làm mới');
    // The first and the last weekday of the locale's list, which runs from Monday to Sunday.
    expect(text).toContain('T2');
    expect(text).toContain('CN');
    expect(text).not.toMatch(CJK);
  });
});

describe('the open pickers speak Vietnamese', () => {
  const page = (name: string): RouteSpec => ({ kind: 'page', settings: { name }, build: () => <p>{name}</p> });

  function mount() {
    const navigator = new AppNavigator({ home: page('/'), routeFactory: (s) => page(s.name ?? '?') });
    render(
      <KitConfig>
        <NavigatorHost navigator={navigator} backSource={new FakeBackSource()} />
      </KitConfig>,
    );
    return { navigator };
  }

  beforeEach(() => {
    // Only Date is faked. Timers stay real, so the components' own delays and the awaits below
    // still run.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so this is 15 March 2025, 08:05.
    vi.setSystemTime(new Date(2025, 2, 15, 8, 5));
  });
  afterEach(() => vi.useRealTimers());

  const dayField = () => InputRegisterModel.date('Ngày cấp');
  const timeField = () =>
    new InputRegisterModel('Từ giờ', true, TypeInputRegister.Select, {
      typeInputEnum: TypeInputEnum.hhmm,
      controller: new TextEditingController(),
    });

  // Each wheel names its chosen item and its neighbours, or that there is none on a side: the date's
  // wheels stop at today, the time's open at the clock's hour and minute.
  it.each([
    {
      name: 'the date picker, at today',
      at: new Date(2025, 2, 15, 8, 5),
      open: (host: { navigator: AppNavigator }) => ServiceInfoExtension.selectValue(dayField(), host, () => {}),
      spoken: [
        ['Đang chọn: 2025', 'Chọn mục trước: 2024', 'Không có mục sau'],
        ['Đang chọn: 3', 'Chọn mục trước: 2', 'Không có mục sau'],
        ['Đang chọn: 15', 'Chọn mục trước: 14', 'Không có mục sau'],
      ],
    },
    {
      name: 'the time picker',
      at: new Date(2025, 2, 15, 8, 5),
      open: (host: { navigator: AppNavigator }) => ServiceInfoExtension.selectValueHHMM(timeField(), host, () => {}),
      spoken: [
        ['Đang chọn: 08', 'Chọn mục trước: 07', 'Chọn mục sau: 09'],
        ['Đang chọn: 05', 'Chọn mục trước: 04', 'Chọn mục sau: 06'],
      ],
    },
    {
      name: 'the time picker, at midnight',
      at: new Date(2025, 2, 15, 0, 0),
      // Zero is the first item of both wheels, and they do not wrap round, so neither offers a
      // previous item such as 23 or 59.
      open: (host: { navigator: AppNavigator }) => ServiceInfoExtension.selectValueHHMM(timeField(), host, () => {}),
      spoken: [
        ['Đang chọn: 00', 'Không có mục trước', 'Chọn mục sau: 01'],
        ['Đang chọn: 00', 'Không có mục trước', 'Chọn mục sau: 01'],
      ],
    },
  ])('$name', async ({ at, open, spoken }) => {
    // Has to come before the picker opens, because the wheels take their starting place from the
    // clock.
    vi.setSystemTime(at);
    const host = mount();
    act(() => void open(host));
    // Lets the promises and updates started by opening settle before the wheels are read.
    await act(async () => {});
    // One list per wheel, in the order of the columns, each with the chosen, previous and next
    // names. The class name is antd-mobile's own; if it changed there, this would give an empty
    // list and the comparison would fail.
    const wheels = [...document.querySelectorAll('.adm-picker-view-column-accessible')].map((wheel) =>
      [...wheel.querySelectorAll('[aria-label]')].map((el) => el.getAttribute('aria-label')),
    );
    expect(wheels).toEqual(spoken);
    expect(pageTexts().filter((t) => CJK.test(t))).toEqual([]);
  });

  it('the calendar', async () => {
    const host = mount();
    // A second tree beside the navigator's: the field is drawn here, while its dialog opens in the
    // navigator reached through host.
    render(
      <KitConfig>
        <CommonDateTimeRangePicker host={host} firstDate={localDate(2024, 3, 15)} onChanged={() => {}} />
      </KitConfig>,
    );
    // Anchored at the start only, so that anything after the label in the button's name does not
    // matter.
    act(() => fireEvent.click(screen.getByRole('button', { name: /^Chọn khoảng thời gian/ })));
    await act(async () => {});
    // The month of the fixed clock has to be among those shown, although firstDate lies in the
    // year before.
    expect(screen.getByRole('dialog', { name: 'Chọn khoảng thời gian' }).textContent).toContain('Tháng 3/2025');
    expect(pageTexts().filter((t) => CJK.test(t))).toEqual([]);
  });
});
