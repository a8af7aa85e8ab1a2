/*
 * Holds the state and the rules of the 20-ĐK overview step: the kind of filing, the place of
 * deduction, the payer's tax code, the dependants and the attached files. Opening the page loads
 * the permanent residence's office and the provinces side by side, and later choices replace the
 * selected province, ward and office. Pressing the bottom button waits for a running payer code
 * check, validates the form, requires an office, then builds the envelope and pushes the review
 * page. Changes are announced through notifyListeners, and work resumed after a wait checks
 * whether the notifier has been disposed before it touches the state.
 */
import type { BaseForwardInterface } from '../../../core/common_service/forward/base_forward_service';
import type { TraCuuNopthuaInterface } from '../../../core/common_service/tra_cuu_nop_thua_service';
import { BaseToKhai } from '../../../core/model/base_to_khai';
import { ItemDMuc } from '../../../core/model/item_dmuc';
import { isTTHCModel } from '../../../core/model/lptb_screen_arguments';
import type { DiaChiModel } from '../../../core/model/thong_tin_dkt';
import type { TTHCModel } from '../../../core/model/tthc_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';
import { Public } from '../../../core/public/public';
import { clock } from '../../../core/utils/clock';
import { getInitTMau } from '../../../core/utils/registration_change';
import { InputRegisterModel, TextInputType, TypeInputRegister } from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { log } from '../../../log/log';
import { type PickedFileRecord, pickedFileBytes } from '../../../platform/file_picker';
import { appFiles } from '../../../platform/files';
import { NO_OFFICE } from '../form_13/template13_mst_notifier';
import type { DmucCqt } from '../ke_khai_dkt_models';
import { REGISTRATION_SUMMARY_TARGET } from '../ke_khai_dkt_notifier';
import { DMUC_OK, type KeKhaiHsDktRepository } from '../ke_khai_dkt_service';
import {
  type AddDependentPeopleModel,
  addressOfKind,
  isPassportHolder,
  MA_TKHAI_20,
  MA_TTHC_20,
  newDependant,
  type Passport20File,
  To20DktModel,
  TYPE_OF_PEOPLE_LABELS,
  Type20DKT,
  TypeOfPeople,
} from './form20_dkt_models';

/**
 * Decides where the province, ward and office come from: DCThuongTru fills them from the
 * registered address, DCTamChu leaves them for the user to choose.
 */
export enum CoQuanThueNN {
  DCThuongTru = 'DCThuongTru',
  DCTamChu = 'DCTamChu',
}

export const CO_QUAN_THUE_LABELS: Readonly<Record<CoQuanThueNN, string>> = {
  [CoQuanThueNN.DCThuongTru]: 'CQT theo địa chỉ thường trú',
  [CoQuanThueNN.DCTamChu]: 'CQT theo địa chỉ tạm trú',
};

/**
 * The entry is recognised by this name, not by its code, which is empty. The entry added to the
 * provinces and the comparisons with it must therefore keep using this constant.
 */
export const OTHER_PLACE = 'Khác';
export const FORM_20_TITLE = 'Mẫu 20-ĐK-XQR';
export const CHANGE_ENTRY = '/nhapsgtthaydoithongtinthue';

/**
 * noCurrentAddress ends with a blank because the dependant's name is appended to it, and noOffice
 * quotes the label of the temporary residence so the two wordings cannot drift apart.
 */
export const OVERVIEW_TEXTS = {
  badPayerTin: 'Vui lòng nhập đúng định dạng MST',
  payerTinLength: 'Mã số thuế phải từ 10 đến 16 ký tự',
  noFile: 'Vui lòng thêm file đính kèm đối với giấy tờ là hộ chiếu',
  noProvince: 'Vui lòng chọn tỉnh đăng ký giảm trừ gia cảnh',
  noCommune: 'Vui lòng chọn xã đăng ký giảm trừ gia cảnh',
  noCurrentAddress: 'Vui lòng thêm địa chỉ hiện tại của người phụ thuộc có tên ',
  sameNumber: 'Số giấy tờ người phụ thuộc không được trùng nhau',
  sameTin: 'Mã số thuế người phụ thuộc không được trùng nhau',
  samePassport: 'Số hộ chiếu người phụ thuộc không được trùng nhau',
  noOffice: `Thông tin địa chỉ thường trú chưa được cập nhật theo Tỉnh/thành phố, Xã/Phường mới. Bạn vui lòng chọn "${CO_QUAN_THUE_LABELS.DCTamChu}" hoặc thực hiện thay đổi thông tin Đăng ký thuế.`,
  kindHeader: 'Chọn quốc tịch người phụ thuộc',
  kindMissing: 'Vui lòng chọn quốc tịch người phụ thuộc',
  removeQuestion: 'Thông tin người phụ thuộc đã kê khai sẽ bị xóa bỏ khi bạn thay đổi lựa chọn ?',
  changeKindQuestion: 'Thông tin người phụ thuộc đã kê khai sẽ bị xóa bỏ khi bạn thay đổi lựa chọn',
} as const;

