/*
 * Turns the answers of the finalisation lookup and detail calls into typed dossiers, and passes
 * the document downloads on to the shared service. Both lookups post through one helper and then
 * branch on the response code: success decodes the payload, a known refusal becomes a dossier made
 * from a message alone, and other codes give an empty result. Callers can thus tell undefined (no
 * usable answer) from an answer that held nothing.
 */
import { ApiDio } from '../../core/base_service/api_dio';
import type {
  DocumentBody,
  ToKhaiDocumentBody,
  TraCuuToKhaiDangKiThueInterface,
} from '../../core/common_service/tra_cuu_to_khai_dang_ki_thue_service';
import { BaseResponseModel } from '../../core/model/base_response_model';
import { Public } from '../../core/public/public';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import {
  ListDSBangKeQTTModel,
  ListDSThongBaoQTTModel,
  ListToKhaiQTTModel,
  type QttDetailBody,
  type QttLookupBody,
} from './tracuuhosoquyettoanthue_models';

/**
 * The finalisation dossiers' calls: the lookup, the detail and the three documents (the shared downloads).
 * Each gives undefined when no answer came (the HTTP layer has told the user).
 */
export interface TraCuuToKhaiQTTInterface {
  /** The rows on "TRACUU00"; one message row for "TRACUU01" to "TRACUU03"; [] for any other code. */
  traCuuListToKhaiQTT(body: QttLookupBody): Promise<ListToKhaiQTTModel[] | undefined>;
  /** The dossier with its appendices and notices on "CTTCUU00"; a message dossier for "CTTCUU01"/"CTTCUU02"; else a blank one. */
  traCuuChiTietToKhaiQTT(body: QttDetailBody): Promise<ListToKhaiQTTModel | undefined>;
  resultDetailPrintPdf(body: ToKhaiDocumentBody): Promise<BaseResponseModel | undefined>;
  PrintPdfBangKe(body: DocumentBody): Promise<BaseResponseModel | undefined>;
  PrintPdfThongBao(body: DocumentBody): Promise<BaseResponseModel | undefined>;
}

/**
 * Types only: this lets the locator return the right interface for the id, but registers no
 * implementation.
 */
declare module '../../di/service_ids' {
  interface FeatureServices {
    TraCuuToKhaiQTTInterface: TraCuuToKhaiQTTInterface;
  }
}

/**
 * Anchored at both ends, so "TRACUU00" and a longer code such as "TRACUU011" both fail to match.
 */
const LOOKUP_REFUSALS = /^TRACUU0[123]$/;
/**
 * The group keeps the last digit, which the detail call needs for its text key.
 */
const DETAIL_REFUSALS = /^CTTCUU0([12])$/;

/**
 * An answer that does not decode gives undefined too, so callers treat it like no answer at all.
 */
const post = async (path: string, body: object) => {
  const answer = await ApiDio.getInstance().createPost(path, { body: { ...body }, showLoading: true });
  return answer ? BaseResponseModel.tryFromJson(answer) : undefined;
};

const message = (text: string) => ListToKhaiQTTModel.create({ message: text });
/**
 * The run-time check covers null and also a value that is not an array, whatever the declared type
 * says.
 */
const mapsOf = (list: readonly unknown[] | null) => (Array.isArray(list) ? list : []);
/**
 * Entries that do not decode are dropped and the rest keep their order: three entries with one
 * unreadable give two rows.
 */
const decodedAll = <T>(codec: { tryFromJson(v: unknown): T | undefined }, list: readonly unknown[] | null): T[] =>
  mapsOf(list)
    .map((v) => codec.tryFromJson(v))
    .filter((v): v is T => v !== undefined);

export class TraCuuToKhaiQTTService implements TraCuuToKhaiQTTInterface {
  /**
   * A function rather than a service, so the locator is asked at each download and not when this
   * object is built.
   */
  constructor(
    private readonly documents: () => TraCuuToKhaiDangKiThueInterface = () =>
      locator.get(ServiceIds.TraCuuToKhaiDangKiThueInterface),
  ) {}

  async traCuuListToKhaiQTT(body: QttLookupBody): Promise<ListToKhaiQTTModel[] | undefined> {
    const answer = await post('/api/lookupTKQTT', body);
    if (!answer) return undefined;
    const code = answer.responseCode;
    if (code === 'TRACUU00') return decodedAll(ListToKhaiQTTModel, answer.listTKhaiMB);
    if (LOOKUP_REFUSALS.test(code)) {
      // The code itself ends the text key: "TRACUU02" reads "menu.tracuutokhaiQTT.error.tracuu02".
      return [message(Public.languageCustom(`menu.tracuutokhaiQTT.error.${code.toLowerCase()}`))];
    }
    return [];
  }

  async traCuuChiTietToKhaiQTT(body: QttDetailBody): Promise<ListToKhaiQTTModel | undefined> {
    const answer = await post('/api/lookupdetailTKQTT', body);
    if (!answer) return undefined;
    const refused = DETAIL_REFUSALS.exec(answer.responseCode);
    // The captured digit selects the text: "CTTCUU02" gives "2", hence the key ending in
    // "tracuu02".
    if (refused) return message(Public.languageCustom(`menu.tracuutokhaiDKT.error.tracuu0${refused[1]}`));
    const dossier =
      answer.responseCode === 'CTTCUU00' ? ListToKhaiQTTModel.tryFromJson(answer.detailTKBean) : undefined;
    // Reached by an unlisted code and also by "CTTCUU00" whose detail does not decode.
    if (!dossier) return ListToKhaiQTTModel.empty();
    // The appendices and notices arrive beside the detail bean, not inside it, so they are laid
    // over the decoded dossier.
    return {
      ...dossier,
      listBangKe: decodedAll(ListDSBangKeQTTModel, answer.dsachBke),
      listThongBao: decodedAll(ListDSThongBaoQTTModel, answer.dsachTbao),
    };
  }

  resultDetailPrintPdf(body: ToKhaiDocumentBody): Promise<BaseResponseModel | undefined> {
    return this.documents().resultDetailPrintPdf(body);
  }

  PrintPdfBangKe(body: DocumentBody): Promise<BaseResponseModel | undefined> {
    return this.documents().PrintPdfBangKe(body);
  }

  PrintPdfThongBao(body: DocumentBody): Promise<BaseResponseModel | undefined> {
    return this.documents().PrintPdfThongBao(body);
  }
}
