/*
 * Asks the back end where a land dossier stands and reduces each outcome to one dossier record. A
 * found dossier comes back as sent, a known refusal code as an empty dossier with a text in
 * `errorStatus`, and anything else as the plain empty record. Callers therefore need no null
 * check.
 */
import { ApiDio } from '../../../core/base_service/api_dio';
import { Public } from '../../../core/public/public';
import { HoSoDatDaiModel, TraCuSoDatModel } from './ho_so_dat_dai_models';

/** The dossier code, the identity document number and the account's tax codes (null signed out). */
export interface HoSoDatBody {
  readonly hs_ma: string;
  readonly so_cmnd: string;
  readonly listMST: string[] | null;
}

/** Where a land dossier stands. Never undefined: a failure gives the empty record. */
export interface TraCuuHoSoDatDaiInterface {
  tracuuHoSoDat(body: HoSoDatBody): Promise<HoSoDatDaiModel>;
}

declare module '../../../di/service_ids' {
  interface FeatureServices {
    TraCuuHoSoDatDaiInterface: TraCuuHoSoDatDaiInterface;
  }
}

/**
 * Maps refusal codes to language keys, which are translated at the time of the answer.
 */
const NOT_FOUND: Readonly<Record<string, string>> = {
  TRACUU01: 'menu.tracuutokhaiDKT.error.tracuu01',
  TRACUU02: 'menu.tracuutokhaiDKT.error.tracuu02',
  TRACUU03: 'menu.tracuutokhaiDKT.error.tracuu03',
};

export class TraCuuHoSoDatDaiService implements TraCuuHoSoDatDaiInterface {
  async tracuuHoSoDat(body: HoSoDatBody): Promise<HoSoDatDaiModel> {
    const raw = await ApiDio.getInstance().createPost('/api/lookupHSoDat', { body: { ...body }, showLoading: true });
    const answer = raw ? TraCuSoDatModel.tryFromJson(raw) : undefined;
    // Success may still carry null data; the empty record then stands in for it.
    if (answer?.responseCode === 'TRACUU00') return answer.data ?? HoSoDatDaiModel.empty();
    // An unlisted code finds no key here and falls through to the empty record, without a text.
    const key = answer ? NOT_FOUND[answer.responseCode] : undefined;
    return key ? HoSoDatDaiModel.create({ errorStatus: Public.languageCustom(key) }) : HoSoDatDaiModel.empty();
  }
}