/**
 * Each collaborator can be handed in through the constructor; one that is left out is taken from
 * the locator or from a default at the point of use.
 */
export interface Overview20DktDeps {
  forward: BaseForwardInterface;
  catalogue: Pick<TraCuuNopthuaInterface, 'getDMucTinhTPS' | 'getDMucXaTPS'>;
  cqt: KeKhaiHsDktRepository;
  readBytes: (path: string) => Promise<Uint8Array | null>;
  openChange: typeof getInitTMau;
}

/** Two values among the trimmed, non-blank ones are equal. */
function hasDuplicate(values: readonly (string | null)[], fold: (v: string) => string = (v) => v): boolean {
  const seen = new Set<string>();
  for (const raw of values) {
    // Trimmed first, then folded: with upper-casing, " ab123" and "AB123 " both become "AB123" and
    // count as equal.
    const v = fold((raw ?? '').trim());
    // A missing number is not a duplicate of another missing one, so several dependants may lack a
    // tax code.
    if (v === '') continue;
    if (seen.has(v)) return true;
    seen.add(v);
  }
  return false;
}

/** "/Overview20DktScreen": the kind of filing, the place of deduction, the payer and the dependants. */
export class Overview20DktNotifier extends ChangeNotifier {
  readonly mstController = new TextEditingController();
  /**
   * Built on the same controller as above, so a code emptied by a check disappears from the field
   * too.
   */
  readonly mstRow: InputRegisterModel;
  readonly tthcModel: TTHCModel | null;
  type20DKT = Type20DKT.dangKy;
  coQuanThueNN = CoQuanThueNN.DCThuongTru;
  /**
   * Replaced by a new array on each change and not altered in place, so an array handed out
   * earlier keeps its contents.
   */
  listNguoiPhuThuoc: AddDependentPeopleModel[] = [];
  listFile: readonly PickedFileRecord[] = [];
  listTinh: ItemDMuc[] = [];
  listXa: ItemDMuc[] = [];
  /**
   * Null means nothing chosen yet. selectTinhHienTai compares this object by identity to tell
   * whether its answer still matters.
   */
  tinhSelected: ItemDMuc | null = null;
  xaSelected: ItemDMuc | null = null;
  diaChiThuongTru: DiaChiModel | null = null;
  /**
   * Kept apart from cqtSelected so that returning to the permanent residence restores its office
   * without another request. It stays null when the answer was refused or listed no office.
   */
  cqtThuongTru: DmucCqt | null = null;
  cqtSelected: DmucCqt | null = null;
  loading = false;
  /** The payer's code check that the field's focus loss started; the bottom button waits for it. */
  private pendingCheck: Promise<void> = Promise.resolve();

  constructor(
    readonly ctx: PageContext<unknown>,
    private readonly deps: Partial<Overview20DktDeps> = {},
  ) {
    super();
    const args = ctx.arguments as { TTHCModel?: unknown } | undefined;
    // Route arguments arrive untyped, so the model is accepted only after the type guard;
    // otherwise the page works with null.
    this.tthcModel = isTTHCModel(args?.TTHCModel) ? args.TTHCModel : null;
    this.mstRow = new InputRegisterModel(
      Public.languageCustom('Mã số thuế của tổ chức, cá nhân trả thu nhập (nếu có):'),
      false,
      TypeInputRegister.TextField,
      {
        controller: this.mstController,
        maxLengthTextInput: 16,
        isTaxCode: true,
        typeInput: TextInputType.number,
      },
    );
  }

  private get forward(): BaseForwardInterface {
    return this.deps.forward ?? locator.get(ServiceIds.BaseForwardInterface);
  }

  private get catalogue(): Overview20DktDeps['catalogue'] {
    return this.deps.catalogue ?? locator.get(ServiceIds.TraCuuNopthuaInterface);
  }

