/*
 * Sends the bank linking requests and turns their JSON answers into models. Each operation goes
 * through post, most of them by way of decoded, and undefined means there is no answer to use. An
 * answer with an unexpected response code is a separate case, and the operations differ in it:
 * some give an empty or reduced result, one a failure message, and the two linking calls leave the
 * code to their caller.
 */
import { ApiDio } from '../../core/base_service/api_dio';
import type { BaseServices } from '../../core/base_service/base_services';
import { BaseResponseModel } from '../../core/model/base_response_model';
import type { DmucNganHang } from '../../core/model/dmuc_ngan_hang';
import type { JsonObject } from '../../core/model/record';
import { type DialogHost, uiPort } from '../../core/ports/ui_port';
import { AccountLinkModel, banksOf, ListNameCH } from './lien_ket_models';

export const LienKetPaths = {
  dmucNHAccUnLink: '/api/dmucNHAccUnLink',
  getBankList: '/api/dmucNHAccLink',
  getListNameCH: '/api/lstTenCHByMSTLK',
  accountLink: '/api/accountlink',
  accountLinkOtp: '/api/accountlinkotp',
  dSachTKNganHang: '/api/dsachtknganhang',
} as const;

export const LienKetCodes = {
  dmuc: 'DMUC00',
  tracuu: 'TRACUU00',
  accountLink: 'ACCLINK00',
  otpDone: 'ACCLINKOTP00',
  otpRefused: 'ACCLINKOTP01',
} as const;

/** Request bodies, keys in the back end's order. */
export interface LinkedBanksBody {
  readonly tin: string;
  readonly isLK: 'Y';
  readonly listMST: readonly string[];
}

export interface BankListBody {
  readonly tin: string;
  readonly listMST: readonly string[];
}

export interface StoreNamesBody {
  readonly mst: string;
}

export interface BankAccountsBody {
  readonly maNganHang: string;
  readonly tin: string;
  readonly mstLK: string;
  readonly mstGiuLai: string;
}

export type LinkAction = 'Open' | 'Close';
/**
 * The string & {} part accepts any other string while editors still suggest the two literals, so a
 * switch on these two is not exhaustive. UnlinkForm relies on this when it copies the value from a
 * linked entry.
 */
export type PhuongThuc = 'Account' | 'Card' | (string & {});

export interface AccountLinkBody {
  readonly tin: string;
  readonly nick: string;
  readonly mobile: string;
  readonly maNganHang: string;
  readonly loai: LinkAction;
  readonly phuongThuc: PhuongThuc;
  readonly loaiGiayTo: string;
  readonly soGiayTo: string;
  readonly soTaiKhoan_The: string;
  /**
   * Null is sent as an explicit null, whereas undefined would drop the key from the JSON.
   * UnlinkForm gives a date only while a card is chosen.
   */
  readonly ngayPhatHanh: string | null;
}

export interface AccountLinkOtpBody {
  readonly maNganHang: string;
  readonly loai: LinkAction;
  readonly tin: string;
  readonly magdich: string;
  readonly otp: string;
  readonly soTaiKhoan_The: string;
  readonly loaiOTP: string;
}

/** The catalogue answer: taken on "DMUC00", else only the failure's message. */
export type BankListResult =
  { readonly kind: 'ok'; readonly answer: BaseResponseModel } | { readonly kind: 'failed'; readonly message: string };

/** Every operation gives undefined when the request layer has already reported a failure. */
export interface LienKetInterface {
  dmucNHAccUnLink(body: LinkedBanksBody): Promise<DmucNganHang[] | undefined>;
  getBankList(body: BankListBody): Promise<BankListResult | undefined>;
  getListNameCH(body: StoreNamesBody, host: DialogHost): Promise<ListNameCH | undefined>;
  accountLink(body: AccountLinkBody): Promise<AccountLinkModel | undefined>;
  accountLinkOtp(body: AccountLinkOtpBody): Promise<BaseResponseModel | undefined>;
  dSachTKNganHang(body: BankAccountsBody): Promise<BaseResponseModel | undefined>;
}

/**
 * Adds the service's type to the shared id map by declaration merging; this has no effect at run
 * time and registers no instance.
 */
declare module '../../di/service_ids' {
  interface FeatureServices {
    LienKetInterface: LienKetInterface;
  }
}

export interface LienKetServiceDeps {
  readonly api?: () => BaseServices;
  /** The store-name call reports a refusal itself. */
  readonly showError?: (host: DialogHost, message: string) => Promise<void>;
}

export class LienKetService implements LienKetInterface {
  private readonly api: () => BaseServices;
  private readonly showError: (host: DialogHost, message: string) => Promise<void>;

