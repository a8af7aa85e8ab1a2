import type { BaseForwardInterface } from '../../../core/common_service/forward/base_forward_service';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { documentPicker, type PickedFileRecord, pickedFileBytes } from '../../../platform/file_picker';
import { appFiles, bytesToBase64 } from '../../../platform/files';
import { successToMenu } from '../tracuu_tokhai_hddt_models';

export const EXPLANATION_TARGET = '/hddt-service/api/bo-sung/nop-bs';
export const ACCEPTED_EXTENSIONS: readonly string[] = ['xls', 'xlsx', 'doc', 'docx', 'pdf', 'jpg', 'png'];
/** A file is refused when its size in MB is above this. */
const MAX_MB = 5;
/** Every attachment of an explanation carries this code, whatever the filing. */
const ATTACHMENT_CODE = '3000';

export const EXPLAIN_MSG = {
  tooLarge: 'Kích thước file quá lớn (<= 5MB)',
  noText: 'Nội dung giải trình không được để trống',
  noFile: 'Bạn phải chọn ít nhất 1 tệp đính kèm',
  askDelete: 'Bạn có chắc muốn xóa tệp tài liệu đính kèm này không?',
} as const;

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
  readonly files: PickedFileRecord[] = [];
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

  /** "Chọn tệp": one file of the accepted kinds, refused above 5 MB. */
  async pickAndUploadFile(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      const file = await documentPicker.get().pickFile(ACCEPTED_EXTENSIONS);
      if (!file || this.disposed) return;
      if (file.size / 1_048_576 > MAX_MB) {
        void uiPort.get().showDialogAlertError(this.ctx, EXPLAIN_MSG.tooLarge);
        return;
      }
      this.files.push(file);
      this.notifyListeners();
    } catch {
      // A failed pick adds nothing.
    } finally {
      this.picking = false;
    }
  }

  /** The delete icon of a file: asks, then removes that file. */
  askDelete(file: PickedFileRecord): void {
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
    const lstFile = [];
    for (const file of this.files) {
      const bytes = await pickedFileBytes(file, this.deps.readBytes);
      if (bytes) lstFile.push({ maHoSo: ATTACHMENT_CODE, noiDung: bytesToBase64(bytes), fileName: file.name });
    }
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
