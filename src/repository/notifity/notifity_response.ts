import { defineRecord, f, type RecordOf } from '../../core/model/record';
import { ThongBao } from '../../core/model/thong_bao';

/** One page of the inbox list with the unread counts of every kind. */
export const NotifityResponse = defineRecord(
  'NotifityResponse',
  {
    /** Read but not acted on: every answer's list and counters apply; not written back. */
    responseCode: f.text(),
    listTBao: f.list(ThongBao),
    /** Unread notices of kind "1". */
    readNo: f.int(),
    /** Unread notices of kind "3". */
    readNo_CBT: f.int(),
    /** Unread notices of kind "2". */
    readNo_NVT: f.int(),
    totalPage: f.int(),
    readNoAll: f.int(),
  },
  {
    writes: [
      ['listTBao', (r) => r.listTBao.map((t) => ThongBao.toJson(t))],
      'readNo',
      'readNo_CBT',
      'readNo_NVT',
      'totalPage',
      'readNoAll',
    ],
  },
);
export type NotifityResponse = RecordOf<typeof NotifityResponse>;

/** One notice opened in full; `detailTBao` is null when the answer carries none. */
export const DetailNotifityResponse = defineRecord(
  'DetailNotifityResponse',
  {
    responseCode: f.text(),
    message: f.text(),
    detailTBao: f.recordOrNull(ThongBao),
  },
  {
    writes: ['responseCode', 'message', ['detailTBao', (r) => (r.detailTBao ? ThongBao.toJson(r.detailTBao) : null)]],
  },
);
export type DetailNotifityResponse = RecordOf<typeof DetailNotifityResponse>;

/** The argument of the notice detail page. */
export interface DetailNotifityScreenArgument {
  readonly thongBao: ThongBao;
  /** The taxpayer's tax code. */
  readonly tin: string;
}

/** The list lookup by content or day. */
export interface NotifityContentRequest {
  readonly [key: string]: string | number | string[] | null;
  tin: string;
  textSearch: string;
  trongngay: string;
  aPageNo: number;
  pageSize: number;
  loaiTBao: string;
  listMST: string[] | null;
}

export interface NotifityDetailRequest {
  readonly [key: string]: string | string[] | null;
  tin: string;
  idTBao: string;
  id: string;
  loaiTBao: string;
  listMST: string[] | null;
}

/** One entry of the notice catalogue of the date search. */
export const DanhMucTBaoModel = defineRecord('DanhMucTBaoModel', {
  maTBao: f.text(),
  tenTBao: f.text(),
});
export type DanhMucTBaoModel = RecordOf<typeof DanhMucTBaoModel>;

/** A notice's attachment: the file's bytes in standard base64 and its name with the extension. */
export const ThongBaoPDFModel = defineRecord('ThongBaoPDFModel', {
  contentFile: f.text(),
  nameFile: f.text(),
  responseCode: f.text(),
  message: f.text(),
  /** A translated error text the caller sets; never on the wire. */
  errorStatus: f.local(''),
});
export type ThongBaoPDFModel = RecordOf<typeof ThongBaoPDFModel>;

/** The list lookup by a range of days and a catalogue entry. */
export interface NotifityDateRequest {
  readonly [key: string]: string | number | string[] | null;
  tin: string;
  maTBao: string;
  aPageNo: number;
  pageSize: number;
  tungay: string;
  dengay: string;
  loaiTBao: string;
  listMST: string[] | null;
}

export interface NotifityPdfRequest {
  readonly [key: string]: string | string[] | null;
  id: string;
  tin: string;
  listMST: string[] | null;
}
