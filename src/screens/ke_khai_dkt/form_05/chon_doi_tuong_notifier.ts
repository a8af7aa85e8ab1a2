/*
 * Turns the chosen category into a model with the managing tax office and hands it to the next
 * page. `start` loads provinces and a captcha; for "048" a province brings its wards and a ward
 * its office, while for "049" the office comes from a lookup by tax code behind the captcha.
 * `tiepTuc` ties these together: it checks the input, waits for or runs the lookup, and lets
 * `next` push a copy of the model. Since the page can close during a request, the steps test
 * `disposed` or `ctx.mounted` after waiting.
 */
import { checkErrorDangKyMoi } from '../../../core/common_service/check_error_dang_ky';
import type { BasicResponse } from '../../../core/model/basic_response';
import type { ItemDMuc } from '../../../core/model/item_dmuc';
import { defineRecord, f, type RecordOf } from '../../../core/model/record';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';
import { Utils } from '../../../core/utils/utils';
import type { InputRegisterModel } from '../../../core/widgets/form/input_register_model';
import { TextInputType } from '../../../core/widgets/form/input_register_model';
import { DTuongModel } from '../ke_khai_dkt_models';
import { REGISTRATION_SUMMARY_TARGET } from '../ke_khai_dkt_notifier';
import {
  type Form05Deps,
  Form05Services,
  modelOf,
  pick,
  pickerRow,
  sameCode,
  showPicked,
  TEXTS,
  textRow,
  WardOffice,
} from './form_05_support';
import { type DC, Gen05DKModel } from './gen_05dk_model';

/**
 * Serves twice: as the longest text the captcha row takes and as the shortest that `problem`
 * accepts.
 */
export const CAPTCHA_LENGTH = 6;
/**
 * The refusals particular to this step; those for a missing province or ward come from the shared
 * `TEXTS`.
 */
export const CATEGORY_TEXTS = {
  noCategory: 'Vui lòng chọn đối tượng kê khai',
  noOrganisation: 'Vui lòng nhập MST của tổ chức trả thu nhập là tổ chức quốc tế',
  noCaptcha: 'Vui lòng nhập mã captcha',
  shortCaptcha: 'Vui lòng nhập đúng mã captcha',
  noAddressKind: 'Vui lòng chọn cơ quan thuế nơi nộp theo địa chỉ Thường trú hoặc Hiện tại.',
} as const;

/** The `data` of a found organisation: its tax office and its name. */
export const CqtModelTTHC = defineRecord('CqtModelTTHC', {
  maCqt: f.text(),
  tenCqt: f.text(),
  tenNnt: f.text(),
});
export type CqtModelTTHC = RecordOf<typeof CqtModelTTHC>;

/**
 * Items are compared by code, not by object. `pick` uses this to mark the current item and to
 * treat picking it again as no change.
 */
const sameProvince = (a: ItemDMuc, b: ItemDMuc) => a.maTinh === b.maTinh;
const sameWard = (a: ItemDMuc, b: ItemDMuc) => a.maXa === b.maXa;

