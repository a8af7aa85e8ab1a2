/*
 * Decides who declares a vehicle and whose registration data go into the declaration. Choosing a
 * mode empties earlier entries; for oneself the stored tax code is looked up at once, for another
 * the typed one when getThongTinMST is called. A lookup runs getDDKD, then checkDKT, then the
 * address question, and the later stages read fields the earlier ones set. The chosen address
 * leads on to province, commune and tax office, partly in the background after the lookup has
 * returned. tiepTuc checks the form, writes it into the shared content, and goes to the price
 * check or to the page of the person declaring.
 */
import type { BaseForwardInterface } from '../../../core/common_service/forward/base_forward_service';
import type { TraCuuNopthuaInterface } from '../../../core/common_service/tra_cuu_nop_thua_service';
import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import { toFormattedString } from '../../../core/extensions/date_format_extension';
import type { BaseToKhai } from '../../../core/model/base_to_khai';
import type { ChiCucThueModel } from '../../../core/model/dmuc_entries';
import type { ItemDMuc } from '../../../core/model/item_dmuc';
import type { LoginResponse } from '../../../core/model/login_response';
import { isTo02LptbEnvelope, type To02LptbArguments } from '../../../core/model/lptb_screen_arguments';
import { LstGiayTo, type To02LptbModel } from '../../../core/model/to_02_lptb_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { Public } from '../../../core/public/public';
import { clock } from '../../../core/utils/clock';
import { localDate } from '../../../core/utils/date_utils';
import { TypeAction } from '../../../core/utils/enumerations';
import { getInitTMau } from '../../../core/utils/registration_change';
import { Utils } from '../../../core/utils/utils';
import { InputRegisterModel, TextInputType } from '../../../core/widgets/form/input_register_model';
import { dayRowProblem } from '../../../core/widgets/form/text_pipeline';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { checkUpLoadFile } from '../asset/price_check';
import { DiaChi, InnerData } from '../data/data_hub_records';
import { isBlank, textRow } from '../lptb_rows';
import { choiceRow, DECLARANT_MESSAGES, declarantRows, itemName, setRowText, showChoice } from './declarant_rows';

export const DATA_HUB_TARGET = '/int-datahub-service/api/get-tdtt-dkt';
export const CHANGE_REGISTRATION_ROUTE = '/nhapsgtthaydoithongtinthue';
export const NO_CCCD =
  'Thông tin ĐKT của NNT chưa có số giấy tờ là là CCCD. NNT kiểm tra lại hoặc vào thay đổi thông tin ĐKT để cập nhật.';
export const WRONG_TAX_CODE_FORMAT = 'Mã số thuế không đúng định dạng';
export const NO_PROVINCE = 'Không tìm thấy thông tin tỉnh thường trú';
export const ADDRESS_QUESTION = 'Bạn muốn đăng ký xe theo địa chỉ?';

/** The address question's choices: label, registered kind, in the dialog's order. */
const ADDRESS_CHOICES = [
  ['Thường trú', 'DCHK'],
  ['Tạm trú', 'DCCT'],
  ['Kinh doanh', 'DCTS'],
  ['Nhận Thông báo thuế', 'DCNTBT'],
] as const;
/**
 * Derived from the table, so a kind added there must also get an entry in showDialogDc's byCode.
 */
type AddressCode = (typeof ADDRESS_CHOICES)[number][1];

/**
 * The taxpayer kind (loaiNNT) that is offered all four addresses and whose name picker stays open.
 */
const HOUSEHOLD = '0300';
/** The headings of a household's two pairs of addresses. */
export const ADDRESS_GROUPS = ['Địa chỉ thường trú', 'Địa chỉ tạm trú'] as const;

/** "dd/MM/yyyy", one-digit day and month taken; a day outside the calendar gives none. */
export function readIssueDate(text: string | null | undefined): Date | undefined {
  // Anchored at both ends, so '2024-02-01' gives no match; the year may have one to four digits.
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{1,4})$/.exec((text ?? '').trim());
  if (!m) return undefined;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = localDate(year, month, day);
  // No Date can hold 31 February, so the day or month read back differs from what was typed and
  // the text is refused. month counts from 1 and getMonth() from 0, hence the - 1.
  return date.getDate() === day && date.getMonth() === month - 1 ? date : undefined;
}

