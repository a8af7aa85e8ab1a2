/**
 * The land-use-tax receipts: the collector's plot lookup and receipt creation, the receipt search, the signed
 * receipt and the preview behind the forwarding path. Like the real back end, role, unit and commune come from
 * the user behind the token, never from the body; issued receipts stay in the instance's state.
 */

import { accountsOf } from '../accounts';
import type { RouteModule } from '../app';
import { sandboxNow, vietnamDaysBefore, vietnamInstant, vietnamTime } from '../clock';
import type { LoginAccount } from '../fixtures/login_accounts';
import {
  itemJson,
  type PayerFixture,
  type PlotFixture,
  RECEIPT_COMMUNE,
  receiptPayers,
  receiptPlots,
} from '../fixtures/receipts';
import { renderTrialPdf, toBase64 } from '../fixtures/trial_pdf';
import { isJsonObject, type JsonObject, type JsonValue, textOf } from '../json';
import { signedJsonPost } from '../request';
import type { SandboxState, Session } from '../state';

export const PREVIEW_TARGET = '/hddt-service/api/bien-lai-dien-tu/view';
export const NOT_COLLECTOR = { responseCode: 'UNT01', message: 'Tài khoản không phải cán bộ ủy nhiệm thu.' };

/** One issued receipt as the search answers it, with what scopes it. */
export interface IssuedReceipt {
  readonly plot: JsonObject;
  readonly commune: string;
  readonly issuedAt: Date;
}

interface ReceiptBook {
  readonly receipts: IssuedReceipt[];
  next: number;
}

const books = new WeakMap<SandboxState, ReceiptBook>();

function dd(t: { day: number; month: number; year: number }): string {
  return `${String(t.day).padStart(2, '0')}/${String(t.month).padStart(2, '0')}/${t.year}`;
}

function seeded(): ReceiptBook {
  const now = sandboxNow();
  const earlier = (no: string, payer: PayerFixture, status: string | null, daysBefore: number): IssuedReceipt => {
    const issuedAt = vietnamDaysBefore(now, daysBefore, 9, 30);
    return {
      commune: RECEIPT_COMMUNE,
      issuedAt,
      plot: {
        maPNN: `PNN0920809${no.slice(-2)}`,
        maCqtNNT: '27101',
        soBienLai: no,
        tenCqtNNT: 'Chi cục Thuế khu vực Bắc Ninh',
        tenNNT: payer.tenNNT,
        tongTien: 250000,
        ...(status === null ? {} : { tthaiBienLai: status }),
        cccdNNT: payer.cccdNNT,
        ngayTaoBL: dd(vietnamTime(issuedAt)),
        tenCanBoUNT: 'Trần Thị Bích Ngọc',
        tenCqtUNT: 'Ủy ban nhân dân Phường Suối Hoa',
        mstNNT: payer.mst,
      },
    };
  };
  const [an, chau] = receiptPayers as [PayerFixture, PayerFixture];
  return {
    next: 104,
    receipts: [
      earlier('BL00000101', an, 'Y', 20),
      earlier('BL00000102', chau, 'N', 5),
      earlier('BL00000103', an, null, 40),
    ],
  };
}

export function receiptsOf(state: SandboxState): ReceiptBook {
  let book = books.get(state);
  if (!book) {
    book = seeded();
    books.set(state, book);
  }
  return book;
}

/** Back to the receipts a sandbox starts with (tests that issue receipts start from there). */
export function resetReceipts(state: SandboxState): void {
  books.delete(state);
}

/** The collector data of the user behind the session, or null for anyone else. */
function collectorOf(state: SandboxState, session: Session): { account: LoginAccount; info: JsonObject } | null {
  const account = accountsOf(state).find(session.tin);
  const profile = account?.profile;
  const info = profile?.infoCanBoUNT;
  if (!account || String(profile?.canBoUNT ?? '').toUpperCase() !== 'ACTV' || !isJsonObject(info)) return null;
  return { account, info };
}

const text = (v: JsonValue | undefined): string => (typeof v === 'string' ? v : '');

function plotsOf(state: SandboxState, mst: string, hamlet: string): PlotFixture[] {
  const issued = new Set(receiptsOf(state).receipts.map((r) => text(r.plot.maPNN)));
  return receiptPlots.filter((p) => p.mst === mst && !issued.has(p.maPNN) && (hamlet === '' || p.maToThon === hamlet));
}

