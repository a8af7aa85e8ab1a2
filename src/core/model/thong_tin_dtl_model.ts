import { TextEditingController } from '../widgets/form/text_controller';
import {
  DecodeError,
  defineRecord,
  type ForeignSchema,
  f,
  type JsonObject,
  jsonValue,
  mapped,
  type RecordOf,
  textForm,
} from './record';

/** A JSON number as a whole number, cut toward zero: the back end sends amounts as 1500 or 1500.9. */
const wholeNumber: ForeignSchema<number> = {
  safeParse: (v) =>
    typeof v === 'number' && Number.isFinite(v)
      ? { success: true, data: Math.trunc(v) }
      : { success: false, error: new Error('not a number') },
};

const ThongTinDTlWire = defineRecord('ThongTinDTlModel', {
  TEN_CTIEU: f.text(),
  MA_CTIEU: f.text(),
  SO_TIEN: f.nullable(wholeNumber),
  DON_VI_TINH: f.text(),
  so_TIEN_TK: f.nullable(wholeNumber),
  chenhLech: f.text(),
});
type ThongTinDTlWire = RecordOf<typeof ThongTinDTlWire>;

/**
 * One indicator line of the 02/QTT-TNCN. The two controllers are what the form edits; a clone shares
 * them with its source, so the lines the form holds and the filing's lines show one edit.
 */
export class ThongTinDTlModel {
  nameCT: string;
  maCT: string;
  soTien: number;
  donVt: string;
  textController: TextEditingController;
  lyDoController: TextEditingController;
  soTien_TK = 0;
  chenhLech = '';

  constructor(o: {
    nameCT: string;
    maCT: string;
    soTien: number;
    donVt: string;
    textController: TextEditingController;
    lyDoController: TextEditingController;
  }) {
    this.nameCT = o.nameCT;
    this.maCT = o.maCT;
    this.soTien = o.soTien;
    this.donVt = o.donVt;
    this.textController = o.textController;
    this.lyDoController = o.lyDoController;
  }

  static fromWire(w: ThongTinDTlWire): ThongTinDTlModel {
    const line = new ThongTinDTlModel({
      nameCT: w.TEN_CTIEU,
      maCT: w.MA_CTIEU,
      soTien: w.SO_TIEN ?? 0,
      donVt: w.DON_VI_TINH,
      textController: new TextEditingController(),
      lyDoController: new TextEditingController(),
    });
    line.soTien_TK = w.so_TIEN_TK ?? 0;
    line.chenhLech = w.chenhLech;
    return line;
  }

  /** Throws `DecodeError` on a present value of the wrong type. */
  static fromJson(json: unknown): ThongTinDTlModel {
    return ThongTinDTlModel.fromWire(ThongTinDTlWire.fromJson(json));
  }

  static tryFromJson(json: unknown): ThongTinDTlModel | undefined {
    try {
      return ThongTinDTlModel.fromJson(json);
    } catch (e) {
      if (e instanceof DecodeError) return undefined;
      throw e;
    }
  }

  /** The controllers do not travel: an edited amount never changes `soTien`. */
  toJson(): JsonObject {
    return {
      TEN_CTIEU: this.nameCT,
      MA_CTIEU: this.maCT,
      SO_TIEN: this.soTien,
      DON_VI_TINH: this.donVt,
      so_TIEN_TK: this.soTien_TK,
      chenhLech: this.chenhLech,
    };
  }

  /** The same line over the very same two controllers. */
  clone(): ThongTinDTlModel {
    return new ThongTinDTlModel({
      nameCT: this.nameCT,
      maCT: this.maCT,
      soTien: this.soTien,
      donVt: this.donVt,
      textController: this.textController,
      lyDoController: this.lyDoController,
    });
  }

  toString(): string {
    return (
      `ThongTinDTlModel{nameCT: ${this.nameCT}, maCT: ${this.maCT}, soTien: ${this.soTien}, donVt: ${this.donVt}, ` +
      `textController: ${this.textController.toString()}, lyDoController: ${this.lyDoController.toString()}, ` +
      `soTien_TK: ${this.soTien_TK}, chenhLech: ${this.chenhLech}}`
    );
  }
}

/** A list item decoder of indicator lines, for the records that carry them. */
export const thongTinDTlItem = mapped(ThongTinDTlWire, ThongTinDTlModel.fromWire);

