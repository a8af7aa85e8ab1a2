/*
 * Fills, edits and checks a registration form, then turns it into the draft that the app shares
 * through keKhaiHddtState. Filling starts in the constructor, from a passed record or, with no
 * record, from a draft already marked as a change; tax flags are applied afterwards. Accepted taps
 * and row edits change this notifier and redraw the screen, while the draft stays untouched.
 * Continuing reads the rows back, stops at the first failed check, overwrites the draft, fetches
 * the provider list and passes it to the next route.
 */
import type { BaseForwardInterface } from '../../core/common_service/forward/base_forward_service';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { KeKhaiToKhaiHddtRequest } from '../../core/model/ke_khai_hddt_request';
import { TaxPayer } from '../../core/model/launch_records';
import type { LoginResponse } from '../../core/model/login_response';
import { jsonObject } from '../../core/model/record';
import { DmucMssp, UserModel, unsetUserModel } from '../../core/model/user_model';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { type DialogHost, uiPort } from '../../core/ports/ui_port';
import { Public } from '../../core/public/public';
import { clock } from '../../core/utils/clock';
import { Sex } from '../../core/utils/enumerations';
import { HinhThucKeKhai } from '../../core/widgets/choice_values';
import {
  FieldKind,
  InputRegisterModel,
  TextInputType,
  TypeInputEnum,
  TypeInputRegister,
} from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import { dayRowProblem } from '../../core/widgets/form/text_pipeline';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import type { KeKhaiHddtScreenArgs } from '../../repository/ke_khai_hddt/ke_khai_hddt_opener';
import { keKhaiHddtState } from '../../repository/ke_khai_hddt/ke_khai_hddt_state';
import { addressParts, dayOf, dayText, firstFailure, genderOf, joinAddress } from './ke_khai_hddt_rules';
import { INVOICE_TYPES, MSG } from './ke_khai_hddt_texts';

export const CA_CATALOGUE_PATH = '/dvc-dmuc-service/api/dmuc/ca-mssp-category/';
export const MASTER_DATA_PATH = '/int-datahub-service/api/thong-tin/mst';
export const CERTIFICATE_STEP = '/dsachChungThu';

/** 1: a new registration; 2: a change of it. */
export type DeclarationKind = '1' | '2';

/**
 * Both members can be replaced one by one through the constructor; whatever is left out falls back
 * to the locator or the stored preferences.
 */
export interface KeKhaiHddtDeps {
  readonly forward: BaseForwardInterface;
  /** The stored signed-in record. */
  readonly signedInUser: () => Promise<LoginResponse | null>;
}

/** What the page was opened with: the opener's pair, or the named route's master record alone. */
export function openArgsOf(raw: unknown): KeKhaiHddtScreenArgs {
  // The key test tells the two shapes apart: a bare master record has no "userModel" key and gets
  // wrapped below with no tax flags. A null or undefined argument gives a null userModel, which
  // sends start() to the draft.
  if (typeof raw === 'object' && raw !== null && 'userModel' in raw) return raw as KeKhaiHddtScreenArgs;
  return { userModel: raw == null ? null : (raw as UserModel), taxPayer: null };
}

const t = (key: string) => Public.languageCustom(key);

/**
 * Each call builds its own controller, so rows never share text. The options are spread last, so a
 * caller's option wins over the default controller.
 */
function textRow(title: string, o: ConstructorParameters<typeof InputRegisterModel>[3] = {}) {
  return new InputRegisterModel<unknown, unknown>(t(title), true, TypeInputRegister.TextField, {
    controller: new TextEditingController(),
    ...o,
  });
}

/**
 * The first step of the e-invoice registration: the master data, the legal representative, the sending options
 * and the invoice types. "Tiếp tục" checks them in order, writes the app-wide draft and opens the certificate step.
 */
