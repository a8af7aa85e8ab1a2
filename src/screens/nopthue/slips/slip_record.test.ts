import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RECORD_KEYS } from '../../../../sandbox/routes/payment';
import { DmucNganHang } from '../../../core/model/dmuc_ngan_hang';
import { DanhSachCqt } from '../../../core/model/list_so_thue_ca_nhan_model';
import { LoginResponse } from '../../../core/model/login_response';
import type { NopThueScreenArgument } from '../../../core/model/nop_thue_screen_argument';
import { ListSoThueNTModel, PortavelModel } from '../../../core/model/portavel_model';
import type { JsonObject } from '../../../core/model/record';
import { Sothue, type SothueArgs } from '../../../core/model/so_thue';
import { TruocBaXeModel } from '../../../core/model/truoc_ba_xe_model';
import { GlobalUtils } from '../../../core/public/global_utils';
import { isAreaRefused } from '../../../repository/payment/slip_area';
import { buildSlipRecord, payUse, QR_USE, type SlipKind } from './slip_record';

const TIME = '20251201093000';
const user = LoginResponse.fromJson({
  userName: '0101234567',
  fullName: 'Người Đăng Nhập',
  addr: 'Địa chỉ đăng nhập',
  deviceId: 'device-1',
  mst_giu_lai: '0101234567',
});

beforeEach(() => {
  GlobalUtils.userInfo = user;
});
afterEach(() => {
  GlobalUtils.userInfo = null;
});

const payer = {
  mst: '8012345677',
  ten_mst: 'Nguyễn Văn An',
  dia_chi_nnt: 'Số 12 phố Quán Thánh',
  so_giayto: '001090000001',
  ma_huyen_nnt: '001',
  ten_huyen_nnt: 'Quận Ba Đình',
  ma_tinh_nnt: '01',
  ten_tinh_nnt: 'Thành phố Hà Nội',
  ma_cq_thu: '1010100',
  ten_cq_thu: 'Chi cục Thuế quận Ba Đình',
  shkb: '0011',
  soTaiKhoanCo: '7111',
  ma_chuong: '557',
  maDbhc: '00004',
} satisfies SothueArgs;

const item = (values: SothueArgs) => Sothue.create({ ...payer, ...values });
const slipOf = (items: Sothue[], soTienPhaiNop: string) => DanhSachCqt.create({ danh_sach: items, soTienPhaiNop });

// The slips of the golden records: one per kind of first item, and a parent with sub-items.
const slips: Record<string, DanhSachCqt> = {
  ordinary: slipOf(
    [
      item({
        maTmuc: '1701',
        tenTmuc: 'Thuế giá trị gia tăng',
        id_knop: '2501010043',
        ma_dinhdanh_knop: 'KN25010100043',
        soTienPhaiNop: '420,000',
        hanNop: '30/10/2025',
        kyThue: 'Q3/2025',
        thuTuUuTien: '1',
        thuTuGom: '2',
        gom_cha: '2',
        ma_nhom: '03',
        ma_tc_gd: 'TC1',
      }),
      item({
        maTmuc: '1602',
        tenTmuc: 'Thuế sử dụng đất phi nông nghiệp',
        id_knop: '2501010031',
        ma_dinhdanh_knop: 'KN25010100031',
        soTienPhaiNop: '185000',
        hanNop: '31/10/2025',
      }),
    ],
    '605,000',
  ),
  land: slipOf(
    [
      item({
        maTmuc: '1401',
        tenTmuc: 'Tiền sử dụng đất',
        ma_hs: 'HS1',
        mst: '0101',
        soQdinh: 'QD-77',
        ngayQdinh: '01/11/2025',
        ma_dinhdanh_knop: 'KN1',
        soTienPhaiNop: '5000000',
      }),
      item({ maTmuc: '1701', tenTmuc: 'Thuế giá trị gia tăng', id_knop: 'ID2', soTienPhaiNop: '100000' }),
    ],
    '5100000',
  ),
  fee: slipOf(
    [
      item({
        maTmuc: '2802',
        tenTmuc: 'Lệ phí trước bạ ô tô, xe máy',
        soQdinh: 'TB-LPTB-1',
        ngayQdinh: '15/11/2025',
        so_khung: 'SK1',
        so_may: 'SM1',
        dac_diem_ptien: 'Xe máy Honda',
        ma_dinhdanh_knop: 'KN41',
        soTienPhaiNop: '3250000',
      }),
    ],
    '3250000',
  ),
  parent: slipOf(
    [
      item({
        maTmuc: '1001',
        tenTmuc: 'Thuế thu nhập cá nhân',
        id_knop: 'P1',
        ma_dinhdanh_knop: 'KNP',
        soTienPhaiNop: '300000',
        gom_cha: '1',
        danhSachCon: [
          item({
            maTmuc: '4917',
            tenTmuc: 'Tiền chậm nộp',
            id_knop: 'C1',
            ma_dinhdanh_knop: 'KNC1',
            soTienPhaiNop: '10000',
          }),
          item({
            maTmuc: '4918',
            tenTmuc: 'Tiền phạt',
            id_knop: 'C2',
            ma_dinhdanh_knop: 'KNC2',
            soTienPhaiNop: '5000',
          }),
        ],
      }),
    ],
    '315000',
  ),
};

