import { ApiDio } from '../base_service/api_dio';
import { checkError } from '../base_service/check_error';
import { textForm } from '../model/record';
import { NntModel, newThongTinNntModel, ThongTinNntModel } from '../model/thong_tin_nnt_model';
import { type DialogHost, uiPort } from '../ports/ui_port';
import { Public } from '../public/public';

/** Captcha request: the device and, in the public lookup, the signed-in user's tax code. */
export type CaptchaBody = { deviceId: string; mstLogin: string | null };
/** Search by identity paper: "1" the old identity card, "2" the other kinds, null when none is chosen. */
export type LookupByPaperBody = { so_giayto: string; loai_giayto: '1' | '2' | null };
/** Search by tax code; the typed captcha code travels in the body on this road. */
export type LookupByTinBody = {
  tin: string;
  cccd: string | null;
  loai_giayto: '1' | '2' | null;
  deviceId: string;
  mstLogin: string | null;
  captcha: string;
};

export const CAPTCHA_OK = 'CAPTCHA_00';
export const TRACUU_OK = 'TRACUU00';
export const DEPENDANT_MESSAGE = 'Mã số thuế người phụ thuộc không được sử dụng chức năng này.';
export const NO_DATA_TEXT = 'Không tìm thấy dữ liệu';

/**
 * The server captcha and the public taxpayer lookup it guards. `undefined` means the
 * call ended without a result (no answer, or one that did not decode); a failure the
 * back end reported comes back as one entry carrying `errorStatus`.
 */
export interface TraCuuThongTinNNTInterface {
  getCapCha1(
    useCaptchaClient: boolean,
    token: string,
    identifier: string,
    body: CaptchaBody,
    options?: { showLoading?: boolean },
  ): Promise<ThongTinNntModel[] | undefined>;
  traCuuListThongTinNNT(
    body: LookupByPaperBody | LookupByTinBody,
    captcha: string,
    token: string,
    ctx: DialogHost,
    byPaper: boolean,
  ): Promise<ThongTinNntModel[] | undefined>;
  xemThongTinNNT(captcha: string, token: string, ctx: DialogHost): Promise<NntModel | undefined>;
}

// The no-data answers leave the message to the screen's own empty view. The Vietnamese
// table words that text with a closing full stop, so both spellings count.
export function isNoDataText(text: string): boolean {
  return text === NO_DATA_TEXT || text === Public.languageCustom('menu.tracuutokhaiDKT.error.tracuu02');
}

/** Holds no state; each captcha-signed call builds its own client, so headers never mix. */
export class TraCuuThongTinNNTService implements TraCuuThongTinNNTInterface {
  async getCapCha1(
    useCaptchaClient: boolean,
    token: string,
    identifier: string,
    body: CaptchaBody,
    { showLoading = true }: { showLoading?: boolean } = {},
  ): Promise<ThongTinNntModel[] | undefined> {
    const client = useCaptchaClient ? ApiDio.getInstance2(token, identifier) : ApiDio.getInstance3();
    const answer = await client.createPost('/api/getCaptchaAPI', {
      body,
      showLoading: useCaptchaClient ? true : showLoading,
    });
    const decoded = ThongTinNntModel.tryFromJson(answer ?? {});
    if (!decoded) return undefined;
    if (decoded.responseCode === CAPTCHA_OK) return [decoded];
    const message = decoded.message;
    const errorStatus = message !== null && message !== '' ? textForm(message) : await checkError(decoded.responseCode);
    return [newThongTinNntModel({ errorStatus })];
  }

  async traCuuListThongTinNNT(
    body: LookupByPaperBody | LookupByTinBody,
    captcha: string,
    token: string,
    ctx: DialogHost,
    byPaper: boolean,
  ): Promise<ThongTinNntModel[] | undefined> {
    const answer = byPaper
      ? await ApiDio.getInstance2(token, captcha).createPost('/api/lookupTinBySGT', { body, showLoading: true })
      : await ApiDio.getInstance().createPost('/api/lookupTinGip', { body, showLoading: true });
    if (!answer) return undefined;
    const decoded = ThongTinNntModel.tryFromJson(answer);
    if (!decoded) return undefined;
    if (decoded.responseCode === TRACUU_OK) return [decoded];
    let errorStatus: string;
    if (decoded.responseCode === 'TRACUU01' && decoded.message === DEPENDANT_MESSAGE) {
      errorStatus = DEPENDANT_MESSAGE;
      void uiPort.get().showDialogAlertError(ctx, errorStatus);
    } else {
      errorStatus = await checkError(decoded.responseCode);
      if (!isNoDataText(errorStatus)) void uiPort.get().showDialogAlertError(ctx, errorStatus);
    }
    return [newThongTinNntModel({ errorStatus })];
  }

  async xemThongTinNNT(captcha: string, token: string, ctx: DialogHost): Promise<NntModel | undefined> {
    // The token and the typed code travel in the header only.
    const answer = await ApiDio.getInstance2(token, captcha).createPost('/api/lookupTinCheckCaptcha', {
      body: {},
      showLoading: true,
    });
    if (!answer) return undefined;
    const decoded = NntModel.tryFromJson(answer);
    if (!decoded) return undefined;
    if (decoded.responseCode !== TRACUU_OK) {
      void uiPort.get().showDialogAlertError(ctx, await checkError(decoded.responseCode));
    }
    return decoded;
  }
}
