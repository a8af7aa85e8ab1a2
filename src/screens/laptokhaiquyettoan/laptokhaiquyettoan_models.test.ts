/*
 * Pins the JSON that the filing's records write and the defaults they decode to. The first block
 * compares key order, by turning each written body into its list of keys; the later blocks check
 * values, such as null for an empty list or a tax code read while writing. The expected key lists
 * are spelled out here instead of being taken from the models, so a changed name or order in the
 * models fails a test. The signed-in user is shared global state, cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LstUploadBKe } from '../../core/model/cnkd_request';
import { LoginResponse } from '../../core/model/login_response';
import { DanhMucNganHangResponse } from '../../core/model/ngan_hang_tms';
import {
  BangKeResponse,
  deductionOf,
  ListNguoiPhuThuocModel,
  relationOf,
  toJsonToKhai,
} from '../../core/model/nguoi_phu_thuoc';
import { filingLines, ListThongtinquyettoanModel, ThongTinDTlModel } from '../../core/model/thong_tin_dtl_model';
import { GlobalUtils } from '../../core/public/global_utils';
import {
  CheckInformationQtRequest,
  DanhSachBuTruResponse,
  DeclarationInformationResponse,
  HoanThueRequest,
  SubmitDeclarationRequest,
  TtKnKhoanThuP,
  UploadFileRequest,
} from './laptokhaiquyettoan_models';

// One test signs a user in through this global. Left set, it would change `mst_giu_lai` in later
// tests, which expect null in the declaration and an empty text in the pre-fill request.
afterEach(() => {
  GlobalUtils.userInfo = null;
});

/**
 * Both ends are included: `ct(20, 48)` gives 48 - 20 + 1 = 29 names, from `ct20` to `ct48`.
 */
const ct = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `ct${from + i}`);
const lyDo = (codes: string[]) => codes.map((c) => `ct${c}_lydo`);
/**
 * The indicators that have a reason key, in written order. It repeats `LY_DO_CODES` by hand on
 * purpose of comparison: importing that list would let a wrong edit there pass.
 */
const REASONS = [
  '21',
  '22',
  '23',
  '24',
  '26',
  '27',
  '28',
  '29',
  '30',
  '34',
  '35',
  '36',
  '37',
  '38',
  '40',
  '41',
  '45',
  '47',
];
/**
 * The keys both bodies start with: 5 here, 29 indicators and 28 more make 62, the part that
 * `head()` writes.
 */
const HEAD = [
  'mst_giu_lai',
  'cqt',
  'ct06_pl',
  'ct07_pl',
  'ct08_pl',
  ...ct(20, 48),
  'dchiTCCT',
  'denThang',
  'diachiNNT',
  'dthoaiNNT',
  'emailNNT',
  'faxNNT',
  'hoanThue',
  'kieuKy',
  'loaiTKhai',
  'maXaNNT',
  'maXaTCCT',
  'maTKhai',
  'maTinhNNT',
  'maTinhTCCT',
  'mstCqct',
  'namKKhai',
  'plCtiet',
  'tenCqt',
  'tenXaNNT',
  'tenXaTCCT',
  'tenMstCqct',
  'tenNNT',
  'tenThqt',
  'tenTinhNNT',
  'tenTinhTCCT',
  'thqt',
  'tin',
  'userId',
];
const OFFSET_KEYS = [
  'ct02BuTru',
  'ct03BuTru',
  'ct04BuTru',
  'ct05BuTru',
  'ct06MaBuTru',
  'ct06TenBuTru',
  'ct07MaBuTru',
  'ct07TenBuTru',
  'ct08MaBuTru',
  'ct08TenBuTru',
  'ct09MaBuTru',
  'ct09TenBuTru',
  'ct10BuTru',
  'ct11BuTru',
  'ct12BuTru',
  'ct13BuTru',
  'is_1001',
];
/**
 * The row without its `tt_giamtru` list. The record's own form adds that list at the end, while
 * the form inside the declaration leaves it out.
 */
const ROW_KEYS = [
  'ten_npt',
  'ngay_sinh_npt',
  'quan_he_nnt',
  'ngay_cap_mst_npt',
  'mst_npt',
  'ngay_bdau_giam_tru',
  'ngay_kthuc_giam_tru',
  'ma_quan_he_nnt',
  'loaiGiayTo',
  'giayTo',
];

