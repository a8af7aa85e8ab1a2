/*
 * Sends the two requests of the house and land look-up and turns raw answers into records. The fee
 * request tells three outcomes apart: undefined without an answer, a list when found, and one item
 * holding a translated text for a known refusal. The taxpayer request reduces every failure to an
 * empty list.
 */
import { ApiDio } from '../../../core/base_service/api_dio';
import { listOf } from '../../../core/model/record';
import { ThongTinNntModel } from '../../../core/model/thong_tin_nnt_model';
import { Public } from '../../../core/public/public';
import { ListTruocBaNhaDatModel } from './truoc_ba_nha_dat_models';

/**
 * Holds the number of the paper but not its kind.
 */
export interface TruocBaNhaDatBody {
  readonly maHSo: string;
  readonly soCMT_CCCD: string;
  readonly listMST: string[] | null;
}

/** House and land registration fees by dossier; the taxpayer's own identity numbers. */
export interface TraCuuTruocBaNhaDatInterface {
  /** Undefined without an answer (the HTTP layer has told the user); a refusal is one item with its text. */
  traCuuListTruocBaNhaDat(body: TruocBaNhaDatBody): Promise<ListTruocBaNhaDatModel[] | undefined>;
  /** The taxpayer data; empty on any failure. */
  traCuuListThongTinNNT(body: { tin: string }): Promise<ThongTinNntModel[]>;
}

/**
 * Adds the service's type under its key, so that `locator.get` can be typed; it creates and
 * registers nothing at run time.
 */
declare module '../../../di/service_ids' {
  interface FeatureServices {
    TraCuuTruocBaNhaDatInterface: TraCuuTruocBaNhaDatInterface;
  }
}

const items = listOf(ListTruocBaNhaDatModel);
/**
 * Response codes mapped to translation keys; the text is looked up when the refusal is built.
 */
const REFUSALS: Readonly<Record<string, string>> = {
  TRACUU01: 'menu.tracuutokhaiDKT.error.tracuu01',
  TRACUU02: 'menu.tracuutokhaiDKT.error.tracuu02',
  TRACUU03: 'menu.tracuutokhaiDKT.error.tracuu03',
};

export class TraCuuTruocBaNhaDatService implements TraCuuTruocBaNhaDatInterface {
  async traCuuListTruocBaNhaDat(body: TruocBaNhaDatBody): Promise<ListTruocBaNhaDatModel[] | undefined> {
    const answer = await ApiDio.getInstance().createPost('/api/taxserviceLPTBND', {
      body: { ...body },
      showLoading: true,
    });
    if (!answer) return undefined;
    // A code that is missing or not text becomes blank, matches no refusal and ends as an empty
    // list.
    const code = typeof answer.responseCode === 'string' ? answer.responseCode : '';
    if (code === 'TRACUU00') {
      // A found answer without `sothue` counts as an empty list, and a list that does not parse
      // also gives no items, not an exception.
      const parsed = items.safeParse(answer.sothue ?? []);
      return parsed.success ? parsed.data : [];
    }
    const refusal = REFUSALS[code];
    // A code outside the table gives an empty list, so the page shows neither cards nor an error
    // text.
    return refusal ? [ListTruocBaNhaDatModel.create({ errorStatus: Public.languageCustom(refusal) })] : [];
  }

  async traCuuListThongTinNNT(body: { tin: string }): Promise<ThongTinNntModel[]> {
    const answer = await ApiDio.getInstance().createPost('/api/lookupTinDMDC', {
      body: { ...body },
      showLoading: true,
    });
    // The response code is not checked here; the record carries it and the notifier tests it.
    const decoded = answer ? ThongTinNntModel.tryFromJson(answer) : undefined;
    return decoded ? [decoded] : [];
  }
}
