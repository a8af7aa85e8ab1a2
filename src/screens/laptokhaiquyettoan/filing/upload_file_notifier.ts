/*
 * Collects attachments for a declaration and files it with a one-time code. The picker notifier
 * checks and gathers files, then closes its own route with them as the result, which the list
 * notifier awaits in add() and appends. Filing takes two calls on the same body: the first gets a
 * transaction number, the second carries that number with the code the user typed. next() must
 * start each attempt, since it replaces the attachment block and so drops the previous code. After
 * an await the notifiers check that the page still exists before touching it. The final answer
 * empties the shared filing state, while a wrong code, an expired code or no answer leaves it for
 * another try.
 */
import { settings } from '../../../config/settings';
import { Extension } from '../../../core/extensions/extension';
import { LstUploadBKe } from '../../../core/model/cnkd_request';
import { NavigatesApp } from '../../../core/navigation/navigates_app';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { type DialogHost, uiPort } from '../../../core/ports/ui_port';
import { Public } from '../../../core/public/public';
import { openEidApp } from '../../../core/utils/eid_app';
import { ATTACHMENT_FORMATS, PICKED_FILE_RULES } from '../../../core/utils/pictures';
import { Utils } from '../../../core/utils/utils';
import type { InputRegisterModel } from '../../../core/widgets/form/input_register_model';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { checkAttachment } from '../../../platform/attachment_check';
import { documentPicker } from '../../../platform/file_picker';
import { appFiles, bytesToBase64 } from '../../../platform/files';
import { quyetToanFilingState } from '../../../repository/quyet_toan/filing_state';
import { signInState } from '../../../repository/sign_in/sign_in_state';
import { askTwoButtons } from '../form/continue_chain';
import { SubmitDeclarationRequest, UploadFileRequest } from '../laptokhaiquyettoan_models';
import type { LapToKhaiQuyetToanInterface } from '../laptokhaiquyettoan_service';
import { choiceRow, choose } from '../quyet_toan_fields';

/**
 * The two refusals after which the same declaration can be filed again. Any other code that is
 * neither empty nor 'null' is treated as final by sendOTPTKhaiAPI.
 */
const WRONG_CODE = 'OTP02';
const EXPIRED_CODE = 'OTP03';

export const UPLOAD_TEXTS = {
  delete: 'Bạn có chắc muốn xóa tệp tài liệu đính kèm này không?',
  needed: (names: string) => `Cá nhân cần nộp hồ sơ chứng minh đính kèm do ${names} có số kê khai lớn hơn 0`,
  total: 'Tổng dung lượng không được vượt quá 5MB',
  noFile: 'Vui lòng tải ít nhất 1 tài liệu',
  thanks: 'Cảm ơn bạn đã sử dụng dịch vụ của Mivo Mobile',
  backToEid: 'Quay về vneid',
  empty: 'Không có phụ lục',
} as const;

/** The attachment kinds, in the order the choice lists them. */
export const ATTACHMENT_KINDS: readonly (readonly [code: string, label: string])[] = [
  ['QTT06', 'Hợp đồng'],
  ['QTT07', 'Chứng từ khấu trừ'],
  ['QTT08', 'Chứng từ nộp thuế'],
  ['QTT09', 'Các chứng từ khác'],
  ['QTT10', 'Chứng từ về các khoản đóng từ thiện, nhân đạo (nếu có)'],
];

/** This road's own limit on all attachments together. */
export const MAX_TOTAL_KB = 5120;
/** The menu code of the filing, as the e-ID app names it when it opens this app. */
export const EID_MODULE = '6199908';

/**
 * An unknown code gives '' and not an error; 'QTT07' gives 'Chứng từ khấu trừ'.
 */
export function nameFile(code: string): string {
  return ATTACHMENT_KINDS.find(([c]) => c === code)?.[1] ?? '';
}

type Field = InputRegisterModel<unknown, unknown>;

/** One visit of the file picker: one kind, the files picked, handed back together. */
export class UploadFileToKhaiNotifiers extends ChangeNotifier {
  readonly kindField: Field;
  /**
   * Must name the same kind as the position chosen in kindField: QTT06 is entry 0, which the
   * constructor selects. If the two drift apart, save() sends a kind other than the one shown.
   */
  kindCode = 'QTT06';
  files: LstUploadBKe[] = [];

  constructor(readonly ctx: PageContext<unknown>) {
    super();
    const labels = ATTACHMENT_KINDS.map(([, label]) => label);
    this.kindField = choiceRow('Tài liệu đính kèm', labels, { hint: 'Vui lòng chọn' }) as Field;
    choose(this.kindField, 0, labels[0] ?? '');
  }

