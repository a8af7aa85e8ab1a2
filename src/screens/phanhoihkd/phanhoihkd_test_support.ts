import { TraCuuNopThuaService } from '../../core/common_service/tra_cuu_nop_thua_service';
import { TraCuuThongTinNNTService } from '../../core/common_service/tra_cuu_thong_tin_nnt_service';
import type { PageContext } from '../../core/navigation/navigator';
import type { HttpHarness } from '../../core/testing/http_harness';
import type { FeedbackServices } from './feedback_form';
import { PhanHoiHKDService } from './phanhoihkd_service';

/** The real services, against the test's sandbox. */
export function realServices(): FeedbackServices {
  return {
    feedback: new PhanHoiHKDService(),
    catalogues: new TraCuuNopThuaService(),
    captcha: new TraCuuThongTinNNTService(),
  };
}

/** A page on the harness's stack with the given arguments. */
export function pageWith<A>(h: HttpHarness, args: A): PageContext<A> {
  void h.navigator.push({
    kind: 'page',
    settings: { name: '/page', arguments: args },
    build: () => null,
    arguments: args,
  });
  const ctx = h.navigator.currentContext;
  if (!ctx) throw new Error('no page');
  return ctx as PageContext<A>;
}

/** The messages of the error dialogs now open, bottom first. */
export async function messages(h: HttpHarness): Promise<string[]> {
  await h.settle();
  return h.dialogs().map((d) => String(d.message ?? ''));
}

/** Closes every dialog, so a road can go on. */
export function closeDialogs(h: HttpHarness): void {
  for (const route of [...h.navigator.routes]) if (route.kind === 'dialog') h.navigator.removeRoute(route);
}

/** A step's page: its context and what it closed with, once it has. */
export function stepPage<A>(h: HttpHarness, args: A): { ctx: PageContext<A>; results: unknown[] } {
  const results: unknown[] = [];
  void h.navigator
    .push({ kind: 'page', settings: { name: '/step', arguments: args }, build: () => null, arguments: args })
    .then((r) => results.push(r));
  const ctx = h.navigator.currentContext;
  if (!ctx) throw new Error('no page');
  return { ctx: ctx as PageContext<A>, results };
}
