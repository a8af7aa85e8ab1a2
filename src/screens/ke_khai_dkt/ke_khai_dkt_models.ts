// The records of the registration forms' hub, 13-MST end and dossier lookup, and the bodies their calls post.

import { ChiCucThueModel } from '../../core/model/dmuc_entries';
import { defineRecord, f, type JsonObject, type RecordOf } from '../../core/model/record';

/** One registrant category of form 05-ĐK; the key `tenTKai` is spelt so on the wire. */
export const DTuongModel = defineRecord('DTuongModel', {
  maDTuong: f.textOrNull(),
  tenDTuong: f.textOrNull(),
  maTKhai: f.textOrNull(),
  tenTKai: f.textOrNull(),
});
export type DTuongModel = RecordOf<typeof DTuongModel>;

/** One tax office of a ward: the shared catalogue row of "/api/dmucCucThueNT". */
export const DmucCqt = ChiCucThueModel;
export type DmucCqt = ChiCucThueModel;

/** The tax offices of a ward; "DMUC00" when the lookup succeeded. */
export const DmucCqtResponse = defineRecord('DmucCqtResponse', {
  responseCode: f.textOrNull(),
  dmucCqt: f.list(ChiCucThueModel),
});
export type DmucCqtResponse = RecordOf<typeof DmucCqtResponse>;

/** What a filed registration form answers in `data`; "maGiaoGichToKhai" is spelt so on the wire. */
export const Save03DKTRes = defineRecord('Save03DKTRes', {
  mst: f.textOrNull(),
  maHoSoTthc: f.textOrNull(),
  maGiaoGichToKhai: f.textOrNull(),
  tenCqt: f.textOrNull(),
  ngayNop: f.textOrNull(),
});
export type Save03DKTRes = RecordOf<typeof Save03DKTRes>;

/** The 05-ĐK end reads the same five keys under its own name. */
export const NopTKSuccess = Save03DKTRes;
export type NopTKSuccess = Save03DKTRes;

/** A filed dossier's description. */
export const InfoModel = defineRecord('InfoModel', {
  tenToKhai: f.textOrNull(),
  mauToKhai: f.textOrNull(),
  loaiToKhai: f.textOrNull(),
  lanBoSung: f.textOrNull(),
  nghiepVu: f.textOrNull(),
  ngayNop: f.textOrNull(),
  maTthc: f.textOrNull(),
  tenTthc: f.textOrNull(),
  tenNnt: f.textOrNull(),
  maHoSo: f.textOrNull(),
  maGiaoDich: f.textOrNull(),
  tenCqt: f.textOrNull(),
  trangThai: f.textOrNull(),
  trangThaiDanhGia: f.intOrNull(),
  ngayTiepNhan: f.textOrNull(),
  ngayHenTra: f.textOrNull(),
  duocThayDoi: f.textOrNull(),
  boSungThongTin: f.textOrNull(),
});
export type InfoModel = RecordOf<typeof InfoModel>;

/** One processing step of a dossier. */
export const ProcessModel = defineRecord('ProcessModel', {
  thoiGianBatDau: f.textOrNull(),
  thoiGianKetThuc: f.textOrNull(),
  nguoiThucHien: f.textOrNull(),
  donViThucHien: f.textOrNull(),
  trangThai: f.textOrNull(),
});
export type ProcessModel = RecordOf<typeof ProcessModel>;

/** The dossier the lookup finds: its description and its steps in the order received. */
export const DataModel = defineRecord('DataModel', {
  info: f.recordOrNull(InfoModel),
  process: f.list(ProcessModel),
});
export type DataModel = RecordOf<typeof DataModel>;

/** What the 13-MST step takes at build time; the rest of the content is fixed. */
export interface To13Content {
  readonly maTthc: string;
  readonly tenTthc: string;
  readonly mst: string;
  readonly tenNNT: string;
  readonly maCQTQuanLy: string;
  /** The receiving office's name: also `noiNhanTKhai` and `kinhGui`. */
  readonly tenCQTQuanLy: string;
  /** dd/MM/yyyy */
  readonly ngayKy: string;
  readonly mstCu: string;
  /** yyyy-MM-dd */
  readonly ngay: string;
  readonly diaChiKD: string;
  readonly lyDoDeNghiCapLai: string;
}

const nulls = (...keys: string[]): JsonObject => Object.fromEntries(keys.map((k) => [k, null]));

/** The 13-MST content in the envelope, under the official form's keys and in their order. */
export const To13Content = {
  name: 'To13Content',
  toJson(c: To13Content): JsonObject {
    return {
      maTthc: c.maTthc,
      tenTthc: c.tenTthc,
      ...nulls(
        'loaiHSo',
        'maGiaoDichTthc',
        'boPhanXuLy',
        'maCanBo',
        'tenCanBo',
        'domain',
        'maPhongBan',
        'tenPhongBan',
        'maDVu',
        'tenDVu',
        'pbanDVu',
        'ttinNhaCCapDVu',
      ),
      maTKhai: '845',
      tenTKhai: 'Tờ khai 13-MST',
      moTaBMau: 'Kèm theo Thông tư số 86/2024/TT-KWV ngày 23/12/2024 của Bộ trưởng Bộ Ostrel',
      pbanTKhaiXML: '2.8.3',
      mst: c.mst,
      tenNNT: c.tenNNT,
      maCQTQuanLy: c.maCQTQuanLy,
      tenCQTQuanLy: c.tenCQTQuanLy,
      ngayNhanTKhai: null,
      noiNhanTKhai: c.tenCQTQuanLy,
      soGiayToId: null,
      nghiepVuCapMST: '01',
      ngayKy: c.ngayKy,
      nguoiKy: c.tenNNT,
      nhanKQQuaBuuDien: null,
      ...nulls('tenDLyThue', 'mstDLyThue', 'soHDongDLyThue', 'ngayKyHDDLyThue', 'tenNVienDLyThue', 'cchiHNghe'),
      mst_cu: c.mstCu,
      so: null,
      ngay: c.ngay,
      kinhGui: c.tenCQTQuanLy,
      gcnMSTTBMST: true,
      diaChiTSChinh: null,
      diaChiKD: c.diaChiKD,
      lyDoDeNghiCapLai: c.lyDoDeNghiCapLai,
      tbaoMSTNPT: false,
    };
  },
};
