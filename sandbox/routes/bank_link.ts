/**
 * Bank-account linking: the catalogue, the linked banks and accounts, the link and unlink requests and
 * their one-time-code confirmations. Links live in the state's life, per tax code.
 */

import {
  BANK_OTP,
  BANK_OTP_EXPIRED,
  bankEntry,
  bankLinkAnswers,
  identityPapers,
  initialLinks,
  type LinkedAccount,
  type LinkKind,
  linkedEntry,
  PHONE_NOT_REGISTERED,
  type SandboxBank,
  sandboxBanks,
  storeNames,
} from '../fixtures/bank_link';
import { type JsonObject, textOf } from '../json';
import { invalidBody, signedJsonPost } from '../request';
import type { RouteModule } from '../route_module';

/** A request waiting for its code. */
interface Pending {
  /**
   * The tax code the request named. The confirmation must repeat it, and the signed-in taxpayer
   * must still be allowed to act for it.
   */
  readonly tin: string;
  readonly maNganHang: string;
  readonly loai: 'Open' | 'Close';
  /**
   * For 'Open' this is a new account not yet in the links. For 'Close' it is the very object held
   * in the links, which is how the confirmation finds it again.
   */
  readonly account: LinkedAccount;
}

/** The links per state; tests read them. */
export const bankLinks = new WeakMap<object, LinkedAccount[]>();

const bankOf = (code: string): SandboxBank | undefined => sandboxBanks.find((b) => b.maNganHang === code);

/** A tax code the signed-in taxpayer may act for: its own, or one of its kept codes ("0102030405-001"). */
const ownTin = (sessionTin: string, tin: string) => tin === sessionTin || tin.startsWith(`${sessionTin}-`);

