import { describe, expect, it } from 'vitest';
import { isThongTinNguoiDungModel, ThongTinNguoiDungModel } from './thong_tin_nguoi_dung_model';

// A details answer as the back end sends it: the envelope and the record share the top level.
const answer = {
  responseCode: 'USRI00',
  message: '',
  userName: '8012345677',
  nick: 'Nguyễn Văn An',
  address: 'Hà Nội',
  tenCqt: 'Chi cục Thuế khu vực Hà Nội',
  mobile: '0912345678',
  email: 'an.nguyen@example.vn',
  image: 'iVBORw0KGgo=',
};

const KEYS = ['userName', 'nick', 'address', 'tenCqt', 'mobile', 'email', 'image'];

describe('ThongTinNguoiDungModel', () => {
  it('reads the details from the top level of the answer and writes back the seven keys in order', () => {
    const r = ThongTinNguoiDungModel.fromJson(answer);
    expect(r.tenCqt).toBe('Chi cục Thuế khu vực Hà Nội');
    const written = ThongTinNguoiDungModel.toJson(r);
    expect(Object.keys(written)).toEqual(KEYS);
    expect(written).toEqual({ ...answer, responseCode: undefined, message: undefined });
  });

  it.each([
    ['an empty object', {}, { userName: '', nick: '', address: '', tenCqt: '', mobile: '', email: '', image: null }],
    ['a record without a picture', { userName: '8012345677', nick: 'An' }, { nick: 'An', email: '', image: null }],
    ['nulls', { nick: null, image: null }, { nick: '', image: null }],
    ['an empty picture, kept apart from a missing one', { image: '' }, { image: '' }],
  ])('decodes %s', (_case, json, expected) => {
    expect(ThongTinNguoiDungModel.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['a number as mobile', { mobile: 912345678 }],
    ['an object as picture', { image: { data: 'x' } }],
  ])('refuses %s', (_case, json) => {
    expect(ThongTinNguoiDungModel.tryFromJson(json)).toBeUndefined();
  });

  it('recognises a record handed over as a route argument', () => {
    expect(isThongTinNguoiDungModel(ThongTinNguoiDungModel.empty())).toBe(true);
    expect(isThongTinNguoiDungModel({ ...ThongTinNguoiDungModel.empty(), nick: 5 })).toBe(false);
    expect(isThongTinNguoiDungModel('8012345677')).toBe(false);
  });
});
