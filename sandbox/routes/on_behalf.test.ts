/*
 * Checks paying on behalf of another taxpayer, from the one-time code to the tax book it opens. A
 * user asks for a code for a payee, confirms it, and gets a transaction code (`magd`) that later
 * tax book calls carry as `magdOTP`. That code is tied to both the user who confirmed it and the
 * payee it was asked for, and the tests vary one of the two at a time. The last group covers a
 * separate lookup, by payment identifier, which needs no such code.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app';
import { ON_BEHALF_OTP } from '../fixtures/on_behalf';
import type { JsonObject, JsonValue } from '../json';
import { authorization, post } from '../testing';
import { TAX_BOOK_PATHS } from './tax_book';

const AN = '8012345677';
const CHAU = '0102030405';
const NGOC = '8000000011';

/** One sandbox, with a caller per signed-in user. */
function setUp() {
  // The sandbox is shared by the callers that `as` returns, so two users in one test see the same
  // pending requests and issued codes. Calling `setUp` twice would instead give each user a
  // separate world, and the cross-user refusals would prove nothing.
  const sandbox = createSandboxApp();
  const as = (tin: string) => {
    const token = sandbox.state.createSession(tin, `dev-${tin}`);
    const headers = { authorization: authorization({ tin, token, deviceId: `dev-${tin}` }) };
    return async (path: string, body: JsonValue): Promise<JsonObject> =>
      (await post(sandbox.app, path, body, headers)).json();
  };
  return { as };
}

type Call = ReturnType<ReturnType<typeof setUp>['as']>;

/**
 * Runs both steps for the calling user: the first answer's `userId` identifies the request in the
 * second. The success code is asserted here, so a broken grant fails at this point and not later
 * as a puzzling tax book refusal.
 */
async function grant(call: Call, mst: string): Promise<string> {
  const sent = await call('/api/guiOTPNopThayAPI', { mst });
  const checked = await call('/api/checkOTPNopThayAPI', { maXacThuc: ON_BEHALF_OTP, userId: sent.userId ?? '' });
  expect(checked.responseCode).toBe('CHECK_OTP_NOPTHAY_00');
  return String(checked.magd);
}

describe('the on-behalf code', () => {
  // The lifetime comes as the text '120' for one payee and the number 120 for the other. The match
  // is strict about type, so making the two alike would fail here.
  it.each([
    [CHAU, { sdt: '09******68', timeOut: '120' }],
    [NGOC, { sdt: '03******21', timeOut: 120 }],
  ])('sends a code to the phone of %s', async (mst, shown) => {
    const answer = await setUp().as(AN)('/api/guiOTPNopThayAPI', { mst });
    expect(answer).toMatchObject({ responseCode: 'GUI_OTP_NOPTHAY_00', userId: expect.any(String), ...shown });
  });

  it('leaves out the lifetime for a payee whose answer has none', async () => {
    const answer = await setUp().as(CHAU)('/api/guiOTPNopThayAPI', { mst: AN });
    expect(answer.responseCode).toBe('GUI_OTP_NOPTHAY_00');
    // Tests for the key itself, because a `timeOut` of null would also be a wrong answer for this
    // payee.
    expect('timeOut' in answer).toBe(false);
  });

  it.each([
    ['an unknown tax code', '0000000000', 'GUI_OTP_NOPTHAY_01'],
    ['the signed-in tax code', AN, 'GUI_OTP_NOPTHAY_02'],
  ])('refuses %s', async (_, mst, code) => {
    expect(await setUp().as(AN)('/api/guiOTPNopThayAPI', { mst })).toMatchObject({ responseCode: code });
  });

  // The order matters. A wrong code comes first, then the right code from another user, and last
  // the right code from the owner. The final success shows that neither failed attempt used up the
  // request.
  it('refuses a wrong code and keeps the request, and refuses a request of another user', async () => {
    const { as } = setUp();
    const an = as(AN);
    const { userId } = await an('/api/guiOTPNopThayAPI', { mst: CHAU });
    expect(await an('/api/checkOTPNopThayAPI', { maXacThuc: '11111111', userId: userId ?? '' })).toMatchObject({
      responseCode: 'CHECK_OTP_NOPTHAY_01',
    });
    expect(await as(NGOC)('/api/checkOTPNopThayAPI', { maXacThuc: ON_BEHALF_OTP, userId: userId ?? '' })).toMatchObject(
      { responseCode: 'CHECK_OTP_NOPTHAY_02' },
    );
    expect(await an('/api/checkOTPNopThayAPI', { maXacThuc: ON_BEHALF_OTP, userId: userId ?? '' })).toMatchObject({
      responseCode: 'CHECK_OTP_NOPTHAY_00',
      magd: expect.stringMatching(/^GD/),
    });
  });
});