export const registerBankLinkRoutes: RouteModule = ({ main, state }) => {
  // Each initial link is copied, so no state shares link objects with the fixtures or with another
  // state. The same array goes into `bankLinks`, so later changes must be made in place (push,
  // splice). Assigning a new array would leave readers of `bankLinks` with the old one.
  const links: LinkedAccount[] = initialLinks.map((l) => ({ ...l }));
  bankLinks.set(state, links);
  // Keyed by "magdich". An entry leaves on the right code or the expired one; a wrong code keeps
  // it for another try.
  const pending = new Map<string, Pending>();
  let nextTransaction = 1;

  // The session's own tax code comes first, even when "listMST" is missing. Entries that are not
  // text or not the taxpayer's own are dropped without an error: for session 0102030405,
  // ["0102030405-001", "0999999999", 7] gives ["0102030405", "0102030405-001"].
  const tinsOf = (sessionTin: string, body: JsonObject): string[] => {
    const listed = Array.isArray(body.listMST) ? body.listMST.filter((v): v is string => typeof v === 'string') : [];
    return [sessionTin, ...listed].filter((t) => ownTin(sessionTin, t));
  };

  main.post('/api/dmucNHAccUnLink', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    // "tin" has to be present as text, but its value is not used: the tax codes looked up start
    // from the session.
    if (textOf(signed.body, 'tin') === null) return c.json(invalidBody);
    const tins = tinsOf(signed.session.tin, signed.body);
    const linked = sandboxBanks.flatMap((bank) => {
      // `find` stops at the first link, so a bank with several linked accounts is listed once,
      // with the tax code of its earliest matching link.
      const link = links.find((l) => l.maNganHang === bank.maNganHang && tins.includes(l.mst));
      return link ? [bankEntry(bank, link.mst)] : [];
    });
    return c.json({ responseCode: 'DMUC00', message: '', dmucNganHang: linked });
  });

  main.post('/api/dmucNHAccLink', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    if (textOf(signed.body, 'tin') === null) return c.json(invalidBody);
    const tin = signed.session.tin;
    // A taxpayer without papers in the fixtures gets empty texts, so both fields are present in
    // the answer.
    const papers = identityPapers[tin] ?? { soCCCD: '', soHC: '' };
    return c.json({
      responseCode: 'DMUC00',
      message: 'Mã số thuế đã liên kết với ngân hàng. Bạn có muốn hủy liên kết không?',
      dmucNganHang: sandboxBanks.map((b) => bankEntry(b)),
      soCMTND: '',
      soCCCD: papers.soCCCD,
      soHC: papers.soHC,
    });
  });

  main.post('/api/lstTenCHByMSTLK', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const mst = textOf(signed.body, 'mst');
    if (mst === null) return c.json(invalidBody);
    // Only the message of the shared refusal is kept; the code is replaced with this path's own.
    if (!ownTin(signed.session.tin, mst)) return c.json({ ...bankLinkAnswers.otherTaxpayer, responseCode: 'TRACUU01' });
    return c.json({ responseCode: 'TRACUU00', message: '', listTenCH: storeNames[mst] ?? [] });
  });

  main.post('/api/dsachtknganhang', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const maNganHang = textOf(signed.body, 'maNganHang');
    const mstLK = textOf(signed.body, 'mstLK');
    if (maNganHang === null || mstLK === null) return c.json(invalidBody);
    if (!bankOf(maNganHang)) return c.json({ responseCode: 'DMUC01', message: bankLinkAnswers.unknownBank.message });
    // One selection feeds both lists below, split by "phuongThuc"; no links gives two empty lists,
    // not an error.
    const here = links.filter((l) => l.maNganHang === maNganHang && l.mst === mstLK);
    return c.json({
      responseCode: 'DMUC00',
      message: '',
      dsachTkNganHangByThe: here.filter((l) => l.phuongThuc === 'Card').map(linkedEntry),
      dsachTkNganHangByTK: here.filter((l) => l.phuongThuc === 'Account').map(linkedEntry),
    });
  });

  main.post('/api/accountlink', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const b = signed.body;
    // The names on the left and the keys below pair up by position, so a field must be added or
    // moved in both. A missing or non-text value arrives as null.
    const [tin, nick, mobile, maNganHang, loai, phuongThuc, number] = [
      'tin',
      'nick',
      'mobile',
      'maNganHang',
      'loai',
      'phuongThuc',
      'soTaiKhoan_The',
    ].map((k) => textOf(b, k));
    if (tin == null || nick == null || mobile == null || maNganHang == null || number == null) {
      return c.json(invalidBody);
    }
    // Besides refusing other values, these two checks narrow the types that `Pending` and
    // `LinkKind` need further down.
    if (loai !== 'Open' && loai !== 'Close') return c.json(invalidBody);
    if (phuongThuc !== 'Account' && phuongThuc !== 'Card') return c.json(invalidBody);
    if (!ownTin(signed.session.tin, tin)) return c.json(bankLinkAnswers.otherTaxpayer);
    const bank = bankOf(maNganHang);
    if (!bank) return c.json(bankLinkAnswers.unknownBank);
    const kind: LinkKind = phuongThuc;
    // Bank, tax code and number identify a link. The kind is not compared, so a number linked as
    // an account also counts as linked when asked for as a card.
    const found = links.find((l) => l.maNganHang === maNganHang && l.mst === tin && l.soTaiKhoan_The === number);
    let account: LinkedAccount;
    if (loai === 'Open') {
      // The kind, phone and duplicate checks belong to linking; unlinking needs only an existing
      // link.
      if (!bank.kinds.includes(kind)) {
        return c.json(kind === 'Account' ? bankLinkAnswers.cardOnly : bankLinkAnswers.accountOnly);
      }
      if (mobile === PHONE_NOT_REGISTERED) return c.json(bankLinkAnswers.phoneMismatch);
      if (found) return c.json(bankLinkAnswers.alreadyLinked);
      const date = b.ngayPhatHanh;
      // Kept with the pending request only; the links do not change until the code is confirmed.
      // The issue date is stored for cards and left empty for accounts.
      account = {
        maNganHang,
        mst: tin,
        phuongThuc: kind,
        soTaiKhoan_The: number,
        ngayPhatHanh: kind === 'Card' && typeof date === 'string' ? date : '',
        tenNNT: nick.toUpperCase(),
      };
    } else {
      if (!found) return c.json(bankLinkAnswers.notLinked);
      // This must stay the same object, not a copy, because the confirmation looks it up by
      // identity with `indexOf`.
      account = found;
    }
    // The first request gets GD000001 and the next GD000002. Padding never cuts digits, so numbers
    // past 999999 just grow longer and stay distinct.
    const magdich = `GD${String(nextTransaction++).padStart(6, '0')}`;
    pending.set(magdich, { tin, maNganHang, loai, account });
    return c.json({
      responseCode: 'ACCLINK00',
      message: 'Ngân hàng đã gửi mã xác thực.',
      magdich,
      loaiOTP: bank.loaiOTP,
      smartOTPUnlockCode: bank.smartOTPUnlockCode,
    });
  });

  main.post('/api/accountlinkotp', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const b = signed.body;
    const magdich = textOf(b, 'magdich');
    const otp = textOf(b, 'otp');
    if (magdich === null || otp === null) return c.json(invalidBody);
    const p = pending.get(magdich);
    // The confirmation repeats the request's fields, and each must equal what was stored. A
    // mismatch gets the same answer as an unknown transaction and leaves the pending entry in
    // place.
    const matches =
      p !== undefined &&
      textOf(b, 'tin') === p.tin &&
      textOf(b, 'maNganHang') === p.maNganHang &&
      textOf(b, 'loai') === p.loai &&
      textOf(b, 'soTaiKhoan_The') === p.account.soTaiKhoan_The &&
      ownTin(signed.session.tin, p.tin);
    if (!p || !matches) return c.json(bankLinkAnswers.unknownTransaction);
    if (otp === BANK_OTP_EXPIRED) {
      pending.delete(magdich);
      return c.json(bankLinkAnswers.otpExpired);
    }
    if (otp !== BANK_OTP) return c.json(bankLinkAnswers.otpWrong);
    // Removed before the change is applied, so sending the same code again answers "unknown
    // transaction" and cannot add the account twice.
    pending.delete(magdich);
    if (p.loai === 'Open') links.push(p.account);
    else {
      // Two unlink requests can wait for the same account. The second then finds -1, and without
      // the check `splice(-1, 1)` would remove the last link in the list instead; it still answers
      // success.
      const at = links.indexOf(p.account);
      if (at >= 0) links.splice(at, 1);
    }
    return c.json({
      responseCode: 'ACCLINKOTP00',
      message: p.loai === 'Open' ? 'Liên kết tài khoản thành công.' : 'Hủy liên kết tài khoản thành công.',
    });
  });
};
