import type { ThayDoiThongTinInterface } from '../../core/common_service/thay_doi_thong_tin_dkt_service';
import type { TraCuuNopthuaInterface } from '../../core/common_service/tra_cuu_nop_thua_service';
import { Extension } from '../../core/extensions/extension';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';

export interface ThayDoiThongTinDeps {
  service: ThayDoiThongTinInterface;
  catalogues: TraCuuNopthuaInterface;
}

/**
 * The state every screen of an individual's change of registration data starts from: its page, the
 * shared change service and the catalogues. Each screen makes its own (entry, detail, form, PDF review,
 * attachments); none is shared between screens.
 */
export class ThayDoiThongTinNotifiers extends ChangeNotifier {
  constructor(
    readonly ctx: PageContext<unknown>,
    protected readonly deps: Partial<ThayDoiThongTinDeps> = {},
  ) {
    super();
  }

  protected get service(): ThayDoiThongTinInterface {
    return this.deps.service ?? locator.get(ServiceIds.ThayDoiThongTinInterface);
  }

  protected get catalogues(): TraCuuNopthuaInterface {
    return this.deps.catalogues ?? locator.get(ServiceIds.TraCuuNopthuaInterface);
  }

  /** The selection sheet over `list` with `current` marked; the chosen index, or -1 when closed. */
  protected async choose<T>(
    list: readonly T[],
    current: number,
    title: string,
    display: (item: T) => string,
    hasSearch = true,
  ): Promise<number> {
    const position = await new Extension().showBottomSheetSelection(this.ctx, list, current, title, {
      hasSearch,
      display,
    });
    return this.ctx.mounted && position >= 0 && position < list.length ? position : -1;
  }
}
