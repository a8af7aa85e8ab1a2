/*
 * Checks, as a table, how supportRows mixes a contact record with the defaults.
 */
import { describe, expect, it } from 'vitest';
import type { VersionContacts } from '../../repository/support/version_contacts';
import { SUPPORT_CARD_DEFAULTS as D, supportRows } from './thong_tin_ho_tro';

describe('supportRows', () => {
  // The getters of D read the settings while this table is built, so the settings must already
  // answer when the tests are collected.
  it.each<[string, VersionContacts | null, [string, string | null][]]>([
    [
      'no record yet: every row takes its default and dials the default number',
      null,
      [
        [D.phoneDisplay, `tel:${D.phone}`],
        [D.email, `mailto:${D.email}`],
        [D.address, null],
      ],
    ],
    [
      'a record without the number shows its text and dials the default',
      { sdtLienHeInfo: '024 3333 (nhánh 9)', sdt: null, emailLienHe: 'a@b.vn', diaChiLienHe: 'Phố A' },
      [
        ['024 3333 (nhánh 9)', `tel:${D.phone}`],
        ['a@b.vn', 'mailto:a@b.vn'],
        ['Phố A', null],
      ],
    ],
    [
      'an empty mailbox stays empty: the default replaces only a missing value',
      { sdt: '0243333', emailLienHe: '' },
      [
        [D.phoneDisplay, 'tel:0243333'],
        ['', 'mailto:'],
        [D.address, null],
      ],
    ],
  ])('%s', (_name, record, rows) => {
    // Rows are compared by position, so the order phone, mail, address is checked too, while kind
    // is left out.
    expect(supportRows(record, D).map((r) => [r.text, r.href])).toEqual(rows);
  });
});
