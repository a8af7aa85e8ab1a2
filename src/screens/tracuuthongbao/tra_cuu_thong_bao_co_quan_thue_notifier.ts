/*
 * Supplies the tax office's variant of the shared notice look-up: its catalogue path, its form
 * rows, its request body and its service call. The base class runs the search and calls `body` and
 * then `fetch` once the period has passed and the stored "tin" is read.
 */
import type { FirstRows } from '../../core/base_service/first_page_rows';
import type { PageContext } from '../../core/navigation/navigator';
import { Public } from '../../core/public/public';
import type { InputRegisterModel } from '../../core/widgets/form/input_register_model';
import { codeRow, type NoticeDeps, NoticeLookupNotifier } from './notice_lookup';
import type { NoticeSearchBody, TraCuuThongBaoCoQuanThueModel } from './tracuuthongbao_models';

/** The tax office's notices on debts and late payment, by kind and notice number; a row is its own detail. */
export class TraCuuThongBaoCoQuanThueNotifier extends NoticeLookupNotifier<TraCuuThongBaoCoQuanThueModel> {
  /**
   * Set only after `super()` returns, so the base constructor must not read `rows`.
   */
  readonly numberRow = codeRow(Public.languageCustom('Số thông báo'), 30);

  constructor(deps: Partial<NoticeDeps> = {}) {
    super(deps, '/api/DmucTBaoNoThueChamNop');
  }

  get rows(): InputRegisterModel[] {
    return [this.form.kindRow, this.numberRow, this.form.fromRow, this.form.toRow];
  }

  /**
   * The typed notice number travels under `idHSo`: "1/TB" is sent as `idHSo: '1/TB'`. Without a
   * chosen kind `maTBao` is empty.
   */
  protected body(tungay: string, dengay: string, tin: string): NoticeSearchBody {
    const maTBao = this.form.chosen?.maTBao ?? '';
    return { tungay, dengay, maTBao, idHSo: this.numberRow.controller?.text ?? '', tin };
  }

  protected fetch(body: NoticeSearchBody, onFirstRows?: FirstRows<TraCuuThongBaoCoQuanThueModel>) {
    return this.deps.service().traCuuListThongBaoCoQuanThue(body, onFirstRows);
  }

  /**
   * The row itself is the argument, so no detail request is made here.
   */
  onSelectItem(ctx: PageContext, row: TraCuuThongBaoCoQuanThueModel): void {
    void ctx.navigator.pushNamed('/chitietthongbaocuacoquanthue', row);
  }
}
