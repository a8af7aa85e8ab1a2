import { defineRecord, f, type RecordOf } from '../../core/model/record';

/** One entry of the declaration catalogue; a missing code or name reads as "" through `codeOf`/`nameOf`. */
export const ListDmToKhaiModel = defineRecord(
  'ListDmToKhaiModel',
  { maTKhai: f.textOrNull(), tenTKhai: f.textOrNull() },
  { writes: ['tenTKhai', 'maTKhai'] },
);
export type ListDmToKhaiModel = RecordOf<typeof ListDmToKhaiModel>;
export const catalogueName = (e: ListDmToKhaiModel): string => e.tenTKhai ?? '';
export const catalogueCode = (e: ListDmToKhaiModel): string => e.maTKhai ?? '';

/** One filed declaration found by the look-up; `errorStatus` stands for a refused look-up, never on the wire. */
export const ListToKhaiModel = defineRecord(
  'ListToKhaiModel',
  { id: f.text(), ngay_nop: f.text(), tenTKhai: f.text(), isBoSung: f.text('N'), errorStatus: f.local('') },
  { writes: ['id', 'ngay_nop', 'tenTKhai', 'isBoSung'] },
);
export type ListToKhaiModel = RecordOf<typeof ListToKhaiModel>;

/** The filing's record in the detail answer. */
export const DetailTkBean = defineRecord(
  'DetailTkBean',
  {
    id: f.text(),
    ngay_nop: f.text(),
    tenTKhai: f.text(),
    tin: f.text(),
    loai_tkhai: f.text(),
    tenCqt: f.text(),
    lan_nop: f.text(),
    kieuKy: f.text(),
    kyKKTuNgay: f.text(),
    tenTThaiNNT: f.text(),
    kyTThue: f.text(),
  },
  {
    writes: [
      'id',
      'ngay_nop',
      'tenTKhai',
      'tin',
      'loai_tkhai',
      'tenCqt',
      'lan_nop',
      'kieuKy',
      'kyKKTuNgay',
      'tenTThaiNNT',
      'kyTThue',
    ],
  },
);
export type DetailTkBean = RecordOf<typeof DetailTkBean>;

/** One appendix of a filing. */
export const DsachBke = defineRecord('DsachBke', { id: f.text(), tenBke: f.text() }, { writes: ['id', 'tenBke'] });
export type DsachBke = RecordOf<typeof DsachBke>;

/** One notice issued on a filing; its id travels as decimal text. */
export const DsachTbao = defineRecord(
  'DsachTbao',
  { id: f.int(), tenTBao: f.text(), soTbao: f.text() },
  { writes: ['id', 'tenTBao', 'soTbao'] },
);
export type DsachTbao = RecordOf<typeof DsachTbao>;

/** The detail answer of one filing; `errorStatus` says why there is none. */
export const ChiTietToKhaiModel = defineRecord(
  'ChiTietToKhaiModel',
  {
    responseCode: f.text(),
    message: f.anyOr(''),
    detailTkBean: f.recordOrNull(DetailTkBean).from('detailTKBean'),
    dsachBke: f.list(DsachBke),
    dsachTbao: f.list(DsachTbao),
    errorStatus: f.local(''),
  },
  {
    writes: [
      'responseCode',
      'message',
      ['detailTKBean', (r) => (r.detailTkBean ? DetailTkBean.toJson(r.detailTkBean) : null)],
      ['dsachBke', (r) => r.dsachBke.map(DsachBke.toJson)],
      ['dsachTbao', (r) => r.dsachTbao.map(DsachTbao.toJson)],
    ],
  },
);
export type ChiTietToKhaiModel = RecordOf<typeof ChiTietToKhaiModel>;

/** The filing kind as shown: "C" and "B" by name, any other code unchanged. */
export function filingKind(code: string): string {
  if (code === 'C') return 'Chính thức';
  if (code === 'B') return 'Bổ sung';
  return code;
}

/** The signed-in taxpayer as the look-up's bodies carry him: null without a stored record. */
export interface Account {
  readonly tin: string | null;
  readonly listMST: string[] | null;
}

export interface CatalogueBody {
  readonly loaiTkhai: string;
}

/** The search body, keys in the order the back end reads them. */
export interface SearchBody {
  readonly tin: string | null;
  readonly maHD: null;
  readonly maTKhai: string;
  readonly tungay: string;
  readonly dengay: string;
  readonly listMST: string[] | null;
}

export type DetailBody = { readonly tin: string | null; readonly id: string; readonly listMST: string[] | null };

/** The three document kinds: the declaration, an appendix, a notice. */
export type DocumentKind = '1' | '2' | '3';