  constructor(deps: LienKetServiceDeps = {}) {
    // Kept as a function and called for each request, so building the service does not yet need
    // the API instance. The dialog port below is likewise fetched only when an error is shown.
    this.api = deps.api ?? (() => ApiDio.getInstance());
    this.showError = deps.showError ?? ((host, message) => uiPort.get().showDialogAlertError(host, message));
  }

  /**
   * Every request here asks for the loading indicator; undefined is passed on for the callers to
   * check.
   */
  private post(path: string, body: JsonObject): Promise<JsonObject | undefined> {
    return this.api().createPost(path, { body, showLoading: true });
  }

  async dmucNHAccUnLink(body: LinkedBanksBody): Promise<DmucNganHang[] | undefined> {
    // The list is copied because the body's array is readonly; the caller's own array is never
    // handed to the request layer.
    const answer = await this.decoded(LienKetPaths.dmucNHAccUnLink, {
      tin: body.tin,
      isLK: body.isLK,
      listMST: [...body.listMST],
    });
    if (!answer) return undefined;
    // Another code means an empty list, not undefined, so a caller can tell "no banks" from "no
    // answer".
    return answer.responseCode === LienKetCodes.dmuc ? banksOf(answer) : [];
  }

  async getBankList(body: BankListBody): Promise<BankListResult | undefined> {
    const answer = await this.decoded(LienKetPaths.getBankList, { tin: body.tin, listMST: [...body.listMST] });
    if (!answer) return undefined;
    if (answer.responseCode === LienKetCodes.dmuc) return { kind: 'ok', answer };
    // No dialog is opened here: the message travels in the result and the caller decides how to
    // show it.
    return { kind: 'failed', message: answer.message };
  }

  async getListNameCH(body: StoreNamesBody, host: DialogHost): Promise<ListNameCH | undefined> {
    const json = await this.post(LienKetPaths.getListNameCH, { mst: body.mst });
    if (!json) return undefined;
    const answer = ListNameCH.tryFromJson(json);
    if (!answer) return undefined;
    if (answer.responseCode === LienKetCodes.tracuu) return answer;
    // Not awaited, so the caller receives the empty list while the dialog may still be open.
    void this.showError(host, answer.message);
    return ListNameCH.empty();
  }

  async accountLink(body: AccountLinkBody): Promise<AccountLinkModel | undefined> {
    const json = await this.post(LienKetPaths.accountLink, {
      tin: body.tin,
      nick: body.nick,
      mobile: body.mobile,
      maNganHang: body.maNganHang,
      loai: body.loai,
      phuongThuc: body.phuongThuc,
      loaiGiayTo: body.loaiGiayTo,
      soGiayTo: body.soGiayTo,
      soTaiKhoan_The: body.soTaiKhoan_The,
      ngayPhatHanh: body.ngayPhatHanh,
    });
    // The response code is not examined, so a refusal also arrives as a model and the caller must
    // compare it with LienKetCodes.accountLink.
    return json ? AccountLinkModel.tryFromJson(json) : undefined;
  }

  /**
   * Refused and accepted codes both come back as a decoded answer; telling otpDone from otpRefused
   * is left to the caller.
   */
  accountLinkOtp(body: AccountLinkOtpBody): Promise<BaseResponseModel | undefined> {
    return this.decoded(LienKetPaths.accountLinkOtp, {
      maNganHang: body.maNganHang,
      loai: body.loai,
      tin: body.tin,
      magdich: body.magdich,
      otp: body.otp,
      soTaiKhoan_The: body.soTaiKhoan_The,
      loaiOTP: body.loaiOTP,
    });
  }

  async dSachTKNganHang(body: BankAccountsBody): Promise<BaseResponseModel | undefined> {
    const answer = await this.decoded(LienKetPaths.dSachTKNganHang, {
      maNganHang: body.maNganHang,
      tin: body.tin,
      mstLK: body.mstLK,
      mstGiuLai: body.mstGiuLai,
    });
    if (!answer) return undefined;
    if (answer.responseCode === LienKetCodes.dmuc) return answer;
    // For any other code the answer is still returned, so its code and message stay readable, but
    // both entry lists are passed as null to keep its entries from being offered.
    return BaseResponseModel.copyWith(answer, { dsachTkNganHangByThe: null, dsachTkNganHangByTK: null });
  }

  /**
   * A missing answer and JSON the model does not accept both end as undefined, so callers need a
   * single check before reading the response code.
   */
  private async decoded(path: string, body: JsonObject): Promise<BaseResponseModel | undefined> {
    const json = await this.post(path, body);
    return json ? BaseResponseModel.tryFromJson(json) : undefined;
  }
}
