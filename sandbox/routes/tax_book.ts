/*
 * Answers the tax-book calls of the sandbox from fixture books and dossiers: overview, detail,
 * month lookup, land, vehicle, on-behalf lookup and the grouping of chosen entries into payment
 * slips. Each handler first lets signedJsonPost check the request, then validates the body, finds
 * the book or dossier, and builds its reply through group and answer or through failure. Overview,
 * grouping and land open a transaction whose code the detail call later looks up. Amounts travel
 * as text and are added as bigint, so large sums stay exact.
 */
import { ON_BEHALF_TEXTS } from '../fixtures/on_behalf';
import { ON_BEHALF_LOOKUP_IDS, ON_BEHALF_LOOKUP_TEXTS, onBehalfLookups } from '../fixtures/on_behalf_items';
import { FEE_BOOK_TEXTS, landDossiers, vehicleDossiers } from '../fixtures/registration_fee_book';
import { entry, TAX_BOOK_TEXTS, type TaxBookFixture, taxBooks } from '../fixtures/tax_book';
import { isJsonObject, type JsonObject, type JsonValue, textOf } from '../json';
import { paidItems } from '../paid_items';
import { invalidBody, signedJsonPost } from '../request';
import type { RouteModule } from '../route_module';
import type { Session } from '../state';
import { bigListOverride } from './big_lists';
import { grantAllows } from './payment';

export const TAX_BOOK_PATHS = {
  overview: '/api/taxserviceSoThueViewAllCN',
  details: '/api/taxserviceSoThueCTietCN',
  grouping: '/api/taxserviceSoThueGomCTuCN',
  land: '/api/taxserviceSoThue_DatDai_CTietCN',
  lookup: '/api/taxserviceSoThueNVT',
  vehicle: '/api/taxserviceLPTBOto',
  onBehalf: '/api/taxserviceSoThueNopThay',
} as const;

/** A required, non-blank text of the body. */
function required(body: JsonObject, key: string): string | null {
  const v = textOf(body, key);
  // The text is returned untrimmed, so callers that compare it with a fixture trim it themselves.
  return v === null || v.trim() === '' ? null : v;
}

/**
 * A missing or non-text field becomes "", which lets callers write text(a) || text(b) to fall back
 * to a second field.
 */
const text = (e: JsonObject, key: string): string => {
  const v = e[key];
  return typeof v === 'string' ? v : '';
};

/** Whole đồng of an amount text ("1,250,000" too), or null when it is not one. */
function amountOf(value: string): bigint | null {
  // Commas are dropped wherever they stand, so "1,000" gives 1000. An empty text and "1.5" give
  // null. A minus sign is accepted, so a caller that needs a positive amount must test for it.
  const plain = value.replaceAll(',', '').trim();
  return /^-?\d+$/.test(plain) ? BigInt(plain) : null;
}

/**
 * Adds the balances, not the amounts chosen for payment; an entry without a readable balance
 * counts as zero.
 */
const total = (entries: readonly JsonObject[]): string =>
  entries.reduce((sum, e) => sum + (amountOf(text(e, 'no_cuoi_ky')) ?? 0n), 0n).toString();

/** Entries per collecting agency, in the order the agencies first appear. */
function byAgency(entries: readonly JsonObject[], amountKey = 'no_cuoi_ky'): JsonObject[] {
  // A Map keeps the order in which keys are added, and khoan_thue_thu_tu and groupSTTView number
  // the slips by that order.
  const groups = new Map<string, JsonObject[]>();
  for (const e of entries) {
    // Agency and treasury form the key together, so one agency collecting through two treasuries
    // gives two slips.
    const key = `${text(e, 'ma_cq_thu')}|${text(e, 'shkb')}`;
    const list = groups.get(key);
    if (list) list.push(e);
    else groups.set(key, [e]);
  }
  return [...groups.values()].map((list, i) => {
    const first = list[0] ?? {};
    // An empty amountKey field falls back to the balance: with "soTienPhaiNop", an entry asking
    // "300" out of a balance of "999" adds 300, and one asking nothing adds 999.
    const sum = list.reduce((s, e) => s + (amountOf(text(e, amountKey) || text(e, 'no_cuoi_ky')) ?? 0n), 0n);
    // Only numeric priorities count. Without one the minimum is null, because Math.min of no
    // arguments is Infinity, which JSON cannot carry.
    const priorities = list.map((e) => e.intThutu_uutien).filter((p): p is number => typeof p === 'number');
    return {
      danh_sach: list,
      ma_cqt: text(first, 'ma_cq_thu'),
      ten_cqt: text(first, 'ten_cq_thu'),
      khoan_thue_thu_tu: String(i + 1),
      shkb: text(first, 'shkb'),
      soTienPhaiNop: sum.toString(),
      // Empty: nothing was rounded up to a bank's minimum.
      soTienPhatSinh: '',
      soTienThucTe: sum.toString(),
      thutu_uutien_min: priorities.length > 0 ? Math.min(...priorities) : null,
      groupSTTView: i + 1,
    };
  });
}

