/*
 * Checks which labelled lines a household yields for a list kind, and how its amounts are written.
 * The table tests read one shared record, so a changed field there can shift the expectations of
 * several tests.
 */
import { describe, expect, it } from 'vitest';
import { DetailHKhoanTp } from '../../core/model/ho_khoan';
import { amountText, detailTable } from './detail_ho_khoan_rows';

/**
 * The empty doanhThuMoi and denNgay feed the "0" and the empty second value expected below. Tax
 * fields left out, such as thueTNCN, take what create gives them.
 */
const h = DetailHKhoanTp.create({
  mst: '8001',
  hoTen: 'Nguyễn Văn An',
  kyLapBo: '03/2025 Khoán',
  diaChi: 'Cũ 1',
  diaChiMoi: 'Mới 1',
  diaChiCTru: 'Liên hệ',
  nganhNghe: 'Ăn uống',
  nganhNgheMoi: 'Tạp hóa',
  doanhThu: '1500000',
  doanhThuMoi: '',
  tongSoThue: '22500',
  thueGTGT: '15000',
  tuNgay: '01/02/2025',
  denNgay: '',
});

const labels = (kind: string) => detailTable(h, kind).info.map((r) => r.label);
const TAXES = ['Tổng số thuế', 'Thuế GTGT', 'Thuế TNCN', 'Thuế TTĐB', 'Thuế tài nguyên', 'Thuế BVMT', 'Phí BVMT'];
/**
 * 04-3 reuses the first five labels and puts the rest period where the revenue stands.
 */
const PLAIN = ['Mã số thuế', 'Họ và tên', 'Kỳ lập bộ', 'Địa chỉ', 'Ngành nghề', 'Doanh thu khoán/tháng'];

describe('detailTable', () => {
  it.each([
    ['04-1', PLAIN, []],
    ['04-2', PLAIN, TAXES],
    ['04-3', [...PLAIN.slice(0, 5), 'Thời gian nghỉ '], []],
    [
      '04-4',
      [
        'Mã số thuế',
        'Họ và tên',
        'Kỳ lập bộ',
        'Địa chỉ liên hệ',
        'Địa chỉ kinh doanh',
        'Ngành nghề kinh doanh',
        'Thời điểm nghỉ, bỏ kinh doanh',
      ],
      [],
    ],
    ['04-8', ['Mã số thuế', 'Họ và tên', 'Kỳ lập bộ', 'Địa chỉ KD', 'Ngành nghề KD', 'Doanh thu khoán/tháng'], TAXES],
  ])('list kind %s', (kind, info, taxes) => {
    expect(labels(kind)).toEqual(info);
    expect(detailTable(h, kind).taxes.map((r) => r.label)).toEqual(taxes);
  });

  it('pairs old and new for 04-8, amounts grouped and an empty one as 0', () => {
    const t = detailTable(h, '04-8');
    expect(t.pairLabels).toEqual(['Cũ', 'Mới']);
    // slice(3) skips the tax code, name and period, which carry no second value.
    expect(t.info.slice(3)).toEqual([
      { label: 'Địa chỉ KD', value: 'Cũ 1', value2: 'Mới 1' },
      { label: 'Ngành nghề KD', value: 'Ăn uống', value2: 'Tạp hóa' },
      { label: 'Doanh thu khoán/tháng', value: '1,500,000', value2: '0' },
    ]);
    expect(t.taxes.slice(0, 3).map((r) => r.value)).toEqual(['22,500', '15,000', '0']);
  });

  it('shows the rest period of 04-3 as from and to, empty when missing', () => {
    const t = detailTable(h, '04-3');
    expect(t.pairLabels).toEqual(['Từ ngày', 'Đến ngày']);
    // value2 must be an empty string, not undefined: the screen draws a paired row only when
    // value2 is defined. The label's trailing space is compared too.
    expect(t.info.at(-1)).toEqual({ label: 'Thời gian nghỉ ', value: '01/02/2025', value2: '' });
  });

  it('has no lines without a household', () => {
    expect(detailTable(undefined, '04-2')).toMatchObject({ info: [], taxes: [] });
  });

  // The 20-digit amount is beyond what a Number holds exactly, so it passes only through BigInt;
  // "1.5" fails the whole-number pattern and comes back unchanged.
  it.each([
    ['1500000', '1,500,000'],
    ['', '0'],
    ['12345678901234567890', '12,345,678,901,234,567,890'],
    ['1.5', '1.5'],
  ])('amountText(%j) is %j', (text, shown) => {
    expect(amountText(text)).toBe(shown);
  });
});
