/*
 * Feeds a ReplayStream by hand and records what its listeners get in plain arrays. Delivery is
 * synchronous, so each assertion can follow the calls without awaiting.
 */
import { describe, expect, it } from 'vitest';
import { ReplayStream } from './replay_stream';

describe('ReplayStream', () => {
  it('hands the latest event to each new listener, then every later one', () => {
    const stream = new ReplayStream<number>();
    const seen: string[] = [];
    stream.add(1);
    // The error replaces 1 as the one remembered event, so the first listener starts with "a!bad"
    // and never sees 1.
    stream.addError('bad');
    stream.listen({ onValue: (v) => seen.push(`a:${v}`), onError: (e) => seen.push(`a!${e}`) });
    stream.add(2);
    stream.listen({ onValue: (v) => seen.push(`b:${v}`) });
    expect(seen).toEqual(['a!bad', 'a:2', 'b:2']);
  });

  it('stops delivering to a listener that unsubscribed and to everyone after close', () => {
    const stream = new ReplayStream<number>();
    const seen: number[] = [];
    const stop = stream.listen({ onValue: (v) => seen.push(v) });
    stream.add(1);
    stop();
    stream.add(2);
    stream.listen({ onValue: (v) => seen.push(v * 10) });
    stream.close();
    // add() returns before storing once the stream is closed, which is why latest still holds 2.
    stream.add(3);
    expect(seen).toEqual([1, 20]);
    expect(stream.latest).toEqual({ kind: 'value', value: 2 });
    expect(stream.isClosed).toBe(true);
  });
});