const vehicle = TruocBaXeModel.fromJson({
  mst: '8012345677',
  ma_tmuc: '2802',
  tenTmuc: 'Lệ phí trước bạ ô tô, xe máy',
  so_qdinh: 'LPTB-9',
  ngay_qdinh: '20/11/2025',
  no_cuoi_ky: '1,500,000',
  so_khung: 'SK9',
  so_may: 'SM9',
  dac_diem_ptien: 'Ô tô con',
  ma_chuong: '757',
  ma_dbhc: '00004',
  ma_cq_thu: '1010100',
  ten_cq_thu: 'Chi cục Thuế quận Ba Đình',
  shkb: '0011',
  so_tai_khoan_co: '7111',
  ten_nnt: 'Nguyễn Văn An',
  so_cmnd: '001090000001',
  mota_diachi: 'Số 12 phố Quán Thánh',
  huyenNNT: 'Quận Ba Đình',
  tinhNNT: 'Thành phố Hà Nội',
  ky_thue: '11/2025',
  hanNop: '30/11/2025',
});

const bank = DmucNganHang.fromJson({
  maNganHang: 'NHCUULONG',
  tenNganHang: 'Ngân hàng TMCP Cửu Long',
  mst_nganhang: '0100900000',
  url_MB: 'https://cuulong.example/app',
});
const bundle = (extra: Partial<ListSoThueNTModel> = {}) =>
  ListSoThueNTModel.create({ dmucNganHang: bank, phuongThuc: 'Account', stk_the: '1111222233', ...extra });

function paid(kind: SlipKind, slip: DanhSachCqt, b = bundle(), argument?: NopThueScreenArgument): JsonObject {
  return PortavelModel.toJson(
    buildSlipRecord({ kind, slip, vehicle, user, time: TIME }, payUse(b, argument, user, kind)),
  ) as JsonObject;
}
function coded(kind: SlipKind, slip: DanhSachCqt): JsonObject {
  return PortavelModel.toJson(buildSlipRecord({ kind, slip, vehicle, user, time: TIME }, QR_USE)) as JsonObject;
}

const golden = JSON.parse(readFileSync(new URL('./testdata/slip_records.json', import.meta.url), 'utf8')) as Record<
  string,
  JsonObject
>;

