import type { Answer } from '../../../core/base_service/answer';
import { HttpError } from '../../../core/base_service/http_client';
import { type JsonObject, type JsonValue, jsonObject } from '../../../core/model/record';
import { vekLog } from '../module/vek_log';
import type { VekBodyDecoder } from './vek_body';
import { VekEnvelopeError } from './vek_body';
import {
  VEK_CONNECTION_MESSAGE,
  VekFailure,
  VekGatewayException,
  VekHttpException,
  VekParseException,
  type VekResult,
  VekSuccess,
  vekShownMessage,
} from './vek_result';

/** The envelope in the answer's data: an object as it is, a text that holds a JSON object; otherwise none. */
export function findEnvelope(data: unknown): JsonObject | undefined {
  let value = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  const r = jsonObject.safeParse(value);
  return r.success ? r.data : undefined;
}

/** The body as its decoder read it (undefined when absent or null), or the decoding's failure. */
type Decoded<T> = { readonly value: T | undefined } | { readonly error: VekEnvelopeError };

const isEmpty = (raw: JsonValue | undefined): raw is undefined | null => raw === undefined || raw === null;

function failed(e: unknown): { readonly error: VekEnvelopeError } {
  if (e instanceof VekEnvelopeError) return { error: e };
  throw e;
}

function decodeNow<T>(raw: JsonValue | undefined, body: VekBodyDecoder<T>): Decoded<T> {
  if (isEmpty(raw)) return { value: undefined };
  try {
    return { value: body.decode(raw) };
  } catch (e) {
    return failed(e);
  }
}

async function decodeSliced<T>(raw: JsonValue | undefined, body: VekBodyDecoder<T>): Promise<Decoded<T>> {
  if (isEmpty(raw) || !body.decodeInSlices) return decodeNow(raw, body);
  try {
    return { value: await body.decodeInSlices(raw) };
  } catch (e) {
    return failed(e);
  }
}

const is2xx = (status: number) => status >= 200 && status <= 299;

function undecodable<T>(status: number, error: VekEnvelopeError): VekResult<T> {
  if (is2xx(status))
    return new VekFailure(new VekParseException(`Invalid gateway envelope: ${error.message}`), undefined, status);
  return new VekFailure(new VekHttpException(`HTTP ${status}: ${error.message}`, status), undefined, status);
}

/** The call's result from the envelope, its body decoded first (a body's failure is the one reported). */
function resultOf<T>(
  status: number,
  envelope: JsonObject | undefined,
  body: VekBodyDecoder<T>,
  decoded: Decoded<T>,
): VekResult<T> {
  if (!envelope) {
    if (is2xx(status)) return new VekFailure(new VekParseException('Invalid gateway envelope'));
    return new VekFailure(new VekHttpException(`HTTP ${status}`, status), undefined, status);
  }
  if ('error' in decoded) return undecodable(status, decoded.error);
  const gwStatus = envelope.gwStatus;
  if (typeof gwStatus !== 'number' || !Number.isFinite(gwStatus))
    return undecodable(status, new VekEnvelopeError('gwStatus', 'number'));
  const gwMessage = envelope.gwMessage;
  if (typeof gwMessage !== 'string') return undecodable(status, new VekEnvelopeError('gwMessage', 'text'));
  if (Math.trunc(gwStatus) !== 200) {
    return new VekFailure(
      new VekGatewayException(vekShownMessage(gwMessage), Math.trunc(gwStatus)),
      decoded.value,
      status,
    );
  }
  if (isEmpty(envelope.gwBody) && !body.emptyAllowed)
    return undecodable(status, new VekEnvelopeError('gwBody', 'object'));
  if (status < 200) vekLog(`GW OK nhưng HTTP ${status} → ưu tiên GW.`);
  return new VekSuccess(decoded.value);
}

/** Turns an answer (its HTTP status, 0 when missing, and its data) into the call's result. */
export function vekMapAnswer<T>(status: number, data: unknown, body: VekBodyDecoder<T>): VekResult<T> {
  const envelope = findEnvelope(data);
  return resultOf(status, envelope, body, envelope ? decodeNow(envelope.gwBody, body) : { value: undefined });
}

/**
 * The same for a long answer as the shared reader gave it (parsed and checked off the page's thread, or in
 * slices): its body decoded in slices, so a history of thousands of rows holds the page in no long task.
 */
export async function vekMapLongAnswer<T>(
  status: number,
  answer: Answer,
  body: VekBodyDecoder<T>,
): Promise<VekResult<T>> {
  const envelope = answer.kind === 'object' ? answer.value : undefined;
  return resultOf(status, envelope, body, envelope ? await decodeSliced(envelope.gwBody, body) : { value: undefined });
}

/** Any error of a call: the connection text, with the status of the client's own error when it had an answer. */
export function vekMapTransportError(error: unknown): VekHttpException {
  const code = error instanceof HttpError ? error.response?.status : undefined;
  return new VekHttpException(VEK_CONNECTION_MESSAGE, code);
}
