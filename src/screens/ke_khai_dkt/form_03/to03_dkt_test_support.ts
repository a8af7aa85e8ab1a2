/*
 * Registers two services on import and gives tests the fixtures and step openers for walking the
 * wizard. A test calls wizard(h) once and then the steps in order: step1 takes its arguments from
 * the test, while each later opener reads them from the route on top at that moment. A step
 * therefore has to have pushed its route before the next opener runs, or the wrong arguments are
 * picked up.
 */
import { ThayDoiThongTinDKTService } from '../../../core/common_service/thay_doi_thong_tin_dkt_service';
import { TraCuuNopThuaService } from '../../../core/common_service/tra_cuu_nop_thua_service';
import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import { DangKyUserModel } from '../../../core/model/dang_ky_user_model';
import type { ItemDMuc } from '../../../core/model/item_dmuc';
import { TTHCModel } from '../../../core/model/tthc_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { uiPort } from '../../../core/ports/ui_port';
import type { HttpHarness } from '../../../core/testing/http_harness';
import type { RecordingUi } from '../../../core/testing/recording_ui';
import { provideService } from '../../../core/testing/services';
import { ServiceIds } from '../../../di/service_ids';
import { pushPage, RecordingForward } from '../dkt_test_support';
import { KeKhaiHsDktService } from '../ke_khai_dkt_service';
import { DiaChiTuKhaiNotifier } from './dia_chi_tu_khai_notifier';
import { InfoBusinessNotifier } from './info_business_notifier';
import { SelectSubjectNotifier } from './select_subject_notifier';
import { Step103Notifier } from './step103_notifier';
import { To03TuKhaiNotifier } from './to03_tu_khai_notifier';
import { MA_TTHC_03 } from './to03_wizard';

// Steps opened without a registration dependency find the service through the locator, as
// To03TuKhaiNotifier does when it loads its catalogues.
provideService(ServiceIds.ThayDoiThongTinInterface, () => new ThayDoiThongTinDKTService());
provideService(ServiceIds.TraCuuNopthuaInterface, () => new TraCuuNopThuaService());

// The 03-ĐK steps opened one after another on the sandbox, each with the arguments the step before pushed.

export const tthc03 = TTHCModel.fromJson({
  maTTHC: MA_TTHC_03,
  tenTTHC: 'Đăng ký thuế lần đầu đối với hộ kinh doanh, cá nhân kinh doanh',
});

/**
 * The 12-character soDinhDanh and 10-character soDienThoai meet the lengths that
 * To03TuKhaiNotifier.checkForm asks for.
 */
export const TRIAL_USER: DangKyUserModel = {
  hoTen: 'Trần Thị Bình',
  soDinhDanh: '001190000077',
  mst: '',
  soDienThoai: '0987654321',
  email: 'binh.tran@example.vn',
};

/**
 * Has to run before step 3's start(), which reads the saved user once and keeps it.
 */
export const saveTrialUser = () => SharePreferUtils.saveDangKyUser(DangKyUserModel.toMap(TRIAL_USER));

export const ui = () => uiPort.get() as RecordingUi;

/** What the top route was pushed with. */
export const pushedArgs = (h: HttpHarness): Record<string, unknown> =>
  (h.navigator.currentRoute?.settings.arguments ?? {}) as Record<string, unknown>;

/**
 * Steps 2, 3 and 5 share one forward, which is also returned so that a test can reach the instance
 * they use.
 */
export function wizard(h: HttpHarness, forward = new RecordingForward()) {
  const service = new KeKhaiHsDktService(new TraCuuNopThuaService());
  // pushedArgs(h) is evaluated before pushPage runs, so it still sees the previous step's route.
  const open = <N extends { ctx: PageContext<unknown> }>(name: string, make: (c: PageContext<unknown>) => N) =>
    pushPage(h, name, pushedArgs(h), make as never).n as unknown as N;
  return {
    forward,
    step1: (args: object) => pushPage(h, '/Step103Screen', args, (c) => new Step103Notifier(c)).n,
    step2: () => open('/SelectSubjectScreen', (c) => new SelectSubjectNotifier(c, { forward })),
    step3: () => open('/To03TuKhaiScreen', (c) => new To03TuKhaiNotifier(c, { forward })),
    step4: () => open('/DiaChiTuKhaiScreen', (c) => new DiaChiTuKhaiNotifier(c)),
    step5: () => open('/InfoBusinessScreen', (c) => new InfoBusinessNotifier(c, { forward, service })),
  };
}

/**
 * A row matches on either code and the first match in list order wins; an unknown code throws here
 * instead of handing undefined to the test.
 */
export const byCode = <T extends { maTinh?: string; maXa?: string }>(list: readonly T[], code: string): T => {
  const found = list.find((x) => x.maXa === code || x.maTinh === code);
  if (!found) throw new Error(`no entry ${code}`);
  return found;
};

export type { ItemDMuc };