/** The priority of an entry: its whole-number field, else its text; none sorts last. */
function priorityOfEntry(e: JsonObject): number {
  if (typeof e.intThutu_uutien === 'number') return e.intThutu_uutien;
  const t = text(e, 'thutu_uutien').trim();
  // Infinity puts an entry without a usable priority behind the ranked ones.
  return /^\d+$/.test(t) ? Number(t) : Number.POSITIVE_INFINITY;
}

/**
 * Group I is paid as one wanted total in the payment order: each entry in full, by priority, until the
 * total runs out; the last one paid takes what is left and later ones are not paid. A wanted total that
 * is absent, not a number or not below the sum pays every entry as asked.
 */
function payWantedTotal(entries: readonly JsonObject[], wanted: string): JsonObject[] {
  // With debts of 300, 200 and 100 in priority order and 350 wanted, the first entry is paid 300,
  // the second 50, and the third is left out.
  const asked = amountOf(wanted);
  // The amount asked for goes before the balance, and an unreadable one counts as zero here; the
  // grouping route refuses such an amount later if the entry is kept.
  const due = (e: JsonObject) => amountOf(text(e, 'soTienPhaiNop') || text(e, 'no_cuoi_ky')) ?? 0n;
  const sum = entries.reduce((s, e) => s + due(e), 0n);
  // The full-payment case returns a copy in the listed order, without sorting and without
  // rewriting the amounts.
  if (asked === null || asked <= 0n || asked >= sum) return [...entries];
  let left = asked;
  // The original index breaks ties. Two entries without a priority subtract Infinity from
  // Infinity, which is NaN and therefore falsy, so they fall through to the index as well.
  const ordered = entries
    .map((e, i) => ({ e, i }))
    .sort((a, b) => priorityOfEntry(a.e) - priorityOfEntry(b.e) || a.i - b.i);
  const paid: JsonObject[] = [];
  for (const { e } of ordered) {
    if (left <= 0n) break;
    const owed = due(e);
    // biome-ignore lint/complexity/useMathMinMax: Math.min takes no bigint
    const pay = owed < left ? owed : left;
    left -= pay;
    // The entry is copied, so the request's object stays as sent. The new soTienPhaiNop is the
    // amount that byAgency adds up afterwards.
    paid.push({ ...e, soTienPhaiNop: pay.toString() });
  }
  return paid;
}

/**
 * khoanThue may be left out, in which case group repeats khoan in its place.
 */
interface GroupSpec {
  nhom: string;
  khoan: string;
  khoanThue?: string;
  entries: readonly JsonObject[];
}

/**
 * Without details the two entry lists stay empty but tongTien still covers all entries, which is
 * how the overview shows sums alone. The owner can be a book, a land dossier or the payee named in
 * a request, as only tin and name are read. dsachGom starts empty, and the grouping route replaces
 * it with the slips.
 */
function group(owner: { tin: string; name: string }, g: GroupSpec, details: boolean): JsonObject {
  const sum = total(g.entries);
  return {
    dsachGom: [],
    danh_sach_so_thue: details ? [...g.entries] : [],
    danh_sach_cqt: details ? byAgency(g.entries) : [],
    khoan: g.khoan,
    mst: owner.tin,
    ten_nnt: owner.name,
    khoan_thue: g.khoanThue ?? g.khoan,
    tongTien: sum,
    khoan_con: '',
    disable: '0',
    nhom: g.nhom,
    tongTienDaSua: sum,
    quy_dinh: '',
  };
}

/**
 * Builds the full answer around groups that are already finished. Optional texts default to "" and
 * listTDTN to an empty list, so the keys are present whichever route answers.
 */
