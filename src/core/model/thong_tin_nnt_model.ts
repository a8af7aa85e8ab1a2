import { defineRecord, f, type RecordOf, textValue } from './record';

/** One taxpayer found by the public lookup. The tax code comes as whatever JSON value the back end sends. */
export const MstBean = defineRecord('MstBean', {
  mst: f.anyOr(''),
  ten_nnt: f.text(),
  cqt_qlt: f.text(),
  soCmnd: f.text(),
  soCccd: f.text(),
  soHc: f.text(),
  ngaycap_cccd: f.text(),
  ngaycap_hc: f.text(),
  trangthai_mst: f.text(),
  ten_loai_nnt: f.text(),
  ngaycap_mst: f.text(),
});
export type MstBean = RecordOf<typeof MstBean>;

/** The answer of the captcha request and of the taxpayer search. */
export const ThongTinNntModel = defineRecord(
  'ThongTinNntModel',
  {
    responseCode: f.text(),
    message: f.anyOr(''),
    mstBean: f.list(MstBean),
    img: f.text(),
    token: f.text(),
    /** The error text the service sets on a failed call; never on the wire. */
    errorStatus: f.local(''),
    ten_loai_nnt: f.text(),
    name: f.list(textValue),
    tin: f.list(textValue),
  },
  {
    writes: [
      'responseCode',
      'message',
      ['mstBean', (r) => r.mstBean.map(MstBean.toJson)],
      'img',
      'token',
      'ten_loai_nnt',
      'name',
      'tin',
    ],
  },
);
export type ThongTinNntModel = RecordOf<typeof ThongTinNntModel>;

/** A record built in code: unlike a decoded one, it has no message at all. */
export function newThongTinNntModel(values: Partial<ThongTinNntModel> = {}): ThongTinNntModel {
  return ThongTinNntModel.create({ message: null, ...values });
}

/** The identity numbers of a taxpayer that a lookup found. */
export const NntModel = defineRecord(
  'NntModel',
  {
    responseCode: f.text(),
    mst: f.text(),
    soCccd: f.text(),
    soCmnd: f.text(),
    soHc: f.text(),
    message: f.text(),
  },
  { writes: ['responseCode', 'message', 'soCccd', 'soCmnd', 'soHc', 'mst'] },
);
export type NntModel = RecordOf<typeof NntModel>;
