/*
 * Runs a from and a to row through typing and then `shownPeriod`, checking both the period
 * returned and the mark left on each row. The clock is fixed, because a row opens on today and a
 * row that refuses later days measures them against today.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, systemClock } from '../../utils/clock';
import { localDate } from '../../utils/date_utils';
import { commitTypedDate } from '../form/text_pipeline';
import { periodDayRow, shownPeriod } from './lookup_form';

// Months count from 0 here, so this is 15 June 2026 at 10:00. The hour matters: the expected days
// are midnights, so the untouched rows match only because `shownPeriod` cuts the time off.
beforeEach(() => clock.use({ ...systemClock, now: () => new Date(2026, 5, 15, 10) }));
afterEach(() => clock.reset());

/** A from and a to row as the user leaves them: the box's text committed as the row does on leaving, or as opened. */
function rows(laterToRule: boolean, from: string | null, to: string | null) {
  const f = periodDayRow('Từ ngày', laterToRule);
  const t = periodDayRow('Đến ngày', laterToRule);
  // Null leaves the row as opened, while an empty string is committed like any other text and
  // empties the box.
  if (from !== null) commitTypedDate(f, from);
  if (to !== null) commitTypedDate(t, to);
  return { f, t };
}

describe('the period a look-up searches', () => {
  const june = (d: number) => localDate(2026, 6, d);
  it.each([
    ['as opened: today twice', true, null, null, { from: june(15), to: june(15) }, [undefined, undefined]],
    ['two typed days', true, '01/06/2026', '10/06/2026', { from: june(1), to: june(10) }, [undefined, undefined]],
    // The rule, not the row, answers a to day after today: the day goes on to its alert.
    [
      'a to day after today, left to the rule',
      true,
      '01/01/2026',
      '01/01/2027',
      { from: localDate(2026, 1, 1), to: localDate(2027, 1, 1) },
      [undefined, undefined],
    ],
    [
      'a to day after today, refused by the row',
      false,
      '01/01/2026',
      '01/01/2027',
      null,
      [undefined, 'Đến ngày không hợp lệ'],
    ],
    ['a day that does not exist', true, '31/02/2026', null, null, ['Từ ngày không hợp lệ', undefined]],
    ['a day before 1900', true, '31/12/1899', null, null, ['Từ ngày không hợp lệ', undefined]],
    ['an emptied box', true, null, '', null, [undefined, 'Vui lòng nhập đến ngày']],
    ['both wrong at once', true, '00/01/2026', '', null, ['Từ ngày không hợp lệ', 'Vui lòng nhập đến ngày']],
  ])('%s', (_name, laterToRule, from, to, period, marks) => {
    // The period is asked for before the marks are read, since `shownPeriod` itself marks an empty
    // row, and it goes through both rows rather than stopping at the first bad one.
    const { f, t } = rows(laterToRule, from, to);
    expect(shownPeriod(f, t)).toEqual(period);
    expect([f.error, t.error]).toEqual(marks);
  });

  it('keeps a refused row marked when asked again, and takes the day picked over it', () => {
    const { f, t } = rows(true, '31/02/2026', null);
    expect(shownPeriod(f, t)).toBeNull();
    expect(shownPeriod(f, t)).toBeNull();
    expect(f.error).toBe('Từ ngày không hợp lệ');
    // A picked day is set straight on the row. `shownPeriod` goes by the two values alone, so the
    // mark left from the refused text does not hold the period back.
    f.valueSelected = june(2);
    expect(shownPeriod(f, t)).toEqual({ from: june(2), to: june(15) });
  });
});
