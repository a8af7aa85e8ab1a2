/*
 * Drives the change of registration data from the stored sign-in record to the page it opens. Each
 * test saves a record, mounts a real navigator and starts the road with a fake preparer; it then
 * answers the dialogs on the screen and compares the preparation calls and the route stack. The
 * clock is fake, so pending promises have to be flushed and delays advanced by hand. The record
 * must be saved before the road starts, because the road reads it first.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { installPrefStores, SharePreferUtils } from '../data_local/share_prefer_utils';
import { LoginResponse } from '../model/login_response';
import { ThongTinDKT } from '../model/thong_tin_dkt';
import { ThongTinDkTModel } from '../model/thong_tin_dkt_model';
import { AppNavigator, type RouteSpec } from '../navigation/navigator';
import { NavigatorHost } from '../navigation/navigator_host';
import { ALERT_ERROR_ROUTE, PAYMENT_SUCCESS_ROUTE } from '../widgets/dialog_alert';
import {
  getInitTMau,
  HOUSEHOLD_FORM_ROUTE,
  KIND_NOT_ALLOWED,
  locationLists,
  PAYMENT_NOTE,
  type RegistrationPreparer,
  registrationChangeDeps,
} from './registration_change';

const ENTRY = { routerName: '/nhapsgtthaydoithongtinthue' };
/**
 * Ten characters matter: the road takes a code of that length for the taxpayer's own and any other
 * non-empty code, such as the branches below, for a dependent location.
 */
const TIN = '8013579244';
const OWN = ThongTinDKT.create({ MST: TIN });
/**
 * The flag makes the own code a candidate for a household business; without it, as in OWN, the
 * code is not offered.
 */
const OWN_PREFERRED = ThongTinDKT.create({ MST: TIN, YN_UUTIEN: 'X' });
const BRANCH_1 = ThongTinDKT.create({ MST: `${TIN}-001` });
const BRANCH_2 = ThongTinDKT.create({ MST: `${TIN}-002` });

const page = (name: string, args?: unknown): RouteSpec => ({
  kind: 'page',
  settings: { name, arguments: args },
  build: () => <p>{name}</p>,
});

/** The preparation calls as the menu state answers them; each call is recorded. */
class FakePreparer implements RegistrationPreparer {
  /**
   * The template number comes first, then the arguments as sent, so one comparison covers the
   * choice of template and its codes.
   */
  readonly calls: (readonly [string, ...string[]])[] = [];
  /**
   * By default the preparation succeeds and the household form applies. The MST is a text no test
   * sends, which shows whether the road replaced it before opening the form.
   */
  answer: ThongTinDkTModel | undefined = ThongTinDkTModel.fromJson({
    responseCode: 'DKT00',
    isMau05: 'N',
    thongTinDKT: { MST: 'from the back end', hoVaTen: 'Nguyễn Văn A' },
  });

  async initTMau03(masothue: string, mstGiuLai: string) {
    this.calls.push(['03', masothue, mstGiuLai]);
    return this.answer;
  }

  async initTMau05(masothue: string) {
    this.calls.push(['05', masothue]);
    return this.answer;
  }
}

/**
 * "KEPT" differs from the tax code so that a mix-up of tin and mstGiuLai would show in the
 * recorded calls.
 */
async function signedIn(loaiNNT: string, thongTinDKT: readonly ThongTinDKT[]) {
  const record = LoginResponse.create({ tin: TIN, mstGiuLai: 'KEPT', loaiNNT, thongTinDKT: [...thongTinDKT] });
  await SharePreferUtils.saveUserInfo(LoginResponse.toJson(record));
}

// The form's argument is the model the road built: it carries the in-memory route name.
function isFormModel(x: unknown): x is ThongTinDkTModel {
  return typeof x === 'object' && x !== null && 'routeName' in x && 'isMau05' in x;
}

function mount() {
  const nav = new AppNavigator({ home: page('/'), routeFactory: (s) => page(s.name ?? '?', s.arguments) });
  render(<NavigatorHost navigator={nav} />);
  const preparer = new FakePreparer();
  const top = () => nav.currentRoute?.settings;
  /** What the change form was opened with. */
  const model = (): ThongTinDkTModel => {
    const args: unknown = top()?.arguments;
    if (!isFormModel(args)) throw new Error('the change form got no model');
    return args;
  };
  // The host has no mounted field; the road treats just an explicit false as a page that has gone,
  // so it carries on here.
  return { nav, preparer, top, model, host: { navigator: nav } };
}

/**
 * Lets chained awaits settle without moving the fake clock: one turn is not enough for a road that
 * awaits the store, then a dialog or the preparer. A longer chain of awaits may need more turns.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/**
 * The road's promise is not awaited, since it can stay pending until a dialog is answered, and the
 * test answers it later.
 */
async function start(m: ReturnType<typeof mount>, type?: string) {
  await act(async () => {
    void getInitTMau(ENTRY, m.host, { type, menu: m.preparer });
  });
  await flush();
}

/**
 * Advances the clock between two flushes, so that timers due within 300 ms fire and the work they
 * start settles before the caller looks at the calls.
 */
