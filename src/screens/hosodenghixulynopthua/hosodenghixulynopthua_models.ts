import { FileUpload } from '../../core/model/file_upload';
import { defineRecord, f, type RecordOf } from '../../core/model/record';

/** One dossier status; "Tất cả" has the empty code. */
export const TthaiBtruModel = defineRecord('TthaiBtruModel', { maTthai: f.text(), tenTthai: f.text() });
export type TthaiBtruModel = RecordOf<typeof TthaiBtruModel>;

/** One row of the dossier lookup; `thongBaoLoi` only on the placeholder row of a refused search. */
export const ListCtnt = defineRecord(
  'ListCtnt',
  {
    id_xuly: f.text(),
    ma_giaodich: f.text(),
    ngay_gui: f.text(),
    rownum: f.text(),
    ten_cqthu: f.text(),
    tthai: f.text(),
    ngay_traloi: f.text(),
    tenTthai: f.text(),
    thongBaoLoi: f.local(''),
  },
  { writes: ['id_xuly', 'ma_giaodich', 'ngay_gui', 'rownum', 'ten_cqthu', 'tthai', 'ngay_traloi', 'tenTthai'] },
);
export type ListCtnt = RecordOf<typeof ListCtnt>;

/** One notice of a dossier; its id goes out as decimal text. */
export const ListTbao = defineRecord('ListTbao', { id: f.int(0), tenTBao: f.text(), soTbao: f.text() });
export type ListTbao = RecordOf<typeof ListTbao>;

/** A dossier's detail; `thongBaoLoi` carries the text of a refused fetch. */
export const DetailHSBuTru = defineRecord(
  'DetailHSBuTru',
  {
    responseCode: f.text(),
    id_xuly: f.text(),
    mst_nnt: f.text(),
    ngay_gui: f.text(),
    ngay_ket_qua: f.text(),
    tenCqt: f.text(),
    ngay_traloi: f.text(),
    tenTThaiNNT: f.text(),
    listTbao: f.list(ListTbao),
    fileUpload: f.list(FileUpload),
    thongBaoLoi: f.local(''),
  },
  {
    writes: [
      'responseCode',
      'id_xuly',
      'mst_nnt',
      'ngay_gui',
      'ngay_ket_qua',
      'tenCqt',
      'tenTThaiNNT',
      'ngay_traloi',
      ['listTbao', (r) => r.listTbao.map(ListTbao.toJson)],
      ['fileUpload', (r) => r.fileUpload.map(FileUpload.toJson)],
    ],
  },
);
export type DetailHSBuTru = RecordOf<typeof DetailHSBuTru>;

/** The date part of a date-time text (up to its first blank). */
export const datePart = (text: string): string => text.split(' ')[0] ?? '';

/** The search's body, keys in the back end's order. */
export interface HoSoSearchBody {
  readonly tu_ngay: string;
  readonly den_ngay: string;
  readonly ma_giadich: string;
  readonly cucthue: string;
  readonly ma_cqt: string;
  readonly trang_thai: string;
  readonly mst_nnt: string;
  readonly listMST: readonly string[] | null;
}

export interface HoSoDetailBody {
  readonly id: string;
  readonly tin: string;
  readonly listMST: readonly string[] | null;
  readonly mstGiuLai: string;
}

export interface TrangThaiBody {
  readonly mst: string;
  readonly mstGiuLai: string;
}
