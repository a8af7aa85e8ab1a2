/**
 * The inbox: one page of notices of one kind with the unread counts of every kind, and one notice
 * in full, which marks it read for the rest of the sandbox's run.
 */

import { catalogueCodeOf, type InboxNotice, inboxCatalogue, inboxNotFound, inboxNotices } from '../fixtures/inbox';
import { renderTrialPdf, toBase64 } from '../fixtures/trial_pdf';
import { type JsonObject, textOf } from '../json';
import { invalidBody, requireSession, signedJsonPost } from '../request';
import type { RouteModule } from '../route_module';
import type { SandboxState } from '../state';
import { bigListOverride } from './big_lists';
import { dossierNotice, dossierOf } from './nopthua';
import { declarationNotice, declarationsOf } from './tracuu_lptb_declarations';
import { qttDocument } from './tracuuhosoquyettoanthue';
import { noticeDocument } from './tracuuthongbao';
import { filedDocument } from './tracuutokhai';

// The read marks live beside the state they belong to, so every sandbox starts with its own.
const readMarks = new WeakMap<SandboxState, Set<string>>();

/**
 * Gives the sandbox's set of read marks, creating it at first use. Callers share this one set, so
 * an added mark shows in the next lookup.
 */
function marksOf(state: SandboxState): Set<string> {
  let marks = readMarks.get(state);
  if (!marks) {
    marks = new Set();
    readMarks.set(state, marks);
  }
  return marks;
}

/**
 * Holds the list of one count only: asking for another count drops the previous one, which bounds
 * the memory taken by very long lists.
 */
const generated = new Map<number, InboxNotice[]>();

/** Generated notices, newest first, every third one unread. */
export function generatedNotices(count: number): InboxNotice[] {
  const kept = generated.get(count);
  if (kept) return kept;
  // Makes the count for each of the three kinds, so a count of 1000 gives 3000 notices.
  const made: InboxNotice[] = (['1', '2', '3'] as const).flatMap((kind) =>
    Array.from({ length: count }, (_, i) => {
      // Numbers start at 1 within each kind, so the same number and title occur once per kind.
      const n = i + 1;
      // Days fall from 28 to 1, then the month steps back: i = 0 gives 28/12/2024, i = 27 gives
      // 01/12 and i = 28 gives 28/11. Stopping at 28 keeps every date real in any month. After 336
      // notices the dates start again at 28/12.
      const day = String(28 - (i % 28)).padStart(2, '0');
      const month = String(12 - (Math.floor(i / 28) % 12)).padStart(2, '0');
      const title = `Thông báo thử số ${n}`;
      return {
        idTbao: kind === '1' ? `BIG-${n}` : '0',
        id: kind === '1' ? 0 : 100_000 + n,
        tenTBao: title,
        readStatus: i % 3 === 0 ? 'N' : 'Y',
        content: `<p>${title}</p><p>Nội dung thông báo thử dùng để đo danh sách dài.</p>`,
        ngayGui: `${day}/${month}/2024 08:00:00`,
        checkContentFile: 'N',
        soTbao: `${n}/TB-THU`,
        title,
        loaiTBao: kind,
        url: '',
        title_url: '',
      };
    }),
  );
  // Cleared before the new list goes in, so the map never holds two.
  generated.clear();
  generated.set(count, made);
  return made;
}

/**
 * Kind "1" is told apart by idTbao and the other kinds by id, because the generated notices fill
 * the other field with a constant. The tax code is in the key since the generated list is the same
 * for every tax code.
 */
const keyOf = (tin: string, n: InboxNotice) => `${tin}:${n.loaiTBao}:${n.loaiTBao === '1' ? n.idTbao : n.id}`;

/**
 * Gives the tax code's notices with the read marks applied. A marked notice is copied, never
 * changed, because the fixtures and the generated list are shared between sandboxes. A tax code
 * without notices gets an empty list.
 */
function noticesOf(state: SandboxState, tin: string, big: number | undefined): InboxNotice[] {
  const marks = marksOf(state);
  return (big ? generatedNotices(big) : (inboxNotices[tin] ?? [])).map((n) =>
    marks.has(keyOf(tin, n)) ? { ...n, readStatus: 'Y' } : n,
  );
}