async function confirmRow(name: RegExp | string) {
  fireEvent.click(screen.getByRole('radio', { name }));
  fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
  await flush();
  act(() => vi.advanceTimersByTime(300));
  await flush();
}

// Fresh stores for each test keep a record saved by one from reaching the next; the case without a
// stored record depends on that.
beforeEach(() => {
  vi.useFakeTimers();
  installPrefStores(new MemoryKeyValueStore(), new MemoryKeyValueStore());
});
// The reset drops a menu state wired by a test, which would otherwise stay in the shared
// registrationChangeDeps.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  registrationChangeDeps.reset();
});

describe('locationLists', () => {
  it('offers preferred and dependent locations, and never an empty code', () => {
    // Flagged on purpose: an empty code would qualify both by its flag and by not being ten
    // characters long, so it has to be dropped before those two tests.
    const empty = ThongTinDKT.create({ MST: '', YN_UUTIEN: 'X' });
    // Only the capital "X" prefers an entry.
    const lowerFlag = ThongTinDKT.create({ MST: TIN, YN_UUTIEN: 'x' });
    expect(locationLists([OWN, lowerFlag, empty, BRANCH_1])).toEqual({
      candidates: [BRANCH_1],
      dependents: [BRANCH_1],
    });
    expect(locationLists([OWN_PREFERRED, BRANCH_1, empty])).toEqual({
      candidates: [OWN_PREFERRED, BRANCH_1],
      dependents: [BRANCH_1],
    });
  });
});

describe('getInitTMau for a household business', () => {
  // An unflagged own code leaves no candidates, so there is nothing to ask and the record's tin
  // and mstGiuLai are sent.
  it.each(['0300', '0310'])('kind %s with only its own unflagged code prepares template 03 at once', async (kind) => {
    await signedIn(kind, [OWN]);
    const m = mount();
    await start(m);
    expect(m.preparer.calls).toEqual([['03', TIN, 'KEPT']]);
    expect(m.top()?.name).toBe(HOUSEHOLD_FORM_ROUTE);
    const model = m.model();
    // The type is the default, and the MST is the kept code that was sent, written over the one in
    // the answer.
    expect([model.type, model.routeName, model.thongTinDKT?.MST, model.thongTinDKT?.hoVaTen]).toEqual([
      'DKT',
      '',
      'KEPT',
      'Nguyễn Văn A',
    ]);
  });

  // The own code goes out as the signed-in tax code plus the location's code, which are equal
  // here; a branch sends its own code twice.
  it.each([
    [/^000 - /, ['03', TIN, TIN]],
    [/^001 - /, ['03', `${TIN}-001`, `${TIN}-001`]],
  ])('with its own flagged code and one branch, choosing %s sends %j', async (row, call) => {
    await signedIn('0300', [OWN_PREFERRED, BRANCH_1]);
    const m = mount();
    await start(m);
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    await confirmRow(row);
    expect(m.preparer.calls).toEqual([call]);
    expect(m.top()?.name).toBe(HOUSEHOLD_FORM_ROUTE);
  });

  // The type is compared upper-cased, so "nt" counts as "NT".
  it.each([
    ['nt', true],
    ['NT', true],
    ['DKT', false],
  ])('type %s shows the note about location 000: %s', async (type, shown) => {
    await signedIn('0310', [OWN_PREFERRED, BRANCH_1]);
    const m = mount();
    await start(m, type);
    expect(screen.queryByText(PAYMENT_NOTE) !== null).toBe(shown);
  });

  // The own code is unflagged and drops out, which leaves the branch as the single candidate and
  // no dialog to show.
  it('one candidate that is a branch goes straight to template 03 for it', async () => {
    await signedIn('0300', [OWN, BRANCH_1]);
    const m = mount();
    await start(m);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(m.preparer.calls).toEqual([['03', `${TIN}-001`, `${TIN}-001`]]);
  });

  // An isMau05 of "Y" in the answer overrides the household form, even though template 03 was
  // prepared.
  it('opens the entry’s own route when the individual template applies', async () => {
    await signedIn('0300', [OWN]);
    const m = mount();
    m.preparer.answer = ThongTinDkTModel.fromJson({ responseCode: 'DKT00', isMau05: 'Y' });
    await start(m, 'NT');
    expect(m.top()?.name).toBe(ENTRY.routerName);
    expect(m.model().type).toBe('NT');
  });
});

