/*
 * Runs validateLapToKhai end to end: the request goes through the real forwarding service to the
 * sandbox, and an accepted answer goes on through the real opener. signedInPage has to run first,
 * because it signs in, pushes a page and registers the opener's page factory; roadEffects then
 * binds that page's context to the effects the launcher calls. A refusal is read from the recorded
 * alerts and route names, an acceptance from the arguments the opener received and from the shared
 * draft.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseForwardService } from '../../core/common_service/forward/base_forward_service';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { KeKhaiToKhaiHddtRequest } from '../../core/model/ke_khai_hddt_request';
import type { PageContext } from '../../core/navigation/navigator';
import { GlobalUtils } from '../../core/public/global_utils';
import { sandboxHarness } from '../../core/testing/http_harness';
import { type KeKhaiHddtScreenArgs, keKhaiHddtOpener } from '../../repository/ke_khai_hddt/ke_khai_hddt_opener';
import { keKhaiHddtState } from '../../repository/ke_khai_hddt/ke_khai_hddt_state';
import { launchState } from '../../repository/launch/launch_state';
import { ASK_CHANGE_EINVOICE, type LaunchEffects, ROUTE_EINVOICE_LOOKUP, validateLapToKhai } from './menu_launcher';

const t = sandboxHarness();

// The opener, the draft and the launch state are module-level objects, so a page factory or a kind
// set in one case would otherwise carry over into the next.
afterEach(() => {
  keKhaiHddtOpener.reset();
  keKhaiHddtState.reset();
  launchState.reset();
});

/** Real forwarding to the sandbox and the real opener; alerts and opened pages are recorded, every alert answers "ok". */
function roadEffects(ctx: PageContext) {
  const events: unknown[][] = [];
  const forward = new BaseForwardService();
  // Effects outside this road throw, so a wrong turn in the launcher surfaces as an error and not
  // as a silent no-op.
  const unused = () => {
    throw new Error('not used on this road');
  };
  const fx: LaunchEffects = {
    userRecord: unused,
    storedCccd: unused,
    alert: async (message, options = {}) => {
      // The third entry keeps whether isCancel was given, which separates the plain error (false)
      // from the change question (true).
      events.push(['alert', message, options.isCancel ?? false]);
      return 'ok';
    },
    notice: unused,
    open: (name) => void events.push(['open', name]),
    openDeclaration: (args) => void keKhaiHddtOpener.open(ctx, args),
    openWaitingDeclaration: unused,
    share: unused,
    chooseAvatar: unused,
    checkTrangThai: unused,
    registrationChange: unused,
    forward: (body) => forward.forwardHDDT(body, { showLoading: false }),
    chooseDeclarant: unused,
    pickTaxCode: unused,
    enterTaxCode: unused,
  };
  return { fx, events };
}

async function signedInPage(tin: string): Promise<{ ctx: PageContext; opened: KeKhaiHddtScreenArgs[] }> {
  await t.h.signIn({ tin });
  // The menu is reached only signed in, so the launcher forwards on the signed-in path.
  GlobalUtils.isLoggedIn = true;
  void t.h.navigator.push({ kind: 'page', build: () => null });
  const ctx = t.h.navigator.currentContext;
  if (!ctx) throw new Error('no page');
  const opened: KeKhaiHddtScreenArgs[] = [];
  // The factory keeps the arguments and returns an empty page, so the opener's result can be
  // checked without drawing the screen.
  keKhaiHddtOpener.use((args) => {
    opened.push(args);
    return { kind: 'page', build: () => null, arguments: args };
  });
  return { ctx, opened };
}

describe('the e-invoice eligibility road against the sandbox', () => {
  it('refused with 9992: the joined errors, then the change question opens the lookup', async () => {
    const { ctx, opened } = await signedInPage('8000000011');
    const { fx, events } = roadEffects(ctx);
    await validateLapToKhai('8000000011', fx);
    expect(events).toEqual([
      ['alert', ' Lỗi A Lỗi B', false],
      ['alert', ASK_CHANGE_EINVOICE, true],
      ['open', ROUTE_EINVOICE_LOOKUP],
    ]);
    expect(opened).toEqual([]);
  });

  it.each(['THAY', 'TU'] as const)(
    'eligible with the kind %s: the first step opens with the decoded record and flags, the draft takes the kind; sign-out makes it new',
    async (kind) => {
      const { ctx, opened } = await signedInPage('8012345677');
      launchState.hinhThucKeKhai = kind;
      const { fx, events } = roadEffects(ctx);
      await validateLapToKhai('8012345677', fx);
      expect(events).toEqual([]);
      // openDeclaration does not hand back the opener's result, so validateLapToKhai may finish
      // before the page factory has run; the check has to poll.
      await vi.waitFor(() => expect(opened).toHaveLength(1));
      expect(opened[0]?.userModel).toMatchObject({
        mst: '8012345677',
        soCccd: '001180004321',
        tenNnt: 'Nguyễn Văn An',
      });
      expect(opened[0]?.taxPayer).toEqual({ ttmsthue: '00', nntdbkkhan: true, nntktdnubnd: false, pptthue: '1' });
      expect(keKhaiHddtState.khaiHddtRequest.hinhThucKeKhai).toBe(kind);

      // The draft gets a name on top of its kind, so equality with a newly created request after
      // sign-out proves a reset.
      keKhaiHddtState.khaiHddtRequest = KeKhaiToKhaiHddtRequest.copyWith(keKhaiHddtState.khaiHddtRequest, {
        tNDDPLuat: 'Nguyễn Thị Hoa',
      });
      await SharePreferUtils.logOutApp();
      expect(keKhaiHddtState.khaiHddtRequest).toEqual(KeKhaiToKhaiHddtRequest.create());
    },
  );
});
