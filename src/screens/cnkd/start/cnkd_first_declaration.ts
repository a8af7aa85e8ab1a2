/*
 * Turns the state of the start step into the first `CnkdRequest`, without changing that state or
 * calling a service. The notifier passes itself as the `StartState`, together with the period's
 * texts and dates, which it works out beforehand. Missing values become empty strings here, so
 * later steps meet text and not undefined.
 */
import type { AddressResponse } from '../../../core/model/base_response_model';
import { CnkdRequest } from '../../../core/model/cnkd_request';
import type { LoginResponse } from '../../../core/model/login_response';
import type { DiaChiModel, TTinCCCD } from '../../../core/model/thong_tin_dkt';
import { TTHC_KE_KHAI, TTHC_KHOAN, TTHC_PHAT_SINH } from './cnkd_period';

/** What the start step holds when the period has been accepted. */
export interface StartState {
  readonly userInfo: LoginResponse | null;
  /**
   * The code of the registered place chosen in the dialog, or the signed-in record's kept code
   * when no place is needed or the place is typed in. The notifier also sends it as `mst` in the
   * period check.
   */
  readonly mstGiuLai: string;
  readonly maCqt: string;
  readonly tTinCCCD: TTinCCCD;
  readonly diaChiCuTru: AddressResponse;
  readonly diaChiHoKhau: AddressResponse;
  readonly diaChiKD: DiaChiModel;
  readonly kieuKy: string;
  readonly maTthc: string;
  /**
   * One checkbox feeds this and the next field: for TTHC_KHOAN it sets `isChuyenDoiPP`, for other
   * procedures this one.
   */
  readonly isNNXDDoanhThu: boolean;
  readonly isChuyenDoiPP: boolean;
  readonly loaiNNT: string;
  readonly isDDKD: boolean;
}

/**
 * The request carries these marks as the words 'true' and 'false'; `isDDKD` below stays a real
 * boolean.
 */
const flag = (on: boolean) => (on ? 'true' : 'false');
/** The check's contact value when it has one, else the signed-in record's. */
const orText = (a: string | null, b: string | undefined) => (a !== null && a !== '' ? a : (b ?? ''));

/**
 * The first version of a declaration: the check's identity paper and addresses, the signed-in record,
 * the period and, when the declaration carries it, the business address; `tenCqt` is left for the filing.
 */
export function firstDeclaration(
  s: StartState,
  texts: { tuThang: string; denThang: string; namKKhai: string },
  withAddress: boolean,
  start: string,
  end: string,
): CnkdRequest {
  // Null when no record was stored; the optional chaining below then gives empty texts.
  const user = s.userInfo;
  const cu = s.diaChiCuTru;
  const hk = s.diaChiHoKhau;
  return CnkdRequest.create({
    mst_giu_lai: s.mstGiuLai,
    tenNNT: user?.nguoiLienHe ?? '',
    mstNNT: user?.tin ?? '',
    loaiTKhai: 'C',
    cqt: s.maCqt,
    loaiGiayTo: s.tTinCCCD.lOAIGIAYTO,
    cccd: s.tTinCCCD.sOGIAYTO,
    ngayCap_cccd: s.tTinCCCD.nGAYCAP,
    noiCap_cccd: s.tTinCCCD.nOICAP,
    dthoaiNNT: orText(cu.dIENTHOAI, user?.phoneNumber),
    emailNNT: orText(cu.eMAIL, user?.email),
    diachiNNT: orText(cu.dIACHI, user?.addr),
    ...texts,
    kytungay: start,
    kydenngay: end,
    kieuKy: s.kieuKy,
    ma_tthc: s.maTthc,
    cnkdnopps: flag(s.maTthc === TTHC_PHAT_SINH),
    hkdcnkdnopthuekhoan: flag(s.maTthc === TTHC_KHOAN),
    hkdcnkdnopkekhai: flag(s.maTthc === TTHC_KE_KHAI),
    hkdcnkdnnxddoanhthu: flag(s.isNNXDDoanhThu),
    hkdchuyendoipptinhthue: flag(s.isChuyenDoiPP),
    maTinhCT: cu.mATINH ?? '',
    maHuyenCT: cu.mAHUYEN ?? '',
    maXaCT: cu.mAXA ?? '',
    soNhaCT: cu.dIACHI ?? '',
    maTinhHK: hk.mATINH ?? '',
    tenTinhHK: hk.tINHTP ?? '',
    maHuyenHK: hk.mAHUYEN ?? '',
    tenHuyenHK: hk.qUANHUYEN ?? '',
    maXaHK: hk.mAXA ?? '',
    tenXaHK: hk.pHUONGXA ?? '',
    soNhaHK: hk.dIACHI ?? '',
    maTinhKD: withAddress ? s.diaChiKD.mATINH : '',
    maXaKD: withAddress ? s.diaChiKD.mAXA : '',
    soNhaKD: withAddress ? s.diaChiKD.dIACHI : '',
    loaiNNT: s.loaiNNT,
    gioiTinh: user?.gioiTinh ?? '',
    ngaySinh: user?.ngaySinh ?? '',
    isCapMa: s.isDDKD ? 'Y' : 'N',
    isDDKD: s.isDDKD,
  });
}
