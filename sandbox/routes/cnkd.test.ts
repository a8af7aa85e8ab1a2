/*
 * Calls the three fault finders of the declaration routes directly, without an app or a session.
 * Null means the input is accepted; otherwise the message has to name the offending key, which the
 * patterns look for. Most faulty bodies are the stored declaration with a single change, so that
 * one rule at a time is tested.
 */
import { describe, expect, it } from 'vitest';
import { CnkdRequest } from '../../src/core/model/cnkd_request';
import { storedDeclaration } from '../fixtures/cnkd';
import type { JsonObject } from '../json';
import { attachmentFaultOf, declarationFault, filerFaultOf } from './cnkd';

/**
 * Filtering the entries leaves the other keys in their order, which matters because the check goes
 * by position.
 */
const withoutKey = (key: string): JsonObject =>
  Object.fromEntries(Object.entries(storedDeclaration).filter(([k]) => k !== key));

describe('the declaration body check', () => {
  it('accepts the stored declaration and a fresh record as the app writes it', () => {
    expect(declarationFault(storedDeclaration)).toBeNull();
    expect(declarationFault(CnkdRequest.toJson(CnkdRequest.fromJson({})) as JsonObject)).toBeNull();
  });

  // Moving `kieuKy` to the front puts it where `mst_giu_lai` is expected, so that is the key
  // named. An extra key lands at the end, where only the length comparison notices it.
  it.each([
    ['a missing key', withoutKey('kieuKy'), /kieuKy/],
    ['a key out of order', { kieuKy: 'M', ...withoutKey('kieuKy') }, /mst_giu_lai/],
    ['a number where a text belongs', { ...storedDeclaration, tuThang: 3 }, /tuThang/],
    ['a null', { ...storedDeclaration, cqt: null }, /cqt/],
    ['an extra key', { ...storedDeclaration, isDDKD: false }, /isDDKD/],
    [
      'a tax per unit that is not an integer',
      { ...storedDeclaration, dMucHHoaTBVMTOJ: { soThue: '0', dMucHHoaTBVMTs: [{ muc_thue: 1.5 }] } },
      /muc_thue/,
    ],
  ])('refuses %s, naming the key', (_, body, named) => {
    expect(declarationFault(body as JsonObject)).toMatch(named);
  });
});

describe('the attachments of a filing', () => {
  it.each([
    ['none', [], null],
    ['content and kind', [{ tenHS: 'JVBERg==', loaiGiayToUpLoad: 'TNC09' }], null],
    ['a file name beside them', [{ tenHS: 'JVBERg==', loaiGiayToUpLoad: 'TNC09', tenTaiLieu: 'a.pdf' }], /tenTaiLieu/],
    ['a size beside them', [{ tenHS: 'JVBERg==', dungLuong: 5, loaiGiayToUpLoad: 'TNC09' }], /dungLuong/],
    ['no kind', [{ tenHS: 'JVBERg==' }], /loaiGiayToUpLoad/],
    ['not a list', {}, /lstUploadBKe/],
  ])('%s', (_, list, fault) => {
    const found = attachmentFaultOf(list as JsonObject);
    if (fault === null) expect(found).toBeNull();
    else expect(found).toMatch(fault);
  });
});

describe('the filer of a filing', () => {
  // The name is trimmed before the test, so two blanks count as empty.
  it.each([
    ['the stored name', storedDeclaration, null],
    ['an empty name', { ...storedDeclaration, tenNNT: '' }, /tenNNT/],
    ['blanks only', { ...storedDeclaration, tenNNT: '  ' }, /tenNNT/],
  ])('%s', (_, body, fault) => {
    const found = filerFaultOf(body as JsonObject);
    if (fault === null) expect(found).toBeNull();
    else expect(found).toMatch(fault);
  });
});
