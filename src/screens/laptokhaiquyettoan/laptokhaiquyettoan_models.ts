// The records of the 02/QTT-TNCN filing and the bodies its service posts.
import { type LstUploadBKe, LstUploadBKe as UploadCodec } from '../../core/model/cnkd_request';
import { ItemDMuc } from '../../core/model/item_dmuc';
import { type ListNguoiPhuThuocModel, toJsonToKhai } from '../../core/model/nguoi_phu_thuoc';
import { defineRecord, f, type JsonObject, type RecordOf } from '../../core/model/record';
import { GlobalUtils } from '../../core/public/global_utils';

/** The pre-fill request; the period step fills it and the question step completes the same object. */
export class CheckInformationQtRequest {
  /**
   * Each field starts as null, so a request filled by the period step alone still writes its full
   * set of keys.
   */
  tin: string | null = null;
  maTKhai: string | null = null;
  kieuKy: string | null = null;
  namKKhai: string | null = null;
  maCqt: string | null = null;
  tenCqt: string | null = null;
  tuThang: string | null = null;
  denThang: string | null = null;
  thqt: string | null = null;
  /**
   * Spelled `tenthqt` here and in the pre-fill answer but `tenThqt` in the declaration, so it has
   * to be carried over by name.
   */
  tenthqt: string | null = null;
  loaiTKhai: string | null = null;
  /**
   * Lower case here and in `DsCqt`; the pre-fill answer and the declaration write `mstCqct`.
   */
  mstcqct: string | null = null;
  questionRequirement: string | null = null;
  question: boolean | null = null;

  /**
   * Keys are listed by hand because their order is pinned by a test and `mst_giu_lai` has no field
   * of its own. With nobody signed in that key is an empty text, whereas the declaration sends
   * null.
   */
  toJson(): JsonObject {
    return {
      tin: this.tin,
      // Read at the moment of writing, from the signed-in record.
      mst_giu_lai: GlobalUtils.userInfo?.mstGiuLai ?? '',
      maTKhai: this.maTKhai,
      kieuKy: this.kieuKy,
      namKKhai: this.namKKhai,
      maCqt: this.maCqt,
      tenCqt: this.tenCqt,
      tuThang: this.tuThang,
      denThang: this.denThang,
      thqt: this.thqt,
      tenthqt: this.tenthqt,
      loaiTKhai: this.loaiTKhai,
      mstcqct: this.mstcqct,
      questionRequirement: this.questionRequirement,
      question: this.question,
    };
  }
}

/** One finalising-office choice of case TH3. */
export const DsCqt = defineRecord('DsCqt', {
  maCqt: f.textOrNull(),
  tenCqt: f.textOrNull(),
  mstcqct: f.textOrNull(),
  tenMstCqct: f.textOrNull(),
});
/**
 * Type and codec share one name, which TypeScript allows because types and values are looked up
 * separately; an import of `DsCqt` brings both.
 */
export type DsCqt = RecordOf<typeof DsCqt>;

/**
 * Drives the decoding, the static type and the written order at once. A name added here is read as
 * a nullable text and written back at the same position, with no other edit.
 */
const declarationTexts = [
  'message',
  'responseCode',
  'cqt',
  'dchiTCCT',
  'denThang',
  'diachiNNT',
  'dthoaiNNT',
  'emailNNT',
  'loaiTKhai',
  'maXaTCCT',
  'maTKhai',
  'maTinhNNT',
  'maXaNNT',
  'maTinhTCCT',
  'mstCqct',
  'namKKhai',
  'tenCqt',
  'tenXaNNT',
  'tenXaTCCT',
  'tenMstCqct',
  'tenNNT',
  'tenTinhNNT',
  'tenTinhTCCT',
  'tenthqt',
  'thqt',
  'tin',
  'tuThang',
] as const;
type DeclarationText = (typeof declarationTexts)[number];

/** The pre-fill answer of "/api/baseInitQTTAPI": the data the authority fills the declaration with. */
export const DeclarationInformationResponse = defineRecord(
  'DeclarationInformationResponse',
  {
    ...(Object.fromEntries(declarationTexts.map((k) => [k, f.textOrNull()])) as {
      /**
       * `Object.fromEntries` forgets the literal key names, so the cast restores them; without it
       * the fields would not be known to the compiler one by one.
       */
      [K in DeclarationText]: ReturnType<typeof f.textOrNull>;
    }),
    userId: f.intOrNull(),
    questionRequirement: f.textOrNull(),
    soTienPnop: f.textOrNull(),
    idBuTru: f.textOrNull(),
    soTienPnop_1001: f.textOrNull(),
    dsCQT: f.list(DsCqt),
  },
  {
    writes: [
      ...declarationTexts,
      'userId',
      'questionRequirement',
      'soTienPnop',
      'idBuTru',
      'soTienPnop_1001',
      ['dsCQT', (r) => r.dsCQT.map(DsCqt.toJson)],
    ],
  },
);
export type DeclarationInformationResponse = RecordOf<typeof DeclarationInformationResponse>;

