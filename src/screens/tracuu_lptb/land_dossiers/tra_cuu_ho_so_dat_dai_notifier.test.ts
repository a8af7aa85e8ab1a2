/*
 * Drives the lookup from typed fields to the view it yields, with the real service talking to the
 * sandbox back end. `open` gives a notifier and a page context, `find` fills both fields and
 * searches, and the dossier code picks the answer. The last cases replace the endpoint to read the
 * request body instead. The harness and the signed-in user are shared state, so a test that
 * depends on the user sets it first.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/model/record';
import type { PageContext } from '../../../core/navigation/navigator';
import { GlobalUtils } from '../../../core/public/global_utils';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { MSG_NO_CODE, MSG_NO_PAPER, TraCuuHoSoDatDaiNotifier } from './tra_cuu_ho_so_dat_dai_notifier';
import { TraCuuHoSoDatDaiService } from './tra_cuu_ho_so_dat_dai_service';

const env = sandboxHarness();
const PAPER = '001085012345';

/**
 * The page is pushed first because onSearch needs the context of a current page; `build` returns
 * null as nothing is drawn.
 */
function open() {
  void env.h.navigator.push({ kind: 'page', settings: { name: '/tracuuhosodatdai' }, build: () => null });
  const ctx = env.h.navigator.currentContext as PageContext;
  const n = new TraCuuHoSoDatDaiNotifier({ service: () => new TraCuuHoSoDatDaiService() });
  return { n, ctx };
}

/**
 * Goes through onSearch, not search, so the checks for empty fields run too.
 */
async function find(n: TraCuuHoSoDatDaiNotifier, ctx: PageContext, code: string, paper = PAPER) {
  n.code.text = code;
  n.paper.text = paper;
  await n.onSearch(ctx);
}

describe('the land dossier lookup', () => {
  it('shows the dossier and its land users in order', async () => {
    const { n, ctx } = open();
    await find(n, ctx, '1000200030');
    const view = n.view;
    expect(view.kind).toBe('dossier');
    // Only narrows the union for TypeScript: the expectation above has already failed for any
    // other kind.
    if (view.kind !== 'dossier') return;
    expect(view.grid.at(-1)).toEqual(['Địa chỉ thửa đất', 'Thửa 12, tờ bản đồ 5, Phường Ba Đình, Thành phố Hà Nội']);
    expect(view.users).toEqual([
      ['1', 'Nguyễn Văn An', PAPER, 'Người sử dụng đất'],
      ['2', 'Trần Thị Hoa', '001190054321', 'Đồng sử dụng'],
    ]);
  });

  it('the result "01" leaves the last row empty and lists no users', async () => {
    const { n, ctx } = open();
    await find(n, ctx, '1000200031');
    expect(n.view).toMatchObject({ kind: 'dossier', users: [] });
    // The sixth row stays as a pair of empty strings, so the grid keeps its length.
    expect(n.view.kind === 'dossier' && n.view.grid.at(-1)).toEqual(['', '']);
  });

  it.each([
    ['a dossier without land users', '1000200032'],
    ['a dossier not found', '9999999999'],
  ])('%s shows "Không tìm thấy thông tin", also after a found one', async (_, code) => {
    const { n, ctx } = open();
    // A found dossier comes first, so the second search must replace it and not merely start from
    // nothing.
    await find(n, ctx, '1000200030');
    await find(n, ctx, code);
    expect(n.view).toEqual({ kind: 'notFound' });
  });

  it.each([
    ['', PAPER, MSG_NO_CODE],
    ['1000200030', '', MSG_NO_PAPER],
  ])('refuses an empty field before any request (%j, %j)', async (code, paper, message) => {
    const { n, ctx } = open();
    await find(n, ctx, code, paper);
    expect(
      recordingUi()
        .callsOf('showDialogAlertError')
        .map(([m]) => m),
    ).toEqual([message]);
    // The refusal returns before search(), so `searched` is still false and the view stays "none".
    expect(n.view).toEqual({ kind: 'none' });
  });

  // Null and the empty list are different answers: null means no account, [] an account without
  // further tax codes.
  it.each([
    ['signed out', false, null],
    ['signed in', true, []],
  ])('%s, the request carries listMST %j', async (_, signIn, listMST) => {
    if (signIn) await env.h.signIn();
    else GlobalUtils.userInfo = null;
    const { n, ctx } = open();
    const bodies: JsonObject[] = [];
    // Must be in place before the search. The answer's code is of no matter here; only the body is
    // checked.
    env.sandbox.override('/api/lookupHSoDat', async (c) => {
      bodies.push(await c.req.json());
      return c.json({ responseCode: 'TRACUU02' });
    });
    await find(n, ctx, '1000200030');
    expect(bodies).toEqual([{ hs_ma: '1000200030', so_cmnd: PAPER, listMST }]);
  });
});