describe('getInitTMau for an individual', () => {
  // The flag plays no part for an individual: the own code is not a dependent location, so no
  // dialog opens. The empty type stays empty because the default replaces just an undefined one,
  // and the MST remains the answer's since no kept code was sent.
  it('without dependent locations prepares template 05 at once and opens the entry’s route', async () => {
    await signedIn('0900', [OWN_PREFERRED]);
    const m = mount();
    await start(m, '');
    expect(m.preparer.calls).toEqual([['05', TIN]]);
    expect(m.top()?.name).toBe(ENTRY.routerName);
    const model = m.model();
    expect([model.type, model.routeName, model.thongTinDKT?.MST]).toEqual(['', '', 'from the back end']);
  });

  // A null row confirms the dialog's initial selection. Neither choice needs the clock: the 300 ms
  // wait comes before a second dialog, and a single location needs none.
  it.each([
    ['the individual (chosen at the start)', null, [['05', TIN]]],
    ['the business location', 'Thay đổi thông tin cho địa điểm kinh doanh', [['03', `${TIN}-001`, `${TIN}-001`]]],
  ])('with one dependent location, choosing %s prepares %j', async (_case, row, calls) => {
    await signedIn('0900', [OWN, BRANCH_1]);
    const m = mount();
    await start(m);
    const kindDialog = screen.getByRole('dialog', { name: 'Chọn loại người nộp thuế' });
    if (row) fireEvent.click(within(kindDialog).getByRole('radio', { name: row }));
    fireEvent.click(within(kindDialog).getByRole('button', { name: 'Xác nhận' }));
    await flush();
    expect(m.preparer.calls).toEqual(calls);
    expect(screen.queryByRole('dialog', { name: 'Chọn địa điểm kinh doanh' })).toBeNull();
  });

  it('with two dependent locations asks which one, 300 ms after the kind dialog has closed', async () => {
    await signedIn('0900', [OWN, BRANCH_1, BRANCH_2]);
    const m = mount();
    await start(m);
    fireEvent.click(screen.getByRole('radio', { name: 'Thay đổi thông tin cho địa điểm kinh doanh' }));
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    await flush();
    // One millisecond short of the delay the second dialog must still be absent; the next step
    // completes the 300.
    act(() => vi.advanceTimersByTime(299));
    await flush();
    expect(screen.queryByRole('dialog', { name: 'Chọn địa điểm kinh doanh' })).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    await flush();
    // The rows start with the last three digits of the code and keep the stored order. The
    // individual's road passes no note.
    expect(screen.getAllByRole('radio').map((r) => r.textContent?.slice(0, 3))).toEqual(['001', '002']);
    expect(screen.queryByText(PAYMENT_NOTE)).toBeNull();
    await confirmRow(/^002 - /);
    expect(m.preparer.calls).toEqual([['03', `${TIN}-002`, `${TIN}-002`]]);
  });

  it('closing the kind dialog ends the road without a call', async () => {
    await signedIn('0900', [BRANCH_1]);
    const m = mount();
    await start(m);
    fireEvent.click(
      within(screen.getByRole('dialog', { name: 'Chọn loại người nộp thuế' })).getByRole('button', { name: 'Đóng' }),
    );
    await flush();
    // Well past the 300 ms delay, so a location dialog opened late by mistake would be caught too.
    act(() => vi.advanceTimersByTime(1000));
    await flush();
    expect(m.preparer.calls).toEqual([]);
    expect(m.nav.routes).toHaveLength(1);
  });
});

describe('getInitTMau outcomes', () => {
  // Both cases end before the preparer is asked: kind 0100 is neither a household nor an
  // individual kind, and without a record there is no kind at all.
  it.each([
    ['another kind', async () => signedIn('0100', [OWN])],
    ['no stored record', async () => {}],
  ])('%s shows that the registration data may not be changed', async (_case, store) => {
    await store();
    const m = mount();
    await start(m);
    expect(m.preparer.calls).toEqual([]);
    expect(m.top()?.name).toBe(ALERT_ERROR_ROUTE);
    expect(screen.getByText(KIND_NOT_ALLOWED)).toBeTruthy();
  });

  // With no locations stored the road goes straight to template 05. The stack holds the home page
  // and the message, which proves that the form was not pushed underneath.
  it('an answer other than DKT00 shows its message and keeps the user on the page', async () => {
    await signedIn('0900', []);
    const m = mount();
    m.preparer.answer = ThongTinDkTModel.fromJson({ responseCode: 'DKT01', message: 'Không tìm thấy thông tin' });
    await start(m);
    expect(m.top()?.name).toBe(PAYMENT_SUCCESS_ROUTE);
    expect(screen.getByText('Không tìm thấy thông tin')).toBeTruthy();
    expect(m.nav.routes.map((r) => r.settings.name)).toEqual(['/', PAYMENT_SUCCESS_ROUTE]);
  });

  // An undefined answer adds no dialog of its own, so the home page stays the single route after
  // the one call.
  it('no answer ends the road: the response-code policy has spoken', async () => {
    await signedIn('0300', [OWN]);
    const m = mount();
    m.preparer.answer = undefined;
    await start(m);
    expect(m.preparer.calls).toHaveLength(1);
    expect(m.nav.routes).toHaveLength(1);
  });

  it('takes the menu state the app wired when the caller passes none', async () => {
    await signedIn('0900', []);
    const m = mount();
    registrationChangeDeps.use(() => m.preparer);
    // Called directly because the start helper passes a menu, and a passed menu takes precedence
    // over the wired one.
    await act(async () => {
      void getInitTMau(ENTRY, m.host);
    });
    await flush();
    expect(m.preparer.calls).toEqual([['05', TIN]]);
  });
});
