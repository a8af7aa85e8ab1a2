/**
 * The land-use-tax receipts: the collector's plot lookup and receipt creation, the receipt search, the signed
 * receipt and the preview behind the forwarding path. Like the real back end, role, unit and commune come from
 * the user behind the token, never from the body; issued receipts stay in the instance's state.
 */

import { accountsOf } from '../accounts';
import { sandboxNow, vietnamDaysBefore, vietnamInstant, vietnamTime } from '../clock';
import type { LoginAccount } from '../fixtures/login_accounts';
import { BANK_FEE, paymentAnswers, paymentBankOf, triggeredRefusal } from '../fixtures/payment';
import {
  COMMUNE_COLLECTOR_ID,
  HAMLET_COLLECTOR_ID,
  hamletReceiptPlots,
  itemJson,
  type PayerFixture,
  type PlotFixture,
  RECEIPT_COMMUNE,
  receiptPayers,
  receiptPlots,
} from '../fixtures/receipts';
import { renderTrialPdf, toBase64 } from '../fixtures/trial_pdf';
import { isJsonObject, type JsonObject, type JsonValue, textOf } from '../json';
import { invalidBody, signedJsonPost } from '../request';
import type { RouteModule } from '../route_module';
import type { SandboxState, Session } from '../state';
import { bigListOverride, cycled } from './big_lists';
import { openTransaction, shapeOf } from './payment';

export const PREVIEW_TARGET = '/hddt-service/api/bien-lai-dien-tu/view';
export const NOT_COLLECTOR = { responseCode: 'UNT01', message: 'Tài khoản không phải cán bộ ủy nhiệm thu.' };

/** One issued receipt as the search answers it, with what scopes it. */
export interface IssuedReceipt {
  /**
   * The receipt's JSON, sent to the app as it stands. The fields beside it only decide who may see
   * it and are not part of the answer.
   */
  readonly plot: JsonObject;
  readonly commune: string;
  /**
   * The instant that date searches compare; "ngayTaoBL" in the plot is the same moment as a
   * Vietnam day in text.
   */
  readonly issuedAt: Date;
  /** The identity number of the collector who issued it. */
  readonly collector: string;
}

interface ReceiptBook {
  /**
   * `markPaid` replaces this array, so read it from the book each time and do not hold on to it
   * across requests.
   */
  receipts: IssuedReceipt[];
  /**
   * The number the next issued receipt takes; it only goes up while the book lives.
   */
  next: number;
}

/**
 * Keyed weakly by the state, so each sandbox instance has its own book, which goes when the state
 * does.
 */
const books = new WeakMap<SandboxState, ReceiptBook>();

/**
 * Takes the parts from `vietnamTime`, so the day is Vietnam's: day 5, month 3, year 2025 gives
 * "05/03/2025".
 */
function dd(t: { day: number; month: number; year: number }): string {
  return `${String(t.day).padStart(2, '0')}/${String(t.month).padStart(2, '0')}/${t.year}`;
}

/**
 * The starting receipts are dated back from the sandbox's now at the moment the book is first
 * needed. A test that moves the clock should do so before that, or reset the book afterwards.
 */
