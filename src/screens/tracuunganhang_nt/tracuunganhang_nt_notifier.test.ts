/*
 * Exercises the bank-list notifier with its real service over a sandboxed HTTP layer, so decoding
 * is covered too. The answer cases call the load directly and skip the delay and dialog, while the
 * opening cases go through start with a pushed page, because the delayed load does nothing without
 * a mounted context.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/model/record';
import type { PageContext } from '../../core/navigation/navigator';
import { sandboxHarness } from '../../core/testing/http_harness';
import { recordingUi } from '../../core/testing/recording_ui';
import { clock, systemClock } from '../../core/utils/clock';
import { LOAD_DELAY_MS, NO_BANK_FOUND, TraCuuNganHangNTNotifier } from './tracuunganhang_nt_notifier';
import { TraCuuNganHangNTService } from './tracuunganhang_nt_service';

const env = sandboxHarness();
const PATH = '/api/dmucNganHangNTDT';

// The clock is shared by the whole module graph; a replaced timer left in place would fire at once
// in later tests.
afterEach(() => clock.reset());

/**
 * Only the service is given, so the token still comes from the stored session, which the
 * home-button test relies on.
 */
const make = () => new TraCuuNganHangNTNotifier({ service: () => new TraCuuNganHangNTService() });

/**
 * The push is not awaited, and the context is read right after it.
 */
function page(): PageContext {
  void env.h.navigator.push({ kind: 'page', build: () => null });
  return env.h.navigator.currentContext!;
}

describe('the e-payment banks', () => {
  it('lists the banks of the answer in its order, also before sign-in', async () => {
    const n = make();
    await n.getListBank();
    expect(n.listBank.map((b) => b.tenNganHang)).toEqual([
      'Ngân hàng TMCP An Phú',
      'Ngân hàng TMCP Bình Minh',
      'Ngân hàng TMCP Cầu Long',
      'Ngân hàng TMCP Đông Hải',
    ]);
    expect(n.message).toBe('');
  });

  it.each<[string, JsonObject | null, string[]]>([
    ['"DMUC02"', { responseCode: 'DMUC02', message: 'x' }, [NO_BANK_FOUND]],
    ['an answer without a code', { dmucNganHang: [] }, [NO_BANK_FOUND]],
    ['no answer at all', null, [NO_BANK_FOUND]],
    ['another failing code', { responseCode: 'DMUC01' }, []],
    ['"DMUC00" with no banks', { responseCode: 'DMUC00', dmucNganHang: [] }, []],
  ])('%s gives the rows %j', async (_, answer, messages) => {
    // A null case stands for a failed call: an empty body with status 500.
    env.sandbox.override(PATH, (c) => (answer ? c.json(answer) : c.text('', 500)));
    const n = make();
    await n.getListBank();
    expect(n.listBank.map((b) => b.errorStatus)).toEqual(messages);
    expect(n.message).toBe(messages[0] ?? '');
  });

  it('loads once, a second after opening, under the loading dialog that closes even without an answer', async () => {
    const delays: number[] = [];
    clock.use({
      ...systemClock,
      // Fires the callback at once and notes the delay, so the test need not wait a real second.
      // The returned function stands in for the timer's cancel.
      setTimeout: (fn, ms) => {
        delays.push(ms);
        fn();
        return () => {};
      },
    });
    env.sandbox.override(PATH, (c) => c.text('', 500));
    const n = make();
    const ctx = page();
    n.start(ctx);
    // The repeated start must add nothing, hence the single delay expected below.
    n.start(ctx);
    await env.h.settle();
    expect(delays).toEqual([LOAD_DELAY_MS]);
    const ops = recordingUi()
      .calls.map((c) => c.op)
      .filter((op) => op.includes('Loading'));
    expect(ops).toEqual(['showMLoading', 'dissmissLoadingDialog']);
    expect(n.message).toBe(NO_BANK_FOUND);
  });

  it('shows the home button only with a stored session', async () => {
    const n = make();
    n.start(page());
    await env.h.settle();
    const signedIn = make();
    await env.h.signIn();
    signedIn.start(page());
    await env.h.settle();
    // The first notifier read its token before the sign-in and keeps false; only the second saw a
    // session.
    expect([n.showHome, signedIn.showHome]).toEqual([false, true]);
    // Their loads are not this test's subject.
    n.dispose();
    signedIn.dispose();
  });
});