  /**
   * The sheet returns a position, not a code. The labels were made from ATTACHMENT_KINDS in the
   * same order, so the position also finds the code: position 2 gives QTT08.
   */
  async onSelectValue(): Promise<void> {
    const field = this.kindField;
    const list = (field.listValue ?? []) as string[];
    const position = await new Extension().showBottomSheetSelection(
      this.ctx,
      list,
      field.positionSelected ?? -1,
      field.title,
      {
        display: (v: string) => v,
      },
    );
    // A position outside the list means there is no choice to apply, and the page may have closed
    // while the sheet was open. Either way the earlier kind stays.
    if (position < 0 || position >= list.length || !this.ctx.mounted) return;
    choose(field, position, list[position] ?? '');
    this.kindCode = ATTACHMENT_KINDS[position]?.[0] ?? this.kindCode;
    this.notifyListeners();
  }

  /** "Chọn tệp": one file of an accepted format, at most 5 MB, read whole. */
  async pick(): Promise<void> {
    const picked = await documentPicker.get().pickFile(ATTACHMENT_FORMATS.map((f) => f.toLowerCase()));
    if (!picked || !this.ctx.mounted) return;
    // The reader is passed as a function, so the check decides whether the file is read at all,
    // and the current file access is looked up at that moment.
    const checked = await checkAttachment(picked, PICKED_FILE_RULES, (path) => appFiles.get().readBytes(path));
    if (!this.ctx.mounted) return;
    if (!checked.ok) return void uiPort.get().showDialogAlertError(this.ctx, checked.message);
    // Name and size are taken from the check's result and not from the picker's record, whose
    // values may differ from what was read.
    const { bytes, name, size } = checked.file;
    // No kind is set yet, because the user may still change it; save() adds it. A new array is
    // assigned and the old one is left as it was.
    this.files = [
      ...this.files,
      LstUploadBKe.create({ tenHS: bytesToBase64(bytes), tenTaiLieu: name, dungLuong: size }),
    ];
    this.notifyListeners();
  }

  /**
   * The file is looked up before the question and removed by identity afterwards, so a list that
   * changes while the dialog is open does not lose a different file. An index outside the list
   * returns without asking.
   */
  async remove(index: number, ask: (host: DialogHost, m: string) => Promise<boolean> = askTwoButtons): Promise<void> {
    const file = this.files[index];
    if (!file || !(await ask(this.ctx, UPLOAD_TEXTS.delete)) || this.disposed) return;
    this.files = this.files.filter((f) => f !== file);
    this.notifyListeners();
  }

  /** "Tiếp tục": every file takes the kind chosen now. */
  save(): void {
    if (this.files.length === 0) return void uiPort.get().showDialogAlertError(this.ctx, UPLOAD_TEXTS.noFile);
    const kind = this.kindCode;
    // Closes exactly this page and settles the promise that add() is waiting on. The files are
    // handed over as copies carrying the kind.
    this.ctx.navigator.removeRoute(
      this.ctx.route,
      this.files.map((f) => ({ ...f, loaiGiayToUpLoad: kind })),
    );
  }
}

export interface DanhSachUploadDeps {
  service: LapToKhaiQuyetToanInterface;
  ask: (host: DialogHost, message: string) => Promise<boolean>;
  /** Opens the e-ID app by its link (the e-ID return). */
  openEid: (link: string) => Promise<unknown>;
}