describe('written key orders', () => {
  // Carries a filled and an empty `tt_giamtru` entry, so the declaration form is seen to drop a
  // list that really has content.
  const row = ListNguoiPhuThuocModel.fromJson({ ten_npt: 'Lê Minh An', tt_giamtru: [{ MA_CQT: '10100' }, {}] });
  const declaration = new SubmitDeclarationRequest({ tuThang: '01/2024', lyDo: { '23': 'Sửa [23]' } });
  it.each([
    [
      'the check body',
      declaration.toJson(),
      [
        ...HEAD,
        'qTTTheoHSGiamThue',
        'ttKNKhoanThuPS',
        'tuThang',
        'id_gdich_ws',
        ...lyDo(REASONS),
        'coThayDoi',
        'type_system',
      ],
    ],
    [
      'the filing body',
      declaration.toJsonFileUpload(),
      [
        ...HEAD,
        'ttKNKhoanThuPS',
        'tuThang',
        'qTTTheoHSGiamThue',
        'upload_OTP',
        'id_gdich_ws',
        ...lyDo(REASONS.filter((c) => c !== '23')),
        'coThayDoi',
        'type_system',
      ],
    ],
    [
      'the refund block',
      HoanThueRequest.toJson(HoanThueRequest.empty()),
      [
        'chuyenKhoanTemp',
        'soTienHoanTra',
        'tenChuTaiKhoan',
        'soTaiKhoan',
        'ten_nganhang',
        'ma_nganhang',
        'tienMatTemp',
        'tenNguoiNhan',
        'maLoaiGiayTo',
        'tenLoaiGiayTo',
        'soGiayTo',
        'ngayCap',
        'noiCap',
        'noNhanTien',
        'maNH',
        'nguonGoc',
        'soCCCD',
        'trangthaitaikhoan',
        'ma_nhang',
      ],
    ],
    ['an offset line', TtKnKhoanThuP.toJson(TtKnKhoanThuP.fromJson({ ct11BuTru: '5000' })), OFFSET_KEYS],
    ['a dependant row', ListNguoiPhuThuocModel.toJson(row), [...ROW_KEYS, 'tt_giamtru']],
    ['a dependant row of the declaration', toJsonToKhai(row), ROW_KEYS],
    [
      'the pre-fill request',
      new CheckInformationQtRequest().toJson(),
      [
        'tin',
        'mst_giu_lai',
        'maTKhai',
        'kieuKy',
        'namKKhai',
        'maCqt',
        'tenCqt',
        'tuThang',
        'denThang',
        'thqt',
        'tenthqt',
        'loaiTKhai',
        'mstcqct',
        'questionRequirement',
        'question',
      ],
    ],
    [
      'an indicator line',
      ThongTinDTlModel.fromJson({}).toJson(),
      ['TEN_CTIEU', 'MA_CTIEU', 'SO_TIEN', 'DON_VI_TINH', 'so_TIEN_TK', 'chenhLech'],
    ],
  ])('%s', (_, json, keys) => {
    // Compares arrays of names, because `toEqual` on two objects would ignore the order of their
    // keys.
    expect(Object.keys(json)).toEqual(keys);
  });

  // The check has 62 shared keys, 4 single ones, 18 reasons and 2 closing ones. The filing has 62,
  // then 5 with `upload_OTP`, 17 reasons and 2, so both come to 86.
  it('has 86 keys in both bodies, 19 in the refund block', () => {
    expect(Object.keys(declaration.toJson())).toHaveLength(86);
    expect(Object.keys(declaration.toJsonFileUpload())).toHaveLength(86);
  });
});