function seeded(): ReceiptBook {
  const now = sandboxNow();
  // A null status leaves "tthaiBienLai" out of the JSON altogether, a case the search and the
  // slips must cope with. The plot code takes the last two digits of the number: BL00000101
  // becomes PNN092080901. These receipts carry no "lstSoThue", so no payment of an item can match
  // them in `markPaid`.
  const earlier = (no: string, payer: PayerFixture, status: string | null, daysBefore: number): IssuedReceipt => {
    const issuedAt = vietnamDaysBefore(now, daysBefore, 9, 30);
    return {
      commune: RECEIPT_COMMUNE,
      issuedAt,
      collector: COMMUNE_COLLECTOR_ID,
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
  // The cast promises at least two payers in the fixtures; with fewer, reading `chau` below would
  // throw.
  const [an, chau] = receiptPayers as [PayerFixture, PayerFixture];
  // Receipts of the hamlet collector, issued 3, 4, ... days back and numbered BL00000201,
  // BL00000202, ... The number keeps its eight digits for up to nine plots.
  const hamlet = hamletReceiptPlots.map((fixture, i): IssuedReceipt => {
    const issuedAt = vietnamDaysBefore(now, 3 + i, 10, 0);
    // `plotJson` gives the plot as not yet issued, with an empty number and null status and date.
    // It is spread first below so that the receipt's own values replace those.
    const plot = plotJson(fixture, chau);
    return {
      commune: RECEIPT_COMMUNE,
      issuedAt,
      collector: HAMLET_COLLECTOR_ID,
      plot: {
        ...plot,
        soBienLai: `BL0000020${i + 1}`,
        tthaiBienLai: 'N',
        ngayTaoBL: dd(vietnamTime(issuedAt)),
        tenCanBoUNT: 'Lò Văn Sơn',
        tenCqtUNT: 'Ủy ban nhân dân Phường Suối Hoa',
        mstNNT: chau.mst,
      },
    };
  });
  return {
    next: 104,
    receipts: [
      earlier('BL00000101', an, 'Y', 20),
      earlier('BL00000102', chau, 'N', 5),
      earlier('BL00000103', an, null, 40),
      ...hamlet,
    ],
  };
}

/**
 * The one way to the book: it is seeded on first use and the same object is returned afterwards,
 * so changes made through it are seen by every path of this state.
 */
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
  // The next `receiptsOf` seeds again from the clock as it is then, and numbering goes back to
  // 104.
  books.delete(state);
}

/** The collector data of the user behind the session, or null for anyone else. */
function collectorOf(state: SandboxState, session: Session): { account: LoginAccount; info: JsonObject } | null {
  // Looked up afresh on each call from the session's tax code, so a change to the account's
  // profile takes effect on the next request.
  const account = accountsOf(state).find(session.tin);
  const profile = account?.profile;
  const info = profile?.infoCanBoUNT;
  // All three must hold: a known account, the status ACTV in any letter case, and collector data
  // that is an object.
  if (!account || String(profile?.canBoUNT ?? '').toUpperCase() !== 'ACTV' || !isJsonObject(info)) return null;
  return { account, info };
}

/**
 * Anything but text, a number included, becomes '', so fields from a request can be compared
 * without type checks first.
 */
const text = (v: JsonValue | undefined): string => (typeof v === 'string' ? v : '');

function plotsOf(state: SandboxState, mst: string, hamlet: string): PlotFixture[] {
  // A plot with a receipt in the book, paid or not, is no longer offered. An empty `hamlet` stands
  // for a collector of the whole commune and skips that filter.
  const issued = new Set(receiptsOf(state).receipts.map((r) => text(r.plot.maPNN)));
  return receiptPlots.filter((p) => p.mst === mst && !issued.has(p.maPNN) && (hamlet === '' || p.maToThon === hamlet));
}

function plotJson(plot: PlotFixture, payer: PayerFixture): JsonObject {
  const items = plot.items.map((i) => itemJson(plot, i, payer));
  // `Number` keeps this a sum even where the amounts are text, which `+` would join together.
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
  // Only the shape is checked. A day past the month's end rolls over in `vietnamInstant`, so
  // "31/02/2025" is read as 3 March 2025.
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value ?? '');
  return m ? vietnamInstant(Number(m[3]), Number(m[2]), Number(m[1])) : null;
}

const DAY_MS = 86_400_000;

