import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { registerSignOutReset } from '../../core/public/sign_out_reset';

export interface UnreadCounts {
  /** Kind "1": administrative notices. */
  readonly readNo: number;
  /** Kind "2": changes of tax obligations. */
  readonly readNo_NVT: number;
  /** Kind "3": other notices. */
  readonly readNo_CBT: number;
  /** Every kind, as the back end counts it. */
  readonly readNoAll: number;
}

const ZERO: UnreadCounts = { readNo: 0, readNo_NVT: 0, readNo_CBT: 0, readNoAll: 0 };

/**
 * The app-wide unread counters that the inbox tabs and the menu's bell show. They live for the whole
 * run and start at 0; only a list answer that arrived replaces them.
 */
export class InboxCounters extends ChangeNotifier {
  private counts: UnreadCounts = ZERO;

  get value(): UnreadCounts {
    return this.counts;
  }

  get readNo(): number {
    return this.counts.readNo;
  }
  get readNo_NVT(): number {
    return this.counts.readNo_NVT;
  }
  get readNo_CBT(): number {
    return this.counts.readNo_CBT;
  }
  get readNoAll(): number {
    return this.counts.readNoAll;
  }

  set(next: UnreadCounts): void {
    const c = this.counts;
    if (
      c.readNo === next.readNo &&
      c.readNo_NVT === next.readNo_NVT &&
      c.readNo_CBT === next.readNo_CBT &&
      c.readNoAll === next.readNoAll
    ) {
      return;
    }
    this.counts = {
      readNo: next.readNo,
      readNo_NVT: next.readNo_NVT,
      readNo_CBT: next.readNo_CBT,
      readNoAll: next.readNoAll,
    };
    this.notifyListeners();
  }

  /**
   * A notice of `kind` was opened unread: its kind's counter drops by one, never below 0; the total
   * of every kind stays as the back end last said.
   */
  markRead(kind: string): void {
    const key = KIND_COUNTER[kind];
    if (!key || this.counts[key] === 0) return;
    this.set({ ...this.counts, [key]: this.counts[key] - 1 });
  }

  /** The three kinds together: what "ReadNo" holds after a notice was opened. */
  get sumOfKinds(): number {
    return this.counts.readNo + this.counts.readNo_NVT + this.counts.readNo_CBT;
  }

  /** Back to 0, as at start: sign-out and tests. */
  reset(): void {
    this.set(ZERO);
  }
}

const KIND_COUNTER: Readonly<Record<string, 'readNo' | 'readNo_NVT' | 'readNo_CBT'>> = {
  '1': 'readNo',
  '2': 'readNo_NVT',
  '3': 'readNo_CBT',
};

export const inboxCounters = new InboxCounters();
registerSignOutReset('inboxCounters', () => inboxCounters.reset(), inboxCounters);

const readNoWatchers = new Set<(n: number) => void>();

/**
 * The stored total the bell shows when the menu does not refresh. A menu page kept below the inbox
 * hears each new total, so that going back to it shows what was read meanwhile.
 */
export const storedReadNo = {
  get: (): Promise<number> => SharePreferUtils.getReadNo(),
  save: async (n: number): Promise<void> => {
    await SharePreferUtils.saveReadNo(n);
    for (const watcher of [...readNoWatchers]) watcher(n);
  },
  onSaved(watcher: (n: number) => void): () => void {
    readNoWatchers.add(watcher);
    return () => {
      readNoWatchers.delete(watcher);
    };
  },
};
