/*
 * Checks how household lists, single households and map points are decoded from the back end's
 * answers and written back. Key order is compared separately through `Object.keys`, because
 * `toEqual` ignores it. The cases also fix what exists on one side only: nested households are
 * read but not written, and the list kind is neither read nor written.
 */
import { describe, expect, it } from 'vitest';
import { DetailHKhoanTp, DetailHoKhoanResponse, HoKhoanResponse, ListLatLong } from './ho_khoan';
import { isDetailHoKhoanResponse } from './ho_khoan_check';

describe('household records', () => {
  it('reads a list answer without its keys as no entries, no centre, empty texts and both rights off', () => {
    expect(HoKhoanResponse.fromJson({})).toEqual({
      responseCode: '',
      dmucHoKhoanTPS: [],
      center: null,
      totalPage: '',
      allRecord: '',
      viewPermission: false,
      updatePermission: false,
    });
  });

  it('reads entries, their households, the centre and the rights, and writes them back in the back end order', () => {
    const wire = {
      responseCode: 'TRACUU00',
      dmucHoKhoanTPS: [
        { add_lat: '21.02', add_long: '105.85', lst_dmucHoKhoanTPS: [{ mst: '8001', hoTen: 'A' }] },
        { add_lat: '', add_long: '' },
      ],
      center: { add_lat: '21', add_long: '105', mst: '', nganhNghe: '' },
      totalPage: '3',
      allRecord: '23',
      viewPermission: true,
      updatePermission: false,
    };
    const r = HoKhoanResponse.fromJson(wire);
    expect(r.dmucHoKhoanTPS[0]?.lst_dmucHoKhoanTPS.map((h) => h.mst)).toEqual(['8001']);
    // A location entry without its list has no households.
    expect(r.dmucHoKhoanTPS[1]?.lst_dmucHoKhoanTPS).toEqual([]);
    const out = HoKhoanResponse.toJson(r);
    expect(Object.keys(out)).toEqual([
      'responseCode',
      'dmucHoKhoanTPS',
      'center',
      'totalPage',
      'allRecord',
      'viewPermission',
      'updatePermission',
    ]);
    expect(out.center).toEqual({ add_lat: '21', add_long: '105', mst: '', nganhNghe: '' });
    // With no centre the key stays and holds null; the writer tests for it before calling the
    // point's own `toJson`.
    expect(HoKhoanResponse.toJson(HoKhoanResponse.empty()).center).toBeNull();
  });

  it('refuses a right sent as text and a coordinate sent as a number', () => {
    // Nothing is coerced: 'true' is not taken as a boolean nor 21.02 as a text. One wrong value,
    // even inside a list entry, makes the whole answer undefined.
    expect(HoKhoanResponse.tryFromJson({ viewPermission: 'true' })).toBeUndefined();
    expect(HoKhoanResponse.tryFromJson({ dmucHoKhoanTPS: [{ add_lat: 21.02 }] })).toBeUndefined();
  });

  it('writes a household with its 23 keys in order and never its nested households', () => {
    const h = DetailHKhoanTp.fromJson({ mst: '8001', lst_dmucHoKhoanTPS: [{ mst: '8002' }] });
    // The nested household is decoded by the same codec, which refers to itself lazily. The
    // written keys come from the plain `fields` object, which lacks the nested list, so the order
    // of members there is the order on the wire.
    expect(h.lst_dmucHoKhoanTPS).toHaveLength(1);
    expect(Object.keys(DetailHKhoanTp.toJson(h))).toEqual([
      'add_lat',
      'add_long',
      'diaChi',
      'doanhThu',
      'hoTen',
      'kyLapBo',
      'mst',
      'nganhNghe',
      'phiBVMT',
      'thueBVMT',
      'thueGTGT',
      'thueTNCN',
      'thueTTDB',
      'thueTaiNguyen',
      'tongSoThue',
      'tuNgay',
      'diaChiMoi',
      'denNgay',
      'doanhThuMoi',
      'nganhNgheMoi',
      'diaChiCTru',
      'message',
      'tthaiToaDo',
    ]);
  });

  it('keeps the list kind of a detail out of the wire, and checks a route argument by its members', () => {
    const d = DetailHoKhoanResponse.fromJson({ responseCode: 'TRACUU00', detailHKhoanTPS: [{}], loaiHoSo: '04-8' });
    // The '04-8' in the answer is ignored: a local field starts from its default whatever the JSON
    // holds.
    expect(d.loaiHoSo).toBe('');
    expect(Object.keys(DetailHoKhoanResponse.toJson(d))).toEqual(['responseCode', 'detailHKhoanTPS']);
    // `copyWith` is how the list kind gets in after decoding, and the copy still passes the check.
    expect(isDetailHoKhoanResponse(DetailHoKhoanResponse.copyWith(d, { loaiHoSo: '04-2' }))).toBe(true);
    // An undecoded answer has no `loaiHoSo`, so the guard tells it from a decoded record.
    expect(isDetailHoKhoanResponse({ responseCode: 'TRACUU00', detailHKhoanTPS: [] })).toBe(false);
    expect(Object.keys(ListLatLong.toJson(ListLatLong.empty()))).toEqual(['add_lat', 'add_long', 'mst', 'nganhNghe']);
  });
});
