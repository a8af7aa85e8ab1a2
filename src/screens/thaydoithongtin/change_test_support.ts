import { expect } from 'vitest';
import type { RunningSandbox } from '../../../sandbox/server';
import { ThayDoiThongTinDKTService } from '../../core/common_service/thay_doi_thong_tin_dkt_service';
import { TraCuuNopThuaService } from '../../core/common_service/tra_cuu_nop_thua_service';
import type { JsonObject } from '../../core/model/record';
import type { PageContext, RouteSpec } from '../../core/navigation/navigator';
import type { HttpHarness } from '../../core/testing/http_harness';
import { provideService } from '../../core/testing/services';
import { ServiceIds } from '../../di/service_ids';

/** The change road's own sandbox taxpayer. */
export const TIN = '8100000022';

export function provideChangeServices(): void {
  provideService(ServiceIds.ThayDoiThongTinInterface, () => new ThayDoiThongTinDKTService());
  provideService(ServiceIds.TraCuuNopthuaInterface, () => new TraCuuNopThuaService());
}

/** A page on the harness's stack with these arguments; its context. */
export function pageWith(h: HttpHarness, args: unknown, name = '/page'): PageContext<unknown> {
  void h.navigator.push({ kind: 'page', settings: { name, arguments: args }, build: () => null, arguments: args });
  const ctx = h.navigator.currentContext;
  if (!ctx) throw new Error('no page');
  return ctx as PageContext<unknown>;
}

/** Records the pages an opener is asked for, and pushes a stand-in page for each. */
export function openerLog<A>(name: string) {
  const opened: A[] = [];
  const open = (args: A): RouteSpec => {
    opened.push(args);
    return { kind: 'page', settings: { name }, build: () => null };
  };
  return { opened, open };
}

/** A completion the sandbox could give: a PDF, its name and the pending number. */
export const COMPLETED: JsonObject = {
  responseCode: 'DKT00',
  message: 'Thành công',
  contentFile: 'JVBERi0xLjQK',
  nameFile: 'TK_08MST.pdf',
  idBnhap: 4101,
};

/** The bodies sent to a path, each answered by `answer` (called with the count so far). */
export function bodiesOf(
  sandbox: RunningSandbox,
  path: string,
  answer: (n: number) => JsonObject = () => COMPLETED,
): JsonObject[] {
  const bodies: JsonObject[] = [];
  sandbox.override(path, async (c) => {
    bodies.push(await c.req.json());
    return c.json(answer(bodies.length));
  });
  return bodies;
}

export function only<T>(list: readonly T[]): T {
  expect(list).toHaveLength(1);
  return list[0] as T;
}
