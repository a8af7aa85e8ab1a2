import { defineRecord, f, type JsonObject, type RecordOf, textValue } from './record';

/** The remote-signing service's listing of an account's certificates, behind the forwarding path. */
export const CERTIFICATE_LISTING_PATH = '/kdt-service/api/ky-dtu/dsach-cts-hsm';
/** The listing succeeds only with this number (not the text "200"). */
export const LISTING_OK = 200;
/** The listing's failure, on the certificate step and on the signing alike. */
export const LISTING_FAILED = 'Không lấy được danh sách thông tin chữ ký số , Quý khách vui lòng thử lại sau';

/** One certificate of the listing answer. */
export const ChungTuSo = defineRecord('ChungTuSo', {
  credentialId: f.textOrNull(),
  serialNumber: f.textOrNull(),
  certificates: f.list(textValue),
  commonName: f.textOrNull(),
  issuerDN: f.textOrNull(),
  subjectDN: f.textOrNull(),
  validFrom: f.textOrNull(),
  validTo: f.textOrNull(),
  status: f.textOrNull(),
  rssp_code: f.textOrNull(),
});
export type ChungTuSo = RecordOf<typeof ChungTuSo>;

/** The listing request: the account, the password's RSA cipher in base64, and who asks. */
export interface DataDocGhiRequest extends JsonObject {
  username: string;
  password: string;
  request_id: string;
  rssp_code: string;
  app_code: string;
  mst: string;
  cccd: string;
}

/** The tax code a certificate subject names after "mst:" (any case, blanks and quotes ignored); "" when none. */
export function getTin(subject: string | null | undefined): string {
  if (!subject) return '';
  const parts = subject.toLowerCase().replace(/[\s"]/g, '').split(',');
  const part = parts.find((p) => p.includes('mst:'));
  return part === undefined ? '' : part.slice(part.indexOf('mst:') + 4);
}

/**
 * The certificates of a listing answer whose `status` is the number 200; null for any other answer or a list
 * that does not decode.
 */
export function listedCertificates(answer: { status: unknown; data: unknown }): ChungTuSo[] | null {
  if (answer.status !== LISTING_OK || !Array.isArray(answer.data)) return null;
  const out: ChungTuSo[] = [];
  for (const item of answer.data) {
    const decoded = ChungTuSo.tryFromJson(item);
    if (!decoded) return null;
    out.push(decoded);
  }
  return out;
}

/** A diagnostic line that never carries the password. */
export function describeCertificate(c: ChungTuSo): string {
  return `ChungTuSo(serialNumber: ${c.serialNumber}, commonName: ${c.commonName}, subjectDN: ${c.subjectDN})`;
}
