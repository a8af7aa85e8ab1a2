import { defineRecord, f, type RecordOf } from '../../core/model/record';

/** The address of one tax office ("infoCQT" of "/api/diachiCQT"). */
export const DiaChiCQTModel = defineRecord('DiaChiCQTModel', {
  diaChi: f.text(),
  soDienThoai: f.text(),
  webSite: f.text(),
});
export type DiaChiCQTModel = RecordOf<typeof DiaChiCQTModel>;

/** The office whose address is asked for: the chosen branch, else the chosen department. */
export type DiaChiCQTBody = { maCqThue: string };

export const NOT_UPDATED = 'Chưa cập nhật';

/** One row of the result card: the text shown and the address a tap opens (null: no tap). */
export interface AddressRow {
  readonly label: string;
  readonly text: string;
  readonly href: string | null;
  readonly kind: 'text' | 'phone' | 'link';
}

/** The address of a website as opened: "https://" before a bare name; nothing for another scheme. */
export function websiteHref(shown: string): string | null {
  if (shown === '') return null;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(shown)?.[1]?.toLowerCase();
  if (scheme === undefined) return `https://${shown}`;
  return scheme === 'http' || scheme === 'https' ? shown : null;
}

/** The three rows of the result card. */
export function addressRows(a: DiaChiCQTModel): AddressRow[] {
  const phone = a.soDienThoai.trim();
  const site = a.webSite.replaceAll(' ', '').trim();
  return [
    { label: 'Địa chỉ', text: a.diaChi || NOT_UPDATED, href: null, kind: 'text' },
    {
      label: 'Số điện thoại',
      text: phone || NOT_UPDATED,
      href: phone ? `tel:${a.soDienThoai.replace(/[. ]/g, '')}` : null,
      kind: phone ? 'phone' : 'text',
    },
    { label: 'Website', text: site || NOT_UPDATED, href: websiteHref(site), kind: site ? 'link' : 'text' },
  ];
}
