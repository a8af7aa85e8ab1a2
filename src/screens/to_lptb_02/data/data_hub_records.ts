import { defineRecord, f, type JsonObject, jsonValue, type RecordOf } from '../../../core/model/record';
import { LstGiayTo } from '../../../core/model/to_02_lptb_model';

// The registration data of the citizen data hub ("/int-datahub-service/api/get-tdtt-dkt"), whose
// `data` is a JSON text. Absent texts read "", absent lists [], another JSON type fails the whole answer.
// The form record of the seller lookup has its own `Body` and `DiaChi` (tk02_lptb_form.ts).

/** One registered address; an empty one stands for a kind the registration data lack. */
export const DiaChi = defineRecord('DiaChi', {
  loaiDiaChi: f.text().from('LOAI_DIA_CHI'),
  diaChi: f.text().from('DIA_CHI'),
  phuongXa: f.text().from('PHUONG_XA'),
  quanHuyen: f.text().from('QUAN_HUYEN'),
  tinhTp: f.text().from('TINH_TP'),
  maXa: f.text().from('MA_XA'),
  maHuyen: f.text().from('MA_HUYEN'),
  maTinh: f.text().from('MA_TINH'),
  quocGia: f.text().from('QUOC_GIA'),
  dienThoai: f.text().from('DIEN_THOAI'),
  email: f.text().from('EMAIL'),
  fax: f.text().from('FAX'),
  website: f.text().from('WEBSITE'),
  loai: f.text().from('LOAI'),
});
export type DiaChi = RecordOf<typeof DiaChi>;

export const MetaData = defineRecord('MetaData', {
  tenNnt: f.text().from('TEN_NNT'),
  mstDlt: f.text().from('MST_DLT'),
  soHdDlt: f.text().from('SO_HD_DLT'),
  ngaySinhChuDn: f.text().from('NGAY_SINH_CHU_DN'),
  nameDtl: f.text().from('NAME_DTL'),
  ngayHdDlt: f.text().from('NGAY_HD_DLT'),
});
export type MetaData = RecordOf<typeof MetaData>;

const anyList = () => f.list(jsonValue);

const bodyCodec = defineRecord('Body', {
  maQlt: f.text().from('MA_QLT'),
  maQltQtoan: f.text().from('MA_QLT_QTOAN'),
  mst: f.text().from('MST'),
  tenNnt: f.text().from('TEN_NNT'),
  tenChuDn: f.text().from('TEN_CHU_DN'),
  tenCqtQtoan: f.text().from('TEN_CQT_QTOAN'),
  tenCqtQly: f.text().from('TEN_CQT_QLY'),
  ngaySinhChuDn: f.text().from('NGAY_SINH_CHU_DN'),
  trangThai: f.text().from('TRANG_THAI'),
  trangThaiBosung: f.text().from('TRANG_THAI_BOSUNG'),
  tenTrangThai: f.text().from('TEN_TRANG_THAI'),
  id: f.int(0).from('ID'),
  ngayHlucTu: f.text().from('NGAY_HLUC_TU'),
  ngayHlucDen: f.text().from('NGAY_HLUC_DEN'),
  dktGiayTo: f.list(LstGiayTo).from('DKT_GIAY_TO'),
  dktDiaChi: f.list(DiaChi).from('DKT_DIA_CHI'),
  branch: anyList().from('BRANCH'),
  dktNnkd: anyList().from('DKT_NNKD'),
  dktSacThue: anyList().from('DKT_SAC_THUE'),
  tknh: anyList().from('TKNH'),
  independent: anyList().from('INDEPENDENT'),
  branch13: anyList().from('BRANCH_13'),
  warehouse: anyList().from('WAREHOUSE'),
  ztbContractor: anyList().from('ZTB_CONTRACTOR'),
  contributCa: anyList().from('CONTRIBUT_CA'),
  subcon: anyList().from('SUBCON'),
});

/** The registration data of one taxpayer; `values` is the whole "BODY" object, for the optional "CHUONG". */
export type Body = RecordOf<typeof bodyCodec> & { readonly values: JsonObject };

const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);

export const Body = {
  tryFromJson(json: unknown): Body | undefined {
    const body = bodyCodec.tryFromJson(json);
    return body && isObject(json) ? { ...body, values: { ...json } } : undefined;
  },
  empty: (): Body => ({ ...bodyCodec.empty(), values: {} }),
  /** The budget chapter under "CHUONG", when it is a text. */
  chuong(body: Body): string | undefined {
    const v = body.values.CHUONG;
    return typeof v === 'string' ? v : undefined;
  },
};

const innerCodec = defineRecord('InnerData', {
  status: f.text(),
  description: f.text(),
  body: f.required(jsonValue).from('BODY'),
  metaData: f.record(MetaData).from('META_DATA'),
});

/** The decoded `data` text of the registration-data answer. */
export interface InnerData {
  readonly status: string;
  readonly description: string;
  readonly body: Body;
}

export const InnerData = {
  /** The answer's object, or undefined when a value is of the wrong type. */
  tryFromJson(json: unknown): InnerData | undefined {
    if (!isObject(json)) return undefined;
    const withBody = json.BODY == null ? { ...json, BODY: {} } : json;
    const inner = innerCodec.tryFromJson(withBody);
    if (!inner) return undefined;
    const body = Body.tryFromJson(inner.body);
    return body ? { status: inner.status, description: inner.description, body } : undefined;
  },
  /** The `data` text as the back end sends it. */
  fromText(text: unknown): InnerData | undefined {
    if (typeof text !== 'string') return undefined;
    try {
      return InnerData.tryFromJson(JSON.parse(text));
    } catch {
      return undefined;
    }
  },
};
