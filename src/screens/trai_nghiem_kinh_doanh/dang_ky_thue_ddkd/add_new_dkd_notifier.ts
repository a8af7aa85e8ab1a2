/*
 * Collects one business location, checks it and passes it on through the navigator. Construction
 * reads the route arguments, copies the caller's list and starts the province load; when that
 * answers, a location to edit fills the fields and its communes are fetched. After that the pick
 * and choose methods write the public fields and notify, so the page can redraw from them.
 * Choosing a province replaces the commune list, and both commune loads share one counter so that
 * only the newest may write. The last step runs the checks before it builds the record, which
 * relies on them.
 */
import type { TraCuuNopthuaInterface } from '../../../core/common_service/tra_cuu_nop_thua_service';
import { AddressInfoModel } from '../../../core/model/address_info_model';
import { ItemDMuc } from '../../../core/model/item_dmuc';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { Public } from '../../../core/public/public';
import { clock } from '../../../core/utils/clock';
import { checkDate, convertStringToDateTime, covertDateTimeToString } from '../../../core/utils/date_utils';
import { DKTType, YesNoType } from '../../../core/utils/enumerations';
import { InputRegisterModel } from '../../../core/widgets/form/input_register_model';
import { dayRowProblem, syncSelectController } from '../../../core/widgets/form/text_pipeline';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { digitsField, pickCommune, pickOne, pickProvince, textField, textOf } from '../trial_form_kit';
import { type AddNewDkdArgs, argsMap } from './location_args';

/** One business form of the location form; shown by its name. */
export interface NganhNgheKdModel {
  /**
   * Serves as the identity too: it is stored in the record's ngNgheKd and matched against it when
   * editing. An empty name counts as no choice.
   */
  readonly name: string;
}

/** The one business form offered. */
export const ONLINE: NganhNgheKdModel = { name: 'online' };

export const YES_NO_LABELS: Readonly<Record<YesNoType['name'], string>> = { yes: 'Có', no: 'Không' };

export interface AddNewDkdDeps {
  /**
   * Optional for the caller: the constructor takes the one from the locator when none is given.
   */
  service: TraCuuNopthuaInterface;
}

/** The form of one business location: checks the entries and hands the location back by the caller's mode. */
export class AddNewDkdNotifier extends ChangeNotifier {
  readonly nameInput = textField('Tên địa điểm kinh doanh', { hint: 'Nhập tên địa điểm kinh doanh' });
  readonly startDate = InputRegisterModel.date(Public.languageCustom('Ngày bắt đầu hoạt động'), {
    hintText: 'dd/mm/yyyy',
  });
  readonly houseInput = textField('Số nhà, đường, phố (thôn/xóm)', { maxLength: 300 });
  readonly maDDInput = digitsField(Public.languageCustom('Mã định danh địa điểm (nếu có)'), { maxLength: 12 });
  readonly maTTInput = textField(Public.languageCustom('Mã trang trại'));
  readonly forms: readonly NganhNgheKdModel[] = [ONLINE];
  form: NganhNgheKdModel | undefined = undefined;
  tinhList: ItemDMuc[] = [];
  tinh: ItemDMuc | undefined = undefined;
  xaList: ItemDMuc[] = [];
  xa: ItemDMuc | undefined = undefined;
  tmdt: YesNoType | undefined = undefined;
  main: YesNoType | undefined = undefined;

  /**
   * When true, the hand-over gives back the whole working list, and this wins over an edit record.
   */
  readonly addItem: boolean;
  /**
   * Its presence starts the prefill and, without addItem, makes the hand-over return the single
   * new record.
   */
  readonly addressInfoModelEdit: AddressInfoModel | undefined;
  readonly listDiaDiemKD: AddressInfoModel[];
  /** The form's own copy of the caller's list; changes reach the caller only through the hand-over. */
  readonly working: AddressInfoModel[];
  /** Settles once the province catalogue and the prefill have run. */
  readonly ready: Promise<void>;

