/*
 * Checks that calls made while a pushed screen opens wait until its frame has been drawn, while
 * calls at rest or on a hidden page start at once. A recording client notes when request steps and
 * the adapter run, a real navigator pushes pages that call from their mount effect, and fake
 * timers decide when the frame comes. `untilPainted()` is null when nothing is held back.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, type HttpRequest } from '../base_service/http_client';
import { AppNavigator, type RouteSpec } from '../navigation/navigator';
import { NavigatorHost } from '../navigation/navigator_host';
import { untilPainted } from './paint_gate';
import { whenCallsMayStart } from './when_calls_may_start';

/** A client whose adapter records each request as it starts and answers with its path; its request step too. */
function recordingClient() {
  // Two lists, because a held call must delay its request steps as well as the adapter; either one
  // running early shows up separately.
  const started: string[] = [];
  const stepped: string[] = [];
  const client = new HttpClient({
    baseURL: 'https://example.test',
    timeoutMs: 10_000,
    maxBytes: 1 << 20,
    adapter: async (request: HttpRequest) => {
      started.push(request.url);
      return { status: 200, headers: {}, data: request.url, request };
    },
  });
  client.addRequestStep((request) => {
    stepped.push(request.url);
    return request;
  });
  return { client, started, stepped };
}

function Page({ name, onMount }: { name: string; onMount?: () => void }) {
  // The effect runs again if `onMount` changes identity. `page` hands over the same function at
  // every build, so a re-render does not repeat the call.
  useEffect(() => onMount?.(), [onMount]);
  return <p>{name}</p>;
}

function page(name: string, onMount?: () => void): RouteSpec {
  return { kind: 'page', settings: { name: `/${name}` }, build: () => <Page name={name} onMount={onMount} /> };
}

describe('calls made while a screen opens', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // The order matters: the fake clock must run out before real timers return, or a gate still
  // waiting on it would stay closed for the next test.
  afterEach(async () => {
    // Lets a gate left closed open before the next test.
    await vi.advanceTimersByTimeAsync(1000);
    cleanup();
    vi.useRealTimers();
  });

  it("starts a pushed page's first call and its request steps after its frame, with the same answer; a call at rest at once", async () => {
    const { client, started, stepped } = recordingClient();
    const answers: unknown[] = [];
    const nav = new AppNavigator({ home: page('home'), routeFactory: () => page('x') });
    render(<NavigatorHost navigator={nav} />);

    void client.post('/at-rest', '').then((r) => answers.push(r.data));
    await act(async () => {});
    expect(started).toEqual(['/at-rest']);

    act(() => {
      void nav.push(page('opened', () => void client.post('/first-call', '').then((r) => answers.push(r.data))));
    });
    // An empty async `act` lets effects and promise callbacks finish but leaves the fake clock
    // where it is, so the page is mounted and its frame has not come.
    await act(async () => {});
    expect(untilPainted()).not.toBeNull();
    expect(started).toEqual(['/at-rest']);
    // Signing a call (or showing the loading veil) would only lengthen the tap's task.
    expect(stepped).toEqual(['/at-rest']);

    // The frame, then the tasks behind it.
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(started).toEqual(['/at-rest', '/first-call']);
    expect(stepped).toEqual(['/at-rest', '/first-call']);
    expect(answers).toEqual(['/at-rest', '/first-call']);
    expect(untilPainted()).toBeNull();
  });

  it("runs a screen's set-up of its calls as the gate opens, not before; at once at rest; never once cancelled", async () => {
    const ran: string[] = [];
    whenCallsMayStart(() => ran.push('at rest'));
    expect(ran).toEqual(['at rest']);

    const nav = new AppNavigator({ home: page('home'), routeFactory: () => page('x') });
    render(<NavigatorHost navigator={nav} />);
    // The real cancel function exists only once the page's effect has run, so a harmless one
    // stands in until then.
    let cancel = () => {};
    act(() => {
      void nav.push(
        page('opened', () => {
          whenCallsMayStart(() => ran.push('set up'));
          cancel = whenCallsMayStart(() => ran.push('cancelled'));
        }),
      );
    });
    await act(async () => {});
    // Cancelling has to happen while the gate is still closed; after the clock advances, the
    // callback would already have run.
    cancel();
    expect(ran).toEqual(['at rest']);
    expect(untilPainted()).not.toBeNull();

    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(untilPainted()).toBeNull();
    expect(ran).toEqual(['at rest', 'set up']);
  });

  it('holds nothing on a hidden page, which draws no frames', async () => {
    // The getter is replaced on the document shared by the tests, so it is restored in `finally`
    // even when an expectation fails.
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    try {
      const { client, started } = recordingClient();
      const nav = new AppNavigator({ home: page('home'), routeFactory: () => page('x') });
      render(<NavigatorHost navigator={nav} />);
      act(() => {
        void nav.push(page('opened', () => void client.post('/first-call', '')));
      });
      await act(async () => {});
      expect(untilPainted()).toBeNull();
      // The clock was never advanced here, so the call started without waiting for any frame.
      expect(started).toEqual(['/first-call']);
    } finally {
      hidden.mockRestore();
    }
  });
});
