/*
 * Runs the tax-book routes inside a fresh sandbox per test, sending signed bodies and decoding the
 * answers with the app's own record classes. The fixtures are checked first, then the refusals
 * that come before any work, and last the overview, detail, lookup and grouping calls. Order
 * matters where a detail call needs the transaction code that an earlier overview answer returned.
 * The grouping tests send hand-made entries, so their sums can be followed without knowing the
 * fixtures.
 */
import { describe, expect, it } from 'vitest';
import { ListSoThueCaNhanModel } from '../../src/core/model/list_so_thue_ca_nhan_model';
import { Sothue } from '../../src/core/model/so_thue';
import { TruocBaXeModel } from '../../src/core/model/truoc_ba_xe_model';
import { createSandboxApp } from '../app';
import { landDossiers, vehicleDossiers } from '../fixtures/registration_fee_book';
import { ENTRY_KEYS, TAX_BOOK_TEXTS, taxBooks } from '../fixtures/tax_book';
import type { JsonObject, JsonValue } from '../json';
import { authorization, post } from '../testing';
import { TAX_BOOK_PATHS } from './tax_book';

const AN = '8012345677';

/**
 * Each call builds a new sandbox, so transaction codes and paid items of one test do not reach
 * another. The session and the signature share the same tax code and device, and call sends that
 * signature with every body.
 */
function setUp(tin = AN) {
  const sandbox = createSandboxApp();
  const token = sandbox.state.createSession(tin, 'dev');
  const signed = { authorization: authorization({ tin, token, deviceId: 'dev' }) };
  const call = async (path: string, body: JsonValue): Promise<JsonObject> =>
    (await post(sandbox.app, path, body, signed)).json();
  return { ...sandbox, call };
}

describe('fixtures', () => {
  it('every entry carries the 79 keys and decodes with the app record', () => {
    const entries = [
      ...taxBooks.flatMap((b) => [...b.payable.flatMap((g) => g.entries), ...b.overpaid]),
      ...landDossiers.flatMap((d) => d.entries),
    ];
    for (const e of entries) {
      // Comparing the key lists with toEqual checks the order of the keys as well as their
      // presence.
      expect(Object.keys(e)).toEqual([...ENTRY_KEYS]);
      expect(Sothue.tryFromJson(e)).toBeDefined();
    }
    // A dossier without an item is skipped, as there is nothing to decode; the vehicle route
    // answers TRACUU04 for it.
    for (const d of vehicleDossiers) if (d.item) expect(TruocBaXeModel.tryFromJson(d.item)).toBeDefined();
  });
});

describe('checks before the work', () => {
  // Each body fails one check of its route: a blank tax code, a missing transaction code, a text
  // where a list belongs, a dossier without so_cmnd, month 13, and a missing id.
  const bodies: [string, JsonObject][] = [
    [TAX_BOOK_PATHS.overview, { tin: '' }],
    [TAX_BOOK_PATHS.details, {}],
    [TAX_BOOK_PATHS.grouping, { danh_sach_khoans: 'x' }],
    [TAX_BOOK_PATHS.land, { hs_ma: 'HS2500123' }],
    [TAX_BOOK_PATHS.lookup, { tin: AN, kyThue: '13/2025' }],
    [TAX_BOOK_PATHS.vehicle, { tin: AN }],
  ];

  // The bodies are wrong as well as unsigned, so SECT03 shows that the session is checked before
  // the body.
  it.each(bodies)('%s needs a session', async (path, body) => {
    const { app } = setUp();
    expect(await (await post(app, path, body)).json()).toMatchObject({ responseCode: 'SECT03' });
  });

  it.each(bodies)('%s refuses a body without its keys: %j', async (path, body) => {
    const { call } = setUp();
    expect(await call(path, body)).toMatchObject({ responseCode: 'SECT07' });
  });
});

describe('tax book', () => {
  it('every answer of the payment road decodes with the app records', async () => {
    const { call } = setUp();
    const overview = await call(TAX_BOOK_PATHS.overview, { tin: AN, magdOTP: '', type_nop: '' });
    // The detail call has to follow the overview, since its code exists only once that answer has
    // opened the transaction.
    const details = await call(TAX_BOOK_PATHS.details, { id_gdich_Ws: overview.id_gdich_Ws ?? '' });
    const lookup = await call(TAX_BOOK_PATHS.lookup, { tin: AN, kyThue: '03/2025', listMST: [AN] });
    for (const answer of [overview, details, lookup]) {
      expect(answer.responseCode).toBe('TRACUU00');
      expect(ListSoThueCaNhanModel.tryFromJson(answer)).toBeDefined();
    }
    // The two rows come from the book's summary, which the lookup passes on for an owner's own
    // code.
    expect(ListSoThueCaNhanModel.fromJson(lookup).listTDTN).toHaveLength(2);
  });

  it('an unknown transaction and a code of another account are refused', async () => {
    const { call } = setUp();
    expect(await call(TAX_BOOK_PATHS.details, { id_gdich_Ws: 'WS9' })).toMatchObject({
      responseCode: 'TRACUU02',
      message: TAX_BOOK_TEXTS.unknownTransaction,
    });
    // The code differs from the session's and listMST is null, so neither way past the ownership
    // check applies.
    expect(await call(TAX_BOOK_PATHS.lookup, { tin: '0102030405', kyThue: '03/2025', listMST: null })).toMatchObject({
      responseCode: 'TRACUU02',
      message: TAX_BOOK_TEXTS.notOwnCode,
    });
  });

  it('a business location of the account has an empty book', async () => {
    const { call } = setUp();
    // The first ten characters are the session's own code, so the lookup is allowed. With no
    // unpaid entries under the location it succeeds with an empty list instead of failing.
    const answer = await call(TAX_BOOK_PATHS.lookup, { tin: `${AN}-001`, kyThue: '03/2025', listMST: [AN] });
    expect(answer).toMatchObject({ responseCode: 'TRACUU00', danh_sach_khoans: [] });
  });

  it('the land overview lists the dossiers of the tax code', async () => {
    const { call } = setUp();
    // type_nop "NVTC" switches the overview from the book's groups to the land dossiers, one group
    // per dossier.
    const answer = ListSoThueCaNhanModel.fromJson(await call(TAX_BOOK_PATHS.overview, { tin: AN, type_nop: 'NVTC' }));
    expect(answer.cqt.map((g) => [g.khoan, g.tongTien])).toEqual([['Hồ sơ HS2500123', '38400000']]);
  });
});

