/*
 * Drives a small counter view model through the MVI base to pin down the order of its work: state
 * first, then the broadcast effect, then the side effect in a later microtask. A fake scheduler
 * holds the queued work until a test flushes it, so the moment between publishing and handling can
 * be observed. `setUp` subscribes to both states and effects and returns the recorded lists, which
 * the tests compare after events, direct emits and disposal.
 */
import { describe, expect, it } from 'vitest';
import { expectFullyDisposed } from '../../../core/notifier/testing';
import { BaseMviViewModel, type Reducer, type Scheduler } from './vek_mvi';

/** Runs work only when the test says so, in the order it was scheduled. */
class FakeScheduler implements Scheduler {
  readonly microtasks: (() => void)[] = [];
  readonly frames: (() => void)[] = [];
  microtask(run: () => void): void {
    this.microtasks.push(run);
  }
  afterNextFrame(run: () => void): void {
    this.frames.push(run);
  }
  flush(): void {
    // The length is read again after each run, so work queued by a running task is carried out in
    // the same flush.
    while (this.microtasks.length) this.microtasks.shift()?.();
  }
}

type Ev = { type: 'add'; by: number } | { type: 'say'; text: string } | { type: 'work' } | { type: 'quiet' };
type Fx = { type: 'said'; text: string } | { type: 'work' };

const reducer: Reducer<number, Ev, Fx> = {
  reduce(state, event) {
    switch (event.type) {
      case 'add':
        return { state: state + event.by };
      case 'say':
        return { state, effect: { type: 'said', text: event.text } };
      case 'work':
        // The step of 100 stands apart from the 1 that the side effect adds later, so a total
        // shows which of the two has run.
        return { state: state + 100, effect: { type: 'work' } };
      case 'quiet':
        return { state };
    }
  },
};

/**
 * Records each handled effect together with the state at that moment, which shows whether the
 * reduction was already published when the work ran.
 */
class CounterViewModel extends BaseMviViewModel<number, Ev, Fx> {
  readonly handled: [Fx, number][] = [];
  cleared = 0;
  constructor(readonly fake: FakeScheduler) {
    super(reducer, 0, fake);
  }
  protected override isSideEffect(effect: Fx): boolean {
    return effect.type === 'work';
  }
  protected override async handleSideEffect(effect: Fx, dispatch: (e: Ev) => void): Promise<void> {
    this.handled.push([effect, this.state]);
    // Goes back through `onEvent`, so it is reduced like any other event and dropped once the view
    // model is disposed.
    dispatch({ type: 'add', by: 1 });
  }
  protected override onCleared(): void {
    this.cleared++;
    // Thrown after the count, to prove that `close` swallows the error and still closes the
    // effects.
    throw new Error('disposal goes on');
  }
}

function setUp() {
  const scheduler = new FakeScheduler();
  const vm = new CounterViewModel(scheduler);
  const effects: Fx[] = [];
  const states: number[] = [];
  vm.addListener(() => states.push(vm.state));
  const stop = vm.listenEffects((e) => effects.push(e));
  return { scheduler, vm, effects, states, stop };
}

describe('the MVI base', () => {
  it('publishes the state at once and runs a side effect only in a later microtask, seeing that state', () => {
    const { scheduler, vm, effects, states } = setUp();
    vm.onEvent({ type: 'work' });
    expect(states).toEqual([100]);
    expect(effects).toEqual([{ type: 'work' }]);
    expect(vm.handled).toEqual([]);
    scheduler.flush();
    // The pair holds 100, not 101, because the state is recorded before the handler dispatches its
    // own 'add'.
    expect(vm.handled).toEqual([[{ type: 'work' }, 100]]);
    expect(vm.state).toBe(101);
  });

  it.each<[string, Ev, Fx[]]>([
    ['a result without an effect publishes the state only', { type: 'add', by: 2 }, []],
    [
      'an effect that is not a side effect is published and not handled',
      { type: 'say', text: 'hi' },
      [{ type: 'said', text: 'hi' }],
    ],
  ])('%s', (_name, event, published) => {
    const { scheduler, vm, effects } = setUp();
    vm.onEvent(event);
    scheduler.flush();
    expect(effects).toEqual(published);
    expect(vm.handled).toEqual([]);
    expect(scheduler.microtasks).toEqual([]);
  });

  it('loses an effect published while nobody listens, and broadcasts to every listener', () => {
    const { vm, effects, stop } = setUp();
    stop();
    // The set of listeners is empty here and nothing is buffered, so `late` stays empty after
    // subscribing on the next lines.
    vm.emit({ type: 'said', text: 'lost' });
    const late: Fx[] = [];
    vm.listenEffects((e) => late.push(e));
    expect(late).toEqual([]);
    const other: Fx[] = [];
    vm.listenEffects((e) => other.push(e));
    vm.emit({ type: 'said', text: 'both' });
    expect([effects, late, other]).toEqual([[], [{ type: 'said', text: 'both' }], [{ type: 'said', text: 'both' }]]);
  });

  it('publishes and carries out an effect given to emitAndHandle, whatever its kind', () => {
    const { scheduler, vm, effects } = setUp();
    // `isSideEffect` is false for 'said', so `onEvent` would not schedule it; `emitAndHandle`
    // schedules without asking. The state stays 0 because no reduction took place before the
    // handling.
    vm.emitAndHandle({ type: 'said', text: 'first' });
    scheduler.flush();
    expect(effects).toEqual([{ type: 'said', text: 'first' }]);
    expect(vm.handled).toEqual([[{ type: 'said', text: 'first' }, 0]]);
  });

  it('after disposal drops events and effects, also those of work under way, and clears once', () => {
    const { scheduler, vm, effects, states } = setUp();
    // Leaves one microtask queued across the disposal. The flush still calls the handler, but its
    // dispatch meets the disposed check, so the state stays 100 instead of reaching 101.
    vm.onEvent({ type: 'work' });
    vm.dispose();
    vm.dispose();
    scheduler.flush();
    vm.onEvent({ type: 'add', by: 5 });
    vm.emit({ type: 'said', text: 'late' });
    vm.emitAndHandle({ type: 'work' });
    expect(states).toEqual([100]);
    expect(effects).toEqual([{ type: 'work' }]);
    expect(vm.state).toBe(100);
    expect(vm.cleared).toBe(1);
    // The flush took out the one queued task, and `emitAndHandle` returned before it could
    // schedule another.
    expect(scheduler.microtasks).toEqual([]);
    expectFullyDisposed(vm);
  });
});
