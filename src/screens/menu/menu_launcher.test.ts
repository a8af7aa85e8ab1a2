/*
 * Runs launchByMenuCode against fake effects that write what happens into one ordered list of
 * events. A test chooses the user record, the stored number, the alert answers and the service
 * answers by path, launches one function and compares the list, so both the steps and their order
 * are checked. Some results bypass the effects and land in the shared launchState, which is why it
 * is read directly and reset after each test. The groups cover switched-off functions, routing by
 * code, the e-invoice declaration and the waiting dossier.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Contain } from '../../core/menu/menu_model';
import { BasicResponse } from '../../core/model/basic_response';
import { CheckTrangThaiModel } from '../../core/model/check_trang_thai_model';
import { emptyLoginResponse, type LoginResponse } from '../../core/model/login_response';
import type { JsonObject } from '../../core/model/record';
import { UserModel } from '../../core/model/user_model';
import { launchState } from '../../repository/launch/launch_state';
import {
  type AlertOptions,
  type AlertOutcome,
  ASK_CHANGE_EINVOICE,
  ASK_REMOTE_SIGNATURE,
  type LaunchEffects,
  type LaunchSource,
  launchByMenuCode,
  NOT_ELIGIBLE,
  UPGRADING,
} from './menu_launcher';

type Event = [string, ...unknown[]];

/** Records what a launch did; alerts answer from a queue, "ok" when it runs dry. */
function fakeEffects(opts: {
  /**
   * Left out, the launch sees an empty record; null means there is no record at all.
   */
  user?: LoginResponse | null;
  cccd?: string;
  alerts?: AlertOutcome[];
  /**
   * Answers by target path. A path not listed gets an empty response rather than an error.
   */
  forward?: Record<string, JsonObject>;
  status?: CheckTrangThaiModel;
  declarant?: 'TU' | 'THAY';
}) {
  const events: Event[] = [];
  // Copied because answers are shifted off the queue, which would otherwise empty the test's own
  // array.
  const alerts = [...(opts.alerts ?? [])];
  const fx: LaunchEffects = {
    userRecord: async () => (opts.user === undefined ? emptyLoginResponse() : opts.user),
    storedCccd: async () => opts.cccd ?? '',
    alert: async (message: string | undefined, options: AlertOptions = {}) => {
      events.push(['alert', message, options.isTB ?? false, options.isCancel ?? false]);
      // Tests the length instead of the shifted value, so a queued undefined still stands for an
      // alert closed without an answer.
      return alerts.length > 0 ? alerts.shift() : 'ok';
    },
    notice: async (message) => void events.push(['notice', message]),
    // Without arguments the event has two elements, because toEqual tells a missing array element
    // from a trailing undefined.
    open: (name, args) => void events.push(args === undefined ? ['open', name] : ['open', name, args]),
    openDeclaration: (args) => void events.push(['openDeclaration', args]),
    openWaitingDeclaration: (dossier) => void events.push(['openWaitingDeclaration', dossier]),
    share: async () => void events.push(['share']),
    chooseAvatar: async () => void events.push(['avatar']),
    checkTrangThai: async () => opts.status,
    registrationChange: async (c) => void events.push(['registrationChange', c.moduleId]),
    forward: async (body) => {
      // Records just the path and the tax code, so tests need not repeat the rest of the request
      // body.
      events.push(['forward', body.targetPath, body.mst]);
      const answer = opts.forward?.[body.targetPath];
      return answer ? BasicResponse.fromJson(answer) : BasicResponse.empty();
    },
    chooseDeclarant: async () => opts.declarant ?? 'TU',
    pickTaxCode: async (list, pre) => {
      // Returns the preselected number, as if the user confirmed the picker unchanged.
      events.push(['pickTaxCode', list, pre]);
      return pre;
    },
    // Differs from the other codes used here, so a check of the typed code can be told from one of
    // the user's own.
    enterTaxCode: async () => '0100000001',
  };
  return { fx, events };
}

const fn = (moduleId: string, routerName = `/r${moduleId}`) => Contain.create({ moduleId, routerName });
const user = (patch: Partial<LoginResponse> = {}): LoginResponse => ({
  ...emptyLoginResponse(),
  tin: '8012345677',
  ...patch,
});

// launchState is shared by the whole module; without the reset, a trial flag, declarant kind or
// dossier id would carry over into the next test.
afterEach(() => launchState.reset());

describe('switched-off functions', () => {
  it.each<[LaunchSource, Event]>([
    ['grid', ['alert', UPGRADING, false, false]],
    ['home', ['notice', UPGRADING]],
  ])('from the %s: the upgrade notice only, and the trial flag stays', async (source, shown) => {
    // 5099901 is not a trial code, so setting the flag before the switched-off check would turn it
    // to false. Still true at the end means the launch returned before touching it.
    launchState.isTrialFiling = true;
    const { fx, events } = fakeEffects({ user: user({ listNC: ['5099901'] }) });
    await launchByMenuCode(fn('5099901'), source, fx);
    expect(events).toEqual([shown]);
    expect(launchState.isTrialFiling).toBe(true);
  });

  // The launched code is a string and the listed one a number, and they still have to match.
  it('a number in listNC switches the same code off', async () => {
    const { fx, events } = fakeEffects({ user: user({ listNC: [5099901] }) });
    await launchByMenuCode(fn('5099901'), 'home', fx);
    expect(events).toEqual([['notice', UPGRADING]]);
  });
});

