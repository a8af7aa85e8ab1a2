import { GlobalUtils } from '../public/global_utils';
import { FileContent } from './file_content';
import type { JsonObject, JsonValue } from './record';

/**
 * What a form's content model must offer to travel in a filing envelope: a name
 * (to tell content types apart at run time) and a writer to one JSON object.
 * Every record codec fits.
 */
export interface JsonConvertible<C> {
  readonly name: string;
  toJson(value: C): JsonObject;
}

/** Every member of the envelope; each may be absent (null). */
export interface BaseToKhaiFields<C> {
  targetPath: string | null;
  tranSn: string | null;
  maOtp: string | null;
  maTKhai: string | null;
  loaiTKhai: string | null;
  maCqt: string | null;
  maTthc: string | null;
  tenNnt: string | null;
  mst: string | null;
  cccd: string | null;
  diaChiTBao: string | null;
  emailTBao: string | null;
  sdt: string | null;
  lstFile: FileContent[] | null;
  mstNopThay: string | null;
  cccdNopThay: string | null;
  email: string | null;
  soGiayTo: string | null;
  nguonGoc: string | null;
  loaiGiayTo: string | null;
  typeTKhai: string | null;
  type: string | null;
  content: C | null;
  dangKyThue: boolean | null;
  thayDoiTTin: boolean | null;
  cccdNNT: string | null;
  mstNop: string | null;
  loaiNop: string | null;
  /** In memory only. */
  maCoquanthu: string | null;
  /** In memory only. */
  tenCoquanthu: string | null;
  skipOtpCheck: boolean | null;
  /** In memory only: 0 the main business seat, 1 a place in another province. */
  viTriDiaDiemKd: number | null;
}

const memberNames = [
  'targetPath',
  'tranSn',
  'maOtp',
  'maTKhai',
  'loaiTKhai',
  'maCqt',
  'maTthc',
  'tenNnt',
  'mst',
  'cccd',
  'diaChiTBao',
  'emailTBao',
  'sdt',
  'lstFile',
  'mstNopThay',
  'cccdNopThay',
  'email',
  'soGiayTo',
  'nguonGoc',
  'loaiGiayTo',
  'typeTKhai',
  'type',
  'content',
  'dangKyThue',
  'thayDoiTTin',
  'cccdNNT',
  'mstNop',
  'loaiNop',
  'maCoquanthu',
  'tenCoquanthu',
  'skipOtpCheck',
  'viTriDiaDiemKd',
] as const satisfies readonly (keyof BaseToKhaiFields<unknown>)[];

/**
 * The envelope in which forms send their declarations to the forwarding service.
 * Steps hand it on by reference and fill it in place, so it is a mutable object
 * rather than a decoded record; it is never read back from the wire.
 *
 * The back end's remote-signing and notice members (maNnt, loaiThongBao, lstHsoDkem,
 * userName, password, rsspCode, ctsId, coKySo, mtDiep) are filled by no form: they
 * have no member here and are always written as null.
 */
export class BaseToKhai<C> implements BaseToKhaiFields<C> {
  targetPath: string | null = null;
  tranSn: string | null = null;
  maOtp: string | null = null;
  maTKhai: string | null = null;
  loaiTKhai: string | null = null;
  maCqt: string | null = null;
  maTthc: string | null = null;
  tenNnt: string | null = null;
  mst: string | null = null;
  cccd: string | null = null;
  diaChiTBao: string | null = null;
  emailTBao: string | null = null;
  sdt: string | null = null;
  lstFile: FileContent[] | null = null;
  mstNopThay: string | null = null;
  cccdNopThay: string | null = null;
  email: string | null = null;
  soGiayTo: string | null = null;
  nguonGoc: string | null = null;
  loaiGiayTo: string | null = null;
  typeTKhai: string | null = null;
  type: string | null = null;
  content: C | null = null;
  dangKyThue: boolean | null = null;
  thayDoiTTin: boolean | null = null;
  cccdNNT: string | null = null;
  mstNop: string | null = null;
  loaiNop: string | null = null;
  maCoquanthu: string | null = null;
  tenCoquanthu: string | null = null;
  skipOtpCheck: boolean | null = null;
  viTriDiaDiemKd: number | null = null;

  constructor(
    readonly contentType: JsonConvertible<C>,
    init: Partial<BaseToKhaiFields<C>> = {},
  ) {
    // An undefined value would drop its key from the body; absent is null.
    for (const [name, value] of Object.entries(init)) {
      if (value !== undefined) Object.assign(this, { [name]: value });
    }
  }