describe('grouping into payment slips', () => {
  // The balance of 999 differs from the amounts to pay, so a sum taken from the wrong field would
  // show.
  const item = (mst: string, agency: string, amount: string): JsonObject =>
    Sothue.toJson(Sothue.fromJson({ mst, ma_cq_thu: agency, shkb: agency, soTienPhaiNop: amount, no_cuoi_ky: '999' }));

  it('adds the amounts to pay per collecting agency and treasury', async () => {
    const { call } = setUp();
    const answer = await call(TAX_BOOK_PATHS.grouping, {
      maNganHang: 'BIDV',
      type_nop: '',
      magdOTP: '',
      danh_sach_khoans: [
        { nhom: '01', danh_sach_so_thue: [item(AN, 'A', '1,000'), item(AN, 'B', '20'), item(AN, 'A', '300')] },
      ],
    });
    const model = ListSoThueCaNhanModel.fromJson(answer);
    // Agency A gets 1,000 + 300 = 1300 from the first and third entries and B gets 20, which makes
    // 1320 in all. The comma in "1,000" must not break the sum.
    expect(model.cqt[0]?.dsachGom.map((s) => [s.ma_cqt, s.soTienPhaiNop, s.danh_sach.length])).toEqual([
      ['A', '1300', 2],
      ['B', '20', 1],
    ]);
    expect(model).toMatchObject({ tongTienAll: '1320', maNganHang: 'BIDV' });
  });

  it.each([
    [
      'below the sum: in priority order, the last one paid in part',
      '500',
      [
        ['P1', '300'],
        ['P2', '200'],
      ],
    ],
    [
      'the sum itself: every entry as listed',
      '600',
      [
        ['P2', '200'],
        ['P3', '100'],
        ['P1', '300'],
      ],
    ],
    [
      'absent: every entry as listed',
      '',
      [
        ['P2', '200'],
        ['P3', '100'],
        ['P1', '300'],
      ],
    ],
  ])('pays the wanted total of group "01" %s', async (_name, tongTienDaSua, paid) => {
    const { call } = setUp();
    // The spread comes first, so the given identifier and priority replace the values of item.
    const ranked = (id: string, priority: number, amount: string): JsonObject => ({
      ...item(AN, 'A', amount),
      ma_dinhdanh_knop: id,
      intThutu_uutien: priority,
    });
    const answer = await call(TAX_BOOK_PATHS.grouping, {
      danh_sach_khoans: [
        {
          nhom: '01',
          tongTienDaSua,
          danh_sach_so_thue: [ranked('P2', 2, '200'), ranked('P3', 3, '100'), ranked('P1', 1, '300')],
        },
      ],
    });
    const slip = ListSoThueCaNhanModel.fromJson(answer).cqt[0]?.dsachGom[0];
    // For 500, P1 takes 300, P2 takes the remaining 200 and P3 drops out. For 600 or an empty
    // total the entries stay in the order P2, P3, P1.
    expect(slip?.danh_sach.map((e) => [e.ma_dinhdanh_knop, e.soTienPhaiNop])).toEqual(paid);
    expect(slip?.soTienPhaiNop).toBe(String(paid.reduce((s, [, a]) => s + Number(a), 0)));
  });

  // "0" is a non-empty text, so it does not fall back to the balance of 999 and is refused as an
  // amount. "1.5" is refused because amounts are whole numbers.
  it.each([
    ['nothing chosen', [{ nhom: '01', danh_sach_so_thue: [] }], 'TRACUU02', TAX_BOOK_TEXTS.nothingChosen],
    ['a zero amount', [{ danh_sach_so_thue: [item(AN, 'A', '0')] }], 'TRACUU01', TAX_BOOK_TEXTS.badAmount],
    [
      'an amount that is not a number',
      [{ danh_sach_so_thue: [item(AN, 'A', '1.5')] }],
      'TRACUU01',
      TAX_BOOK_TEXTS.badAmount,
    ],
  ])('refuses %s', async (_name, groups, responseCode, message) => {
    const { call } = setUp();
    expect(await call(TAX_BOOK_PATHS.grouping, { danh_sach_khoans: groups })).toMatchObject({ responseCode, message });
  });
});
