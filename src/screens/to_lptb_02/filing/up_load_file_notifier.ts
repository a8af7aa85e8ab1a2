import type { BaseToKhai } from '../../../core/model/base_to_khai';
import { isTo02LptbEnvelope, type To02LptbArguments } from '../../../core/model/lptb_screen_arguments';
import { DsTaiLieuDinhKem, type To02LptbModel } from '../../../core/model/to_02_lptb_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { UNREADABLE_MESSAGE } from '../../../platform/attachment_check';
import type { PickedFileRecord } from '../../../platform/file_picker';
import { bytesToBase64 } from '../../../platform/files';

/** The document kinds a vehicle without a price in the table is declared with. */
export const DOCUMENT_KINDS = [
  'Bản sao các giấy tờ về mua bán, chuyển giao tài sản hợp pháp',
  'Bản sao giấy chứng nhận chất lượng an toàn kỹ thuật và bảo vệ môi trường do cơ quan đăng kiểm Việt Nam cấp (đối với ô tô, rơ moóc hoặc sơ mi rơ moóc được kéo bởi ô tô, các loại xe tương tự)',
] as const;

export const ATTACHMENT_LIMIT_MB = 2;
/** The declaration's list as a whole: at most this many files and megabytes together. */
export const ATTACHMENT_MAX_COUNT = 10;
export const ATTACHMENT_MAX_TOTAL_MB = 20;
export const CHOOSE_KIND = 'Vui lòng chọn loại tài liệu';
export const CHOOSE_FILE = 'Vui lòng chọn file đính kèm';

/** Step 6.1: the attachments of a vehicle the price table has no price for, then the completion. */
export class UpLoadFileNotifier extends ChangeNotifier {
  readonly to02Lptb: BaseToKhai<To02LptbModel> | null;
  kind: string | null = null;
  files: readonly PickedFileRecord[] = [];

  constructor(readonly ctx: PageContext<unknown>) {
    super();
    const args = ctx.arguments as { To02Lptb?: unknown } | null;
    // Kept, so the step can go on to the completion with the same declaration.
    this.to02Lptb = isTo02LptbEnvelope(args?.To02Lptb) ? args.To02Lptb : null;
  }

  async onSelectKind(): Promise<void> {
    const index = await uiPort.get().openBottomSheetCustom(this.ctx, {
      list: [...DOCUMENT_KINDS],
      posSelected: this.kind === null ? -1 : DOCUMENT_KINDS.indexOf(this.kind as (typeof DOCUMENT_KINDS)[number]),
      title: 'Loại tài liệu',
    });
    const kind = index === undefined || index < 0 ? undefined : DOCUMENT_KINDS[index];
    if (kind && this.ctx.mounted) this.selectHoSoDinhKem(kind);
  }

  selectHoSoDinhKem(kind: string): void {
    this.kind = kind;
    this.notifyListeners();
  }

  setFiles(files: readonly PickedFileRecord[]): void {
    this.files = files;
    this.notifyListeners();
  }

  /** "Tiếp tục": a kind and a file at least, each file a row of the declaration, then the completion. */
  async tiepTuc(): Promise<void> {
    const missing = this.kind === null ? CHOOSE_KIND : this.files.length === 0 ? CHOOSE_FILE : null;
    if (missing) {
      await uiPort.get().showDialogAlertError(this.ctx, missing);
      return;
    }
    const envelope = this.to02Lptb;
    const c = envelope?.content;
    if (!envelope || !c) return;
    // The picker read and checked every file as it was added (`checkAttachment`): content, size, safe name.
    const read = this.files.flatMap(({ bytes, name, size }) => (bytes ? [{ bytes, name, size }] : []));
    if (read.length !== this.files.length) {
      await uiPort.get().showDialogAlertError(this.ctx, UNREADABLE_MESSAGE);
      return;
    }
    const rows = read.map(({ bytes, name, size }) =>
      DsTaiLieuDinhKem.create({ tenTaiLieu: this.kind, tenTep: name, dataFile: bytesToBase64(bytes), fileSize: size }),
    );
    c.dsTaiLieuDinhKem = rows;
    const args: To02LptbArguments = { To02Lptb: envelope };
    void this.ctx.navigator.pushNamed('/LptbHoanThanhScreen', args);
  }
}
