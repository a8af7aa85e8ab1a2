/*
 * Exercises the detail notifier of a filed e-invoice registration: what its constructor leaves in
 * the app-wide `keKhaiHddtState`, and how the change question, the change check and the wizard's
 * opening follow one another. `open` signs in, pushes a bare page and builds the notifier on that
 * page's context; `change` then answers the question dialog through its recorded callbacks. The
 * draft state and the opener are shared module objects, so both are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  type BaseForwardInterface,
  BaseForwardService,
} from '../../../core/common_service/forward/base_forward_service';
import { KeKhaiToKhaiHddtRequest, ListT } from '../../../core/model/ke_khai_hddt_request';
import type { JsonObject } from '../../../core/model/record';
import type { PageContext } from '../../../core/navigation/navigator';
import { GlobalUtils } from '../../../core/public/global_utils';
import { FakeForward } from '../../../core/testing/fake_forward';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { localDate } from '../../../core/utils/date_utils';
import { closeAlertOnTop } from '../../../core/widgets/dialog_alert';
import { type KeKhaiHddtScreenArgs, keKhaiHddtOpener } from '../../../repository/ke_khai_hddt/ke_khai_hddt_opener';
import { keKhaiHddtState } from '../../../repository/ke_khai_hddt/ke_khai_hddt_state';
import { CHANGE_CHECK_TARGET, ChitietHddtNotifier, DETAIL_MSG } from './chitiet_hddt_notifier';

const env = sandboxHarness();
const TIN = '8012345677';

afterEach(() => {
  keKhaiHddtState.reset();
  keKhaiHddtOpener.reset();
});

/**
 * Wire-format keys, which `fromJson` maps to the model's fields: `dSachDVHTPT` feeds
 * `listDVHachToanPT` and `dSachTNSDung` feeds `listTamNgungSddv`. The empty `denNgay` and the null
 * `dSachDKTH` are edge cases the first test relies on.
 */
const FILING: JsonObject = {
  mst: TIN,
  tnnt: 'Nguyễn Văn An',
  gTinh: '1',
  hThuc: '1',
  hDGTGT: '1',
  hDBHang: '0',
  hDKhac: '',
  dSachCTS: [{ seri: 'S-1', maNcc: 'RSSP-A' }],
  dSachDVHTPT: [{ tenDVHTPT: 'Chi nhánh', mstDVHTPT: '8012345677-011', tuNgay: '01/03/2026', denNgay: '' }],
  dSachTNSDung: [{ seri: 'S-1', tuNgay: '02/03/2026', denNgay: '03/03/2026' }],
  dSachDKTH: null,
};

/**
 * The default `BaseForwardService` leaves the answer to the sandbox; pass a `FakeForward` to fix
 * the answer or to see the request bodies.
 */
async function open(filing: JsonObject, status: string, forward: BaseForwardInterface = new BaseForwardService()) {
  await env.h.signIn({ tin: TIN });
  GlobalUtils.isLoggedIn = true;
  const request = KeKhaiToKhaiHddtRequest.fromJson(filing);
  void env.h.navigator.push({
    kind: 'page',
    settings: { name: '/ChitietHddtScreen' },
    build: () => null,
    arguments: [request, status],
  });
  // Read after the push, because the notifier takes the filing and its status from this page's
  // arguments.
  const ctx = env.h.navigator.currentContext as PageContext<readonly unknown[]>;
  const n = new ChitietHddtNotifier(ctx, { forward });
  const pushed: KeKhaiHddtScreenArgs[] = [];
  // Stands in for the wizard: it records the arguments and returns an empty page.
  keKhaiHddtOpener.use((args) => {
    pushed.push(args);
    return { kind: 'page', settings: { name: 'KekhaiTokhaiHddtScreen' }, build: () => null };
  });
  return { n, request, pushed };
}

/** "Thay đổi thông tin", answering the remote-signature question with OK or "Không". */
async function change(n: ChitietHddtNotifier, answer: 'ok' | 'no') {
  n.askChange();
  await env.h.settle();
  // The latest call is the question just asked, since `askChange` shows nothing else before an
  // answer.
  const [, options] = recordingUi().callsOf('showDialogAlertError').at(-1) as [
    string,
    { onOk: () => void; onCancel: () => void },
  ];
  if (answer === 'ok') options.onOk();
  else {
    // `onOk` closes the alert itself but `onCancel` does not, so the question is closed here
    // before the refusal message opens.
    closeAlertOnTop(env.h.navigator);
    options.onCancel();
  }
  await env.h.settle();
}

