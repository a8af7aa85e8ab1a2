// Test helpers of the receipt notifiers: the sandbox accounts they use and a service that keeps what it sent.
import type { JsonObject } from '../../core/model/record';
import { type BienLaiModelResponse, TaoBienLaiRequest, type ThuaDat } from './bien_lai_models';
import { type BienLaiInterface, type BienLaiResult, BienLaiService } from './bien_lai_service';

export const COLLECTOR = '8000000011';
export const HAMLET_COLLECTOR = '8000000085';
export const PAYER = '8012345677';

/** The real service, keeping each body it posts by operation. */
export function recordingService(): { service: BienLaiInterface; sent: Record<string, JsonObject[]> } {
  const real = new BienLaiService();
  const sent: Record<string, JsonObject[]> = {};
  const service = new Proxy(real, {
    get(target, op: keyof BienLaiInterface) {
      const call = target[op] as (arg: never, ...more: never[]) => Promise<unknown>;
      return (arg: never, ...more: never[]) => {
        const list = sent[op] ?? [];
        list.push(op === 'taoBienLai' ? TaoBienLaiRequest.toJson(arg) : structuredClone(arg));
        sent[op] = list;
        return call.call(target, arg, ...more);
      };
    },
  });
  return { service, sent };
}

/** A search held by the test: its first receipts and its answer are given when the test says. */
export interface HeldSearch {
  readonly first?: (receipts: ThuaDat[]) => void;
  readonly answer: (result: BienLaiResult<BienLaiModelResponse>) => void;
}

/** A service whose receipt searches wait for the test (`call(i)`, the i-th search). */
export function heldSearches(): { service: BienLaiInterface; call: (i: number) => HeldSearch } {
  const calls: HeldSearch[] = [];
  const service = {
    traCuuBienLai: (_body: unknown, options?: { onFirstPage?: (r: ThuaDat[]) => void }) =>
      new Promise((answer) => calls.push({ first: options?.onFirstPage, answer })),
  } as unknown as BienLaiInterface;
  return { service, call: (i) => calls[i] as HeldSearch };
}