describe('launch by code', () => {
  it.each<[LaunchSource, LaunchSource]>([
    ['grid', 'home'],
    ['home', 'grid'],
    ['grid', 'grid'],
  ])('a trial code launched from the %s sets the flag; any other code from the %s clears it', async (first, next) => {
    const { fx, events } = fakeEffects({});
    await launchByMenuCode(fn('100101'), first, fx);
    expect(launchState.isTrialFiling).toBe(true);
    // 5199901 is not in the trial set, so this launch writes false over the true left by 100101,
    // even when the other launcher made that one.
    await launchByMenuCode(fn('5199901'), next, fx);
    expect(launchState.isTrialFiling).toBe(false);
    await launchByMenuCode(fn('100102'), next, fx);
    expect(launchState.isTrialFiling).toBe(true);
    expect(events).toEqual([
      ['open', '/r100101'],
      ['open', '/r5199901'],
      ['open', '/r100102'],
    ]);
  });

  // The same code can act differently by launcher. 6200003 shares from the grid, but from home
  // with an empty route it matches no case and opens nothing. 6200009 from home shares because its
  // route is "/". An empty route does not stop 100082 on the grid, since that code is handled
  // before routes are looked at.
  it.each<[string, LaunchSource, string, Event[]]>([
    ['100082', 'grid', '', [['avatar']]],
    ['100082', 'home', '/avatar', [['open', '/avatar']]],
    ['100089', 'grid', '/quickfunctions', [['open', '/quickfunctions']]],
    ['6200003', 'grid', '', [['share']]],
    ['6200003', 'home', '', []],
    ['6200009', 'home', '/', [['share']]],
    ['5100001', 'home', '/nhapsgt', [['registrationChange', '5100001']]],
  ])('%s from the %s (route %j)', async (code, source, routerName, expected) => {
    const { fx, events } = fakeEffects({});
    await launchByMenuCode(fn(code, routerName), source, fx);
    expect(events).toEqual(expected);
  });

  it.each([
    ['CHECK00', [['open', '/denghi', 'model']]],
    ['CHECK01', [['notice', 'Không có khoản nộp thừa']]],
  ])('status check answered %s', async (code, expected) => {
    // Both rows carry the message, so the CHECK00 row also shows that it is ignored when the route
    // opens.
    const status = CheckTrangThaiModel.create({ responseCode: code, message: 'Không có khoản nộp thừa' });
    const { fx, events } = fakeEffects({ status });
    await launchByMenuCode(fn('5099906', '/denghi'), 'grid', fx);
    // The table is built before the status exists, so "model" marks the place where this very
    // answer is expected as the route's argument.
    expect(events).toEqual(expected.map((e) => (e[2] === 'model' ? ['open', e[1], status] : e)));
  });
});