function answer(
  responseCode: string,
  message: string,
  groups: readonly JsonObject[],
  extra: {
    idGdich?: string;
    typeNop?: string;
    listTDTN?: readonly JsonObject[];
    maNganHang?: string;
    magdOTP?: string;
  } = {},
): JsonObject {
  // The grand total is taken from each group's tongTien, so a route that changes a group's sum
  // must do so before calling this.
  const all = groups.reduce((s, g) => s + (amountOf(text(g, 'tongTien')) ?? 0n), 0n);
  return {
    maNganHang: extra.maNganHang ?? '',
    type_nop: extra.typeNop ?? '',
    danh_sach_khoans: [...groups],
    responseCode,
    id_gdich_Ws: extra.idGdich ?? '',
    tongTienAll: all.toString(),
    message,
    listTDTN: [...(extra.listTDTN ?? [])],
    magdOTP: extra.magdOTP ?? '',
  };
}

/**
 * Failures carry the code and message alone, without the lists and totals of answer.
 */
const failure = (responseCode: string, message: string): JsonObject => ({ responseCode, message });

/** `count` payable entries of a tax code spread over three collecting offices. */
function bigEntries(book: TaxBookFixture, count: number): JsonObject[] {
  // Entries rotate through these offices by index, so neighbouring entries belong to different
  // agencies and byAgency has to gather them again.
  const offices = [
    ['1010100', 'Chi cục Thuế quận Ba Đình'],
    ['1010300', 'Chi cục Thuế quận Hoàn Kiếm'],
    ['1010500', 'Chi cục Thuế quận Đống Đa'],
  ] as const;
  // The values follow from the index alone, so the same count gives the same list. Entry 13 gets
  // id_knop 2500000013, the second office, a balance of 10000 + 13 × 7 = 10091, period 02/2024 and
  // no suggestion, since 13 is odd.
  return Array.from({ length: count }, (_, i) => {
    const [code, name] = offices[i % offices.length] ?? offices[0];
    return entry({
      mst: book.tin,
      id_knop: String(2500000000 + i),
      ma_cq_thu: code,
      ten_cq_thu: name,
      ma_chuong: '557',
      ma_tmuc: '1001',
      tenTmuc: 'Thuế thu nhập từ tiền lương, tiền công',
      no_cuoi_ky: String(10_000 + i * 7),
      ky_thue: `${String((i % 12) + 1).padStart(2, '0')}/2024`,
      loai_nvu: 'Thuế thu nhập cá nhân',
      trang_thai: 'Còn nợ',
      goiy_xuly: i % 2 === 0 ? ['Nộp ngay số tiền còn nợ.'] : [],
    });
  });
}

/** A lookup answer of `count` payable entries. */
function bigLookupAnswer(book: TaxBookFixture, kyThue: string, count: number): JsonObject {
  const heading = `Nghĩa vụ thuế của người nộp thuế đến kỳ ${kyThue}`;
  // All generated entries go into one detailed group, so the answer also holds them a second time,
  // sorted by agency.
  const entries = bigEntries(book, count);
  return answer('TRACUU00', 'Thành công', [
    group(book, { nhom: '01', khoan: heading, khoanThue: 'Các khoản thuế còn phải nộp', entries }, true),
  ]);
}

/**
 * Needs the exact tax code; suffixes and blanks have to be removed by the caller.
 */
const findBook = (tin: string): TaxBookFixture | undefined => taxBooks.find((b) => b.tin === tin);

/** A store's code ("8012345677-001") reads its owner's book. */
const bookOfPayee = (tin: string): TaxBookFixture | undefined => findBook(tin) ?? findBook(tin.split('-')[0] ?? '');

/**
 * The transaction map and its counter live in this closure, so each registration starts with its
 * own, while sessions, grants and paid items are reached through state.
 */
