import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { decodeBase64Document } from '../../../core/utils/documents';
import type { RequestNopToKhai } from '../laptokhaiquyettoan_models';

/** The PDF bytes of a base64 text; nothing for an empty or broken one. */
export function pdfBytesOf(text: string | null | undefined): Uint8Array {
  if (!text) return new Uint8Array();
  try {
    return decodeBase64Document(text);
  } catch {
    return new Uint8Array();
  }
}

/** The checked declaration as PDF, and the way on to the attachments. No saving, no sharing. */
export class ViewPdfToKhaiNotifiers extends ChangeNotifier {
  readonly argument: RequestNopToKhai | undefined;
  readonly bytes: Uint8Array;

  constructor(readonly ctx: PageContext<unknown>) {
    super();
    this.argument = ctx.arguments as RequestNopToKhai | undefined;
    this.bytes = pdfBytesOf(this.argument?.contentFile);
  }

  /** "Nộp tờ khai": the attachment list with the declaration body itself. */
  submit(): void {
    if (this.argument) void this.ctx.navigator.pushNamed('/DanhSachUploadFileScreen', this.argument.request);
  }
}
