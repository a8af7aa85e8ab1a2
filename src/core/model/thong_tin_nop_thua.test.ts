import { afterEach, describe, expect, it } from 'vitest';
import { GlobalUtils } from '../public/global_utils';
import { FileUpload } from './file_upload';
import { LoginResponse } from './login_response';
import {
  DmucLoaiTienResponse,
  ListButru,
  ListNopthua,
  ListTmuc,
  NguoiNopThua,
  ThongTinNopThua,
  TieuMucModel,
  TraCuuChungTuModel,
  tieuMucText,
  UploadFileGtbsModel,
} from './thong_tin_nop_thua';

afterEach(() => GlobalUtils.reset());

// One whole request body as the back end takes it, every key in its place.
const fixtureBody = {
  mstGiuLai: '8012345677',
  nguoiNopThua: {
    MA_CQT: '10101',
    TEN_CQT: 'Thuế cơ sở 1 thành phố Hà Nội',
    MST_NNT: '8013579244',
    TEN_NNT: 'Nguyễn Văn An',
    MST_DLT: '',
    TEN_DLT: '',
    SO_HD: '',
    NGAY_HD: '',
    LOAI_DN: '02',
    NGAY_GUI: '',
    TTHAI: '',
    MOTA_GDICH: '',
    MA_GDICH: '',
    SO_LAN: '',
    SO_XULY: '',
  },
  list_nopthua: [
    {
      ma_huyen: '',
      ID_XULY: '',
      chuong: '757',
      tieumuc: '1003',
      ma_cqthu: '10101',
      ten_cqthu: 'Thuế cơ sở 1 thành phố Hà Nội',
      ma_tinh: '101',
      STT: '',
      ID_KNOP: 'ID1',
      ma_xa: '10101',
      loai_tien: 'VND',
      so_tien_phainop: '1000',
      so_tien_danop: '1200',
      so_tien_nopthua: '200',
      ten_ndkt: 'Thuế thu nhập cá nhân từ hoạt động sản xuất, kinh doanh của cá nhân',
      ma_ndkt: '',
      ten_tinh: 'Thành phố Hà Nội',
      ten_huyen: '',
      ten_xa: 'Phường Hoàn Kiếm',
    },
  ],
  list_butru: [
    {
      ma_huyen: '',
      ID_XULY: '',
      chuong: '757',
      tieumuc: '1701',
      ma_cqthu: '10101',
      ten_cqthu: 'Thuế cơ sở 1 thành phố Hà Nội',
      ma_tinh: '101',
      STT: '',
      ID_KNOP: '',
      ma_xa: '10101',
      loai_tien: 'VND',
      so_tien_phainop: '500',
      ten_nnt: '',
      ma_nnt: '',
      han_nop: '20/01/2027',
      so_tien_danop: '200',
      so_tien_nopthua: '300',
      ten_ndkt: 'Thuế giá trị gia tăng hàng sản xuất, kinh doanh trong nước',
      ten_tinh: 'Thành phố Hà Nội',
      ten_huyen: '',
      ten_xa: 'Phường Hoàn Kiếm',
    },
  ],
  list_tmuc: [
    {
      TYPE: 'BTR02',
      MA_NDKT: '1701',
      NGUYEN_TE: 'VND',
      TONG_PN: '500',
      TONG_DN: '200',
      TONG_TIEN: '300',
      ID_XULY: '0',
    },
  ],
  TAILIEU_DINHKEM: 'Chứng từ nộp tiền',
  fileUpload: [
    {
      ID_XULY: null,
      FILE_FORMAT: '',
      TIMESTAMP_FILE: 'JVBERi0=',
      TEN_FILE: 'chung_tu.pdf',
      TYPE: '',
      SO_TBAO: '',
      CBT_UPLOAD: '',
      LOAI_TBAO: '',
      SO_LAN: '',
      MA_GDICH: '',
      ID_ECM: '',
      NGAY_UPLOAD: '',
    },
  ],
};

