/*
 * Checks the pure rules behind the stamp slip, without a screen or a server. A text is first cut
 * into pieces by readScanQRCode, and the cut code then goes through the slip's own checks, so most
 * tables here start from the raw text a scanner would give. The expected messages are written out
 * in full wherever they carry numbers, which pins their wording as well as the decision.
 */
import { describe, expect, it } from 'vitest';
import { type ScanQRCode, scanQrCodeText } from '../../core/model/scan_qr_code';
import {
  ALREADY_LISTED,
  checkTitle,
  codeRefusal,
  completionRefusal,
  INVALID_QR,
  NOT_THIS_SLIP,
  slipRefusal,
} from './slip_rules';
import { NOT_BLOCK_OR_BOX, readScanQRCode, scannedStampDecision } from './stamp_code';

const read = (text: string, from = '', to = '') => readScanQRCode(text, from, to);
/**
 * Throws on a text that cannot be cut, so a mistyped fixture fails by name and no null reaches the
 * rules under test.
 */
const code = (text: string, from = '', to = '') => {
  const c = read(text, from, to);
  if (!c) throw new Error(`unreadable fixture ${text}`);
  return c;
};

describe('reading a stamp code', () => {
  it('cuts a block with its run', () => {
    // The dots stand at 4, 10 and 15, the slash at 7 and the dash at 24. The pieces lie between
    // them, and because a dash is present the tail is a run and maBiMat stays empty.
    expect(read('TR01.AB/24.B001.00000001-00000100')).toEqual({
      maQr: 'TR01.AB/24.B001.00000001-00000100',
      kyHieuMau: 'TR01',
      kyHieu: 'AB',
      year: '24',
      soHieu: 'B001',
      soNhaudau: '00000001',
      soNhauCuoi: '00000100',
      maBiMat: '',
      donVi: 'B',
    });
  });

  // Each row names only the pieces it is about, since toMatchObject ignores the rest. The
  // lower-case "t001" gives unit S because the key letter is compared exactly, while its run is
  // still cut from the tail.
  it.each([
    // A single stamp: the tail is its security code, the slip's range its run.
    [
      'TR01.AB/24.00000005.SECRET',
      '00000001',
      '00000009',
      { maBiMat: 'SECRET', soNhaudau: '00000001', soNhauCuoi: '00000009', donVi: 'S' },
    ],
    ['TT01.AB/24.T001.1-9', '', '', { donVi: 'T', soNhaudau: '1', soNhauCuoi: '9' }],
    ['TT01.AB/24.t001.1-9', '', '', { donVi: 'S' }],
    // A "-" first counts as none.
    ['-T01.AB/24.B1.XYZ', '', '', { maBiMat: 'XYZ', soNhaudau: '', donVi: 'B' }],
  ])('%s', (text, from, to, expected) => {
    expect(read(text, from, to)).toMatchObject(expected);
  });

  // The reasons in order: no dots, only two dots, no slash, an empty piece between the second and
  // third dot, a dash before the third dot, and a slash before the first dot.
  it.each([
    'TR01AB24B001',
    'TR01.AB/24.B001',
    'TR01.AB.24.B001.1-2',
    'TR01.AB/24..1-2',
    'TR01.A-B/24.B001.1',
    '/TR01.AB.24.B1.x',
  ])('refuses %s', (text) => {
    expect(read(text)).toBeNull();
  });

  it('never shows the security code in its text form', () => {
    // The code sits in two places, at the end of maQr and in maBiMat, so both have to be masked.
    const text = scanQrCodeText(code('TR01.AB/24.00000005.SECRET'));
    expect(text).not.toContain('SECRET');
    expect(text).toBe(
      'maQr: TR01.AB/24.00000005.**** kyHieuMau: TR01 kyHieu: AB year: 24 soHieu: 00000005 soNhaudau:  soNhauCuoi:  maBiMat: **** donVi: S',
    );
  });
});

describe('the stamp scanner hands a text on', () => {
  // The character after the second dot decides, and the range matters only when it is not "B", "T"
  // or "0". "TR01.AB." has nothing after its second dot, so it passes with a range and is refused
  // without one. A blank "from" counts as missing here, and an empty text is refused before the
  // range is looked at.
  it.each([
    ['TR01.AB/24.B001.1-2', '', '', 'return'],
    ['TR01.AB/24.T001.1-2', '', '', 'return'],
    ['TR01.AB/24.00001.X', '', '', 'return'],
    ['B-without-dots', '', '', 'return'],
    ['TR01.AB/24.b001.1-2', '', '', 'refuse'],
    ['TR01.AB/24.b001.1-2', '00000001', '00000009', 'return'],
    ['TR01.AB/24.b001.1-2', ' ', '00000009', 'refuse'],
    ['TR01.AB.', '1', '2', 'return'],
    ['TR01.AB.', '', '', 'refuse'],
    ['', '1', '2', 'refuse'],
  ])('%s with %j..%j: %s', (text, from, to, decision) => {
    expect(scannedStampDecision(text, from, to)).toBe(decision);
  });

  it('says why it refused', () => expect(NOT_BLOCK_OR_BOX).toBe('Mã QR không phải loại block/thùng'));
});