function plotJson(plot: PlotFixture, payer: PayerFixture): JsonObject {
  const items = plot.items.map((i) => itemJson(plot, i, payer));
  const total = plot.items.reduce((sum, i) => sum + Number(i.soTien), 0);
  return {
    lstSoThue: items,
    maPNN: plot.maPNN,
    maCqtNNT: '27101',
    soBienLai: '',
    tenCqtNNT: 'Chi cục Thuế khu vực Bắc Ninh',
    tenNNT: payer.tenNNT,
    tongTien: total,
    tthaiBienLai: null,
    cccdNNT: payer.cccdNNT,
    ngayTaoBL: null,
  };
}

/** "dd/MM/yyyy" as the Vietnam day it names, or null. */
function dayOf(value: string | null): Date | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value ?? '');
  return m ? vietnamInstant(Number(m[3]), Number(m[2]), Number(m[1])) : null;
}

const DAY_MS = 86_400_000;

function withinRange(r: IssuedReceipt, body: JsonObject): boolean {
  const from = dayOf(textOf(body, 'tuNgay'));
  const to = dayOf(textOf(body, 'denNgay'));
  if (!from || !to) return false;
  return r.issuedAt >= from && r.issuedAt.getTime() < to.getTime() + DAY_MS;
}

function receiptPdf(plot: JsonObject, title: string): string {
  const items = Array.isArray(plot.lstSoThue) ? plot.lstSoThue.filter(isJsonObject) : [];
  return toBase64(
    renderTrialPdf(title, [
      `So bien lai: ${text(plot.soBienLai) || '(xem truoc)'}`,
      `Nguoi nop thue: ${text(plot.tenNNT)}`,
      `Ma thua dat: ${text(plot.maPNN)}`,
      ...items.map(
        (i) => `${text(i.tenTmuc)} (${text(i.ma_tmuc)}) ky ${text(i.ky_thue)}: ${text(i.soTienPhaiNop)} VND`,
      ),
      `Tong tien: ${String(plot.tongTien ?? '')} VND`,
    ]),
  );
}

/** Why a creation body cannot be issued, as its answer; null when it can. */
function creationFault(state: SandboxState, body: JsonObject, commune: string): JsonObject | null {
  const plots = Array.isArray(body.lstBienLai) ? body.lstBienLai.filter(isJsonObject) : [];
  if (plots.length === 0) return { responseCode: '01', message: 'Vui lòng chọn thửa đất để tạo biên lai.' };
  const issued = new Set(receiptsOf(state).receipts.map((r) => text(r.plot.maPNN)));
  for (const plot of plots) {
    const maPNN = text(plot.maPNN);
    if (issued.has(maPNN))
      return { responseCode: '02', message: `Thửa đất ${maPNN} đã được xuất biên lai. Vui lòng tra cứu lại.` };
    const fixture = receiptPlots.find((p) => p.maPNN === maPNN && p.mst === textOf(body, 'mstNNT'));
    if (!fixture || commune !== RECEIPT_COMMUNE)
      return { responseCode: '01', message: `Không tìm thấy thửa đất ${maPNN} trên địa bàn thu.` };
    const items = Array.isArray(plot.lstSoThue) ? plot.lstSoThue.filter(isJsonObject) : [];
    for (const item of items) {
      const owed = fixture.items.find((i) => i.id === text(item.id));
      const amount = Number(text(item.soTienPhaiNop));
      if (!owed || !/^\d+$/.test(text(item.soTienPhaiNop)) || amount <= 0 || amount > Number(owed.soTien))
        return { responseCode: '03', message: 'Số tiền nộp không hợp lệ hoặc vượt quá số tiền phải nộp.' };
    }
  }
  return null;
}