export interface DoiTuongKsDeps {
  forward: BaseForwardInterface;
  catalogue: TraCuuNopthuaInterface;
}

/** Step 5: who declares; the owner's registration data from the data hub; the vehicle's address. */
export class LptbDoiTuongKsNotifier extends ChangeNotifier {
  private readonly deps: Partial<DoiTuongKsDeps>;
  readonly to02Lptb: BaseToKhai<To02LptbModel> | null;
  user: LoginResponse | undefined;

  mode: TypeAction | null = null;
  showGuide = false;
  addressCode: AddressCode | null = null;
  offices: ChiCucThueModel[] = [];
  office: ChiCucThueModel | null = null;
  documents: LstGiayTo[] = [];
  /**
   * null means no record has arrived since the last clear; an empty LstGiayTo means a record came
   * without a CCCD. checkDKT tells the two apart.
   */
  document: LstGiayTo | null = null;
  provinces: ItemDMuc[] = [];
  province: ItemDMuc | null = null;
  communes: ItemDMuc[] = [];
  commune: ItemDMuc | null = null;
  names: string[] = [];
  name: string | null = null;
  /**
   * Set by a lookup and read by the address question.
   */
  addresses: { thuongTru: DiaChi; tamTru: DiaChi; kinhDoanh: DiaChi; nhanTB: DiaChi } | null = null;
  chuong: string | null = null;