/** The attachment list of the declaration and its filing by one-time code. */
export class DanhSachUploadFileNotifiers extends ChangeNotifier {
  readonly body: SubmitDeclarationRequest;
  /**
   * May hold files from several picker visits, each visit with its own kind.
   */
  attachments: LstUploadBKe[] = [];
  private readonly deps: Partial<DanhSachUploadDeps>;

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<DanhSachUploadDeps> = {},
  ) {
    super();
    this.deps = deps;
    // Other or missing arguments give an empty request, so the getters and checks below can rely
    // on body being there.
    this.body = ctx.arguments instanceof SubmitDeclarationRequest ? ctx.arguments : new SubmitDeclarationRequest();
  }

  /**
   * Resolved on use and not in the constructor, so the locator is not asked when a service was
   * passed in.
   */
  private get service(): LapToKhaiQuyetToanInterface {
    return this.deps.service ?? locator.get(ServiceIds.LapToKhaiQuyetToanInterface);
  }

  private get ask(): DanhSachUploadDeps['ask'] {
    return this.deps.ask ?? askTwoButtons;
  }

  async add(): Promise<void> {
    const files = await this.ctx.navigator.pushNamed('/UploadFileScreen');
    // Leaving the picker without "Tiếp tục" brings no files, and the list stays as it is. The
    // total size is not judged here but in check(), when the user goes on.
    if (!files || !this.ctx.mounted) return;
    this.attachments = [...this.attachments, ...files];
    this.notifyListeners();
  }

  async remove(index: number): Promise<void> {
    const file = this.attachments[index];
    if (!file || !(await this.ask(this.ctx, UPLOAD_TEXTS.delete)) || this.disposed) return;
    this.attachments = this.attachments.filter((f) => f !== file);
    this.notifyListeners();
  }

  /** The first check that stops the filing, or ''. */
  check(): string {
    const ct = this.body.ct;
    // The shared list keeps a leading blank when [27] is not among them.
    const names = Utils.nameChiTieu({
      ct27: ct['27'] ?? '',
      ct28: ct['28'] ?? '',
      ct30: ct['30'] ?? '',
      ct34: ct['34'] ?? '',
      ct35: ct['35'] ?? '',
      ct36: ct['36'] ?? '',
      ct37: ct['37'] ?? '',
      ct38: ct['38'] ?? '',
    }).trim();
    // Comes before the size rule, so a declared amount with no attachment is reported first.
    if (names !== '' && this.attachments.length === 0) return UPLOAD_TEXTS.needed(names);
    // dungLuong is in bytes: two files of 3,072,000 make 6,000 KB and are refused, while exactly
    // 5,120 KB passes.
    const kb = this.attachments.reduce((sum, a) => sum + a.dungLuong, 0) / 1024;
    if (kb > MAX_TOTAL_KB) return UPLOAD_TEXTS.total;
    return '';
  }

  /** "Tiếp tục": the checks, a fresh attachment block, the first filing call. */
  async next(): Promise<void> {
    const message = this.check();
    if (message) return void uiPort.get().showDialogAlertError(this.ctx, message);
    // A block from an earlier attempt still holds its code and transaction number. Sending it
    // again would turn the request for a new code into a filing with the old one.
    const block = new UploadFileRequest();
    block.lstUploadBKe = this.attachments;
    this.body.uploadOtp = block;
    await this.sendTKhaiAPI();
  }

  async sendTKhaiAPI(): Promise<void> {
    const answer = await this.service.sendTKhaiAPI(this.body);
    if (!this.ctx.mounted) return;
    if (answer.responseCode === 'OTP00') {
      // Kept in a constant for the callback, so the typed code is sent with the transaction of the
      // call that asked for it.
      const tranSn = answer.tranSn;
      uiPort.get().buildAuthenticOtp(this.ctx, (code) => {
        const block = this.body.uploadOtp;
        if (!block) return;
        block.otpNo = code;
        block.tranSn = tranSn;
        // Not awaited: next() has already finished by the time the filing answer arrives, so
        // callers cannot take its end as the end of the filing.
        void this.sendOTPTKhaiAPI();
      });
    } else if (answer.message) {
      void uiPort.get().showDialogAlertError(this.ctx, answer.message);
    }
    this.notifyListeners();
  }

  async sendOTPTKhaiAPI(): Promise<void> {
    const answer = await this.service.sendOTPTKhaiAPI(this.body);
    if (!this.ctx.mounted) return;
    const code = answer.responseCode;
    // A wrong or an expired code: nothing is lost; "Tiếp tục" sends a new code.
    if (code === WRONG_CODE || code === EXPIRED_CODE) {
      void uiPort.get().showDialogAlertError(this.ctx, answer.message);
    } else if (code === '' || code === 'null') {
      // No answer: the HTTP layer has told why, and the filing may have gone through; the user may file again.
    } else {
      // Emptied for a success and for a final refusal alike, before the result page opens, so
      // nothing of this filing is carried into the next one.
      quyetToanFilingState.listThongTinDTL = [];
      quyetToanFilingState.idGdichWs = '';
      // Read once, so the button label and the action behind it agree even if the pending link
      // changes while the page is open.
      const fromEid = signInState.pendingVneidLink?.moduleId === EID_MODULE;
      const ok = code === 'OTP00';
      // The optional keys are spread in only when they apply. A failure page gets neither the e-ID
      // label nor the home action, and a success without an e-ID link has no homeButtonText key at
      // all.
      const page = uiPort.get().successPageSpec({
        resultStatus: ok ? 'SUCCESS' : 'FAIL',
        resultMessage: answer.message,
        resultSubTitle: UPLOAD_TEXTS.thanks,
        ...(ok && fromEid ? { homeButtonText: Public.languageCustom(UPLOAD_TEXTS.backToEid) } : {}),
        ...(ok
          ? {
              onHomeWithContext: (ctx: PageContext) => {
                // Home first, then the e-ID app, so this app is already on its home page when the
                // other one opens.
                NavigatesApp.goBackHome(ctx);
                void this.goBackVneid(fromEid);
              },
            }
          : {}),
      });
      void this.ctx.navigator.push(page);
    }
    this.notifyListeners();
  }

  /** Back to the e-ID app, only when the filing came from it. */
  async goBackVneid(fromEid: boolean): Promise<void> {
    if (!fromEid) return;
    const open = this.deps.openEid ?? ((link: string) => openEidApp(link));
    await open(settings.get().eidUniversalLink);
  }
}
