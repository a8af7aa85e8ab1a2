import { defineRecord, f, type RecordOf, textValue } from './record';

/** A tax office of the tax-office catalogue. */
export const ChiCucThueModel = defineRecord('ChiCucThueModel', {
  maCqThue: f.text(),
  tenCqThue: f.text(),
});
export type ChiCucThueModel = RecordOf<typeof ChiCucThueModel>;

export function chiCucThueModelToString(m: ChiCucThueModel): string {
  return `ChiCucThueModel{maCqThue: ${m.maCqThue}, tenCqThue: ${m.tenCqThue}}`;
}

/**
 * A state treasury. "shkb_map_cqthu" is the treasury that the back end maps to the
 * collecting office; the treasury call fills it on the first entry only.
 */
export const KhoBacModel = defineRecord('KhoBacModel', {
  maKBac: f.text(),
  tenKBac: f.text(),
  shkbMapCqthu: f.text().from('shkb_map_cqthu'),
});
export type KhoBacModel = RecordOf<typeof KhoBacModel>;

/** An issuing place of identity papers; both members stay null when missing. */
export const DmucNoiCap = defineRecord('DmucNoiCap', {
  maNoiCap: f.textOrNull(),
  tenNoiCap: f.textOrNull(),
});
export type DmucNoiCap = RecordOf<typeof DmucNoiCap>;

/** A text that must be present: missing or null fails the decoding. */
const requiredText = () => f.required(textValue);

const nganhNgheCodec = defineRecord('NganhNghe', {
  maNNghe: requiredText(),
  tenNNghe: requiredText(),
  nhomNNghe: requiredText(),
});
export type NganhNghe = RecordOf<typeof nganhNgheCodec>;

/** A trade of the trade catalogue. It has no defaults: every key must hold a text. */
export const NganhNghe = {
  ...nganhNgheCodec,
  fromMap: nganhNgheCodec.fromJson,
  props: (v: NganhNghe): [string, string, string] => [v.maNNghe, v.tenNNghe, v.nhomNNghe],
  equals: (a: NganhNghe, b: NganhNghe): boolean =>
    a.maNNghe === b.maNNghe && a.tenNNghe === b.tenNNghe && a.nhomNNghe === b.nhomNNghe,
};

/**
 * The entry type of the province field of the payment forms. Nothing builds or decodes
 * one, so it has no wire form; the display text reads its name.
 */
export interface DanhMucTinhModel {
  readonly tenTinh: string;
}
