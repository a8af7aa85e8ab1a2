import { BaseResponseModel } from '../../core/model/base_response_model';
import { DmucNganHang } from '../../core/model/dmuc_ngan_hang';
import { defineRecord, f, type RecordOf } from '../../core/model/record';
import { TkNganHangModel } from '../../core/model/tk_ngan_hang_model';

/** The answer of "/api/accountlink": the bank's transaction and the kind of code it sent. */
export const AccountLinkModel = defineRecord('AccountLinkModel', {
  responseCode: f.text(),
  message: f.text(),
  magdich: f.text(),
  loaiOTP: f.text(),
  smartOTPUnlockCode: f.text(),
});
export type AccountLinkModel = RecordOf<typeof AccountLinkModel>;

/** One store of the taxpayer; its name is offered as the account holder's name. */
export const ListTenCH = defineRecord('ListTenCH', {
  tenCuaHang: f.text().from('ten_cua_hang'),
  mstCuaHang: f.text().from('mst_cua_hang'),
});
export type ListTenCH = RecordOf<typeof ListTenCH>;

/** The answer of "/api/lstTenCHByMSTLK". Read from "listTenCH", written as "listTenNNT". */
export const ListNameCH = defineRecord(
  'ListNameCH',
  {
    responseCode: f.text(),
    message: f.text(),
    listTenNNT: f.list(ListTenCH).from('listTenCH'),
  },
  {
    writes: ['responseCode', 'message', ['listTenNNT', (r) => r.listTenNNT.map(ListTenCH.toJson)]],
  },
);
export type ListNameCH = RecordOf<typeof ListNameCH>;

/** The banks of an envelope's "dmucNganHang"; entries that do not decode are left out. */
export function banksOf(answer: BaseResponseModel): DmucNganHang[] {
  return listOf(answer.dmucNganHang, DmucNganHang.tryFromJson);
}

/** Cards and accounts of an envelope, decoded; entries that do not decode are left out. */
export function cardsOf(answer: BaseResponseModel): TkNganHangModel[] {
  return listOf(answer.dsachTkNganHangByThe, TkNganHangModel.tryFromJson);
}

export function accountsOf(answer: BaseResponseModel): TkNganHangModel[] {
  return listOf(answer.dsachTkNganHangByTK, TkNganHangModel.tryFromJson);
}

function listOf<T>(raw: unknown, decode: (json: unknown) => T | undefined): T[] {
  if (!Array.isArray(raw)) return [];
  const out: T[] = [];
  for (const item of raw) {
    const value = decode(item);
    if (value !== undefined) out.push(value);
  }
  return out;
}

/** The empty envelope the catalogue call gives for a failed answer. */
export function emptyAnswer(): BaseResponseModel {
  return BaseResponseModel.empty();
}