  private get cqt(): KeKhaiHsDktRepository {
    return this.deps.cqt ?? locator.get(ServiceIds.KeKhaiHsDktRepository);
  }

  /**
   * Both loads run at once, and allSettled waits for each to end whatever its outcome. A failed
   * province list therefore neither cancels the office load nor leaves the page stuck in loading;
   * the failure is only logged.
   */
  async initArgs(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    const results = await Promise.allSettled([this.getCqtDcThuongTru(), this.getAllTinh()]);
    for (const r of results)
      if (r.status === 'rejected') log.warn(`20-ĐK overview: a load failed: ${String(r.reason)}`);
    // The page may have been closed while the loads were running.
    if (this.disposed) return;
    this.loading = false;
    this.notifyListeners();
  }

  private async getAllTinh(): Promise<void> {
    const answer = await this.catalogue.getDMucTinhTPS({ showLoading: false });
    // "Khác" is appended even when the answer is null, so the list always has at least that entry,
    // and always as the last one.
    this.listTinh = [...(answer?.tinh ?? []), ItemDMuc.create({ tenTinh: OTHER_PLACE, maTinh: '' })];
  }

  private async getCqtDcThuongTru(): Promise<void> {
    const record = GlobalUtils.userInfo?.thongTinDKT[0];
    // Only the first registration record is searched, and in it the address of kind 0200. With a
    // first address of kind 0300 and a second of kind 0200, the second is taken.
    this.diaChiThuongTru = record?.diaChi.find((d) => d.lOAI.toUpperCase() === '0200') ?? null;
    // The request goes out even without such an address, with a null ward; the response code then
    // decides which place the page starts on.
    const answer = await this.cqt.getIndividualBusinessAddress({ maCqThue: this.diaChiThuongTru?.mAXA ?? null });
    if (this.disposed) return;
    // A successful answer keeps the permanent residence even if its office list is empty. The
    // office is then null, and the user learns of it in checkCqt after pressing the button.
    if (answer.responseCode === DMUC_OK) {
      this.cqtThuongTru = answer.dmucCqt[0] ?? null;
      this.setUpDiaChiThuongTru();
    } else {
      this.changeTypeCqt(CoQuanThueNN.DCTamChu);
    }
  }

  private setUpDiaChiThuongTru(): void {
    const a = this.diaChiThuongTru;
    // Missing parts become empty texts, so these items are never null. checkForm tests only for
    // null and lets them pass, which leaves the office test in checkCqt to stop the press.
    this.tinhSelected = ItemDMuc.create({ tenTinh: a?.tINHTP ?? '', maTinh: a?.mATINH ?? '' });
    this.xaSelected = ItemDMuc.create({ tenXa: a?.pHUONGXA ?? '', maXa: a?.mAXA ?? '' });
    this.cqtSelected = this.cqtThuongTru;
  }

  get isBusy(): boolean {
    return this.loading;
  }

  /**
   * Governs the attachments in two places: checkForm demands a file while this is true, and
   * passportFiles returns nothing while it is false.
   */
  isShowFile(): boolean {
    return this.listNguoiPhuThuoc.some(isPassportHolder);
  }

  get canContinue(): boolean {
    return this.listNguoiPhuThuoc.length > 0;
  }

  /**
   * Listed dependants were created with the current kind of filing, so they cannot be carried over
   * to another one. With an empty list the switch is immediate; otherwise it needs a confirmation
   * that also empties the list.
   */
  changeTypeDkt(kind: Type20DKT): void {
    if (kind === this.type20DKT) return;
    if (this.listNguoiPhuThuoc.length === 0) {
      this.type20DKT = kind;
      this.notifyListeners();
      return;
    }
    void uiPort.get().showGeneralDialogCommon(
      this.ctx,
      () => {
        // Runs only on confirmation. Until then the old kind stays in place, so declining the
        // dialog needs no undo.
        this.type20DKT = kind;
        this.listNguoiPhuThuoc = [];
        this.notifyListeners();
      },
      { message: OVERVIEW_TEXTS.changeKindQuestion },
    );
  }

  changeTypeCqt(place: CoQuanThueNN): void {
    this.coQuanThueNN = place;
    if (place === CoQuanThueNN.DCThuongTru) {
      this.setUpDiaChiThuongTru();
    } else {
      // The permanent residence's values must not pass for the user's own choice, so all three are
      // cleared and have to be picked again.
      this.tinhSelected = null;
      this.xaSelected = null;
      this.cqtSelected = null;
    }
    this.notifyListeners();
  }

