import { ApiDio } from '../base_service/api_dio';
import type { BaseServices } from '../base_service/base_services';
import { BaseResponseModel } from '../model/base_response_model';
import { CnkdRequest as CnkdRecord, type CnkdRequest } from '../model/cnkd_request';
import {
  CheckTkhaiCnkdRequest,
  GetCategoryProductSpecialRequest,
  GetCnkdRequest,
} from '../model/cnkd_service_requests';
import type { JsonObject } from '../model/record';
import { TaxTaiNguyenModel } from '../model/tai_nguyen_model';
import { DMUC_OK } from './tra_cuu_nop_thua_service';

export const TRACUU_OK = 'TRACUU00';
export const CHECK_PERIOD_OK = 'CHECKTTHAI00';
export const CHECK_PERIOD_FILED = 'CHECKTTHAI01';
export const DKT_OK = 'DKT00';

/** What a look-up gives: the record, or the answer's message to show. */
export type RecordOrMessage<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly message: string };

/** The map a section C catalogue takes: the period and the tax office (`kieuky` for the environment tax). */
export type RateCatalogueBody = { kytungay: string; kydenngay: string; ma_cqt: string; kieuky?: string };

/**
 * The 01/CNKD calls. Every call shows the loading veil. `undefined` means the HTTP layer gave no answer
 * (it has shown its message); the three calls that post the declaration give an empty envelope instead.
 * Feature codes other than success are the caller's to show.
 */
export interface ToKhaiCnkdInterface {
  checkCifCNKD(): Promise<BaseResponseModel | undefined>;
  checkTkhaiCNKD(body: CheckTkhaiCnkdRequest): Promise<BaseResponseModel | undefined>;
  capMaDDKD(record: CnkdRequest): Promise<BaseResponseModel>;
  hoanThanhCNKD(record: CnkdRequest): Promise<BaseResponseModel>;
  hoanThanhCNKD2(record: CnkdRequest): Promise<BaseResponseModel>;
  getCNKD(body: GetCnkdRequest): Promise<RecordOrMessage<CnkdRequest> | undefined>;
  getDMThueTN(body: RateCatalogueBody): Promise<TaxTaiNguyenModel | undefined>;
  getDMThueBVMT(body: RateCatalogueBody): Promise<TaxTaiNguyenModel | undefined>;
  getDMPhiBVMT(body: RateCatalogueBody): Promise<TaxTaiNguyenModel | undefined>;
  getCategoryProductSpecial(
    body: GetCategoryProductSpecialRequest,
  ): Promise<RecordOrMessage<BaseResponseModel> | undefined>;
}

/** Holds no state. */
export class ToKhaiCnkdService implements ToKhaiCnkdInterface {
  /** The client of each call: the main back end's, or another's (the business trial's). */
  private readonly client: () => BaseServices;

  constructor({ client = () => ApiDio.getInstance() }: { client?: () => BaseServices } = {}) {
    this.client = client;
  }

  private post(path: string, body: JsonObject): Promise<JsonObject | undefined> {
    return this.client().createPost(path, { body, showLoading: true });
  }

  private async envelope(path: string, body: JsonObject): Promise<BaseResponseModel | undefined> {
    const answer = await this.post(path, body);
    return answer ? BaseResponseModel.tryFromJson(answer) : undefined;
  }

  /** The declaration's calls never leave the caller without a model: an empty one has no code and no message. */
  private async withDeclaration(path: string, record: CnkdRequest): Promise<BaseResponseModel> {
    return (await this.envelope(path, CnkdRecord.toJson(record))) ?? BaseResponseModel.fromJson({});
  }

  checkCifCNKD(): Promise<BaseResponseModel | undefined> {
    return this.envelope('/api/checkMstCNKD', {});
  }

  checkTkhaiCNKD(body: CheckTkhaiCnkdRequest): Promise<BaseResponseModel | undefined> {
    return this.envelope('/api/checkTkhaiCNKD', CheckTkhaiCnkdRequest.toJson(body));
  }

  capMaDDKD(record: CnkdRequest): Promise<BaseResponseModel> {
    return this.withDeclaration('/api/capMaDDKD', record);
  }

  hoanThanhCNKD(record: CnkdRequest): Promise<BaseResponseModel> {
    return this.withDeclaration('/api/hoanThanh01CNKD', record);
  }

  hoanThanhCNKD2(record: CnkdRequest): Promise<BaseResponseModel> {
    return this.withDeclaration('/api/sendTKhaiCNKDAPI', record);
  }

  async getCNKD(body: GetCnkdRequest): Promise<RecordOrMessage<CnkdRequest> | undefined> {
    const answer = await this.post('/api/getHSoCNKD', GetCnkdRequest.toJson(body));
    const envelope = answer && BaseResponseModel.tryFromJson(answer);
    if (!answer || !envelope) return undefined;
    if (envelope.responseCode !== DMUC_OK) return { ok: false, message: envelope.message };
    // The declaration's keys sit at the top level of the answer, beside its code.
    const record = CnkdRecord.tryFromJson(answer);
    return record ? { ok: true, value: record } : undefined;
  }

  async getDMThueTN(body: RateCatalogueBody): Promise<TaxTaiNguyenModel | undefined> {
    const model = await this.rates('/api/dmucThueTaiNguyen', body);
    if (!model || model.responseCode !== DMUC_OK) return model;
    // The back end's "--" row is the catalogue's own prompt, not a resource.
    return TaxTaiNguyenModel.copyWith(model, { listTN: model.listTN.filter((r) => r.ma_tnguyen !== '--') });
  }

  getDMThueBVMT(body: RateCatalogueBody): Promise<TaxTaiNguyenModel | undefined> {
    return this.rates('/api/dmucThueBVMT', body);
  }

  getDMPhiBVMT(body: RateCatalogueBody): Promise<TaxTaiNguyenModel | undefined> {
    return this.rates('/api/dmucPhiBVMT', body);
  }

  async getCategoryProductSpecial(
    body: GetCategoryProductSpecialRequest,
  ): Promise<RecordOrMessage<BaseResponseModel> | undefined> {
    const envelope = await this.envelope('/api/getDmucHHoaThueAPI', GetCategoryProductSpecialRequest.toJson(body));
    if (!envelope) return undefined;
    return envelope.responseCode === DKT_OK ? { ok: true, value: envelope } : { ok: false, message: envelope.message };
  }

  private async rates(path: string, body: RateCatalogueBody): Promise<TaxTaiNguyenModel | undefined> {
    const answer = await this.post(path, body);
    return answer ? TaxTaiNguyenModel.tryFromJson(answer) : undefined;
  }
}