/** "/ChonDoiTuongScreen": the registrant category and, where this step can, the managing tax office. */
export class ChonDoiTuongNotifier extends ChangeNotifier {
  private readonly services: Form05Services;
  /**
   * Kept as it arrived: `next` writes into a copy, so coming back and choosing another category
   * starts from the same values.
   */
  readonly model: Gen05DKModel;
  readonly categories: readonly DTuongModel[];
  readonly mstRow: InputRegisterModel;
  readonly captchaRow: InputRegisterModel;
  readonly provinceRow = pickerRow<ItemDMuc>('Tỉnh/thành phố', {
    compulsory: true,
    hint: '---Chọn tỉnh/thành phố xác định CQT nơi nộp---',
  });
  readonly wardRow = pickerRow<ItemDMuc>('Xã/phường/đặc khu', {
    compulsory: true,
    hint: '---Chọn xã/phường xác định CQT nơi nộp---',
  });
  captchaImg = '';
  /**
   * Belongs to the image in `captchaImg` and is sent along with the typed code; empty until the
   * first captcha has arrived.
   */
  captchaToken = '';
  chosen: DTuongModel | null = null;
  /**
   * "None" means no choice yet and holds back category "050".
   */
  dc: DC = 'None';
  province: ItemDMuc | null = null;
  ward: ItemDMuc | null = null;
  provinces: readonly ItemDMuc[] = [];
  wards: readonly ItemDMuc[] = [];
  /** Category "048": the office of the chosen ward. */
  readonly wardOffice: WardOffice;
  /** Category "049": the office and the name of the organisation found by its tax code. */
  orgOffice = { code: '', name: '' };
  /**
   * `mst` is the number that was looked up, not the present text of the row, so number and name
   * belong together even if the user types on.
   */
  organisation = { mst: '', name: '' };
  /**
   * True during a "049" press, from the lookup until its dialog is closed and the captcha renewed;
   * a further press meanwhile does nothing.
   */
  busy = false;

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<Form05Deps> = {},
  ) {
    super();
    this.services = new Form05Services(deps);
    // `true` makes a ward without a known office clear the office instead of keeping the code
    // derived from the ward. The function puts off fetching the catalogue service until the first
    // lookup.
    this.wardOffice = new WardOffice(() => this.services.catalogues, true);
    const args = ctx.arguments;
    // The arguments must be a list of at least two entries, model first. Anything else gives an
    // empty model and no categories rather than an error.
    const [model, list] = Array.isArray(args) && args.length >= 2 ? args : [undefined, undefined];
    this.model = modelOf(model);
    // An entry that cannot be read as a category is left out, as `?? []` makes `flatMap` add
    // nothing for it.
    this.categories = Array.isArray(list) ? list.flatMap((c) => DTuongModel.tryFromJson(c) ?? []) : [];
    // This row and the captcha row are not marked compulsory; `problem` demands them, and just for
    // category "049".
    this.mstRow = textRow('Mã số thuế', {
      compulsory: false,
      maxLengthTextInput: 16,
      isTaxCode: true,
      hintText: 'Mã số thuế',
      typeInput: TextInputType.numberWithOptions({ signed: true, decimal: false }),
    });
    this.captchaRow = textRow('Nhập mã Capcha', {
      compulsory: false,
      maxLengthTextInput: CAPTCHA_LENGTH,
      isAlwaysCap: true,
      hintText: 'Nhập mã Capcha',
    });
  }

  /** Opening: the provinces, then the first captcha (not waited for). */
  async start(): Promise<void> {
    await this.getDmucTinhDiaChiHT();
    if (this.disposed) return;
    void this.getCapCha(false);
    this.notifyListeners();
  }

  async getDmucTinhDiaChiHT(): Promise<void> {
    const answer = await this.services.catalogues.getDMucTinhTPS({ showLoading: true });
    if (this.disposed) return;
    // Without an answer the list is empty, and `chooseProvince` then shows a message instead of an
    // empty sheet.
    this.provinces = answer?.tinh ?? [];
    // A new array holding the same objects: `showPicked` later finds the position of the picked
    // item in it by identity.
    this.provinceRow.listValue = [...this.provinces];
    this.notifyListeners();
  }

  /** A captcha: the first one anonymous, a new one signed with the token it replaces. */
  async getCapCha(isRefresh: boolean): Promise<void> {
    const answer = await this.services.captcha.getCapCha1(isRefresh, this.captchaToken, Utils.getCurrentTime(), {
      deviceId: GlobalUtils.deviceId,
      mstLogin: null,
    });
    if (this.disposed) return;
    // Token and image are replaced together, and both emptied when no captcha came, so an image is
    // not left beside a token of another captcha.
    const first = answer?.[0];
    this.captchaToken = first?.token ?? '';
    this.captchaImg = first?.img ?? '';
    this.notifyListeners();
  }

  async resetCapCha(): Promise<void> {
    // Emptied before the request, so the old code does not stand beside the new image.
    if (this.captchaRow.controller) this.captchaRow.controller.text = '';
    await this.getCapCha(true);
    this.notifyListeners();
  }

  selectCategory(category: DTuongModel): void {
    // Province, ward and typed texts stay as they are, so switching back to a category finds its
    // input again.
    this.chosen = category;
    this.notifyListeners();
  }

  selectDC(dc: DC): void {
    this.dc = dc;
    this.notifyListeners();
  }

  isChosen(code: string): boolean {
    return sameCode(this.chosen?.maDTuong, code);
  }

  async chooseProvince(): Promise<void> {
    if (this.provinces.length === 0) return void uiPort.get().showDialogAlertError(this.ctx, TEXTS.noProvinces);
    const picked = await pick(this.ctx, {
      list: this.provinces,
      current: this.province,
      title: 'Tỉnh thành phố',
      name: (p) => p.tenTinh,
      same: sameProvince,
    });
    // Dismissing the sheet or picking the same province again keeps the ward, its list and its
    // office.
    if (!picked) return;
    // Must be set before the wards are requested, because their answer is accepted only while its
    // province is still the chosen one.
    this.province = picked;
    showPicked(this.provinceRow, picked, (p) => p.tenTinh);
    this.ward = null;
    // The office found for the old ward stays until a new ward is picked; a lookup still under way no longer counts.
    this.wardOffice.drop();
    showPicked(this.wardRow, null, (w) => w.tenXa);
    // Emptied at once, so the wards of the previous province cannot be picked while the new list
    // is loading.
    this.wards = [];
    this.notifyListeners();
    await this.getDmucXaDiaChiHT(picked.maTinh);
  }

  async getDmucXaDiaChiHT(maTinh: string): Promise<void> {
    const answer = await this.services.catalogues.getDMucXaTPS({ maTinh, maHuyen: null }, { loading: true });
    // The answer of a province no longer chosen is dropped.
    if (this.disposed || this.province?.maTinh !== maTinh) return;
    this.wards = answer?.dmucXaTPS ?? [];
    this.wardRow.listValue = [...this.wards];
    this.notifyListeners();
  }

  async chooseWard(): Promise<void> {
    if (!this.province) return;
    if (this.wards.length === 0) return void uiPort.get().showDialogAlertError(this.ctx, TEXTS.noWards);
    const picked = await pick(this.ctx, {
      list: this.wards,
      current: this.ward,
      title: 'Phường xã',
      name: (w) => w.tenXa,
      same: sameWard,
    });
    if (!picked) return;
    this.ward = picked;
    showPicked(this.wardRow, picked, (w) => w.tenXa);
    this.notifyListeners();
    // Not waited for, so the user can go on; `tiepTuc` waits for the lookup through `settled`.
    void this.getCQT(picked.maXa);
  }

  /** The office of a ward's first three digits and "00"; a shorter code changes nothing. */
  getCQT(maXa: string): Promise<void> {
    if (maXa.length < 3) return Promise.resolve();
    const code = `${maXa.slice(0, 3)}00`;
    // The derived code stands at once, for "26734" the code "26700", with the old name beside it
    // until the lookup answers. The answer then replaces both, or clears both when no office was
    // found.
    this.wardOffice.set(code, this.wardOffice.name);
    return this.wardOffice.lookUp(code, () => this.notifyListeners());
  }

  /** The organisation by its tax code, behind the captcha. */
  async getCQT_MST_DN(): Promise<BasicResponse | undefined> {
    // Read once before the request, so that the name found is stored with the number that was
    // asked for.
    const mst = (this.mstRow.controller?.text ?? '').trim();
    const answer = await this.services.forward.forwardApiCapchaTTHC(
      { targetPath: REGISTRATION_SUMMARY_TARGET, soDinhDanh: '', mstDn: mst },
      this.captchaToken,
      (this.captchaRow.controller?.text ?? '').trim(),
    );
    if (this.disposed) return answer;
    if (!answer) {
      this.orgOffice = { code: '', name: '' };
      this.organisation = { mst: '', name: '' };
      this.notifyListeners();
      return undefined;
    }
    // A refusal leaves the office and organisation of an earlier lookup untouched; a missing
    // answer, handled above, clears them.
    if (answer.status !== '00') return answer;
    // Missing or unreadable data becomes an empty record, so the fields can be read without a null
    // check.
    const found = CqtModelTTHC.tryFromJson(answer.data ?? {}) ?? CqtModelTTHC.empty();
    this.orgOffice = { code: found.maCqt, name: found.tenCqt };
    this.organisation = { mst, name: found.tenNnt };
    this.notifyListeners();
    return answer;
  }

  /**
   * The first failing check decides the message, so with tax code and captcha both empty the tax
   * code is asked for. A category without a branch here, such as "047", needs nothing more than
   * being chosen.
   */
  private problem(): string | null {
    const c = this.chosen;
    if (!c) return CATEGORY_TEXTS.noCategory;
    if (this.isChosen('048')) {
      if (!this.province) return TEXTS.chooseProvince;
      if (!this.ward) return TEXTS.chooseWard;
    }
    if (this.isChosen('049')) {
      const captcha = this.captchaRow.controller?.text ?? '';
      if ((this.mstRow.controller?.text ?? '') === '') return CATEGORY_TEXTS.noOrganisation;
      if (captcha === '') return CATEGORY_TEXTS.noCaptcha;
      // "ABCDE" has five characters and stops here, before a request is spent on it.
      if (captcha.length < CAPTCHA_LENGTH) return CATEGORY_TEXTS.shortCaptcha;
    }
    if (this.isChosen('050') && this.dc === 'None') return CATEGORY_TEXTS.noAddressKind;
    return null;
  }

  /** "Tếp tục": the checks, the organisation's lookup for "049", then the identity step. */
  async tiepTuc(): Promise<void> {
    if (this.busy) return;
    const problem = this.problem();
    if (problem) return uiPort.get().showDialogAlertError(this.ctx, problem);
    if (!this.isChosen('049')) {
      // The office of the ward chosen last, not of an earlier one still on its way.
      if (this.isChosen('048')) await this.wardOffice.settled();
      // The wait for the office may outlast the page, and a closed page must not push another one.
      if (this.ctx.mounted) this.next();
      return;
    }
    // The `finally` below resets this on every way out, including the early returns and a thrown
    // error; otherwise the button would stay dead.
    this.busy = true;
    try {
      const answer = await this.getCQT_MST_DN();
      if (!this.ctx.mounted) return;
      // With this code the image and the typed text stay, so the user can correct the entry; other
      // outcomes renew the captcha.
      const keepCaptcha = answer?.responseCode === 'CAPTCHA_05';
      if (answer?.status === '00') {
        // Done before moving on, so a user who comes back finds a new image and an empty box.
        if (!keepCaptcha) await this.resetCapCha();
        if (this.ctx.mounted) this.next();
        return;
      }
      const message = answer?.message ?? '';
      // A text from the back end is shown unchanged unless it is empty or contains "CAPTCHA";
      // those go through `checkErrorDangKyMoi`.
      const shown = message !== '' && !message.includes('CAPTCHA') ? message : await checkErrorDangKyMoi(message);
      if (!this.ctx.mounted) return;
      // Waits until the dialog is closed, so the captcha does not change behind it.
      await uiPort.get().showDialogAlertError(this.ctx, shown);
      if (!keepCaptcha && !this.disposed) await this.resetCapCha();
    } finally {
      this.busy = false;
    }
  }

  /** The category and its office into a copy of the hub's model, then the identity step. */
  next(): void {
    const c = this.chosen;
    if (!c) return;
    const by048 = this.isChosen('048');
    // Categories other than "048" read `orgOffice`, which is blank until a "049" lookup has filled
    // it.
    const office = by048 ? { code: this.wardOffice.code, name: this.wardOffice.name } : this.orgOffice;
    const by049 = this.isChosen('049');
    // The office name goes into two fields, the managing office and the place of receipt. The
    // payer fields are filled for "049" and set to null for the others.
    const model = Gen05DKModel.copyWith(this.model, {
      maTKhai: c.maTKhai,
      tenTKhai: c.tenTKai,
      maDTuong: c.maDTuong,
      tkSelectDC: this.dc,
      maCQTQuanLy: office.code,
      tenCQTQuanLy: office.name,
      noiNhanTKhai: office.name,
      ct10Mst: by049 ? this.organisation.mst : null,
      ct10Ten: by049 ? this.organisation.name : null,
    });
    // Signed-in users go to a different page than those not signed in; both get the same model.
    if (GlobalUtils.isLoggedIn) void this.ctx.navigator.pushNamed('/ThongTinNguoiDkScreen', model);
    else void this.ctx.navigator.pushNamed('/ThongTinDkScreen', model);
  }
}
