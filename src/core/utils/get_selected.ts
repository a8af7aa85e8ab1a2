import { getValueDisplay, isChoice } from './display_texts';
import { removeDiacritics } from './text_utils';

/** A text member of an element (of the record a choice carries), or undefined. */
function member(element: unknown, name: string): string | undefined {
  const target: unknown = isChoice(element) ? element.value : element;
  if (typeof target !== 'object' || target === null || !(name in target)) return undefined;
  const value: unknown = Reflect.get(target, name);
  return typeof value === 'string' ? value : undefined;
}

/** Upper-cased, then folded by the general diacritic table. */
const fold = (text: string) => removeDiacritics(text.toUpperCase());

/** An element's own text: a text as itself, anything else by its display text. */
const textOf = (element: unknown) => (typeof element === 'string' ? element : getValueDisplay(element));

const PARENT_SPELLINGS = fold('BO/ME');
const PARENT = fold('Cha/Mẹ');

function matcher(value: string, kind: string, maNH: string | undefined): (element: unknown) => boolean {
  const equalMember = (name: string) => (el: unknown) => member(el, name) === value;
  switch (kind) {
    case 'maTinh':
    case 'maHuyen':
    case 'maXa':
      return equalMember(kind);
    case 'nganhNghe':
      return equalMember('tenNhomNghanh');
    case 'quanhe': {
      const folded = fold(value) === PARENT_SPELLINGS ? PARENT : fold(value);
      return (el) => fold(textOf(el)) === folded;
    }
    case 'loaigiayto':
      return (el) => textOf(el) === value;
    case 'NganHang':
      return equalMember('maNganhang');
    case 'HH':
      return equalMember('maHhoaDvu');
    case 'TaiNguyen':
    case 'PBVMT':
      return equalMember('ma_tnguyen');
    case 'BVMT':
      return equalMember('ma_hhoa');
    case 'DMTK_HSKhaiThue':
      return (el) => (member(el, 'maTKhai') ?? '') === value;
    case 'stk':
      if (maNH !== undefined) {
        return (el) =>
          member(el, 'soTaiKhoanThe') === value &&
          (member(el, 'maNganHang') ?? '').toUpperCase() === maNH.toUpperCase();
      }
      break;
  }
  const folded = fold(value);
  return (el) => fold(textOf(el)) === folded;
}

/**
 * The position of a stored value in a catalogue list, so that a form shows the stored choice: the
 * last element that matches by the kind of match, or -1. Elements may be records, choices or texts.
 */
export function getSelected(
  list: readonly unknown[],
  value: string,
  kind: string,
  { MaNH }: { MaNH?: string } = {},
): number {
  const matches = matcher(value, kind, MaNH);
  for (let i = list.length - 1; i >= 0; i--) {
    if (matches(list[i])) return i;
  }
  return -1;
}
