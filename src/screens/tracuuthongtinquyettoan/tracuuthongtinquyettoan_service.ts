/*
 * Sends the finalisation requests and turns each answer into a value the notifiers can branch on.
 * Every call goes through post, which makes the request and decodes the answer; the methods then
 * sort it by response code. The three list calls fold the code into the shape of the list: one
 * decoded model when found, one empty model carrying a text for a "not found" code, and an empty
 * list for other codes. The two remaining calls return the answer itself and show an error dialog
 * on the way, so their callers still have to check the code.
 */
import { ApiDio } from '../../core/base_service/api_dio';
import { BaseResponseModel } from '../../core/model/base_response_model';
import type { JsonObject } from '../../core/model/record';
import { ListThongtinquyettoanModel } from '../../core/model/thong_tin_dtl_model';
import { DEFAULT_ERROR_MESSAGE, type DialogHost, uiPort } from '../../core/ports/ui_port';
import { Public } from '../../core/public/public';
import {
  type ChenhLechBody,
  ListGuiPHModel,
  type TKhai02QTTBody,
  type TraCuuBody,
  type TraCuuPHQTTBody,
} from './tracuuthongtinquyettoan_models';

/**
 * The finalisation information calls. `undefined` means no result, and the user has been told: the HTTP
 * layer ended the call, or the answer did not decode (the general failure text, shown here on `host`).
 */
export interface TraCuuThongTinQuyetToanInterface {
  getTraCuu(body: TraCuuBody, host: DialogHost): Promise<ListThongtinquyettoanModel[] | undefined>;
  getChenhLech(body: ChenhLechBody, host: DialogHost): Promise<ListThongtinquyettoanModel[] | undefined>;
  getTKhai02QTT(body: TKhai02QTTBody, host: DialogHost): Promise<BaseResponseModel | undefined>;
  /**
   * A returned answer does not mean success: refused codes come back too, after their dialog, so
   * the caller has to read responseCode.
   */
  guiPH(body: JsonObject, host: DialogHost): Promise<BaseResponseModel | undefined>;
  traCuuPHQTT(body: TraCuuPHQTTBody, host: DialogHost): Promise<ListGuiPHModel[] | undefined>;
}

/**
 * Declaration merging: it types the service id with this interface and produces no code at run
 * time.
 */
declare module '../../di/service_ids' {
  interface FeatureServices {
    TraCuuThongTinQuyetToanInterface: TraCuuThongTinQuyetToanInterface;
  }
}

export const LOOKUP_OK = 'TRACUU00';
export const OTP_SENT = 'OTP00';

/** The "not found" codes, shown in place of the results by their translation. */
export function notFoundText(code: string): string | undefined {
  // Anchored and case-sensitive, so just the codes ending in 01, 02 and 03 match. TRACUU02 becomes
  // the key ending in "error.tracuu02", while TRACUU00 or TRACUU04 gives undefined, which callers
  // take as "not a not-found code".
  return /^TRACUU0[123]$/.test(code)
    ? Public.languageCustom(`menu.tracuutokhaiDKT.error.${code.toLowerCase()}`)
    : undefined;
}

/**
 * Fallback texts for OTP refusals whose answer has no message of its own. OTP00 has no entry
 * because guiPH treats it as success.
 */
export const OTP_TEXTS: Readonly<Record<string, string>> = {
  OTP01: 'Không gửi được OTP, vui lòng thử lại!',
  OTP02: 'OTP không đúng, vui lòng thử lại!',
  OTP03: 'Mã OTP hết thời gian sử dụng.',
};

/** The answer decoded; an answer that does not decode is reported once, as the HTTP layer reports its failures. */
async function post<T>(
  path: string,
  body: object,
  decode: (raw: JsonObject) => T | undefined,
  host: DialogHost,
): Promise<T | undefined> {
  const raw = await ApiDio.getInstance().createPost(path, { body: body as JsonObject, showLoading: true });
  if (!raw) return undefined;
  const answer = decode(raw);
  // Strictly undefined marks a failed decode. The dialog is not awaited, so the caller gets its
  // undefined while the dialog may still be open.
  if (answer === undefined) void uiPort.get().showDialogAlertError(host, DEFAULT_ERROR_MESSAGE);
  return answer;
}

/**
 * Wrapped in an arrow so that the static method is called on its class; passed bare, it would lose
 * its this.
 */
const decodeLookup = (raw: JsonObject) => ListThongtinquyettoanModel.tryFromJson(raw);
const decodeAnswer = (raw: JsonObject) => BaseResponseModel.tryFromJson(raw);

export class TraCuuThongTinQuyetToanService implements TraCuuThongTinQuyetToanInterface {
  getTraCuu(body: TraCuuBody, host: DialogHost): Promise<ListThongtinquyettoanModel[] | undefined> {
    return this.lookup('/api/getTracuuTtqt', body, host);
  }

  getChenhLech(body: ChenhLechBody, host: DialogHost): Promise<ListThongtinquyettoanModel[] | undefined> {
    return this.lookup('/api/getTTinChenhLechAPI', body, host);
  }

  /**
   * Common path of the two calls that answer with the finalisation model; they differ in path and
   * body alone.
   */
  private async lookup(
    path: string,
    body: object,
    host: DialogHost,
  ): Promise<ListThongtinquyettoanModel[] | undefined> {
    const answer = await post(path, body, decodeLookup, host);
    if (!answer) return undefined;
    if (answer.responseCode === LOOKUP_OK) return [answer];
    const text = notFoundText(answer.responseCode);
    // The model is built from empty(), so the answer's own code and data are dropped and just the
    // text survives, in errorStatus. TRACUU02 gives one such element, an unlisted code such as XYZ
    // gives [].
    return text === undefined ? [] : [{ ...ListThongtinquyettoanModel.empty(), errorStatus: text }];
  }

  async getTKhai02QTT(body: TKhai02QTTBody, host: DialogHost): Promise<BaseResponseModel | undefined> {
    const answer = await post('/api/getTKhai02QTT', body, decodeAnswer, host);
    if (!answer) return undefined;
    // The message is shown as sent, and a refusal with an empty message stays silent. Either way
    // the answer is returned.
    if (answer.responseCode !== LOOKUP_OK && answer.message)
      void uiPort.get().showDialogAlertError(host, answer.message);
    return answer;
  }

  async guiPH(body: JsonObject, host: DialogHost): Promise<BaseResponseModel | undefined> {
    const answer = await post('/api/guiTTinCQT', body, decodeAnswer, host);
    if (!answer) return undefined;
    const code = answer.responseCode;
    // Both success codes give no text. Otherwise the server's message wins over the table: OTP02
    // with an empty message shows the OTP_TEXTS entry, and an unlisted code without a message
    // shows nothing.
    const text = code === OTP_SENT || code === LOOKUP_OK ? '' : answer.message || (OTP_TEXTS[code] ?? '');
    if (text) void uiPort.get().showDialogAlertError(host, text);
    return answer;
  }

  async traCuuPHQTT(body: TraCuuPHQTTBody, host: DialogHost): Promise<ListGuiPHModel[] | undefined> {
    const answer = await post('/api/TTinCQT', body, (raw) => ListGuiPHModel.tryFromJson(raw), host);
    if (!answer) return undefined;
    if (answer.responseCode === LOOKUP_OK) return [answer];
    const text = notFoundText(answer.responseCode);
    // Same three outcomes as lookup, but the not-found text sits in message here, not in
    // errorStatus.
    return text === undefined ? [] : [{ ...ListGuiPHModel.empty(), message: text }];
  }
}
