/*
 * Pins down how strictly the two registration answers are decoded. Absent values become defaults,
 * while a value of the wrong JSON type makes the whole answer undefined, even deep inside a list
 * or a nested JSON text.
 */
import { describe, expect, it } from 'vitest';
import { LstGiayTo } from '../../../core/model/to_02_lptb_model';
import { Body, DiaChi, InnerData } from './data_hub_records';
import { decodeTk02LptbResponse } from './tk02_lptb_form';

const text = (value: object) => JSON.stringify(value);

describe('InnerData', () => {
  it('reads an answer without "BODY" as empty registration data', () => {
    // A missing "BODY" is replaced by an empty object before decoding, so each field falls to its
    // own default: "" for texts, 0 for the id.
    const inner = InnerData.fromText(text({ status: 'OK' }));
    expect(inner?.body).toMatchObject({ tenNnt: '', id: 0, dktGiayTo: [], dktDiaChi: [] });
  });

  it('reads the documents and addresses of "BODY" and keeps the whole object for its chapter', () => {
    const inner = InnerData.fromText(
      text({
        BODY: {
          TEN_NNT: 'Trần Văn Bình',
          ID: 7,
          CHUONG: '757',
          DKT_GIAY_TO: [{ LOAI: 'CCCD', SO_GIAY_TO: '079203000111' }, { LOAI: 'CMND' }],
          DKT_DIA_CHI: [{ LOAI: 'DCHK', DIA_CHI: '1 Lê Duẩn', MA_TINH: '701' }],
          BRANCH: [1, 'a'],
        },
        META_DATA: { TEN_NNT: 'Trần Văn Bình' },
      }),
    );
    const body = inner?.body ?? Body.empty();
    // "CHUONG" is no declared field of the body; it is found only because the raw object is kept
    // in values.
    expect([body.tenNnt, body.id, Body.chuong(body)]).toEqual(['Trần Văn Bình', 7, '757']);
    // The second document has no number, and it is written back as null, unlike an address, whose
    // absent texts read "".
    expect(LstGiayTo.toJson(body.dktGiayTo[1]!).SO_GIAY_TO).toBeNull();
    // The order is that of the record's declaration, not of the input: LOAI came first there and
    // is last here.
    expect(Object.keys(DiaChi.toJson(body.dktDiaChi[0]!))).toEqual([
      'LOAI_DIA_CHI',
      'DIA_CHI',
      'PHUONG_XA',
      'QUAN_HUYEN',
      'TINH_TP',
      'MA_XA',
      'MA_HUYEN',
      'MA_TINH',
      'QUOC_GIA',
      'DIEN_THOAI',
      'EMAIL',
      'FAX',
      'WEBSITE',
      'LOAI',
    ]);
    expect(body.dktDiaChi[0]?.quanHuyen).toBe('');
  });

  it.each([
    ['"ID" as a text', { BODY: { ID: '12' } }],
    ['"DKT_GIAY_TO" as a text', { BODY: { DKT_GIAY_TO: 'x' } }],
    ['a document that is not an object', { BODY: { DKT_DIA_CHI: ['x'] } }],
    ['"META_DATA" with a number', { META_DATA: { TEN_NNT: 1 } }],
  ])('refuses %s', (_, json) => {
    // Each text is valid JSON, so undefined comes from the type checks and not from the parser.
    expect(InnerData.fromText(text(json))).toBeUndefined();
  });

  it('reads a null document list as none and refuses a text that is not JSON', () => {
    expect(InnerData.fromText(text({ BODY: { DKT_GIAY_TO: null } }))?.body.dktGiayTo).toEqual([]);
    expect(InnerData.fromText('{not json')).toBeUndefined();
  });
});

describe('the invoice check answer', () => {
  it.each([
    ['a form whose address text holds addresses', { lstDiaChiJson: text([{ MA_XA: '10121' }]) }, true],
    ['an empty list text', { lstGiayToJson: '' }, true],
    ['a list text that is not JSON', { lstTenJson: '[' }, false],
    ['an address of the wrong type', { lstDiaChiJson: text([{ MA_TINH: 101 }]) }, false],
    ['a body with a wrongly typed name', { body: { TEN_NNT: 1 } }, false],
  ])('decodes %s: %s', (_, form, decodes) => {
    // The form's lists are JSON texts within the JSON, so each case exercises a second decoding.
    const answer = decodeTk02LptbResponse({ status: '00', data: { tk02LPTBForm: form } });
    expect(answer !== undefined).toBe(decodes);
  });
});
