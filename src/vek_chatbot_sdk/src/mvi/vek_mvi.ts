import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { vekLog } from '../module/vek_log';

/** The result of one reduction: the next state and at most one effect. */
export interface ReduceResult<S, F> {
  readonly state: S;
  readonly effect?: F;
}

/** Pure: the current state and one event give the next state and at most one effect. */
export interface Reducer<S, E, F> {
  reduce(state: S, event: E): ReduceResult<S, F>;
}

/** When work runs: side effects after the current event, effects on the screen after the next frame. */
export interface Scheduler {
  microtask(run: () => void): void;
  afterNextFrame(run: () => void): void;
}

export const browserScheduler: Scheduler = {
  microtask: (run) => queueMicrotask(run),
  afterNextFrame: (run) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
    else setTimeout(run, 0);
  },
};

export type EffectListener<F> = (effect: F) => void;

/**
 * The model-view-intent frame over a route-owned notifier: `onEvent` reduces at once and publishes the
 * state; a side effect runs in a later microtask; effects are broadcast without replay.
 */
export abstract class BaseMviViewModel<S, E, F> extends ChangeNotifier {
  private current: S;
  private readonly effectListeners = new Set<EffectListener<F>>();
  private effectsOpen = true;

  protected constructor(
    private readonly reducer: Reducer<S, E, F>,
    initial: S,
    protected readonly scheduler: Scheduler = browserScheduler,
  ) {
    super();
    this.current = initial;
    this.register(() => this.close());
  }

  get state(): S {
    return this.current;
  }

  /** Replaces the state outside the reducer (the work's progress); the screen redraws. */
  protected setState(next: S): void {
    if (this.disposed) return;
    this.current = next;
    this.notifyListeners();
  }

  /** True for the effects the view model carries out itself. */
  protected abstract isSideEffect(effect: F): boolean;

  /** Carries out one effect; `dispatch` feeds results back as events. */
  protected abstract handleSideEffect(effect: F, dispatch: (event: E) => void): Promise<void>;

  /** The view model's own disposal work. */
  protected onCleared(): void {}

  readonly onEvent = (event: E): void => {
    if (this.disposed) return;
    const result = this.reducer.reduce(this.current, event);
    this.setState(result.state);
    const effect = result.effect;
    if (effect === undefined) return;
    this.publish(effect);
    if (this.isSideEffect(effect)) this.schedule(effect);
  };

  /** Publishes an effect without carrying it out. */
  emit(effect: F): void {
    if (this.disposed) return;
    this.publish(effect);
  }

  /** Publishes an effect and carries it out, whatever its kind. */
  emitAndHandle(effect: F): void {
    if (this.disposed) return;
    this.publish(effect);
    this.schedule(effect);
  }

  /** The broadcast of effects; one published while nobody listens is lost. */
  listenEffects(listener: EffectListener<F>): () => void {
    if (!this.effectsOpen) return () => {};
    this.effectListeners.add(listener);
    return () => {
      this.effectListeners.delete(listener);
    };
  }

  private publish(effect: F): void {
    if (!this.effectsOpen) return;
    for (const listener of [...this.effectListeners]) listener(effect);
  }

  private schedule(effect: F): void {
    this.scheduler.microtask(() => {
      this.handleSideEffect(effect, this.onEvent).catch((error: unknown) => {
        vekLog(`handleSideEffect failed: ${error instanceof Error ? error.name : 'Error'}`);
      });
    });
  }

  private close(): void {
    try {
      this.onCleared();
    } catch {
      // Disposal goes on whatever the view model's own work threw.
    }
    vekLog('_effectCtrl close: ');
    this.effectsOpen = false;
    this.effectListeners.clear();
  }
}
