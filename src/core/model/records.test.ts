/*
 * Decodes small hand-written objects into the response envelopes and the login answer, then
 * compares single members or encodes the record again to see which keys come back. Reading and
 * writing are checked apart because they are not mirror images: several keys can feed one member,
 * one key can feed two, and some members are read but not written. Bad input is checked through
 * `DecodeError`, or through `undefined` from the `try` form. The tests share no state, so they can
 * run in any order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BaseResponseModel, CategoryProductSpecialResponse, ErrorCapMA } from './base_response_model';
import { BaseResponse, BasicResponse } from './basic_response';
import { emptyLoginResponse, LoginResponse, loginResponseToString } from './login_response';
import { DecodeError } from './record';

describe('BasicResponse', () => {
  it('reads the fallback keys and writes them back under the main ones', () => {
    // `code` stands in for `status` and `maGdichTthc` for `data`. The two members without input
    // must come out as null.
    expect(BasicResponse.toJson(BasicResponse.fromJson({ code: '00', maGdichTthc: 'T1' }))).toEqual({
      status: '00',
      responseCode: null,
      message: null,
      data: 'T1',
    });
    // `toEqual` ignores key order in objects but not in arrays, so comparing the key list is what
    // fixes the order.
    expect(Object.keys(BasicResponse.toJson(BasicResponse.empty()))).toEqual([
      'status',
      'responseCode',
      'message',
      'data',
    ]);
  });

  it.each([
    ['status wins over code', { status: '01', code: '00' }, { status: '01' }],
    ['a null status falls back to code', { status: null, code: '00' }, { status: '00' }],
    ['data wins over maGdichTthc', { data: { a: 1 }, maGdichTthc: 'T' }, { data: { a: 1 } }],
  ])('%s', (_name, json, expected) => {
    // `toMatchObject` looks only at the members named in the row, so the other members of the
    // envelope play no part.
    expect(BasicResponse.fromJson(json)).toMatchObject(expected);
  });

  it('fails on a message that is not a text', () => {
    // One rule in its two forms: `fromJson` throws and `tryFromJson` gives undefined. Neither the
    // number 5 nor a list is turned into text.
    expect(() => BasicResponse.fromJson({ message: 5 })).toThrow(DecodeError);
    expect(BasicResponse.tryFromJson({ message: ['x'] })).toBeUndefined();
  });
});

describe('BaseResponse', () => {
  it('takes the first present spelling and decodes data held as JSON text', () => {
    // The identity converter shows what the envelope hands over: the text "[1,2]" arrives already
    // parsed, as a list of two numbers.
    const r = BaseResponse.fromJson({ rc: '00', result: '[1,2]', ok: true }, (d) => d);
    expect(r).toMatchObject({ responseCode: '00', status: true, data: [1, 2], message: null });
  });

  it('keeps a data text that is not JSON and skips the converter when there is no data', () => {
    let calls = 0;
    const conv = (d: unknown) => {
      calls++;
      return d;
    };
    expect(BaseResponse.fromJson({ data: 'abc' }, conv).data).toBe('abc');
    expect(BaseResponse.fromJson({ code: '01' }, conv).data).toBeNull();
    // The count spans both decodes, so it must be checked last. A converter run for the missing
    // data as well would make it 2.
    expect(calls).toBe(1);
  });
});

describe('BaseResponseModel', () => {
  it('decodes {} to the documented defaults', () => {
    const m = BaseResponseModel.fromJson({});
    for (const k of [
      'responseCode',
      'object',
      'refreshedToken',
      'securityType',
      'objectOther',
      'contentFile',
      'nameFile',
    ] as const) {
      // This default is the four-letter text "null", not the null value, so a caller testing `===
      // null` would miss it.
      expect(m[k]).toBe('null');
    }
    for (const k of [
      'message',
      'messNoti',
      'statusAcount',
      'shkbMapCqthu',
      'loaiNNT',
      'tenCqt',
      'mstGiuLai',
      'dthoaiNNT',
    ] as const) {
      // These texts default to empty instead, so one emptiness test does not serve both groups of
      // members.
      expect(m[k]).toBe('');
    }
    expect(m.listHHoaThue).toEqual([]);
    expect(m.listErrorCapMA).toEqual([]);
    expect(Object.values(m.diaChiCuTru).every((v) => v === null)).toBe(true);
    // Unlike the two lists above, this one is null when absent, and a caller has to check it
    // before looping.
    expect(m.listTKhaiMB).toBeNull();
    expect(m.errorStatus).toBeNull();
    expect(m.fromBcaFlag).toBe('');
  });

  it.each([
    ['a numeric code becomes its text', { responseCode: 12 }, { responseCode: '12' }],
    ['a null message is empty, not "null"', { message: null }, { message: '' }],
    ['data fills data and hosodat', { data: { x: 1 } }, { data: { x: 1 }, hosodat: { x: 1 } }],
    ['list_ctnt fills both fields', { list_ctnt: [1] }, { list_ctnt: [1], listCtnt: [1] }],
    ['an aliased key', { listTenCH: [{ a: 1 }], sothue: 'S' }, { dsCuaHang: [{ a: 1 }], sothueOto: 'S' }],
  ])('%s', (_name, json, expected) => {
    // A number is accepted for `responseCode` and becomes "12", whereas `BasicResponse` refuses a
    // number as its message.
    expect(BaseResponseModel.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['a number under a list key', { listTKhaiMB: 3 }],
    ['an array under messNoti', { messNoti: ['x'] }],
    ['a non-object item in listErTMS', { listErTMS: ['x'] }],
    ['an address that is not an object', { diaChiCuTru: 'x' }],
  ])('fails on %s', (_name, json) => {
    // Leniency ends at the wrong shape: a list where a text belongs, or a text where an object
    // belongs, fails the whole answer.
    expect(() => BaseResponseModel.fromJson(json)).toThrow(DecodeError);
  });

  it('writes 61 keys in the back end order, data only as hosodat', () => {
    // "D" goes in under `data` and may come out only under `hosodat`, so the written form is not
    // the shape that was read.
    const out = BaseResponseModel.toJson(BaseResponseModel.fromJson({ data: 'D', readNo: 2 }));
    const keys = Object.keys(out);
    expect(keys).toHaveLength(61);
    expect(keys.slice(0, 3)).toEqual(['responseCode', 'object', 'listTKhaiMB']);
    expect(keys.at(-1)).toBe('dthoaiNNT');
    expect(keys).not.toContain('data');
    expect(out.hosodat).toBe('D');
    expect(out.readNo).toBe(2);
    expect(out.diaChiCuTru).toMatchObject({ dIACHI: null });
  });

  it('never fails on objects with unknown keys', () => {
    // Names of real members are filtered out because a random value under one of them may rightly
    // fail. `in` also excludes inherited names such as "toString".
    fc.assert(
      fc.property(
        fc.dictionary(
          fc.string().filter((k) => !(k in BaseResponseModel.empty()) && k !== 'data'),
          fc.jsonValue(),
        ),
        (obj) => {
          // Nothing is asserted on the result: a throw is the failure, and fast-check then shrinks
          // the object to a smaller example.
          BaseResponseModel.fromJson(obj);
        },
      ),
    );
  });
});

describe('nested envelope records', () => {
  it('CategoryProductSpecialResponse fills and writes its defaults', () => {
    const r = CategoryProductSpecialResponse.fromJson({});
    expect(r).toMatchObject({ thueSuat: '0', dThuTinhThue: '0', soThue: '0', dviTinh: '', loai: null, maNhom: null });
    // `loai` and `maNhom` are null in memory but leave as empty texts, so a written record no
    // longer tells absent from empty.
    expect(CategoryProductSpecialResponse.toJson(r)).toMatchObject({
      loai: '',
      ma_nhom: '',
      ten_nhom: '',
      thue_suat: '0',
    });
  });

  it('ErrorCapMA reads four empty texts from {}', () => {
    // Comparing the whole list of values also fixes the number of members at four.
    expect(Object.values(ErrorCapMA.fromJson({}))).toEqual(['', '', '', '']);
  });
});

describe('LoginResponse', () => {
  it('decodes {} to the empty record', () => {
    const r = LoginResponse.fromJson({});
    expect(r.tin).toBe('');
    expect(r.loginCount).toBeNull();
    expect(r.listNC).toEqual([]);
    expect(r.listMST).toEqual([]);
    expect(r.infoCanBoUNT).toBeNull();
  });

  it.each([
    ['userName', 'tin'],
    ['tel', 'phoneNumber'],
    ['soGiayTo', 'soDinhDanh'],
    ['mst_giu_lai', 'mstGiuLai'],
  ] as const)('reads %s into %s and writes it back under the same key', (key, field) => {
    // The same value must survive both directions: the key fills a member of another name, and the
    // writer has to map that member back to the key.
    const r = LoginResponse.fromJson({ [key]: 'V' });
    expect(r[field]).toBe('V');
    expect(LoginResponse.toJson(r)[key]).toBe('V');
  });

  it('writes 38 keys, drops the unwritten ones and keeps a zero count', () => {
    const r = LoginResponse.fromJson({ addr: 'A', corpId: 'C', login_count: 0 });
    const map = LoginResponse.toJson(r);
    expect(Object.keys(map)).toHaveLength(38);
    expect(Object.keys(map)[0]).toBe('mst_giu_lai');
    // An absent officer record still has its key, holding null, which counts towards the 38.
    expect(map.infoCanBoUNT).toBeNull();
    const back = LoginResponse.fromJson(map);
    // `addr` was read as "A" but is not among the written keys, so a second reading finds only the
    // default.
    expect(back.addr).toBe('');
    // Zero is a real count and must stay distinct from null, the absent count. A truthiness test
    // in the reader or writer would merge the two.
    expect(back.loginCount).toBe(0);
    expect(LoginResponse.toJson(LoginResponse.fromJson({})).login_count).toBeNull();
  });

  it('keeps the officer record and fails on a wrong type', () => {
    const r = LoginResponse.fromJson({ infoCanBoUNT: { maToThon: 'T1' } });
    expect(r.infoCanBoUNT?.maToThon).toBe('T1');
    expect(r.infoCanBoUNT?.email).toBeNull();
    expect(() => LoginResponse.fromJson({ token: 1 })).toThrow(DecodeError);
    expect(() => LoginResponse.fromJson({ thongTinDKT: ['x'] })).toThrow(DecodeError);
  });

  it('keeps secrets out of its diagnostic text and its decoding errors', () => {
    const r = LoginResponse.fromJson({
      token: 'TOK-1',
      pass: 'PASS-1',
      temp: 'TEMP-1',
      soGiayTo: '0790001',
      fullName: 'An',
    });
    const text = loginResponseToString(r);
    // Finding a harmless member first shows that the text has content, so the absences checked
    // next mean something.
    expect(text).toContain('fullName: An');
    for (const secret of ['TOK-1', 'PASS-1', 'TEMP-1', '0790001']) expect(text).not.toContain(secret);
    try {
      LoginResponse.fromJson({ token: 'TOK-1', pass: 42 });
    } catch (e) {
      // The error should name the failing key, `pass`, without quoting the value of its neighbour
      // `token`.
      expect(String(e)).not.toContain('TOK-1');
      expect(String(e)).toContain('pass');
    }
  });

  it('the constructor form starts the nullable texts null', () => {
    expect(emptyLoginResponse()).toMatchObject({ loaiXThuc: null, canBoUNT: null, fullName: '' });
  });
});
