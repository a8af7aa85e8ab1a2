import type { CheckTThaiTKhaiInterface } from '../core/common_service/check_tthai_tkhai_service';
import type { CreateQRCodeInterface } from '../core/common_service/create_qr_code_service';
import type { BaseForwardInterface } from '../core/common_service/forward/base_forward_service';
import type { HoKinhDoanhInterface } from '../core/common_service/ho_kinh_doanh_service';
import type { NopThueDetailInterface } from '../core/common_service/nop_thue_detail_service';
import type { ThayDoiThongTinInterface } from '../core/common_service/thay_doi_thong_tin_dkt_service';
import type { ToKhaiCnkdInterface } from '../core/common_service/to_khai_cnkd_service';
import type {
  TraCuuChiCucThueInterface,
  TraCuuCucThueInterface,
} from '../core/common_service/tra_cuu_cuc_thue_service';
import type { TraCuuHoKhoanInterface } from '../core/common_service/tra_cuu_ho_khoan_interface';
import type { TraCuuNganHangUNTInterface } from '../core/common_service/tra_cuu_ngan_hang_unt_service';
import type { TraCuuNopthuaInterface } from '../core/common_service/tra_cuu_nop_thua_service';
import type { TraCuuPhienBanDWRPInterface } from '../core/common_service/tra_cuu_phien_ban_dwrp_service';
import type { TraCuuThongTinNNTInterface } from '../core/common_service/tra_cuu_thong_tin_nnt_service';
import type { TraCuuToKhaiDangKiThueInterface } from '../core/common_service/tra_cuu_to_khai_dang_ki_thue_service';
import type { TraCuuTruocBaXeInterface } from '../core/common_service/tra_cuu_truoc_ba_xe_service';
import type { TraCuuSoThueCaNhanInterface } from '../core/common_service/tracuusothuecanhan_interface';
import { type ServiceId, serviceId } from './locator';

/** The services several features share; their interfaces live below the features. */
export interface SharedServices {
  BaseForwardInterface: BaseForwardInterface;
  TraCuuNopthuaInterface: TraCuuNopthuaInterface;
  TraCuuToKhaiDangKiThueInterface: TraCuuToKhaiDangKiThueInterface;
  TraCuuThongTinNNTInterface: TraCuuThongTinNNTInterface;
  TraCuuSoThueCaNhanInterface: TraCuuSoThueCaNhanInterface;
  HoKinhDoanhInterface: HoKinhDoanhInterface;
  ToKhaiCnkdInterface: ToKhaiCnkdInterface;
  ThayDoiThongTinInterface: ThayDoiThongTinInterface;
  TraCuuTruocBaXeInterface: TraCuuTruocBaXeInterface;
  TraCuuNganHangUNTInterface: TraCuuNganHangUNTInterface;
  CheckTThaiTKhaiInterface: CheckTThaiTKhaiInterface;
  NopThueDetailInterface: NopThueDetailInterface;
  TraCuuPhienBanDWRPInterface: TraCuuPhienBanDWRPInterface;
  TraCuuCucThueInterface: TraCuuCucThueInterface;
  TraCuuChiCucThueInterface: TraCuuChiCucThueInterface;
  TraCuuHoKhoanInterface: TraCuuHoKhoanInterface;
  CreateQRCodeInterface: CreateQRCodeInterface;
}

/**
 * The services of one feature or of src/repository. Each adds its entry from its own service module
 * (`declare module '.../di/service_ids' { interface FeatureServices { ... } }`), so this module imports
 * nothing of theirs and a feature that takes an id reaches no other feature's code.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging
export interface FeatureServices {}

export type AppServices = SharedServices & FeatureServices;

/**
 * Who registers an id: the start (src/di/setup_locator.ts: the sign-in's), the shared registrations
 * (src/di/shared_services.ts, with the route table's first page), or a feature: 'screens/lienket' for
 * src/screens/lienket/services.ts, with the first of that feature's pages.
 */
export type Registrar = 'start' | 'shared' | `screens/${string}`;