function intOf(body: JsonObject, key: string, fallback: number): number {
  const v = body[key];
  // Zero, negatives, fractions and numbers sent as text all take the fallback, which keeps the
  // page arithmetic free of a division by zero.
  return typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : fallback;
}

/** "dd/MM/yyyy" or "MM/yyyy" as a comparable day number (yyyyMMdd), null for anything else. */
function dayKey(text: string): { from: number; to: number } | null {
  const day = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (day) {
    // Year first makes the numbers sort as dates do: 05/03/2024 becomes 20240305.
    const k = Number(`${day[3]}${day[2]}${day[1]}`);
    return { from: k, to: k };
  }
  const month = /^(\d{2})\/(\d{4})$/.exec(text);
  if (month) {
    // A month covers a whole range: 03/2024 gives 20240300, so from 20240301 to 20240331. The end
    // is 31 even for shorter months, which is harmless because the keys are only compared.
    const k = Number(`${month[2]}${month[1]}00`);
    return { from: k + 1, to: k + 31 };
  }
  return null;
}

/**
 * Cuts "28/12/2024 08:00:00" to its first ten characters. A date that does not parse becomes 0 and
 * so falls before any range.
 */
const sentOn = (n: InboxNotice) => dayKey(n.ngayGui.slice(0, 10))?.from ?? 0;

/** The notices one lookup asks for: by content and day, or by a range of days and a catalogue entry. */
function matching(all: InboxNotice[], body: JsonObject, kind: string): InboxNotice[] | null {
  const ofKind = all.filter((n) => n.loaiTBao === kind);
  const tungay = textOf(body, 'tungay');
  const dengay = textOf(body, 'dengay');
  // Either bound alone switches to the range lookup, and then both must parse; null tells the
  // caller that the request is invalid, unlike an empty list, which means no match.
  if (tungay !== null || dengay !== null) {
    const from = dayKey(tungay ?? '');
    const to = dayKey(dengay ?? '');
    if (!from || !to) return null;
    const code = textOf(body, 'maTBao') ?? '';
    // Both ends are included. A month as lower bound starts at its first day and as upper bound
    // runs to its last, so 02/2024 to 03/2024 covers both months whole.
    return ofKind.filter(
      (n) => sentOn(n) >= from.from && sentOn(n) <= to.to && (code === '' || catalogueCodeOf(n) === code),
    );
  }
  // An empty search text is contained in every title, so it filters nothing.
  const text = (textOf(body, 'textSearch') ?? '').toLowerCase();
  // Here a day that does not parse is ignored instead of refused, unlike the bounds of a range.
  const day = dayKey(textOf(body, 'trongngay') ?? '');
  return ofKind.filter(
    (n) =>
      (n.tenTBao.toLowerCase().includes(text) || n.content.toLowerCase().includes(text)) &&
      (!day || (sentOn(n) >= day.from && sentOn(n) <= day.to)),
  );
}

/**
 * The handlers use noDocument, a const declared further down. That works because they run only
 * when a request comes, after the whole module has been evaluated.
 */
