import { defineRecord, type ForeignSchema, f, type RecordOf, textValue } from '../../core/model/record';

/** A member that must be there and be what `read` accepts. */
function required<T>(read: (value: unknown) => T | undefined): ForeignSchema<T> {
  return {
    safeParse(value) {
      const out = read(value);
      return out === undefined ? { success: false, error: new Error('bad value') } : { success: true, data: out };
    },
  };
}

/** The sale of a goods stamp's run, as the e-invoice portal tells it. */
export const Invoice = defineRecord('Invoice', {
  ngayLapHoaDon: f.text(),
  soHoaDon: f.text(),
  kyHieuHoaDon: f.text(),
  donViBan: f.text(),
  donViBanText: f.text(),
  diaChiBenBan: f.text(),
  maSoThueBenBan: f.text(),
  nguoiMuaAnChi: f.text(),
  tenTccnMua: f.text(),
  maSoThueBenMua: f.text(),
  diaChiBenMua: f.text(),
  tenTem: f.text(),
  kyHieuMau: f.text(),
  kyHieuNam: f.text(),
});
export type Invoice = RecordOf<typeof Invoice>;

/** The origin lookup's answer; without its status, message or sale it is no answer. */
export const StampOriginAnswer = defineRecord(
  'StampOriginAnswer',
  {
    statusCode: f.required(required((v) => (Number.isInteger(v) ? (v as number) : undefined))),
    msg: f.required(textValue),
    included: f.any(),
    data: f.required(Invoice),
  },
  { writes: ['statusCode', 'msg', 'included', ['data', (a) => Invoice.toJson(a.data)]] },
);
export type StampOriginAnswer = RecordOf<typeof StampOriginAnswer>;
