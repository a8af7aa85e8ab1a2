import { defineRecord, f, type RecordOf } from '../../core/model/record';

/** One notice found by the other-notice and registration-fee look-ups; `errorStatus` stands for a refusal. */
export const TraCuuThongBaoModel = defineRecord(
  'TraCuuThongBaoModel',
  {
    ngayGui: f.text(),
    id: f.int(),
    tenTBao: f.text(),
    soTbao: f.text(),
    idHSo: f.text(),
    errorStatus: f.local(''),
  },
  { writes: ['ngayGui', 'id', 'tenTBao', 'soTbao', 'idHSo'] },
);
export type TraCuuThongBaoModel = RecordOf<typeof TraCuuThongBaoModel>;

/** The detail of one notice; `errorStatus` says why there is none. */
export const ChiTietThongBaoModel = defineRecord(
  'ChiTietThongBaoModel',
  {
    id: f.int(),
    tenTBao: f.text(),
    soTbao: f.text(),
    ngayGui: f.text(),
    tin: f.text(),
    idHSo: f.text(),
    tenHSo: f.text(),
    lannop: f.text(),
    trangThaiNNT: f.text(),
    loaiTkhai: f.text(),
    errorStatus: f.local(''),
  },
  {
    writes: ['id', 'tenTBao', 'soTbao', 'ngayGui', 'tin', 'idHSo', 'tenHSo', 'lannop', 'trangThaiNNT', 'loaiTkhai'],
  },
);
export type ChiTietThongBaoModel = RecordOf<typeof ChiTietThongBaoModel>;

/** One notice of the tax office on debts and late payment; the row is its own detail. */
export const TraCuuThongBaoCoQuanThueModel = defineRecord(
  'TraCuuThongBaoCoQuanThueModel',
  {
    id: f.int(),
    soTbao: f.text(),
    tenTBao: f.text(),
    idHSo: f.text(),
    tenHSo: f.text(),
    ngayGui: f.text(),
    errorStatus: f.local(''),
  },
  { writes: ['ngayGui', 'id', 'tenTBao', 'soTbao', 'idHSo', 'tenHSo'] },
);
export type TraCuuThongBaoCoQuanThueModel = RecordOf<typeof TraCuuThongBaoCoQuanThueModel>;

/** The body of both notice searches; every key is always sent. */
export interface NoticeSearchBody {
  readonly [key: string]: string | null;
  tungay: string;
  dengay: string;
  maTBao: string | null;
  idHSo: string | null;
  tin: string;
}

/** A notice's detail or document, by its id: text for the detail, a number for the document. */
export interface NoticeByIdBody {
  readonly [key: string]: string | number | string[] | null;
  id: string | number;
  tin: string;
  listMST: string[] | null;
}

/** The dossier's declaration document. */
export interface DossierDeclarationBody {
  readonly [key: string]: string | string[] | null;
  loaiTkhai: string;
  id: string;
  tin: string | null;
  listMST: string[] | null;
}