/** One income source: one income payer's declaration of the person's income for the year. */
export const ThongtinquyettoanWire = defineRecord(
  'ThongtinquyettoanModel',
  {
    mstTcttn: f.text().from('MST_TCTTN'),
    tenTcttn: f.text().from('TEN_TCTTN'),
    ynUyQuyen: f.text().from('YN_UYQUYEN'),
    tnTthue: f.int().from('TN_TTHUE'),
    slNpt: f.int().from('SL_NPT'),
    tienGiamtru: f.int().from('TIEN_GIAMTRU'),
    tienTuthien: f.int().from('TIEN_TUTHIEN'),
    tienBhiem: f.int().from('TIEN_BHIEM'),
    tienHuutri: f.int().from('TIEN_HUUTRI'),
    tienKhautru: f.int().from('TIEN_KHAUTRU'),
    errorStatus: f.local(''),
    statusGuiPH: f.text('N').from('statusGuiPH'),
    ttUyQuyen: f.text().from('TT_UYQUYEN'),
    tongSoThuePNop: f.int().from('TONG_SOTHUE_PNOP'),
    soThueNThua: f.int().from('SOTHUE_NTHUA'),
    soThueConPNop: f.int().from('SOTHUE_CON_PNOP'),
    cqtQuanLy: f.text().from('CQT_QUANLY'),
  },
  {
    writes: [
      ['MST_TCTTN', 'mstTcttn'],
      ['TEN_TCTTN', 'tenTcttn'],
      ['TN_TTHUE', 'tnTthue'],
      ['SL_NPT', 'slNpt'],
      ['TIEN_GIAMTRU', 'tienGiamtru'],
      ['TIEN_TUTHIEN', 'tienTuthien'],
      ['TIEN_BHIEM', 'tienBhiem'],
      ['TIEN_HUUTRI', 'tienHuutri'],
      ['TIEN_KHAUTRU', 'tienKhautru'],
      ['YN_UYQUYEN', 'ynUyQuyen'],
      // Lower-case "tt", unlike the key it is read from.
      ['tt_UYQUYEN', 'ttUyQuyen'],
      ['TONG_SOTHUE_PNOP', 'tongSoThuePNop'],
      ['SOTHUE_NTHUA', 'soThueNThua'],
      ['SOTHUE_CON_PNOP', 'soThueConPNop'],
      ['CQT_QUANLY', 'cqtQuanLy'],
    ],
  },
);
/** The objection state is written in place: every page holding the source sees it. */
export type ThongtinquyettoanModel = Omit<RecordOf<typeof ThongtinquyettoanWire>, 'statusGuiPH'> & {
  statusGuiPH: string;
};
export const ThongtinquyettoanModel = ThongtinquyettoanWire as unknown as Omit<
  typeof ThongtinquyettoanWire,
  'fromJson' | 'tryFromJson' | 'empty' | 'create' | 'toJson'
> & {
  fromJson(json: unknown): ThongtinquyettoanModel;
  tryFromJson(json: unknown): ThongtinquyettoanModel | undefined;
  empty(): ThongtinquyettoanModel;
  create(values?: Partial<ThongtinquyettoanModel>): ThongtinquyettoanModel;
  toJson(value: ThongtinquyettoanModel): JsonObject;
};

/** One monthly or quarterly declaration the person filed during the year. */
export const ToKhaiDTlModel = defineRecord(
  'ToKhaiDTlModel',
  {
    CQT_NOP_TK: f.text(),
    KY_KKHAI: f.text(),
    TOKHAI: f.text(),
    LAN_BO_SUNG: f.int(),
    HINH_THUC: f.text(),
    THONGTIN_DTL: f.list(thongTinDTlItem),
  },
  {
    writes: [
      'CQT_NOP_TK',
      'KY_KKHAI',
      'TOKHAI',
      'LAN_BO_SUNG',
      'HINH_THUC',
      ['THONGTIN_DTL', (r) => r.THONGTIN_DTL.map((line) => line.toJson())],
    ],
  },
);
export type ToKhaiDTlModel = RecordOf<typeof ToKhaiDTlModel>;

/** One state-budget payment line. */
export const ThongTinNSNNModel = defineRecord('ThongTinNSNNModel', {
  NOI_DUNG_NSNN: f.text(),
  KY_THUE: f.text(),
  SO_TIEN: f.nullable(wholeNumber),
  NGAY_CHUNG_TU: f.text(),
});
export type ThongTinNSNNModel = RecordOf<typeof ThongTinNSNNModel>;

