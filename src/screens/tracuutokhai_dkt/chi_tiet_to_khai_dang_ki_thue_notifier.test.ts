import { describe, expect, it } from 'vitest';
import { TraCuuToKhaiDangKiThueService } from '../../core/common_service/tra_cuu_to_khai_dang_ki_thue_service';
import { BaseResponseModel } from '../../core/model/base_response_model';
import type { JsonObject } from '../../core/model/record';
import { ListToKhaiDangKiThueModel } from '../../core/model/to_khai_dang_ki_thue';
import type { PageContext } from '../../core/navigation/navigator';
import { sandboxHarness } from '../../core/testing/http_harness';
import { ChiTietToKhaiDangKiThueNotifier, fileOf } from './chi_tiet_to_khai_dang_ki_thue_notifier';

const env = sandboxHarness();
const TIN = '8012345677';
const B = 'JVBERi0xLjQK';
const record = ListToKhaiDangKiThueModel.create({ id: '21220250000111' });

async function open() {
  await env.h.signIn({ tin: TIN });
  const files: [string, string][] = [];
  let noContent = 0;
  void env.h.navigator.push({
    kind: 'page',
    settings: { name: '/chitiettokhaiDKT' },
    arguments: record,
    build: () => null,
    notifier: (ctx) =>
      new ChiTietToKhaiDangKiThueNotifier(ctx, {
        documents: () => new TraCuuToKhaiDangKiThueService(),
        openFile: async (base64, name) => void files.push([base64, name]),
        showNoContent: () => void noContent++,
      }),
  });
  const ctx = env.h.navigator.currentContext as PageContext;
  return { n: ctx.route.notifier(ChiTietToKhaiDangKiThueNotifier), files, noContent: () => noContent };
}

describe('the registration-declaration downloads', () => {
  it.each([
    ['a name and base64 content', 'TK.pdf', B, true],
    ['a missing name, read "null"', 'null', B, false],
    ['an empty name', '', B, false],
    ['a missing content, read "null"', 'TK.pdf', 'null', false],
    ['content that is not base64', 'TK.pdf', 'không phải%%', false],
    ['base64 cut short', 'TK.pdf', 'JVBERi0', false],
  ])('%s', (_case, nameFile, contentFile, usable) => {
    const answer = BaseResponseModel.fromJson({ responseCode: 'TRACUU00', nameFile, contentFile });
    expect(fileOf(answer)).toEqual(usable ? { name: nameFile, base64: contentFile } : null);
  });

  it('opens the declaration, a document and a notice of the sandbox under the names as sent', async () => {
    const { n, files, noContent } = await open();
    await n.PrintPdf(record);
    await n.PrintPdfBangKe({ id: '21220250000111-BK1', tenBke: '' });
    await n.PrintPdfThongBao({ id: 5301, tenTBao: '', soTbao: '' });
    expect(files.map(([, name]) => name)).toEqual([
      'TK_21220250000111.pdf',
      '21220250000111-BK1.pdf',
      '5301_TB-CCT.pdf',
    ]);
    expect(noContent()).toBe(0);
  });

  it('sends a notice id as a JSON number, 0 included, and says "Không có nội dung" for an answer without a file', async () => {
    const { n, files, noContent } = await open();
    const bodies: JsonObject[] = [];
    env.sandbox.override('/api/downloadTBao', async (c) => {
      bodies.push(await c.req.json());
      return c.json({ responseCode: 'TRACUU01', message: 'x', nameFile: null, contentFile: null });
    });
    await n.PrintPdfThongBao({ id: 0, tenTBao: '', soTbao: '' });
    expect(bodies.map((b) => b.id)).toEqual([0]);
    expect([files, noContent()]).toEqual([[], 1]);
  });
});