describe('opening a filing', () => {
  it('puts its template rows into the app-wide lists, dated, and reads its flags as "1" only', async () => {
    // A row left by an earlier filing: the refill must replace it, not append to it.
    keKhaiHddtState.listDVHachToanPT = [ListT.create({ mstToChuc: 'OLD' })];
    const { n } = await open(FILING, '008');
    expect(keKhaiHddtState.listDVHachToanPT.map((r) => r.mstToChuc)).toEqual(['8012345677-011']);
    expect(keKhaiHddtState.listDVHachToanPT[0]?.toDate.valueSelected).toBeUndefined();
    expect(keKhaiHddtState.listTamNgungSddv[0]?.toDate.valueSelected).toEqual(localDate(2026, 3, 3));
    expect(keKhaiHddtState.listDkTichHopHddt).toEqual([]);
    // In order, the JSON holds "1", "0", an empty string and no such key; only the first ticks its
    // box.
    expect([n.ticked('hdgtgt'), n.ticked('hdbHang'), n.ticked('hdKhac'), n.ticked('cTu')]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect([n.gender, n.canChange]).toEqual(['male', false]);
  });

  it.each<[string | null, 'male' | 'female' | null]>([
    ['0', 'female'],
    ['2', null],
    [null, null],
  ])('gender %s', async (gTinh, gender) => {
    const { n } = await open({ ...FILING, gTinh }, '014');
    expect(n.gender).toBe(gender);
  });
});

describe('changing a "014" filing', () => {
  it('OK and an eligible answer make the filing the draft of a change; the wizard opens with the flags', async () => {
    const { n, request, pushed } = await open(FILING, '014');
    await change(n, 'ok');
    // The opener loads the draft's holder first.
    for (let i = 0; i < 50 && pushed.length === 0; i++) await env.h.settle();
    const draft = keKhaiHddtState.khaiHddtRequest;
    expect(draft.hinhThucHoaDon).toBe('2');
    expect(draft.mst).toBe(request.mst);
    // The same array, not just an equal one: the draft is a shallow copy of the filing.
    expect(draft.listCThuSo).toBe(request.listCThuSo);
    expect([draft.listDVHachToanPT, draft.listTamNgungSddv, draft.listDkTichHopHddt]).toEqual([[], [], []]);
    // Emptying the draft's lists uses new arrays, so these two app-wide lists keep the one row
    // each that opening put there.
    expect([keKhaiHddtState.listDVHachToanPT.length, keKhaiHddtState.listTamNgungSddv.length]).toEqual([1, 1]);
    expect(pushed).toEqual([
      { userModel: null, taxPayer: { ttmsthue: '00', nntdbkkhan: true, nntktdnubnd: false, pptthue: '1' } },
    ]);
  });

  it('"Không" ends the change with its message and sends nothing', async () => {
    const forward = new FakeForward();
    const { n } = await open(FILING, '014', forward);
    await change(n, 'no');
    expect(env.h.dialogs().map((d) => d.message)).toEqual([DETAIL_MSG.notEligible]);
    expect(forward.bodies).toEqual([]);
  });

  it.each<[string, JsonObject, string]>([
    [
      'a refusal with two errors shows both, each after a blank',
      {
        status: '00',
        data: {
          result: false,
          errors: [
            { code: 'A', message: 'Lỗi A' },
            { code: 'B', message: 'Lỗi B' },
          ],
        },
      },
      ' Lỗi A Lỗi B',
    ],
    ['an unset result without errors shows an empty message', { status: '00', data: { errors: [] } }, ''],
    ['a failed check shows its message', { status: '02', message: 'Không hợp lệ' }, 'Không hợp lệ'],
  ])('%s, and the draft stays', async (_, answer, message) => {
    const forward = new FakeForward({ [CHANGE_CHECK_TARGET]: answer });
    const { n, pushed } = await open(FILING, '014', forward);
    await change(n, 'ok');
    expect(forward.bodiesOf(CHANGE_CHECK_TARGET)).toEqual([{ targetPath: CHANGE_CHECK_TARGET, htdky: '2', mst: TIN }]);
    expect(recordingUi().callsOf('showDialogAlertError').at(-1)?.[0]).toBe(message);
    // Null is the draft's value after the reset; a refusal returns before the draft is assigned or
    // the wizard opened.
    expect([keKhaiHddtState.khaiHddtRequest.hinhThucHoaDon, pushed]).toEqual([null, []]);
  });
});
