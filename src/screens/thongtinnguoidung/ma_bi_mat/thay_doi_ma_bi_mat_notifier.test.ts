/*
 * Runs ThayDoiMaBiMatNotifier with its real service against the sandbox back end, replacing only
 * the two dialogs. setUp signs in, opens the route and returns the notifier with lists that record
 * what the dialogs would show. The first group proves that a failed check sends nothing; the
 * second follows a submit through its request to the notice, the kept inputs and the open routes.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/model/record';
import type { PageContext } from '../../../core/navigation/navigator';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { provideService } from '../../../core/testing/services';
import { DEFAULT_ERROR_MESSAGE } from '../../../core/widgets/dialog_alert';
import { ServiceIds } from '../../../di/service_ids';
import {
  CODE_CHANGED,
  CODE_EMPTY,
  CODE_LENGTH,
  CODE_MISMATCH,
  REPEAT_EMPTY,
  ThayDoiMaBiMatNotifier,
} from './thay_doi_ma_bi_mat_notifier';
import { ThayDoiMaBiMatService } from './thay_doi_ma_bi_mat_service';

provideService(ServiceIds.ThayDoiMaBiMatInterface, () => new ThayDoiMaBiMatService());

const env = sandboxHarness();

/**
 * Signing in comes first because the notifier takes userName from the stored account. The route is
 * pushed with an empty builder: the tests need a mounted context and a name on the stack, not the
 * drawn screen.
 */
async function setUp() {
  await env.h.signIn({ tin: '8012345677' });
  void env.h.navigator.push({ kind: 'page', settings: { name: '/thaydoimabimat' }, build: () => null });
  const ctx: PageContext | null = env.h.navigator.currentContext;
  if (!ctx) throw new Error('no page');
  const shown: string[] = [];
  // Keeps the onOk callbacks without running them, so a test decides when the success notice
  // closes.
  const successes: (() => void)[] = [];
  const n = new ThayDoiMaBiMatNotifier({
    showError: (_c, message) => shown.push(message),
    showSuccess: (_c, message, onOk) => {
      shown.push(message);
      successes.push(onOk);
    },
  });
  const fill = (code: string, repeat: string) => {
    const [a, b] = n.listInput;
    if (a?.controller) a.controller.text = code;
    if (b?.controller) b.controller.text = repeat;
  };
  return { n, ctx, shown, successes, fill };
}

/**
 * Replaces the endpoint by one that records each body and answers success. Call it before the
 * submit; the returned array fills as requests arrive.
 */
function captureBodies(): JsonObject[] {
  const bodies: JsonObject[] = [];
  env.sandbox.override('/api/changeSecretCode', async (c) => {
    bodies.push(await c.req.json());
    return c.json({ responseCode: 'SECRETCODE00', message: '' });
  });
  return bodies;
}

describe('the secret-code checks', () => {
  // '12345' without a repetition breaks two rules and gives CODE_LENGTH, since the length is
  // checked first. '123456 ' has 7 characters, so it passes the length check and fails only at the
  // comparison.
  it.each([
    ['empty', '', '', CODE_EMPTY],
    ['5 characters, before the repetition', '12345', '', CODE_LENGTH],
    ['11 characters', '12345678901', '12345678901', CODE_LENGTH],
    ['6 characters without repetition', '123456', '', REPEAT_EMPTY],
    ['a repetition that differs', '123456', '123457', CODE_MISMATCH],
    ['a trailing blank that the repetition lacks', '123456 ', '123456', CODE_MISMATCH],
  ])('%s', async (_name, code, repeat, message) => {
    const { n, ctx, shown, fill } = await setUp();
    const bodies = captureBodies();
    fill(code, repeat);
    await n.changeMaBiMat(ctx);
    expect(shown).toEqual([message]);
    expect(bodies).toEqual([]);
  });
});

describe('the secret-code change against the sandbox', () => {
  it('sends the code as typed, blanks included, under the stored tax code', async () => {
    const { n, ctx, fill } = await setUp();
    const bodies = captureBodies();
    // With its blanks the text has 7 characters; trimmed to '12 34' it would have 5 and be refused
    // for its length.
    fill(' 12 34 ', ' 12 34 ');
    await n.changeMaBiMat(ctx);
    expect(bodies).toEqual([{ userName: '8012345677', secret_code: ' 12 34 ' }]);
  });

  it('a success shows its notice, and its button closes the screen', async () => {
    const { n, ctx, shown, successes, fill } = await setUp();
    fill('abc123', 'abc123');
    await n.changeMaBiMat(ctx);
    expect(shown).toEqual([CODE_CHANGED]);
    expect(n.lastAnswer.responseCode).toBe('SECRETCODE00');
    // Stands for pressing the notice's button, which removes the route from the stack.
    successes[0]?.();
    expect(env.h.names()).not.toContain('/thaydoimabimat');
  });

  it('a refusal shows the server message, keeps both values, and a later check failure shows only itself', async () => {
    const { n, ctx, shown, fill } = await setUp();
    env.sandbox.override('/api/changeSecretCode', (c) =>
      c.json({ responseCode: 'SECRETCODE03', message: 'Mã bí mật đã dùng trước đây.' }),
    );
    fill('abc123', 'abc123');
    await n.changeMaBiMat(ctx);
    expect(shown).toEqual(['Mã bí mật đã dùng trước đây.']);
    expect(n.listInput.map((r) => r.controller?.text)).toEqual(['abc123', 'abc123']);
    // This submit stops at the empty repetition. lastAnswer still holds the earlier refusal, so a
    // single added message proves that the old one is not reported again.
    fill('abc123', '');
    await n.changeMaBiMat(ctx);
    expect(shown).toEqual(['Mã bí mật đã dùng trước đây.', REPEAT_EMPTY]);
  });

  it('a refusal without a message shows the general text, never an empty dialog, and keeps the screen', async () => {
    const { n, ctx, shown, fill } = await setUp();
    env.sandbox.override('/api/changeSecretCode', (c) => c.json({ responseCode: 'SECRETCODE02', message: '' }));
    fill('abc123', 'abc123');
    await n.changeMaBiMat(ctx);
    expect(shown).toEqual([DEFAULT_ERROR_MESSAGE]);
    expect(env.h.names()).toContain('/thaydoimabimat');
  });
});
