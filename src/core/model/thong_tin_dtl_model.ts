import { TextEditingController } from '../widgets/form/text_controller';
import { DecodeError, defineRecord, type ForeignSchema, f, type JsonObject, mapped, type RecordOf } from './record';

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

/** One section of a finalisation answer; the filing reads only its lines under "TOKHAI_DTL". */
export const DanhSachMuc = defineRecord(
  'DanhSachMuc',
  { TOKHAI_DTL: f.list(thongTinDTlItem) },
  { writes: [['TOKHAI_DTL', (r) => r.TOKHAI_DTL.map((line) => line.toJson())]] },
);
export type DanhSachMuc = RecordOf<typeof DanhSachMuc>;

/** The answer of the support lookup "/api/traCuuHoTroQTT". */
export const ListThongtinquyettoanModel = defineRecord(
  'ListThongtinquyettoanModel',
  {
    responseCode: f.text(),
    message: f.text(),
    id_gdich_ws: f.text(),
    dsMuc: f.list(DanhSachMuc).from('data'),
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