  /**
   * The ward can be chosen only on the temporary residence with a real province: the permanent one
   * is filled in, and "Khác" has no wards to list.
   */
  get communeDisabled(): boolean {
    return (
      this.coQuanThueNN === CoQuanThueNN.DCThuongTru || !this.tinhSelected || this.tinhSelected.tenTinh === OTHER_PLACE
    );
  }

  async selectTinhHienTai(province: ItemDMuc): Promise<void> {
    this.tinhSelected = province;
    // The ward belonged to the previous province. Clearing it makes checkForm ask again until a
    // ward of the new one is chosen.
    this.xaSelected = null;
    if (province.tenTinh === OTHER_PLACE) {
      // Filled in because the ward field is locked for "Khác"; without it checkForm would ask for
      // a ward the user has no way to pick.
      this.xaSelected = ItemDMuc.create({ tenXa: OTHER_PLACE, maXa: '' });
      this.listXa = [];
    } else {
      // Shows the new province and the cleared ward before the request for the wards starts.
      this.notifyListeners();
      const answer = await this.catalogue.getDMucXaTPS({ maTinh: province.maTinh, maHuyen: null }, { loading: true });
      // If the user has picked another province meanwhile, this answer belongs to the earlier one
      // and is dropped, so a slow reply cannot put the wrong wards in the list.
      if (this.disposed || this.tinhSelected !== province) return;
      this.listXa = answer?.dmucXaTPS ?? [];
    }
    this.notifyListeners();
  }

  async selectXaHienTai(ward: ItemDMuc): Promise<void> {
    this.xaSelected = ward;
    this.notifyListeners();
    const answer = await this.cqt.getIndividualBusinessAddress({ maCqThue: ward.maXa });
    if (this.disposed) return;
    // An accepted answer without an office sets null, which checkCqt later treats as no office.
    if (answer.responseCode === DMUC_OK) {
      this.cqtSelected = answer.dmucCqt[0] ?? null;
    } else if (this.ctx.mounted) {
      // Not awaited, so the listeners are notified while the alert is still open.
      void uiPort.get().showDialogAlertError(this.ctx, NO_OFFICE);
    }
    this.notifyListeners();
  }

  /** The payer's field lost the focus: a short code is refused at once, a long one asked of the back end. */
  onPayerTinFocusOut(): void {
    // The promise is stored rather than awaited: the focus handler returns at once, and
    // onBottomPressed can wait for the outcome.
    this.pendingCheck = this.checkPayerTin();
  }

  private async checkPayerTin(): Promise<void> {
    const text = this.mstController.text;
    // The raw length counts, blanks included: "012345678" has 9 characters and is refused here,
    // while "0100000001 " has 11 and is sent as typed.
    if (text.length < 10) {
      // The text stays visible until the message is closed, and only then is the field emptied.
      await uiPort.get().showMessage(this.ctx, OVERVIEW_TEXTS.badPayerTin);
      this.mstController.text = '';
      this.notifyListeners();
      return;
    }
    await this.callMstDN(text);
  }

  async callMstDN(text: string): Promise<void> {
    const answer = await this.forward.forwardHDDT(
      {
        targetPath: REGISTRATION_SUMMARY_TARGET,
        soDinhDanh: GlobalUtils.userInfo?.soDinhDanh ?? null,
        mstDn: text,
      },
      { showLoading: true },
    );
    // Status "00" leaves the typed code in place; any other status refuses it.
    if (this.disposed || answer.status === '00') return;
    // Emptied before the alert, so a refused code is already gone while its message is being read.
    // Waiting for the alert keeps the whole check pending until the user closes it.
    this.mstController.text = '';
    this.notifyListeners();
    if (this.ctx.mounted) await uiPort.get().showDialogAlertError(this.ctx, answer.message);
  }

