/*
 * Keeps the form titles and the labelled choices of the finalisation steps in one place. Each
 * choice pairs an enum value, which notifiers store, with the text a radio row shows, in display
 * order.
 */
import { BuTruType, DTKSType, HinhThucHoanType, LoaiTK } from '../../../core/utils/enumerations';

export const TITLE_01 = 'Mẫu số: 01/HKD-ĐNH';
export const TITLE_02 = 'Mẫu số: 02/CNKD-TNCN-QTT';

export const DTKS_CHOICES = [
  { value: DTKSType.tuKhai, label: 'NNT tự kê khai' },
  { value: DTKSType.khaiThay, label: 'NNT kê khai thay' },
] as const;

export const BU_TRU_CHOICES = [
  { value: BuTruType.hoan, label: 'Đề nghị hoàn trả' },
  { value: BuTruType.butru, label: 'Đề nghị bù trừ' },
] as const;

export const HOAN_CHOICES = [
  { value: HinhThucHoanType.ck, label: 'Chuyển khoản' },
  { value: HinhThucHoanType.tm, label: 'Tiền mặt' },
] as const;

export const LOAI_TK_VALUES = LoaiTK.values;