const textOfAny = mapped(jsonValue, textForm);

/** One section ("mục") of a finalisation answer; the filing reads only its lines under "TOKHAI_DTL". */
export const DanhSachMuc = defineRecord(
  'DanhSachMuc',
  {
    data: f.list(ThongtinquyettoanModel),
    DSACH_TOKHAI_DTL: f.list(ToKhaiDTlModel),
    TOKHAI_DTL: f.list(thongTinDTlItem),
    DSACH_NSNN: f.list(ThongTinNSNNModel),
    MUC: f.text(),
    tongTien: f.text('0'),
    noiDung: f.list(textOfAny),
    MUC3_title: f.text(),
    isView: f.text(),
    canhBao: f.text(),
    SOTIEN: f.int(),
    DIEN_GIAI: f.text(),
    YN_UYQUYEN_CHU_THICH: f.text(),
    nguonTN: f.text(),
    idTKhaiDuocChapNhan: f.text(),
    ma_cqt: f.text(),
    checkUyQuyenNull: f.ofKind<boolean>({ type: 'bool', def: false }),
    THQT: f.text(),
    // Checked as texts, never shown.
    tongTien05QTT: f.text('0'),
    tongTien02KK: f.text('0'),
    ngay_TraCuu: f.text(),
  },
  {
    writes: [
      ['data', (r) => r.data.map(ThongtinquyettoanModel.toJson)],
      'MUC',
      'DIEN_GIAI',
      'YN_UYQUYEN_CHU_THICH',
      'SOTIEN',
      ['DSACH_TOKHAI_DTL', (r) => r.DSACH_TOKHAI_DTL.map(ToKhaiDTlModel.toJson)],
      ['TOKHAI_DTL', (r) => r.TOKHAI_DTL.map((line) => line.toJson())],
    ],
  },
);
export type DanhSachMuc = RecordOf<typeof DanhSachMuc>;

/** The answer of the support lookup "/api/traCuuHoTroQTT" and of the finalisation information lookups. */
export const ListThongtinquyettoanModel = defineRecord(
  'ListThongtinquyettoanModel',
  {
    responseCode: f.text(),
    message: f.text(),
    id_gdich_ws: f.text(),
    dsMuc: f.list(DanhSachMuc).from('data'),
    /** Filled only by a lookup that found nothing, with the text shown in place of the results. */
    errorStatus: f.local(''),
  },
  // The code and the message are not written back.
  { writes: [['data', (r) => r.dsMuc.map(DanhSachMuc.toJson)], 'id_gdich_ws'] },
);
export type ListThongtinquyettoanModel = RecordOf<typeof ListThongtinquyettoanModel>;

/** The four lines [45] to [48] that the filing adds after the support lines [20] to [44]. */
export const ADDED_LINES: readonly (readonly [string, string])[] = [
  ['45', 'Tổng số thuế đề nghị hoàn trả\n[45]=[46]+[47]'],
  ['46', 'Số thuế hoàn trả cho người nộp thuế'],
  ['47', 'Số thuế bù trừ cho khoản phải nộp ngân sách nhà nước khác'],
  ['48', 'Tổng số thuế bù trừ cho các phát sinh của kỳ sau\n[48]=[44]-[45]'],
];

/** The filing's lines: a clone of every support line, then [45] to [48] at 0. */
export function filingLines(support: readonly ThongTinDTlModel[]): ThongTinDTlModel[] {
  return [
    ...support.map((line) => line.clone()),
    ...ADDED_LINES.map(
      ([maCT, nameCT]) =>
        new ThongTinDTlModel({
          nameCT,
          maCT,
          soTien: 0,
          donVt: 'VND',
          textController: new TextEditingController(),
          lyDoController: new TextEditingController(),
        }),
    ),
  ];
}

const sameCode = (line: ThongTinDTlModel, code: string) => line.maCT.toLowerCase() === code;

/** Whether the support lines may become a suggested declaration: [44] of 10,000 or more, or [42] of 1 or more. */
export function offersDeclaration(lines: readonly ThongTinDTlModel[]): boolean {
  const l44 = lines.find((l) => sameCode(l, '44'));
  const l42 = lines.find((l) => sameCode(l, '42'));
  return (l44 !== undefined && l44.soTien >= 10_000) || (l42 !== undefined && l42.soTien >= 1);
}