  /** The first failed check's message, or "" when the step is complete. */
  checkForm(): string {
    // The payer's code is optional: blank passes, and 1 to 9 characters after trimming fail. Only
    // the lower limit is tested here; the row in the constructor is given 16 as its maximum
    // length.
    const payer = this.mstController.text.trim();
    if (payer !== '' && payer.length < 10) return Public.languageCustom(OVERVIEW_TEXTS.payerTinLength);
    if (this.isShowFile() && this.listFile.length === 0) return Public.languageCustom(OVERVIEW_TEXTS.noFile);
    if (!this.tinhSelected) return OVERVIEW_TEXTS.noProvince;
    if (!this.xaSelected) return OVERVIEW_TEXTS.noCommune;
    // Applies to Vietnamese dependants only, and missing registration data counts as having no
    // current residence. The first one found is named in the message.
    const noCurrent = this.listNguoiPhuThuoc.find(
      (d) => d.typeOfPeople === TypeOfPeople.vietNam && !addressOfKind(d.thongTinDkt, 'DCCT'),
    );
    if (noCurrent) return OVERVIEW_TEXTS.noCurrentAddress + (noCurrent.hoTen ?? '');
    const list = this.listNguoiPhuThuoc;
    if (hasDuplicate(list.map((d) => d.soDinhDanh))) return OVERVIEW_TEXTS.sameNumber;
    if (hasDuplicate(list.map((d) => d.mst))) return OVERVIEW_TEXTS.sameTin;
    // Passport numbers are compared without regard to case, unlike the identity numbers and tax
    // codes above, which are only trimmed.
    if (
      hasDuplicate(
        list.map((d) => d.soHoChieu),
        (v) => v.toUpperCase(),
      )
    )
      return OVERVIEW_TEXTS.samePassport;
    return '';
  }

  /** "Tiếp tục": waits for a code check under way, then the checks, the office and the review step. */
  async onBottomPressed(): Promise<void> {
    // Pressing the button can take the focus from the payer's field and so start a check. Without
    // this wait, a code about to be refused could still end up in the envelope.
    await this.pendingCheck;
    if (this.disposed) return;
    const problem = this.checkForm();
    if (problem !== '') {
      await uiPort.get().showMessage(this.ctx, problem);
      return;
    }
    await this.checkCqt();
  }

  async checkCqt(): Promise<void> {
    // An office with a blank code is treated like no office, since the envelope carries that code.
    if (!this.cqtSelected || this.cqtSelected.maCqThue.trim() === '') {
      // Done before the alert, so that whichever button closes it the user is back at the
      // temporary residence with an empty selection to fill in.
      this.changeTypeCqt(CoQuanThueNN.DCTamChu);
      const ctx = this.ctx;
      await uiPort.get().showDialogAlertError(ctx, OVERVIEW_TEXTS.noOffice, {
        canPop: false,
        isCancel: true,
        titleBottom: 'Đồng ý',
        titleCancel: 'Bỏ qua',
        onOk: () => {
          // The alert is closed first, so the change of registration does not open underneath or
          // on top of it.
          uiPort.get().closeAlertOnTop(ctx.navigator);
          void (this.deps.openChange ?? getInitTMau)({ routerName: CHANGE_ENTRY }, ctx, { type: 'NT' });
        },
      });
      return;
    }
    await this.goToNextScreen();
  }

  private async passportFiles(): Promise<Passport20File[]> {
    // Picked files stay in listFile after the last passport holder is removed, so they are held
    // back here rather than deleted.
    if (!this.isShowFile()) return [];
    const readBytes = this.deps.readBytes ?? ((path: string) => appFiles.get().readBytes(path));
    const files: Passport20File[] = [];
    for (const file of this.listFile) {
      // Bytes already in memory are used first; the reader is asked only when there are none.
      const bytes = file.bytes ?? (await pickedFileBytes(file, readBytes)) ?? new Uint8Array();
      files.push({ name: file.name, bytes });
    }
    return files;
  }

  /** The envelope of what the step shows now, dated the day of the press. */
  async buildEnvelope(): Promise<BaseToKhai<To20DktModel>> {
    const user = GlobalUtils.userInfo;
    // The list of dependants is copied, so the envelope does not share its array with the page.
    const content: To20DktModel = {
      user,
      tthc: this.tthcModel,
      office: this.cqtSelected,
      type20DKT: this.type20DKT,
      payerTin: this.mstController.text,
      dependants: [...this.listNguoiPhuThuoc],
      files: await this.passportFiles(),
      today: clock.now(),
    };
    // The mst here is the signed-in user's, while the payer's code travels inside the content. The
    // two closing flags follow the kind of filing: dangKy gives true and false, thayDoi gives
    // false and true.
    return new BaseToKhai(To20DktModel, {
      maTKhai: MA_TKHAI_20,
      loaiTKhai: 'C',
      maCqt: this.cqtSelected?.maCqThue ?? null,
      maTthc: MA_TTHC_20,
      tenNnt: user?.fullName ?? null,
      mst: user?.mstGiuLai ?? null,
      cccd: user?.soDinhDanh ?? null,
      diaChiTBao: user?.addr ?? null,
      emailTBao: user?.email ?? null,
      sdt: user?.phoneNumber ?? null,
      typeTKhai: 'MQ',
      type: 'TK',
      content,
      dangKyThue: this.type20DKT === Type20DKT.dangKy,
      thayDoiTTin: this.type20DKT === Type20DKT.thayDoi,
    });
  }