/** The refund block "hoanThue"; the province pair is kept for the screen and never written. */
export const HoanThueRequest = defineRecord(
  'HoanThueRequest',
  {
    chuyenKhoanTemp: f.ofKind<boolean>({ type: 'bool', def: false }),
    soTienHoanTra: f.textOrNull(),
    tenChuTaiKhoan: f.textOrNull(),
    soTaiKhoan: f.textOrNull(),
    ten_nganhang: f.textOrNull(),
    ma_nganhang: f.textOrNull(),
    tienMatTemp: f.ofKind<boolean>({ type: 'bool', def: false }),
    tenNguoiNhan: f.textOrNull(),
    maLoaiGiayTo: f.textOrNull(),
    tenLoaiGiayTo: f.textOrNull(),
    soGiayTo: f.textOrNull(),
    ngayCap: f.textOrNull(),
    noiCap: f.textOrNull(),
    noNhanTien: f.textOrNull(),
    maNH: f.text(),
    nguonGoc: f.text(),
    soCCCD: f.text(),
    trangthaitaikhoan: f.text(),
    ma_nhang: f.text(),
    tenTinh: f.local<string | null>(null),
    maTinh: f.local<string | null>(null),
  },
  {
    writes: [
      'chuyenKhoanTemp',
      'soTienHoanTra',
      'tenChuTaiKhoan',
      'soTaiKhoan',
      'ten_nganhang',
      'ma_nganhang',
      'tienMatTemp',
      'tenNguoiNhan',
      'maLoaiGiayTo',
      'tenLoaiGiayTo',
      'soGiayTo',
      'ngayCap',
      'noiCap',
      'noNhanTien',
      'maNH',
      'nguonGoc',
      'soCCCD',
      'trangthaitaikhoan',
      'ma_nhang',
    ],
  },
);
/**
 * A new field reaches the back end only if it is also named in `writes`, whose order is the order
 * of the keys.
 */
export type HoanThueRequest = RecordOf<typeof HoanThueRequest>;

/** The bank provinces of the refund. */
export const DsachTinhNganHangResponse = defineRecord(
  'DsachTinhNganHangResponse',
  { message: f.textOrNull(), responseCode: f.textOrNull(), dmucTinhNHangTMS: f.list(ItemDMuc) },
  { writes: ['message', 'responseCode', ['dmucTinhNHangTMS', (r) => r.dmucTinhNHangTMS.map(ItemDMuc.toJson)]] },
);
export type DsachTinhNganHangResponse = RecordOf<typeof DsachTinhNganHangResponse>;

/** One payable item that the overpaid amount can offset. */
export const TtKnKhoanThuP = defineRecord('TtKnKhoanThuP', {
  ct02BuTru: f.textOrNull(),
  ct03BuTru: f.textOrNull(),
  ct04BuTru: f.textOrNull(),
  ct05BuTru: f.textOrNull(),
  ct06MaBuTru: f.textOrNull(),
  ct06TenBuTru: f.textOrNull(),
  ct07MaBuTru: f.textOrNull(),
  ct07TenBuTru: f.textOrNull(),
  ct08MaBuTru: f.textOrNull(),
  ct08TenBuTru: f.textOrNull(),
  ct09MaBuTru: f.textOrNull(),
  ct09TenBuTru: f.textOrNull(),
  ct10BuTru: f.textOrNull(),
  ct11BuTru: f.textOrNull(),
  ct12BuTru: f.textOrNull(),
  ct13BuTru: f.textOrNull(),
  is_1001: f.textOrNull(),
});
/**
 * With no `writes` list, the keys follow the definition above. A line decoded from `ct11BuTru`
 * alone still writes all 17 keys, the others as null.
 */
export type TtKnKhoanThuP = RecordOf<typeof TtKnKhoanThuP>;

/** The offset lookup's answer. */
export const DanhSachBuTruResponse = defineRecord(
  'DanhSachBuTruResponse',
  { responseCode: f.textOrNull(), message: f.textOrNull(), ttKNKhoanThuPS: f.list(TtKnKhoanThuP) },
  { writes: ['responseCode', 'message', ['ttKNKhoanThuPS', (r) => r.ttKNKhoanThuPS.map(TtKnKhoanThuP.toJson)]] },
);
export type DanhSachBuTruResponse = RecordOf<typeof DanhSachBuTruResponse>;