describe('the record of a slip, paid and as a QR request', () => {
  const cases: [string, () => JsonObject][] = [
    ...Object.entries(slips).flatMap(([name, slip]): [string, () => JsonObject][] => [
      [`pay CaNhan ${name}`, () => paid('CaNhan', slip)],
      [`qr CaNhan ${name}`, () => coded('CaNhan', slip)],
    ]),
    ['pay PhuongTien', () => paid('PhuongTien', DanhSachCqt.create())],
    ['qr PhuongTien', () => coded('PhuongTien', DanhSachCqt.create())],
  ];

  it.each(cases)('%s matches its golden record, key for key and in order', (name, make) => {
    const record = make();
    // The order on the wire is part of the contract: compare the texts, not only the values.
    expect(JSON.stringify(record, null, 1)).toBe(JSON.stringify(golden[name], null, 1));
    expect(Object.keys(record)).toEqual([...RECORD_KEYS]);
  });

  it('one ordinary item of a taxpayer without its own code takes the signed-in one', () => {
    const one = slipOf(
      [item({ maTmuc: '1701', ma_chuong: '757', maDbhc: '26710', id_knop: 'ID1', ma_dinhdanh_knop: 'DD1', mst: '' })],
      '1000',
    );
    const record = paid('CaNhan', one);
    const receipt = record.ThongTinBienLai as JsonObject;
    const [fee] = receipt.phiLePhi as JsonObject[];
    expect(fee).toMatchObject({ loaiPhiLePhi: '+ID1 + 31/12/9999', maPhiLePhi: '+757+1701+26710+', id_knop: 'DD1' });
    expect(record.ThongTinGiaoDich).toBe('Thanh toan thue khac_ma so thue  0101234567');
    expect([receipt.maLoaiHinhThue, receipt.tenLoaiHinhThue, receipt.mst]).toEqual([
      '03',
      'Thuế cá nhân khác',
      '0101234567',
    ]);
    expect([record.isTraCuu, record.type_nop]).toEqual([true, null]);
  });

  it("the QR request of a land item names the dossier and the item's own tax code", () => {
    const record = coded('CaNhan', slips.land as DanhSachCqt);
    const receipt = record.ThongTinBienLai as JsonObject;
    expect([receipt.maLoaiHinhThue, receipt.tenLoaiHinhThue]).toEqual(['01', 'Thanh toán NVTC thuế đất']);
    expect(record.ThongTinGiaoDich).toBe('Thanh toan thue dat_ma ho so HS1_ma so thue 0101');
    // No "+" after the file code, even before the next item.
    expect((receipt.dskhoanNop as JsonObject[])[0]?.noiDung).toBe('Tiền sử dụng đất+HS1Thuế giá trị gia tăng');
  });

  it.each([
    ['land flag set true', { ischecknopDatMHS: true }, 'CaNhan', 'datdai'],
    ['land flag set false', { ischecknopDatMHS: false }, 'CaNhan', 'datdai'],
    ['land flag set, vehicle', { ischecknopDatMHS: false }, 'PhuongTien', 'datdai'],
    ['no land flag, vehicle', {}, 'PhuongTien', 'lptb'],
    ['no land flag, tax book', {}, 'CaNhan', null],
  ] as const)('"type_nop" with %s', (_, extra, kind, expected) => {
    expect(paid(kind, slips.ordinary as DanhSachCqt, bundle(extra)).type_nop).toBe(expected);
  });

  it('a scanned document is paid with its reference; the linked tax code wins over the signed-in one', () => {
    const record = paid('CaNhan', slips.ordinary as DanhSachCqt, bundle({ mstLK: '0102030405' }), {
      isScanQr: true,
      soThamChieu: 'QR-778',
    });
    expect([record.is_qrcode, record.MaThamChieu, record.mst_nthay]).toEqual(['Y', 'QR-778', '0102030405']);
  });
});

describe('area codes', () => {
  it.each([
    ['', true],
    ['01T', true],
    ['h123', true],
    ['00123', false],
  ])('"%s" refused: %s', (code, refused) => {
    expect(isAreaRefused(code)).toBe(refused);
  });
});