describe('the tax book under an on-behalf transaction code', () => {
  const overview = (tin: string, magdOTP: string) => ({ tin, mst_nop_thay: null, magdOTP, type_nop: 'NOP_THAY' });

  it('answers for the payee the code was issued for, and for no one else', async () => {
    const { as } = setUp();
    const an = as(AN);
    const magd = await grant(an, CHAU);
    // The payee's book answers (with its outdated-address code when another pays).
    expect((await an(TAX_BOOK_PATHS.overview, overview(CHAU, magd))).responseCode).toBe('TRACUU05');
    // Same user and same valid code, but another payee, so the refusal comes from the payee alone.
    // The next call keeps the payee and swaps in a code that was not issued.
    expect((await an(TAX_BOOK_PATHS.overview, overview(NGOC, magd))).responseCode).toBe('TRACUU02');
    expect((await an(TAX_BOOK_PATHS.overview, overview(CHAU, 'GD999999'))).responseCode).toBe('TRACUU02');
  });

  it("refuses another user's code", async () => {
    const { as } = setUp();
    const magd = await grant(as(AN), CHAU);
    // The code and payee fit each other here; just the signed-in user differs from the one who was
    // granted the code.
    expect((await as(NGOC)(TAX_BOOK_PATHS.overview, overview(CHAU, magd))).responseCode).toBe('TRACUU02');
  });

  it('refuses grouping items of another payee under the code', async () => {
    const { as } = setUp();
    const an = as(AN);
    const magd = await grant(an, NGOC);
    // The items are read from one payee's book with no transaction code, while the code in hand
    // was granted for another payee. Grouping them under that code must fail.
    const book = await an(TAX_BOOK_PATHS.overview, overview(CHAU, ''));
    const details = await an(TAX_BOOK_PATHS.details, { id_gdich_Ws: book.id_gdich_Ws ?? '', magdOTP: '' });
    const groups = details.danh_sach_khoans as JsonObject[];
    const body = { maNganHang: 'X', type_nop: 'NOP_THAY', magdOTP: magd, danh_sach_khoans: groups.slice(0, 1) };
    expect((await an(TAX_BOOK_PATHS.grouping, body)).responseCode).toBe('TRACUU02');
    // The same items with an empty code are accepted, which shows that the refusal above came from
    // the mismatch and not from a malformed body.
    expect((await an(TAX_BOOK_PATHS.grouping, { ...body, magdOTP: '' })).responseCode).toBe('TRACUU00');
  });
});

describe('the lookup by identifiers', () => {
  const body = (tin: string, id_knop: string, id_knop2 = '') => ({
    tin,
    id_knop,
    id_knop2,
    mstGiuLai: '',
    userName: AN,
  });
  // Reduces an answer to group, then office, then lowest priority and item count. For example
  // `['01', [['5010100', 1, 4]]]` is group 01 with one office holding four items, the lowest
  // priority among them being 1. The order of groups and offices is kept, so it is asserted too.
  const ids = (answer: JsonObject) =>
    (answer.danh_sach_khoans as JsonObject[]).map((g) => [
      g.nhom,
      (g.danh_sach_cqt as JsonObject[]).map((o) => [
        o.ma_cqt,
        o.thutu_uutien_min,
        (o.danh_sach as JsonObject[]).length,
      ]),
    ]);

  it('groups what an identifier finds by group and collecting office, with the lowest priority of each office', async () => {
    const answer = await setUp().as(AN)(TAX_BOOK_PATHS.onBehalf, body(CHAU, 'TB2500001'));
    expect(answer.responseCode).toBe('TRACUU00');
    expect(ids(answer)).toEqual([
      ['01', [['5010100', 1, 4]]],
      [
        '03',
        [
          ['5010300', null, 1],
          ['5010100', null, 4],
        ],
      ],
    ]);
  });

  // Results of the two identifiers are merged into one set of groups instead of being listed per
  // identifier: three items in all, one for each office entry.
  it('finds both identifiers once each', async () => {
    const answer = await setUp().as(AN)(TAX_BOOK_PATHS.onBehalf, body(CHAU, 'TB2500003', 'TB2500002'));
    expect(ids(answer)).toEqual([
      ['01', [['5010100', 1, 1]]],
      [
        '03',
        [
          ['5010300', null, 1],
          ['5010100', null, 1],
        ],
      ],
    ]);
  });

  // Finding nothing is a success with an empty list, whereas an unknown identifier is a refusal.
  // The case with the user's own tax code reuses an identifier that works for the other payee, so
  // the tax code is what gets it refused.
  it.each([
    ['an identifier of nothing', body(CHAU, 'TB0000000'), { responseCode: 'TRACUU00', danh_sach_khoans: [] }],
    ['a refusal without a message', body(CHAU, 'TB0000002'), { responseCode: 'TRACUU02', message: '' }],
    ['an outdated address', body(CHAU, 'TB0000003'), { responseCode: 'TRACUU03' }],
    ['an unknown identifier', body(CHAU, 'XX'), { responseCode: 'TRACUU02', message: expect.any(String) }],
    ["the user's own tax code", body(AN, 'TB2500001'), { responseCode: 'TRACUU02' }],
    ['a body without the identifier', { tin: CHAU }, { responseCode: 'SECT07' }],
  ])('answers %s', async (_, sentBody, expected) => {
    expect(await setUp().as(AN)(TAX_BOOK_PATHS.onBehalf, sentBody)).toMatchObject(expected);
  });
});
