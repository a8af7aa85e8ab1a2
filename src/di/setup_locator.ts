import { type BaseForwardInterface, BaseForwardService } from '../core/common_service/forward/base_forward_service';
import { TraCuuNopThuaService, type TraCuuNopthuaInterface } from '../core/common_service/tra_cuu_nop_thua_service';
import {
  type TraCuuThongTinNNTInterface,
  TraCuuThongTinNNTService,
} from '../core/common_service/tra_cuu_thong_tin_nnt_service';
import { type HoKinhDoanhForward, TrialForwardService } from '../core/widget_pdf/trial_forward_service';
import { type LienKetInterface, LienKetService } from '../screens/lienket/lien_ket_service';
import { type ILoginInterface, LoginService } from '../screens/login/login_service';
import { type NotificationInterface, NotificationService } from '../screens/notification/notification_service';
import { accountPageDeps } from '../screens/thongtinnguoidung/account_page_deps';
import type { ThongTinNguoiDungInterface } from '../screens/thongtinnguoidung/thong_tin_nguoi_dung_interface';
import { ThongTinNguoiDungService } from '../screens/thongtinnguoidung/thong_tin_nguoi_dung_service';
import { type TinTucInterface, TinTucService } from '../screens/tintuc_new/tin_tuc_service';
import type { TraCuuSoThueCaNhanInterface } from '../screens/tracuusothuecanhan/tracuusothuecanhan_interface';
import { TraCuuSoThueCaNhanService } from '../screens/tracuusothuecanhan/tracuusothuecanhan_service';
import { locator, serviceId } from './locator';

/**
 * Ids of the feature services. Each feature adds its id here and its registration
 * below, in the order the app registers them.
 */
export const ServiceIds = {
  ILoginInterface: serviceId<ILoginInterface>('ILoginInterface'),
  BaseForwardInterface: serviceId<BaseForwardInterface>('BaseForwardInterface'),
  TraCuuNopthuaInterface: serviceId<TraCuuNopthuaInterface>('TraCuuNopthuaInterface'),
  TraCuuThongTinNNTInterface: serviceId<TraCuuThongTinNNTInterface>('TraCuuThongTinNNTInterface'),
  TraCuuSoThueCaNhanInterface: serviceId<TraCuuSoThueCaNhanInterface>('TraCuuSoThueCaNhanInterface'),
  HoKinhDoanhInterface: serviceId<HoKinhDoanhForward>('HoKinhDoanhInterface'),
  TinTucInterface: serviceId<TinTucInterface>('TinTucInterface'),
  NotificationInterface: serviceId<NotificationInterface>('NotificationInterface'),
  LienKetInterface: serviceId<LienKetInterface>('LienKetInterface'),
  ThongTinNguoiDungInterface: serviceId<ThongTinNguoiDungInterface>('ThongTinNguoiDungInterface'),
} as const;

let done = false;

/** Registers every feature service once per process; a restart of the UI keeps them. */
export async function setupLocator(): Promise<void> {
  if (done) return;
  done = true;
  locator.registerLazySingleton(ServiceIds.ILoginInterface, () => new LoginService());
  locator.registerLazySingleton(ServiceIds.BaseForwardInterface, () => new BaseForwardService());
  locator.registerLazySingleton(ServiceIds.TraCuuNopthuaInterface, () => new TraCuuNopThuaService());
  locator.registerLazySingleton(ServiceIds.TraCuuThongTinNNTInterface, () => new TraCuuThongTinNNTService());
  locator.registerLazySingleton(
    ServiceIds.TraCuuSoThueCaNhanInterface,
    () =>
      new TraCuuSoThueCaNhanService({
        // Loaded on first use: the change entry draws dialogs, which services must not import.
        openRegistrationChange: (host, entry, type) =>
          void import('../core/utils/registration_change').then((m) => m.getInitTMau(entry, host, { type })),
      }),
  );
  locator.registerLazySingleton(ServiceIds.HoKinhDoanhInterface, () => new TrialForwardService());
  locator.registerLazySingleton(ServiceIds.TinTucInterface, () => new TinTucService());
  locator.registerLazySingleton(ServiceIds.NotificationInterface, () => new NotificationService());
  locator.registerLazySingleton(ServiceIds.LienKetInterface, () => new LienKetService());
  locator.registerLazySingleton(
    ServiceIds.ThongTinNguoiDungInterface,
    () => new ThongTinNguoiDungService(accountPageDeps),
  );
}

/** Tests only. */
export function resetLocator(): void {
  locator.reset();
  done = false;
}
