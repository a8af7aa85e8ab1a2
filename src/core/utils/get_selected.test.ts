/*
 * Runs `getSelected` through a table with at least one row for most kinds of match, over lists of
 * records, wrapped choices and plain texts. Each row gives the list, the stored value, the kind,
 * an optional bank code and the expected position, where -1 means no match.
 */
import { describe, expect, it } from 'vitest';
import { ItemDMuc } from '../model/item_dmuc';
import { TkNganHangModel } from '../model/tk_ngan_hang_model';
import { choices } from './display_texts';
import { getSelected } from './get_selected';

describe('getSelected', () => {
  // Code "01" stands at positions 0 and 2. The search runs from the end of the list, so it answers
  // 2, while "79" is found at 1.
  const provinces = [
    ItemDMuc.create({ maTinh: '01', tenTinh: 'Hà Nội' }),
    ItemDMuc.create({ maTinh: '79', tenTinh: 'Hồ Chí Minh' }),
    ItemDMuc.create({ maTinh: '01', tenTinh: 'Hà Nội (cũ)' }),
  ];
  // "bố/mẹ" folds to "BO/ME", which is swapped for the folded "Cha/Mẹ" before comparing, hence
  // position 1.
  const relations = ['Vợ/Chồng', 'Cha/Mẹ', 'Con'];
  // Both accounts share a number, so only the bank code tells them apart: "vcb" is upper-cased and
  // picks position 1, "ACB" picks none.
  const accounts = [
    TkNganHangModel.create({ soTaiKhoanThe: '0123', maNganHang: 'TCB' }),
    TkNganHangModel.create({ soTaiKhoanThe: '0123', maNganHang: 'VCB' }),
  ];

  it.each([
    ['an empty list', [], '01', 'maTinh', undefined, -1],
    ['two matches: the later one', provinces, '01', 'maTinh', undefined, 2],
    ['no match', provinces, '02', 'maTinh', undefined, -1],
    ['records offered as choices', choices('ItemDMuc', provinces), '79', 'maTinh', undefined, 1],
    ['a district code', [ItemDMuc.create({ maHuyen: '001' })], '001', 'maHuyen', undefined, 0],
    ['"BO/ME" finds "Cha/Mẹ"', relations, 'BO/ME', 'quanhe', undefined, 1],
    ['"bố/mẹ" finds "Cha/Mẹ"', relations, 'bố/mẹ', 'quanhe', undefined, 1],
    ['"Cha/Mẹ" itself', relations, 'cha/me', 'quanhe', undefined, 1],
    ['another relation, folded', relations, 'CON', 'quanhe', undefined, 2],
    ['a paper kind, exactly', ['CCCD', 'CMND'], 'CMND', 'loaigiayto', undefined, 1],
    ['a paper kind in another case', ['CCCD', 'CMND'], 'cmnd', 'loaigiayto', undefined, -1],
    ['a bank code', [{ maNganhang: '01' }, { maNganhang: '02' }], '02', 'NganHang', undefined, 1],
    ['an account at a bank in lower case', accounts, '0123', 'stk', 'vcb', 1],
    ['an account at another bank', accounts, '0123', 'stk', 'ACB', -1],
    ['a business group', [{ tenNhomNghanh: 'Bán lẻ' }], 'Bán lẻ', 'nganhNghe', undefined, 0],
    ['a special-consumption good', [{ maHhoaDvu: 'R1' }], 'R1', 'HH', undefined, 0],
    ['a resource', [{ ma_tnguyen: 'T1' }], 'T1', 'TaiNguyen', undefined, 0],
    ['a fee resource', [{ ma_tnguyen: 'T1' }], 'T1', 'PBVMT', undefined, 0],
    ['an environmental good', [{ ma_hhoa: 'H1' }], 'H1', 'BVMT', undefined, 0],
    ['a declaration form without a code, for the empty text', [{ tenTKhai: 'x' }], '', 'DMTK_HSKhaiThue', undefined, 0],
    ['any other kind: folded texts', ['Hà Nội', 'Đà Nẵng'], 'da nang', 'tinh', undefined, 1],
    ['an account without a bank code: folded texts', ['0123', '0456'], '0456', 'stk', undefined, 1],
  ])('%s', (_case, list, value, kind, maNH, position) => {
    // An undefined bank code sends kind "stk" past the account comparison to the folded-text one,
    // which is why that row can use plain texts.
    expect(getSelected(list, value, kind, { MaNH: maNH })).toBe(position);
  });
});