  async goToNextScreen(): Promise<void> {
    const envelope = await this.buildEnvelope();
    // Reading attachments can take time, and the page may be gone by the end of it.
    if (this.disposed) return;
    // Not awaited, so the press ends here instead of lasting as long as the review page stays
    // open.
    void this.ctx.navigator.pushNamed('/ViewPdf20DktScreen', { To20DktToKhai: envelope });
  }

  /** "Thêm mới người phụ thuộc": the dependant's kind, then the entry. */
  async addNew(): Promise<void> {
    // The labels and the returned index rely on the same array, so index 2 stands for the third
    // kind in the order of the enum.
    const kinds = Object.values(TypeOfPeople);
    const chosen = await uiPort.get().openDialogRadioChoose(this.ctx, {
      title: OVERVIEW_TEXTS.kindHeader,
      labels: kinds.map((k) => TYPE_OF_PEOPLE_LABELS[k]),
      confirmTitle: 'Đồng ý',
      routeName: '/dialogLoaiNguoiPhuThuoc',
      noneChosen: true,
      onNoneChosen: () => uiPort.get().showTopNotice(OVERVIEW_TEXTS.kindMissing),
    });
    // Compared with undefined because 0 is a valid choice, the first kind; a plain truth test
    // would lose it.
    const kind = chosen === undefined ? undefined : kinds[chosen];
    if (!kind || this.disposed) return;
    const model = newDependant({ type20DKT: this.type20DKT, typeOfPeople: kind });
    const added = await this.ctx.navigator.pushNamed('/AddDependentPeopleScreen', {
      AddDependentPeopleModel: model,
      isEdit: false,
    });
    // The entry page hands back a value only when a dependant was saved; leaving it otherwise adds
    // nothing.
    if (added && !this.disposed) this.addDependentPeople(added);
  }

  addDependentPeople(model: AddDependentPeopleModel): void {
    this.listNguoiPhuThuoc = [...this.listNguoiPhuThuoc, model];
    this.notifyListeners();
  }

  async edit(index: number): Promise<void> {
    const listed = this.listNguoiPhuThuoc[index];
    if (!listed) return;
    const edited = await this.ctx.navigator.pushNamed('/AddDependentPeopleScreen', {
      AddDependentPeopleModel: listed,
      isEdit: true,
    });
    if (!edited || this.disposed) return;
    // Looked up again by identity, because the list may have changed while the entry page was
    // open. If the dependant is no longer listed, the edit is dropped instead of overwriting a
    // neighbour.
    const at = this.listNguoiPhuThuoc.indexOf(listed);
    if (at < 0) return;
    this.listNguoiPhuThuoc = this.listNguoiPhuThuoc.map((d, i) => (i === at ? edited : d));
    this.notifyListeners();
  }

  /**
   * Only asks; the removal happens in the confirm callback, with the index as it was when the
   * question was opened.
   */
  remove(index: number): void {
    void uiPort.get().showGeneralDialogCommon(this.ctx, () => this.removeDependentPeople(index), {
      message: OVERVIEW_TEXTS.removeQuestion,
      titleOK: 'Xoá',
    });
  }

  removeDependentPeople(index: number): void {
    // An index outside the list matches nothing and leaves the same dependants.
    this.listNguoiPhuThuoc = this.listNguoiPhuThuoc.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /**
   * Takes the complete selection: the new list replaces the former one and is not added to it.
   */
  setFiles(files: readonly PickedFileRecord[]): void {
    this.listFile = files;
    this.notifyListeners();
  }

  override dispose(): void {
    // The controller belongs to this notifier and is released with it.
    this.mstController.dispose();
    super.dispose();
  }
}
