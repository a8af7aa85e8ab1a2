import { log } from '../../log/log';
import { ApiDio } from '../base_service/api_dio';
import type { BaseServices } from '../base_service/base_services';
import { checkError } from '../base_service/check_error';
import { EMPTY_BOOK_TEXT, ListSoThueCaNhanModel } from '../model/list_so_thue_ca_nhan_model';
import type { JsonObject } from '../model/record';
import { type AlertErrorOptions, type DialogHost, uiPort } from '../ports/ui_port';
import { Public } from '../public/public';
import { decodeTaxBook } from './sliced_decode';
import type {
  TaxBookBodies,
  TaxBookMode,
  TaxBookQueryOptions,
  TraCuuSoThueCaNhanInterface,
} from './tracuusothuecanhan_interface';

const paths: ReadonlyMap<string, string> = new Map([
  ['SoThue', '/api/taxserviceSoThueViewAllCN'],
  ['SoThue_all', '/api/taxserviceSoThueCTietCN'],
  ['SoThue_gom', '/api/taxserviceSoThueGomCTuCN'],
  ['SoThue_NVTC_MHS', '/api/taxserviceSoThue_DatDai_CTietCN'],
]);
const LOOKUP_PATH = '/api/taxserviceSoThueNVT';

/** The back-end path of a mode, compared exactly; every other mode is the tax-book lookup. */
export function taxBookPath(mode: string): string {
  return paths.get(mode) ?? LOOKUP_PATH;
}

/** The menu entry through which the change of registration data is opened. */
export interface RegistrationChangeEntry {
  readonly routerName: string;
}

/** Starts the change of registration data over the given page (kind "NT" from a payment road). */
export type RegistrationChangeStarter = (host: DialogHost, entry: RegistrationChangeEntry, type: string) => void;

export const REGISTRATION_CHANGE_ROUTE = '/nhapsgtthaydoithongtinthue';

export interface TraCuuSoThueCaNhanDeps {
  api?: () => BaseServices;
  showError?: (host: DialogHost, message: string, options?: AlertErrorOptions) => Promise<void>;
  openRegistrationChange?: RegistrationChangeStarter;
}

// Until the registration-change entry exists the confirmed dialog only closes.
const registrationChangeNotReady: RegistrationChangeStarter = (_host, entry) =>
  log.warn(`tax book: no registration-change entry for ${entry.routerName} yet`);

/** The one tax-book query of the payment, lookup, on-behalf, feedback and fee features. */
export class TraCuuSoThueCaNhanService implements TraCuuSoThueCaNhanInterface {
  private readonly api: () => BaseServices;
  private readonly showError: NonNullable<TraCuuSoThueCaNhanDeps['showError']>;
  private readonly openRegistrationChange: RegistrationChangeStarter;

  constructor(deps: TraCuuSoThueCaNhanDeps = {}) {
    this.api = deps.api ?? (() => ApiDio.getInstance());
    this.showError =
      deps.showError ?? ((host, message, options) => uiPort.get().showDialogAlertError(host, message, options));
    this.openRegistrationChange = deps.openRegistrationChange ?? registrationChangeNotReady;
  }

  async traCuuListSoThueCaNhan<M extends TaxBookMode>(
    body: TaxBookBodies[M],
    mode: M,
    context: DialogHost,
    { onFirstPage }: TaxBookQueryOptions = {},
  ): Promise<ListSoThueCaNhanModel[] | undefined> {
    const path = taxBookPath(mode);
    const wireBody: JsonObject = body;
    let whole = false;
    let shownEarly = false;
    const early =
      onFirstPage &&
      ((page: JsonObject) => {
        // A first page is short: it decodes in one go. Its rows are drawn in a task of their own: the decode
        // and the draw in one are a long task on a slow phone.
        const first = ListSoThueCaNhanModel.tryFromJson(page);
        if (first?.responseCode !== 'TRACUU00' || first.cqt.length === 0) return;
        setTimeout(() => {
          if (whole) return;
          shownEarly = true;
          onFirstPage([first]);
        }, 0);
      });
    const answer = await this.api().createPost(path, { body: wireBody, showLoading: true, onFirstPage: early });
    whole = true;
    if (!answer) return undefined;
    const model = await decodeTaxBook(answer);
    if (!model) {
      log.debug(`${path}: answer does not decode`);
      // Its first rows are on screen and go again: the user is told why, as for an answer that is not JSON.
      if (shownEarly) void this.showError(context, await checkError(null));
      return undefined;
    }
    const blank = (errorStatus: string) => [{ ...ListSoThueCaNhanModel.create(), errorStatus }];

    switch (model.responseCode) {
      case 'TRACUU00':
        return model.cqt.length === 0 ? blank(Public.languageCustom(EMPTY_BOOK_TEXT)) : [model];
      case 'TRACUU05':
        // The feature asks for the address itself.
        return [model];
      case 'TRACUU03': {
        // An empty message would leave the user a dialog with two buttons and no reason.
        const text = model.message || (await checkError(model.responseCode));
        void this.showError(context, text, {
          isTB: true,
          isCancel: true,
          onOk: () => {
            uiPort.get().closeAlertOnTop(context.navigator);
            this.openRegistrationChange(context, { routerName: REGISTRATION_CHANGE_ROUTE }, 'NT');
          },
        });
        return [];
      }
      default: {
        const text = model.message || (await checkError(model.responseCode));
        void this.showError(context, text);
        return blank(text);
      }
    }
  }
}
