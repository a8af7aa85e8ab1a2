import type { DetailHKhoanTp } from '../../core/model/ho_khoan';
import { convertMoney } from '../../core/utils/money_format';

/** One line of the detail table; a paired line has a second value. */
export interface DetailObject {
  readonly label: string;
  readonly value: string;
  readonly value2?: string;
}

/** The detail's lines for a household of a list kind; the taxes only for "04-2" and "04-8". */
export interface DetailTable {
  readonly info: readonly DetailObject[];
  readonly taxes: readonly DetailObject[];
  /** The small labels of the paired lines ("Cũ" / "Mới", "Từ ngày" / "Đến ngày"). */
  readonly pairLabels: readonly [string, string];
}

const money = convertMoney();

/** An amount as digits, grouped by ","; empty shows "0"; a text that is not a whole number shows as it is. */
export function amountText(text: string): string {
  const plain = text.trim();
  if (plain === '') return '0';
  return /^-?\d+$/.test(plain) ? money.format(BigInt(plain)) : plain;
}

export const TAXES_HEADING = 'Tiền thuế phải nộp trong tháng';

export function detailTable(h: DetailHKhoanTp | undefined, kind: string): DetailTable {
  if (!h) return { info: [], taxes: [], pairLabels: ['', ''] };
  const head: DetailObject[] = [
    { label: 'Mã số thuế', value: h.mst },
    { label: 'Họ và tên', value: h.hoTen },
    { label: 'Kỳ lập bộ', value: h.kyLapBo },
  ];
  const plain: DetailObject[] = [
    ...head,
    { label: 'Địa chỉ', value: h.diaChi },
    { label: 'Ngành nghề', value: h.nganhNghe },
  ];
  const revenue: DetailObject = { label: 'Doanh thu khoán/tháng', value: amountText(h.doanhThu) };
  const taxes: DetailObject[] = [
    { label: 'Tổng số thuế', value: amountText(h.tongSoThue) },
    { label: 'Thuế GTGT', value: amountText(h.thueGTGT) },
    { label: 'Thuế TNCN', value: amountText(h.thueTNCN) },
    { label: 'Thuế TTĐB', value: amountText(h.thueTTDB) },
    { label: 'Thuế tài nguyên', value: amountText(h.thueTaiNguyen) },
    { label: 'Thuế BVMT', value: amountText(h.thueBVMT) },
    { label: 'Phí BVMT', value: amountText(h.phiBVMT) },
  ];
  switch (kind) {
    case '04-2':
      return { info: [...plain, revenue], taxes, pairLabels: ['', ''] };
    case '04-3':
      return {
        info: [...plain, { label: 'Thời gian nghỉ ', value: h.tuNgay, value2: h.denNgay }],
        taxes: [],
        pairLabels: ['Từ ngày', 'Đến ngày'],
      };
    case '04-4':
      return {
        info: [
          ...head,
          { label: 'Địa chỉ liên hệ', value: h.diaChiCTru },
          { label: 'Địa chỉ kinh doanh', value: h.diaChi },
          { label: 'Ngành nghề kinh doanh', value: h.nganhNghe },
          { label: 'Thời điểm nghỉ, bỏ kinh doanh', value: h.tuNgay },
        ],
        taxes: [],
        pairLabels: ['', ''],
      };
    case '04-8':
      return {
        info: [
          ...head,
          { label: 'Địa chỉ KD', value: h.diaChi, value2: h.diaChiMoi },
          { label: 'Ngành nghề KD', value: h.nganhNghe, value2: h.nganhNgheMoi },
          { label: 'Doanh thu khoán/tháng', value: amountText(h.doanhThu), value2: amountText(h.doanhThuMoi) },
        ],
        taxes,
        pairLabels: ['Cũ', 'Mới'],
      };
    default:
      // "04-1" and any other kind: the plain lines, no taxes.
      return { info: [...plain, revenue], taxes: [], pairLabels: ['', ''] };
  }
}