export const registerTaxBookRoutes: RouteModule = ({ main, state }) => {
  // The tax-book lookup of a tax code answers this many generated payable entries.
  const bigTaxBook = bigListOverride(main, 'big-tax-book');
  // The payment's detail call of a tax code's transaction answers this many payable items in group I.
  const bigPaymentItems = bigListOverride(main, 'big-payment-items');
  /** An on-behalf transaction code, when sent, must be the session's own for this payee. */
  const refusesGrant = (body: JsonObject, session: Session, payee: string): boolean => {
    // An absent or empty code passes without a grant check, which is the case of someone paying
    // for themselves.
    const magd = textOf(body, 'magdOTP') ?? '';
    return magd !== '' && !grantAllows(state, magd, session.tin, payee);
  };
  // Overview answers open a transaction that the detail call names.
  const transactions = new Map<string, { tin: string; typeNop: string }>();
  let sequence = 0;
  const openTransaction = (tin: string, typeNop: string): string => {
    sequence += 1;
    // The first code is WS0000000001. Codes are not removed after use, so a detail call can be
    // repeated with the same one.
    const id = `WS${String(sequence).padStart(10, '0')}`;
    transactions.set(id, { tin, typeNop });
    return id;
  };

  const landOf = (tin: string) => landDossiers.filter((d) => d.tin === tin);

  /** Entries not yet paid in this sandbox. */
  const unpaid = (entries: readonly JsonObject[]) =>
    entries.filter((e) => !paidItems(state).has(text(e, 'ma_dinhdanh_knop')));

  /** The payable groups of a tax code's book, or of its land dossiers for "NVTC"; paid items have left them. */
  const payableGroups = (book: TaxBookFixture, typeNop: string, details: boolean): JsonObject[] => {
    // For "NVTC" each land dossier becomes its own group under "01"; any other type takes the
    // payable groups of the book, without its overpaid entries.
    const specs: GroupSpec[] =
      typeNop === 'NVTC'
        ? landOf(book.tin).map((d) => ({ nhom: '01', khoan: `Hồ sơ ${d.hsMa}`, entries: d.entries }))
        : [...book.payable];
    // Paid entries are removed before the groups are built, so totals shrink with each payment and
    // a fully paid group disappears.
    return specs
      .map((g) => ({ ...g, entries: unpaid(g.entries) }))
      .filter((g) => g.entries.length > 0)
      .map((g) => group(book, g, details));
  };

  // An outdated address stops owners from seeing their own book (TRACUU03). Someone else looking
  // at it gets the groups, with TRACUU05 as the code. The type decides between the book and its
  // land dossiers, and details whether entries are listed.
  const bookAnswer = (session: Session, book: TaxBookFixture, typeNop: string, details: boolean, idGdich: string) => {
    const onBehalf = book.tin !== session.tin;
    if (book.outdatedAddress && !onBehalf) return failure('TRACUU03', TAX_BOOK_TEXTS.outdatedAddress);
    const code = book.outdatedAddress ? 'TRACUU05' : 'TRACUU00';
    return answer(code, 'Thành công', payableGroups(book, typeNop, details), { idGdich, typeNop });
  };

  main.post(TAX_BOOK_PATHS.overview, async (c) => {
    const req = await signedJsonPost(c, state);
    if (!req.ok) return c.json(req.answer);
    const tin = required(req.body, 'tin');
    if (tin === null) return c.json(invalidBody);
    // tin stays required even when mst_nop_thay is sent, but then the latter chooses the book.
    const target = required(req.body, 'mst_nop_thay') ?? tin;
    const typeNop = textOf(req.body, 'type_nop') ?? '';
    const book = bookOfPayee(target);
    if (!book) return c.json(failure('TRACUU02', TAX_BOOK_TEXTS.unknownTaxpayer));
    // The grant is checked against the book's tax code, so a store's code counts as its owner's.
    if (refusesGrant(req.body, req.session, book.tin)) return c.json(failure('TRACUU02', ON_BEHALF_TEXTS.badGrant));
    // The transaction is opened while the arguments are evaluated, so a TRACUU03 answer uses up a
    // number too.
    return c.json(bookAnswer(req.session, book, typeNop, false, openTransaction(book.tin, typeNop)));
  });

  main.post(TAX_BOOK_PATHS.details, async (c) => {
    const req = await signedJsonPost(c, state);
    if (!req.ok) return c.json(req.answer);
    const id = required(req.body, 'id_gdich_Ws');
    if (id === null) return c.json(invalidBody);
    const txn = transactions.get(id);
    // The book is found again from the stored tax code. A transaction whose tax code has no book
    // is answered like an unknown one.
    const book = txn && findBook(txn.tin);
    if (!txn || !book) return c.json(failure('TRACUU02', TAX_BOOK_TEXTS.unknownTransaction));
    const big = bigPaymentItems(book.tin);
    // The override replaces the whole book, so paid items and an outdated address play no part in
    // this branch.
    if (big !== undefined) {
      // Each its own item, in the payment order, as a payment needs them.
      const entries = bigEntries(book, big).map((e, i) => ({
        ...e,
        ma_dinhdanh_knop: `BIG${String(i).padStart(8, '0')}`,
        thutu_uutien: String(i + 1),
        intThutu_uutien: i + 1,
      }));
      const khoan = 'I. Các khoản phải nộp theo thứ tự thanh toán';
      const groups = [group(book, { nhom: '01', khoan, entries }, true)];
      return c.json(answer('TRACUU00', 'Thành công', groups, { idGdich: id, typeNop: txn.typeNop }));
    }
    // The type stored by the earlier call decides what is shown, since this request carries the
    // code alone, and the same code is returned.
    return c.json(bookAnswer(req.session, book, txn.typeNop, true, id));
  });

  main.post(TAX_BOOK_PATHS.grouping, async (c) => {
    const req = await signedJsonPost(c, state);
    if (!req.ok) return c.json(req.answer);
    const groups = req.body.danh_sach_khoans;
    // An empty list passes this check and ends in the nothing-chosen answer below.
    if (!Array.isArray(groups) || !groups.every(isJsonObject)) return c.json(invalidBody);
    const chosen = groups.map((g) => {
      // A group's entries are read from its flat list. When that is missing or empty they are
      // collected from the per-agency lists, the other place where group puts them.
      const own = objects(g.danh_sach_so_thue);
      const listed = own.length > 0 ? own : objects(g.danh_sach_cqt).flatMap((a) => objects(a.danh_sach));
      // Only group "01" is cut down to a wanted total; the other groups keep all their entries.
      const entries = text(g, 'nhom') === '01' ? payWantedTotal(listed, text(g, 'tongTienDaSua')) : listed;
      return { g, entries };
    });
    const entries = chosen.flatMap((x) => x.entries);
    if (entries.length === 0) return c.json(failure('TRACUU02', TAX_BOOK_TEXTS.nothingChosen));
    // This runs on what payWantedTotal left over. One entry that is unreadable, zero or negative
    // refuses the whole request.
    const amounts = entries.map((e) => amountOf(text(e, 'soTienPhaiNop') || text(e, 'no_cuoi_ky')));
    if (amounts.some((a) => a === null || a <= 0n)) return c.json(failure('TRACUU01', TAX_BOOK_TEXTS.badAmount));
    // The first kept entry names the payee for the grant check, the groups and the new
    // transaction. The fallback object only satisfies the type, as an empty list has already been
    // answered.
    const first = entries[0] ?? {};
    const owner = { tin: text(first, 'mst'), name: text(first, 'ten_mst') };
    if (refusesGrant(req.body, req.session, owner.tin)) return c.json(failure('TRACUU02', ON_BEHALF_TEXTS.badGrant));
    const slips = chosen
      .filter((x) => x.entries.length > 0)
      .map(({ g, entries: list }) => {
        const slipsOfGroup = byAgency(list, 'soTienPhaiNop');
        // The group total is added up from the slips, so it follows the amounts to pay and not the
        // balances.
        const sum = slipsOfGroup.reduce((s, slip) => s + (amountOf(String(slip.soTienPhaiNop)) ?? 0n), 0n).toString();
        // The spread must come first: group fills in an empty dsachGom and sums of balances, and
        // the keys after it replace them. One entry paying 300 of a 999 balance then shows 300. A
        // wanted total is echoed as sent, even if it is above the sum.
        return {
          ...group(owner, { nhom: text(g, 'nhom'), khoan: text(g, 'khoan'), entries: list }, true),
          dsachGom: slipsOfGroup,
          tongTien: sum,
          tongTienDaSua: text(g, 'tongTienDaSua') || sum,
        };
      });
    const typeNop = textOf(req.body, 'type_nop') ?? '';
    return c.json(
      answer('TRACUU00', 'Thành công', slips, {
        idGdich: openTransaction(owner.tin, typeNop),
        typeNop,
        maNganHang: textOf(req.body, 'maNganHang') ?? '',
        magdOTP: textOf(req.body, 'magdOTP') ?? '',
      }),
    );
  });

  main.post(TAX_BOOK_PATHS.land, async (c) => {
    const req = await signedJsonPost(c, state);
    if (!req.ok) return c.json(req.answer);
    const hsMa = required(req.body, 'hs_ma');
    const soCmnd = required(req.body, 'so_cmnd');
    if (hsMa === null || soCmnd === null) return c.json(invalidBody);
    // Dossier codes match without regard to case or surrounding blanks.
    const dossier = landDossiers.find((d) => d.hsMa.toUpperCase() === hsMa.trim().toUpperCase());
    if (!dossier) return c.json(failure('TRACUU02', FEE_BOOK_TEXTS.landNotFound));
    // A known dossier with another person's number gets its own message, different from that of an
    // unknown dossier.
    if (dossier.soCmnd !== soCmnd.trim()) return c.json(failure('TRACUU02', FEE_BOOK_TEXTS.landOtherPerson));
    const g = group(dossier, { nhom: '01', khoan: `Hồ sơ ${dossier.hsMa}`, entries: dossier.entries }, true);
    // The transaction belongs to the dossier's tax code under "NVTC", so a later detail call
    // covers all unpaid land dossiers of that code, not just this one.
    return c.json(
      answer('TRACUU00', 'Thành công', [g], { idGdich: openTransaction(dossier.tin, 'NVTC'), typeNop: 'NVTC' }),
    );
  });

  main.post(TAX_BOOK_PATHS.lookup, async (c) => {
    const req = await signedJsonPost(c, state);
    if (!req.ok) return c.json(req.answer);
    const tin = required(req.body, 'tin');
    const kyThue = textOf(req.body, 'kyThue') ?? '';
    // The period must be a two-digit month from 01 to 12 and a four-digit year: "03/2025" passes,
    // "3/2025" and "13/2025" do not. A missing period becomes "" and fails too.
    if (tin === null || !/^(0[1-9]|1[0-2])\/\d{4}$/.test(kyThue)) return c.json(invalidBody);
    const listMST = Array.isArray(req.body.listMST) ? req.body.listMST : [];
    // "8012345677-001" is cut to "8012345677", the owner's code under which the book is stored.
    const own = tin.slice(0, 10);
    // The shortened code is compared with the session, but listMST has to hold the code exactly as
    // it was sent.
    if (own !== req.session.tin && !listMST.includes(tin))
      return c.json(failure('TRACUU02', TAX_BOOK_TEXTS.notOwnCode));
    const book = findBook(own);
    if (!book) return c.json(failure('TRACUU02', TAX_BOOK_TEXTS.unknownTaxpayer));
    // The override is looked up by the full code, so an owner and a location can be set
    // separately. It comes after the book check, as the generated entries need a book, and before
    // the address check, which it bypasses.
    const big = bigTaxBook(tin);
    if (big !== undefined) return c.json(bigLookupAnswer(book, kyThue, big));
    const heading = `Nghĩa vụ thuế của người nộp thuế đến kỳ ${kyThue}`;
    // A suffix that the book does not know is treated like a location without entries: success
    // with an empty list.
    if (tin !== own) {
      // A business location's own entries; an owner whose address is outdated gets them under TRACUU05.
      const entries = unpaid(book.locations?.[tin] ?? []);
      const groups =
        entries.length === 0 ? [] : [{ nhom: '01', khoan: heading, khoanThue: 'Các khoản thuế còn phải nộp', entries }];
      const code = book.outdatedAddress ? 'TRACUU05' : 'TRACUU00';
      return c.json(
        answer(
          code,
          'Thành công',
          groups.map((g) => group(book, g, true)),
        ),
      );
    }
    if (book.outdatedAddress) return c.json(failure('TRACUU03', TAX_BOOK_TEXTS.outdatedAddress));
    // The book's payable groups are merged into one here, while the overview and detail calls keep
    // them apart.
    const payable = unpaid(book.payable.flatMap((g) => g.entries));
    const groups: GroupSpec[] = [];
    if (payable.length > 0)
      groups.push({ nhom: '01', khoan: heading, khoanThue: 'Các khoản thuế còn phải nộp', entries: payable });
    // Empty groups are left out, and those that remain keep the order 01, 02, 03.
    if (book.overpaid.length > 0) {
      groups.push({ nhom: '02', khoan: heading, khoanThue: 'Các khoản thuế nộp thừa', entries: book.overpaid });
    }
    if (book.refundable && book.refundable.length > 0) {
      groups.push({ nhom: '03', khoan: heading, khoanThue: 'Các khoản thuế còn được hoàn', entries: book.refundable });
    }
    return c.json(
      answer(
        'TRACUU00',
        'Thành công',
        groups.map((g) => group(book, g, true)),
        { listTDTN: book.summary },
      ),
    );
  });

  // Any method, no signing, like the other diagnostic paths: the lookup of a tax code answers `count`
  // generated payable entries (0 gives the book back).

  main.post(TAX_BOOK_PATHS.vehicle, async (c) => {
    const req = await signedJsonPost(c, state);
    if (!req.ok) return c.json(req.answer);
    const id = required(req.body, 'id');
    if (id === null) return c.json(invalidBody);
    const tin = textOf(req.body, 'tin') ?? '';
    const dossier = vehicleDossiers.find((d) => d.id.toUpperCase() === id.trim().toUpperCase());
    if (!dossier) return c.json(failure('TRACUU02', FEE_BOOK_TEXTS.vehicleNotFound));
    // The outdated address matters only when the tax code sent is the one on the dossier; with
    // another code or none, the dossier is still answered.
    if (findBook(tin)?.outdatedAddress && tin === dossier.tin) {
      return c.json(failure('TRACUU03', TAX_BOOK_TEXTS.outdatedAddress));
    }
    // A dossier without an item stands for a fee that is already paid.
    if (!dossier.item) return c.json(failure('TRACUU04', FEE_BOOK_TEXTS.vehiclePaid));
    // The app gets a single record under sothue, so answer with its groups and totals is not used.
    return c.json({ responseCode: 'TRACUU00', message: 'Thành công', sothue: dossier.item });
  });

  main.post(TAX_BOOK_PATHS.onBehalf, async (c) => {
    const req = await signedJsonPost(c, state);
    return c.json(req.ok ? onBehalfAnswer(req.session, req.body) : req.answer);
  });
};

