/*
 * Checks three pure rules of the step with tables of inputs and results, without any setup or
 * shared state.
 */
import { describe, expect, it } from 'vitest';
import { Sex } from '../../core/utils/enumerations';
import { dayOf, genderOf, joinAddress } from './ke_khai_hddt_rules';

describe("the step's rules", () => {
  // In '079203001234' the fourth digit is 2, even, so male; an empty gender text gives none
  // although that digit is there.
  it.each([
    [null, '079203001234', Sex.male],
    [null, '079103001234', Sex.female],
    ['', '079203001234', null],
    ['0', '079203001234', Sex.female],
    ['1', '079103001234', Sex.male],
    [null, '079x03001234', null],
    [null, '079', null],
    ['2', '079203001234', null],
  ])('gender %j with the citizen ID %s is %s', (gender, cccd, sex) => {
    expect(genderOf(gender, cccd)).toBe(sex);
  });

  it.each([
    [['12 Lê Lợi', ' ', '', 'Hà Nội'], '12 Lê Lợi, Hà Nội'],
    [[' 12 Lê Lợi ', null, undefined, 'Hà Nội'], ' 12 Lê Lợi , Hà Nội'],
    [[null, '', ' '], ''],
  ])('the address parts %j join as %j', (parts, joined) => {
    expect(joinAddress(parts)).toBe(joined);
  });

  // 31 February 1980 would roll over to 2 March, so the day no longer matches and the text is
  // refused.
  it.each([
    ['05/03/1980', new Date(1980, 2, 5)],
    ['5/3/1980', new Date(1980, 2, 5)],
    ['29/02/2024', new Date(2024, 1, 29)],
    ['29/02/2023', null],
    ['31/02/1980', null],
    ['1980-03-05', null],
    ['', null],
  ])('the birth date %j reads as %s', (text, day) => {
    expect(dayOf(text)).toEqual(day);
  });
});