  private readonly service: TraCuuNopthuaInterface;
  // Each province choice (the user's or the prefill's) is a new one: a commune answer for an older one is dropped.
  private communeAsk = 0;

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<AddNewDkdDeps> = {},
  ) {
    super();
    this.service = deps.service ?? locator.get(ServiceIds.TraCuuNopthuaInterface);
    // The two codes may stay empty: the checks before the hand-over do not look at them.
    this.maDDInput.isCompulsory = false;
    this.maTTInput.isCompulsory = false;
    const args = argsMap(ctx.arguments) as AddNewDkdArgs;
    this.addItem = args.addItem ?? false;
    this.addressInfoModelEdit = args.addressInfoModelEdit;
    this.listDiaDiemKD = args.listDiaDiemKD ?? [];
    this.working = AddressInfoModel.copyList(this.listDiaDiemKD);
    // Comes last because the load uses the service and the edit record set above.
    this.ready = this.start();
  }

  private async start(): Promise<void> {
    const answer = await this.service.getDMucTinhTPS({ showLoading: true });
    // The page can be left while the catalogue loads; a disposed notifier must not be written to
    // or notify.
    if (this.disposed) return;
    this.tinhList = answer?.tinh ?? [];
    this.notifyListeners();
    // Runs only after the list is filled, because the prefill looks up its province there by code.
    await this.setDataEdit();
  }

  /** Prefills the form from the location to edit; the communes of its province load without the veil. */
  async setDataEdit(): Promise<void> {
    const edit = this.addressInfoModelEdit;
    if (!edit) return;
    this.nameInput.controller!.text = edit.nameAddress ?? '';
    const start = edit.startDate ?? '';
    // Text that fails the date check is not converted, so a missing or malformed start date leaves
    // the row without a value.
    const date = checkDate(start) ? convertStringToDateTime(start) : null;
    this.startDate.valueSelected = date ?? undefined;
    syncSelectController(this.startDate);
    // A placeholder with an empty name or code when nothing matches; the checks count it as not chosen.
    this.form = this.forms.find((f) => f.name === edit.ngNgheKd) ?? { name: '' };
    this.tinh = this.tinhList.find((t) => t.maTinh === edit.maTinh) ?? ItemDMuc.create({ maTinh: '', tenTinh: '' });
    this.houseInput.controller!.text = edit.addressDetail ?? '';
    this.maDDInput.controller!.text = edit.maDD ?? '';
    this.maTTInput.controller!.text = edit.maTT ?? '';
    // Only exactly "Y" or "N" selects an answer; null or other text leaves the question open.
    this.main = edit.mainAddress === 'Y' ? YesNoType.yes : edit.mainAddress === 'N' ? YesNoType.no : undefined;
    // Shows the fields filled so far without waiting for the communes.
    this.notifyListeners();
    // Taken before the request. If the prefill holds 1 and the user picks a province meanwhile,
    // the counter becomes 2; the prefill's answer then finds 1 against 2 and is dropped instead of
    // replacing the user's communes.
    const ask = ++this.communeAsk;
    const list = await this.loadCommunes(this.tinh.maTinh, false);
    // Without an answer the commune list and choice stay as they were.
    if (list === undefined || ask !== this.communeAsk || this.disposed) return;
    this.xaList = list;
    this.xa = list.find((x) => x.maXa === edit.maXa) ?? ItemDMuc.create({ maXa: '', tenXa: '' });
    this.notifyListeners();
  }

  /**
   * Undefined means no list came back, which the callers treat differently: the prefill stops,
   * while a province choice shows an empty list.
   */
  private async loadCommunes(maTinh: string, showLoading: boolean): Promise<ItemDMuc[] | undefined> {
    const answer = await this.service.getDMucXaTPS({ maTinh, maHuyen: null }, { loading: showLoading });
    return answer?.dmucXaTPS;
  }

  /**
   * The province shows at once; its communes follow when the answer arrives, unless a newer choice
   * has been made by then.
   */
  async selectTinh(tinh: ItemDMuc): Promise<void> {
    this.tinh = tinh;
    const ask = ++this.communeAsk;
    this.notifyListeners();
    const list = await this.loadCommunes(tinh.maTinh, true);
    if (ask !== this.communeAsk || this.disposed) return;
    // A commune catalogue without an answer leaves the picker enabled with an empty list, never the
    // communes of the province before.
    this.xaList = list ?? [];
    // The old commune and street belong to the previous province, so both are emptied and the
    // checks ask for them again.
    this.xa = undefined;
    this.houseInput.controller!.text = '';
    this.notifyListeners();
  }

  selectXa(xa: ItemDMuc): void {
    this.xa = xa;
    // The street entry belongs to the commune, so it is emptied on every choice, even of the same
    // commune again.
    this.houseInput.controller!.text = '';
    this.notifyListeners();
  }

  chooseForm(form: NganhNgheKdModel): void {
    this.form = form;
    this.notifyListeners();
  }

  chooseTmdt(value: YesNoType): void {
    this.tmdt = value;
    this.notifyListeners();
  }

  chooseMain(value: YesNoType): void {
    this.main = value;
    this.notifyListeners();
  }

  async pickForm(): Promise<void> {
    const form = await pickOne(this.ctx, {
      list: this.forms,
      current: this.form,
      title: 'Hình thức kinh doanh',
      display: (f) => f.name,
      hasSearch: false,
    });
    if (form && !this.disposed) this.chooseForm(form);
  }

  async pickTinh(): Promise<void> {
    const tinh = await pickProvince(this.ctx, this.tinhList, this.tinh);
    // Awaited, so the returned promise lasts until the communes are handled too.
    if (tinh && !this.disposed) await this.selectTinh(tinh);
  }

  async pickXa(): Promise<void> {
    // Communes are listed by province, so there is nothing to offer before one is chosen.
    if (this.tinh === undefined) return;
    const xa = await pickCommune(this.ctx, this.xaList, this.xa);
    if (xa && !this.disposed) this.selectXa(xa);
  }

  async pickStartDate(): Promise<void> {
    // The picker writes into the date model itself and the callback redraws the page. The upper
    // limit is read at each opening, so it follows the current day.
    await uiPort.get().selectDateValue(this.startDate, this.ctx, () => this.notifyListeners(), {
      maxValue: clock.now(),
    });
  }

  /** The first rule that fails, or null. Texts are judged trimmed; a choice with an empty code is not one. */
  firstError(): string | null {
    if (textOf(this.nameInput).trim() === '') return 'Vui lòng nhập tên địa điểm kinh doanh';
    const start = dayRowProblem(this.startDate, 'Vui lòng chọn ngày bắt đầu hoạt động');
    if (start) return start;
    // Undefined and the prefill's placeholder both become an empty text here, so one test covers
    // "never chosen" and "no match found"; the next two checks work the same way.
    if ((this.form?.name ?? '') === '') return 'Vui lòng chọn hình thức kinh doanh';
    if ((this.tinh?.maTinh ?? '') === '') return 'Vui lòng chọn tỉnh/thành phố';
    // Also stops the user after a change of province, since that clears the commune.
    if ((this.xa?.maXa ?? '') === '') return 'Vui lòng chọn xã/phường/đặc khu';
    if (textOf(this.houseInput).trim() === '') return 'Vui lòng nhập số nhà, đường, phố (thôn/xóm)';
    return null;
  }

  /**
   * Stops at the first failed check with a dialog; otherwise builds the record and leaves the form
   * in one of three ways, depending on the arguments it was opened with.
   */
  async tiepTuc(): Promise<void> {
    const error = this.firstError();
    if (error !== null) {
      this.notifyListeners();
      await uiPort.get().showDialogAlertError(this.ctx, error);
      return;
    }
    // The cast and the non-null marks below hold only because the checks passed: they guarantee a
    // form, a province and a commune. The texts are stored without the trimming the checks use,
    // and an unanswered main-location question is stored as null.
    const record = AddressInfoModel.create({
      nameAddress: textOf(this.nameInput),
      startDate: covertDateTimeToString(this.startDate.valueSelected as Date),
      ngNgheKd: this.form!.name,
      maTinh: this.tinh!.maTinh,
      tenTinh: this.tinh!.tenTinh,
      maXa: this.xa!.maXa,
      tenXa: this.xa!.tenXa,
      addressDetail: textOf(this.houseInput),
      maDD: textOf(this.maDDInput),
      maTT: textOf(this.maTTInput),
      mainAddress: this.main === YesNoType.yes ? 'Y' : this.main === YesNoType.no ? 'N' : null,
    });
    // Goes to the end of the form's own list, so the caller's list does not grow.
    this.working.push(record);
    this.notifyListeners();
    if (this.addItem) {
      // The list page that asked for an addition takes this array as its new list.
      this.ctx.navigator.pop(this.working);
    } else if (this.addressInfoModelEdit === undefined) {
      // A new registration has no list page waiting below, so the list takes the form's place and
      // going back does not return to the filled form. The type passed on lets that page offer
      // further additions.
      void this.ctx.navigator.pushReplacementNamed('/ListDiaDiemKdScreen', {
        listDiaDiemKDNew: this.working,
        type: DKTType.type1,
      });
    } else {
      // An edit returns the record alone; the list page puts it at the position it opened.
      this.ctx.navigator.pop(record);
    }
  }
}
