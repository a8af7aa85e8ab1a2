import type { HoKinhDoanhInterface } from '../../../core/common_service/ho_kinh_doanh_service';
import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import { BaseToKhai } from '../../../core/model/base_to_khai';
import type { CnkdTrialArguments } from '../../../core/model/cnkd_trial_arguments';
import { DangKyUserModel } from '../../../core/model/dang_ky_user_model';
import type { ItemDMuc } from '../../../core/model/item_dmuc';
import { To01CnkdHkdModel } from '../../../core/model/to_01_cnkd_hkd_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { pickFrom } from '../../../core/utils/pick_from';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';

/** What a step of the road takes from outside; tests hand their own. */
export interface CnkdStepDeps {
  readonly service: () => HoKinhDoanhInterface;
  readonly dangKyUser: () => Promise<DangKyUserModel | null>;
}

export const cnkdStepDeps: CnkdStepDeps = {
  service: () => locator.get(ServiceIds.HoKinhDoanhInterface),
  dangKyUser: () => SharePreferUtils.getDangKyUser(DangKyUserModel.fromMap),
};

/** A new, empty 01/CNKD envelope. */
export const newCnkdEnvelope = (init: ConstructorParameters<typeof BaseToKhai<To01CnkdHkdModel>>[1] = {}) =>
  new BaseToKhai<To01CnkdHkdModel>(To01CnkdHkdModel, init);

/**
 * A step of the trial 01/CNKD road: it keeps its own shallow copy of the envelope it was given, whose model
 * is the one all steps share; a step opened without one works on an empty envelope.
 */
export abstract class CnkdStepNotifier extends ChangeNotifier {
  envelope: BaseToKhai<To01CnkdHkdModel>;
  protected readonly deps: CnkdStepDeps;

  constructor(
    readonly ctx: PageContext<CnkdTrialArguments | undefined>,
    deps: Partial<CnkdStepDeps> = {},
  ) {
    super();
    this.deps = { ...cnkdStepDeps, ...deps };
    this.envelope = ctx.arguments?.model?.copyWith() ?? newCnkdEnvelope();
  }

  get model(): To01CnkdHkdModel | null {
    return this.envelope.content;
  }

  protected get service(): HoKinhDoanhInterface {
    return this.deps.service();
  }

  /** Shows a check's message; the step stays. */
  protected tell(message: string): void {
    void uiPort.get().showMessage(this.ctx, message);
  }

  /** Opens the searchable list of catalogue items; gives the picked item when it differs from `current`. */
  protected pickItem(title: string, items: readonly ItemDMuc[], current: ItemDMuc | undefined) {
    return pickFrom(this.ctx, title, items, current, itemName);
  }

  protected goOn(name: string, args: Record<string, unknown> = {}): void {
    void this.ctx.navigator.pushNamedDynamic(name, { model: this.envelope, ...args });
  }
}

/** A catalogue item's name: a commune's own (its entry also carries its province's), else the province's. */
export function itemName(item: ItemDMuc | undefined): string {
  if (!item) return '';
  return item.maXa !== '' || item.tenXa !== '' ? item.tenXa : item.tenTinh;
}
