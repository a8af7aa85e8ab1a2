import { ApiDio } from '../../core/base_service/api_dio';
import { type FirstRows, firstPageEntries, firstPageListener } from '../../core/base_service/first_page_rows';
import { decodeInSlices } from '../../core/base_service/sliced_decode';
import { checkErrorDangKyMoi } from '../../core/common_service/check_error_dang_ky';
import { BaseResponseModel } from '../../core/model/base_response_model';
import type { JsonObject } from '../../core/model/record';
import { Public } from '../../core/public/public';
import {
  DetailHSBuTru,
  type HoSoDetailBody,
  type HoSoSearchBody,
  ListCtnt,
  type TrangThaiBody,
} from './hosodenghixulynopthua_models';

/**
 * The dossier lookup's calls. Each gives undefined when no answer came (the HTTP layer has told the user); a
 * refusal is a blank answer carrying its translated text where the lookup shows one.
 */
export interface TraCuuHoSoBuTruInterface {
  /** The statuses and the taxpayer's offices on "TRACUU00"; else an envelope without lists, with its text. */
  getTrangThaiBuTru(body: TrangThaiBody): Promise<BaseResponseModel | undefined>;
  /** The rows; one placeholder row with `thongBaoLoi` for "TRACUU01" to "TRACUU03"; [] for other codes. */
  traCuuHoSoBuTru(body: HoSoSearchBody, onFirstRows?: FirstRows<ListCtnt>): Promise<ListCtnt[] | undefined>;
  /** The detail on "CTTCUU00"; else a blank detail with `thongBaoLoi` (the registration table's text past TRACUU01-03). */
  getDetaileHoSBuTru(body: HoSoDetailBody): Promise<DetailHSBuTru | undefined>;
}

declare module '../../di/service_ids' {
  interface FeatureServices {
    TraCuuHoSoBuTruInterface: TraCuuHoSoBuTruInterface;
  }
}

/** The translated text of a lookup refusal, "" for codes that have none. */
export function lookupRefusal(code: string): string {
  return /^TRACUU0[123]$/.test(code) ? Public.languageCustom(`menu.tracuutokhaiDKT.error.${code.toLowerCase()}`) : '';
}

const post = (path: string, body: object, onFirstPage?: (page: JsonObject) => void) =>
  ApiDio.getInstance().createPost(path, { body: JSON.parse(JSON.stringify(body)), showLoading: true, onFirstPage });
const codeOf = (answer: object) => {
  const code = (answer as { responseCode?: unknown }).responseCode;
  return typeof code === 'string' ? code : '';
};

export class TraCuuHoSoBuTruService implements TraCuuHoSoBuTruInterface {
  /** The registration table's text of a detail refusal without a lookup text of its own. */
  constructor(private readonly checkError: (code: string) => Promise<string> = checkErrorDangKyMoi) {}

  async getTrangThaiBuTru(body: TrangThaiBody): Promise<BaseResponseModel | undefined> {
    const answer = await post('/api/getTthaiBtru', body);
    if (!answer) return undefined;
    const decoded = BaseResponseModel.tryFromJson(answer);
    if (decoded && decoded.responseCode === 'TRACUU00') return decoded;
    return BaseResponseModel.create({ message: lookupRefusal(codeOf(answer)) });
  }

  async traCuuHoSoBuTru(body: HoSoSearchBody, onFirstRows?: FirstRows<ListCtnt>): Promise<ListCtnt[] | undefined> {
    const early = firstPageListener(
      (page) => (codeOf(page) === 'TRACUU00' ? firstPageEntries(page.list_ctnt, ListCtnt.tryFromJson) : []),
      onFirstRows,
    );
    const answer = await post('/api/DsachBtruNthua', body, early);
    if (!answer) return undefined;
    const code = codeOf(answer);
    if (code === 'TRACUU00') {
      const list = answer.list_ctnt ?? [];
      return (Array.isArray(list) && (await decodeInSlices(list, ListCtnt.tryFromJson))) || [];
    }
    const refusal = lookupRefusal(code);
    return refusal ? [ListCtnt.create({ thongBaoLoi: refusal })] : [];
  }

  async getDetaileHoSBuTru(body: HoSoDetailBody): Promise<DetailHSBuTru | undefined> {
    const answer = await post('/api/lookupdetailDNXLNT', body);
    if (!answer) return undefined;
    const decoded = DetailHSBuTru.tryFromJson(answer);
    if (decoded && decoded.responseCode === 'CTTCUU00') return decoded;
    const code = codeOf(answer);
    return DetailHSBuTru.create({ thongBaoLoi: lookupRefusal(code) || (await this.checkError(code)) });
  }
}
