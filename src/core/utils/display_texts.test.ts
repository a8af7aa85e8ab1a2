/*
 * Checks the text a picker shows for a value. Plain values and enumeration values go straight into
 * getValueDisplay, while records are first wrapped by choice or choices, because a bare record
 * carries no kind. Tables pair inputs with their expected labels, and a property test feeds in
 * arbitrary values to show that nothing throws. The closing cases cover the way back from a choice
 * to its record, and the rule that displayOf hands out for unwrapped records.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CategoryProductSpecialResponse } from '../model/base_response_model';
import { ChiCucThueModel, DmucNoiCap, KhoBacModel } from '../model/dmuc_entries';
import { DmucNganHang } from '../model/dmuc_ngan_hang';
import { ItemDMuc, ItemDMucCCT, ItemDMucCQT } from '../model/item_dmuc';
import { ListNNghe } from '../model/nganh_nghe';
import { PhiBVMTModel, TaiNguyenModel } from '../model/tai_nguyen_model';
import { TkNganHangModel } from '../model/tk_ngan_hang_model';
import { choice, choiceOf, choices, displayOf, getValueDisplay, isChoice } from './display_texts';
import {
  InfoVehicle,
  KyKeKhaiType,
  KyKKType,
  LoaiHoatDongKinhDoanh,
  LoaiTK,
  Nationality,
  NoiCapType,
  OriginVehicle,
  Quy,
  Sex,
  StatusVehicle,
  TraCuuType,
  TypeVehicle,
} from './enumerations';

describe('getValueDisplay of plain values', () => {
  // Months in the Date constructor count from zero, so new Date(2024, 2, 5) is 5 March. The
  // invalid date needs the NaN guard that runs before formatting. Numbers, maps and lists match no
  // branch and fall through to the final empty text.
  it.each([
    ['a text', 'Hà Nội', 'Hà Nội'],
    ['the empty text', '', ''],
    ['a date, with two-digit day and month', new Date(2024, 2, 5), '05/03/2024'],
    ['an invalid date', new Date(Number.NaN), ''],
    ['a number', 5, ''],
    ['a map', { tenTinh: 'Hà Nội' }, ''],
    ['a list', ['a'], ''],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('%s shows %j', (_case, value, shown) => {
    expect(getValueDisplay(value)).toBe(shown);
  });

  it('a record offered without its kind shows the empty text', () => {
    // The filled tenTinh does not help: without the symbol that choice adds, isChoice rejects the
    // object and no display rule is looked up.
    expect(getValueDisplay(ItemDMuc.create({ tenTinh: 'Hà Nội' }))).toBe('');
  });

  it('never throws, and shows every text as itself', () => {
    // The symbol that marks a choice is not exported, so a generated object cannot pass as one and
    // reach a display rule with fields missing. Samples that are not texts only have to give some
    // string.
    fc.assert(
      fc.property(fc.anything(), (value) => {
        const shown = getValueDisplay(value);
        expect(typeof shown).toBe('string');
        if (typeof value === 'string') expect(shown).toBe(value);
      }),
    );
  });
});

describe('getValueDisplay of enumeration values', () => {
  // Labels are found by enumeration name first and value name second, so two enumerations may
  // share a value name without sharing a label. Sex has no entry in the label table and falls back
  // to the empty text. LoaiHoatDongKinhDoanh is the exception: its text comes from the label on
  // the value itself.
  it.each([
    [StatusVehicle.chuaQua, 'Chưa qua sử dụng'],
    [StatusVehicle.daQua, 'Đã qua sử dụng'],
    [OriginVehicle.domestic, 'Lắp ráp trong nước'],
    [OriginVehicle.foreign, 'Nhập khẩu'],
    [TypeVehicle.car, 'Ô tô'],
    [TypeVehicle.motorbike, 'Xe máy'],
    [InfoVehicle.soSeri, 'Số seri Phiếu xuất xưởng'],
    [InfoVehicle.soGiayChungNhan, 'Số giấy chứng nhận đăng kiểm'],
    [InfoVehicle.soKhung, 'Số khung'],
    [TraCuuType.chuaLapGNT, 'Đã xuất biên lai, chưa lập GNT'],
    [TraCuuType.daLapGNT, 'Đã xuất biên lai, đã nộp GNT thành công'],
    [KyKeKhaiType.kyThang, 'Kỳ Tháng'],
    [KyKeKhaiType.kyQuy, 'Kỳ Quý'],
    [KyKeKhaiType.kyNam, 'Kỳ Năm'],
    [KyKeKhaiType.sauThanhDau, '6 tháng đầu năm'],
    [KyKeKhaiType.sauThangCuoi, '6 tháng cuối năm'],
    [KyKeKhaiType.lan, 'Lần phát sinh'],
    [Quy.quy1, 'Quý I'],
    [Quy.quy2, 'Quý II'],
    [Quy.quy3, 'Quý III'],
    [Quy.quy4, 'Quý IV'],
    [LoaiTK.chinhThuc, 'Chính thức'],
    [LoaiTK.boSung, 'Bổ sung'],
    [KyKKType.thang, 'Tháng'],
    [KyKKType.lanPhatSinh, 'Lần phát sinh'],
    [NoiCapType.cuTru, 'Cục c.sát ĐKQL Cư trú và DLQG về dân cư'],
    [NoiCapType.xaHoi, 'Cục c.sát QLHC về trật tự xã hội'],
    [NoiCapType.congAn, 'Bộ công An'],
    [LoaiHoatDongKinhDoanh.dichVuXayDungKhongBaoThau, 'Dịch vụ, xây dựng không bao thầu nguyên vật liệu'],
    // Same value name, another enumeration: not a vehicle origin.
    [Nationality.foreign, ''],
    [Sex.female, ''],
  ])('%s shows %j', (value, shown) => {
    expect(getValueDisplay(value)).toBe(shown);
  });

  it('a text equal to a value name is still a text', () => {
    // The string check runs before the enumeration check; in the other order this could turn into
    // the label of StatusVehicle.chuaQua.
    expect(getValueDisplay('chuaQua')).toBe('chuaQua');
  });
});

describe('getValueDisplay of records offered with their kind', () => {
  // The ItemDMuc rule takes the first name that differs from the empty text, so these cases rely
  // on create filling omitted fields with ''. An undefined tenTinh would win that search and hide
  // a later name.
  const item = (values: Partial<ItemDMuc>) => choice('ItemDMuc', ItemDMuc.create(values));

  // Several rows fix precedence. With tenTinh and ten both set, tenTinh wins; a maNganh without
  // tenNganh is skipped, so ten shows. A bank account shows its bank code only when nguonGoc is
  // filled too. ItemDMucCCT reads tenCQThu even when ten_cqt is set, while ItemDMucCQT prefers
  // ten_cqt and uses tenCQThu as a fallback. The numeric rate 35 must come out as text inside the
  // brackets, giving "(35%)".
  it.each([
    [
      'a tax office with a code',
      choice('ChiCucThueModel', { maCqThue: '10101', tenCqThue: 'Thuế cơ sở 1' }),
      'Thuế cơ sở 1 (10101)',
    ],
    [
      'a tax office without a code',
      choice('ChiCucThueModel', ChiCucThueModel.create({ tenCqThue: 'Thuế cơ sở 1' })),
      'Thuế cơ sở 1',
    ],
    ['a province entry', item({ tenTinh: 'Hà Nội', maTinh: '01', ten: 'x' }), 'Hà Nội'],
    ['a commune entry', item({ tenXa: 'Phường Láng', maXa: '001' }), 'Phường Láng'],
    ['an industry entry with its code', item({ tenNganh: 'Thuế GTGT', maNganh: '1701' }), 'Thuế GTGT (1701)'],
    ['an industry entry without a code', item({ tenNganh: 'Thuế GTGT' }), 'Thuế GTGT'],
    ['a code without its name', item({ maNganh: '1701', ten: 'Tiền' }), 'Tiền'],
    ['a budget item', item({ tenMuc: 'Thuế TNCN', maMuc: '1000' }), 'Thuế TNCN (1000)'],
    ['an entry with only a shop tax code', item({ mstCH: '0102030405-001' }), '0102030405-001'],
    ['an entry with nothing in it', item({}), ''],
    [
      'an account without origin',
      choice('TkNganHangModel', TkNganHangModel.create({ soTaiKhoanThe: '0123', maNganHang: 'VCB' })),
      '0123',
    ],
    [
      'an account known to the tax system',
      choice('TkNganHangModel', TkNganHangModel.create({ soTaiKhoanThe: '0123', maNganHang: 'VCB', nguonGoc: 'TMS' })),
      '0123 - VCB',
    ],
    [
      'a collecting office',
      choice('ItemDMucCCT', ItemDMucCCT.create({ tenCQThu: 'Chi cục A', ten_cqt: 'B' })),
      'Chi cục A',
    ],
    [
      'a commune with its tax office',
      choice('ItemDMucCQT', ItemDMucCQT.create({ ten_cqt: 'Thuế B', tenCQThu: 'A' })),
      'Thuế B',
    ],
    [
      'a commune without a tax office name',
      choice('ItemDMucCQT', ItemDMucCQT.create({ tenCQThu: 'Chi cục A' })),
      'Chi cục A',
    ],
    [
      'a treasury',
      choice('KhoBacModel', KhoBacModel.create({ maKBac: '0011', tenKBac: 'KBNN Hà Nội' })),
      'KBNN Hà Nội (0011)',
    ],
    [
      'a bank',
      choice('DmucNganHang', DmucNganHang.create({ maNganHang: 'VCB', tenNganHang: 'Vietcombank' })),
      'VCB - Vietcombank',
    ],
    [
      'a resource',
      choice('TaiNguyenModel', TaiNguyenModel.create({ ten_tnguyen: 'Cát', thue_suat: '15' })),
      'Cát (15%)',
    ],
    [
      'a fee resource',
      choice('PhiBVMTModel', PhiBVMTModel.create({ ten_tnguyen: 'Đá', thue_suat: '2.5' })),
      'Đá (2.5%)',
    ],
    [
      'a special-consumption good with a numeric rate',
      choice(
        'CategoryProductSpecialResponse',
        CategoryProductSpecialResponse.fromJson({ ten_hhoa_dvu: 'Rượu', thue_suat: 35 }),
      ),
      'Rượu (35%)',
    ],
    ['a trade', choice('ListNNghe', ListNNghe.create({ ma: '4711', ten: 'Bán lẻ' })), '4711 - Bán lẻ'],
    ['an issuing place without a name', choice('DmucNoiCap', DmucNoiCap.empty()), ''],
    ['an identity paper without a number', choice('LstGiayTo', {}), ''],
    ['an identity paper', choice('LstGiayTo', { soGiayTo: '001099000123' }), '001099000123'],
    ['a wheel-picker entry', choice('PickerItem', { value: '2024' }), '2024'],
    ['a pair of texts', choice('BasicInput', { title: '3', value: '3' }), '3'],
  ])('%s shows %j', (_case, value, shown) => {
    expect(getValueDisplay(value)).toBe(shown);
  });

  it('offers a list with positions unchanged, and reads a record back only under its own kind', () => {
    const list = [ItemDMuc.create({ tenTinh: 'A' }), ItemDMuc.create({ tenTinh: 'B' })];
    const offered = choices('ItemDMuc', list);
    expect(offered.map(getValueDisplay)).toEqual(['A', 'B']);
    // toBe compares identity: the choice holds the caller's own record, not a copy, so a picked
    // entry can be matched against the original list.
    expect(choiceOf(offered[1], 'ItemDMuc')).toBe(list[1]);
    expect(choiceOf(offered[1], 'ItemDMucCQT')).toBeUndefined();
    // The right shape is not enough. This literal has kind and value but lacks the private symbol,
    // so it is no choice.
    expect(isChoice({ kind: 'ItemDMuc', value: list[0] })).toBe(false);
  });

  it('shows a list of bare records by the rule of the kind the caller names', () => {
    const offices = [
      ChiCucThueModel.create({ tenCqThue: 'A', maCqThue: '1' }),
      ChiCucThueModel.create({ tenCqThue: 'B' }),
    ];
    // displayOf returns the rule itself, so no wrapping is needed here; getValueDisplay would show
    // '' for these same records. The second office has no code and therefore gets no brackets.
    expect(offices.map(displayOf('ChiCucThueModel'))).toEqual(['A (1)', 'B']);
  });
});
