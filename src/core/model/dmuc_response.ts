import { DmucNoiCap } from './dmuc_entries';
import { ItemDMuc, ItemDMucCCT, ItemDMucCQT } from './item_dmuc';
import { defineRecord, f, type RecordOf } from './record';

/** The provinces. */
export const DMucTinhResponse = defineRecord(
  'DMucTinhResponse',
  { responseCode: f.text(), tinh: f.list(ItemDMuc) },
  { writes: ['responseCode', ['tinh', (r) => r.tinh.map(ItemDMuc.toJson)]] },
);
export type DMucTinhResponse = RecordOf<typeof DMucTinhResponse>;

/** Never decoded: always built empty, and always written with an empty district list. */
export const DMucHuyenResponse = defineRecord(
  'DMucHuyenResponse',
  { responseCode: f.text(), huyen: f.list(ItemDMuc) },
  { writes: ['responseCode', ['huyen', () => []]] },
);
export type DMucHuyenResponse = RecordOf<typeof DMucHuyenResponse>;

/**
 * The communes and wards of a province. One array read three times: as plain entries
 * for the pickers, with their treasury (payment documents) and with their managing
 * tax office (overpayment forms); the three lists run in the same order.
 */
export const DMucXaResponse = defineRecord(
  'DMucXaResponse',
  {
    responseCode: f.text(),
    dmucXaTPS: f.list(ItemDMuc),
    dmucXaCCT: f.list(ItemDMucCCT).from('dmucXaTPS'),
    dmucXaCQT: f.list(ItemDMucCQT).from('dmucXaTPS'),
  },
  { writes: ['responseCode', ['dmucXaTPS', (r) => r.dmucXaTPS.map(ItemDMuc.toJson)]] },
);
export type DMucXaResponse = RecordOf<typeof DMucXaResponse>;

/** Budget sub-items, with the budget chapter that comes with them. */
export const DMucTieuMucResponse = defineRecord(
  'DMucTieuMucResponse',
  { responseCode: f.text(), chuong_dkt: f.text(), list: f.list(ItemDMuc) },
  { writes: ['responseCode', 'chuong_dkt', ['list', (r) => r.list.map(ItemDMuc.toJson)]] },
);
export type DMucTieuMucResponse = RecordOf<typeof DMucTieuMucResponse>;

/** Budget items. */
export const DMucMaMucResponse = defineRecord(
  'DMucMaMucResponse',
  { responseCode: f.text(), list: f.list(ItemDMuc) },
  { writes: ['responseCode', ['list', (r) => r.list.map(ItemDMuc.toJson)]] },
);
export type DMucMaMucResponse = RecordOf<typeof DMucMaMucResponse>;

/** Issuing places of identity papers. `errorStatus` is the service's error text, never on the wire. */
export const DMucNoiCapGiayToResponse = defineRecord(
  'DMucNoiCapGiayToResponse',
  {
    responseCode: f.textOrNull(),
    message: f.textOrNull(),
    dmucNoiCap: f.list(DmucNoiCap),
    errorStatus: f.local(''),
  },
  { writes: ['responseCode', 'message', ['dmucNoiCap', (r) => r.dmucNoiCap.map(DmucNoiCap.toJson)]] },
);
export type DMucNoiCapGiayToResponse = RecordOf<typeof DMucNoiCapGiayToResponse>;