describe('a read code joins the slip', () => {
  // Compared as numbers, the ends are 10 and 20.
  const range = { from: '00000010', to: '00000020', prefix: 'TR' };
  const none = { from: '', to: '', prefix: 'TR' };

  // With a range, a block or box is refused when its run holds either end: 1 to 15 holds 10, and
  // 20 to 30 holds 20. The run 11 to 19 holds neither and joins. Without a range the list itself
  // is compared: stamp 3 lies in 1 to 5 and clashes, stamp 9 does not.
  it.each([
    ['wrong prefix', [], 'TT01.AB/24.B001.00000001-00000005', range, NOT_THIS_SLIP],
    [
      'a block holding the first stamp',
      [],
      'TR01.AB/24.B001.00000001-00000015',
      range,
      'Tem Block B001 với dãy số nhảy từ 00000001 đến 00000015 có chứa tem sản phẩm đã nhập',
    ],
    [
      'a box holding the last stamp',
      [],
      'TR01.AB/24.T002.00000020-00000030',
      range,
      'Tem Thùng T002 với dãy số nhảy từ 00000020 đến 00000030 có chứa tem sản phẩm đã nhập',
    ],
    ['a block wholly inside the range', [], 'TR01.AB/24.B001.00000011-00000019', range, null],
    // Without a run of its own a block takes the range, so it holds both ends.
    [
      'a block without its run',
      [],
      'TR01.AB/24.B001.X',
      range,
      'Tem Block B001 với dãy số nhảy từ 00000010 đến 00000020 có chứa tem sản phẩm đã nhập',
    ],
    ['the first stamp', [], 'TR01.AB/24.00000010.S', range, null],
    [
      'a stamp between the ends',
      [],
      'TR01.AB/24.00000015.S',
      range,
      'Tem 00000015 không hợp lệ với thông tin tem từ số đến số đã nhập',
    ],
    ['a single stamp without a range', [], 'TR01.AB/24.00000015.S', none, NOT_THIS_SLIP],
    ['the same code twice', ['TR01.AB/24.B001.1-5'], 'TR01.AB/24.B001.1-5', none, ALREADY_LISTED],
    ['a block over a listed stamp', ['TR01.AB/24.00000003.S'], 'TR01.AB/24.B001.1-5', none, ALREADY_LISTED],
    ['a block beside a listed stamp', ['TR01.AB/24.00000009.S'], 'TR01.AB/24.B001.1-5', none, null],
    ['a block whose run is not a number', [], 'TR01.AB/24.B001.1x-5', range, INVALID_QR],
  ])('%s', (_name, listed, text, slip, refusal) => {
    // Listed codes and the new one are cut with the same range, as on the slip, because a code
    // without its own run takes its run from there.
    const list = listed.map((t) => code(t, slip.from, slip.to));
    expect(codeRefusal(list, code(text, slip.from, slip.to), slip)).toBe(refusal);
  });
});

describe('"Hoàn thành"', () => {
  const stamps = (...numbers: string[]): ScanQRCode[] => numbers.map((n) => code(`TR01.AB/24.${n}.S`));

  // The count must end at exactly 2. Scanning 00001240 twice beside 00001234 makes 3 and is
  // refused, whereas equal ends set the count to 2 at each match, so a repeat does no harm there.
  // A missing end or an empty list skips the check.
  it.each([
    ['00001234', '00001240', ['00001234'], 'Bạn chưa quét tem sản phẩm từ số 00001234, hoặc đến số 00001240'],
    ['00001234', '00001240', ['00001234', '00001240'], null],
    [
      '00001234',
      '00001240',
      ['00001234', '00001240', '00001240'],
      'Bạn chưa quét tem sản phẩm từ số 00001234, hoặc đến số 00001240',
    ],
    ['00001234', '00001234', ['00001234', '00001234'], null],
    ['', '00001240', ['00001234'], null],
    ['00001234', '00001240', [], null],
  ])('%s..%s with %j', (from, to, numbers, refusal) => {
    expect(completionRefusal(from, to, stamps(...numbers))).toBe(refusal);
  });

  it('labels a listed code by its kind', () => {
    // The last case begins with a digit yet gets the block label, because the stamp label also
    // needs both ends of the range.
    expect([checkTitle('00001', '1', '2'), checkTitle('b001', '1', '2'), checkTitle('00001', '', '2')]).toEqual([
      'Số tem',
      'Số hiệu Block/thùng',
      'Số hiệu Block/thùng',
    ]);
  });
});

describe('the slip step', () => {
  // A slip that passes as it stands, with no range. Each row overrides just the fields it tests.
  const ok = { tenPhieuXuat: 'Phiếu', issuer: 'An', from: '', to: '' };
  // Order matters where two checks could fail: "0000000a" has eight characters and fails on its
  // letter, "0000001" is all digits and fails on its length of seven. Equal ends are allowed.
  it.each([
    [{ tenPhieuXuat: '' }, 'Vui lòng chọn tên phiếu xuất'],
    [{ issuer: '' }, 'Vui lòng nhập tên người xuất phiếu'],
    [{ to: '00000002' }, 'Vui lòng nhập từ số tem!'],
    [{ from: '0000000a', to: '00000002' }, 'Từ số tem không chứa ký tự đặc biệt!'],
    [{ from: '        ', to: '00000002' }, 'Từ số tem không chứa ký tự đặc biệt!'],
    [{ from: '0000001', to: '00000002' }, 'Từ số tem phải có độ dài bằng 8 ký tự!'],
    [{ from: '00000001' }, 'Vui lòng nhập đến số tem!'],
    [{ from: '00000001', to: '        ' }, 'Đên số tem không chứa ký tự đặc biệt!'],
    [{ from: '00000001', to: '000000021' }, 'Đên số tem phải có độ dài bằng 8 ký tự!'],
    [{ from: '00000003', to: '00000002' }, 'Từ số tem phải nhỏ hơn hoặc bằng đên số tem!'],
    [{ from: '00000002', to: '00000002' }, null],
    [{}, null],
  ])('%j', (change, refusal) => {
    expect(slipRefusal({ ...ok, ...change })).toBe(refusal);
  });
});
