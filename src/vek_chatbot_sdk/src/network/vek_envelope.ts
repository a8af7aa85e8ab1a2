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

interface Envelope<T> {
  readonly gwStatus: number;
  readonly gwMessage: string;
  readonly gwBody: T | undefined;
  /** Whether `gwBody` was absent or null. */
  readonly empty: boolean;
}

/** Reads the three fields, the body first through its decoder; throws `VekEnvelopeError`. */
function readEnvelope<T>(envelope: JsonObject, body: VekBodyDecoder<T>): Envelope<T> {
  const raw: JsonValue | undefined = envelope.gwBody;
  const empty = raw === undefined || raw === null;
  const gwBody = empty ? undefined : body.decode(raw);
  const status = envelope.gwStatus;
  if (typeof status !== 'number' || !Number.isFinite(status)) throw new VekEnvelopeError('gwStatus', 'number');
  const message = envelope.gwMessage;
  if (typeof message !== 'string') throw new VekEnvelopeError('gwMessage', 'text');
  return { gwStatus: Math.trunc(status), gwMessage: message, gwBody, empty };
}

const is2xx = (status: number) => status >= 200 && status <= 299;

function undecodable<T>(status: number, error: VekEnvelopeError): VekResult<T> {
  if (is2xx(status))
    return new VekFailure(new VekParseException(`Invalid gateway envelope: ${error.message}`), undefined, status);
  return new VekFailure(new VekHttpException(`HTTP ${status}: ${error.message}`, status), undefined, status);
}

/** Turns an answer (its HTTP status, 0 when missing, and its data) into the call's result. */
export function vekMapAnswer<T>(status: number, data: unknown, body: VekBodyDecoder<T>): VekResult<T> {
  const envelope = findEnvelope(data);
  if (!envelope) {
    if (is2xx(status)) return new VekFailure(new VekParseException('Invalid gateway envelope'));
    return new VekFailure(new VekHttpException(`HTTP ${status}`, status), undefined, status);
  }
  let read: Envelope<T>;
  try {
    read = readEnvelope(envelope, body);
  } catch (e) {
    if (e instanceof VekEnvelopeError) return undecodable(status, e);
    throw e;
  }
  if (read.gwStatus !== 200) {
    return new VekFailure(new VekGatewayException(read.gwMessage, read.gwStatus), read.gwBody, status);
  }
  if (read.empty && !body.emptyAllowed) return undecodable(status, new VekEnvelopeError('gwBody', 'object'));
  if (status < 200) vekLog(`GW OK nhưng HTTP ${status} → ưu tiên GW.`);
  return new VekSuccess(read.gwBody);
}

/** Any error of a call: the connection text, with the status of the client's own error when it had an answer. */
export function vekMapTransportError(error: unknown): VekHttpException {
  const code = error instanceof HttpError ? error.response?.status : undefined;
  return new VekHttpException(VEK_CONNECTION_MESSAGE, code);
}
