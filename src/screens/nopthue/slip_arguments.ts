import type { DanhSachCqt } from '../../core/model/list_so_thue_ca_nhan_model';
import type { ListSoThueNTModel } from '../../core/model/portavel_model';
import type { QrCodeResponse } from '../../core/model/qr_code_response';
import type { TruocBaXeModel } from '../../core/model/truoc_ba_xe_model';

// Route argument checks only: routes.ts loads with the start page, so no record module is imported here.

/** What a slip's item list shows: a vehicle's fee item or one slip, never both. */
export interface DetailKhoanNop {
  readonly truocBaXeModel?: TruocBaXeModel | null;
  readonly danhSachCqt?: DanhSachCqt | null;
  /** Only the titles read it. */
  readonly isNopThay?: boolean;
}

const isObject = (v: unknown): v is object => typeof v === 'object' && v !== null && !Array.isArray(v);
const absent = (v: unknown) => v === undefined || v === null;

export function isDetailKhoanNop(value: unknown): value is DetailKhoanNop {
  if (!isObject(value)) return false;
  const vehicle = Reflect.get(value, 'truocBaXeModel');
  const slip = Reflect.get(value, 'danhSachCqt');
  const flag = Reflect.get(value, 'isNopThay');
  return (
    (absent(vehicle) || isObject(vehicle)) &&
    (absent(slip) || (isObject(slip) && Array.isArray(Reflect.get(slip, 'danh_sach')))) &&
    (absent(flag) || typeof flag === 'boolean')
  );
}

const QR_KEYS = ['responseCode', 'image', 'mst', 'soThamChieu', 'soTien', 'tenNNT'] as const;

export function isQrCodeResponse(value: unknown): value is QrCodeResponse {
  if (!isObject(value)) return false;
  return QR_KEYS.every((k) => {
    const v = Reflect.get(value, k);
    return absent(v) || typeof v === 'string';
  });
}

/** Whether a route argument is a payment bundle (one made by `ListSoThueNTModel.create`). */
export function isListSoThueNTModel(value: unknown): value is ListSoThueNTModel {
  if (!isObject(value)) return false;
  return Array.isArray(Reflect.get(value, 'listSoThueCaNhanModel')) && typeof Reflect.get(value, 'mstLK') === 'string';
}
