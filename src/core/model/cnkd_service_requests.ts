import type { JsonObject } from './record';

// The bodies that only the 01/CNKD service sends, in the back end's key order.

/** Whether a declaration for the period may be filed ("/api/checkTkhaiCNKD"). */
export interface CheckTkhaiCnkdRequest {
  readonly maCqt: string;
  readonly kyKeKhaiTuNgay: string;
  readonly kyKeKhaiDenNgay: string;
  readonly loaiTKhai: string;
  /** The tax code kept for the business place. */
  readonly mst: string;
  readonly kieuKy: string;
}
export const CheckTkhaiCnkdRequest = {
  toJson: (r: CheckTkhaiCnkdRequest): JsonObject => ({
    maCqt: r.maCqt,
    kyKeKhaiTuNgay: r.kyKeKhaiTuNgay,
    kyKeKhaiDenNgay: r.kyKeKhaiDenNgay,
    loaiTKhai: r.loaiTKhai,
    mst: r.mst,
    kieuKy: r.kieuKy,
    // The app never fills it; the back end expects the key.
    maTKhai: null,
  }),
};

/** A filed declaration to load ("/api/getHSoCNKD"). */
export interface GetCnkdRequest {
  readonly tkhai_id: string;
}
export const GetCnkdRequest = {
  toJson: (r: GetCnkdRequest): JsonObject => ({ tkhai_id: r.tkhai_id }),
};

/** The special-consumption goods of a period ("/api/getDmucHHoaThueAPI"); the business trial sends it too. */
export interface GetCategoryProductSpecialRequest {
  readonly kieuKy: string;
  readonly ngayKKhai: string;
  readonly kytungay: string;
  readonly kydenngay: string;
}
export const GetCategoryProductSpecialRequest = {
  toJson: (r: GetCategoryProductSpecialRequest): JsonObject => ({
    kieuKy: r.kieuKy,
    ngayKKhai: r.ngayKKhai,
    kytungay: r.kytungay,
    kydenngay: r.kydenngay,
  }),
};
