import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../../../../core/notifier/change_notifier';
import { afterFrame, afterPaint, inTaskOfItsOwn } from '../../../../core/widgets/after_frame';

/**
 * Redraws when the notifier notifies, but at most once a frame while `coalesce()` holds: an answer's chunks
 * come faster than frames, and each redraw of the page costs more than the chunk. The redraw runs in a task
 * after the frame's paint, not in the frame's callbacks: there it made one task of the redraw and the layout
 * and paint of what it drew, over 50 ms at 4x CPU. A change after a frame with no redraw, or one that `urgent()`
 * holds for (an answer's first text), is drawn in a task of its own at input's priority, so the next frame
 * shows it: waiting for the task after that frame's paint put a frame and the stream's own slices before it.
 */
export function useFrameNotifier<T extends ChangeNotifier>(
  notifier: T,
  coalesce: () => boolean,
  urgent: () => boolean = () => false,
): T {
  const shown = useRef(notifier.version);
  const coalesceNow = useRef(coalesce);
  coalesceNow.current = coalesce;
  const urgentNow = useRef(urgent);
  urgentNow.current = urgent;
  const subscribe = useCallback(
    (onChange: () => void) => {
      let cancel: (() => void) | undefined;
      /** Whether the redraw to come runs in a task of its own, not after a frame. */
      let soon = false;
      /** Set while a redraw has run since the last frame began: a frame's callback unsets it. */
      let cancelFrameWatch: (() => void) | undefined;
      const flush = () => {
        cancel = undefined;
        soon = false;
        shown.current = notifier.version;
        cancelFrameWatch ??= afterFrame(() => {
          cancelFrameWatch = undefined;
        });
        onChange();
      };
      const off = notifier.addListener(() => {
        if (!coalesceNow.current()) {
          cancel?.();
          flush();
        } else if (soon) return;
        else if (!cancelFrameWatch || urgentNow.current()) {
          cancel?.();
          soon = true;
          cancel = inTaskOfItsOwn(flush);
        } else cancel ??= afterPaint(flush);
      });
      // A change between the first draw and this subscription.
      if (notifier.version !== shown.current) flush();
      return () => {
        off();
        cancel?.();
        cancelFrameWatch?.();
      };
    },
    [notifier],
  );
  useSyncExternalStore(
    subscribe,
    () => shown.current,
    () => shown.current,
  );
  return notifier;
}