function withinRange(r: IssuedReceipt, body: JsonObject): boolean {
  const from = dayOf(textOf(body, 'tuNgay'));
  const to = dayOf(textOf(body, 'denNgay'));
  // A missing or malformed date at either end matches nothing, rather than opening the range.
  if (!from || !to) return false;
  // The last day counts in full: `to` is its first instant, so the limit is the start of the day
  // after. With "denNgay" 05/03/2025, a receipt issued at 23:59 on 5 March in Vietnam is found and
  // one at 00:00 on 6 March is not. A fixed day length is enough because Vietnam has no daylight
  // saving.
  return r.issuedAt >= from && r.issuedAt.getTime() < to.getTime() + DAY_MS;
}

/**
 * Serves stored receipts and previews alike. A plot with no number yet prints "(xem truoc)" in its
 * place, and one without items prints just the heading lines and the total.
 */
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
  // Entries that are not objects are dropped first, so a list holding nothing usable is answered
  // like an empty one.
  const plots = Array.isArray(body.lstBienLai) ? body.lstBienLai.filter(isJsonObject) : [];
  if (plots.length === 0) return { responseCode: '01', message: 'Vui lòng chọn thửa đất để tạo biên lai.' };
  const issued = new Set(receiptsOf(state).receipts.map((r) => text(r.plot.maPNN)));
  for (const plot of plots) {
    const maPNN = text(plot.maPNN);
    // Tested before the fixture lookup, so a plot that already has a receipt is told so whichever
    // taxpayer the body names.
    if (issued.has(maPNN))
      return { responseCode: '02', message: `Thửa đất ${maPNN} đã được xuất biên lai. Vui lòng tra cứu lại.` };
    // The plot must belong to the taxpayer in "mstNNT"; a known plot sent under another tax code
    // is answered as not found.
    const fixture = receiptPlots.find((p) => p.maPNN === maPNN && p.mst === textOf(body, 'mstNNT'));
    if (!fixture || commune !== RECEIPT_COMMUNE)
      return { responseCode: '01', message: `Không tìm thấy thửa đất ${maPNN} trên địa bàn thu.` };
    const items = Array.isArray(plot.lstSoThue) ? plot.lstSoThue.filter(isJsonObject) : [];
    for (const item of items) {
      const owed = fixture.items.find((i) => i.id === text(item.id));
      const amount = Number(text(item.soTienPhaiNop));
      // The id must be one of this plot's own items, and the amount a whole number from 1 up to
      // what is owed. With 250000 owed, "100000" and "250000" pass, while "0", "250001" and "-5"
      // are refused. The digit test is needed because `Number` would also read "1e3" as 1000.
      if (!owed || !/^\d+$/.test(text(item.soTienPhaiNop)) || amount <= 0 || amount > Number(owed.soTien))
        return { responseCode: '03', message: 'Số tiền nộp không hợp lệ hoặc vượt quá số tiền phải nộp.' };
    }
  }
  return null;
}

export const UNKNOWN_COLLECTOR = {
  responseCode: 'TRACUU02',
  message: 'Không tìm thấy cán bộ ủy nhiệm thu có số định danh này trong đơn vị.',
};

/** The identity numbers of the active collectors of the unit the collector data names. */
function unitCollectors(state: SandboxState, info: JsonObject): string[] {
  // Same unit means the same "donViUNT". The asking collector is in the result too, so naming
  // oneself in a search is accepted.
  return accountsOf(state)
    .all()
    .flatMap((a) => {
      const other = a.profile.infoCanBoUNT;
      if (!isJsonObject(other) || String(a.profile.canBoUNT ?? '').toUpperCase() !== 'ACTV') return [];
      return text(other.donViUNT) === text(info.donViUNT) ? [text(other.soDinhDanhCB)] : [];
    });
}

/** Top items per slip: the banks take at most this many. */
export const ITEMS_PER_SLIP = 3;

const listOf = (v: JsonValue | undefined): JsonObject[] => (Array.isArray(v) ? v.filter(isJsonObject) : []);

