import type { HoKinhDoanhInterface } from '../../core/common_service/ho_kinh_doanh_service';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import type { BaseToKhai } from '../../core/model/base_to_khai';
import { DangKyUserModel } from '../../core/model/dang_ky_user_model';
import type { TrialStepArgs, TrialTthcContent } from '../../core/model/trial_tthc_arguments';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { uiPort } from '../../core/ports/ui_port';
import type { RowDialogOpener } from '../../core/row_entry/row_dialog';
import { clock } from '../../core/utils/clock';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { type DeclaredSection, type SectionHost, SupportRows } from './declared_rows';
import { TrialTaxpayer } from './trial_taxpayer';

export const SUPPORT_STEP = '/KhaiThueHoTroNopThueScreen';

export interface SectionStepDeps {
  readonly service: () => HoKinhDoanhInterface;
  readonly dangKyUser: () => Promise<DangKyUserModel | null>;
  /** The row dialog; the page module hands in the kit's. */
  readonly openRowDialog: RowDialogOpener;
}

const defaults: Omit<SectionStepDeps, 'openRowDialog'> = {
  service: () => locator.get(ServiceIds.HoKinhDoanhInterface),
  dangKyUser: () => SharePreferUtils.getDangKyUser(DangKyUserModel.fromMap),
};

// biome-ignore lint/suspicious/noExplicitAny: a step holds sections of several kinds.
export type AnySection = DeclaredSection<any, any>;

/** Where the taxpayer's commune and province go in the content, as code and name pairs. */
export type AreaKeys = readonly [string, string, string, string];

/**
 * A section step of 01/TTĐB, 01/BVMT or 01/TAIN: the taxpayer block, the form's sections of declared rows and
 * their support rows. "Tiếp tục" writes them into the content the steps share and opens the support step.
 */
export abstract class SectionStepNotifier<C extends TrialTthcContent> extends ChangeNotifier {
  readonly type: string | undefined;
  /** This step's copy of the envelope; its content is the one the earlier steps filled. */
  readonly envelope: BaseToKhai<C> | undefined;
  readonly taxpayer = new TrialTaxpayer();
  readonly support: SupportRows;
  protected readonly host: SectionHost;
  protected readonly deps: SectionStepDeps;
  private key = 0;

  abstract readonly title: string;
  abstract readonly noRows: string;
  /** The taxpayer block shows the business location in another province. */
  abstract readonly showsPlace: boolean;
  abstract readonly sections: readonly AnySection[];
  /** The content's business-area keys: province code and name, commune code and name. */
  protected abstract readonly areaKeys: AreaKeys;

  constructor(
    readonly ctx: PageContext<TrialStepArgs<C> | undefined>,
    deps: Partial<SectionStepDeps> & Pick<SectionStepDeps, 'openRowDialog'>,
  ) {
    super();
    this.deps = { ...defaults, ...deps };
    this.type = ctx.arguments?.type;
    this.envelope = ctx.arguments?.toKhaiModel?.copyWith();
    this.support = new SupportRows({
      getMuc: (code) => this.service.getMuc(code),
      context: () => ({
        maCqtThu: this.envelope?.maCoquanthu ?? null,
        tenCqtThu: this.envelope?.tenCoquanthu ?? null,
        kieuKy: this.content?.kieuKy ?? null,
        namKKhai: this.content?.namKKhai ?? null,
      }),
      now: () => clock.now(),
      notify: () => this.notifyListeners(),
    });
    this.host = {
      support: this.support,
      listenable: this,
      nextKey: () => ++this.key,
      notify: () => this.notifyListeners(),
    };
  }

  get content(): C | null {
    return this.envelope?.content ?? null;
  }

  protected get service(): HoKinhDoanhInterface {
    return this.deps.service();
  }

  /** Reads the trial user into the taxpayer block and loads the catalogues, neither waited for. */
  start(): void {
    void this.deps.dangKyUser().then((user) => {
      this.taxpayer.fill(user);
      this.notifyListeners();
    });
    void this.loadCatalogues();
  }

  protected abstract loadCatalogues(): Promise<void>;

  /** Writes the rows, totals and taxpayer block into the content. */
  protected abstract write(content: C): void;

  /** The period and office the catalogues are asked for. */
  protected period() {
    const c = this.content;
    return {
      kytungay: c?.kytungay ?? '',
      kydenngay: c?.kydenngay ?? '',
      ma_cqt: c?.cqt ?? '',
      kieuky: c?.kieuKy ?? '',
    };
  }

  add(section: AnySection): Promise<void> {
    return section.open(this.ctx, this.deps.openRowDialog);
  }

  delete(section: AnySection, index: number): void {
    section.delete(index);
  }

  tiepTuc(): void {
    if (!this.taxpayer.check(this.ctx)) return;
    if (this.sections.every((s) => s.rows.length === 0)) {
      void uiPort.get().showDialogAlertError(this.ctx, this.noRows);
      return;
    }
    const content = this.content;
    if (content) {
      this.writeArea(content);
      this.write(content);
    }
    void this.ctx.navigator.pushNamed(SUPPORT_STEP, { type: this.type, toKhaiModel: this.envelope });
  }

  /** The main office (place 0) leaves the business area empty; any other place, or none, is the taxpayer's. */
  private writeArea(content: C): void {
    const main = this.envelope?.viTriDiaDiemKd === 0;
    const [tinhMa, tinhTen, xaMa, xaTen] = this.areaKeys;
    Object.assign(content, {
      [tinhMa]: main ? null : content.maTinhNNT,
      [tinhTen]: main ? null : content.tenTinhNNT,
      [xaMa]: main ? null : content.maXaNNT,
      [xaTen]: main ? null : content.tenXaNNT,
    });
  }

  /** [09] is written only when typed; no step shows it, so the information step's value stays. */
  protected ct09(content: { ct09: string | null }): string | null {
    return this.taxpayer.ct09 === '' ? content.ct09 : this.taxpayer.ct09;
  }
}
