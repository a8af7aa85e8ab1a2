import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { BaseResponseModel } from '../../core/model/base_response_model';
import { NavigatesApp } from '../../core/navigation/navigates_app';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { uiPort } from '../../core/ports/ui_port';
import { GlobalUtils } from '../../core/public/global_utils';
import { decodeBase64Document, sharePdf } from '../../core/utils/documents';
import type { ChangePdfArgs } from '../../repository/registration_change/change_pdf_opener';
import type { PageOpener } from './change_args';

export const FEEDBACK_SENT = 'Gửi ý kiến phản hồi thành công. CQT đã tiếp nhận ý kiến phản hồi và sẽ rà soát, xử lý.';
const FEEDBACK_OK = 'PH00';

/** Title and buttons by kind; any other kind is an individual's change. */
export function reviewLayout(kind: string): {
  title: string;
  share: boolean;
  next: 'Tiếp tục' | 'Gửi phản hồi' | null;
} {
  switch (kind) {
    case 'NPT':
      return { title: 'Thay đổi thông tin NPT', share: true, next: 'Tiếp tục' };
    case '02/QTT':
      return { title: 'Tờ khai 02/QTT-TNCN', share: false, next: null };
    case 'PHHKD':
      return { title: 'Phản hồi về hộ kinh doanh', share: false, next: 'Gửi phản hồi' };
    default:
      return { title: 'Thay đổi thông tin ĐKT', share: true, next: 'Tiếp tục' };
  }
}

// The envelope reads a missing text member as "null".
const present = (text: string | null | undefined) => (text && text !== 'null' ? text : '');

/** The PDF bytes of a base64 text; nothing for a missing, empty or broken one. */
function pdfBytesOf(text: string | null | undefined): Uint8Array {
  if (!text || !present(text)) return new Uint8Array();
  try {
    return decodeBase64Document(text);
  } catch {
    return new Uint8Array();
  }
}

function reviewArgsOf(raw: unknown): ChangePdfArgs {
  const args = raw as Partial<ChangePdfArgs> | null;
  if (args && typeof args === 'object' && args.answer && typeof args.kind === 'string') return args as ChangePdfArgs;
  return { answer: BaseResponseModel.empty(), kind: '05' };
}

export interface ViewPdfDeps {
  openUpload: PageOpener<ChangePdfArgs>;
  share: (bytes: Uint8Array, name: string) => Promise<void>;
  goHome: (ctx: PageContext) => void;
}

/** The change PDF review: the document the completion rendered, then the flow's next step. */
export class ViewPdfNotifier extends ChangeNotifier {
  readonly args: ChangePdfArgs;
  readonly bytes: Uint8Array;
  readonly fileName: string;
  /** Read after the page opens; until then the feedback review shows no home button. */
  signedIn: boolean | null = null;

  constructor(
    readonly ctx: PageContext<unknown>,
    private readonly deps: Partial<ViewPdfDeps> & Pick<ViewPdfDeps, 'openUpload'>,
  ) {
    super();
    this.args = reviewArgsOf(ctx.arguments);
    this.bytes = pdfBytesOf(this.args.answer.contentFile);
    this.fileName = present(this.args.answer.nameFile);
    void SharePreferUtils.getAccessToken().then((token) => {
      this.signedIn = token !== '';
      this.notifyListeners();
    });
  }

  get layout() {
    return reviewLayout(this.args.kind);
  }

  get showHome(): boolean {
    return this.args.kind !== 'PHHKD' || this.signedIn === true;
  }

  share(): Promise<void> {
    return (this.deps.share ?? sharePdf)(this.bytes, this.fileName);
  }

  /** "Tiếp tục": the attachments and the code, with the review's own arguments. */
  next(): void {
    void this.ctx.navigator.push(this.deps.openUpload(this.args));
  }

  /** "Gửi phản hồi": the completing send of the feedback; the page stays after a refusal. */
  async sendPhanHoi(): Promise<void> {
    const feedback = this.args.feedback;
    if (!feedback) return;
    const token = await SharePreferUtils.getAccessToken();
    const answer = await feedback.sendCompleting(this.ctx);
    if (!answer || !this.ctx.mounted) return;
    if (answer.responseCode !== FEEDBACK_OK) {
      void uiPort.get().showDialogAlertError(this.ctx, answer.message);
      return;
    }
    uiPort.get().showDialogAlertPaymentSuccess(this.ctx, FEEDBACK_SENT, () => {
      uiPort.get().unfocusAll();
      if (token === '') {
        void SharePreferUtils.logOutApp().then(() => this.ctx.navigator.restart());
        return;
      }
      (this.deps.goHome ?? goHome)(this.ctx);
    });
  }
}

/** The menu's first module, the menu in this page's place. */
export function goHome(ctx: PageContext): void {
  void NavigatesApp.goBackHome(ctx, undefined, GlobalUtils.inquirySourceAccountList);
}