export class KeKhaiToKhaiHddtNotifier extends ChangeNotifier {
  readonly name = textRow('Họ và tên người đại diện pháp luật');
  readonly email = textRow('Thư điện tử', { maxLengthTextInput: 50, typeInput: TextInputType.emailAddress });
  readonly place = textRow('Địa danh (Tỉnh/Thành phố)', { hintText: 'Nhập tỉnh thành phố' });
  readonly phone = textRow('SĐT người đại diện pháp luật', { kind: FieldKind.phone, maxLengthTextInput: 10 });
  readonly cccd = textRow('CCCD Người đại diện pháp luật', {
    kind: FieldKind.identity,
    maxLengthTextInput: 12,
    typeInputEnum: TypeInputEnum.identification,
  });
  readonly birth = InputRegisterModel.date(t('Ngày sinh người đại diện pháp luật'));
  /** The drawing order; the name row leaves it when the signed-in person is the representative. */
  listInput: InputRegisterModel[] = [this.name, this.email, this.place, this.phone, this.cccd, this.birth];

  kind: DeclarationKind = '1';
  /** The master record shown and checked; its gender follows the gender choice. */
  record: UserModel | null = null;
  /**
   * Until setTaxPayer runs, the tax method is '' and so the first two invoice types are locked.
   */
  taxPayer: TaxPayer = TaxPayer.empty();
  taxMethod = '';
  optionA = false;
  optionB = false;
  gender: Sex | null = null;
  /** The record's gender as it was when the step was filled. */
  loadedGender = '';
  /**
   * Runs parallel to INVOICE_TYPES: position i here belongs to entry i there. It holds raw ticks,
   * which may include a locked type, so read it through ticked() when the result is checked or
   * sent.
   */
  readonly ticks: boolean[] = INVOICE_TYPES.map(() => false);
  providers: DmucMssp[] = [];
  isRepresentative = false;
  /**
   * Written by getInfoUser and read by setUserThayDoi straight after; when the request fails it
   * keeps its previous value.
   */
  freshMaster: UserModel = unsetUserModel();
  /** Settles once the step is filled from what it was opened with. */
  readonly started: Promise<void>;

