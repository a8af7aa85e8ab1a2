import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { safeFileName } from '../../core/utils/documents';
import { ReadOpenFile } from '../../core/widgets/attachments/read_open_file';
import type { GuiPHModel } from './tracuuthongtinquyettoan_models';

export const NO_CONTENT = 'Không có nội dung';

/** The name before its last "."; the whole name without one. */
export const withoutExtension = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(0, dot);
};

/** The attachment's name on the device: the record's id before the extension, under the safe-name rule. */
export function savedName(model: GuiPHModel): string {
  const dot = model.fileName.lastIndexOf('.');
  const name =
    dot < 0 ? `${model.fileName}${model.id}` : `${model.fileName.slice(0, dot)}${model.id}${model.fileName.slice(dot)}`;
  return safeFileName(name);
}

/** One objection sent, read-only; its attachment opens in the system viewer. */
export class ChiTietPhanHoiQTTNotifier extends ChangeNotifier {
  readonly model: GuiPHModel;

  constructor(
    readonly ctx: PageContext<GuiPHModel>,
    private readonly deps: {
      /** The one-button notice "Không có nội dung", which only its button closes. */
      noContent: (ctx: PageContext) => Promise<unknown>;
      files?: () => ReadOpenFile;
    },
  ) {
    super();
    this.model = ctx.arguments;
  }

  async printPdf(): Promise<void> {
    const { fileGiayTo, fileName } = this.model;
    if (fileGiayTo === '' || fileName === '') {
      await this.deps.noContent(this.ctx as PageContext);
      return;
    }
    await (this.deps.files?.() ?? new ReadOpenFile()).readExcelFile(fileGiayTo, savedName(this.model));
  }
}