/** The attachment and code block of the two filing calls. */
export class UploadFileRequest {
  /**
   * Null in the first filing call; the second needs the code here and the first answer's `tranSn`
   * below.
   */
  otpNo: string | null = null;
  lstUploadBKe: LstUploadBKe[] = [];
  operatingSystem = 'android';
  tranSn: string | null = null;

  /**
   * Null values are written, not left out, so the block has the same keys in both filing calls.
   */
  toJson(): JsonObject {
    return {
      otpNo: this.otpNo,
      lstUploadBKe: this.lstUploadBKe.map(UploadCodec.toJson),
      operatingSystem: this.operatingSystem,
      tranSn: this.tranSn,
    };
  }
}

/**
 * 29 names, from `ct20` (i = 0) to `ct48` (i = 28).
 */
const CT_CODES = Array.from({ length: 29 }, (_, i) => `ct${20 + i}`);
/**
 * Decides which reasons are sent and in what order. A reason stored in `lyDo` under a code outside
 * this list, such as '25', is not written. The check uses the full list and the filing drops '23'.
 */
export const LY_DO_CODES = [
  '21',
  '22',
  '23',
  '24',
  '26',
  '27',
  '28',
  '29',
  '30',
  '34',
  '35',
  '36',
  '37',
  '38',
  '40',
  '41',
  '45',
  '47',
] as const;

type Text = string | null | undefined;

/** The 02/QTT-TNCN as the back end receives it: the server check's form and the filing form. */
export class SubmitDeclarationRequest {
  cqt?: Text;
  ct06Pl?: Text;
  ct07Pl?: Text;
  ct08Pl?: Text;
  /** "20" to "48": the indicator amounts as digits. */
  ct: Partial<Record<string, Text>> = {};
  dchiTcct?: Text;
  denThang?: Text;
  diachiNnt?: Text;
  dthoaiNnt?: Text;
  emailNnt?: Text;
  faxNnt?: Text;
  hoanThue?: HoanThueRequest | null;
  maXaNNT?: Text;
  maXaTCCT?: Text;
  maTKhai?: Text;
  maTinhNnt?: Text;
  maTinhTcct?: Text;
  mstCqct?: Text;
  namKKhai?: Text;
  plCtiet?: ListNguoiPhuThuocModel[] | null;
  tenCqt?: Text;
  tenXaNNT?: Text;
  tenXaTCCT?: Text;
  tenMstCqct?: Text;
  tenNnt?: Text;
  tenThqt?: Text;
  tenTinhNnt?: Text;
  tenTinhTcct?: Text;
  thqt?: Text;
  tin?: Text;
  userId?: number | null;
  ttKnKhoanThuPs?: TtKnKhoanThuP[] | null;
  tuThang?: Text;
  qTTTheoHSGiamThue?: boolean | null;
  id_gdich_ws?: Text;
  /** "21" … "47": the reason typed for a changed indicator. */
  lyDo: Partial<Record<string, Text>> = {};
  coThayDoi?: Text;
  uploadOtp: UploadFileRequest | null = null;
  typeSystem: null = null;

  constructor(values: Partial<Omit<SubmitDeclarationRequest, 'toJson' | 'toJsonFileUpload'>> = {}) {
    // Runs after the field defaults, so `ct` and `lyDo` stay `{}` when they are left out. An
    // explicit undefined would replace them, and `head()` and `reasons()` index into both. Objects
    // and lists are taken by reference: a later change by the caller shows up in the body.
    Object.assign(this, values);
  }

