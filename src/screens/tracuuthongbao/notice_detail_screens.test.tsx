/*
 * Checks what a user sees when a notice's document arrives empty, once for each of the two detail
 * pages. Both cases go through `printWithoutContent`, which signs in, opens a bare route with the
 * page's own notifier and prints. They differ only in the dialog that each `createNotifier` leads
 * to.
 */
import { describe, expect, it } from 'vitest';
import type { PageContext } from '../../core/navigation/navigator';
import { sandboxHarness } from '../../core/testing/http_harness';
import { answerRecording } from '../../core/testing/sandbox_bodies';
import { provideService } from '../../core/testing/services';
import { ServiceIds } from '../../di/service_ids';
import { createNotifier as taxOfficeNotifier } from './chi_tiet_thong_bao_co_quan_thue_screen';
import { createNotifier as lookupNotifier } from './chi_tiet_thong_bao_screen';
import { NO_CONTENT, type NoticeDocumentNotifier } from './notice_documents';
import { ChiTietThongBaoModel, TraCuuThongBaoCoQuanThueModel } from './tracuuthongbao_models';
import { TraCuuThongBaoService } from './tracuuthongbao_service';

const env = sandboxHarness();

/**
 * `make` is the page module's own `createNotifier`, so the dialog under test is the one wired
 * there and not one chosen by the test.
 */
async function printWithoutContent(argument: unknown, make: (ctx: PageContext<never>) => NoticeDocumentNotifier) {
  provideService(ServiceIds.TraCuuThongBaoInterface, () => new TraCuuThongBaoService());
  await env.h.signIn({ tin: '8012345677' });
  void env.h.navigator.push({
    kind: 'page',
    settings: { name: '/x' },
    arguments: argument,
    // Nothing is drawn: the test needs only the route's context and notifier.
    build: () => null,
    notifier: (ctx) => make(ctx as PageContext<never>),
  });
  // Taken before printing, because the dialog may become the top route afterwards.
  const ctx = env.h.navigator.currentContext as PageContext<never>;
  // The code reports success while `contentFile` is empty, so the print passes the load and ends
  // in `showNoContent`.
  answerRecording(env.sandbox, '/api/downloadTBao', { responseCode: 'TRACUU00', contentFile: '' });
  await (ctx.route.notifier() as NoticeDocumentNotifier).PrintPdfThongBao(ctx, 6101);
  await env.h.settle();
}

describe('a notice document without content', () => {
  it("the tax office's notice says so in the standard alert", async () => {
    await printWithoutContent(TraCuuThongBaoCoQuanThueModel.fromJson({ id: 6101, soTbao: '1/TB' }), (ctx) =>
      taxOfficeNotifier(ctx as never),
    );
    expect(env.h.dialogs().map((d) => d.message)).toEqual([NO_CONTENT]);
  });

  it("the look-ups' notice keeps its one-button failure dialog", async () => {
    await printWithoutContent(ChiTietThongBaoModel.fromJson({ id: 6101, tenHSo: 'Tờ khai' }), (ctx) =>
      lookupNotifier(ctx as never),
    );
    const top = env.h.navigator.routes.at(-1)!;
    // No standard alert was raised, the top route is no longer "/x", and that new route refuses
    // dismissal by its barrier.
    expect([env.h.dialogs(), top.settings.name === '/x', top.spec.barrierDismissible]).toEqual([[], false, false]);
  });
});
