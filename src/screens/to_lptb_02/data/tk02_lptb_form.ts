import { defineRecord, f, type RecordCodec, type RecordOf } from '../../../core/model/record';

// The answer of the invoice tax-code check ("/dvc-dmuc-service/api/dmuc/dvc-dm-lptb/get-tdtt-dkt-lptb"):
// the registration-fee form data of a tax code. Only `status` and `message` are used; the rest is decoded
// so that a value of the wrong type fails the answer. Its `Body` and `DiaChi` are not the data hub's.

export const GiayTo = defineRecord('GiayTo', {
  loai: f.textOrNull().from('LOAI'),
  loaiGiayTo: f.textOrNull().from('LOAI_GIAYTO'),
  soGiayTo: f.textOrNull().from('SO_GIAY_TO'),
  ngayCap: f.textOrNull().from('NGAY_CAP'),
  noiCap: f.textOrNull().from('NOI_CAP'),
  quocGia: f.textOrNull().from('QUOC_GIA'),
});
export type GiayTo = RecordOf<typeof GiayTo>;

export const Ten = defineRecord('Ten', { ma: f.textOrNull(), ten: f.textOrNull() });
export type Ten = RecordOf<typeof Ten>;

/** An address of the form data; only its commune and province codes are kept. */
export const DiaChi = defineRecord('DiaChi', {
  loai: f.textOrNull().from('LOAI'),
  loaiDiaChi: f.textOrNull().from('LOAI_DIA_CHI'),
  diaChi: f.textOrNull().from('DIA_CHI'),
  maXa: f.textOrNull().from('MA_XA'),
  maTinh: f.textOrNull().from('MA_TINH'),
  tinhTp: f.textOrNull().from('TINH_TP'),
  quocGia: f.textOrNull().from('QUOC_GIA'),
  dienThoai: f.textOrNull().from('DIEN_THOAI'),
});
export type DiaChi = RecordOf<typeof DiaChi>;

export const Body = defineRecord('Body', {
  tenNnt: f.textOrNull().from('TEN_NNT'),
  loaiNnt: f.textOrNull().from('LOAI_NNT'),
  tenLoaiNnt: f.textOrNull().from('TEN_LOAI_NNT'),
  gioiTinhNam: f.textOrNull().from('GIOITINH_NAM'),
  quocTichChuDn: f.textOrNull().from('QUOC_TICH_CHU_DN'),
  mst: f.textOrNull().from('MST'),
  ngaySinhChuDn: f.textOrNull().from('NGAY_SINH_CHU_DN'),
  maQlt: f.textOrNull().from('MA_QLT'),
  tenCqtQly: f.textOrNull().from('TEN_CQT_QLY'),
  dktDiaChi: f.list(DiaChi).from('DKT_DIA_CHI'),
  dktGiayTo: f.list(GiayTo).from('DKT_GIAY_TO'),
});
export type Body = RecordOf<typeof Body>;

export const Tk02LptbForm = defineRecord('Tk02LptbForm', {
  tkhaiID: f.intOrNull(),
  tenNNT: f.textOrNull(),
  ngayKy: f.textOrNull(),
  maDVu: f.textOrNull(),
  tenDVu: f.textOrNull(),
  pbanDVu: f.textOrNull(),
  ttinNhaCCapDVu: f.textOrNull(),
  checkBS: f.boolOrNull(),
  hsoTNDN: f.boolOrNull(),
  idTkhaiTemp: f.intOrNull(),
  soNgayNopCham: f.textOrNull(),
  soTienPhat: f.textOrNull(),
  lstTen: f.list(Ten),
  lstGiayToJson: f.textOrNull(),
  lstDiaChiJson: f.textOrNull(),
  lstTenJson: f.textOrNull(),
  body: f.recordOrNull(Body),
});
export type Tk02LptbForm = RecordOf<typeof Tk02LptbForm>;

export const Tk02LptbData = defineRecord('Tk02LptbData', { tk02LPTBForm: f.recordOrNull(Tk02LptbForm) });

export const Tk02LptbResponse = defineRecord('Tk02LptbResponse', {
  status: f.textOrNull(),
  message: f.textOrNull(),
  data: f.recordOrNull(Tk02LptbData),
});
export type Tk02LptbResponse = RecordOf<typeof Tk02LptbResponse>;

/** A JSON text holding an array of `codec` rows decodes; an absent or empty text is no rows. */
function rowsTextDecodes<T>(codec: RecordCodec<T>, text: string | null): boolean {
  if (text === null || text.trim() === '') return true;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) && parsed.every((row) => codec.tryFromJson(row) !== undefined);
  } catch {
    return false;
  }
}

/** The answer, or undefined when it, or one of the form's list texts, does not decode. */
export function decodeTk02LptbResponse(json: unknown): Tk02LptbResponse | undefined {
  const answer = Tk02LptbResponse.tryFromJson(json);
  const form = answer?.data?.tk02LPTBForm;
  if (!answer || !form) return answer;
  const texts =
    rowsTextDecodes(GiayTo, form.lstGiayToJson) &&
    rowsTextDecodes(DiaChi, form.lstDiaChiJson) &&
    rowsTextDecodes(Ten, form.lstTenJson);
  return texts ? answer : undefined;
}
