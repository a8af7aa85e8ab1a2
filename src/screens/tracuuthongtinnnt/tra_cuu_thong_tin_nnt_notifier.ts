import { settings } from '../../config/settings';
import {
  type CaptchaBody,
  isNoDataText,
  type LookupByPaperBody,
  type LookupByTinBody,
  TRACUU_OK,
  type TraCuuThongTinNNTInterface,
} from '../../core/common_service/tra_cuu_thong_tin_nnt_service';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { Extension } from '../../core/extensions/extension';
import { textForm } from '../../core/model/record';
import type { MstBean, NntModel, ThongTinNntModel } from '../../core/model/thong_tin_nnt_model';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { type CaptchaRecord, type CaptchaSource, uiPort } from '../../core/ports/ui_port';
import { GlobalUtils } from '../../core/public/global_utils';
import { Public } from '../../core/public/public';
import { Utils } from '../../core/utils/utils';
import {
  FieldIcon,
  InputRegisterModel,
  TextInputType,
  TypeInputRegister,
} from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { base64ToBytes } from '../../platform/files';
import { type UrlLauncher, urlLauncher } from '../../platform/url_launcher';

export const PAPER_KINDS = ['Vui lòng chọn', 'Căn cước công dân', 'Chứng minh nhân dân'] as const;
export type PaperKind = (typeof PAPER_KINDS)[number];

export const LOOKUP_TEXTS = {
  numberMissing: 'Vui lòng nhập số giấy tờ',
  cmnd: 'Chứng minh nhân dân chỉ nhập được 9 hoặc 12 ký tự',
  cccd: 'Căn cước công dân chỉ nhập được 12 ký tự',
  captchaMissing: 'Vui lòng nhập mã kiểm tra',
  captchaInvalid: 'Mã kiểm tra không hợp lệ, vui lòng nhập lại',
  finderTitle: 'Tra cứu mã số thuế',
  personalPortal: 'Hệ thống Portavel dành cho cá nhân',
  publicPortal: 'Cổng dịch vụ công quốc gia',
} as const;

const CAPTCHA_LENGTH = 6;

/** What the results area shows. */
export type LookupResults =
  | { readonly kind: 'none' }
  | { readonly kind: 'error'; readonly text: string }
  /** The finder found no tax code for the paper: the two portals to apply at. */
  | { readonly kind: 'portals'; readonly number: string }
  | { readonly kind: 'finder'; readonly tins: readonly string[]; readonly names: readonly string[] }
  | { readonly kind: 'general'; readonly beans: readonly MstBean[] };

export interface TraCuuThongTinNNTDeps {
  service: TraCuuThongTinNNTInterface;
  readAccessToken: () => Promise<string>;
  readOwnTaxCode: () => Promise<string>;
  urls: UrlLauncher;
}

const paperCode = (kind: string): '1' | '2' | null =>
  kind === 'Chứng minh nhân dân' ? '1' : kind === 'Căn cước công dân' ? '2' : null;

/** The paper number a taxpayer found by the lookup shows: the identity card, else the old card, else the passport. */
export function paperNumberOf(bean: MstBean): string {
  return bean.soCccd || bean.soCmnd || bean.soHc;
}

export const mstOf = (bean: MstBean): string => (typeof bean.mst === 'string' ? bean.mst : textForm(bean.mst));

/** "/tracuuthongtinnnt": the public taxpayer lookup behind a captcha; with "QMST" the sign-in's tax-code finder. */
export class TraCuuThongTinNNTNotifier extends ChangeNotifier implements CaptchaSource {
  readonly mstController = new TextEditingController();
  readonly numberController = new TextEditingController();
  readonly captchaController = new TextEditingController();
  readonly mstRow: InputRegisterModel;
  readonly kindRow: InputRegisterModel<string, unknown>;
  readonly numberRow: InputRegisterModel;
  readonly captchaRow: InputRegisterModel;
  /** The rows drawn above the captcha row, in order. */
  readonly listInput: InputRegisterModel<unknown, unknown>[];
  paperKinds: string[] = [...PAPER_KINDS];
  results: ThongTinNntModel[] = [];
  searched = false;
  signedIn = false;
  ownTaxCode = '';
  captchaToken = '';
  captchaImg = '';
  /** The identity numbers the captcha dialog revealed, of the taxpayer the last search found first. */
  revealed: NntModel | null = null;
  /** The paper number of the last search that reached the back end. */
  private searchedNumber = '';
  private readonly deps: Partial<TraCuuThongTinNNTDeps>;