  private readonly deps: KeKhaiHddtDeps;

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<KeKhaiHddtDeps> = {},
  ) {
    super();
    this.deps = {
      // A getter, so the locator is asked at the moment of a request and not while the notifier is
      // being built.
      get forward() {
        return deps.forward ?? locator.get(ServiceIds.BaseForwardInterface);
      },
      signedInUser: deps.signedInUser ?? (() => SharePreferUtils.getUserInfo()),
    };
    // Must stay last: start() runs synchronously up to its first await and already calls
    // deps.signedInUser() on the way there.
    this.started = this.start(openArgsOf(ctx.arguments));
  }

  /** Kind "1" with the signed-in person as representative: the representative's data are the record's and locked. */
  get locked(): boolean {
    return this.kind === '1' && this.isRepresentative;
  }

  /** The first two types need the tax method "1"; otherwise they stay unticked and sent as "0". */
  typeLocked(index: number): boolean {
    // For example, with tax method '2' the types at index 0 and 1 are locked and index 2 is free;
    // with '1' none is.
    return this.taxMethod !== '1' && index < 2;
  }

  /** Options a and b follow the eligibility flags when either is set. */
  get optionsLocked(): boolean {
    // Compares with false on purpose: a missing flag also locks. Only two explicit false values
    // leave the options open to taps.
    return this.taxPayer.nntdbkkhan !== false || this.taxPayer.nntktdnubnd !== false;
  }

  private async start(args: KeKhaiHddtScreenArgs): Promise<void> {
    // A passed record wins over the draft. With neither a record nor a draft of kind '2', the
    // record stays null and the form opens empty.
    if (args.userModel) await this.setUser(args.userModel, '1');
    else if (keKhaiHddtState.khaiHddtRequest.hinhThucHoaDon === '2') {
      this.kind = '2';
      await this.setUserThayDoi();
    }
    if (args.taxPayer) this.setTaxPayer(args.taxPayer);
  }

  setTaxPayer(flags: TaxPayer): void {
    this.taxPayer = flags;
    this.taxMethod = flags.pptthue ?? '';
    this.optionA = flags.nntdbkkhan ?? false;
    this.optionB = flags.nntktdnubnd ?? false;
    this.changed();
  }

  /**
   * Sets the choice without a redraw; the callers finish with changed() themselves.
   */
  checkGTinh(gender: string | null | undefined, cccd: string | null | undefined): void {
    this.gender = genderOf(gender, cccd);
  }

  /** The representative flag (only for two equal, non-empty numbers) and, in a change, the fresh master data. */
  async checkUserInfo(record: UserModel, kind: DeclarationKind): Promise<void> {
    const user = await this.deps.signedInUser();
    const own = user?.soDinhDanh ?? '';
    // Without the first test, a missing signed-in number and a missing record number would both
    // become '' and count as a match.
    this.isRepresentative = own !== '' && own === (record.soCccd ?? '');
    // Awaited, so that setUserThayDoi finds the answer in freshMaster as soon as this method
    // returns.
    if (kind === '2') await this.getInfoUser(record.mst ?? '');
  }

  async getInfoUser(mst: string): Promise<void> {
    const answer = await this.deps.forward.forwardHDDT({
      targetPath: MASTER_DATA_PATH,
      mst,
      app: 'MOBILE',
      tranType: '',
    });
    const data = jsonObject.safeParse(answer.data);
    // Needs status '00', an object as data and a record that parses; if one of them fails, the
    // answer's message is shown instead, provided the page is still mounted.
    const fresh = answer.status === '00' && data.success ? UserModel.tryFromJson(data.data) : undefined;
    if (fresh) {
      this.freshMaster = fresh;
      return;
    }
    if (this.ctx.mounted) void uiPort.get().showDialogAlertError(this.ctx, answer.message);
  }

  private emailOfDraft(value: string | null | undefined): void {
    // The email is filled in only when the draft's declaration form is TU; otherwise the row keeps
    // what it has.
    if (keKhaiHddtState.khaiHddtRequest.hinhThucKeKhai === HinhThucKeKhai.TU) this.textOf(this.email, value);
  }

  private textOf(row: InputRegisterModel, value: string | null | undefined): void {
    if (row.controller) row.controller.text = value ?? '';
  }

  async setUser(record: UserModel, kind: DeclarationKind): Promise<void> {
    this.record = record;
    // Has to finish before the branch below, which depends on the isRepresentative value it sets.
    await this.checkUserInfo(record, kind);
    if (this.isRepresentative) {
      // The name row goes because the screen shows the record's name as a plain line while the
      // form is locked.
      this.listInput = this.listInput.filter((row) => row !== this.name);
      this.checkGTinh(record.gioiTinh, record.soCccd);
      this.textOf(this.phone, record.dienThoaiLienHe);
      this.emailOfDraft(record.diaChiEmailNnt);
      this.textOf(this.cccd, record.soCccd);
      this.cccd.type = TypeInputRegister.Non;
      this.birth.valueSelected = dayOf(record.ngaySinh) ?? undefined;
      this.textOf(this.place, record.tinhTp);
    } else {
      this.emailOfDraft(record.diaChiEmailNnt);
      this.loadedGender = record.gioiTinh ?? '';
      this.textOf(this.place, record.tinhTp);
    }
    // Works on a copy, so the caller's record keeps its own address while the form shows the
    // joined one.
    this.record = { ...record, diaChiLienHe: joinAddress(addressParts(record)) };
    this.changed();
  }

  /** A change: the record comes from the draft, its office, name and address from fresh master data. */
  async setUserThayDoi(): Promise<void> {
    const d = keKhaiHddtState.khaiHddtRequest;
    let record: UserModel = {
      ...unsetUserModel(),
      mst: d.mst,
      tenNnt: d.tenNnt,
      tenNguoiLHeDdpl: d.tNDDPLuat,
      gioiTinh: d.gioiTinh,
      maCqTql: d.maCqt,
      tenCqTql: d.tenCqt,
      diaChiLienHe: d.diaChiNnt,
      diaChiEmailNnt: d.email,
      ngaySinh: d.ngaySinh,
      soCccd: d.soGiayTo,
      dienThoaiLienHe: d.soDienThoai,
    };
    // Set before the wait, so a redraw during the request already has the draft's data; the merged
    // record replaces it at the end.
    this.record = record;
    this.loadedGender = d.gioiTinh ?? '';
    await this.checkUserInfo(record, '2');
    const fresh = this.freshMaster;
    // The representative's data and the tax number stay the draft's. Name and office fall back to
    // '' if the fresh data lack them, so an outdated draft value is not carried on.
    record = {
      ...record,
      mstCu: fresh.mstCu,
      diaChiLienHe: joinAddress(addressParts(fresh)),
      tenNnt: fresh.tenNnt ?? '',
      tenCqTql: fresh.tenCqTql ?? '',
      maCqTql: fresh.maCqTql ?? '',
    };
    this.checkGTinh(d.gioiTinh, d.soGiayTo);
    this.textOf(this.phone, d.soDienThoai);
    this.textOf(this.cccd, d.soGiayTo);
    this.textOf(this.name, d.tNDDPLuat);
    this.textOf(this.place, d.dDanh);
    this.emailOfDraft(d.email);
    this.birth.valueSelected = dayOf(d.ngaySinh) ?? undefined;
    // Only the text '1' ticks a type; an absent flag or '0' clears it. A type ticked here may
    // still be locked by the tax method, which is why ticked() tests both.
    INVOICE_TYPES.forEach(([, flag], i) => {
      this.ticks[i] = d[flag] === '1';
    });
    this.record = record;
    this.changed();
  }

  tapOption(which: 'a' | 'b', ticked: boolean): void {
    if (this.optionsLocked) return;
    if (which === 'a') this.optionA = ticked;
    else this.optionB = ticked;
    this.changed();
  }

  tapType(index: number, ticked: boolean): void {
    if (this.typeLocked(index)) return;
    this.ticks[index] = ticked;
    this.changed();
  }

  chooseGender(sex: Sex): void {
    if (this.locked || !this.record) return;
    this.gender = sex;
    // Replaces the record instead of changing it, and leaves loadedGender alone, so onContinue can
    // compare the two. Loaded '1' and then female gives '0' against '1', which counts as a changed
    // representative.
    this.record = { ...this.record, gioiTinh: sex === Sex.male ? '1' : '0' };
    this.changed();
  }

  /** The typed rows report every edit; the screen redraws. */
  onTextChanged(): void {
    this.changed();
  }

  async onSelectValueDate(row: InputRegisterModel, host: DialogHost): Promise<void> {
    if (this.locked) return;
    // The callback redraws once the picker reports a choice.
    await uiPort.get().selectDateValue(row, host, () => this.changed());
  }

  /** The general picker of a row: the birth date is the step's only choice row. */
  async onSelectValue(row: InputRegisterModel, host: DialogHost): Promise<void> {
    if (row === this.birth) await this.onSelectValueDate(row, host);
  }

  private ticked(index: number): boolean {
    return this.ticks[index] === true && !this.typeLocked(index);
  }

  /** "Tiếp tục": the checks, then the draft, then the provider catalogue and the certificate step. */
  async onContinue(host: DialogHost = this.ctx): Promise<void> {
    // Rows without a controller read as ''.
    const text = (row: InputRegisterModel) => row.controller?.text ?? '';
    const birth = this.birth.valueSelected ?? null;
    // Types are counted through ticked(), so a locked tick does not satisfy the check for at least
    // one type. The representative checks are asked for only in a new registration by someone
    // else.
    const failure = firstFailure({
      record: this.record,
      checksRepresentative: this.kind === '1' && !this.isRepresentative,
      optionA: this.optionA,
      optionB: this.optionB,
      name: text(this.name),
      email: text(this.email),
      place: text(this.place),
      phone: text(this.phone),
      cccd: text(this.cccd),
      birth,
      birthProblem: dayRowProblem(this.birth, MSG.noBirth),
      loadedGender: this.loadedGender,
      anyType: INVOICE_TYPES.some((_, i) => this.ticked(i)),
      gender: this.gender,
    });
    const r = this.record;
    if (failure || !r) {
      void uiPort.get().showDialogAlertError(host, failure);
      return;
    }
    if (this.kind === '2') {
      // Typing never writes into the record, so r still holds the draft's name, birth date and
      // number to compare with the rows; gender is the exception and is compared with
      // loadedGender. One difference is enough to set the flag.
      keKhaiHddtState.isThayDoiNguoiDaiDien = !(
        r.tenNguoiLHeDdpl === text(this.name) &&
        r.ngaySinh === dayText(birth) &&
        r.soCccd === text(this.cccd) &&
        this.loadedGender === r.gioiTinh
      );
    }
    const flag = (on: boolean) => (on ? '1' : '0');
    // Builds one '1' or '0' per invoice type, keyed by the field name in INVOICE_TYPES. With tax
    // method '2', a tick at index 0 is still written as '0'.
    const types = Object.fromEntries(INVOICE_TYPES.map(([, field], i) => [field, flag(this.ticked(i))]));
    // Written before the catalogue is requested, so the draft keeps the entered data even when
    // that request fails. The kind stored in hinhThucHoaDon is what start() tests when the page
    // opens without a record.
    keKhaiHddtState.khaiHddtRequest = KeKhaiToKhaiHddtRequest.copyWith(keKhaiHddtState.khaiHddtRequest, {
      tenNnt: r.tenNnt,
      tNDDPLuat: this.kind === '2' ? text(this.name) : r.tenNguoiLHeDdpl,
      mst: r.mst,
      maCqt: r.maCqTql,
      tenCqt: r.tenCqTql,
      diaChiNnt: r.diaChiLienHe,
      email: text(this.email),
      nguoiLienHe: '',
      soDienThoai: text(this.phone),
      soGiayTo: text(this.cccd),
      ngaySinh: dayText(birth),
      nLap: dayText(clock.now()),
      gioiTinh: r.gioiTinh,
      hinhThucHoaDon: this.kind,
      cMa: '1',
      nNTDBKKhan: flag(this.optionA),
      nNTKTDNUBND: flag(this.optionB),
      cQXLTSCong: '0',
      cDDu: '1',
      ...types,
      hdnccnn: '0',
      cMTMTTien: '0',
      kCMa: '0',
      CDLTTDCQT: '0',
      CDLQTCTN: '0',
      NCCNN: '0',
      CBTHop: '0',
      sHChieu: '',
      dTLHe: text(this.phone),
      dDanh: text(this.place),
      mstCu: r.mstCu,
    });
    await this.getDMucNhaCungCap(host);
  }

  async getDMucNhaCungCap(host: DialogHost = this.ctx): Promise<void> {
    const answer = await this.deps.forward.forwardHDDT({ targetPath: CA_CATALOGUE_PATH });
    // The page may have been closed during the request; then neither a dialog nor a route is
    // opened.
    if (!this.ctx.mounted) return;
    const list = answer.status === '00' && Array.isArray(answer.data) ? answer.data : null;
    const providers = list?.map((p) => DmucMssp.tryFromJson(p));
    // All or nothing: one entry that does not parse rejects the whole list. An empty array passes
    // and opens the next step with no providers.
    if (!providers || providers.some((p) => p === undefined)) {
      void uiPort.get().showDialogAlertError(host, MSG.noProviders);
      return;
    }
    this.providers = providers as DmucMssp[];
    // The certificate step comes with the wizard's second part; until then the name reaches the no-route page.
    void this.ctx.navigator.pushNamedDynamic(CERTIFICATE_STEP, this.providers);
  }

  private changed(): void {
    // Filling and date picking can finish after the page is gone; a disposed notifier must not
    // call its listeners.
    if (!this.disposed) this.notifyListeners();
  }
}
