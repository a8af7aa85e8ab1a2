/*
 * Exercises the tax-book codecs: single entries first, then the whole answer in which entries sit
 * inside agency lists and groups. Records are decoded from wire objects or made in code, then
 * copied, cloned or encoded, and compared as members or as wire objects. Much of it concerns
 * members that do not map one to one to a key: second copies filled from a shared key, and working
 * members that exist only in memory. The whole-answer tests share wire samples built once for
 * their block, which the tests only read.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ENTRY_KEYS } from '../../../sandbox/fixtures/tax_book';
import { DanhSachCqt, DanhSachKhoan, ListSoThueCaNhanModel } from './list_so_thue_ca_nhan_model';
import { DecodeError } from './record';
import { SOTHUE_KEYS, Sothue } from './so_thue';

describe('Sothue', () => {
  it('reads {} to the reader defaults and writes the 79 keys in the back end order', () => {
    const e = Sothue.fromJson({});
    // These are the reader's defaults. `create` differs on purpose in two of them,
    // `soTienPNopBanDau` and `viTriSelected`.
    expect(e).toMatchObject({
      noCuoiKy: '0',
      soTienPNopBanDau: '0',
      soTienPhaiNop: '',
      maTThai: '',
      danh_vi_tri: 0,
      intThutu_uutien: null,
      isKhoanGom: false,
      isCheckBox: false,
      trang_thai_nop_thay: false,
      goiy_xuly: [],
      danhSachCon: [],
      listTM: [],
      count: 1,
      viTriSelected: 1,
      nopThuaHuyen: 0,
    });
    const out = Sothue.toJson(e);
    // The sandbox keeps its own copy of the back end's key list.
    expect(Object.keys(out)).toEqual([...ENTRY_KEYS]);
    expect(SOTHUE_KEYS).toHaveLength(79);
    expect(out).toMatchObject({ intThutu_uutien: null, maTThai: '', danh_sach_list_con: [], no_cuoi_ky: '0' });
  });

  it.each([
    ['ma_tmuc', 'maTmuc', '1001'],
    ['so_danop', 'soDaNop', '500'],
    ['thong_bao_pnn', 'thongbaoPNN', 'TB-1'],
    ['loai_tien', 'loaiTien', 'VND'],
    ['thutu_uutien', 'thuTuUuTien', '1'],
    ['so_tai_khoan_co', 'soTaiKhoanCo', '7111'],
    ['loai_nvu', 'loaiNvu', 'Thuế'],
    ['ky_thue', 'kyThue', '2024'],
    ['ma_pnn', 'maPNN', 'P1'],
    ['checkBox', 'isCheckBox', true],
    ['trang_thai_nopthay', 'trang_thai_nop_thay', true],
    ['intThutu_uutien', 'intThutu_uutien', 3],
    ['danh_vi_tri', 'danh_vi_tri', 7],
    ['goiy_xuly', 'goiy_xuly', ['a', 'b']],
  ] as const)('reads %s into %s and writes it back under the same key', (key, member, value) => {
    const e = Sothue.fromJson({ [key]: value });
    expect(e[member]).toEqual(value);
    // For a renamed member this needs both tables to agree: the key the field reads from and the
    // key the wire list writes it to.
    expect(Sothue.toJson(e)[key]).toEqual(value);
  });

  it.each([
    ['ma_dbhc', 'maDbhc', 'maDbhc_copy'],
    ['ma_tthai', 'ma_tthai', 'maTThai'],
    ['soTienPhaiNop', 'soTienPhaiNop', 'soTienPhaiNop_goc'],
  ] as const)('fills two members from %s', (key, first, second) => {
    const e = Sothue.fromJson({ [key]: 'V' });
    // One key feeds two independent members, so a later edit of `soTienPhaiNop` leaves the
    // received amount in `soTienPhaiNop_goc`.
    expect([e[first], e[second]]).toEqual(['V', 'V']);
  });

  it('never reads "maTThai" and writes it from the "ma_tthai" copy', () => {
    // Two different values show which key is read: "B" must disappear.
    const e = Sothue.fromJson({ ma_tthai: 'A', maTThai: 'B' });
    expect(e.maTThai).toBe('A');
    const out = Sothue.toJson(e);
    expect([out.ma_tthai, out.maTThai]).toEqual(['A', 'A']);
    // The other two second copies have no wire key of their own, unlike `maTThai`.
    expect(Object.keys(out)).not.toContain('maDbhc_copy');
    expect(Object.keys(out)).not.toContain('soTienPhaiNop_goc');
  });

  it('a constructed entry keeps its own second copy until it is cloned', () => {
    // `create` does not link the copies: `maDbhc` is "D" while `maDbhc_copy` stays empty, and
    // `maTThai` keeps its own "B".
    const e = Sothue.create({ ma_tthai: 'A', maTThai: 'B', maDbhc: 'D', soTienPhaiNop: '9' });
    expect(e).toMatchObject({ soTienPNopBanDau: '', viTriSelected: 0, noCuoiKy: '0', maDbhc_copy: '' });
    expect(Sothue.toJson(e).maTThai).toBe('B');
    const c = Sothue.clone(e);
    // Cloning writes "A" and "B" under their two keys but reads only `ma_tthai`, so both members
    // become "A". `viTriSelected` goes from 0 to the reader's 1.
    expect(c).toMatchObject({ maTThai: 'A', maDbhc_copy: 'D', soTienPhaiNop_goc: '9', viTriSelected: 1 });
  });

  it('copyWith makes a payable line: amount "0", given sub-item, shared children', () => {
    const child = Sothue.fromJson({ mst: 'C' });
    // The children and the error text are spread in afterwards: `errorStatus` is never read from
    // the wire, and the child here is already a decoded record.
    const src = {
      ...Sothue.fromJson({ ma_tmuc: '1001', tenTmuc: 'Cũ', soTienPhaiNop: '1,250,000', soTienPNopBanDau: '5' }),
      danhSachCon: [child],
      errorStatus: 'lỗi',
    };
    const line = Sothue.copyWith(src, { tenTmuc: 'Mới' });
    // Only `tenTmuc` was given, so `maTmuc` stays "1001". The amount to pay becomes "0" while
    // `soTienPhaiNop_goc` still holds "1,250,000".
    expect(line).toMatchObject({
      maTmuc: '1001',
      tenTmuc: 'Mới',
      soTienPhaiNop: '0',
      soTienPhaiNop_goc: '1,250,000',
      errorStatus: '',
      soTienPNopBanDau: '',
    });
    // `toBe` asks for the very same list: the line and its source share their children, unlike
    // after `clone`.
    expect(line.danhSachCon).toBe(src.danhSachCon);
    expect(Sothue.copyWith(src, { maTmuc: '4917' }).tenTmuc).toBe('Cũ');
  });

  it('clone copies children to any depth and resets the working members', () => {
    const grandchild = Sothue.fromJson({ mst: 'G', ma_tmuc: '4917', goiy_xuly: ['x'], chamNop: true });
    const child = { ...Sothue.fromJson({ mst: 'C' }), danhSachCon: [grandchild] };
    const root = {
      ...Sothue.fromJson({ mst: 'R' }),
      danhSachCon: [child],
      count: 4,
      isSelected: true,
      errorStatus: 'e',
    };
    const copy = Sothue.clone(root);
    // The wire forms are compared, not the records, because the working members changed on `root`
    // are meant to differ in the copy.
    expect(Sothue.toJson(copy)).toEqual(Sothue.toJson(root));
    const copied = copy.danhSachCon[0]?.danhSachCon[0];
    // `copied` may be undefined to the type checker. If the grandchild were lost, the undefined
    // would reach `toEqual` and fail the test.
    expect(copied && Sothue.toJson(copied)).toEqual(Sothue.toJson(grandchild));
    expect(copied).not.toBe(grandchild);
    // `count` was 4 and `isSelected` true. Neither travels, so the clone has the values of a fresh
    // reading.
    expect(copy).toMatchObject({ count: 1, isSelected: false, errorStatus: '' });
  });

  it.each([
    ['an amount as a number', { no_cuoi_ky: 1250000 }],
    ['a boolean as text', { checkBox: 'true' }],
    ['a position that is not whole', { danh_vi_tri: 1.5 }],
    ['a priority as text', { intThutu_uutien: '1' }],
    ['suggestions that are not a list', { goiy_xuly: 'x' }],
    ['a suggestion that is not a text', { goiy_xuly: ['x', 1] }],
    ['a child that is not an object', { danh_sach_list_con: ['x'] }],
    ['a bad value two levels down', { danh_sach_list_con: [{ danh_sach_list_con: [{ mst: 1 }] }] }],
  ])('fails as a whole on %s', (_name, json) => {
    // The last row puts a number in a grandchild's `mst`: one bad value at any depth refuses the
    // root, and no partial entry is returned.
    expect(() => Sothue.fromJson(json)).toThrow(DecodeError);
  });

  it('ignores working members that arrive on the wire', () => {
    // Three of these values have the wrong type and still cause no failure, because local members
    // are not looked up in the input. The well-typed 9 is ignored too.
    const e = Sothue.fromJson({ count: 'x', errorStatus: 5, viTriSelected: 9, listTM: 'y' });
    expect(e).toMatchObject({ count: 1, errorStatus: '', viTriSelected: 1, listTM: [] });
  });

  it('decodes any object without throwing anything but a decoding failure, and re-reads what it writes', () => {
    // Simple values under real keys make both outcomes possible: null or a fitting type decodes, a
    // wrong type is refused.
    const wireValue = fc.oneof(fc.string(), fc.boolean(), fc.integer(), fc.constant(null));
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...SOTHUE_KEYS), wireValue), (obj) => {
        const e = Sothue.tryFromJson(obj);
        // Refused objects are skipped. For the rest, one more round trip must leave the wire form
        // unchanged, so the defaults filled in by the first reading are stable.
        if (e) expect(Sothue.toJson(Sothue.fromJson(Sothue.toJson(e)))).toEqual(Sothue.toJson(e));
      }),
    );
  });
});

describe('tax-book answer', () => {
  // Passing through the codec fills in all 79 keys. With a shorter literal the written group would
  // have more keys than the sample and could not equal it.
  const entryJson = Sothue.toJson(Sothue.fromJson({ mst: '8012345677', ma_tmuc: '1001', no_cuoi_ky: '100' }));
  // A group in the back end's order, every key present.
  const agencyJson = {
    danh_sach: [entryJson],
    ma_cqt: '1010100',
    ten_cqt: 'Chi cục Thuế quận Ba Đình',
    khoan_thue_thu_tu: '1',
    shkb: '0011',
    soTienPhaiNop: '100',
    soTienPhatSinh: '0',
    soTienThucTe: '100',
    thutu_uutien_min: 2,
    groupSTTView: 1,
  };
  const groupJson = {
    dsachGom: [agencyJson],
    danh_sach_so_thue: [entryJson],
    danh_sach_cqt: [agencyJson],
    khoan: 'I. Các khoản phải nộp',
    mst: '8012345677',
    ten_nnt: 'Nguyễn Văn An',
    khoan_thue: 'Các khoản thuế còn phải nộp',
    tongTien: '100',
    khoan_con: '',
    disable: '0',
    nhom: '01',
    tongTienDaSua: '100',
    quy_dinh: '',
  };

  it('round-trips a nested answer in the back end order, and its two writers keep their own keys', () => {
    const model = ListSoThueCaNhanModel.fromJson({
      responseCode: 'TRACUU00',
      message: 'Thành công',
      id_gdich_Ws: 'WS1',
      tongTienAll: '100',
      danh_sach_khoans: [groupJson],
      listTDTN: [{ chuong: '557', tieu_muc: 'Thuế', tenCqThu: 'CQT' }],
      maNganHang: 'NH1',
      type_nop: 'NOP_THAY',
      magdOTP: 'OTP1',
      count: '3',
    });
    // A summary line may be incomplete: its missing sub-item code is read as the empty text.
    expect(model.listTDTN[0]).toMatchObject({ chuong: '557', ma_tmuc: '', tenCqThu: 'CQT' });
    const out = ListSoThueCaNhanModel.toJson(model);
    // `magdOTP`, `count` and `listTDTN` were read above but are absent here, so this writer does
    // not carry the whole answer.
    expect(Object.keys(out)).toEqual([
      'maNganHang',
      'type_nop',
      'danh_sach_khoans',
      'responseCode',
      'id_gdich_Ws',
      'tongTienAll',
      'message',
    ]);
    expect(out.danh_sach_khoans).toEqual([groupJson]);
    // The equality above ignores key order, so the order inside a group is compared separately.
    // The fallback to `{}` satisfies the type checker and would fail for lack of keys.
    expect(Object.keys((out.danh_sach_khoans as object[])[0] ?? {})).toEqual(Object.keys(groupJson));
    const body = ListSoThueCaNhanModel.toJson1(model);
    // The second writer adds `magdOTP` and leaves out the code, the message, the transaction id
    // and the total.
    expect(Object.keys(body)).toEqual(['maNganHang', 'type_nop', 'magdOTP', 'danh_sach_khoans']);
    expect(body).toMatchObject({ maNganHang: 'NH1', type_nop: 'NOP_THAY', magdOTP: 'OTP1' });
  });

  it('toJson1 of an answer holding only "type_nop"', () => {
    // Keys without a value are still written, as empty texts and an empty list.
    expect(ListSoThueCaNhanModel.toJson1(ListSoThueCaNhanModel.fromJson({ type_nop: 'NVTC' }))).toEqual({
      maNganHang: '',
      type_nop: 'NVTC',
      magdOTP: '',
      danh_sach_khoans: [],
    });
  });

  it.each([
    ['answer', ListSoThueCaNhanModel.fromJson({}), { count: '1', tongTienAll: '0' }],
    ['answer made in code', ListSoThueCaNhanModel.create(), { count: '', tongTienAll: '0' }],
    ['group', DanhSachKhoan.fromJson({}), { tongTien: '0', tongTienDaSua: '0' }],
    ['group made in code', DanhSachKhoan.create({ nhom: '01' }), { tongTien: '', tongTienDaSua: '', nhom: '01' }],
    ['agency list', DanhSachCqt.fromJson({}), { thutu_uutien_min: null, groupSTTView: null }],
    ['agency list made in code', DanhSachCqt.create(), { thutu_uutien_min: null, groupSTTView: null }],
  ])('defaults of an empty %s', (_name, value, expected) => {
    // Reading and making in code differ: `count` is "1" against empty, and the group totals are
    // "0" against empty, while `tongTienAll` is "0" both ways.
    expect(value).toMatchObject(expected);
  });

  it('writes an absent priority and display group as null', () => {
    // The keys must be present with null: `toMatchObject` would not accept a missing key in its
    // place.
    expect(DanhSachCqt.toJson(DanhSachCqt.fromJson({}))).toMatchObject({ thutu_uutien_min: null, groupSTTView: null });
  });

  it('copyWith clears the error text and shares the groups', () => {
    const model = { ...ListSoThueCaNhanModel.fromJson({ danh_sach_khoans: [groupJson] }), errorStatus: 'x' };
    const copy = ListSoThueCaNhanModel.copyWith(model);
    expect(copy.errorStatus).toBe('');
    // The same list object, not an equal one, so the copy is shallow.
    expect(copy.cqt).toBe(model.cqt);
  });

  it.each([
    ['a total as a number', { tongTienAll: 0 }],
    ['groups that are not a list', { danh_sach_khoans: {} }],
    ['a summary line that is not an object', { listTDTN: [1] }],
    ['a priority as text', { danh_sach_khoans: [{ danh_sach_cqt: [{ thutu_uutien_min: '1' }] }] }],
    ['a bad entry inside a group', { danh_sach_khoans: [{ danh_sach_so_thue: [{ no_cuoi_ky: 1 }] }] }],
  ])('fails on %s', (_name, json) => {
    // The failing value may lie in an agency list or an entry deep inside a group, and the whole
    // answer is still refused.
    expect(ListSoThueCaNhanModel.tryFromJson(json)).toBeUndefined();
  });
});
