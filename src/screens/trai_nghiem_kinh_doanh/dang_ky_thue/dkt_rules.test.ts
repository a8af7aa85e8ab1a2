/*
 * Checks the pure rules behind the registration steps, without a server or a navigator: the codes
 * and marks of the places, the messages for missing input and the writing of answers into the
 * record. The message tests start from a complete set of answers and spoil one field at a time, so
 * each message can be traced to one cause; an empty string means that the input passes. The writer
 * tests start from a fresh record and read back what was set.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { newPlace, TNDangKyMoiModel } from '../../../core/model/tn_dang_ky_moi_model';
import {
  type AddressesFields,
  addressesMessage,
  type DeclarantAnswers,
  declarantMessage,
  genDiaDiemKinhDoanh,
  initialPlaces,
  placeCodesText,
  placesMessage,
  stampPlace,
  writeAddresses,
  writeDeclarant,
} from './dkt_rules';

/**
 * Made anew for each test, because the writers change the record they are given.
 */
const model = () =>
  TNDangKyMoiModel.create({
    hoKinhDoanh: true,
    caNhanKinhDoanh: false,
    caNhanKDNuocChungBienGioi: false,
    mstCu: null,
    ct1HoTen: null,
    dienThoai: null,
    email: null,
    hinhThucKinhDoanh: 'khongCoThuongMaiDienTu',
    ngayKy: '15/12/2026',
    nguoiKy: null,
    tenNNT: null,
  });

describe('place codes', () => {
  // In the mixed form the second place is 00888, so the ordinary codes after it run one behind:
  // the third place is 00002 there, but 00003 in the traditional form.
  it.each([
    ['vuaThuongMaiDienTuVaTruyenThong', 3, ['00001', '00888', '00002']],
    ['vuaThuongMaiDienTuVaTruyenThong', 4, ['00001', '00888', '00002', '00003']],
    ['khongCoThuongMaiDienTu', 3, ['00001', '00002', '00003']],
    ['chiCoThuongMaiDienTu', 1, ['00888']],
  ] as const)('%s with %i places', (form, count, codes) => {
    // The generator takes a position counted from zero, not the number of places.
    expect(Array.from({ length: count }, (_, n) => genDiaDiemKinhDoanh(form, n))).toEqual(codes);
  });

  it('pads to five characters past nine places', () => {
    // Position 11 is the twelfth place. A fixed '0000' in front would give '000012', one character
    // too long.
    expect(genDiaDiemKinhDoanh('khongCoThuongMaiDienTu', 11)).toBe('00012');
  });

  // The mixed form starts with two places because it needs an ordinary one and the e-commerce one.
  it.each([
    ['vuaThuongMaiDienTuVaTruyenThong', 2],
    ['khongCoThuongMaiDienTu', 1],
    ['chiCoThuongMaiDienTu', 1],
  ] as const)('%s starts with %i places', (form, n) => expect(initialPlaces(form)).toBe(n));

  // The e-commerce mark goes with code 00888. The main mark goes with 00001, except in the
  // e-commerce form, where 00888 is the sole place and so is the main one too.
  it.each([
    ['chiCoThuongMaiDienTu', '00888', true, true],
    ['vuaThuongMaiDienTuVaTruyenThong', '00001', false, true],
    ['vuaThuongMaiDienTuVaTruyenThong', '00888', true, false],
    ['vuaThuongMaiDienTuVaTruyenThong', '00002', false, false],
  ] as const)('%s marks %s: e-commerce %s, main %s', (form, code, tmdt, main) => {
    const place = newPlace();
    stampPlace(place, code, form);
    expect([place.maDiaDiemKD, place.kinhDoanhTMDT, place.diaDiemKDChinh]).toEqual([code, tmdt, main]);
  });

  it('joins the set codes in place order for the success row', () => {
    const places = [0, 1, 2].map((n) => {
      const p = newPlace();
      stampPlace(p, genDiaDiemKinhDoanh('vuaThuongMaiDienTuVaTruyenThong', n), 'vuaThuongMaiDienTuVaTruyenThong');
      return p;
    });
    // The last place has no code yet and must leave neither an empty entry nor a trailing comma.
    expect(placeCodesText([...places, newPlace()])).toBe('00001, 00888, 00002');
  });
});

