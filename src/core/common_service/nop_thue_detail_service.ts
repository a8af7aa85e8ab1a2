import { ApiDio } from '../base_service/api_dio';
import type { BaseServices } from '../base_service/base_services';
import { BaseResponseModel } from '../model/base_response_model';
import { DMucNhAuthExtModel } from '../model/dmuc_nh_auth_ext_model';
import { ResultPaymentResponse } from '../model/portavel_model';
import type { JsonObject } from '../model/record';
import { checkErrorDangKyMoi } from './check_error_dang_ky';

export const PAYMENT_PATHS = {
  save: '/api/luuThongTin',
  saveOtp: '/api/luuThongTinOTP',
  accounts: '/api/dsachtknganhang',
  banks: '/api/dmucNHTaxPayment',
} as const;

/** The body of the linked accounts and cards at one bank. */
export type TkNganHangBody = {
  maNganHang: string;
  tin: string;
  mstLK: string;
  mstGiuLai: string;
};

/** The body of the banks that take tax payment. */
export type BankListBody = {
  tin: string | null;
  listMST: string[];
};

/** The confirmation of a payment record by the bank's one-time code, keys in the back end's order. */
export type PaymentOtpBody = {
  maNganHang: string;
  tin: string;
  mstDuocNopThay: string;
  magdich: string;
  otp: string;
  loaiOTP: string;
  is_qrcode: string;
  maThamChieu: string;
  /** Left out by the payment-slip screen. */
  maThamChieuQR?: string;
};

/**
 * The bank payment calls. Every operation gives undefined when the request layer gave no answer: it has
 * already shown its message, and the caller does nothing further.
 */
export interface NopThueDetailInterface {
  saveInfo(body: JsonObject): Promise<ResultPaymentResponse | undefined>;
  saveInfoOtp(body: PaymentOtpBody): Promise<ResultPaymentResponse | undefined>;
  dSachTKNganHang(body: TkNganHangBody): Promise<BaseResponseModel | undefined>;
  getBankList(body: BankListBody): Promise<DMucNhAuthExtModel | undefined>;
}

export class NopThueDetailService implements NopThueDetailInterface {
  constructor(private readonly api: () => BaseServices = () => ApiDio.getInstance()) {}

  private async post(path: string, body: JsonObject): Promise<unknown> {
    return this.api().createPost(path, { body, showLoading: true });
  }

  async saveInfo(body: JsonObject): Promise<ResultPaymentResponse | undefined> {
    const answer = await this.post(PAYMENT_PATHS.save, body);
    return answer ? ResultPaymentResponse.tryFromJson(answer) : undefined;
  }

  async saveInfoOtp(body: PaymentOtpBody): Promise<ResultPaymentResponse | undefined> {
    const answer = await this.post(PAYMENT_PATHS.saveOtp, body);
    return answer ? ResultPaymentResponse.tryFromJson(answer) : undefined;
  }

  /** The linked accounts; on any code but "DMUC00" the model carries the reason in `errorStatus`. */
  async dSachTKNganHang(body: TkNganHangBody): Promise<BaseResponseModel | undefined> {
    const answer = await this.post(PAYMENT_PATHS.accounts, body);
    const model = answer ? BaseResponseModel.tryFromJson(answer) : undefined;
    if (!model || model.responseCode === 'DMUC00') return model;
    const code = model.responseCode === 'null' ? '' : model.responseCode;
    return { ...model, errorStatus: model.message !== '' ? model.message : await checkErrorDangKyMoi(code) };
  }

  /** The banks, whatever the code ("DMUC00" is success). */
  async getBankList(body: BankListBody): Promise<DMucNhAuthExtModel | undefined> {
    const answer = await this.post(PAYMENT_PATHS.banks, body);
    return answer ? DMucNhAuthExtModel.tryFromJson(answer) : undefined;
  }
}
