import { settings } from '../../config/settings';
import { ApiDio } from '../../core/base_service/api_dio';
import type { HttpClient } from '../../core/base_service/http_client';
import { BaseResponseModel } from '../../core/model/base_response_model';
import { ScanQrResponse } from '../../core/model/portavel_model';
import { type DialogHost, uiPort } from '../../core/ports/ui_port';
import { log } from '../../log/log';
import { StampOriginAnswer } from './qr_models';
import { type ScanQrRequest, stampLookupUrl } from './qr_rules';

/** The scanner's two lookups. Never throws: a failure is an answer the screen can show, or nothing. */
export interface QrScanInterface {
  /**
   * The payment document a code names, or the back end's message when it refuses; null without an answer
   * (the HTTP layer has told the user) or with a document that does not decode.
   */
  scanQr(request: ScanQrRequest): Promise<ScanQrResponse | string | null>;
  /** Who a goods stamp was sold to, at the e-invoice portal; null when the lookup fails in any way. */
  fetchInvoice(host: DialogHost, kyHieuMau: string, kyHieuNam: string, so: string): Promise<StampOriginAnswer | null>;
}

declare module '../../di/service_ids' {
  interface FeatureServices {
    QrScanInterface: QrScanInterface;
  }
}

export interface QrScanServiceDeps {
  /** The client of the portal's lookup; the plain client (loaded at the first lookup) unless a test gives one. */
  readonly portal?: () => Promise<HttpClient>;
}

export class QrScanService implements QrScanInterface {
  constructor(private readonly deps: QrScanServiceDeps = {}) {}

  async scanQr(request: ScanQrRequest): Promise<ScanQrResponse | string | null> {
    const answer = await ApiDio.getInstance().createPost('/api/readCtuQrCodeAPI', {
      body: { ...request },
      showLoading: true,
    });
    if (!answer) return null;
    const base = BaseResponseModel.tryFromJson(answer);
    if (!base) return null;
    if (base.responseCode !== 'SCAN_QRCODE_00') return typeof answer.message === 'string' ? answer.message : '';
    try {
      return ScanQrResponse.fromRawJson(typeof answer.data === 'string' ? answer.data : '');
    } catch {
      log.debug('qr: the payment document did not decode');
      return null;
    }
  }

  async fetchInvoice(
    host: DialogHost,
    kyHieuMau: string,
    kyHieuNam: string,
    so: string,
  ): Promise<StampOriginAnswer | null> {
    const url = stampLookupUrl(settings.get().stampPortalBase, kyHieuMau, kyHieuNam, so);
    const ui = uiPort.get();
    ui.showMLoading(host);
    try {
      const client = await (this.deps.portal?.() ??
        import('../../core/base_service/plain_client').then((m) => m.createPlainClient()));
      const res = await client.request({ method: 'GET', url, everyStatus: true });
      if (res.status !== 200) {
        log.debug(`qr: the stamp lookup answered ${res.status}`);
        return null;
      }
      return StampOriginAnswer.tryFromJson(JSON.parse(res.data)) ?? null;
    } catch (e) {
      log.debug(`qr: the stamp lookup failed (${e instanceof Error ? e.name : 'unknown'})`);
      return null;
    } finally {
      ui.dissmissLoadingDialog(host);
    }
  }
}
