/*
 * Loads the registrant categories of form 03-ĐK, keeps the chosen one and writes it into the
 * declaration handed to the owner step. `start` fills the list, `choose` marks one row, and
 * `goToNextScreen` does nothing without both a choice and an envelope from the route. The envelope
 * is this step's own copy, while its content is shared along the wizard.
 */
import type { BaseForwardInterface } from '../../../core/common_service/forward/base_forward_service';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';
import { TypeAction } from '../../../core/utils/enumerations';
import { isEmptyAnswer } from '../../../core/widget_pdf/trial_forward_service';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { HoatDongKinhDoanhTN, Subject03Dkt } from './to03_dkt_models';
import { envelopeCopyOf, same, type To03Envelope } from './to03_wizard';

export const CATEGORIES_03_TARGET = '/dvc-dmuc-service/api/dmuc/dvc-dm-dtuong-dkt/ds-dtuong-dkt';
export const E_COMMERCE_FORM = '1124';

export interface SelectSubjectDeps {
  forward: BaseForwardInterface;
}

/** "/SelectSubjectScreen": the registrant category from the procedure's catalogue. */
export class SelectSubjectNotifier extends ChangeNotifier {
  readonly envelope: To03Envelope | null;
  subjects: Subject03Dkt[] = [];
  chosen: Subject03Dkt | null = null;

  constructor(
    readonly ctx: PageContext<unknown>,
    private readonly deps: Partial<SelectSubjectDeps> = {},
  ) {
    super();
    this.envelope = envelopeCopyOf(ctx);
  }

  private get forward(): BaseForwardInterface {
    return this.deps.forward ?? locator.get(ServiceIds.BaseForwardInterface);
  }

  async start(): Promise<void> {
    const answer = await this.forward.forwardHDDT(
      { targetPath: CATEGORIES_03_TARGET, maTTHC: this.envelope?.maTthc ?? null, trangThai: 'Y' },
      { showLoading: true },
    );
    // The page may have been left while the request ran; a disposed notifier must not change or
    // notify.
    if (this.disposed) return;
    if (answer.status === '00' && Array.isArray(answer.data)) {
      // A row that cannot be read becomes an empty list, which `flatMap` drops, so the other rows
      // survive.
      this.subjects = answer.data.flatMap((row) => {
        const s = Subject03Dkt.tryFromJson(row);
        return s ? [s] : [];
      });
      this.notifyListeners();
    } else if (!isEmptyAnswer(answer) && this.ctx.mounted) {
      void uiPort.get().showDialogAlertError(this.ctx, answer.message ?? '');
    }
  }

  choose(subject: Subject03Dkt): void {
    this.chosen = subject;
    this.notifyListeners();
  }

  get canGoOn(): boolean {
    return this.chosen !== null && this.envelope !== null;
  }

  /** Writes the form variant and the category flags into the shared content, then opens the owner step. */
  goToNextScreen(): void {
    const envelope = this.envelope;
    const content = envelope?.content;
    if (!envelope || !content || !this.chosen) return;
    const action = GlobalUtils.isLoggedIn ? TypeAction.tuKhai : TypeAction.khaiThay;
    // E-commerce overrides the category's own form: a category with "1100" is filed as "1124"
    // then, and as "1100" for a fixed location.
    const form = content.kieuHoatDong === HoatDongKinhDoanhTN.thuongMaiDienTu ? E_COMMERCE_FORM : this.chosen.maTKhai;
    envelope.maTKhai = form;
    content.maTKhai = form;
    const code = this.chosen.maDTuong;
    // The three flags are written together, so choosing another category after going back clears
    // the earlier one: "057" gives false, true, false.
    content.hoGiaDinh = same(code, '056');
    content.caNhanKD = same(code, '057');
    content.caNhanKDBienGioi = same(code, '058');
    void this.ctx.navigator.pushNamed('/To03TuKhaiScreen', { action, To03DktModel: envelope });
  }
}
