import type { ForwardBody } from '../../../core/common_service/forward/base_forward_service';
import type { HoKinhDoanhInterface } from '../../../core/common_service/ho_kinh_doanh_service';
import type { DangKyUserModel } from '../../../core/model/dang_ky_user_model';
import { NavigatesApp } from '../../../core/navigation/navigates_app';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { trialUser } from '../../../repository/trial_user/trial_user';

/** The satisfaction levels in screen order, each with the score sent as text. */
export const PHAN_HOI_TYPES = [
  { value: 'ratHaiLong', label: 'Rất hài lòng', diem: '5' },
  { value: 'haiLong', label: 'Hài lòng', diem: '4' },
  { value: 'binhThuong', label: 'Bình thường', diem: '3' },
  { value: 'khongHL', label: 'Không hài lòng', diem: '2' },
  { value: 'ratKhongHL', label: 'Rất không hài lòng', diem: '1' },
] as const;
export type PhanHoiType = (typeof PHAN_HOI_TYPES)[number];

export const FEEDBACK_TARGET = '/danhgia-service/api/phanhoi/save-phanhoi-trainghiem-nsd';
export const FEEDBACK_MAX_LENGTH = 5000;

/** The feedback as the rating service reads it: the comment as typed, the identity's codes. */
export function feedbackBody(level: PhanHoiType, comment: string, user: DangKyUserModel | null): ForwardBody {
  return {
    targetPath: FEEDBACK_TARGET,
    diem: level.diem,
    yKienKhac: comment,
    mst: user?.mst ?? null,
    cccd: user?.soDinhDanh ?? null,
    maCqt: '',
    ungDung: 'MOBILE',
  };
}

export interface PhanHoiTraiNghiemDeps {
  service: Pick<HoKinhDoanhInterface, 'guiPH'>;
  readUser: () => Promise<DangKyUserModel | null>;
}

/** The trial feedback: a level, a comment and the stored identity go to the rating service. */
export class PhanHoiTraiNghiemNotifier extends ChangeNotifier {
  level: PhanHoiType | undefined = undefined;
  readonly comment = this.register(new TextEditingController());
  /** Read once, as the screen opens; the send waits for it. */
  private readonly user: Promise<DangKyUserModel | null>;
  private readonly deps: PhanHoiTraiNghiemDeps;
  private sending = false;

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<PhanHoiTraiNghiemDeps> = {},
  ) {
    super();
    this.deps = {
      service: deps.service ?? locator.get(ServiceIds.HoKinhDoanhInterface),
      readUser: deps.readUser ?? trialUser.read,
    };
    this.user = this.deps.readUser().catch(() => null);
  }

  get canSend(): boolean {
    return this.level !== undefined;
  }

  choose(level: PhanHoiType): void {
    this.level = level;
    this.notifyListeners();
  }

  /** Sends once per press; the result page follows whatever the answer. */
  async guiPH(): Promise<void> {
    const { level, ctx } = this;
    if (level === undefined || this.sending) return;
    this.sending = true;
    try {
      const user = await this.user;
      const answer = await this.deps.service.guiPH(feedbackBody(level, this.comment.text, user));
      if (!ctx.mounted) return;
      const ok = answer.status === '00';
      const navigator = ctx.navigator;
      void navigator.push(
        uiPort.get().successPageSpec({
          resultStatus: ok ? 'SUCCESS' : 'FAIL',
          resultTitle: ok ? 'Gửi phản hồi thành công' : 'Gửi phản hồi thất bại',
          homeButtonText: 'Về màn hình login',
          onHomeWithContext: (page) => void NavigatesApp.goBackLogin(page),
          // A failed send can be tried again with the level and comment as typed.
          ...(ok ? {} : { showSecondButton: true, secondButtonText: 'Thử lại', onSecondButton: () => navigator.pop() }),
        }),
      );
    } finally {
      this.sending = false;
    }
  }
}
