/**
 * The inbox: one page of notices of one kind with the unread counts of every kind, and one notice
 * in full, which marks it read for the rest of the sandbox's run.
 */
import type { RouteModule } from '../app';
import { type InboxNotice, inboxNotFound, inboxNotices } from '../fixtures/inbox';
import { type JsonObject, textOf } from '../json';
import { invalidBody, readJsonBody, requireSession } from '../request';
import type { SandboxState } from '../state';

// The read marks live beside the state they belong to, so every sandbox starts with its own.
const readMarks = new WeakMap<SandboxState, Set<string>>();

function marksOf(state: SandboxState): Set<string> {
  let marks = readMarks.get(state);
  if (!marks) {
    marks = new Set();
    readMarks.set(state, marks);
  }
  return marks;
}

const keyOf = (tin: string, n: InboxNotice) => `${tin}:${n.loaiTBao}:${n.loaiTBao === '1' ? n.idTbao : n.id}`;

function noticesOf(state: SandboxState, tin: string): InboxNotice[] {
  const marks = marksOf(state);
  return (inboxNotices[tin] ?? []).map((n) => (marks.has(keyOf(tin, n)) ? { ...n, readStatus: 'Y' } : n));
}

function intOf(body: JsonObject, key: string, fallback: number): number {
  const v = body[key];
  return typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : fallback;
}

export const registerInboxRoutes: RouteModule = ({ main, state }) => {
  main.post('/api/lookupTBaoHChinh', async (c) => {
    const checked = requireSession(c, state);
    if (!checked.ok) return c.json(checked.answer);
    const body = await readJsonBody(c);
    if (!body.ok) return c.json(body.answer);
    const kind = textOf(body.value, 'loaiTBao');
    if (kind === null) return c.json(invalidBody);
    const tin = checked.value.session.tin;
    const all = noticesOf(state, tin);
    const text = (textOf(body.value, 'textSearch') ?? '').toLowerCase();
    const ofKind = all.filter((n) => n.loaiTBao === kind && n.tenTBao.toLowerCase().includes(text));
    const pageSize = intOf(body.value, 'pageSize', 10);
    const page = intOf(body.value, 'aPageNo', 1);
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
    const checked = requireSession(c, state);
    if (!checked.ok) return c.json(checked.answer);
    const body = await readJsonBody(c);
    if (!body.ok) return c.json(body.answer);
    const kind = textOf(body.value, 'loaiTBao');
    if (kind === null) return c.json(invalidBody);
    const tin = checked.value.session.tin;
    const idTBao = textOf(body.value, 'idTBao') ?? '';
    const id = textOf(body.value, 'id') ?? '';
    const found = noticesOf(state, tin).find(
      (n) => n.loaiTBao === kind && (kind === '1' ? n.idTbao === idTBao : String(n.id) === id),
    );
    if (!found) return c.json(inboxNotFound);
    marksOf(state).add(keyOf(tin, found));
    return c.json({ responseCode: 'CTTCUU00', message: 'Thành công', detailTBao: { ...found, readStatus: 'Y' } });
  });
};
