import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTranslate, viVN } from '../public/app_translate';
import { Public } from '../public/public';
import { ConvertMoneyToText } from './convert_money_to_text';

// Every word reads as its key's last part: "one", "million", "andVND".
const words = new ConvertMoneyToText((key) => key.replace('convert_money.', ''));

afterEach(() => {
  Public.reset();
});

describe('convertMoneyNumberToText', () => {
  it.each([
    ['', ''],
    ['0', 'Zero đồng'],
    ['1234567', 'One million two hundred thirty four thousand five hundred sixty seven đồng'],
    ['1234567.5', 'One million two hundred thirty four thousand five hundred sixty seven đồng and five cent'],
    ['1,000,000', 'One million đồng'],
    ['21', 'Twenty oneVND đồng'],
    ['25', 'Twenty fiveVND đồng'],
    ['15', 'Fifteen đồng'],
    ['20', 'Twenty đồng'],
    ['105', 'One hundred andVND five đồng'],
    ['110', 'One hundred ten đồng'],
    ['100', 'One hundred đồng'],
    ['5004', 'Five thousand zero hundred andVND four đồng'],
    ['1000000000000', 'One thousand billion đồng'],
    // An inner group reads its zero hundred.
    ['2000001', 'Two million zero hundred andVND one đồng'],
    ['0123', 'Zero thousand one hundred twenty three đồng'],
    ['12.00', 'Twelve đồng'],
    ['12.5', 'Twelve đồng and five cent'],
    ['12.05', 'Twelve đồng and five cent'],
    ['12.34567', 'Twelve cent'],
    ['.5', 'Five cent'],
    // Beyond what the scale words can name, or not an amount: no reading rather than a wrong one.
    ['1000000000000000', ''],
    ['12a', ''],
    ['-5', ''],
    ['1.2.3', ''],
  ])('%j reads %j', (amount, expected) => {
    expect(words.convertMoneyNumberToText(amount)).toBe(expected);
  });

  it('reads every whole amount up to 15 digits as single-spaced words ending in "đồng"', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 10n ** 15n - 1n }), (n) => {
        const reading = words.convertMoneyNumberToText(n.toString());
        return reading.endsWith(' đồng') && !reading.includes('  ') && !reading.startsWith(' ');
      }),
    );
  });

  it('never throws on any text', () => {
    fc.assert(fc.property(fc.string(), (text) => typeof words.convertMoneyNumberToText(text) === 'string'));
  });

  it('takes its words from the loaded translation table, a missing key reading as itself', async () => {
    const table = new AppTranslate(viVN);
    await table.load(async () =>
      JSON.stringify({ convert_money: { one: 'một', hundred: 'trăm', andVND: 'linh', five: 'năm' } }),
    );
    Public.init(table);
    expect(new ConvertMoneyToText().convertMoneyNumberToText('105')).toBe('Một trăm linh năm đồng');
    expect(new ConvertMoneyToText().convertMoneyNumberToText('2')).toBe('Convert_money.two đồng');
  });
});

describe('EnglishNTe', () => {
  it.each([
    ['1234', 'one thousand two hundred thirty four'],
    ['1000', 'one thousand '],
    ['0000', ''],
    ['000', ''],
    ['0', ''],
    ['05', 'five'],
    ['11', 'eleven'],
    ['12345', ''],
  ])('%j reads %j', (digits, expected) => {
    expect(words.EnglishNTe(digits)).toBe(expected);
  });
});