/**
 * Passes although no sex is chosen and the passport fields are blank, since a Vietnamese declarant
 * is not asked for them.
 */
const valid: DeclarantAnswers = {
  vietNam: true,
  soDinhDanh: '001090000001',
  hoTen: 'Nguyễn Văn A',
  ngaySinh: new Date(1990, 2, 5),
  gioiTinhChosen: false,
  quocTichChosen: true,
  soHoChieu: '',
  ngayCap: null,
  noiCap: '',
  dienThoai: '0912345678',
  email: 'a@example.vn',
  soDinhDanhCu: '',
  soTaiKhoan: '0011',
  bankChosen: true,
  gioiTinh: null,
  quocTich: { maQuocGia: 'VN', tenQuocGia: 'Việt Nam' },
  songNuocNgoai: true,
  bank: { maNganhang: '01', tenNganhang: 'Ngân hàng A' },
};
/**
 * Keeps the identification number of `valid`, which a foreign declarant does not need: a row below
 * empties it and still passes.
 */
const foreigner: DeclarantAnswers = {
  ...valid,
  vietNam: false,
  gioiTinhChosen: true,
  gioiTinh: 'nu',
  soHoChieu: 'B123',
  ngayCap: new Date(2020, 1, 1),
  noiCap: 'Tokyo',
};

