/*
 * Checks the pure functions that turn household records into markers, label texts, pin colours, a
 * start position and the tax code an update sends. Records go through markerEntries first, and the
 * entries it builds are then handed to labelText and pinColour. The tables pair an input with its
 * exact result, so a new case is one more row.
 */
import { describe, expect, it } from 'vitest';
import { DetailHKhoanTp, ListLatLong } from '../../core/model/ho_khoan';
import {
  coordinateShown,
  FALLBACK_START,
  labelText,
  markerEntries,
  numberText,
  pinColour,
  startPosition,
  updateMst,
} from './ho_khoan_map_logic';

/**
 * `extra` is spread last, so a row can replace a default as well as add coordinates.
 */
const member = (mst: string, extra: Partial<DetailHKhoanTp> = {}) =>
  DetailHKhoanTp.create({ mst, hoTen: `Hộ ${mst}`, nganhNghe: 'Ăn uống', diaChi: `Phố ${mst}`, ...extra });

describe('markerEntries', () => {
  it.each([
    [
      'a household alone',
      member('8001', { add_lat: '21.5', add_long: '105' }),
      { mst: '8001', name: 'Mst: 8001 - Hộ 8001', work: 'Ngành nghề: Ăn uống', address: 'Địa chỉ: Phố 8001' },
    ],
    [
      'a position with one member',
      DetailHKhoanTp.create({ add_lat: '21.5', add_long: '105', lst_dmucHoKhoanTPS: [member('8002')] }),
      { mst: '8002', name: 'Mst: 8002 - Hộ 8002', work: 'Ngành nghề: Ăn uống', address: 'Địa chỉ: Phố 8002' },
    ],
    [
      'a position with three members',
      DetailHKhoanTp.create({
        add_lat: '21.5',
        add_long: '105',
        lst_dmucHoKhoanTPS: [member('a'), member('b'), member('c')],
      }),
      { mst: '', name: '3 HKD: a, b, c', work: null, address: 'Địa chỉ: Phố a' },
    ],
  ])('%s', (_, record, expected) => {
    const [e] = markerEntries([record]);
    // In the grouped rows the coordinates sit on the outer record alone, so 21.5 and 105 have to
    // be read there even when mst and name come from its single member.
    expect(e).toMatchObject({ ...expected, latitude: 21.5, longitude: 105, latitude1: 21.5, longitude1: 105 });
  });

  it('puts a household without coordinates at 0, marked hollow, and leaves its label coordinates empty', () => {
    const [e] = markerEntries([member('8001')]);
    expect(e).toMatchObject({ latitude: 0, longitude: 0, latHollow: true, longHollow: true });
    // The 0 stored for a missing coordinate must not be shown as a real position, so the hollow
    // flags turn it into blank text.
    expect(labelText(e!, true).body).toBe('Địa chỉ: Phố 8001\nVĩ độ: \nKinh độ: ');
  });

  it('labels and colours a position of several households dark blue, without a trade line', () => {
    const [e] = markerEntries([
      DetailHKhoanTp.create({ add_lat: '21', add_long: '105.5', lst_dmucHoKhoanTPS: [member('a'), member('b')] }),
    ]);
    expect(labelText(e!, false)).toEqual({ head: '2 HKD: a, b', body: 'Địa chỉ: Phố a' });
    expect(labelText(e!, true).body).toBe('Địa chỉ: Phố a\nVĩ độ: 21.0\nKinh độ: 105.5');
    expect([pinColour(e!, false), pinColour(e!, true)]).toEqual(['several', 'selected']);
    expect(pinColour(markerEntries([member('x')])[0]!, false)).toBe('one');
  });
});

describe('positions and texts', () => {
  it.each([
    [105, '105.0'],
    [0, '0.0'],
    [21.0285, '21.0285'],
    [-0.5, '-0.5'],
  ])('numberText(%s) is %j', (n, text) => {
    expect(numberText(n)).toBe(text);
  });

  // Rounding comes before formatting: 105.9999999 becomes "106.000000", then the number 106, then
  // "106.0".
  it.each([
    [21.02851234567891, '21.028512'],
    [105.85416666666667, '105.854167'],
    [21.0285, '21.0285'],
    [105.9999999, '106.0'],
    [-0.0000004, '0.0'],
    [0, '0.0'],
  ])('coordinateShown(%s) is %j', (n, text) => {
    expect(coordinateShown(n)).toBe(text);
  });

  it.each([
    ['the list point', { add_lat: '21.1', add_long: '105.2' }, { add_lat: '9', add_long: '9' }, [21.1, 105.2]],
    [
      'the first record where the list has none',
      { add_lat: '', add_long: '' },
      { add_lat: '9', add_long: '8' },
      [9, 8],
    ],
    [
      'the fallback where neither reads',
      { add_lat: 'x', add_long: '' },
      { add_lat: '', add_long: 'y' },
      [FALLBACK_START.latitude, FALLBACK_START.longitude],
    ],
  ])('starts at %s', (_, latLong, first, [lat, lon]) => {
    // A list text that is present but unreadable does not fall through to the record: 'x' goes
    // straight to the fallback latitude, while the empty longitude tries 'y' first.
    const start = startPosition({
      latLong: ListLatLong.create(latLong),
      listHKhoan: [DetailHKhoanTp.create(first)],
    });
    expect(start).toEqual({ latitude: lat, longitude: lon });
  });

  // In the second row the colon is at index 5, so the slice starts at 7, past the space.
  it.each([
    ['8001', 'Mst: 8001 - A', '8001'],
    ['', '3 HKD: a, b, c', 'a, b, c'],
    ['', 'no colon', 'no colon'],
  ])('updateMst(%j, %j) is %j', (mst, name, sent) => {
    expect(updateMst(mst, name)).toBe(sent);
  });
});
