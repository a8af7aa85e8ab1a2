import { TTHCModel } from '../../../core/model/tthc_model';
import { NavigatesApp } from '../../../core/navigation/navigates_app';
import { navigationDeps, required } from '../../../core/navigation/navigation_deps';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { showDialogCheckBox } from '../../../core/utils/choice_dialogs';
import type { CheckBoxModel } from '../../../core/widgets/form/input_register_model';
import { goTo03Dkt } from '../../../core/widgets/registration_openers';

/** The trial's features, in tile order. */
export const TaxFeature = {
  dangKyThue: { label: 'Đăng ký thuế', icon: 'assets/images/menu_trai_nghiem/icon_dang_ky_thue.png' },
  khaiThue: { label: 'Khai thuế', icon: 'assets/images/menu_trai_nghiem/icon_khai_thue.png' },
  phanHoi: { label: 'Phản hồi', icon: 'assets/images/menu_trai_nghiem/icon_phan_hoi_trai_nghiem.png' },
  hoaDon01: { label: 'Kê khai tờ khai đăng ký HDĐT', icon: 'assets/images/menu_trai_nghiem/icon_dang_ky_thue.png' },
  nopThue: { label: 'Nộp thuế', icon: 'assets/images/menu_trai_nghiem/icon_dang_ky_thue.png' },
} as const;
export type TaxFeature = keyof typeof TaxFeature;
export const TAX_FEATURES = Object.keys(TaxFeature) as TaxFeature[];

/** The first tax registration of a household business, opened in trial mode. */
export const TRIAL_03_DKT = TTHCModel.create({
  maTTHC: '1.007565',
  tenTTHC:
    'Đăng ký thuế lần đầu đối với người nộp thuế là hộ gia đình, cá nhân có hoạt động sản xuất, kinh doanh không thuộc đối tượng đăng ký kinh doanh qua cơ quan đăng ký kinh doanh',
  mucDo: 'Toàn trình',
  cpthue: 'Thuế cơ sở',
  tenTK: '',
  maTK: '',
});

export const NOP_THUE_QUESTION = 'Bạn muốn nộp thuế nào?';
export const NOP_THUE_NONE = 'Vui lòng chọn thuế muốn nộp!';

/** The taxes a trial payment offers: budget sub-item codes and their names. */
function taxItems(): CheckBoxModel[] {
  return [
    {
      code: '1701',
      name: 'Thuế giá trị gia tăng hàng sản xuất, kinh doanh trong nước (gồm cả dịch vụ trong lĩnh vực dầu khí)',
      subTitle: '',
      isChecked: false,
    },
    {
      code: '1003',
      name: 'Thuế thu nhập từ hoạt động sản xuất kinh doanh của cá nhân',
      subTitle: '',
      isChecked: false,
    },
  ];
}

/** The trial's hub: five tiles, no data of its own but the taxes a payment can pick. */
export class TraiNghiemKdHomeNotifier extends ChangeNotifier {
  readonly listCheckBoxNT = taxItems();

  constructor(readonly ctx: PageContext<unknown>) {
    super();
  }

  open(feature: TaxFeature): void {
    const { ctx } = this;
    const nav = ctx.navigator;
    switch (feature) {
      case 'dangKyThue':
        goTo03Dkt(ctx, TRIAL_03_DKT, true);
        return;
      case 'khaiThue':
        void nav.pushNamed('/KhaiThueChonToKhaiScreen', { isFirst: true });
        return;
      case 'phanHoi':
        void nav.pushNamed('/PhanHoiTraiNghiemScreen', { isFirst: true });
        return;
      case 'hoaDon01':
        void nav.pushNamed('/Step01HddtScreen', { isFirst: true });
        return;
      case 'nopThue':
        void this.chooseTaxes();
        return;
    }
  }

  /** Every choice starts unticked; the payment gets both items with their ticks. */
  async chooseTaxes(): Promise<void> {
    for (const item of this.listCheckBoxNT) item.isChecked = false;
    await showDialogCheckBox(
      this.ctx,
      this.listCheckBoxNT,
      ({ listResult }) =>
        void this.ctx.navigator.pushNamed('/NopThueTNScreen', { isFirst: true, listCheckBoxNT: [...listResult] }),
      NOP_THUE_QUESTION,
      { errorT: NOP_THUE_NONE },
    );
  }

  /** The app bar's back: the sign-in page alone; the trial identity stays. */
  leave(): void {
    const targets = required(navigationDeps.targets, 'navigationDeps.targets');
    void this.ctx.navigator.pushAndRemoveUntil(targets.login(undefined), () => false);
  }

  /** The app bar's home: the trial has no session, so the sign-out road (the trial identity is not its key). */
  goHome(): Promise<void> {
    return NavigatesApp.goBackLogin(this.ctx);
  }
}
