import { ApiDio } from '../base_service/api_dio';
import type { BaseServices } from '../base_service/base_services';
import { TraCuuDwrpModel } from '../model/tra_cuu_dwrp_model';
import { Public } from '../public/public';

export const VERSIONS_PATH = '/api/downloadVerKelmora';
export const VERSIONS_OK = 'TRACUU00';

export interface TraCuuPhienBanDWRPInterface {
  /** The versions record; a blank one for any answer but "TRACUU00", also when none came. */
  traCuuPhienBan(): Promise<TraCuuDwrpModel>;
}

const lookupTexts: ReadonlyMap<string, string> = new Map([
  ['CTTCUU01', 'menu.tracuutokhaiDKT.error.tracuu01'],
  ['CTTCUU02', 'menu.tracuutokhaiDKT.error.tracuu02'],
]);

/** The versions lookup of the sign-in page and of "/phienban". */
export class TraCuuPhienBanDWRPService implements TraCuuPhienBanDWRPInterface {
  constructor(private readonly api: () => BaseServices = () => ApiDio.getInstance()) {}

  async traCuuPhienBan(): Promise<TraCuuDwrpModel> {
    const answer = (await this.api().createPost(VERSIONS_PATH, { body: {} })) ?? {};
    const code = answer.responseCode;
    if (code === VERSIONS_OK) return TraCuuDwrpModel.tryFromJson(answer) ?? TraCuuDwrpModel.empty();
    const key = typeof code === 'string' ? lookupTexts.get(code) : undefined;
    return { ...TraCuuDwrpModel.empty(), errorStatus: key ? Public.languageCustom(key) : '' };
  }
}
