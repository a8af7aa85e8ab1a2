/*
 * Drives the consent retriever with a scripted plugin that counts starts, stops and listeners. The
 * plugin is started from a promise chain after `listen` has returned, and its listener is removed
 * the same way, so those counts are awaited with `vi.waitFor`.
 */
import { describe, expect, it, vi } from 'vitest';
import { consentSmsRetriever } from './sms_retriever';
import { ScriptedSmsUserConsent } from './sms_user_consent';

describe('the SMS retriever over the consent plugin', () => {
  it('starts the plugin once for two sheets and stops it when the last one stops', async () => {
    const plugin = new ScriptedSmsUserConsent();
    const retriever = consentSmsRetriever(plugin);
    const first: string[] = [];
    const second: string[] = [];
    const stopFirst = retriever.listen((t) => first.push(t));
    const stopSecond = retriever.listen((t) => second.push(t));
    await vi.waitFor(() => expect(plugin.starts).toBe(1));
    plugin.receive('Ma OTP 11112222');
    stopFirst();
    // A repeated stop must not count as the second sheet leaving; the plugin has to keep running
    // for that one.
    stopFirst();
    expect(plugin.stops).toBe(0);
    plugin.receive('Ma OTP 33334444');
    stopSecond();
    expect(plugin.stops).toBe(1);
    expect(first).toEqual(['Ma OTP 11112222']);
    expect(second).toEqual(['Ma OTP 11112222', 'Ma OTP 33334444']);
    await vi.waitFor(() => expect(plugin.listenerCount).toBe(0));
  });

  it('a sheet closed before the listener is in place starts nothing', async () => {
    const plugin = new ScriptedSmsUserConsent();
    // The listener is stopped in the same turn, before `addListener` resolves. By then the
    // retriever has dropped its handle, so the start is skipped.
    consentSmsRetriever(plugin).listen(() => {})();
    await vi.waitFor(() => expect(plugin.listenerCount).toBe(0));
    expect(plugin.starts).toBe(0);
  });

  it('a device without the consent service leaves the sheet listening quietly, and a later sheet tries again', async () => {
    const plugin = new ScriptedSmsUserConsent();
    plugin.failStart = true;
    const retriever = consentSmsRetriever(plugin);
    const stop = retriever.listen(() => {});
    await vi.waitFor(() => expect(plugin.starts).toBe(1));
    // Stopping the last listener clears the handle even after a failed start, which is what lets
    // the next `listen` start the plugin again.
    stop();
    plugin.failStart = false;
    retriever.listen(() => {});
    await vi.waitFor(() => expect(plugin.starts).toBe(2));
  });
});
