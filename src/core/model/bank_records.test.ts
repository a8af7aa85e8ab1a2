/*
 * Pins how three bank records cross the wire: the catalogue entry, the lookup entry and the
 * account. The cases decode small JSON objects and mostly write them back, so they catch renamed
 * keys, changed defaults and lost fields. Members that take any value pass through as they came,
 * while a text member given another type raises `DecodeError`.
 */
import { describe, expect, it } from 'vitest';
import { DmucNganHang } from './dmuc_ngan_hang';
import { DmucNganHang as DmucNganHangNT } from './dmuc_ngan_hang_nt';
import { DecodeError } from './record';
import { TkNganHangModel } from './tk_ngan_hang_model';

describe('bank catalogue entry', () => {
  it('an empty entry writes 13 keys: the link null, the any-value members empty, no minimum amount', () => {
    const out = DmucNganHang.toJson(DmucNganHang.fromJson({}));
    expect(Object.keys(out)).toEqual([
      'mbTenHThi',
      'url_MB',
      'logo',
      'mst_nganhang',
      'key',
      'tenNganHang',
      'maNganHang',
      'status',
      'message',
      'urlAuth',
      'status_datdai',
      'is_LienKetMST',
      'mstLK',
    ]);
    expect(out).toMatchObject({ url_MB: null, status: '', message: '', urlAuth: '', logo: '' });
    // `toMatchObject` lets extra keys pass, so the absence of this one needs its own check.
    expect(out).not.toHaveProperty('limit_money');
  });

  it('reads the logo from "baseLogo" and writes it as "logo", so a written entry reads back without it', () => {
    // Both inputs are read but neither key is written back under its own name: the logo changes
    // key and the minimum amount is dropped.
    const out = DmucNganHang.toJson(DmucNganHang.fromJson({ baseLogo: 'iVBORw0KGgo=', limit_money: '10000' }));
    expect(out.logo).toBe('iVBORw0KGgo=');
    expect(out).not.toHaveProperty('baseLogo');
    // Decoding looks for "baseLogo", which the written form lacks, so both members fall back to
    // the empty text.
    expect(DmucNganHang.fromJson(out)).toMatchObject({ logo: '', limitMoney: '' });
  });

  // Null is the exception: it becomes the empty text instead of being kept.
  it.each([
    ['a number status', { status: 1 }, { status: 1 }],
    ['an object link', { url_MB: { android: 'x' } }, { url_MB: { android: 'x' } }],
    ['a list message', { message: ['a'] }, { message: ['a'] }],
    ['a null status', { status: null }, { status: '' }],
  ])('keeps %s as received', (_name, json, expected) => {
    expect(DmucNganHang.toJson(DmucNganHang.fromJson(json))).toMatchObject(expected);
  });

  // The amount as the number 10000 fails, although the text '10000' is accepted above.
  it.each([[{ mbTenHThi: 1 }], [{ limit_money: 10000 }], [{ status_datdai: true }]])('fails on %j', (json) => {
    expect(() => DmucNganHang.fromJson(json)).toThrow(DecodeError);
  });
});

describe('bank lookup entry', () => {
  it('round-trips its five keys and keeps its placeholder text off the wire', () => {
    const json = { baseLogo: 'AAA', key: 'K', maNganHang: 'BIDV', mst_nganhang: '0100150619', tenNganHang: 'BIDV' };
    const entry = DmucNganHangNT.fromJson(json);
    expect(entry.mstNganHang).toBe('0100150619');
    // `errorStatus` is set in memory only; the output must equal the original five keys without
    // it.
    const out = DmucNganHangNT.toJson({ ...entry, errorStatus: 'Không tìm thấy dữ liệu' });
    expect(out).toEqual(json);
    expect(Object.keys(out)).toEqual(Object.keys(json));
  });
});

describe('TkNganHangModel', () => {
  it('an empty account writes ten empty texts in order; the number travels as "soTaiKhoan_The"', () => {
    expect(TkNganHangModel.toJson(TkNganHangModel.fromJson({}))).toEqual({
      maNganHang: '',
      mst: '',
      phuongThuc: '',
      soTaiKhoan_The: '',
      ngayPhatHanh: '',
      tenNNT: '',
      maTinh: '',
      maNganHang_tms: '',
      nguonGoc: '',
      is_LienKetMST: '',
    });
    // The wire key has an underscore that the member name `soTaiKhoanThe` lacks.
    const card = TkNganHangModel.fromJson({ soTaiKhoan_The: '9704xxxx1234', phuongThuc: 'Card' });
    expect(card.soTaiKhoanThe).toBe('9704xxxx1234');
    expect(() => TkNganHangModel.fromJson({ soTaiKhoan_The: 9704 })).toThrow(DecodeError);
  });
});
