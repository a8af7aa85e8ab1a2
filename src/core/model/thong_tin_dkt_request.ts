import { GlobalUtils } from '../public/global_utils';
import type { JsonObject } from './record';
import { ListThongTinGiamTru, ThongTinDKT } from './thong_tin_dkt';

/** The signed-in taxpayer's kept tax code, read when a request is written; null when nobody is signed in. */
function keptTaxCode(): string | null {
  return GlobalUtils.userInfo?.mstGiuLai ?? null;
}

const recordJson = (r: ThongTinDKT | null): JsonObject | null => (r ? ThongTinDKT.toJson(r) : null);

/** The query for a citizen's data in the population register. */
export interface ThongTinBCARequest {
  readonly loaiGiayTo: string;
  readonly soGiayTo: string;
  readonly hoVaTen: string;
  readonly ngaySinh: string;
  readonly tin: string;
  /** The dependant's tax code in the dependants' change, else empty. */
  readonly mst: string;
}

export function thongTinBCARequestJson(r: ThongTinBCARequest): JsonObject {
  return {
    mstGiuLai: keptTaxCode(),
    loaiGiayTo: r.loaiGiayTo,
    soGiayTo: r.soGiayTo,
    hoVaTen: r.hoVaTen,
    ngaySinh: r.ngaySinh,
    tin: r.tin,
    mst: r.mst,
  };
}

/** The change request of an individual (template 05) and of a dependant. */
export interface ThongTinDKTRequest {
  readonly masothue: string;
  readonly maCQT: string;
  readonly nhanBuuDien: boolean;
  readonly thongTinCu: ThongTinDKT | null;
  readonly thongTinMoi: ThongTinDKT | null;
  readonly isChangeGiayto: boolean;
  readonly isChangeNgaySinh: boolean;
  readonly isChangeGioiTinh: boolean;
  readonly isChangeQuocTich: boolean;
  readonly isChangeDCHK: boolean;
  readonly isChangeDCCT: boolean;
  readonly isChangeHoVaTen: boolean;
  readonly listThongTinGt: readonly ListThongTinGiamTru[];
  readonly mstNpt: string;
  /** Where the road came from ("NT", "DKT", ""); carried to the later steps, never sent. */
  readonly type: string;
  /** "Y": the new data are the citizen data as received; "N": the user typed an address. */
  readonly fromBCA: string;
}

export function thongTinDKTRequest(values: Partial<ThongTinDKTRequest> = {}): ThongTinDKTRequest {
  return {
    masothue: '',
    maCQT: '',
    nhanBuuDien: false,
    thongTinCu: null,
    thongTinMoi: null,
    isChangeGiayto: false,
    isChangeNgaySinh: false,
    isChangeGioiTinh: false,
    isChangeQuocTich: false,
    isChangeDCHK: false,
    isChangeDCCT: false,
    isChangeHoVaTen: false,
    listThongTinGt: [],
    mstNpt: '',
    type: '',
    fromBCA: '',
    ...values,
  };
}

export function thongTinDKTRequestJson(r: ThongTinDKTRequest): JsonObject {
  return {
    mstGiuLai: keptTaxCode(),
    masothue: r.masothue,
    mstNpt: r.mstNpt,
    maCQT: r.maCQT,
    nhanBuuDien: r.nhanBuuDien,
    thongTinCu: recordJson(r.thongTinCu),
    thongTinMoi: recordJson(r.thongTinMoi),
    changeGiayto: r.isChangeGiayto,
    changeNgaySinh: r.isChangeNgaySinh,
    changeGioiTinh: r.isChangeGioiTinh,
    changeQuocTich: r.isChangeQuocTich,
    changeDCHK: r.isChangeDCHK,
    changeDCCT: r.isChangeDCCT,
    changeHoVaTen: r.isChangeHoVaTen,
    // The dependant's relation to the taxpayer never changes through this request.
    ChangeQheNNT: false,
    ttGiamTru: r.listThongTinGt.map((p) => ListThongTinGiamTru.toJson(p)),
    fromBCA: r.fromBCA,
  };
}

/** The change request of a household business (template 03). */
export interface ThongTinDKT_HKD_Request {
  readonly masothue: string;
  readonly mstGiuLai: string | null;
  readonly maCQT: string;
  readonly thongTinCu: ThongTinDKT | null;
  readonly thongTinMoi: ThongTinDKT | null;
  readonly giayToThayDoi: string;
  readonly deleteDCNTBT: boolean;
  readonly deleteVonKD: boolean;
  readonly deleteGCNDKKD: boolean;
  /** Handed on to the submission, never sent with this request. */
  readonly fromBCA: string;
}

export function thongTinDKTHKDRequest(values: Partial<ThongTinDKT_HKD_Request> = {}): ThongTinDKT_HKD_Request {
  return {
    masothue: '',
    mstGiuLai: '',
    maCQT: '',
    thongTinCu: null,
    thongTinMoi: null,
    giayToThayDoi: '',
    deleteDCNTBT: false,
    deleteVonKD: false,
    deleteGCNDKKD: false,
    fromBCA: '',
    ...values,
  };
}

export function thongTinDKTHKDRequestJson(r: ThongTinDKT_HKD_Request): JsonObject {
  return {
    mstGiuLai: r.mstGiuLai,
    masothue: r.masothue,
    maCQT: r.maCQT,
    nhanBuuDien: false,
    ...(r.thongTinCu ? { thongTinCu: ThongTinDKT.toJson(r.thongTinCu) } : {}),
    ...(r.thongTinMoi ? { thongTinMoi: ThongTinDKT.toJson(r.thongTinMoi) } : {}),
    giayToThayDoi: r.giayToThayDoi,
    deleteDCNTBT: r.deleteDCNTBT,
    deleteVonKD: r.deleteVonKD,
    deleteGCNDKKD: r.deleteGCNDKKD,
  };
}
