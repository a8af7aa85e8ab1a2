/*
 * Builds, compares, hashes and prints a value-like option record. Equality and hash read the same
 * five fields, so a field added to the hash must also enter the comparison, or equal options could
 * hash apart.
 */
import type { CardType as KitCardType } from '../../core/widgets/form/togle_enum';

/** One option of the method page's multi-choice field; compared by value. */
export interface CardType extends KitCardType {
  readonly cardName: string;
  readonly description: string;
  readonly isSelected: boolean;
  readonly cardCode: string;
  readonly status: string;
}

export function cardType(fields: Partial<CardType> = {}): CardType {
  // Spread last, so a given field wins over its empty default.
  return { cardName: '', description: '', isSelected: false, cardCode: '', status: '', ...fields };
}

export function cardTypeEquals(a: CardType, b: CardType): boolean {
  return (
    a.cardName === b.cardName &&
    a.description === b.description &&
    a.isSelected === b.isSelected &&
    a.cardCode === b.cardCode &&
    a.status === b.status
  );
}

const textHash = (s: string): number => {
  let h = 0;
  // Math.imul and "| 0" keep the running value a signed 32-bit integer; "ab" gives 31 * 97 + 98 =
  // 3105.
  for (let i = 0; i < s.length; i++) h = (Math.imul(31, h) + s.charCodeAt(i)) | 0;
  return h;
};

/** The exclusive or of the five fields' hashes, so equal options hash alike. */
export function cardTypeHash(c: CardType): number {
  // Swapping two texts between fields gives the same hash, so only cardTypeEquals settles
  // equality.
  return (
    textHash(c.cardName) ^
    textHash(c.description) ^
    (c.isSelected ? 1231 : 1237) ^
    textHash(c.cardCode) ^
    textHash(c.status)
  );
}

export function cardTypeToString(c: CardType): string {
  return `CardType{cardName: ${c.cardName}, description: ${c.description}, isSelected: ${c.isSelected}, cardCode: ${c.cardCode}, status: ${c.status}}`;
}