describe('e-invoice declaration entry', () => {
  const eligibility = '/int-hddt-service/api/valid/dkdc';
  // Each message gets a leading space and they are joined without a separator, which gives " Lỗi A
  // Lỗi B". One 9992 among the errors is enough to bring up the change question.
  const errorsAnswer = {
    status: '00',
    data: {
      result: false,
      errors: [
        { code: 'E1', message: 'Lỗi A' },
        { code: '9992', message: 'Lỗi B' },
      ],
    },
  };

  it('errors with 9992: the joined notice without cancel, then the change question with one', async () => {
    // No alert answers are queued, so all three alerts end in "ok". With no stored number and the
    // kind "TU", the code checked is the user's own tin.
    const { fx, events } = fakeEffects({ user: user(), forward: { [eligibility]: errorsAnswer } });
    await launchByMenuCode(fn('5000001'), 'grid', fx);
    expect(events).toEqual([
      ['alert', ASK_REMOTE_SIGNATURE, true, true],
      ['forward', eligibility, '8012345677'],
      ['alert', ' Lỗi A Lỗi B', true, false],
      ['alert', ASK_CHANGE_EINVOICE, true, true],
      ['open', '/tracuutokhai_hddt'],
    ]);
    // The kind is stored as soon as it is chosen, before the eligibility check, so it stays even
    // though no declaration opened.
    expect(launchState.hinhThucKeKhai).toBe('TU');
  });

  it.each([
    ['result null', { status: '00', data: { result: null, errors: [{ code: 'E1', message: 'Lỗi A' }] } }, ' Lỗi A'],
    ['a status other than 00', { status: '01', message: 'Không hợp lệ' }, 'Không hợp lệ'],
    ['no message at all', { status: '01' }, undefined],
  ])('%s: one plain alert', async (_n, answer, shown) => {
    const { fx, events } = fakeEffects({ forward: { [eligibility]: answer } });
    await launchByMenuCode(fn('5000001'), 'grid', fx);
    // Skips the signature question and the eligibility request. Choosing the declarant records no
    // event, and no picker appears without a stored number. A null result is not true, so it is
    // handled like a refusal, and without 9992 there is no second question.
    expect(events.slice(2)).toEqual([['alert', shown, false, false]]);
  });

  const masterData = '/int-datahub-service/api/thong-tin/mst';
  // Leaves out two taxpayer fields, which the decoder fills with null, as the expected arguments
  // below show.
  const eligible = { status: '00', data: { result: true, taxpayer: { nntdbkkhan: true, pptthue: '2' }, errors: [] } };

  it('eligible: the master data decoded as the record and the flags go to the first step through its opener', async () => {
    const { fx, events } = fakeEffects({
      user: user(),
      forward: {
        [eligibility]: eligible,
        [masterData]: { status: '00', data: { mst: '8012345677', tenCQTql: 'Chi cục', soCCCD: '001' } },
      },
    });
    await launchByMenuCode(fn('5000001'), 'grid', fx);
    // Looks at the last event only, since the signature question and two service requests come
    // before it.
    const opened = events.at(-1);
    expect(opened?.[0]).toBe('openDeclaration');
    expect(opened?.[1]).toEqual({
      userModel: UserModel.fromJson({ mst: '8012345677', tenCQTql: 'Chi cục', soCCCD: '001' }),
      taxPayer: { ttmsthue: null, nntdbkkhan: true, nntktdnubnd: null, pptthue: '2' },
    });
  });

  // A numeric mst does not decode as a user record, so that row ends in the alert although its
  // status is "00", and the text shown is the answer's own message.
  it.each([
    [
      'refused',
      { status: '01', message: 'Không tìm thấy thông tin của mã số thuế.' },
      'Không tìm thấy thông tin của mã số thuế.',
    ],
    ['a record of the wrong shape', { status: '00', message: 'Thành công', data: { mst: 5 } }, 'Thành công'],
    ['no answer', { status: '01' }, undefined],
  ])('master data %s: its message in the alert, no step opens', async (_n, answer, shown) => {
    const { fx, events } = fakeEffects({ user: user(), forward: { [eligibility]: eligible, [masterData]: answer } });
    await launchByMenuCode(fn('5000001'), 'grid', fx);
    expect(events.at(-1)).toEqual(['alert', shown, false, false]);
  });

  it('"Không" to the signature question ends with the not-eligible alert', async () => {
    // One queued "cancel" answers the question. The list then ends with the alert, which shows
    // that no service was asked.
    const { fx, events } = fakeEffects({ alerts: ['cancel'] });
    await launchByMenuCode(fn('5000001'), 'grid', fx);
    expect(events).toEqual([
      ['alert', ASK_REMOTE_SIGNATURE, true, true],
      ['alert', NOT_ELIGIBLE, false, false],
    ]);
  });

  it('a stored CCCD goes through the picker with only that number; THAY checks the typed code', async () => {
    const a = fakeEffects({ cccd: '001090000001' });
    await launchByMenuCode(fn('5000001'), 'grid', a.fx);
    // Event 0 is the signature question. The picked number, not the user's tin, is what goes to
    // the eligibility check.
    expect(a.events.slice(1, 3)).toEqual([
      ['pickTaxCode', ['001090000001'], '001090000001'],
      ['forward', eligibility, '001090000001'],
    ]);
    const b = fakeEffects({ cccd: '001090000001', declarant: 'THAY' });
    await launchByMenuCode(fn('5000001'), 'grid', b.fx);
    // The request follows the question directly: "THAY" is handled before the stored number is
    // considered, so no picker appears.
    expect(b.events[1]).toEqual(['forward', eligibility, '0100000001']);
  });
});

describe('waiting dossier', () => {
  const sth = '/tracuutthc-nnt-service/api/tracuu-hoso/sth';
  // With no message the grid stays silent, while home still shows an alert with the dialog's
  // default text.
  it.each<[LaunchSource, Event[]]>([
    ['grid', []],
    ['home', [['alert', undefined, false, false]]],
  ])('a failed lookup without a message from the %s', async (source, shown) => {
    const { fx, events } = fakeEffects({ forward: { [sth]: { status: '01' } } });
    await launchByMenuCode(fn('5000002'), source, fx);
    // Drops the lookup request, leaving just what the user was shown.
    expect(events.slice(1)).toEqual(shown);
  });

  it('a found dossier keeps its id and opens the pending declaration', async () => {
    const { fx, events } = fakeEffects({
      forward: { [sth]: { status: '00', data: { idHoSo: 'HS1', content: 'JVBE' } } },
    });
    await launchByMenuCode(fn('5000002'), 'grid', fx);
    // The id is kept in launchState as well as in the dossier handed to the screen. The answer has
    // no loaiXThuc, which decodes to null and does not stop the launch.
    expect(launchState.waitingIdHoSo).toBe('HS1');
    expect(events.at(-1)).toEqual(['openWaitingDeclaration', { loaiXThuc: null, idHoSo: 'HS1', content: 'JVBE' }]);
  });
});
