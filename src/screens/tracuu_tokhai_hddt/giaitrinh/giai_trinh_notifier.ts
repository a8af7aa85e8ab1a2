import type { BaseForwardInterface } from '../../../core/common_service/forward/base_forward_service';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { formatLimitMessage } from '../../../core/widgets/attachments/incremental_file_picker_state';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import {
  type AttachmentRules,
  type CheckedAttachment,
  checkAttachment,
  UNREADABLE_MESSAGE,
} from '../../../platform/attachment_check';
import { documentPicker } from '../../../platform/file_picker';
import { appFiles, bytesToBase64 } from '../../../platform/files';
import { successToMenu } from '../tracuu_tokhai_hddt_models';

export const EXPLANATION_TARGET = '/hddt-service/api/bo-sung/nop-bs';
export const ACCEPTED_EXTENSIONS: readonly string[] = ['xls', 'xlsx', 'doc', 'docx', 'pdf', 'jpg', 'png'];
/** Every attachment of an explanation carries this code, whatever the filing. */
const ATTACHMENT_CODE = '3000';

export const EXPLAIN_MSG = {
  tooLarge: 'Kích thước file quá lớn (<= 5MB)',
  noText: 'Nội dung giải trình không được để trống',
  noFile: 'Bạn phải chọn ít nhất 1 tệp đính kèm',
  askDelete: 'Bạn có chắc muốn xóa tệp tài liệu đính kèm này không?',
} as const;

/** Exactly 5 MB (5,242,880 bytes) passes, one byte more does not. */
const EXPLANATION_RULES: AttachmentRules = {
  extensions: ACCEPTED_EXTENSIONS,
  maxBytes: 5 * 1_048_576,
  messages: {
    format: formatLimitMessage(ACCEPTED_EXTENSIONS),
    size: EXPLAIN_MSG.tooLarge,
    unreadable: UNREADABLE_MESSAGE,
  },
};

export interface GiaiTrinhDeps {
  readonly forward: BaseForwardInterface;
  readonly readBytes: (path: string) => Promise<Uint8Array | null>;
}

/** The filing's dossier code from the route's map; "" for anything else. */
function dossierOf(args: unknown): string {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return '';
  const value = (args as Record<string, unknown>).maHoSo;
  return typeof value === 'string' ? value : '';
}

/** The taxpayer's explanation, asked by the tax office, with at least one attached document. */
export class GiaiTrinhNotifier extends ChangeNotifier {
  readonly maHoSo: string;
  /** Read and checked when picked: what is sent is what was checked. */
  readonly files: CheckedAttachment[] = [];
  readonly text = new TextEditingController();
  picking = false;
  private readonly deps: GiaiTrinhDeps;

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<GiaiTrinhDeps> = {},
  ) {
    super();
    this.deps = {
      get forward() {
        return deps.forward ?? locator.get(ServiceIds.BaseForwardInterface);
      },
      readBytes: deps.readBytes ?? ((path) => appFiles.get().readBytes(path)),
    };
    this.maHoSo = dossierOf(ctx.arguments);
  }

  /** "Chọn tệp": one file of the accepted kinds, read and checked now, refused above 5 MB as read. */
  async pickAndUploadFile(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      const file = await documentPicker.get().pickFile(ACCEPTED_EXTENSIONS);
      if (!file || this.disposed) return;
      const checked = await checkAttachment(file, EXPLANATION_RULES, this.deps.readBytes);
      if (this.disposed) return;
      if (!checked.ok) {
        void uiPort.get().showDialogAlertError(this.ctx, checked.message);
        return;
      }
      this.files.push(checked.file);
      this.notifyListeners();
    } catch {
      // A failed pick adds nothing.
    } finally {
      this.picking = false;
    }
  }

  /** The delete icon of a file: asks, then removes that file. */
  askDelete(file: CheckedAttachment): void {
    const ui = uiPort.get();
    void ui.showDialogAlertError(this.ctx, EXPLAIN_MSG.askDelete, {
      isCancel: true,
      titleCancel: 'Hủy',
      titleBottom: 'Đồng ý',
      onOk: () => {
        ui.closeAlertOnTop(this.ctx.navigator);
        const at = this.files.indexOf(file);
        if (at >= 0) this.files.splice(at, 1);
        this.notifyListeners();
      },
    });
  }

  /** "Gửi giải trình": the checks, then the sending. */
  submit(): Promise<void> {
    const ui = uiPort.get();
    if (this.text.text === '') return ui.showDialogAlertError(this.ctx, EXPLAIN_MSG.noText);
    if (this.files.length === 0) return ui.showDialogAlertError(this.ctx, EXPLAIN_MSG.noFile);
    return this.summitForm();
  }

  async summitForm(): Promise<void> {
    const lstFile = this.files.map((file) => ({
      maHoSo: ATTACHMENT_CODE,
      noiDung: bytesToBase64(file.bytes),
      fileName: file.name,
    }));
    const answer = await this.deps.forward.forwardHDDT({
      targetPath: EXPLANATION_TARGET,
      maGiaoDichTthc: this.maHoSo,
      noiDung: this.text.text,
      lstFile,
    });
    if (!this.ctx.mounted) return;
    const ui = uiPort.get();
    if (answer.status !== '00') {
      void ui.showDialogAlertError(this.ctx, answer.message);
      return;
    }
    void this.ctx.navigator.push(ui.successPageSpec(successToMenu(answer.message)));
  }

  override dispose(): void {
    this.text.dispose();
    super.dispose();
  }
}