/** The slips of the unpaid receipts named: by collecting office and commune, at most three top items each. */
function slipsOf(state: SandboxState, body: JsonObject, commune: string): JsonObject[] | null {
  // Null means the whole request is refused, because one receipt is unknown, in another commune or
  // not waiting for payment. An empty list means no items were sent.
  const book = receiptsOf(state).receipts;
  const groups = new Map<string, JsonObject[]>();
  for (const sent of listOf(body.lstBienLai)) {
    const issued = book.find((r) => text(r.plot.maPNN) === text(sent.maPNN) && r.commune === commune);
    // Only an explicit 'N' counts as unpaid; a receipt with no status, such as the seeded
    // BL00000103, is refused like a paid one.
    if (!issued || text(issued.plot.tthaiBienLai).toUpperCase() !== 'N') return null;
    for (const item of listOf(sent.lstSoThue)) {
      // The separator keeps pairs such as "1" + "23" and "12" + "3" apart. The Map keeps insertion
      // order, so slips follow the order in which offices first appear.
      const key = `${text(item.ma_cq_thu)}|${text(item.ma_dbhc)}`;
      // The receipt number comes from the book and replaces any number the app sent with the item.
      const placed = { ...item, soBienLai: text(issued.plot.soBienLai) };
      groups.set(key, [...(groups.get(key) ?? []), placed]);
    }
  }
  const slips: JsonObject[] = [];
  for (const items of groups.values()) {
    // Seven items of one office and commune make slips of 3, 3 and 1. A slip never mixes two
    // groups.
    for (let at = 0; at < items.length; at += ITEMS_PER_SLIP) {
      const part = items.slice(at, at + ITEMS_PER_SLIP);
      // Every item of a group shares "ma_cq_thu", so the first can speak for the slip.
      const first = part[0] ?? {};
      // The numbers are read before the push, so they start at 1 and run on across groups. An
      // amount that is not numeric text adds 0 to the slip's total.
      slips.push({
        danh_sach: part,
        dsachIdKnopCTu: part.map((i) => text(i.dsachId)).join(','),
        groupSTTView: slips.length + 1,
        intKhoan_thue_thu_tu: slips.length + 1,
        khoan_thue_thu_tu: String(slips.length + 1),
        ma_cqt: text(first.ma_cq_thu),
        soTienPhaiNop: String(part.reduce((sum, i) => sum + (Number(text(i.soTienPhaiNop)) || 0), 0)),
        ten_cqt: text(first.ten_cq_thu),
        thutu_uutien_max: 0,
        thutu_uutien_min: 0,
      });
    }
  }
  return slips;
}

/** Marks paid every receipt one of whose items the code named. */
function markPaid(state: SandboxState, ids: readonly string[]): void {
  const paid = new Set(ids);
  // Items can nest under "danh_sach_list_con", so ids are gathered at every depth and a code
  // naming only a child item still finds its receipt.
  const itemIds = (items: JsonObject[]): string[] =>
    items.flatMap((i) => [text(i.dsachId), ...itemIds(listOf(i.danh_sach_list_con))]);
  const book = receiptsOf(state);
  // One matching item marks the whole receipt 'Y'. The receipts are readonly, so a changed one is
  // rebuilt and the others are kept as they are.
  book.receipts = book.receipts.map((r) =>
    itemIds(listOf(r.plot.lstSoThue)).some((id) => paid.has(id)) ? { ...r, plot: { ...r.plot, tthaiBienLai: 'Y' } } : r,
  );
}

