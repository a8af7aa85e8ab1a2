/*
 * Runs the bank payment service against the sandbox as a signed-in taxpayer, covering the accounts
 * linked at one bank and the list of banks that take payment. The account tests follow how the
 * reason for a refusal is chosen: the answer's message first, then a text looked up from its code.
 * Each override replaces the accounts route for the calls after it, so the order of steps matters.
 */
import { describe, expect, it } from 'vitest';
import { ACCOUNT_BANK } from '../../../sandbox/fixtures/bank_link';
import { UNLINKED_BANK } from '../../../sandbox/fixtures/payment';
import { sandboxHarness } from '../testing/http_harness';
import { NopThueDetailService } from './nop_thue_detail_service';

const env = sandboxHarness();
const TIN = '8012345677';
const service = new NopThueDetailService();
const accountsAt = (maNganHang: string) => service.dSachTKNganHang({ maNganHang, tin: TIN, mstLK: TIN, mstGiuLai: '' });

describe('the linked accounts at one bank', () => {
  it('"DMUC00" carries no reason; a refusal carries its message, or the text of its code without one', async () => {
    await env.h.signIn({ tin: TIN });
    const ok = await accountsAt(ACCOUNT_BANK);
    expect([ok?.responseCode, ok?.errorStatus]).toEqual(['DMUC00', null]);

    const refused = await accountsAt(UNLINKED_BANK);
    expect(refused).toMatchObject({ responseCode: 'DMUC01', errorStatus: 'Ngân hàng chưa hỗ trợ liên kết tài khoản.' });

    env.sandbox.override('/api/dsachtknganhang', (c) => c.json({ responseCode: 'DMUC01' }));
    const silent = await accountsAt(ACCOUNT_BANK);
    // With no message the reason comes from the code; here it appears as the language key itself.
    expect(silent).toMatchObject({ responseCode: 'DMUC01', errorStatus: 'menu.tracuutokhaiDKT.error.tracuu01' });
    // Neither a code nor a message is given, so the lookup falls back to the general system error.
    env.sandbox.override('/api/dsachtknganhang', (c) => c.json({ message: '' }));
    const noCode = await accountsAt(ACCOUNT_BANK);
    expect(noCode?.errorStatus).toBe('Lỗi hệ thống , vui lòng thử lại sau');
    // The reason is the caller's to show: the request layer opens no dialog for these codes.
    await env.h.settle();
    expect(env.h.dialogs()).toEqual([]);
  });
});

describe('the banks that take payment', () => {
  it('decodes the banks with their minimum, land support and the mobile-app address only where given', async () => {
    await env.h.signIn({ tin: TIN });
    const answer = await service.getBankList({ tin: TIN, listMST: [TIN] });
    const banks = answer?.dmucNganHang ?? [];
    expect(banks.length).toBeGreaterThan(1);
    expect(banks.find((b) => b.maNganHang === ACCOUNT_BANK)).toMatchObject({ limitMoney: '20000', statusDatdai: 'N' });
    // Checks that a bank without a mobile-app address decodes to null; the next line needs at
    // least one that has it.
    expect(banks.map((b) => b.urlMB)).toContain(null);
    expect(banks.some((b) => typeof b.urlMB === 'string' && b.urlMB.startsWith('https://'))).toBe(true);
  });
});