  /** A route-argument check: an envelope whose content is of `type`. */
  static of<D>(type: JsonConvertible<D>): (value: unknown) => value is BaseToKhai<D> {
    return (value: unknown): value is BaseToKhai<D> => value instanceof BaseToKhai && value.contentType === type;
  }

  isOf<D>(type: JsonConvertible<D>): this is BaseToKhai<D> {
    return BaseToKhai.of(type)(this);
  }

  /** The content as the JSON text the back end expects inside the body ("null" without content). */
  private contentText(): string {
    return this.content === null ? 'null' : JSON.stringify(this.contentType.toJson(this.content));
  }

  /**
   * The request body. `isSave` false asks for the preview (no one-time-code keys,
   * content under "content"); true files it, with the content under `keySave`.
   */
  toMap({ isSave = false, keySave = 'contentJson' }: { isSave?: boolean; keySave?: string } = {}): JsonObject {
    const out: JsonObject = { targetPath: this.targetPath };
    if (isSave) {
      out.tranSn = this.tranSn;
      out.maOtp = this.maOtp;
    }
    Object.assign(out, {
      maTKhai: this.maTKhai,
      loaiTKhai: this.loaiTKhai ?? 'C',
      maNnt: null,
      maCqt: this.maCqt,
      maTthc: this.maTthc,
      loaiThongBao: null,
      tenNnt: this.tenNnt,
      mst: this.mst ?? GlobalUtils.userInfo?.mstGiuLai ?? null,
      cccd: this.cccd,
      diaChiTBao: this.diaChiTBao,
      emailTBao: this.emailTBao,
      sdt: this.sdt,
      lstFile: this.lstFile?.map(FileContent.toJson) ?? null,
      lstHsoDkem: null,
      mstNopThay: this.mstNopThay,
      cccdNopThay: this.cccdNopThay,
      email: this.email,
      userName: null,
      password: null,
      rsspCode: null,
      ctsId: null,
      coKySo: null,
      mtDiep: null,
      soGiayTo: this.soGiayTo,
      nguonGoc: this.nguonGoc ?? 'MIVO_MB',
      loaiGiayTo: this.loaiGiayTo,
      typeTKhai: this.typeTKhai ?? 'MQ',
      type: this.type ?? 'TK',
      dangKyThue: this.dangKyThue,
      thayDoiTTin: this.thayDoiTTin,
      cccdNNT: this.cccdNNT,
      mstNop: this.mstNop,
      loaiNop: this.loaiNop,
      skipOtpCheck: this.skipOtpCheck,
    } satisfies JsonObject);
    out[isSave ? keySave : 'content'] = this.contentText();
    return out;
  }

  /** A copy that shares the content object and the file list with this envelope. */
  copyWith(): BaseToKhai<C> {
    const copy = new BaseToKhai<C>(this.contentType);
    for (const name of memberNames) Object.assign(copy, { [name]: this[name] });
    return copy;
  }

  /** Diagnostic text; it holds the whole declaration, so it never goes to the log. */
  toString(): string {
    const text = (v: JsonValue | undefined): string => (typeof v === 'string' ? v : JSON.stringify(v ?? null));
    const pairs: [string, JsonValue][] = [
      ['targetPath', this.targetPath],
      ['tranSn', this.tranSn],
      ['maOtp', this.maOtp],
      ['maTKhai', this.maTKhai],
      ['loaiTKhai', this.loaiTKhai],
      ['maNnt', null],
      ['maCqt', this.maCqt],
      ['maTthc', this.maTthc],
      ['loaiThongBao', null],
      ['tenNnt', this.tenNnt],
      ['mst', this.mst],
      ['cccd', this.cccd],
      ['diaChiTBao', this.diaChiTBao],
      ['emailTBao', this.emailTBao],
      ['sdt', this.sdt],
      ['lstFile', this.lstFile?.map(FileContent.toJson) ?? null],
      ['mstNopThay', this.mstNopThay],
      ['cccdNopThay', this.cccdNopThay],
      ['email', this.email],
      ['userName', null],
      ['password', null],
      ['rsspCode', null],
      ['ctsId', null],
      ['coKySo', null],
      ['mtDiep', null],
      ['soGiayTo', this.soGiayTo],
      ['nguonGoc', this.nguonGoc],
      ['loaiGiayTo', this.loaiGiayTo],
      ['typeTKhai', this.typeTKhai],
      ['type', this.type],
      ['content', this.content === null ? null : this.contentType.toJson(this.content)],
      ['dangKyThue', this.dangKyThue],
      ['thayDoiTTin', this.thayDoiTTin],
    ];
    return `BaseToKhai{${pairs.map(([k, v]) => `${k}: ${text(v)}`).join(', ')}}`;
  }
}