/** The module a registrar names (the ids carry it; the start page carries only the short form). */
function moduleOf(registrar: Registrar): string {
  if (registrar === 'start') return 'src/di/setup_locator.ts';
  if (registrar === 'shared') return 'src/di/shared_services.ts';
  return `src/${registrar}/services.ts`;
}

type Ids = { readonly [K in keyof AppServices]: ServiceId<AppServices[K]> };

function ids(registrars: { readonly [K in keyof AppServices]: Registrar }): Ids {
  // One id per listed name; the parameter's type makes the list complete and exact.
  return Object.fromEntries(
    Object.entries(registrars).map(([name, registrar]) => [name, serviceId(name, moduleOf(registrar))]),
  ) as Ids;
}

/**
 * Ids of the app's services, each with who registers it; a look-up before that module has run names it.
 * src/di/setup_locator.test.ts checks that each module registers exactly its ids.
 */
export const ServiceIds = ids({
  ILoginInterface: 'start',
  IThayDoiThongTinService: 'start',
  FingerPrintService: 'start',
  BaseForwardInterface: 'shared',
  TraCuuNopthuaInterface: 'shared',
  TraCuuToKhaiDangKiThueInterface: 'shared',
  TraCuuThongTinNNTInterface: 'shared',
  TraCuuSoThueCaNhanInterface: 'shared',
  HoKinhDoanhInterface: 'shared',
  ToKhaiCnkdInterface: 'shared',
  ThayDoiThongTinInterface: 'shared',
  TraCuuTruocBaXeInterface: 'shared',
  TraCuuNganHangUNTInterface: 'shared',
  CheckTThaiTKhaiInterface: 'shared',
  NopThueDetailInterface: 'shared',
  TraCuuPhienBanDWRPInterface: 'shared',
  TraCuuCucThueInterface: 'shared',
  TraCuuChiCucThueInterface: 'shared',
  TraCuuHoKhoanInterface: 'shared',
  CreateQRCodeInterface: 'shared',
  NotifityServiceInterface: 'shared',
  TinTucInterface: 'screens/tintuc_new',
  NotificationInterface: 'screens/push_registration',
  LienKetInterface: 'screens/lienket',
  ThongTinNguoiDungInterface: 'screens/thongtinnguoidung',
  IChangePasswordInterface: 'screens/change_password',
  IForgotPasswordInterface: 'screens/forgot_password',
  ThayDoiMaBiMatInterface: 'screens/thongtinnguoidung/ma_bi_mat',
  DangKyMoiInterface: 'screens/dangkymoi',
  LapToKhaiQuyetToanInterface: 'screens/laptokhaiquyettoan',
  TraCuuNganHangNTInterface: 'screens/tracuunganhang_nt',
  RepresentPayTaxInterface: 'screens/nopthue',
  TraCuuDiaChiCQTInterface: 'screens/tracuudiachicqt',
  SettingPaymentInfoInterface: 'screens/nopthue',
  LePhiTruocBaInterface: 'screens/to_lptb_02',
  TraCuuBangGiaLPTBInterface: 'screens/tracuu_lptb',
  TraCuuHoSoDatDaiInterface: 'screens/tracuu_lptb',
  TraCuuToKhaiLPTBInterface: 'screens/tracuu_lptb',
  TraCuuChungTuLPTBInterface: 'screens/tracuu_lptb',
  TraCuuTruocBaNhaDatInterface: 'screens/tracuu_lptb',
  QrScanInterface: 'screens/qr',
  TempInterface: 'screens/temp',
  BienLaiInterface: 'screens/bien_lai_hoa_don',
  KeKhaiHsDktRepository: 'screens/ke_khai_dkt',
  TraCuuHoSoBuTruInterface: 'screens/hosodenghixulynopthua',
  TraCuuThongTinQuyetToanInterface: 'screens/tracuuthongtinquyettoan',
  PhanHoiHKDInterface: 'screens/phanhoihkd',
  TraCuuToKhaiInterface: 'screens/tracuutokhai',
  TraCuuToKhaiQTTInterface: 'screens/tracuuhosoquyettoanthue',
  TraCuuThongBaoInterface: 'screens/tracuuthongbao',
  TraCuuThongBaoTTSInterface: 'screens/tracuuthongbao_tts',
});