describe('the offset request body', () => {
  it('writes a whole request with every key in the back end order, the kept tax code first', () => {
    GlobalUtils.userInfo = LoginResponse.fromJson({ userName: '8013579244', mst_giu_lai: '8012345677' });
    const request = ThongTinNopThua.fromJson(fixtureBody);
    const written = ThongTinNopThua.toJson(request);
    expect(written).toEqual(fixtureBody);
    // toEqual ignores key order; the back end's readers do not.
    const order = (o: object): unknown =>
      Array.isArray(o)
        ? o.map(order)
        : o && typeof o === 'object'
          ? Object.entries(o).map(([k, v]) => [k, order(v)])
          : o;
    expect(order(written)).toEqual(order(fixtureBody));
  });

  it('sends the empty kept tax code, a null requester and empty lists as such', () => {
    GlobalUtils.userInfo = LoginResponse.fromJson({ userName: '8013579244' });
    expect(ThongTinNopThua.toJson(ThongTinNopThua.create())).toEqual({
      mstGiuLai: '',
      nguoiNopThua: null,
      list_nopthua: [],
      list_butru: [],
      list_tmuc: [],
      TAILIEU_DINHKEM: '',
      fileUpload: [],
    });
  });

  it('keeps the lists it is given by reference', () => {
    const totals = [ListTmuc.create({ TYPE: 'NTH01' })];
    const request = ThongTinNopThua.create({ listTmuc: totals });
    totals.splice(0, 1, ListTmuc.create({ TYPE: 'BTR01' }));
    expect(ThongTinNopThua.toJson(request).list_tmuc).toEqual([expect.objectContaining({ TYPE: 'BTR01' })]);
  });

  it.each([
    ['requester', NguoiNopThua, fixtureBody.nguoiNopThua],
    ['section II entry', ListNopthua, fixtureBody.list_nopthua[0]],
    ['section III entry', ListButru, fixtureBody.list_butru[0]],
    ['totals entry', ListTmuc, fixtureBody.list_tmuc[0]],
    ['file entry', FileUpload, fixtureBody.fileUpload[0]],
  ] as const)('writes a %s in its key order', (_, codec, fixture) => {
    const c = codec as { fromJson(j: unknown): unknown; toJson(v: unknown): object };
    expect(Object.keys(c.toJson(c.fromJson(fixture)))).toEqual(Object.keys(fixture as object));
  });

  it('starts a requester with LOAI_DN "02" and a totals entry with VND and ID_XULY "0"', () => {
    expect(NguoiNopThua.empty().LOAI_DN).toBe('02');
    expect(ListTmuc.empty()).toMatchObject({ NGUYEN_TE: 'VND', ID_XULY: '0' });
  });
});

describe('the supplementary upload body', () => {
  it('writes its keys in order with the file entries in their map form', () => {
    const body = UploadFileGtbsModel.create({
      mst: '8013579244',
      ID_XULY: '90001',
      tenfile: 'Bổ sung',
      fileUpload: [FileUpload.fromJson(fixtureBody.fileUpload[0])],
    });
    const written = UploadFileGtbsModel.toJson(body);
    expect(Object.keys(written)).toEqual(['mst', 'mstGiuLai', 'ID_XULY', 'otp', 'tenfile', 'fileUpload']);
    expect(written).toMatchObject({ mstGiuLai: '', otp: '', fileUpload: [fixtureBody.fileUpload[0]] });
  });
});

describe('the section II line', () => {
  it('writes its map form with the fixed empty keys and without the grouping fields', () => {
    const line = TraCuuChungTuModel.create({
      noidung_knop: 'Nội dung',
      chuong: '757',
      mamuc: '1000',
      manganh: '1003',
      ma_huyen: 'kept out',
      so_tien_danop: '1200',
      soDong: 3,
    });
    const written = TraCuuChungTuModel.toJson(line);
    expect(Object.keys(written)).toEqual([
      'noidung_knop',
      'ma_dinhdanh_knop',
      'chuong',
      'tieumuc',
      'ma_cqthu',
      'ten_cqthu',
      'ma_tinh',
      'ten_tinh',
      'ma_huyen',
      'ten_huyen',
      'ma_xa',
      'ten_xa',
      'loai_tien',
      'so_tien_danop',
      'tthai',
      'ngay_nop',
      'mamuc',
      'tenmuc',
      'manganh',
      'tennganh',
    ]);
    expect(written).toMatchObject({ tieumuc: '', ma_huyen: '', manganh: '1003', so_tien_danop: '1200' });
  });

  it('starts with empty texts, one line, no places and not checked', () => {
    expect(TraCuuChungTuModel.empty()).toMatchObject({ chuong: '', soDong: 1, listTieuMuc: [], isCheck: false });
  });

  it('gives a place its text form', () => {
    const place = TieuMucModel.create({ tenTinh: 'Thành phố Hà Nội', maTinh: '101' });
    expect(tieuMucText(place)).toBe('tenTinh: Thành phố Hà Nội maTinh: 101 tenHuyen:  maHuyen: ');
  });
});

describe('the currency catalogue', () => {
  it.each([
    ['an answer with only a code', { responseCode: 'DMUC02' }, 'DMUC02', []],
    ['a full answer', { responseCode: 'DMUC00', loaiTien: [{ ma: 'VND', ten: 'VND' }] }, 'DMUC00', ['VND']],
    ['an empty answer', {}, '', []],
  ])('reads %s', (_, json, code, names) => {
    const r = DmucLoaiTienResponse.fromJson(json);
    expect([r.responseCode, r.loaiTien.map((x) => x.ten)]).toEqual([code, names]);
  });
});
