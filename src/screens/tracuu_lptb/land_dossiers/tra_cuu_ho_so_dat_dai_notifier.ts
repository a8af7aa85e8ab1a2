/*
 * Holds the form and the outcome of the land dossier lookup. onSearch checks the two fields,
 * search sends them and stores the answer, and `view` turns the stored answer into what the result
 * area shows. The state is `result` with `searched`: the first alone can't tell an empty answer
 * from no search yet. Listeners are told once per finished search, after both are set.
 */
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';
import { Public } from '../../../core/public/public';
import { InputRegisterModel, TextInputType, TypeInputRegister } from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { HoSoDatDaiModel } from './ho_so_dat_dai_models';
import type { TraCuuHoSoDatDaiInterface } from './tra_cuu_ho_so_dat_dai_service';

export const MSG_NO_CODE = 'Mã hồ sơ không được để trống';
export const MSG_NO_PAPER = 'Số giấy tờ không được để trống';
export const MSG_NOT_FOUND = 'Không tìm thấy thông tin';

/** What the result area shows after a search. */
export type LandResult =
  | { readonly kind: 'none' }
  | { readonly kind: 'notFound' }
  | {
      readonly kind: 'dossier';
      readonly grid: readonly (readonly [string, string])[];
      /** Empty when the result code "01" hides them. */
      readonly users: readonly (readonly [string, string, string, string])[];
    };

/** Where a land dossier stands, by its code and the identity document number. */
export class TraCuuHoSoDatDaiNotifier extends ChangeNotifier {
  /**
   * A function, not an instance, so the locator is asked when a search runs and not when the
   * notifier is built.
   */
  private readonly service: () => TraCuuHoSoDatDaiInterface;
  readonly code = new TextEditingController();
  readonly paper = new TextEditingController();
  /**
   * Must stay below `code` and `paper`: field initialisers run in order, and the rows take these
   * same controllers, so text typed in a row is what search() sends.
   */
  readonly rows: InputRegisterModel[] = [
    new InputRegisterModel(Public.languageCustom('Mã hồ sơ'), true, TypeInputRegister.TextField, {
      controller: this.code,
      typeInput: TextInputType.number,
      isOnlyInputNumber: true,
      isRemoveSign: true,
      maxLengthTextInput: 50,
    }),
    new InputRegisterModel(Public.languageCustom('Số giấy tờ'), true, TypeInputRegister.TextField, {
      controller: this.paper,
      maxLengthTextInput: 15,
    }),
  ];
  result: HoSoDatDaiModel = HoSoDatDaiModel.empty();
  searched = false;

  constructor(deps: { service?: () => TraCuuHoSoDatDaiInterface } = {}) {
    super();
    this.service = deps.service ?? (() => locator.get(ServiceIds.TraCuuHoSoDatDaiInterface));
  }

  /** "Tra cứu": both fields are asked for, then the dossier is looked up. */
  async onSearch(ctx: PageContext): Promise<void> {
    for (const row of this.rows) row.error = undefined;
    const ui = uiPort.get();
    // The code is checked before the paper number and either refusal returns at once, so with both
    // empty one dialog shows, and no request is sent.
    if (this.code.text === '') return void ui.showDialogAlertError(ctx, MSG_NO_CODE);
    if (this.paper.text === '') return void ui.showDialogAlertError(ctx, MSG_NO_PAPER);
    ui.unfocusAll();
    await this.search();
  }

  async search(): Promise<void> {
    // The account's list is copied into the body; signed out, null is sent instead of an empty
    // list.
    const signedIn = GlobalUtils.userInfo;
    const answer = await this.service().tracuuHoSoDat({
      hs_ma: this.code.text,
      so_cmnd: this.paper.text,
      listMST: signedIn ? [...signedIn.listMST] : null,
    });
    // The page may be left while the request runs; a late answer must not change or announce the
    // state of a disposed notifier.
    if (this.disposed) return;
    this.result = answer;
    this.searched = true;
    this.notifyListeners();
  }

  /**
   * Worked out afresh on each read and never stored, so it can't drift from `result`.
   */
  get view(): LandResult {
    if (!this.searched) return { kind: 'none' };
    const r = this.result;
    // Tested before the code "01": a dossier without land users is not found whatever its result
    // code. The empty record the service gives on a failure ends here too.
    if (r.errorStatus !== '' || r.TTIN_NSD_DAT.length === 0) return { kind: 'notFound' };
    // "01" blanks the address row and drops the users. The row is blanked, not removed, so the
    // grid has six rows either way.
    const hidden = r.MA_KETQUA === '01';
    return {
      kind: 'dossier',
      grid: [
        ['Mã hồ sơ', r.HS_MA === '' ? ' ' : r.HS_MA],
        ['Số giấy tờ', r.SO_CMND],
        ['Ngày CQT tiếp nhận', r.HS_NGAY_NHAN],
        ['Ngày chuyển trạng thái', r.NGAY_TRA],
        ['Trạng thái', r.MOTA_KETQUA],
        hidden ? ['', ''] : ['Địa chỉ thửa đất', r.DIA_CHI],
      ],
      users: hidden ? [] : r.TTIN_NSD_DAT.map((u, i) => [String(i + 1), u.TEN, u.SO_CMND, u.MOTA_DOI_TUONG] as const),
    };
  }
}
