import { ApiDio } from '../base_service/api_dio';
import type { BaseServices } from '../base_service/base_services';
import { BaseResponseModel } from '../model/base_response_model';
import { CucThueModel } from '../model/cuc_thue_model';
import { ChiCucThueModel } from '../model/dmuc_entries';
import { type Decoder, type JsonObject, listOf } from '../model/record';
import { DMUC_OK } from './tra_cuu_nop_thua_service';

/** The department whose branches are asked for. */
export type ChiCucThueOfCucThueBody = { maCqThue: string };

/** The tax departments. Never fails: a failed call, another code or a list that does not decode give []. */
export interface TraCuuCucThueInterface {
  traCuuCucThue(): Promise<CucThueModel[]>;
}

/** The tax branches of a department; never fails, as above. */
export interface TraCuuChiCucThueInterface {
  traCuuChiCucThue(body: ChiCucThueOfCucThueBody): Promise<ChiCucThueModel[]>;
}

const cucThueList = listOf(CucThueModel);
const chiCucThueList = listOf(ChiCucThueModel);

/** The "dmucCqt" list of a "DMUC00" answer, or [] for anything else. */
async function officesOf<T>(
  api: BaseServices,
  path: string,
  body: JsonObject,
  showLoading: boolean,
  list: Decoder<T[]>,
): Promise<T[]> {
  const answer = await api.createPost(path, { body, showLoading });
  const envelope = answer && BaseResponseModel.tryFromJson(answer);
  if (!envelope || envelope.responseCode !== DMUC_OK || !envelope.dmucCqt) return [];
  const parsed = list.safeParse(envelope.dmucCqt);
  return parsed.success ? parsed.data : [];
}

export class TraCuuCucThueService implements TraCuuCucThueInterface {
  constructor(private readonly api: () => BaseServices = () => ApiDio.getInstance()) {}

  traCuuCucThue(): Promise<CucThueModel[]> {
    return officesOf(this.api(), '/api/dmucCucThue', {}, false, cucThueList);
  }
}

export class TraCuuChiCucThueService implements TraCuuChiCucThueInterface {
  constructor(private readonly api: () => BaseServices = () => ApiDio.getInstance()) {}

  traCuuChiCucThue(body: ChiCucThueOfCucThueBody): Promise<ChiCucThueModel[]> {
    return officesOf(this.api(), '/api/dmucChiCucThue', body, true, chiCucThueList);
  }
}