  /** Keys 1 to 62, shared by both forms. */
  private head(): JsonObject {
    // Turns undefined into null, because `JSON.stringify` drops undefined properties and the key
    // would vanish from the body. An empty text passes through unchanged.
    const v = (t: Text) => t ?? null;
    // Filled in three steps whose sequence is the key order: the opening five, the indicators,
    // then the rest.
    const out: Record<string, unknown> = {
      mst_giu_lai: GlobalUtils.userInfo ? GlobalUtils.userInfo.mstGiuLai : null,
      cqt: v(this.cqt),
      ct06_pl: v(this.ct06Pl),
      ct07_pl: v(this.ct07Pl),
      ct08_pl: v(this.ct08Pl),
    };
    // `slice(2)` strips the prefix: 'ct44' reads `ct['44']`. With `ct` holding just '44': '10000',
    // `ct44` is '10000' and the other 28 keys are null.
    for (const key of CT_CODES) out[key] = v(this.ct[key.slice(2)]);
    // Several keys differ from their fields in case, such as `dchiTcct` and `dchiTCCT`, so the
    // mapping is written out. `kieuKy` and `loaiTKhai` are constants of this form and cannot be
    // set by a caller. An empty `plCtiet` becomes null, and dependants go through `toJsonToKhai`,
    // which leaves out `tt_giamtru`.
    Object.assign(out, {
      dchiTCCT: v(this.dchiTcct),
      denThang: v(this.denThang),
      diachiNNT: v(this.diachiNnt),
      dthoaiNNT: v(this.dthoaiNnt),
      emailNNT: v(this.emailNnt),
      faxNNT: v(this.faxNnt),
      hoanThue: this.hoanThue ? HoanThueRequest.toJson(this.hoanThue) : null,
      kieuKy: 'Y',
      loaiTKhai: 'C',
      maXaNNT: v(this.maXaNNT),
      maXaTCCT: v(this.maXaTCCT),
      maTKhai: v(this.maTKhai),
      maTinhNNT: v(this.maTinhNnt),
      maTinhTCCT: v(this.maTinhTcct),
      mstCqct: v(this.mstCqct),
      namKKhai: v(this.namKKhai),
      plCtiet: this.plCtiet?.length ? this.plCtiet.map(toJsonToKhai) : null,
      tenCqt: v(this.tenCqt),
      tenXaNNT: v(this.tenXaNNT),
      tenXaTCCT: v(this.tenXaTCCT),
      tenMstCqct: v(this.tenMstCqct),
      tenNNT: v(this.tenNnt),
      tenThqt: v(this.tenThqt),
      tenTinhNNT: v(this.tenTinhNnt),
      tenTinhTCCT: v(this.tenTinhTcct),
      thqt: v(this.thqt),
      tin: v(this.tin),
      // The back end reads a text; a pre-fill without one sends "null".
      userId: this.userId == null ? 'null' : String(this.userId),
    });
    return out as JsonObject;
  }

  private offsets(): JsonObject[] | null {
    // The length test treats null, undefined and an empty list alike, so the body never holds `[]`
    // here.
    return this.ttKnKhoanThuPs?.length ? this.ttKnKhoanThuPs.map(TtKnKhoanThuP.toJson) : null;
  }

  private reasons(codes: readonly string[]): JsonObject {
    // Order comes from `codes`, not from `lyDo`, and an indicator without a typed reason still
    // gets its key: '21' gives `ct21_lydo: null`.
    return Object.fromEntries(codes.map((c) => [`ct${c}_lydo`, this.lyDo[c] ?? null]));
  }

  /** The server check's body. */
  toJson(): JsonObject {
    // `JSON.stringify` on the request would pick this form by itself, since it calls `toJson`; the
    // filing form has to be asked for by name.
    return {
      ...this.head(),
      qTTTheoHSGiamThue: this.qTTTheoHSGiamThue ?? null,
      ttKNKhoanThuPS: this.offsets(),
      tuThang: this.tuThang ?? null,
      id_gdich_ws: this.id_gdich_ws ?? null,
      ...this.reasons(LY_DO_CODES),
      coThayDoi: this.coThayDoi ?? null,
      type_system: null,
    };
  }

  /** The filing body: with the attachments, without the reason of [23]. */
  toJsonFileUpload(): JsonObject {
    // The three keys after the shared part stand in another sequence than in the check, so the two
    // literals cannot be merged without changing a body. `upload_OTP` is null until an upload
    // block is set.
    return {
      ...this.head(),
      ttKNKhoanThuPS: this.offsets(),
      tuThang: this.tuThang ?? null,
      qTTTheoHSGiamThue: this.qTTTheoHSGiamThue ?? null,
      upload_OTP: this.uploadOtp ? this.uploadOtp.toJson() : null,
      id_gdich_ws: this.id_gdich_ws ?? null,
      ...this.reasons(LY_DO_CODES.filter((c) => c !== '23')),
      coThayDoi: this.coThayDoi ?? null,
      type_system: null,
    };
  }
}

/** The preview's argument: the PDF of the server check and the declaration that passed it. */
export class RequestNopToKhai {
  /**
   * `readonly` fixes the references only. The request itself stays writable, so its `uploadOtp`
   * can still be set before it is filed.
   */
  constructor(
    readonly contentFile: string,
    readonly request: SubmitDeclarationRequest,
  ) {}
}
