import { getValueDisplay } from '../../utils/display_texts';

// Name members of the catalogue records, tried in this order.
const nameKeys = [
  'displayName',
  'ten',
  'name',
  'tenTinh',
  'tenHuyen',
  'tenXa',
  'tenNganHang',
  'tenTBao',
  'soTaiKhoanThe',
  'value',
];

/**
 * The text a chosen value shows in a choice row: the app-wide display text,
 * else a catalogue entry's name member; anything else, and no value, as "".
 */
export function valueDisplay(value: unknown): string {
  const shown = getValueDisplay(value);
  if (shown !== '') return shown;
  if (typeof value === 'object' && value !== null) {
    for (const key of nameKeys) {
      const v: unknown = Reflect.get(value, key);
      if (typeof v === 'string' && v !== '') return v;
    }
  }
  return '';
}