export const registerBienLaiHoaDonRoutes: RouteModule = ({ main, state, registerForwardTarget }) => {
  main.post('/api/initCtuBienLai', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const collector = collectorOf(state, signed.session);
    if (!collector) return c.json(NOT_COLLECTOR);
    if (!Array.isArray(signed.body.lstBienLai)) return c.json(invalidBody);
    // The commune comes from the collector's data, so receipts of another commune are refused even
    // when the body names them.
    const slips = slipsOf(state, signed.body, text(collector.info.maPhuongXaThuPNN));
    if (!slips) return c.json({ responseCode: '01', message: 'Biên lai không còn chờ nộp. Vui lòng tra cứu lại.' });
    return c.json({ responseCode: '00', dsachCtu: slips });
  });

  main.post('/api/luuCtuBienLai', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const collector = collectorOf(state, signed.session);
    if (!collector) return c.json(NOT_COLLECTOR);
    const body = signed.body;
    // The amount is compared with the number 0 exactly, after the body has passed as a 'record'.
    if (shapeOf(body) !== 'record' || body.SoTien === 0) return c.json(invalidBody);
    const maNganHang = textOf(body, 'maNganHang') ?? '';
    const bank = paymentBankOf(maNganHang);
    if (!bank) return c.json(paymentAnswers.unknownBank);
    const number = textOf(body, 'soTaiKhoan_The') ?? '';
    // Checked before a transaction is opened, so a refused account leaves nothing waiting for a
    // code.
    const refusal = triggeredRefusal(number);
    if (refusal) return c.json(refusal);
    // No receipt changes here. They are handed over as a callback, which marks them when it is
    // called with the paid ids; `items` is empty because the receipts are tracked in the book.
    const { magdich, maThamChieu } = openTransaction(state, {
      tin: signed.session.tin,
      maNganHang,
      qr: false,
      items: [],
      onReceiptsPaid: (ids) => markPaid(state, ids),
    });
    // Without a receipt block the payment still goes on, with an empty payer name in the answer.
    const receipt = isJsonObject(body.ThongTinBienLai) ? body.ThongTinBienLai : {};
    return c.json({
      responseCode: 'TAXPAY00',
      message: 'Ngân hàng đã gửi mã xác thực.',
      magdich,
      loaiOTP: bank.loaiOTP,
      smartOTPUnlockCode: bank.smartOTPUnlockCode,
      lephi: BANK_FEE,
      maThamChieu,
      soTaiKhoan_The: number,
      tenHienThi: textOf(receipt, 'hoTenNguoiNop') ?? '',
      soTienNop: String(body.SoTien),
      tenNganHang: bank.tenNganHang,
    });
  });

  main.post('/api/truyVanThuePNN', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const collector = collectorOf(state, signed.session);
    if (!collector) return c.json(NOT_COLLECTOR);
    const mst = (textOf(signed.body, 'mst') ?? '').trim();
    // The payer is found before the collector's area is looked at, so an unknown tax code has its
    // own answer, distinct from a known payer with nothing to collect.
    const payer = receiptPayers.find((p) => p.mst === mst);
    if (!payer) return c.json({ responseCode: 'TRACUU02', message: 'Không tìm thấy thông tin người nộp thuế.' });
    const commune = text(collector.info.maPhuongXaCB);
    // A collector of another commune still gets the payer's details and the success code, with an
    // empty list and the message that says so.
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
    // The whole body is checked before anything is written, so a refusal issues no receipt and
    // uses up no number.
    const fault = creationFault(state, signed.body, commune);
    if (fault) return c.json(fault);
    const book = receiptsOf(state);
    // Read once, so every receipt of one request has the same issue instant.
    const now = sandboxNow();
    // The cast holds because `creationFault` returns null only when "lstBienLai" is an array with
    // at least one object.
    const plots = (signed.body.lstBienLai as JsonValue[]).filter(isJsonObject);
    const numbers: string[] = [];
    for (const plot of plots) {
      // On a fresh book the first receipt is BL00000104, then BL00000105. The answer lists the
      // numbers in the order the plots were sent.
      const soBienLai = `BL${String(book.next++).padStart(8, '0')}`;
      numbers.push(soBienLai);
      // The app's plot is spread first and the fields after it win, so the number, status, date
      // and collector are the server's whatever was sent. The status starts at 'N', which
      // `slipsOf` requires before the receipt can be paid.
      book.receipts.push({
        commune,
        issuedAt: now,
        collector: text(collector.info.soDinhDanhCB),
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

  // Each search of a tax code answers this many generated receipts of the status asked, whatever its other filters.
  const bigReceipts = bigListOverride(main, 'big-receipts');
  main.post('/api/traCuuBienLai', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const body = signed.body;
    const collector = collectorOf(state, signed.session);
    const account = accountsOf(state).find(signed.session.tin);
    // A taxpayer's own receipts are those under their tax code or under the identity number in
    // their profile.
    const own = (r: IssuedReceipt) =>
      text(r.plot.mstNNT) === signed.session.tin || text(r.plot.cccdNNT) === text(account?.profile.soGiayTo);
    // A collector names whose receipts: one of its unit's collectors, by identity number.
    const named = (textOf(body, 'cccdUNT') ?? '').trim();
    // A blank "cccdUNT" skips this and searches all collectors of the commune. A number outside
    // the unit is answered as unknown, not with an empty list.
    if (collector && named !== '' && !unitCollectors(state, collector.info).includes(named)) {
      return c.json(UNKNOWN_COLLECTOR);
    }
    // The date range binds everyone. Someone who is not a collector then gets just their own
    // receipts, and the filters further down do not apply to them.
    const matches = (r: IssuedReceipt): boolean => {
      if (!withinRange(r, body)) return false;
      if (!collector) return own(r);
      if (r.commune !== text(collector.info.maPhuongXaThuPNN)) return false;
      if (named !== '' && r.collector !== named) return false;
      const cccd = (textOf(body, 'cccdNNT') ?? '').trim();
      const mst = (textOf(body, 'mstNNT') ?? '').trim();
      const status = textOf(body, 'tthaiBienLai') ?? '';
      if (cccd !== '' && text(r.plot.cccdNNT) !== cccd) return false;
      if (mst !== '' && text(r.plot.mstNNT) !== mst) return false;
      if (status === 'N') return text(r.plot.tthaiBienLai).toUpperCase() === 'N';
      // Anything but 'N' counts as paid, so a receipt without a status, like the seeded
      // BL00000103, is found under 'Y' and never under 'N'. Any other status asked filters
      // nothing.
      if (status === 'Y') return text(r.plot.tthaiBienLai).toUpperCase() !== 'N';
      return true;
    };
    // Undefined means the normal search; a number switches to the generated list, which does not
    // go through `matches`.
    const big = bigReceipts(signed.session.tin);
    const asked = textOf(body, 'tthaiBienLai') ?? '';
    const found =
      big === undefined
        ? receiptsOf(state)
            .receipts.filter(matches)
            .map((r) => r.plot)
        : cycled(
            receiptsOf(state).receipts.map((r) => r.plot),
            big,
            (i) => ({
              soBienLai: `BL9${String(i).padStart(7, '0')}`,
              ...(asked === '' ? {} : { tthaiBienLai: asked }),
            }),
          );
    return c.json({
      responseCode: 'TRACUU00',
      message: 'Thành công',
      tenCqtNNT: 'Chi cục Thuế khu vực Bắc Ninh',
      lstBienLaiRes: found,
    });
  });

  main.post('/api/viewPDFBienLai', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const collector = collectorOf(state, signed.session);
    const account = accountsOf(state).find(signed.session.tin);
    const no = textOf(signed.body, 'soBienLai') ?? '';
    // A collector may open any receipt of the commune they collect for, whoever issued it; anyone
    // else just their own. A receipt out of reach gets the same answer as one that does not exist.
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

  // The session is null on the public and captcha paths, so a preview works only on the signed-in
  // one. It draws the body as sent and neither reads nor changes the book. Inner services answer
  // with "status", not "responseCode", so only the message of `NOT_COLLECTOR` is reused.
  registerForwardTarget(PREVIEW_TARGET, ({ body, session, state: s }) => {
    if (!session || !collectorOf(s, session)) return { status: '01', message: NOT_COLLECTOR.message, data: null };
    return { status: '00', message: null, data: receiptPdf(body, 'Bien lai thu thue (xem truoc)') };
  });
};
