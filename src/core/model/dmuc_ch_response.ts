import { ItemDMuc } from './item_dmuc';
import { defineRecord, f, type RecordOf } from './record';

/** The stores and brands of a tax code ("/api/lstTenCHByMSTLK"): `mstCH` and `tenCH` of each entry. */
export const DMucCHResponse = defineRecord('DMucCHResponse', {
  responseCode: f.text(),
  listTenCH: f.list(ItemDMuc.schema),
});
export type DMucCHResponse = RecordOf<typeof DMucCHResponse>;