  constructor(
    readonly ctx: PageContext,
    readonly checkQMST = false,
    deps: Partial<TraCuuThongTinNNTDeps> = {},
  ) {
    super();
    this.deps = deps;
    const t = (key: string) => Public.languageCustom(key);
    this.mstRow = new InputRegisterModel(t('tracuuthongtinnnt.mst'), true, TypeInputRegister.TextField, {
      controller: this.mstController,
      isTaxCode: true,
      maxLengthTextInput: 16,
    });
    const start = checkQMST ? 1 : 0;
    this.kindRow = new InputRegisterModel<string, unknown>(t('Loại giấy tờ'), true, TypeInputRegister.Select, {
      icon: FieldIcon.selectArrow,
      controller: new TextEditingController(PAPER_KINDS[start]),
      listValue: this.paperKinds,
      positionSelected: start,
      valueSelected: PAPER_KINDS[start],
    });
    this.numberRow = new InputRegisterModel(t('Số giấy tờ'), true, TypeInputRegister.TextField, {
      controller: this.numberController,
      isOnlyInputNumber: true,
      maxLengthTextInput: 12,
      typeInput: TextInputType.number,
    });
    this.captchaRow = new InputRegisterModel(t('Mã kiểm tra'), true, TypeInputRegister.TextField, {
      controller: this.captchaController,
      isAlwaysCap: true,
      maxLengthTextInput: CAPTCHA_LENGTH,
    });
    const rows: InputRegisterModel<unknown, unknown>[] = [
      this.mstRow,
      this.kindRow as InputRegisterModel<unknown, unknown>,
      this.numberRow,
    ];
    this.listInput = checkQMST ? rows.slice(1) : rows;
  }

  private taken?: TraCuuThongTinNNTInterface;

  // Taken once: the opening's captcha call may outlive a later change of the registrations.
  private get service(): TraCuuThongTinNNTInterface {
    this.taken ??= this.deps.service ?? locator.get(ServiceIds.TraCuuThongTinNNTInterface);
    return this.taken;
  }

  get title(): string {
    return this.checkQMST ? LOOKUP_TEXTS.finderTitle : Public.languageCustom('tracuuthongtinnnt.title');
  }

  get kind(): string {
    return PAPER_KINDS[this.kindRow.positionSelected ?? 0] ?? PAPER_KINDS[0];
  }

  /** The opening: the signed-in flag, the own tax code and the first captcha. */
  async start(): Promise<void> {
    void this.service;
    const readToken = this.deps.readAccessToken ?? (() => SharePreferUtils.getAccessToken());
    const readOwn = this.deps.readOwnTaxCode ?? (async () => (await SharePreferUtils.getUserInfo())?.tin ?? '');
    const [token, own] = await Promise.all([readToken(), readOwn()]);
    this.ownTaxCode = own;
    await this.getCapCha(false);
    this.signedIn = token !== '';
    this.notifyListeners();
  }

  /** The captcha answer as the captcha dialog reads it. */
  get listCapCha(): readonly CaptchaRecord[] {
    return [{ img: this.captchaImg, token: this.captchaToken }];
  }

  /** A new captcha: through the anonymous client, or signed with the given token (the refresh buttons). */
  async getCapCha(viaCaptchaClient: boolean, { token = this.captchaToken }: { token?: string } = {}): Promise<void> {
    const body: CaptchaBody = { deviceId: GlobalUtils.deviceId, mstLogin: this.ownTaxCode };
    const answer = await this.service.getCapCha1(
      viaCaptchaClient,
      token,
      viaCaptchaClient ? Utils.getCurrentTime() : '',
      body,
    );
    if (!this.ctx.mounted) return;
    const first = answer?.[0];
    this.captchaToken = first?.token ?? '';
    this.captchaImg = first?.img ?? '';
    this.notifyListeners();
  }

  async refreshCaptcha(): Promise<void> {
    this.captchaController.text = '';
    await this.getCapCha(true);
  }

  async onSelectValue(row: InputRegisterModel<unknown, unknown>): Promise<void> {
    if (row !== this.kindRow) return;
    const position = await new Extension().showBottomSheetSelection(
      this.ctx,
      this.paperKinds,
      this.kindRow.positionSelected ?? -1,
      this.kindRow.title,
    );
    if (position < 0 || !this.ctx.mounted) return;
    const kind = this.paperKinds[position] ?? '';
    this.kindRow.positionSelected = position;
    this.kindRow.valueSelected = kind;
    this.kindRow.valueDefault = undefined;
    this.kindRow.error = undefined;
    if (this.kindRow.controller) this.kindRow.controller.text = kind;
    this.notifyListeners();
  }

