import { toCapitalized } from '../extensions/string_casing_extension';
import { tr } from '../extensions/string_extension';

/**
 * An amount in words, the Vietnamese way: groups of three with scale words, an
 * inner group's zero hundred read out, a linking word before a lone units digit
 * and the special readings of a final 1 and 5 after a tens word. The words come
 * from the translation files; only "đồng" is fixed.
 */

const digitNames = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'] as const;
const teenNames = [
  'ten',
  'eleven',
  'twelve',
  'thirteen',
  'fourteen',
  'fifteen',
  'sixteen',
  'seventeen',
  'eighteen',
  'nineteen',
] as const;
const tensNames = [
  'zero',
  'ten',
  'twenty',
  'thirty',
  'forty',
  'fifty',
  'sixty',
  'seventy',
  'eighty',
  'ninety',
] as const;

const maxGroups = 5;

export class ConvertMoneyToText {
  private readonly and: string;
  private readonly linking: string;
  private readonly hundred: string;
  private readonly thousand: string;
  private readonly cent: string;
  private readonly oneAfterTens: string;
  private readonly fiveAfterTens: string;
  private readonly units: readonly string[];
  private readonly teens: readonly string[];
  private readonly tens: readonly string[];
  /** Indexed by a group's position from the right: units, thousand, million, billion, thousand billion. */
  private readonly scales: readonly string[];

  /** Looks every word up once; `translate` defaults to the app's translation lookup. */
  constructor(translate: (key: string) => string = tr) {
    const word = (name: string) => translate(`convert_money.${name}`);
    this.and = word('and');
    this.linking = word('andVND');
    this.hundred = word('hundred');
    this.thousand = word('thousand');
    this.cent = word('cent');
    this.oneAfterTens = word('oneVND');
    this.fiveAfterTens = word('fiveVND');
    this.units = digitNames.map(word);
    this.teens = teenNames.map(word);
    this.tens = tensNames.map(word);
    const million = word('million');
    const billion = word('billion');
    this.scales = ['', ` ${this.thousand}`, ` ${million}`, ` ${billion}`, ` ${this.thousand} ${billion}`];
  }

  /**
   * The amount ("1,234,567" or "1234567.5") in words, capitalised. The empty text
   * for the empty text and for what this reading cannot spell: characters other
   * than digits, "," and one ".", or more than 15 integer digits.
   */
  convertMoneyNumberToText(amount: string): string {
    if (amount === '') return '';
    const plain = amount.replace(/,/g, '');
    if (!/^\d*(\.\d*)?$/.test(plain)) return '';
    const point = plain.indexOf('.');
    const integer = point < 0 ? plain : plain.slice(0, point);
    const decimals = point < 0 ? '' : plain.slice(point + 1);
    const groupCount = Math.ceil(integer.length / 3);
    if (groupCount > maxGroups) return '';

    let reading = '';
    const firstLength = integer.length - 3 * (groupCount - 1);
    for (let k = 0; k < groupCount; k++) {
      const start = k === 0 ? 0 : firstLength + 3 * (k - 1);
      const group = integer.slice(start, k === 0 ? firstLength : start + 3);
      const words = group === '0' ? this.unit(0) : this.EnglishNTe(group);
      if (words === '') continue;
      if (reading !== '') reading += ' ';
      reading += words + (this.scales[groupCount - 1 - k] ?? '');
    }
    reading += ' ';

    if (decimals !== '' && Number(decimals) !== 0) {
      const w = this.EnglishNTe(decimals);
      const fraction = w === '' ? '' : ` ${w}`;
      if (fraction !== '') {
        if (reading.trim() === '') reading = `${fraction.trim()} `;
        else reading += `đồng ${this.and}${fraction} `;
      }
      reading += this.cent;
    } else {
      reading += 'đồng';
    }
    return toCapitalized(reading);
  }

  /** One group of up to four digits in words, possibly with a trailing blank; "" for five or more digits. */
  EnglishNTe(digits: string): string {
    let s = digits;
    let a = '';
    if (s.length === 4 && s !== '0000') {
      if (s[0] !== '0') a = `${this.unit(s[0])} ${this.thousand} `;
      s = s.slice(1);
    }
    if (s.length === 3 && s !== '000') {
      a += `${this.unit(s[0])} ${this.hundred}`;
      if (s[1] !== '0') a += ' ';
      else if (s[2] !== '0') a += ` ${this.linking} `;
      s = s.slice(1);
    }
    if (s.length === 2) {
      if (s[0] === '0') {
        s = s.slice(1);
      } else if (s[0] === '1') {
        return a + (this.teens[Number(s[1])] ?? '');
      } else {
        a += this.tens[Number(s[0])] ?? '';
        if (s[1] !== '0') a += ' ';
        s = s.slice(1);
      }
    }
    if (s.length === 1 && s !== '0') {
      const afterTens = a !== '' && !a.includes(this.linking);
      if (afterTens && s === '1') a += this.oneAfterTens;
      else if (afterTens && s === '5') a += this.fiveAfterTens;
      else a += this.unit(s);
    }
    return a;
  }

  private unit(digit: string | number | undefined): string {
    return this.units[Number(digit)] ?? '';
  }
}
