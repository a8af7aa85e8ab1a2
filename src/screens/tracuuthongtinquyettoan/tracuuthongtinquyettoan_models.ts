import { defineRecord, f, type JsonObject, type RecordOf } from '../../core/model/record';

/** One objection about an income source: the body of "/api/guiTTinCQT" and a row of "/api/TTinCQT". */
export const GuiPHModel = defineRecord('GuiPHModel', {
  mst: f.text(),
  mstToChuc: f.text(),
  tenTCTraThuNhap: f.text(),
  loaiThongTin: f.text(),
  lyDo: f.text(),
  OTP: f.text(),
  fileGiayTo: f.text(),
  fileName: f.text(),
  ky_qt: f.text(),
  ma_cqt_qly: f.text(),
  ma_cqt_tiep_nhan: f.text(),
  send_date: f.text(),
  id: f.text(),
});
export type GuiPHModel = RecordOf<typeof GuiPHModel>;

/** The request body: the kept tax code first; the answer-only "send_date" and "id" are not sent. */
export function guiPHBody(model: GuiPHModel, mstGiuLai: string): JsonObject {
  return {
    mstGiuLai,
    mst: model.mst,
    mstToChuc: model.mstToChuc,
    tenTCTraThuNhap: model.tenTCTraThuNhap,
    loaiThongTin: model.loaiThongTin,
    lyDo: model.lyDo,
    OTP: model.OTP,
    fileGiayTo: model.fileGiayTo,
    fileName: model.fileName,
    ky_qt: model.ky_qt,
    ma_cqt_qly: model.ma_cqt_qly,
    ma_cqt_tiep_nhan: model.ma_cqt_tiep_nhan,
  };
}

/** One answer of the objections lookup; the message is filled only for a "not found" answer. */
export const ListGuiPHModel = defineRecord('ListGuiPHModel', {
  responseCode: f.text(),
  data: f.list(GuiPHModel),
  message: f.local(''),
});
export type ListGuiPHModel = RecordOf<typeof ListGuiPHModel>;

export type TraCuuBody = { mst: string; ky_qt: string; listMST: string[] | null };
export type ChenhLechBody = TraCuuBody & { idTKhaiDuocChapNhan: string };
export type TKhai02QTTBody = TraCuuBody & { mstGiuLai: string };
export type TraCuuPHQTTBody = {
  mst: string;
  mstToChuc: string;
  ky_qt: string;
  tungay: string;
  denngay: string;
  mstGiuLai: string;
  listMST: string[];
};