export const registerInboxRoutes: RouteModule = ({ main, state }) => {
  // A tax code whose inbox holds this many generated notices of each kind, all in one answer.
  const bigInbox = bigListOverride(main, 'big-inbox');

  main.post('/api/lookupTBaoHChinh', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const kind = textOf(signed.body, 'loaiTBao');
    if (kind === null) return c.json(invalidBody);
    const tin = signed.session.tin;
    // Kept whole, before any filter, because the unread counts below cover every kind and not just
    // the notices found.
    const all = noticesOf(state, tin, bigInbox(tin));
    const ofKind = matching(all, signed.body, kind);
    if (ofKind === null) return c.json(invalidBody);
    // A diagnostic inbox answers everything at once.
    const pageSize = bigInbox(tin) !== undefined ? Math.max(ofKind.length, 1) : intOf(signed.body, 'pageSize', 10);
    // Pages count from 1: with 23 matches and a size of 10, page 3 takes indexes 20 to 22 and
    // totalPage is 3. A page past the end gives an empty list but still the success code.
    const page = intOf(signed.body, 'aPageNo', 1);
    const unread = (k: string) => all.filter((n) => n.loaiTBao === k && n.readStatus !== 'Y').length;
    return c.json({
      responseCode: ofKind.length > 0 ? 'CTTCUU00' : 'CTTCUU02',
      message: ofKind.length > 0 ? 'Thành công' : 'Không có dữ liệu phù hợp!',
      listTBao: ofKind.slice((page - 1) * pageSize, page * pageSize),
      readNo: unread('1'),
      readNo_NVT: unread('2'),
      readNo_CBT: unread('3'),
      totalPage: Math.ceil(ofKind.length / pageSize),
      readNoAll: all.filter((n) => n.readStatus !== 'Y').length,
    });
  });

  main.post('/api/lookupTBaolHChinhDetai', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const kind = textOf(signed.body, 'loaiTBao');
    if (kind === null) return c.json(invalidBody);
    const tin = signed.session.tin;
    const idTBao = textOf(signed.body, 'idTBao') ?? '';
    const id = textOf(signed.body, 'id') ?? '';
    // The id on a notice is a number while the request's is text, hence the String call. A missing
    // id becomes "" and matches no number.
    const found = noticesOf(state, tin, bigInbox(tin)).find(
      (n) => n.loaiTBao === kind && (kind === '1' ? n.idTbao === idTBao : String(n.id) === id),
    );
    if (!found) return c.json(inboxNotFound);
    // Marked only once the notice is found, so a wrong id leaves no trace in the set.
    marksOf(state).add(keyOf(tin, found));
    // The notice was read before the mark was added, so its status is set to "Y" by hand in the
    // answer.
    return c.json({ responseCode: 'CTTCUU00', message: 'Thành công', detailTBao: { ...found, readStatus: 'Y' } });
  });

  main.post('/api/dmucTBaoAll', async (c) => {
    const checked = requireSession(c, state);
    if (!checked.ok) return c.json(checked.answer);
    return c.json({ responseCode: 'DMUC00', message: 'Thành công', dmucTBao: inboxCatalogue });
  });

  main.post('/api/downloadTBao', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    // Documents of other look-ups get the first chance; the inbox's own sources are tried only
    // when both give nothing.
    const filed =
      filedDocument('/api/downloadTBao', signed.session.tin, signed.body) ??
      noticeDocument('/api/downloadTBao', signed.session.tin, signed.body);
    if (filed) return c.json(filed);
    // A finalisation dossier's notice is named by a number (null when it came without one).
    if (typeof signed.body.id !== 'string')
      return c.json(qttAnswer(qttDocument(signed.session.tin, 'TBao', signed.body.id)));
    const id = textOf(signed.body, 'id') ?? '';
    const tin = signed.session.tin;
    // The three sources are tried in turn: the fixture notices with a file, the declarations'
    // notices, then the dossiers'. The first hit stops the search, so an id found in an earlier
    // source hides the same id in a later one.
    const found = (inboxNotices[tin] ?? []).find((n) => n.checkContentFile === 'Y' && n.idTbao === id);
    const onDeclaration = found ? undefined : declarationNotice(state, tin, id);
    const onDossier = found || onDeclaration ? undefined : dossierNotice(state, tin, id);
    if (onDossier) {
      const { dossier, notice } = onDossier;
      // A dossier's notice can exist without a document; it then answers like a missing file.
      if (!notice.withDocument) return c.json(noDocument);
      const pdf = renderTrialPdf(notice.tenTBao, [
        notice.tenTBao,
        `So thong bao: ${notice.soTbao}`,
        `Ho so: ${dossier.id_xuly}`,
      ]);
      // Slashes cannot stay in a file name, so a number such as 12/TB-THU becomes 12_TB-THU.pdf.
      return c.json(downloaded(pdf, `${notice.soTbao.replaceAll('/', '_')}.pdf`));
    }
    if (onDeclaration) {
      const { declaration, notice } = onDeclaration;
      const pdf = renderTrialPdf(notice.tenTBao, [
        notice.tenTBao,
        `So thong bao: ${notice.soTBao}`,
        `Ho so: ${declaration.id}`,
      ]);
      return c.json({ ...downloaded(pdf, `${notice.soTBao.replaceAll('/', '_')}.pdf`) });
    }
    // This refusal has empty strings for the content and the name, where noDocument has null and
    // the text "null".
    if (!found)
      return c.json({ responseCode: 'TRACUU01', message: 'Không có tệp đính kèm.', contentFile: '', nameFile: '' });
    const pdf = renderTrialPdf(found.title, [
      found.title,
      `So thong bao: ${found.soTbao}`,
      `Ngay gui: ${found.ngayGui}`,
    ]);
    return c.json({
      contentFile: toBase64(pdf),
      nameFile: `${found.soTbao.replaceAll('/', '_')}.pdf`,
      responseCode: 'TRACUU00',
      message: 'Thành công',
    });
  });

  // A filed registration-fee declaration as a document; the later declaration lookups extend it.
  main.post('/api/downloadTK', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const filed =
      filedDocument('/api/downloadTK', signed.session.tin, signed.body) ??
      noticeDocument('/api/downloadTK', signed.session.tin, signed.body);
    if (filed) return c.json(filed);
    const tin = signed.session.tin;
    // The id is passed on as it came, not through textOf, because a dossier's document may be
    // named by a number.
    if (textOf(signed.body, 'loaiTkhai') === 'QTT') return c.json(qttAnswer(qttDocument(tin, 'TK', signed.body.id)));
    if (textOf(signed.body, 'loaiTkhai') === 'DNXLNT') {
      const dossier = dossierOf(state, tin, textOf(signed.body, 'id') ?? '');
      if (!dossier) return c.json(noDocument);
      const pdf = renderTrialPdf('De nghi xu ly khoan nop thua', [
        `So de nghi: ${dossier.id_xuly}`,
        `Ma giao dich: ${dossier.ma_giaodich}`,
        `Ngay gui: ${dossier.ngay_gui}`,
      ]);
      return c.json(downloaded(pdf, `DNXLNT_${dossier.id_xuly}.pdf`));
    }
    // Only the "LPTB" type searches the filed declarations; any other type that reaches this point
    // ends as no document.
    const found =
      textOf(signed.body, 'loaiTkhai') === 'LPTB'
        ? declarationsOf(state, tin).find((d) => d.id === textOf(signed.body, 'id'))
        : undefined;
    // The declarations without a rendered document answer as the back end does: a name of "null".
    if (!found || found.detail.loai_tkhai === 'B') return c.json(noDocument);
    const title = String(found.detail.tenTKhai ?? '');
    return c.json(
      downloaded(
        renderTrialPdf(title, [title, `Ma ho so: ${found.id}`, `Ngay nop: ${found.ngay_nop}`]),
        `TK_${found.id}.pdf`,
      ),
    );
  });

  // An attached document by its id; the dossiers' attached files answer here, the later look-ups add theirs.
  main.post('/api/downloadBKe', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const filed = filedDocument('/api/downloadBKe', signed.session.tin, signed.body);
    if (filed) return c.json(filed);
    // An unknown id falls through to the dossiers' files, but the answer "none" counts as found
    // and ends here as no document.
    const appendix = qttDocument(signed.session.tin, 'BKe', signed.body.id);
    if (appendix) return c.json(qttAnswer(appendix));
    // The id joins the dossier and the file name with a slash: "15/a.pdf" gives dossier 15 and
    // file a.pdf. Without a slash there is no name, and the request is refused below.
    const [dossierId, name] = (textOf(signed.body, 'id') ?? '').split('/', 2);
    const dossier = dossierOf(state, signed.session.tin, dossierId ?? '');
    // The name must be listed in the dossier's own files, so a document is rendered only for a
    // file that was attached to it.
    if (!dossier || !name || !dossier.files.includes(name)) return c.json(noDocument);
    return c.json(downloaded(renderTrialPdf(name, [name, `Ho so: ${dossier.id_xuly}`]), name));
  });
};

// The answer of a document the back end does not have: a name of "null".
const noDocument: JsonObject = {
  responseCode: 'TRACUU01',
  message: 'Không có nội dung.',
  contentFile: null,
  nameFile: 'null',
};

/**
 * Brings both ways of having no document, an empty result and "none", to the same answer.
 */
function qttAnswer(found: ReturnType<typeof qttDocument>): JsonObject {
  return found && found !== 'none' ? downloaded(found.pdf, found.nameFile) : noDocument;
}

/**
 * The success answer shared by the download paths; the PDF bytes travel as base64 text inside the
 * JSON.
 */
function downloaded(pdf: Uint8Array, nameFile: string): JsonObject {
  return { contentFile: toBase64(pdf), nameFile, responseCode: 'TRACUU00', message: 'Thành công' };
}