describe('step 2 rules', () => {
  // Blanks alone count as missing, but the e-mail format is checked on the text as typed, so a
  // trailing blank fails it. The earlier number '12345678901 ' is twelve characters long with only
  // eleven digits and is refused, so its length alone is not enough.
  it.each([
    ['the number of a Vietnamese', { soDinhDanh: '  ' }, 'Vui lòng nhập Số định danh'],
    ['the name', { hoTen: ' ' }, 'Vui lòng nhập Họ và tên'],
    ['the birth date', { ngaySinh: null }, 'Vui lòng chọn Ngày tháng năm sinh'],
    ['the phone', { dienThoai: ' ' }, 'Vui lòng nhập Điện thoại liên hệ đúng định dạng'],
    ['the phone length', { dienThoai: '091234567' }, 'Số điện thoại phải là 10 số'],
    ['the e-mail', { email: ' ' }, 'Vui lòng nhập Email'],
    ['an e-mail with a trailing blank', { email: 'a@example.vn ' }, 'Vui lòng nhập đúng định dạng email'],
    ['an earlier number of eleven digits', { soDinhDanhCu: '12345678901' }, 'Số định danh phải gồm đúng 12 chữ số'],
    ['an earlier number with a blank', { soDinhDanhCu: '12345678901 ' }, 'Số định danh phải gồm đúng 12 chữ số'],
    ['the bank', { bankChosen: false }, 'Vui lòng chọn Ngân hàng'],
    ['the account with a bank chosen', { soTaiKhoan: ' ' }, 'Vui lòng nhập Số tài khoản ngân hàng'],
  ])('a Vietnamese declarant without %s', (_, change, message) => {
    expect(declarantMessage({ ...valid, ...change })).toBe(message);
  });

  it.each([
    ['the sex', { gioiTinhChosen: false }, 'Vui lòng chọn giói tính'],
    ['the nationality', { quocTichChosen: false }, 'Vui lòng chọn quốc tịch'],
    ['the passport', { soHoChieu: ' ' }, 'Vui lòng nhập số hộ chiếu'],
    ['the issue date', { ngayCap: null }, 'Vui lòng chọn ngày cấp hộ chiếu'],
    ['the place of issue', { noiCap: ' ' }, 'Vui lòng nhập nơi cấp hộ chiếu'],
    ['an identification number', { soDinhDanh: '' }, ''],
  ])('a foreign declarant without %s', (_, change, message) => {
    expect(declarantMessage({ ...foreigner, ...change })).toBe(message);
  });

  // '09 1234567' is ten characters with its blank, and only the length of the phone is checked.
  it.each([
    ['a phone with a blank inside', { dienThoai: '09 1234567' }],
    ['an earlier number of twelve digits', { soDinhDanhCu: '123456789012' }],
    ['a Vietnamese never asked for a passport', {}],
  ])('passes %s', (_, change) => {
    expect(declarantMessage({ ...valid, ...change })).toBe('');
  });

  it('gives a Vietnamese declarant no sex, Việt Nam living abroad and one empty paper', () => {
    const m = model();
    writeDeclarant(m, valid);
    const json = TNDangKyMoiModel.toJson(m);
    // A paper is sent even when there is nothing to put in it: its texts are empty strings, while
    // its date is null.
    const paper = {
      ct6Ma: '',
      ct6Ten: '',
      ct6SoGiayTo: '',
      ct6NgayCap: null,
      ct6NoiCapLoai: '',
      ct6NoiCapMa: '',
      ct6NoiCapTen: '',
    };
    expect(json.gioiTinh).toEqual({ ct4Ma: null, ct4Ten: null });
    expect(json.quocTich).toEqual({ maQuocTich: 'VN', tenQuocTich: 'Việt Nam', songNuocNgoai: true });
    expect(json.tTinGiayTo).toEqual([paper]);
    // The same paper goes out under two keys, once as a plain list and once inside an object.
    expect(json.thongTinGiayTo).toEqual({ tTinGiayTo: [paper] });
  });

  // The codes run against the order of the rows: 'nam' is 2 and 'nu' is 1.
  it.each([
    ['nam', { ct4Ma: '2', ct4Ten: 'Nam' }],
    ['nu', { ct4Ma: '1', ct4Ten: 'Nữ' }],
  ] as const)('writes the sex %s with its own codes', (sex, record) => {
    const m = model();
    writeDeclarant(m, { ...foreigner, gioiTinh: sex });
    expect(m.gioiTinh).toEqual(record);
    // The issue date is written day first, so 1 February 2020 becomes '01/02/2020', unlike the
    // birth date, which starts with the year.
    expect(m.tTinGiayTo[0]).toMatchObject({ ct6SoGiayTo: 'B123', ct6NgayCap: '01/02/2020', ct6NoiCapTen: 'Tokyo' });
  });

  it('keeps the identity contact and sends the typed one apart, trimmed', () => {
    // The record already holds a contact, so the test can see that the typed one goes to the ct_
    // fields and leaves it alone.
    const m = { ...model(), dienThoai: '0900000000', email: 'id@x.vn' };
    writeDeclarant(m, { ...valid, dienThoai: ' 0912345678 ', email: ' b@x.vn', soTaiKhoan: ' 0011 ' });
    expect([m.dienThoai, m.email, m.ct_dienThoai, m.ct_email]).toEqual([
      '0900000000',
      'id@x.vn',
      '0912345678',
      'b@x.vn',
    ]);
    // The account number keeps its blanks, although the phone and the e-mail are trimmed.
    expect(m.soHieuTaiKhoanNH).toEqual({ ct3SoTaiKhoan: ' 0011 ', ct3MaNganHang: '01', ct3TenNganHang: 'Ngân hàng A' });
  });

  describe('the birth date is the local calendar day', () => {
    const before = process.env.TZ;
    afterEach(() => {
      process.env.TZ = before;
    });
    it.each(['Asia/Ho_Chi_Minh', 'UTC'])('in %s', (zone) => {
      // Set before the date is made, so that midnight is local to the zone. Midnight of 5 March in
      // Asia/Ho_Chi_Minh is 17:00 UTC on 4 March, and a detour through UTC would write
      // '1990-03-04'.
      process.env.TZ = zone;
      const m = model();
      writeDeclarant(m, { ...valid, ngaySinh: new Date(1990, 2, 5) });
      expect(m.ct3NamSinh).toBe('1990-03-05');
    });
  });
});

const hn = { maTinh: '101', tenTinh: 'Thành phố Hà Nội' };
const hk = { maXa: '10101', tenXa: 'Phường Hoàn Kiếm' };
const addresses: AddressesFields = {
  thuongTru: { tinh: hn, xa: hk, soNha: '1 Tràng Tiền' },
  hienTai: { tinh: hn, xa: hk, soNha: '2 Tràng Tiền' },
  thongBao: null,
};
/**
 * The fax is empty because it is optional; the rows below use this address without one.
 */
const notice = { tinh: hn, xa: hk, soNha: '3 Hàng Bài', dienThoai: '0912345678', fax: '', email: 'tb@x.vn' };

