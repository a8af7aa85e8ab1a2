import type { JsonObject, JsonValue } from '../model/record';

/**
 * The sample tax-book entry of the business trial, in the tax book's keys. The place, office and
 * treasury are a sample of the trial (no real taxpayer); each payment line is a copy of it.
 */
export function sampleSoThue(): JsonObject {
  return {
    chamNop: false,
    checkBox: false,
    checked: false,
    dbhc_tinh: '101',
    dia_chi_nnt: 'Số 1 Phố Mẫu, Phường Trải Nghiệm',
    dsachMaDinhDanh: '',
    han_nop: '',
    intMa_cq_thu: 1010000,
    intSoTienPhaiNop: 0,
    intThutu_uutien: 1,
    ky_thue: '00/CN/2021',
    loai_nvu: 'Còn phải nộp',
    loai_tien: 'VND',
    maCqtKnop: '10100',
    ma_chuong: '857',
    ma_cq_thu: '1010000',
    ma_dbhc: '10101',
    ma_dinhdanh_knop: '',
    ma_huyen_dbhc: '101',
    ma_huyen_nnt: '101',
    ma_nhom: '01',
    ma_pnn: '',
    ma_tc_gd: '',
    ma_tchieu_ctu: '',
    ma_tchieu_goc: '',
    ma_tinh_dbhc: '101',
    ma_tinh_nnt: '101',
    ma_tinhchatkhoannop: '',
    ma_tmuc: '4944',
    ma_tthai: '998',
    ma_xa_dbhc: '10101',
    ma_xa_nnt: '10101',
    mst: '0102030405',
    ngay_gia_han: '',
    ngay_qdinh: '',
    no_cuoi_ky: '0',
    phanHoiBean: {
      id: '',
      idGdich: '',
      loai: 'nvt',
      maCqt: '10100',
      mst: '0102030405',
      noiDungPhanAnh: 'ok',
      tenCqt: 'Thuế cơ sở Trải nghiệm',
      tthai: 'NEWR',
    },
    shkb: '0011',
    soTienPNopBanDau: '0',
    soTienPhaiNop: '0',
    so_danop: '0',
    so_giayto: '',
    so_qdinh: '',
    so_tai_khoan_co: '7111',
    stt: 0,
    sttBanDau: 0,
    tenCqtKnop: 'Thuế cơ sở Trải nghiệm',
    tenTmuc: '',
    ten_cq_thu: 'Thuế cơ sở Trải nghiệm',
    ten_dbhc: 'Phường Trải Nghiệm',
    ten_huyen_dbhc: 'Khu Mẫu',
    ten_huyen_nnt: 'Khu Mẫu',
    ten_kb: 'Kho bạc Trải nghiệm',
    ten_mst: 'Hộ kinh doanh Trải nghiệm',
    ten_tc_gd: '',
    ten_tinh_nnt: 'Tỉnh Mẫu',
    ten_tinhchatkhoannop: '',
    ten_xa_dbhc: 'Phường Trải Nghiệm',
    ten_xa_nnt: 'Phường Trải Nghiệm',
    the_check_gom: 'N',
    thutu_uutien: '1',
    thutu_uutien_max: 1,
    trang_thai: 'Các khoản phải nộp',
    tthaiGuiPhanHoi: 'Y',
    ttin_dbhc: '',
  };
}

/** Arguments of the trial payment page. */
export interface TrialPaymentArgs {
  readonly listST: JsonObject[];
  readonly TongTien: string;
}

function isObject(v: JsonValue | undefined): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function textOf(v: JsonValue | undefined, absent: string): string {
  if (v === undefined || v === null) return absent;
  return typeof v === 'string' ? v : JSON.stringify(v);
}

function linesOf(v: JsonValue | undefined): JsonObject[] {
  return Array.isArray(v) ? v.filter(isObject) : [];
}

/**
 * Total and payment lines of a declaration's content: the 01/CNKD content lists its lines under
 * "detailListHoTroThongTinNopThue"; the 01/BVMT content totals them in "tongCongHoTro"; the 01/TAIN
 * and 01/TTĐB contents list them under "chiTietThongTinNopTHue" with "tongSotien". Anything else
 * pays nothing.
 */
export function paymentOf(content: JsonObject | null): { total: string; lines: JsonObject[] } {
  if (content === null) return { total: '0', lines: [] };
  if ('detailListHoTroThongTinNopThue' in content) {
    return { total: textOf(content.tongSotien, '0'), lines: linesOf(content.detailListHoTroThongTinNopThue) };
  }
  const total = 'tongCongHoTro' in content ? content.tongCongHoTro : content.tongSotien;
  return { total: textOf(total, '0'), lines: linesOf(content.chiTietThongTinNopTHue) };
}

/** One copy of the sample entry per payment line, in line order. */
export function trialPaymentArgs(content: JsonObject | null): TrialPaymentArgs {
  const { total, lines } = paymentOf(content);
  const listST = lines.map((line) => {
    const entry: JsonObject = structuredClone(sampleSoThue());
    const amount = textOf(line.soTien, '0');
    entry.ma_tmuc = textOf(line.maTieumuc, '');
    entry.tenTmuc = textOf(line.tenTieumuc, '');
    entry.ma_cq_thu = textOf(line.maCoquanthu, '');
    entry.ten_cq_thu = textOf(line.tenCoquanthu, '');
    entry.han_nop = textOf(line.hanNopThue, '');
    entry.soTienPhaiNop = amount;
    entry.no_cuoi_ky = amount;
    entry.soTienPNopBanDau = amount;
    entry.so_danop = '0';
    return entry;
  });
  return { listST, TongTien: total };
}
