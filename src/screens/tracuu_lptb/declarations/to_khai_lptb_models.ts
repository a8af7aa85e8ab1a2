import { defineRecord, f, type RecordOf } from '../../../core/model/record';
import { safeFileName } from '../../../core/utils/documents';

/** One filed declaration found by the lookup; `errorStatus` stands for a failed lookup and is never on the wire. */
export const ToKhaiLPTBModel = defineRecord(
  'ToKhaiLPTBModel',
  { id: f.text(), ngay_nop: f.text(), tenTKhai: f.text(), errorStatus: f.local('') },
  { writes: ['id', 'ngay_nop', 'tenTKhai'] },
);
export type ToKhaiLPTBModel = RecordOf<typeof ToKhaiLPTBModel>;

/** One notice the tax office issued on a declaration. */
export const ThongBaoModel = defineRecord(
  'ThongBaoModel',
  { id: f.int(), tenTBao: f.text() },
  { writes: ['id', 'tenTBao'] },
);
export type ThongBaoModel = RecordOf<typeof ThongBaoModel>;

/** One declaration in full with its notices; `errorStatus` says why there is none. */
export const ChiTietToKhaiLPTBModel = defineRecord(
  'ChiTietToKhaiLPTBModel',
  {
    id: f.text(),
    ngay_nop: f.text(),
    tenKhai: f.text().from('tenTKhai'),
    loai_tkhai: f.text(),
    tenCqt: f.text(),
    lan_nop: f.text(),
    sgcndk: f.text(),
    soKhung: f.text(),
    soMay: f.text(),
    tinhTrangGia: f.text(),
    tenTThaiNNT: f.text(),
    dsachTbao: f.list(ThongBaoModel),
    errorStatus: f.local(''),
  },
  {
    writes: [
      'id',
      'ngay_nop',
      ['tenTKhai', (r) => r.tenKhai],
      'loai_tkhai',
      'tenCqt',
      'lan_nop',
      'sgcndk',
      'soKhung',
      'soMay',
      'tinhTrangGia',
      'tenTThaiNNT',
      ['dsachTbao', (r) => r.dsachTbao.map(ThongBaoModel.toJson)],
    ],
  },
);
export type ChiTietToKhaiLPTBModel = RecordOf<typeof ChiTietToKhaiLPTBModel>;

/** The card's date: the part before the first blank of the filing time. */
export const filingDay = (ngayNop: string): string => ngayNop.split(' ')[0] ?? '';

const FILING_KINDS: Readonly<Record<string, string>> = { C: 'Chính thức', B: 'Bổ sung' };
const PRICE_STATES: Readonly<Record<string, string>> = { N: 'Chưa có giá tính LPTB', Y: 'Đã có giá tính LPTB' };

/** The detail card's label and value lines; unknown codes are shown as they came. */
export function declarationLines(r: ChiTietToKhaiLPTBModel): readonly (readonly [string, string])[] {
  return [
    ['Mã hồ sơ', r.id],
    ['Hồ sơ', r.tenKhai],
    ['Loại hồ sơ', FILING_KINDS[r.loai_tkhai] ?? r.loai_tkhai],
    ['Ngày nộp', r.ngay_nop],
    ['Lần nộp', r.lan_nop],
    ['Nơi nộp', r.tenCqt],
    ['Số giấy chứng nhận đăng kiểm', r.sgcndk],
    ['Số khung', r.soKhung],
    ['Số máy', r.soMay],
    ['Tình trạng giá', PRICE_STATES[r.tinhTrangGia] ?? r.tinhTrangGia],
    ['Trạng thái', r.tenTThaiNNT],
  ];
}

/** A downloaded document, or null when the answer names no usable file; the name is made safe to save under. */
export function downloadedFile(answer: {
  readonly nameFile: string;
  readonly contentFile: string;
}): { readonly name: string; readonly base64: string } | null {
  const name = answer.nameFile;
  if (name === '' || name === 'null') return null;
  return { name: safeFileName(name), base64: answer.contentFile === 'null' ? '' : answer.contentFile };
}