/** The on-behalf lookup by one or two identifiers: its groups by "ma_nhom", in the answer's order. */
function onBehalfAnswer(session: Session, body: JsonObject): JsonObject {
  const tin = required(body, 'tin');
  const first = required(body, 'id_knop');
  if (tin === null || first === null) return invalidBody;
  // The second identifier is optional; blanks are trimmed and an empty one is dropped.
  const ids = [first, textOf(body, 'id_knop2') ?? ''].map((id) => id.trim()).filter((id) => id !== '');
  if (tin.trim() === session.tin) return failure('TRACUU02', ON_BEHALF_TEXTS.samePayer);
  // These reserved identifiers force a certain answer, whichever of the two fields holds them, and
  // are tested before the payee is looked up. If two are sent, the earlier test wins.
  if (ids.includes(ON_BEHALF_LOOKUP_IDS.empty)) return answer('TRACUU00', 'Thành công', []);
  if (ids.includes(ON_BEHALF_LOOKUP_IDS.silent)) return failure('TRACUU02', '');
  if (ids.includes(ON_BEHALF_LOOKUP_IDS.outdated)) return failure('TRACUU03', ON_BEHALF_LOOKUP_TEXTS.outdated);
  const book = findBook(tin.trim());
  const lookups = onBehalfLookups[tin.trim()];
  // Both are needed: the book gives the payee's name and the lookups give the entries.
  if (!book || !lookups) return failure('TRACUU02', TAX_BOOK_TEXTS.unknownTaxpayer);
  // Keyed by item code, so an entry found through both identifiers is listed once, at its first
  // position.
  const found = new Map<string, JsonObject>();
  // An unknown identifier adds nothing, so one match out of two is enough for an answer.
  for (const id of ids) for (const e of lookups[id] ?? []) found.set(text(e, 'ma_dinhdanh_knop'), e);
  if (found.size === 0) return failure('TRACUU02', ON_BEHALF_LOOKUP_TEXTS.notFound);
  const entries = [...found.values()];
  // Entries are sorted into these two headings by ma_nhom; one with another value appears in
  // neither.
  const groups = [
    { nhom: '01', khoan: 'I. Các khoản phải nộp theo thứ tự thanh toán' },
    { nhom: '03', khoan: 'II. Các khoản thu khác' },
  ]
    .map((g) => ({ ...g, entries: entries.filter((e) => text(e, 'ma_nhom') === g.nhom) }))
    .filter((g) => g.entries.length > 0);
  return answer(
    'TRACUU00',
    'Thành công',
    groups.map((g) => group(book, g, true)),
    { typeNop: 'NOP_THAY' },
  );
}

/**
 * Turns any body value into a list that can be looped over: something that is not an array gives
 * an empty list, and elements that are not objects are dropped. The grouping route relies on this
 * for its nested lists.
 */
function objects(value: JsonValue | undefined): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}