  readonly taxCode = textRow(Public.languageCustom('Mã số thuế'), {
    compulsory: false,
    isTaxCode: true,
    maxLengthTextInput: 16,
    typeInput: TextInputType.numberWithOptions({ signed: true, decimal: false }),
  });
  readonly nameRow = choiceRow('Tên người nộp thuế (Chủ sở hữu, sử dụng tài sản)', 'Chọn tên người nộp thuế');
  readonly documentRow = choiceRow('CMND/Thẻ căn cước công dân/Hộ chiếu/Giấy tờ định danh khác', 'Chọn số giấy tờ');
  readonly documentKind = textRow(Public.languageCustom('Loại giấy tờ'), { readOnly: true });
  readonly issueDate = InputRegisterModel.date(Public.languageCustom('Ngày cấp'), { hintText: 'dd/mm/yyyy' });
  readonly issuePlace = textRow(Public.languageCustom('Nơi cấp'), { compulsory: false });
  readonly rows = declarantRows();

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<DoiTuongKsDeps> = {},
  ) {
    super();
    this.deps = deps;
    const args = ctx.arguments as { To02Lptb?: unknown } | null;
    // copyWith gives this page its own envelope, while the content stays the caller's object, so
    // write changes it for both.
    this.to02Lptb = isTo02LptbEnvelope(args?.To02Lptb) ? args.To02Lptb.copyWith() : null;
    // The document is taken from the registration data, not picked: onSelect has no branch for
    // this row.
    this.documentRow.enabled = false;
  }

  private get forward(): BaseForwardInterface {
    return this.deps.forward ?? locator.get(ServiceIds.BaseForwardInterface);
  }

  private get catalogue(): TraCuuNopthuaInterface {
    return this.deps.catalogue ?? locator.get(ServiceIds.TraCuuNopthuaInterface);
  }

  get content(): To02LptbModel | null {
    return this.to02Lptb?.content ?? null;
  }

  /** The name picker is open to a household, or while there are no names. */
  get nameLocked(): boolean {
    // A taxpayer of kind '0100' with one name from the lookup is locked; before the first lookup
    // names is empty and the row stays open.
    return (this.user?.loaiNNT ?? '').toUpperCase() !== HOUSEHOLD && this.names.length > 0;
  }

  async start(): Promise<void> {
    this.user = (await SharePreferUtils.getUserInfo()) ?? undefined;
    const answer = await this.catalogue.getDMucTinhTPS({ showLoading: false });
    if (this.disposed) return;
    this.provinces = [...(answer?.tinh ?? [])];
    // onSelect builds its sheet from listValue and then indexes provinces, so both must hold the
    // same entries in the same order.
    this.rows.province.listValue = this.provinces;
    this.notifyListeners();
  }

  async changeTypeAction(mode: TypeAction): Promise<void> {
    // Runs before the new mode is set, so that the former lookup's name and document, and the
    // declarant members already written, do not carry over.
    this.clear(true);
    this.setData();
    this.mode = mode;
    this.notifyListeners();
    // For another person the code is still to be typed; getThongTinMST does the lookup later.
    if (mode !== TypeAction.tuKhai) return;
    const own = this.user?.tin ?? '';
    setRowText(this.taxCode, own);
    await this.lookUp(own);
  }

  /** The typed tax code, looked up when the user leaves the field in the "Khai thay" mode. */
  async getThongTinMST(): Promise<void> {
    if (this.mode !== TypeAction.khaiThay) return;
    // false keeps the code just typed, which is read again below. Dropping the document here also
    // matters to checkDKT, which would otherwise judge the former one after a failed request.
    this.clear(false);
    this.setData();
    await this.lookUp((this.taxCode.controller?.text ?? '').trim());
  }

  private async lookUp(taxCode: string): Promise<void> {
    await this.getDDKD(taxCode);
    // After a refused code or a failed answer the document is still null, so checkDKT returns
    // false without a second message.
    if (this.ctx.mounted && this.checkDKT()) await this.showDialogDc();
    this.notifyListeners();
  }

  async getDDKD(taxCode: string): Promise<void> {
    // Unlike the phone and email validators, this one returns true for acceptable text.
    if (!Utils.validateMSTLength(taxCode)) {
      await uiPort.get().showDialogAlertError(this.ctx, WRONG_TAX_CODE_FORMAT);
      return;
    }
    const answer = await this.forward.forwardHDDT({
      targetPath: DATA_HUB_TARGET,
      mst: taxCode,
      app: 'MIVO',
      tranType: 'DKT',
    });
    if (!this.ctx.mounted) return;
    // Only status '00' is parsed, and text that yields no record is treated like a failed status.
    const inner = answer.status === '00' ? InnerData.fromText(answer.data) : undefined;
    if (!inner) {
      setRowText(this.taxCode, '');
      // Not awaited, so lookUp goes on to checkDKT and its notification while the alert is open.
      void uiPort.get().showDialogAlertError(this.ctx, answer.message);
      return;
    }
    this.setTTgiayTo(inner);
    this.getData(inner.body.dktDiaChi);
  }

  setTTgiayTo(inner: InnerData): void {
    const body = inner.body;
    this.names = [body.tenNnt];
    this.name = body.tenNnt;
    showChoice(this.nameRow, this.names, 0, body.tenNnt);
    this.documents = [...body.dktGiayTo];
    this.documentRow.listValue = this.documents;
    // A CHUONG that is absent or not a string becomes null.
    const v = body.values.CHUONG;
    this.chuong = typeof v === 'string' ? v : null;
    // The first CCCD wins, in any letter case. With a CMND first and a 'cccd' second, the position
    // shown is 1; without one, the placeholder is not in the list and the position is -1.
    const found = this.documents.find((d) => (d.loai ?? '').toUpperCase() === 'CCCD') ?? LstGiayTo.empty();
    this.document = found;
    showChoice(this.documentRow, this.documents, this.documents.indexOf(found), found.soGiayTo ?? '');
    setRowText(this.documentKind, found.loaiGiayto ?? '');
    // A date that cannot be read clears both value and text, and checkForm then asks for it.
    this.setIssueDate(readIssueDate(found.ngayCap));
    setRowText(this.issuePlace, found.noiCap ?? '');
  }

  private setIssueDate(date: Date | undefined): void {
    // The value is what write sends, the text what the user sees, so they must change together.
    this.issueDate.valueSelected = date;
    setRowText(this.issueDate, date ? toFormattedString(date) : '');
  }

  getData(addresses: readonly DiaChi[]): void {
    // The kind is compared exactly, and a kind without an address gets an empty DiaChi, so none of
    // the four members is missing.
    const of = (kind: string) => addresses.find((a) => a.loai === kind) ?? DiaChi.empty();
    this.addresses = { thuongTru: of('DCHK'), tamTru: of('DCCT'), kinhDoanh: of('DCTS'), nhanTB: of('DCNTBT') };
  }

  /** Whether the data hold a numbered CCCD; says why not, and offers the change of registration data. */
  checkDKT(): boolean {
    if (!this.document) {
      setRowText(this.taxCode, '');
      return false;
    }
    // A document without a number counts as none, which covers both the placeholder and a CCCD
    // registered with a blank number.
    if (!isBlank(this.document.soGiayTo)) return true;
    setRowText(this.taxCode, '');
    // The change of registration data is offered for one's own record; for another person's there
    // is the message alone.
    if (this.mode === TypeAction.tuKhai) {
      void uiPort.get().showDialogAlertError(this.ctx, NO_CCCD, {
        isCancel: true,
        isTB: true,
        canPop: false,
        titleBottom: 'Đồng ý',
        titleCancel: 'Hủy',
        onCancel: () => this.setMode(null),
        onOk: () => {
          // The mode is reset as on cancel, so the user has to choose it again on coming back to
          // this page.
          this.setMode(null);
          this.register(
            clock.get().setTimeout(() => {
              void getInitTMau({ routerName: CHANGE_REGISTRATION_ROUTE }, this.ctx, { type: 'DKT' });
            }, 200),
          );
        },
      });
    } else {
      void uiPort.get().showDialogAlertError(this.ctx, NO_CCCD);
    }
    return false;
  }

  private setMode(mode: TypeAction | null): void {
    this.mode = mode;
    this.notifyListeners();
  }

  async showDialogDc(): Promise<void> {
    const household = (this.user?.loaiNNT ?? '').toUpperCase() === HOUSEHOLD;
    // Labels and answer both rest on this order, as the dialog's index runs on across the groups.
    // For a household, 2 is 'Kinh doanh' and gives DCTS; for others the list ends at 1.
    const choices = household ? ADDRESS_CHOICES : ADDRESS_CHOICES.slice(0, 2);
    const label = ([text]: (typeof ADDRESS_CHOICES)[number]) => text;
    // A household chooses among its residence and its business addresses, each pair under its heading.
    const groups = household
      ? [
          { heading: ADDRESS_GROUPS[0], labels: choices.slice(0, 2).map(label) },
          { heading: ADDRESS_GROUPS[1], labels: choices.slice(2).map(label) },
        ]
      : [{ labels: choices.map(label) }];
    const index = await uiPort.get().openDialogGroupedChoice(this.ctx, {
      title: ADDRESS_QUESTION,
      groups,
      confirmTitle: 'common.ok',
    });
    const choice = index === undefined ? undefined : choices[index];
    // An undefined index, from a question left without an answer, ends here with addressCode
    // unchanged.
    if (!choice || !this.addresses || !this.ctx.mounted) return;
    const [, code] = choice;
    const byCode = { DCHK: 'thuongTru', DCCT: 'tamTru', DCTS: 'kinhDoanh', DCNTBT: 'nhanTB' } as const;
    // Runs in the background: the province is set at once, before setAddress first awaits, while
    // commune and office arrive later with their own notifications.
    void this.setAddress(this.addresses[byCode[code]]);
    this.addressCode = code;
    this.notifyListeners();
  }

  async setAddress(address: DiaChi): Promise<void> {
    const code = address.maTinh.toUpperCase();
    // An empty code is kept from matching a catalogue entry that has no code either.
    const province = code === '' ? undefined : this.provinces.find((p) => (p.maTinh ?? '').toUpperCase() === code);
    this.setProvince(province ?? null);
    if (!province) {
      this.notifyListeners();
      await uiPort.get().showDialogAlertError(this.ctx, NO_PROVINCE);
      return;
    }
    // The commune is searched in the list this call loads, so it has to finish first.
    await this.getAllXaThuongTru(province.maTinh ?? '', { showLoading: false });
    if (!this.ctx.mounted) return;
    const xa = address.maXa.toUpperCase();
    // Compared in upper case like the province; an unknown commune becomes null, and checkForm
    // then asks for one.
    const commune = this.communes.find((c) => (c.maXa ?? '').toUpperCase() === xa && xa !== '') ?? null;
    this.setCommune(commune);
    if (commune) void this.getChiCucThue(commune.maXa ?? '');
    setRowText(this.rows.address, address.diaChi);
    this.notifyListeners();
  }

  private setProvince(province: ItemDMuc | null): void {
    this.province = province;
    // Position -1 marks no choice, which is how a null province is shown.
    showChoice(
      this.rows.province,
      this.provinces,
      province ? this.provinces.indexOf(province) : -1,
      itemName(province),
    );
  }

  private setCommune(commune: ItemDMuc | null): void {
    this.commune = commune;
    showChoice(this.rows.commune, this.communes, commune ? this.communes.indexOf(commune) : -1, itemName(commune));
  }

  async getAllXaThuongTru(maTinh: string, { showLoading = true } = {}): Promise<void> {
    const answer = await this.catalogue.getDMucXaTPS({ maTinh, maHuyen: null }, { loading: showLoading });
    this.communes = [...(answer?.dmucXaTPS ?? [])];
    this.rows.commune.listValue = this.communes;
  }

  async selectTinhThuongTru(province: ItemDMuc): Promise<void> {
    this.setProvince(province);
    // Awaited before the commune is reset, since setCommune shows the row over the new list.
    await this.getAllXaThuongTru(province.maTinh ?? '');
    if (!this.ctx.mounted) return;
    this.setCommune(null);
    setRowText(this.rows.address, '');
    this.notifyListeners();
  }

  selectXaThuongTru(commune: ItemDMuc): void {
    this.setCommune(commune);
    void this.getChiCucThue(commune.maXa ?? '');
    // The address typed belonged to the former commune, so it has to be entered anew.
    setRowText(this.rows.address, '');
    this.notifyListeners();
  }

  async getChiCucThue(maXa: string): Promise<void> {
    // The commune's code serves as the office code to search for; in the sandbox '10101' finds the
    // office '10101'.
    const found = await this.catalogue.traCuuChiCucThue({ maCqThue: maXa });
    if (this.disposed || !found || found.length === 0) return;
    this.offices = found;
    // The first office found is the one written into the declaration.
    this.office = found[0] ?? null;
    this.notifyListeners();
  }

  /** A picker row was tapped: the sheet over its list; only another entry than the current one counts. */
  async onSelect(row: InputRegisterModel): Promise<void> {
    const list = (row.listValue ?? []) as unknown[];
    const labels = list.map((item) => (typeof item === 'string' ? item : itemName(item as ItemDMuc)));
    const index = await uiPort.get().openBottomSheetCustom(this.ctx, {
      list: labels,
      posSelected: row.positionSelected ?? -1,
      title: row.title,
      hasSearch: row.hasSearch ?? false,
    });
    // Picking the current entry changes nothing, so the address typed under it is kept.
    if (index === undefined || index < 0 || index === row.positionSelected || !this.ctx.mounted) return;
    if (row === this.rows.province) await this.selectTinhThuongTru(this.provinces[index] as ItemDMuc);
    else if (row === this.rows.commune) this.selectXaThuongTru(this.communes[index] as ItemDMuc);
    else if (row === this.nameRow) this.changeNameNNT(this.names[index] ?? '');
  }

  async onSelectIssueDate(): Promise<void> {
    // maxValue is the current day, so a later issue date is out of range.
    await uiPort
      .get()
      .selectDateValue(this.issueDate, this.ctx, () => this.notifyListeners(), { maxValue: clock.now() });
  }

  changeNameNNT(name: string): void {
    this.name = name;
    showChoice(this.nameRow, this.names, this.names.indexOf(name), name);
    this.notifyListeners();
  }

  toggleDetail(): void {
    this.showGuide = !this.showGuide;
    this.notifyListeners();
  }

  clear(withTaxCode: boolean): void {
    if (withTaxCode) setRowText(this.taxCode, '');
    // null, not an empty string, is what checkForm takes for a missing name.
    this.name = null;
    showChoice(this.nameRow, this.names, -1, '');
    this.document = null;
    this.documents = [];
    showChoice(this.documentRow, [], -1, '');
    for (const row of [this.documentKind, this.issuePlace, this.rows.email, this.rows.phone, this.rows.fax]) {
      setRowText(row, '');
    }
    this.setIssueDate(undefined);
  }

  setData(): void {
    const c = this.content as Record<string, unknown> | null;
    if (!c) return;
    // The list is declared after the class; that works because it is read when the method runs, by
    // which time the module has loaded.
    for (const name of EMPTIED_DECLARANT) c[name] = '';
  }

  /** The first failing check's message, or "". */
  checkForm(): string {
    const text = (row: InputRegisterModel) => row.controller?.text ?? '';
    const { address, phone, email } = this.rows;
    // null means the day is fine; otherwise this is the message to show, either the one passed in
    // for a missing day or one naming it as not valid.
    const issued = dayRowProblem(this.issueDate, DECLARANT_MESSAGES.issueDate);
    // The whole list is evaluated, then the first true entry gives the message, so this order is
    // the one in which the user is led through the form. A newly opened page reports the missing
    // mode ahead of all the empty fields.
    const checks: readonly [boolean, string][] = [
      [this.mode === null, DECLARANT_MESSAGES.mode],
      [text(this.taxCode) === '', DECLARANT_MESSAGES.taxCode],
      [this.name === null, DECLARANT_MESSAGES.name],
      [this.document === null, DECLARANT_MESSAGES.document],
      // A typed day the row refused is named as not valid, not as missing.
      [issued !== null, issued ?? ''],
      [text(this.issuePlace) === '', DECLARANT_MESSAGES.issuePlace],
      [this.province === null, DECLARANT_MESSAGES.province],
      [this.commune === null, DECLARANT_MESSAGES.commune],
      [text(address) === '', DECLARANT_MESSAGES.address],
      [text(phone) === '', DECLARANT_MESSAGES.phone],
      [Utils.validatePhoneNumber(text(phone)), DECLARANT_MESSAGES.wrongPhone],
      [text(email) === '', DECLARANT_MESSAGES.email],
      [Utils.validateEmail(text(email)), DECLARANT_MESSAGES.wrongEmail],
    ];
    return checks.find(([fails]) => fails)?.[1] ?? '';
  }

  async tiepTuc(): Promise<void> {
    const message = this.checkForm();
    if (message !== '') {
      await uiPort.get().showDialogAlertError(this.ctx, message);
      return;
    }
    const envelope = this.to02Lptb;
    const c = envelope?.content;
    if (!envelope || !c) return;
    // Done for both paths, as the page for the person declaring works on the same content and adds
    // its own part.
    this.write(c);
    if (this.mode === TypeAction.khaiThay) {
      const args: To02LptbArguments = { To02Lptb: envelope };
      // No price check yet on this path: the next page runs it after adding the person declaring.
      void this.ctx.navigator.pushNamed('/LptbCaNhanKhaiThayScreen', args);
      return;
    }
    // 'true' goes out as isXeDien in the price request.
    await checkUpLoadFile(this.ctx, this.forward, envelope, 'true');
  }

  private write(c: To02LptbModel): void {
    const today = toFormattedString(clock.now());
    const text = (row: InputRegisterModel) => row.controller?.text ?? '';
    const { address, phone, email, fax } = this.rows;
    const issued = this.issueDate.valueSelected ? toFormattedString(this.issueDate.valueSelected) : null;
    // Trimmed as in the lookup, so the declaration carries the code without the blanks around it.
    const taxCode = text(this.taxCode).trim();
    // Shared by both modes. When declaring for another, the province and commune written here are
    // replaced on the next page by those of the person declaring. With no office found, its two
    // members are null.
    Object.assign(c, {
      ngayThangNam: today,
      maCqtNoiNop: this.office?.maCqThue ?? null,
      tenCqtNoiNop: this.office?.tenCqThue ?? null,
      ngayLapTKhai: today,
      ngayKy: today,
      maDVu: 'TTGQ TTHC',
      tenDVu: 'TTGQ TTHC',
      pbanDVu: '1.0.0',
      ttinNhaCCapDVu: 'TTGQ TTHC',
      chonDiaChi: this.addressCode,
      chonHinhThucKk: this.mode === TypeAction.khaiThay ? 'khaithay' : 'tukhai',
      loaiTemp: 'CCCD',
      isCccd: 'true',
      tenPhuongXa: this.commune?.tenXa ?? null,
      maPhuongXa: this.commune?.maXa ?? null,
      maTinhNnt: this.province?.maTinh ?? null,
      tenTinhNnt: this.province?.tenTinh ?? null,
      chuong: this.chuong,
      lstGiayTo: this.documents,
      lstGiayToJson: this.documents,
      soCmnd: this.document?.soGiayTo ?? null,
      ngayCap: issued,
      noiCapCmnd: text(this.issuePlace),
      dsFileDKem: null,
    } satisfies Partial<To02LptbModel>);
    if (this.mode === TypeAction.khaiThay) {
      // The looked-up owner goes into the DLyThue members; tin and tenNnt stay empty from setData
      // until the next page fills them with the signed-in user.
      Object.assign(c, {
        mstDLyThue: taxCode,
        tenDLyThue: this.name,
        distDLyThue: this.document?.soGiayTo ?? null,
        trandistDLyThue: this.document?.loai ?? null,
        provDLyThue: issued,
        tranprovDLyThue: text(this.issuePlace),
        maTinhDLyThue: this.province?.maTinh ?? null,
        tenTinhDLyThue: this.province?.tenTinh ?? null,
        maXaDLyThue: this.commune?.maXa ?? null,
        tenXaDLyThue: this.commune?.tenXa ?? null,
        addrDLyThue: text(address),
        telDLyThue: text(phone),
        emailDLyThue: text(email),
        faxDLyThue: text(fax),
        isNthay: true,
        nthay: true,
      } satisfies Partial<To02LptbModel>);
      return;
    }
    // Both branches set the two flags, so a user who comes back and changes the mode does not keep
    // the old value; the DLyThue members were emptied by setData at that change.
    Object.assign(c, {
      tin: taxCode,
      tenNnt: this.name,
      dchiNnt: text(address),
      dthoaiNnt: text(phone),
      emailNnt: text(email),
      faxNnt: text(fax),
      isNthay: false,
      nthay: false,
    } satisfies Partial<To02LptbModel>);
  }
}

/** The declarant members a new mode or lookup empties, in this order. */
const EMPTIED_DECLARANT = [
  'mstDLyThue',
  'tenDLyThue',
  'distDLyThue',
  'trandistDLyThue',
  'provDLyThue',
  'tranprovDLyThue',
  'maTinhDLyThue',
  'tenTinhDLyThue',
  'maXaDLyThue',
  'tenXaDLyThue',
  'addrDLyThue',
  'telDLyThue',
  'emailDLyThue',
  'faxDLyThue',
  'ngayKyHddLyThue',
  'htenNVienDLyThue',
  'tin',
  'tenNnt',
  'soCmnd',
  'ngayCap',
  'noiCapCmnd',
  'maTinhNnt',
  'tenTinhNnt',
  'maPhuongXa',
  'tenPhuongXa',
  'dchiNnt',
  'dthoaiNnt',
  'emailNnt',
  'faxNnt',
] as const satisfies readonly (keyof To02LptbModel)[];