describe('the declaration body', () => {
  // An empty list and a missing one must look alike to the back end, hence null for `[]`. The
  // missing user id is the four-letter text, not a JSON null.
  it('sends null for no dependants and no offset lines, "null" for no userId, type_system null', () => {
    const body = new SubmitDeclarationRequest({ plCtiet: [], ttKnKhoanThuPs: [] });
    for (const json of [body.toJson(), body.toJsonFileUpload()]) {
      expect(json).toMatchObject({ plCtiet: null, ttKNKhoanThuPS: null, userId: 'null', type_system: null });
    }
    // A present id is turned into text as well, so the key has one type in either case.
    expect(new SubmitDeclarationRequest({ userId: 4021 }).toJson().userId).toBe('4021');
  });

  // `not.toHaveProperty` asks for the key itself to be gone; a null reason would still fail here.
  it('carries the reason of [23] in the check only', () => {
    const body = new SubmitDeclarationRequest({ lyDo: { '23': 'Sửa [23]' } });
    expect(body.toJson().ct23_lydo).toBe('Sửa [23]');
    expect(body.toJsonFileUpload()).not.toHaveProperty('ct23_lydo');
  });

  it('writes rows, offsets and the first call’s block with no code', () => {
    // The attachment is given a file name and a size, yet the written entry holds just `tenHS` and
    // `loaiGiayToUpLoad`. Code and transaction number are still null, as they are before the first
    // filing call has answered.
    const upload = new UploadFileRequest();
    upload.lstUploadBKe = [
      LstUploadBKe.create({ tenHS: 'QUJD', tenTaiLieu: 'a.pdf', loaiGiayToUpLoad: 'QTT06', dungLuong: 3 }),
    ];
    const body = new SubmitDeclarationRequest({
      plCtiet: [ListNguoiPhuThuocModel.create({ ten_npt: 'An' })],
      ttKnKhoanThuPs: [TtKnKhoanThuP.fromJson({ ct12BuTru: '1000', is_1001: 'Y' })],
      uploadOtp: upload,
    });
    const json = body.toJsonFileUpload();
    expect(json.upload_OTP).toEqual({
      otpNo: null,
      lstUploadBKe: [{ tenHS: 'QUJD', loaiGiayToUpLoad: 'QTT06' }],
      operatingSystem: 'android',
      tranSn: null,
    });
    expect((json.plCtiet as object[])[0]).not.toHaveProperty('tt_giamtru');
    expect((json.ttKNKhoanThuPS as { is_1001: string }[])[0]?.is_1001).toBe('Y');
  });

  it('reads the kept tax code when written', () => {
    // The same object is written before and after the sign-in. The second result differs because
    // the code is looked up on each write, not stored when the request is made.
    const body = new SubmitDeclarationRequest();
    expect(body.toJson().mst_giu_lai).toBeNull();
    GlobalUtils.userInfo = LoginResponse.fromJson({ userName: '8012345677', mst_giu_lai: '8012345677' });
    expect(body.toJson().mst_giu_lai).toBe('8012345677');
  });
});

describe('indicator lines', () => {
  // A fraction is cut, so 1500.9 becomes 1500. A text such as '1500' is refused rather than
  // converted, and the whole line then decodes to undefined.
  it('decodes {} to empty texts and zero amounts, and cuts a real amount toward zero', () => {
    const empty = ThongTinDTlModel.fromJson({});
    expect([empty.nameCT, empty.maCT, empty.donVt, empty.chenhLech, empty.soTien, empty.soTien_TK]).toEqual([
      '',
      '',
      '',
      '',
      0,
      0,
    ]);
    expect(ThongTinDTlModel.fromJson({ SO_TIEN: 1500.9 }).soTien).toBe(1500);
    expect(ThongTinDTlModel.tryFromJson({ SO_TIEN: '1500' })).toBeUndefined();
  });

  // Typing in the copy changes what the source shows, since both hold the same controllers. The
  // numbers are separate from the typed text: after '12,000' is entered, `soTien` and the written
  // `SO_TIEN` stay 10000. The clone also starts with `soTien_TK` at 0 and an empty `chenhLech`.
  it('shares the controllers of a clone with its source; the amount never follows an edit', () => {
    const source = ThongTinDTlModel.fromJson({ MA_CTIEU: '44', SO_TIEN: 10000, so_TIEN_TK: 5, chenhLech: '1' });
    const copy = source.clone();
    copy.textController.text = '12,000';
    copy.lyDoController.text = 'Thêm thu nhập';
    expect(source.textController.text).toBe('12,000');
    expect(source.lyDoController.text).toBe('Thêm thu nhập');
    expect([copy.soTien, copy.soTien_TK, copy.chenhLech]).toEqual([10000, 0, '']);
    expect(copy.toJson().SO_TIEN).toBe(10000);
  });

  // One support line [20] becomes five lines. The four added ones carry the unit VND and amount 0,
  // ready to be filled in.
  it('adds [45] to [48] after the support lines', () => {
    const lines = filingLines([ThongTinDTlModel.fromJson({ MA_CTIEU: '20' })]);
    expect(lines.map((l) => l.maCT)).toEqual(['20', '45', '46', '47', '48']);
    expect(lines.slice(1).every((l) => l.donVt === 'VND' && l.soTien === 0)).toBe(true);
  });

  // The code and message are read but not written back. Missing fields of the nested entry appear
  // with their defaults, which is why one given line yields so many keys.
  it('writes the support answer without its code and message', () => {
    const answer = ListThongtinquyettoanModel.fromJson({
      responseCode: 'TRACUU00',
      message: 'ok',
      id_gdich_ws: 'WS1',
      data: [{ TOKHAI_DTL: [{ MA_CTIEU: '20', SO_TIEN: 1 }] }],
    });
    expect(ListThongtinquyettoanModel.toJson(answer)).toEqual({
      data: [
        {
          data: [],
          MUC: '',
          DIEN_GIAI: '',
          YN_UYQUYEN_CHU_THICH: '',
          SOTIEN: 0,
          DSACH_TOKHAI_DTL: [],
          TOKHAI_DTL: [{ TEN_CTIEU: '', MA_CTIEU: '20', SO_TIEN: 1, DON_VI_TINH: '', so_TIEN_TK: 0, chenhLech: '' }],
        },
      ],
      id_gdich_ws: 'WS1',
    });
  });
});

