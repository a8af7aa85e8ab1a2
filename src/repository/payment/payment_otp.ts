import { checkError } from '../../core/base_service/check_error';
import type { PaymentOtpBody } from '../../core/common_service/nop_thue_detail_service';
import type { ResultPaymentResponse } from '../../core/model/portavel_model';
import type { JsonObject } from '../../core/model/record';
import type { AppRoute, PageContext } from '../../core/navigation/navigator';
import { type DialogHost, type SuccessPageProps, uiPort } from '../../core/ports/ui_port';
import { paymentResultRows, resultAmount } from '../../core/utils/payment_result_rows';
import { SecurityType } from '../../core/widgets/otp/otp_rules';

/** The two payment calls, as the payment notifier passes them on. */
export interface PaymentCalls {
  onSave(map: JsonObject): Promise<ResultPaymentResponse | undefined>;
  onSaveOtp(body: PaymentOtpBody): Promise<ResultPaymentResponse | undefined>;
}

/** What the payment step reads of the screen that pays. */
export interface OtpPayment {
  readonly calls: PaymentCalls;
  /** The signed-in tax code. */
  readonly tin: string;
  readonly maNganHang: string;
  readonly tenNganHang: string;
  /** A scanned payment document is paid (the screen's argument says so). */
  readonly isScanQr: boolean;
  readonly openRegistrationChange: (host: DialogHost) => void;
}

/** The kind of code sheet the bank's `loaiOTP` asks for. */
export function securityTypeOf(loaiOTP: string | null | undefined): SecurityType {
  const kind = (loaiOTP ?? '').trim().toUpperCase();
  if (kind.includes('SMART')) return SecurityType.SMART_OTP;
  if (kind.includes('SMS')) return SecurityType.SMS;
  return SecurityType.SMART_UNLOCK;
}

/** How the payment-slip screen's road differs from the payment screen's. */
export interface SlipRoad {
  /** Sent as "maThamChieu" in place of the answer's reference (a scanned document's own). */
  readonly maThamChieu?: string;
  /** Runs on the code's answer before the result page opens; its changes go onto the page. */
  readonly afterCode?: (answer: ResultPaymentResponse, resultRoute: () => void) => Partial<SuccessPageProps>;
  /** Keys the code's body carries after the reference. */
  readonly otpExtras?: Readonly<JsonObject>;
  /** The text of an answer code without a message: the refusal's dialog and a refused code's result page. */
  readonly codeText?: (code: string | null) => Promise<string>;
  /** Shown in place of the code sheet when the bank's answer brings no reference. */
  readonly noReferenceText?: string;
}

/**
 * Posts a payment record (or a scanned document's body), asks for the bank's code and confirms it.
 * `mst` is the payer named on the receipt; `maThamChieuQR` the scanned document's reference ("" for a
 * slip), or null for the payment-slip screen, which sends none and takes the slip road `road`.
 */
export async function openOTP(
  ctx: PageContext,
  pay: OtpPayment,
  map: JsonObject,
  mst: string,
  maThamChieuQR: string | null,
  road?: SlipRoad,
): Promise<void> {
  const answer = await pay.calls.onSave(map);
  if (!answer || !ctx.mounted) return;
  const ui = uiPort.get();
  if (answer.responseCode === 'TAXPAY00') {
    // Without the bank's reference the code could confirm nothing: say so instead of a dead sheet.
    if (road && (answer.maThamChieu ?? '') === '') {
      const text = road.noReferenceText ?? (await checkError(null));
      if (ctx.mounted) void ui.showDialogAlertError(ctx, text);
      return;
    }
    ui.buildAuthenticOtp(
      ctx,
      (code) =>
        void saveOtp(
          ctx,
          pay,
          {
            code,
            loaiOTP: answer.loaiOTP ?? '',
            maNganHang: pay.maNganHang,
            magdich: answer.magdich ?? '',
            first: answer,
            maThamChieu: road?.maThamChieu ?? answer.maThamChieu ?? '',
            maThamChieuQR,
            mst,
          },
          road,
        ),
      {
        securityType: securityTypeOf(answer.loaiOTP),
        smartOTPUnlockCode: answer.smartOTPUnlockCode ?? undefined,
        isNoSlitTextField: true,
      },
    );
    return;
  }
  if (answer.responseCode === 'TRACUU03') {
    void ui.showDialogAlertError(ctx, answer.message, {
      isTB: true,
      isCancel: true,
      onOk: () => {
        ui.closeAlertOnTop(ctx.navigator);
        pay.openRegistrationChange(ctx);
      },
    });
    return;
  }
  const message = answer.message ?? '';
  if (road && message === '') {
    const text = await (road.codeText ?? checkError)(answer.responseCode);
    if (ctx.mounted) void ui.showDialogAlertError(ctx, text);
    return;
  }
  void ui.showDialogAlertError(ctx, answer.message);
}

export interface SaveOtpRequest {
  readonly code: string;
  readonly loaiOTP: string;
  readonly maNganHang: string;
  readonly magdich: string;
  /** The answer to the record: the result page's amount and rows come from it. */
  readonly first: ResultPaymentResponse;
  readonly maThamChieu: string;
  /** Null: no "maThamChieuQR" is sent. */
  readonly maThamChieuQR: string | null;
  readonly mst: string;
}

/** Posts the code, then the result page; only "TAXPAYOTP00" is a success. */
export async function saveOtp(ctx: PageContext, pay: OtpPayment, r: SaveOtpRequest, road?: SlipRoad): Promise<void> {
  const body: PaymentOtpBody = {
    maNganHang: r.maNganHang,
    tin: pay.tin,
    mstDuocNopThay: r.mst,
    magdich: r.magdich,
    otp: r.code,
    loaiOTP: r.loaiOTP,
    is_qrcode: pay.isScanQr ? 'Y' : '',
    maThamChieu: r.maThamChieu,
    ...(r.maThamChieuQR === null ? {} : { maThamChieuQR: r.maThamChieuQR }),
    ...road?.otpExtras,
  };
  const answer = await pay.calls.onSaveOtp(body);
  // No answer: the request layer has shown its message, and the payment's outcome is unknown here.
  if (!answer || !ctx.mounted) return;
  let resultRoute: AppRoute | undefined;
  const closeResult = () => {
    if (resultRoute) ctx.navigator.removeRoute(resultRoute);
  };
  const refusedTitle =
    road?.codeText && answer.responseCode !== 'TAXPAYOTP00' && (answer.message ?? '') === ''
      ? await road.codeText(answer.responseCode)
      : null;
  if (!ctx.mounted) return;
  const changes = road?.afterCode?.(answer, closeResult) ?? {};
  const page = resultPage(answer, r.first, pay.tenNganHang);
  void ctx.navigator.push(
    uiPort
      .get()
      .successPageSpec({ ...page, ...(refusedTitle === null ? {} : { resultTitle: refusedTitle }), ...changes }),
  );
  resultRoute = ctx.navigator.currentRoute ?? undefined;
}

export function resultPage(
  answer: ResultPaymentResponse,
  first: ResultPaymentResponse,
  tenNganHang: string,
): SuccessPageProps {
  const ok = answer.responseCode === 'TAXPAYOTP00';
  const message = answer.message ?? '';
  return {
    resultStatus: ok ? 'SUCCESS' : 'FAIL',
    resultTitle: message !== '' ? message : ok ? 'Thành công' : 'Thất bại',
    resultSubTitle: resultAmount(first.soTienNop),
    resultRows: paymentResultRows(first, tenNganHang),
    showHomeButton: true,
    showSecondButton: false,
  };
}
