import { describe, expect, it } from 'vitest';
import { BaseForwardService } from '../../core/common_service/forward/base_forward_service';
import { GlobalUtils } from '../../core/public/global_utils';
import { sandboxHarness } from '../../core/testing/http_harness';
import {
  ASK_CHANGE_EINVOICE,
  type LaunchEffects,
  ROUTE_EINVOICE_DECLARATION,
  ROUTE_EINVOICE_LOOKUP,
  validateLapToKhai,
} from './menu_launcher';

const t = sandboxHarness();

/** Real forwarding to the sandbox; alerts and opened pages are recorded, every alert answers "ok". */
function roadEffects() {
  const events: unknown[][] = [];
  const forward = new BaseForwardService();
  const unused = () => {
    throw new Error('not used on this road');
  };
  const fx: LaunchEffects = {
    userRecord: unused,
    storedCccd: unused,
    alert: async (message, options = {}) => {
      events.push(['alert', message, options.isCancel ?? false]);
      return 'ok';
    },
    notice: unused,
    open: (name) => void events.push(['open', name]),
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

describe('the e-invoice eligibility road against the sandbox', () => {
  it.each([
    [
      '8000000011',
      [
        ['alert', ' Lỗi A Lỗi B', false],
        ['alert', ASK_CHANGE_EINVOICE, true],
        ['open', ROUTE_EINVOICE_LOOKUP],
      ],
    ],
    ['8012345677', [['open', ROUTE_EINVOICE_DECLARATION]]],
  ])('%s', async (tin, expected) => {
    await t.h.signIn({ tin });
    // The menu is reached only signed in, so the launcher forwards on the signed-in path.
    GlobalUtils.isLoggedIn = true;
    const { fx, events } = roadEffects();
    await validateLapToKhai(tin, fx);
    expect(events).toEqual(expected);
  });
});