export const registerBienLaiHoaDonRoutes: RouteModule = ({ main, state, registerForwardTarget }) => {
  main.post('/api/truyVanThuePNN', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const collector = collectorOf(state, signed.session);
    if (!collector) return c.json(NOT_COLLECTOR);
    const mst = (textOf(signed.body, 'mst') ?? '').trim();
    const payer = receiptPayers.find((p) => p.mst === mst);
    if (!payer) return c.json({ responseCode: 'TRACUU02', message: 'Không tìm thấy thông tin người nộp thuế.' });
    const commune = text(collector.info.maPhuongXaCB);
    const plots = commune === RECEIPT_COMMUNE ? plotsOf(state, mst, text(collector.info.maToThon)) : [];
    return c.json({
      responseCode: 'TRACUU00',
      message: plots.length === 0 ? 'Người nộp thuế không có thửa đất cần nộp thuế trên địa bàn.' : 'Thành công',
      cccdNNT: payer.cccdNNT,
      mstNNT: payer.mst,
      chuongNNT: '757',
      email: payer.email,
      isValidAccount: 'Y',
      lstBienLaiRes: plots.map((p) => plotJson(p, payer)),
      maCqtNNT: '27101',
      sdt: payer.sdt,
      tenCqtNNT: 'Chi cục Thuế khu vực Bắc Ninh',
      tenNNT: payer.tenNNT,
      userId: `U${payer.mst}`,
      operationSystem: 'ANDROID',
      token: `T${payer.mst}`,
      tenCBUNT: text(collector.info.tenCanBo),
    });
  });

  main.post('/api/taoBienLai', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    // The collector is the user behind the token, whatever "cccdCanBoUNT" and "mstCanBoUNT" say.
    const collector = collectorOf(state, signed.session);
    if (!collector) return c.json(NOT_COLLECTOR);
    const commune = text(collector.info.maPhuongXaThuPNN);
    const fault = creationFault(state, signed.body, commune);
    if (fault) return c.json(fault);
    const book = receiptsOf(state);
    const now = sandboxNow();
    const plots = (signed.body.lstBienLai as JsonValue[]).filter(isJsonObject);
    const numbers: string[] = [];
    for (const plot of plots) {
      const soBienLai = `BL${String(book.next++).padStart(8, '0')}`;
      numbers.push(soBienLai);
      book.receipts.push({
        commune,
        issuedAt: now,
        plot: {
          ...plot,
          soBienLai,
          tongTien: Number(text(plot.tongTien)) || 0,
          tthaiBienLai: 'N',
          ngayTaoBL: dd(vietnamTime(now)),
          tenCanBoUNT: text(collector.info.tenCanBo),
          tenCqtUNT: text(collector.info.tenDonViUNT),
          mstNNT: textOf(signed.body, 'mstNNT') ?? '',
        },
      });
    }
    return c.json({ responseCode: '00', message: 'Tạo biên lai thành công', data: numbers });
  });

  main.post('/api/traCuuBienLai', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const body = signed.body;
    const collector = collectorOf(state, signed.session);
    const account = accountsOf(state).find(signed.session.tin);
    const own = (r: IssuedReceipt) =>
      text(r.plot.mstNNT) === signed.session.tin || text(r.plot.cccdNNT) === text(account?.profile.soGiayTo);
    const matches = (r: IssuedReceipt): boolean => {
      if (!withinRange(r, body)) return false;
      if (!collector) return own(r);
      if (r.commune !== text(collector.info.maPhuongXaThuPNN)) return false;
      const cccd = (textOf(body, 'cccdNNT') ?? '').trim();
      const mst = (textOf(body, 'mstNNT') ?? '').trim();
      const status = textOf(body, 'tthaiBienLai') ?? '';
      if (cccd !== '' && text(r.plot.cccdNNT) !== cccd) return false;
      if (mst !== '' && text(r.plot.mstNNT) !== mst) return false;
      if (status === 'N') return text(r.plot.tthaiBienLai).toUpperCase() === 'N';
      if (status === 'Y') return text(r.plot.tthaiBienLai).toUpperCase() !== 'N';
      return true;
    };
    const found = receiptsOf(state).receipts.filter(matches);
    return c.json({
      responseCode: 'TRACUU00',
      message: 'Thành công',
      tenCqtNNT: 'Chi cục Thuế khu vực Bắc Ninh',
      lstBienLaiRes: found.map((r) => r.plot),
    });
  });

  main.post('/api/viewPDFBienLai', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const collector = collectorOf(state, signed.session);
    const account = accountsOf(state).find(signed.session.tin);
    const no = textOf(signed.body, 'soBienLai') ?? '';
    const found = receiptsOf(state).receipts.find(
      (r) =>
        text(r.plot.soBienLai) === no &&
        (collector
          ? r.commune === text(collector.info.maPhuongXaThuPNN)
          : text(r.plot.mstNNT) === signed.session.tin || text(r.plot.cccdNNT) === text(account?.profile.soGiayTo)),
    );
    if (!found) return c.json({ responseCode: '01', message: 'Không tìm thấy biên lai.', data: null });
    return c.json({ responseCode: '00', message: 'Thành công', data: receiptPdf(found.plot, 'Bien lai thu thue') });
  });

  registerForwardTarget(PREVIEW_TARGET, ({ body, session, state: s }) => {
    if (!session || !collectorOf(s, session)) return { status: '01', message: NOT_COLLECTOR.message, data: null };
    return { status: '00', message: null, data: receiptPdf(body, 'Bien lai thu thue (xem truoc)') };
  });
};
