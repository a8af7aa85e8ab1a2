/*
 * Checks where the home screen sends a user at the start, from the single decisions up to the
 * whole run. The two redirect functions are called directly with records, then `runHomeStart` gets
 * reads that resolve at once and effects that collect what they are given. The last case decodes
 * sandbox profiles and asks the account decision about them, which ties the test accounts to the
 * modes they stand for.
 */
import { describe, expect, it } from 'vitest';
import { accountsOf } from '../../../../sandbox/accounts';
import { createSandboxApp } from '../../../../sandbox/app';
import { LoginResponse } from '../../../core/model/login_response';
import type { JsonObject } from '../../../core/model/record';
import {
  type AccountRedirect,
  accountRedirect,
  HOUSEHOLD_CHANGE_ROUTE,
  INDIVIDUAL_CHANGE_ROUTE,
  type RegistrationRedirect,
  registrationRedirect,
  runHomeStart,
} from './home_start';

/**
 * The patch is spread last, so it can override the base values. The base sets neither `isDangKy`
 * nor `status`, and an empty patch is expected to lead nowhere.
 */
const user = (patch: Partial<LoginResponse>) =>
  LoginResponse.create({ tin: '8012345677', email: 'a@example.vn', phoneNumber: '0912345678', ...patch });
const leftByRegistration: JsonObject = { responseCode: 'DKT00', thongTinDKT: { MST: '8012345677' }, type: 'DKT' };

describe('where the signed-in record sends the user', () => {
  // The third row fulfils both conditions and shows that `isDangKy` is asked first; "dltd" in the
  // fourth shows that the status is compared with its exact case.
  it.each([
    [{ isDangKy: 'N' }, 'LoginBCA'],
    [{ status: 'DLTD' }, 'DLTD'],
    [{ isDangKy: 'N', status: 'DLTD' }, 'LoginBCA'],
    [{ isDangKy: 'Y', status: 'dltd' }, null],
    [{}, null],
  ])('%o opens the account form in mode %s', (patch, mode) => {
    expect(accountRedirect(user(patch))?.mode ?? null).toBe(mode);
  });

  it('hands over only the contact data of the record', () => {
    // The whole model is compared, so copying one more value, such as the tax code into
    // `userName`, would fail here.
    expect(accountRedirect(user({ isDangKy: 'N' }))?.model).toEqual({
      userName: '',
      nick: '',
      address: '',
      tenCqt: '',
      mobile: '0912345678',
      email: 'a@example.vn',
      image: null,
    });
    expect(accountRedirect(null)).toBeNull();
  });
});

describe('registration data left by a new-account registration', () => {
  // The kind is looked up as one whole string: "0200,0300" contains a household kind but is not a
  // member of the set, so it opens the individual form.
  it.each([
    ['0300', HOUSEHOLD_CHANGE_ROUTE],
    ['0310', HOUSEHOLD_CHANGE_ROUTE],
    ['0100', INDIVIDUAL_CHANGE_ROUTE],
    ['0200,0300', INDIVIDUAL_CHANGE_ROUTE],
  ])('kind %s opens %s', (loaiNNT, route) => {
    expect(registrationRedirect(leftByRegistration, user({ loaiNNT }))?.route).toBe(route);
  });

  it.each<[string, JsonObject | null]>([
    ['nothing stored', null],
    ['no registration record', { responseCode: 'DKT00', thongTinDKT: null }],
    ['a record of the wrong shape', { responseCode: 'DKT00', thongTinDKT: 'x' }],
  ])('%s opens nothing', (_, stored) => {
    // The user is of a household kind, so the null result is due to the stored data alone.
    expect(registrationRedirect(stored, user({ loaiNNT: '0300' }))).toBeNull();
  });

  it('without a signed-in record it still opens the individual entry', () => {
    expect(registrationRedirect(leftByRegistration, null)?.route).toBe(INDIVIDUAL_CHANGE_ROUTE);
  });
});

describe('the start checks together', () => {
  it('runs both checks, each opening its page, and gives the record for the header', async () => {
    const accounts: AccountRedirect[] = [];
    const changes: RegistrationRedirect[] = [];
    // One record that meets both checks: the status opens the account form and the kind picks the
    // household route.
    const record = user({ status: 'DLTD', loaiNNT: '0310' });
    const shown = await runHomeStart(
      { openAccountForm: (r) => accounts.push(r), openRegistrationChange: (r) => changes.push(r) },
      () => true,
      { userInfo: async () => record, registrationData: async () => leftByRegistration },
    );
    // `toBe` asks for the same object, so the header gets the record that was read and not a copy.
    expect(shown).toBe(record);
    expect(accounts.map((a) => a.mode)).toEqual(['DLTD']);
    expect(changes.map((c) => c.route)).toEqual([HOUSEHOLD_CHANGE_ROUTE]);
  });

  it('opens nothing once the screen has gone', async () => {
    const opened: unknown[] = [];
    // These reads would open both pages; the answer `false` from the second argument is what holds
    // them back.
    await runHomeStart(
      { openAccountForm: (r) => opened.push(r), openRegistrationChange: (r) => opened.push(r) },
      () => false,
      { userInfo: async () => user({ isDangKy: 'N' }), registrationData: async () => leftByRegistration },
    );
    expect(opened).toEqual([]);
  });

  it.each([
    ['8000000050', 'LoginBCA'],
    ['8000000068', 'DLTD'],
    ['8012345677', null],
  ])('the sandbox account %s signs in with a record that opens %s', (tin, mode) => {
    const { state } = createSandboxApp();
    const account = accountsOf(state).find(tin);
    // Needed before the spread below: spreading a missing profile raises no error, and the row
    // that expects null could then pass without an account.
    expect(account).toBeDefined();
    const record = LoginResponse.fromJson({ ...account?.profile, token: 't' });
    expect(accountRedirect(record)?.mode ?? null).toBe(mode);
  });
});
