/**
 * The notice look-ups: the kinds "/api/dmucTBao" and the notices "/api/lookupTBao" with a notice's detail
 * "/api/lookupdetailTBao"; the tax office's kinds "/api/DmucTBaoNoThueChamNop" and notices
 * "/api/lookupTBaoNoThueChamNop". A look-up for another "tin" is "TRACUU01", a period that is not one
 * "TRACUU03", a period without a notice "TRACUU02"; a detail of an unknown id or another "tin" "CTTCUU01".
 * The documents answer at the inbox's document paths through `noticeDocument`: a notice without one
 * "CTTCUU02", a dossier's declaration without one "TRACUU02".
 */

import { sandboxNow, vietnamDaysBefore, vietnamTime } from '../clock';
import { lateKinds, lateNotices, noticeKinds, type SentNotice, sentNotices } from '../fixtures/notices';
import { renderTrialPdf, toBase64 } from '../fixtures/trial_pdf';
import { type JsonObject, textOf } from '../json';
import { signedJsonPost } from '../request';
import type { RouteModule } from '../route_module';
import { bigListOverride, cycled } from './big_lists';
import { dayOf } from './tracuu_lptb_declarations';
import { ownerOf } from './tracuutokhai';

const answer = (responseCode: string, message: string, more: JsonObject = {}): JsonObject => ({
  responseCode,
  message,
  ...more,
});

const pad = (n: number) => String(n).padStart(2, '0');
/** "dd/MM/yyyy HH:mm:ss" in Vietnam, as the back end writes a sending time. */
export function sentAt(now: Date, daysBefore: number): string {
  const v = vietnamTime(vietnamDaysBefore(now, daysBefore, 8, 15));
  return `${pad(v.day)}/${pad(v.month)}/${v.year} ${pad(v.hours)}:${pad(v.minutes)}:00`;
}

const idOf = (body: JsonObject) => (typeof body.id === 'number' ? String(body.id) : (textOf(body, 'id') ?? ''));

/** A search of `tin`'s notices; `big` generated notices instead, whatever the period and the kind. */
function search(all: readonly SentNotice[], body: JsonObject, tin: string, big?: number): JsonObject {
  if (textOf(body, 'tin') !== tin) return answer('TRACUU01', '');
  const from = dayOf(textOf(body, 'tungay'));
  const to = dayOf(textOf(body, 'dengay'));
  if (from === null || to === null || from > to) return answer('TRACUU03', '');
  const kind = textOf(body, 'maTBao') ?? '';
  const code = (textOf(body, 'idHSo') ?? '').trim();
  const now = sandboxNow();
  const generated = big === undefined ? undefined : cycled(all, big, (i) => ({ id: 70_000_000 + i }));
  const found =
    generated ??
    (ownerOf(tin) ? all : []).filter((n) => {
      const day = dayOf(sentAt(now, n.daysBefore));
      return (
        day !== null &&
        day >= from &&
        day <= to &&
        (kind === '' || n.maTBao === kind) &&
        (code === '' || n.idHSo === code || n.soTbao === code)
      );
    });
  if (found.length === 0) return answer('TRACUU02', '');
  return answer('TRACUU00', 'Thành công', {
    listTBao: found.map((n) => ({
      ngayGui: sentAt(now, n.daysBefore),
      id: n.id,
      tenTBao: n.tenTBao,
      soTbao: n.soTbao,
      idHSo: n.idHSo,
      ...(all === lateNotices ? { tenHSo: n.tenHSo } : {}),
    })),
  });
}

const pdf = (title: string, lines: readonly string[], nameFile: string): JsonObject =>
  answer('TRACUU00', 'Thành công', { contentFile: toBase64(renderTrialPdf(title, [title, ...lines])), nameFile });

/**
 * A notice's document ("/api/downloadTBao", its id a number or decimal text) or its dossier's declaration
 * ("/api/downloadTK", the dossier's id), or undefined when the id is none of these notices'.
 */
export function noticeDocument(path: string, tin: string, body: JsonObject): JsonObject | undefined {
  if (!ownerOf(tin)) return undefined;
  const id = idOf(body);
  if (path === '/api/downloadTBao') {
    const found = [...sentNotices, ...lateNotices].find((n) => String(n.id) === id);
    if (!found) return undefined;
    if (!found.withDocument)
      return answer('CTTCUU02', 'Thông báo không có tệp.', { contentFile: null, nameFile: null });
    return pdf(found.tenTBao, [`So thong bao: ${found.soTbao}`], `${found.soTbao.replaceAll('/', '_')}.pdf`);
  }
  const dossier = sentNotices.find((n) => n.tenHSo !== '' && n.idHSo === id);
  if (!dossier) return undefined;
  if (!dossier.withDeclaration) return answer('TRACUU02', '', { contentFile: null, nameFile: null });
  return pdf(dossier.tenHSo, [`Ma giao dich: ${dossier.idHSo}`], `TK_${dossier.idHSo}.pdf`);
}

export const registerTracuuthongbaoRoutes: RouteModule = ({ main, state }) => {
  main.post('/api/dmucTBao', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    return c.json(answer('DMUC00', 'Thành công', { dmucTBao: noticeKinds.map((k) => ({ ...k })) }));
  });

  // Each search of a tax code answers this many generated notices, whatever its period and kind.
  const bigNotices = bigListOverride(main, 'big-notices');
  main.post('/api/lookupTBao', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const tin = signed.session.tin;
    return c.json(search(sentNotices, signed.body, tin, bigNotices(tin)));
  });

  main.post('/api/lookupdetailTBao', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const tin = signed.session.tin;
    const found = ownerOf(tin) && sentNotices.find((n) => String(n.id) === idOf(signed.body));
    if (!found || textOf(signed.body, 'tin') !== tin) return c.json(answer('CTTCUU01', ''));
    return c.json(
      answer('TRACUU00', 'Thành công', {
        detailTBao: {
          id: found.id,
          tenTBao: found.tenTBao,
          soTbao: found.soTbao,
          ngayGui: sentAt(sandboxNow(), found.daysBefore),
          tin,
          idHSo: found.idHSo,
          tenHSo: found.tenHSo,
          lannop: found.lannop,
          trangThaiNNT: found.trangThaiNNT,
          loaiTkhai: found.loaiTkhai,
        },
      }),
    );
  });

  main.post('/api/DmucTBaoNoThueChamNop', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    return c.json(answer('DMUC00', 'Thành công', { dmucTBao: lateKinds.map((k) => ({ ...k })) }));
  });

  const bigLateNotices = bigListOverride(main, 'big-late-notices');
  main.post('/api/lookupTBaoNoThueChamNop', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const tin = signed.session.tin;
    return c.json(search(lateNotices, signed.body, tin, bigLateNotices(tin)));
  });
};
