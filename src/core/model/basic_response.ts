import { defineRecord, f, type RecordOf } from './record';

/** Answer of a forwarded call. An answer that says "code"/"maGdichTthc" is written back as "status"/"data". */
export const BasicResponse = defineRecord(
  'BasicResponse',
  {
    status: f.any().from('status', 'code'),
    responseCode: f.any(),
    message: f.textOrNull(),
    data: f.any().from('data', 'maGdichTthc'),
  },
  { writes: ['status', 'responseCode', 'message', 'data'] },
);
export type BasicResponse = RecordOf<typeof BasicResponse>;

/** Result of a data-sharing request of the national e-ID service. */
export const Data = defineRecord('Data', {
  requestId: f.textOrNull(),
  txnId: f.textOrNull(),
});
export type Data = RecordOf<typeof Data>;

/** Envelope that accepts several spellings of each member; its data goes through a converter. */
export interface BaseResponse<T> {
  readonly responseCode: unknown;
  readonly message: string | null;
  readonly status: unknown;
  readonly data: T | null;
}

function firstPresent(json: Record<string, unknown>, keys: readonly string[]): unknown {
  for (const k of keys) {
    const v = json[k];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

export const BaseResponse = {
  fromJson<T>(json: Record<string, unknown>, convert: (data: unknown) => T): BaseResponse<T> {
    const message = firstPresent(json, ['message']);
    let data = firstPresent(json, ['data', 'result', 'payload', 'items', 'content']);
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data);
      } catch {
        // Not JSON: the text itself is the data.
      }
    }
    return {
      responseCode: firstPresent(json, ['responseCode', 'code', 'errorCode', 'rc']) ?? null,
      message: message === undefined ? null : typeof message === 'string' ? message : JSON.stringify(message),
      status: firstPresent(json, ['status', 'success', 'ok']) ?? null,
      data: data === undefined ? null : convert(data),
    };
  },
  toJson<T>(r: BaseResponse<T>): Record<string, unknown> {
    return { responseCode: r.responseCode, message: r.message, status: r.status, data: r.data };
  },
  toString<T>(r: BaseResponse<T>): string {
    const s = (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v));
    return `BaseResponse{responseCode: ${s(r.responseCode)}, message: ${s(r.message)}, status: ${s(r.status)}, data: ${s(r.data)}}`;
  },
};
