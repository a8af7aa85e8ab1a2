/**
 * The filed-declaration look-ups: the catalogue "/api/dmucTK" ("loaiTkhai" "" for declarations, "DKT"
 * for registration declarations; any other "DMUC01"), the declaration look-up "/api/lookupTK" and its
 * detail "/api/lookupdetailTK". They answer only for the signed-in taxpayer's own "tin" and ids: a look-up
 * for another "tin" is "TRACUU01", a period that is not one "TRACUU03", a period without a filing
 * "TRACUU02"; a detail of another's or an unknown id "CTTCUU01". The documents of these declarations are
 * answered by the inbox's document paths through `filedDocument`.
 */

import { sandboxNow } from '../clock';
import {
  declarationKinds,
  declarationOffice,
  filedAt,
  filedDeclarations,
  filedRegistrations,
  registrationKinds,
} from '../fixtures/filed_declarations';
import { renderTrialPdf, toBase64 } from '../fixtures/trial_pdf';
import { type JsonObject, textOf } from '../json';
import { signedJsonPost } from '../request';
import type { RouteModule } from '../route_module';
import { bigListOverride, cycled } from './big_lists';
import { dayOf } from './tracuu_lptb_declarations';

const answer = (responseCode: string, message: string, more: JsonObject = {}): JsonObject => ({
  responseCode,
  message,
  ...more,
});

export const ownerOf = (tin: string) => (tin === '8012345677' ? tin : null);

/** The id of the `i`th generated filing: the form of the back end's, none of the fixtures'. */
export const generatedId = (i: number) => ({ id: String(11_220_900_000_000 + i) });

/** The filings of `tin` in the body's period, or the refusal; `generated` ones instead, whatever the period. */
export function inPeriod<T extends { daysBefore: number; maTKhai: string }>(
  all: readonly T[],
  body: JsonObject,
  sessionTin: string,
  generated?: T[],
): { ok: true; found: T[] } | { ok: false; answer: JsonObject } {
  if (textOf(body, 'tin') !== sessionTin) return { ok: false, answer: answer('TRACUU01', '') };
  const from = dayOf(textOf(body, 'tungay'));
  const to = dayOf(textOf(body, 'dengay'));
  if (from === null || to === null || from > to) return { ok: false, answer: answer('TRACUU03', '') };
  if (generated) return { ok: true, found: generated };
  const kind = textOf(body, 'maTKhai') ?? '';
  const mine = ownerOf(sessionTin) ? all : [];
  const now = sandboxNow();
  const found = mine.filter((d) => {
    const day = dayOf(filedAt(now, d.daysBefore));
    return day !== null && day >= from && day <= to && (kind === '' || d.maTKhai === kind);
  });
  if (found.length === 0) return { ok: false, answer: answer('TRACUU02', '') };
  return { ok: true, found };
}

const pdf = (title: string, lines: readonly string[], nameFile: string): JsonObject =>
  answer('TRACUU00', 'Thành công', { contentFile: toBase64(renderTrialPdf(title, [title, ...lines])), nameFile });

/**
 * A document of the taxpayer's filed declarations or registration declarations at one of the document
 * paths, or undefined when the id is none of theirs (the path's other owners answer then).
 */
export function filedDocument(path: string, tin: string, body: JsonObject): JsonObject | undefined {
  if (!ownerOf(tin)) return undefined;
  const id = typeof body.id === 'number' ? String(body.id) : (textOf(body, 'id') ?? '');
  if (path === '/api/downloadTK') {
    const kind = textOf(body, 'loaiTkhai');
    const filing =
      kind === 'KK'
        ? filedDeclarations.find((d) => d.id === id)
        : kind === 'DKT'
          ? filedRegistrations.find((d) => d.id === id)
          : undefined;
    // The declaration look-up adds ".pdf" to the name itself; the registration look-up keeps it as sent.
    const name = kind === 'KK' ? `TK_${id}` : `TK_${id}.pdf`;
    return filing && pdf(filing.tenTKhai, [`Ma giao dich: ${filing.id}`], name);
  }
  const all = [...filedDeclarations, ...filedRegistrations];
  if (path === '/api/downloadBKe') {
    const doc = all.flatMap((d) => ('appendices' in d ? d.appendices : d.attachments)).find((b) => b.id === id);
    return doc && pdf(doc.tenBke, [`Ma: ${doc.id}`], `${doc.id}.pdf`);
  }
  const notice = all.flatMap((d) => d.notices).find((n) => String(n.id) === id);
  return notice && pdf(notice.tenTBao, [`So thong bao: ${notice.soTbao}`], `${notice.soTbao.replaceAll('/', '_')}.pdf`);
}

export const registerTracuutokhaiRoutes: RouteModule = ({ main, state }) => {
  main.post('/api/dmucTK', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const kind = textOf(signed.body, 'loaiTkhai');
    if (kind === '') return c.json(answer('DMUC00', 'Thành công', { dmucTKhai: [...declarationKinds] }));
    if (kind === 'DKT') return c.json(answer('DMUC00', 'Thành công', { dmucTKhai: [...registrationKinds] }));
    return c.json(answer('DMUC01', 'Không có danh mục tờ khai.'));
  });

  // Each look-up of a tax code answers this many generated declarations, whatever its period and kind.
  const bigDeclarations = bigListOverride(main, 'big-declarations');
  main.post('/api/lookupTK', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const tin = signed.session.tin;
    const big = bigDeclarations(tin);
    const generated = big === undefined ? undefined : cycled(filedDeclarations, big, generatedId);
    const result = inPeriod(filedDeclarations, signed.body, tin, generated);
    if (!result.ok) return c.json(result.answer);
    const now = sandboxNow();
    // Asked without a kind ("maTKhai" null, the TTS look-up) the back end gives the ids as integers.
    const asNumber = signed.body.maTKhai === null;
    return c.json(
      answer('TRACUU00', 'Thành công', {
        listTKhaiMB: result.found.map((d) => ({
          id: asNumber ? Number(d.id) : d.id,
          ngay_nop: filedAt(now, d.daysBefore),
          tenTKhai: d.tenTKhai,
          isBoSung: d.isBoSung,
        })),
      }),
    );
  });

  main.post('/api/lookupdetailTK', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const tin = signed.session.tin;
    const found = ownerOf(tin) && filedDeclarations.find((d) => d.id === textOf(signed.body, 'id'));
    if (!found || textOf(signed.body, 'tin') !== tin) return c.json(answer('CTTCUU01', ''));
    return c.json(
      answer('CTTCUU00', 'Thành công', {
        detailTKBean: {
          id: found.id,
          ngay_nop: filedAt(sandboxNow(), found.daysBefore),
          tenTKhai: found.tenTKhai,
          tin,
          tenCqt: declarationOffice,
          tenTThaiNNT: 'Đã tiếp nhận',
          ...found.detail,
        },
        dsachBke: found.appendices.map((b) => ({ ...b })),
        dsachTbao: found.notices.map((n) => ({ ...n })),
      }),
    );
  });
};