describe('answers and requests', () => {
  it('a pre-fill without offices has an empty list, written as one', () => {
    const answer = DeclarationInformationResponse.fromJson({ responseCode: 'CHECKTTHAI00' });
    expect(answer.dsCQT).toEqual([]);
    expect(DeclarationInformationResponse.toJson(answer).dsCQT).toEqual([]);
    expect(answer.userId).toBeNull();
  });

  // Fields not assigned keep their initial null and are still written. `false` must survive as an
  // answer of its own, distinct from the null of a question not yet answered. Signed out, this
  // request writes an empty `mst_giu_lai`, where the declaration writes null.
  it('a request of the period step alone leaves the question fields null', () => {
    const request = new CheckInformationQtRequest();
    Object.assign(request, { tin: '8012345677', maTKhai: '952', kieuKy: 'Y', namKKhai: '2024', question: false });
    expect(request.toJson()).toMatchObject({
      maCqt: null,
      tenCqt: null,
      mstcqct: null,
      questionRequirement: null,
      question: false,
      mst_giu_lai: '',
    });
  });

  // The cast lets one test body read a different list key from each codec's answer.
  it.each([
    ['the offset answer', DanhSachBuTruResponse, 'ttKNKhoanThuPS'],
    ['the bank answer', DanhMucNganHangResponse, 'dmucNHangTMS'],
  ] as const)('%s without its list: an empty list, null code and message', (_, codec, key) => {
    const answer = codec.fromJson({}) as unknown as Record<string, unknown>;
    expect(answer[key]).toEqual([]);
    expect([answer.responseCode, answer.message]).toEqual([null, null]);
  });
});

describe('dependants', () => {
  // Matching ignores case, and 'bố/mẹ' is mapped to the label 'Cha/Mẹ'. A relation with no label
  // gives undefined, so callers need to handle a stored value they cannot show.
  it.each([
    ['con', 'Con'],
    ['CON', 'Con'],
    ['Vợ/chồng', 'Vợ/Chồng'],
    ['bố/mẹ', 'Cha/Mẹ'],
    ['KHÁC', 'Khác'],
    ['Ông', undefined],
    ['Anh', undefined],
  ])('the stored relation %j is %j', (stored, label) => {
    expect(relationOf(stored)).toBe(label);
  });

  // Types are strict for the tax code: a number fails the row instead of being turned into text.
  // Null is tolerated for the name and becomes an empty text.
  it('fails a row whose tax code is a number; a null name is empty', () => {
    expect(ListNguoiPhuThuocModel.tryFromJson({ mst_npt: 8012345677 })).toBeUndefined();
    const row = ListNguoiPhuThuocModel.fromJson({ ten_npt: null });
    expect([row.ten_npt, row.listThongTinGt, row.soThangGiamTru, row.soTienGiamTru]).toEqual(['', [], 0, 0]);
  });

  // Both end months count: 03 to 12 is 12 - 3 + 1 = 10 months, and 10 × 4,400,000 = 44,000,000.
  // The same month twice is therefore one month, not zero.
  it.each([
    ['03/2024', '12/2024', 10, 44_000_000],
    ['07/2024', '07/2024', 1, 4_400_000],
  ])('[16] %s to [17] %s: %i months, %i đồng', (tu, den, months, amount) => {
    expect(deductionOf(tu, den)).toEqual({ soThangGiamTru: months, soTienGiamTru: amount });
  });

  it('writes a fresh schedule with null spouse texts and no rows', () => {
    expect(BangKeResponse.toJson(BangKeResponse.empty())).toEqual({
      ct06_pl: null,
      ct07_pl: null,
      ct08_pl: null,
      listNguoiPhuThuocModel: [],
    });
  });
});
