// A Chromium page driven over the DevTools protocol alone, for the figures the test driver would skew:
// Playwright turns the protocol's network recording on, which copies every answer's body on the page's
// main thread (for a 1.8 MB answer at 4x slow-down, a task of 70-85 ms that no phone runs).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';

const START_TIMEOUT_MS = 20_000;

function devToolsAddress(child) {
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`Chromium gave no DevTools address:\n${seen}`)), START_TIMEOUT_MS);
    child.stderr.on('data', (chunk) => {
      seen += String(chunk);
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(seen);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    child.once('exit', (code) => reject(new Error(`Chromium ended (${code}):\n${seen}`)));
  });
}

function connect(url) {
  const socket = new WebSocket(url);
  let lastId = 0;
  const waiting = new Map();
  const listeners = new Map();
  socket.on('message', (data) => {
    const message = JSON.parse(String(data));
    if (!message.id && message.method) for (const fn of listeners.get(message.method) ?? []) fn(message.params);
    const done = message.id && waiting.get(message.id);
    if (!done) return;
    waiting.delete(message.id);
    if (message.error) done.reject(new Error(`${done.method}: ${message.error.message}`));
    else done.resolve(message.result);
  });
  const opened = new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  const send = (method, params = {}) =>
    new Promise((resolve, reject) => {
      const id = ++lastId;
      waiting.set(id, { resolve, reject, method });
      socket.send(JSON.stringify({ id, method, params }));
    });
  const on = (method, fn) => listeners.set(method, [...(listeners.get(method) ?? []), fn]);
  const off = (method, fn) =>
    listeners.set(
      method,
      (listeners.get(method) ?? []).filter((f) => f !== fn),
    );
  return { opened, send, on, off, close: () => socket.close() };
}

/**
 * Opens one page in a fresh headless Chromium: `evaluate(fn, arg)` runs `fn(arg)` in the page and gives its
 * (JSON) result, `waitFor(fn, arg)` polls it until it is truthy, `insertText` types into the focused field.
 */
export async function openRawPage(executablePath, { viewport, initScript }) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-raw-'));
  const child = spawn(executablePath, [
    '--headless=new',
    '--no-sandbox',
    '--no-first-run',
    '--no-default-browser-check',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    'about:blank',
  ]);
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const close = async () => {
    child.kill();
    // Chromium writes its profile until it has gone, and its helper processes a little longer on a busy
    // machine: a folder still in use is left in the temporary folder, not a failed measurement.
    await exited;
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 20, retryDelay: 250 });
    } catch {
      // the system's temporary folder is cleared in its own time
    }
  };
  try {
    const port = new URL(await devToolsAddress(child)).port;
    const targets = await (await fetch(`http://127.0.0.1:${port}/json/list`)).json();
    const target = targets.find((t) => t.type === 'page');
    if (!target) throw new Error('Chromium opened no page');
    const cdp = connect(target.webSocketDebuggerUrl);
    await cdp.opened;
    await cdp.send('Page.enable');
    await cdp.send('Emulation.setDeviceMetricsOverride', { ...viewport, deviceScaleFactor: 1, mobile: true });
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true });
    if (initScript) await cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${initScript})();` });

    const evaluate = async (fn, arg) => {
      const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
        expression: `(${fn})(${JSON.stringify(arg ?? null)})`,
        awaitPromise: true,
        returnByValue: true,
      });
      if (exceptionDetails)
        throw new Error(`page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
      return result.value;
    };
    const waitFor = async (fn, arg, timeoutMs = 60_000) => {
      const until = Date.now() + timeoutMs;
      for (;;) {
        const value = await evaluate(fn, arg).catch(() => undefined);
        if (value) return value;
        if (Date.now() > until) throw new Error(`page: timed out waiting for ${String(fn).slice(0, 120)}`);
        await new Promise((r) => setTimeout(r, 50));
      }
    };
    return {
      send: cdp.send,
      on: cdp.on,
      off: cdp.off,
      evaluate,
      waitFor,
      goto: (url) => cdp.send('Page.navigate', { url }),
      insertText: (text) => cdp.send('Input.insertText', { text }),
      close: async () => {
        cdp.close();
        await close();
      },
    };
  } catch (e) {
    await close();
    throw e;
  }
}
