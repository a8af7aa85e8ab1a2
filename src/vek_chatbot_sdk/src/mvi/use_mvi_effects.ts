import { useEffect, useRef } from 'react';
import { browserScheduler, type EffectListener, type Scheduler } from './vek_mvi';

interface EffectSource<F> {
  listenEffects(listener: EffectListener<F>): () => void;
}

/**
 * The screen's side of the effect broadcast: each effect after the next frame, while the screen is still
 * mounted. Nothing is replayed: an effect published before the subscription is lost.
 */
export function useMviEffects<F>(
  source: EffectSource<F>,
  onEffect: (effect: F) => void,
  scheduler: Scheduler = browserScheduler,
) {
  const handler = useRef(onEffect);
  handler.current = onEffect;
  useEffect(() => {
    let mounted = true;
    const off = source.listenEffects((effect) =>
      scheduler.afterNextFrame(() => {
        if (mounted) handler.current(effect);
      }),
    );
    return () => {
      mounted = false;
      off();
    };
  }, [source, scheduler]);
}
