/*
 * Checks the service registered under HoKinhDoanhInterface through the real registrations, with
 * the trial server's address pointed at a sandbox. The same call is made signed out and then
 * signed in, and the gates it reaches are recorded in order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../config/settings';
import { HoKinhDoanhService } from '../core/common_service/ho_kinh_doanh_service';
import { GlobalUtils } from '../core/public/global_utils';
import { sandboxHarness } from '../core/testing/http_harness';
import { isEmptyAnswer } from '../core/widget_pdf/trial_forward_service';
import { locator } from './locator';
import { ServiceIds } from './service_ids';
import { loadServices, resetLocator } from './setup_locator';

const env = sandboxHarness();
/**
 * Shared by the setting and the overridden routes, since a different prefix would let the calls
 * miss the recording handlers.
 */
const TRIAL = '/tax-trial';

beforeEach(() => {
  settings.override({ serverTraiNghiem: `${env.sandbox.url}${TRIAL}` });
});

describe('HoKinhDoanhService in the locator', () => {
  // Registering an id twice throws, so registrations can't be left for another test that loads the
  // services.
  afterEach(() => resetLocator());

  it('serves the PDF step: its forwarded call reaches the public gate while nobody is signed in', async () => {
    await loadServices();
    const service = locator.get(ServiceIds.HoKinhDoanhInterface);
    expect(service).toBeInstanceOf(HoKinhDoanhService);
    const gates: string[] = [];
    for (const gate of ['/api/forwardApiTTHC', '/api/forwardHDDT']) {
      env.sandbox.override(`${TRIAL}${gate}`, (c) => {
        gates.push(gate);
        return c.json({ status: '00', data: 'JVBERi0=' });
      });
    }
    // Only this flag differs between the two calls: false leads to forwardApiTTHC, true to
    // forwardHDDT.
    GlobalUtils.isLoggedIn = false;
    const answer = await service.forwardHDDT({ targetPath: '/genxml-service/api/gen-pdf/generate' });
    expect(isEmptyAnswer(answer)).toBe(false);
    GlobalUtils.isLoggedIn = true;
    await service.forwardHDDT({ targetPath: '/genxml-service/api/gen-pdf/generate' });
    expect(gates).toEqual(['/api/forwardApiTTHC', '/api/forwardHDDT']);
  });
});
