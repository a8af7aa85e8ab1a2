import { describe, expect, it } from 'vitest';
import { sandboxHarness } from '../testing/http_harness';
import { TraCuuToKhaiDangKiThueService } from './tra_cuu_to_khai_dang_ki_thue_service';

const env = sandboxHarness();
const TIN = '8012345677';
const account = { tin: TIN, listMST: [] as string[] };

describe('the document downloads', () => {
  it.each([
    ['resultDetailPrintPdf', { ...account, loaiTkhai: 'DNXLNT', id: '80011' }, 'DNXLNT_80011.pdf'],
    ['PrintPdfBangKe', { ...account, id: '80011/Chung_tu_nop_thua.pdf' }, 'Chung_tu_nop_thua.pdf'],
    ['PrintPdfThongBao', { ...account, id: '7001' }, '7001_TB-CT.pdf'],
    // A refusal still comes back: the caller reads its name.
    ['PrintPdfThongBao', { ...account, id: '7003' }, 'null'],
  ] as const)('%s gives the decoded answer whatever its code', async (operation, body, name) => {
    await env.h.signIn({ tin: TIN });
    const service = new TraCuuToKhaiDangKiThueService();
    const answer = await (service[operation] as (b: typeof body) => ReturnType<typeof service.PrintPdfBangKe>)(body);
    expect(answer?.nameFile).toBe(name);
  });

  it('gives nothing when no answer came', async () => {
    await env.h.signIn({ tin: TIN });
    env.sandbox.override('/api/downloadBKe', (c) => c.text('', 500));
    expect(await new TraCuuToKhaiDangKiThueService().PrintPdfBangKe({ ...account, id: 'x' })).toBeUndefined();
  });
});
