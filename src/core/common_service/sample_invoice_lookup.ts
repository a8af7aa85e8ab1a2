import { ApiDio } from '../base_service/api_dio';
import type { BaseServices } from '../base_service/base_services';
import { BaseResponseModel } from '../model/base_response_model';
import type { RecordCodec } from '../model/record';
import { sampleInvoiceQuery } from '../model/sample_invoice_query';

export const INVOICE_LOOKUP_OK = 'TRACUUHD00';

/**
 * The rows of the answer's `object`, a JSON text holding a list of maps; undefined when it holds anything
 * else or a map does not decode, so that a look-up tells "nothing decoded" from an empty list.
 */
export function invoiceRowsOf<T>(codec: RecordCodec<T>, object: string): T[] | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(object);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  const rows: T[] = [];
  for (const item of parsed) {
    const row = codec.tryFromJson(item);
    if (row === undefined) return undefined;
    rows.push(row);
  }
  return rows;
}

/**
 * What a "TRACUUHD00" answer whose `object` does not decode gives: `keep` ends the search, so the caller keeps
 * the rows it shows; `none` gives no rows, as any other code does.
 */
export type UndecodedRows = 'keep' | 'none';

/**
 * Posts the fixed sample query to the invoice lookup, without the veil. Gives the rows on "TRACUUHD00"
 * and none for any other code; undefined when no answer came (the HTTP layer has told the user), and for an
 * `object` that did not decode as `undecoded` says (nothing to tell either way).
 */
export async function sampleInvoiceRows<T>(
  codec: RecordCodec<T>,
  undecoded: UndecodedRows = 'keep',
  api: () => BaseServices = () => ApiDio.getInstance(),
): Promise<T[] | undefined> {
  const answer = await api().createPost('/api/TraCuuHoaDon', { body: sampleInvoiceQuery(), showLoading: false });
  if (!answer) return undefined;
  const decoded = BaseResponseModel.tryFromJson(answer);
  if (decoded?.responseCode !== INVOICE_LOOKUP_OK) return [];
  const rows = invoiceRowsOf(codec, decoded.object);
  return rows ?? (undecoded === 'none' ? [] : undefined);
}
