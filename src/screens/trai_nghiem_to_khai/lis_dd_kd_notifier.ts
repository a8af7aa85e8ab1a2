/*
 * Runs the business-location step shared by the forms. The constructor builds the two places to
 * choose from, choose records the position picked, and tiepTuc writes that position into the
 * envelope and looks up the form's section step. The envelope goes on as the same object, so the
 * following steps see what was written here.
 */
import { AddressInfoModel } from '../../core/model/address_info_model';
import { type TrialStepArgs, TTHC_FORM, trialFormTitle } from '../../core/model/trial_tthc_arguments';
import type { PageContext } from '../../core/navigation/navigator';
import type { RouteName } from '../../core/navigation/route_args';
import { ChangeNotifier } from '../../core/notifier/change_notifier';

/** The section step of each form code. */
export const SECTION_STEPS: Readonly<Record<string, RouteName>> = {
  [TTHC_FORM.ttdb]: '/KhaiThueKeKhaiTkScreen',
  [TTHC_FORM.tain]: '/KhaiThueKeKhai01TainScreen',
  [TTHC_FORM.bvmt]: '/KhaiThueKeKhai01BvmtScreen',
};

/** The business-location step: the main office, or a place in another province. */
export class ListDdKdNotifier extends ChangeNotifier {
  readonly type: string | undefined;
  readonly listDiaDiem: readonly AddressInfoModel[];
  selectedIndex: number | undefined = undefined;

  constructor(readonly ctx: PageContext<TrialStepArgs | undefined>) {
    super();
    this.type = ctx.arguments?.type;
    const other =
      this.type?.toLowerCase() === TTHC_FORM.tain
        ? 'Nơi khai thác tài nguyên khác tỉnh với nơi đóng trụ sở kinh doanh'
        : 'Nơi có hoạt động sản xuất kinh doanh khác tỉnh nơi đóng trụ sở kinh doanh';
    const place = (nameAddress: string, mainAddress: string) =>
      AddressInfoModel.create({ nameAddress, mainAddress, startDate: '', addressDetail: '' });
    // The position in this list is the value stored in the envelope: 0 for the main office, 1 for
    // the other place. Reordering the entries would change the meaning of the stored choice.
    this.listDiaDiem = [place('Trụ sở kinh doanh chính', 'Y'), place(other, 'N')];
  }

  get title(): string {
    return trialFormTitle(this.type);
  }

  choose(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** Writes the choice into the envelope and opens the form's section step; nothing without a known form. */
  tiepTuc(): void {
    const envelope = this.ctx.arguments?.toKhaiModel;
    // The ?? keeps position 0, which || would turn into null.
    if (envelope) envelope.viTriDiaDiemKd = this.selectedIndex ?? null;
    // The keys are matched in lower case, while the type is passed on in its own spelling.
    const next = SECTION_STEPS[(this.type ?? '').toLowerCase()];
    if (!next) return;
    void this.ctx.navigator.pushNamedDynamic(next, { type: this.type, toKhaiModel: envelope });
  }
}