  /** The first refusal of the form: the row it belongs to and its text; null when the form may be sent. */
  private refusal(): [InputRegisterModel<unknown, unknown>, string] | null {
    const tin = this.checkQMST ? '' : this.mstController.text;
    const number = this.numberController.text;
    const captcha = this.captchaController.text;
    const t = (key: string) => Public.languageCustom(key);
    const kind = this.kindRow as InputRegisterModel<unknown, unknown>;
    if (tin !== '') return captcha === '' ? [this.captchaRow, LOOKUP_TEXTS.captchaMissing] : null;
    if (this.kind === 'Vui lòng chọn') {
      if (this.checkQMST || number !== '') return [kind, t('tracuuthongtinnnt.error.thieuChoose')];
      return [this.mstRow, t('tracuuthongtinnnt.error.thieuMST')];
    }
    if (number === '') return [this.numberRow, LOOKUP_TEXTS.numberMissing];
    if (!Utils.validatePaper(this.kind, number)) {
      return [this.numberRow, this.kind === 'Chứng minh nhân dân' ? LOOKUP_TEXTS.cmnd : LOOKUP_TEXTS.cccd];
    }
    if (captcha === '') return [this.captchaRow, LOOKUP_TEXTS.captchaMissing];
    if (captcha.length < CAPTCHA_LENGTH) return [this.captchaRow, LOOKUP_TEXTS.captchaInvalid];
    return null;
  }

  /** "Tra cứu": the checks, the lookup, and a new captcha after every answer. */
  async search(): Promise<void> {
    this.searched = true;
    for (const row of [this.mstRow, this.kindRow, this.numberRow, this.captchaRow]) row.error = undefined;
    const refused = this.refusal();
    if (refused) {
      const [row, text] = refused;
      row.error = text;
      this.notifyListeners();
      void uiPort.get().showDialogAlertError(this.ctx, text);
      return;
    }
    const number = this.numberController.text;
    const captcha = this.captchaController.text;
    const loai = paperCode(this.kind);
    const body: LookupByPaperBody | LookupByTinBody = this.checkQMST
      ? { so_giayto: number, loai_giayto: loai }
      : {
          tin: this.mstController.text,
          cccd: number,
          loai_giayto: loai,
          deviceId: GlobalUtils.deviceId,
          mstLogin: this.ownTaxCode,
          captcha,
        };
    const answer = await this.service.traCuuListThongTinNNT(body, captcha, this.captchaToken, this.ctx, this.checkQMST);
    if (!answer || !this.ctx.mounted) return;
    this.results = answer;
    this.revealed = null;
    this.searchedNumber = number;
    // Every answer used the code up, a refusal or "not found" too: a new picture, the used code cleared.
    this.captchaController.text = '';
    this.notifyListeners();
    await this.getCapCha(false);
  }

  /**
   * "Xem" on a found taxpayer's masked paper: the captcha dialog over the current captcha, then the
   * identity numbers of the taxpayer the search found first; the captcha is used up either way.
   */
  async revealPapers(): Promise<void> {
    let picture: Uint8Array | null = null;
    try {
      picture = this.captchaImg === '' ? null : base64ToBytes(this.captchaImg);
    } catch {
      picture = null;
    }
    await uiPort.get().showDialogCapCha(this.ctx, picture, this.captchaToken, this, (code, token) => {
      void this.onReveal(code, token);
    });
  }

  private async onReveal(code: string, token: string): Promise<void> {
    const answer = await this.service.xemThongTinNNT(code, token, this.ctx);
    if (!answer || !this.ctx.mounted) return;
    if (answer.responseCode === TRACUU_OK) this.revealed = answer;
    this.captchaController.text = '';
    this.notifyListeners();
    await this.getCapCha(false);
  }

  /** The paper number a card shows: the revealed one for the taxpayer it belongs to, else the masked one. */
  paperNumber(bean: MstBean): string {
    const r = this.revealed;
    if (r && r.mst === mstOf(bean)) return r.soCccd || r.soCmnd || r.soHc;
    return paperNumberOf(bean);
  }

  /** Whether a card's paper number is still masked by the back end. */
  isMasked(bean: MstBean): boolean {
    return this.paperNumber(bean).includes('*');
  }

  get view(): LookupResults {
    const first = this.results[0];
    if (!first) return { kind: 'none' };
    if (first.errorStatus !== '') {
      if (this.checkQMST && isNoDataText(first.errorStatus)) return { kind: 'portals', number: this.searchedNumber };
      return { kind: 'error', text: first.errorStatus };
    }
    if (this.checkQMST) return { kind: 'finder', tins: first.tin, names: first.name };
    return { kind: 'general', beans: first.mstBean };
  }

  /** A portal link: opened outside the app when the platform can; otherwise nothing is shown. */
  async openPortal(which: 'personal' | 'public'): Promise<void> {
    const s = settings.get();
    const url = which === 'personal' ? s.personalTaxPortalUrl : s.publicServicePortalUrl;
    const urls = this.deps.urls ?? urlLauncher.get();
    if (await urls.canOpen(url)) await urls.open(url);
  }

  /** Leaving the screen. */
  onClear(): void {
    this.paperKinds = [];
    this.listInput.length = 0;
  }

  override dispose(): void {
    this.onClear();
    this.mstController.dispose();
    this.numberController.dispose();
    super.dispose();
  }
}