describe('step 3 rules', () => {
  // The notice rows swap the null notice address for one with a single fault, so its checks run
  // only there. The last row passes with letters as a phone: ten characters are enough.
  it.each([
    [
      'permanent province',
      { thuongTru: { ...addresses.thuongTru, tinh: null } },
      'Vui lòng chọn Tỉnh/Thành phố thường trú',
    ],
    ['permanent commune', { thuongTru: { ...addresses.thuongTru, xa: null } }, 'Vui lòng chọn Phường/Xã thường trú'],
    ['permanent street', { thuongTru: { ...addresses.thuongTru, soNha: ' ' } }, 'Vui lòng nhập Địa chỉ thường trú'],
    ['current province', { hienTai: { ...addresses.hienTai, tinh: null } }, 'Vui lòng chọn Tỉnh/Thành phố hiện tại'],
    ['current commune', { hienTai: { ...addresses.hienTai, xa: null } }, 'Vui lòng chọn Phường/Xã hiện tại'],
    ['current street', { hienTai: { ...addresses.hienTai, soNha: '' } }, 'Vui lòng nhập Địa chỉ hiện tại'],
    ['notice province', { thongBao: { ...notice, tinh: null } }, 'Vui lòng chọn tỉnh nhận thông báo'],
    ['notice commune', { thongBao: { ...notice, xa: null } }, 'Vui lòng chọn xã nhận thông báo'],
    ['notice street', { thongBao: { ...notice, soNha: ' ' } }, 'Vui lòng nhập địa chỉ thông báo'],
    ['notice e-mail', { thongBao: { ...notice, email: ' ' } }, 'Vui lòng nhập email thông báo'],
    [
      'notice phone',
      { thongBao: { ...notice, dienThoai: '091234567' } },
      'Vui lòng nhập đúng định dạng số điện thoại thông báo',
    ],
    ['nothing: notices to the main place', {}, ''],
    ['nothing: a notice phone of any ten characters', { thongBao: { ...notice, dienThoai: 'abcdefghij' } }, ''],
  ])('without the %s', (_, change, message) => {
    expect(addressesMessage({ ...addresses, ...change })).toBe(message);
  });

  it('clears an earlier notice address when the notices go to the main place again', () => {
    const m = model();
    writeAddresses(m, { ...addresses, thongBao: notice });
    expect(m.diaChiThongBaoThue).toMatchObject({ soNha: '3 Hàng Bài', maXaPhuong: '10101', fax: '' });
    // The second write has no notice address and must put null over the first one; skipping the
    // field would leave the old address in the record.
    writeAddresses(m, addresses);
    expect(m.diaChiThongBaoThue).toBeNull();
    expect(m.diaChiThuongTru).toEqual({
      maXaPhuong: '10101',
      tenXaPhuong: 'Phường Hoàn Kiếm',
      ...hn,
      soNha: '1 Tràng Tiền',
    });
  });
});

describe('step 4 rules', () => {
  // Fills just the fields that the check asks for on top of an empty place, which is enough for
  // placesMessage to return an empty string.
  const complete = () => ({
    ...newPlace(),
    tenDiaDiemKD: 'Cửa hàng',
    maNganhNghe: '4711',
    ngayHoatDong: '01/01/2027',
    maTinh: '101',
    maXaPhuong: '10101',
    soNha: '1',
  });
  // The fault sits in the second place, so a check that looked at the first place alone would miss
  // it.
  it.each([
    ['name', { tenDiaDiemKD: ' ' }, 'Vui lòng nhập Tên địa điểm kinh doanh'],
    ['business line', { maNganhNghe: null }, 'Vui lòng chọn Ngành nghề kinh doanh'],
    ['start date', { ngayHoatDong: '' }, 'Vui lòng chọn Ngày hoạt động'],
    ['province', { maTinh: null }, 'Vui lòng chọn Tỉnh/Thành phố'],
    ['commune', { maXaPhuong: null }, 'Vui lòng chọn Phường/Xã'],
    ['street of blanks', { soNha: '   ' }, 'Vui lòng điền Số nhà'],
  ])('a second place without its %s fails after a complete first', (_, change, message) => {
    expect(placesMessage([complete(), { ...complete(), ...change }])).toBe(message);
  });

  it('stops at the first failing place', () => {
    // The second place is wholly empty, yet the message is about the street of the first: each
    // place is checked in full before the next.
    expect(placesMessage([{ ...complete(), soNha: null }, newPlace()])).toBe('Vui lòng điền Số nhà');
    expect(placesMessage([complete(), complete()])).toBe('');
  });
});
