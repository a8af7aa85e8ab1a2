import { prefStores } from '../../core/data_local/share_prefer_utils';
import { registerSignOutReset } from '../../core/public/sign_out_reset';
import type { KeyValueStore } from '../../platform/key_value_store';

/** The protected store's key of the pending hand-over (a JSON text). */
export const EID_HANDOVER_KEY = 'EID_HANDOVER';
/** A return later than this after the hand-over is not the one the app started. */
export const EID_HANDOVER_MAX_AGE_MS = 10 * 60 * 1000;
/**
 * How long after the sign-in page comes back to the front a sign-in return may still arrive; later, the
 * user came back without one and the hand-over ends. The platform hands the link over with the resume.
 */
export const EID_RETURN_GRACE_MS = 5000;

/** What the app handed over to the e-ID app for: a sign-in, or the confirmation of one transaction. */
export type EidHandoverKind =
  { readonly kind: 'signIn' } | { readonly kind: 'transaction'; readonly transaction: string };

export type PendingEidHandover = EidHandoverKind & { readonly at: number };

function parse(text: string | null): PendingEidHandover | null {
  if (!text) return null;
  try {
    const v: unknown = JSON.parse(text);
    if (typeof v !== 'object' || v === null) return null;
    const { kind, transaction, at } = v as Record<string, unknown>;
    if (typeof at !== 'number' || !Number.isFinite(at)) return null;
    if (kind === 'signIn') return { kind, at };
    if (kind === 'transaction' && typeof transaction === 'string') return { kind, transaction, at };
  } catch {
    // A text that is not JSON is no hand-over.
  }
  return null;
}

const sameKind = (a: EidHandoverKind, b: EidHandoverKind) =>
  a.kind === 'signIn' ? b.kind === 'signIn' : b.kind === 'transaction' && a.transaction === b.transaction;

/**
 * The one hand-over to the e-ID app that may come back: kept in memory and in the protected store,
 * so a return after the app was killed still counts. A return link is acted on only through `take`.
 */
export class EidHandover {
  private pending: PendingEidHandover | null = null;
  private readonly store: () => KeyValueStore;

  constructor(store: () => KeyValueStore = () => prefStores.secure) {
    this.store = store;
  }

  /** Records a hand-over as it starts; it replaces any earlier one. */
  async begin(kind: EidHandoverKind): Promise<void> {
    this.pending = { ...kind, at: Date.now() };
    await this.store().set(EID_HANDOVER_KEY, JSON.stringify(this.pending));
  }

  /**
   * True when a hand-over of this kind is pending and not older than ten minutes; it ends then. A
   * return of another kind leaves the pending one as it is; an expired one is dropped.
   */
  async take(kind: EidHandoverKind): Promise<boolean> {
    this.pending ??= await this.read();
    const pending = this.pending;
    if (!pending) return false;
    const age = Date.now() - pending.at;
    if (age < 0 || age > EID_HANDOVER_MAX_AGE_MS) {
      await this.forget();
      return false;
    }
    if (!sameKind(pending, kind)) return false;
    await this.forget();
    return true;
  }

  /** The pending hand-over in memory (the store's copy is read by `take`). */
  get inMemory(): PendingEidHandover | null {
    return this.pending;
  }

  /** Ends `pending` if it is still the pending hand-over (a newer one stays). */
  async forgetIfStill(pending: PendingEidHandover): Promise<void> {
    if (this.pending === pending) await this.forget();
  }

  async forget(): Promise<void> {
    this.pending = null;
    await this.store().remove(EID_HANDOVER_KEY);
  }

  private async read(): Promise<PendingEidHandover | null> {
    try {
      return parse(await this.store().get(EID_HANDOVER_KEY));
    } catch {
      // An unreadable store holds no hand-over.
      return null;
    }
  }
}

export const eidHandover = new EidHandover();
// A transaction hand-over belongs to the signed-in user.
registerSignOutReset('eidHandover', () => eidHandover.forget(), eidHandover);
