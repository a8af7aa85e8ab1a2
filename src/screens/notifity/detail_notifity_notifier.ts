import type { ThongBao } from '../../core/model/thong_bao';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { openOutsideLink } from '../../core/utils/outside_link';
import { base64ToBytes } from '../../platform/files';
import { type UrlLauncher, urlLauncher } from '../../platform/url_launcher';
import { NotifityPresenter, type NotifityPresenterDeps } from '../../repository/notifity/notifity_presenter';
import type { DetailNotifityScreenArgument } from '../../repository/notifity/notifity_response';

export const ATTACHMENT_TITLE = 'Xem tệp đính kèm';
export const NO_CONTENT_TEXT = 'Không có nội dung';

export interface DetailButton {
  readonly title: string;
  readonly url: string;
}

/** The attachment button when the notice has one, then its web link when both link texts are there. */
export function detailButtons(t: ThongBao): DetailButton[] {
  const out: DetailButton[] = [];
  if (t.checkContentFile === 'Y') out.push({ title: ATTACHMENT_TITLE, url: '' });
  if (t.url !== '' && t.title_url !== '') out.push({ title: t.title_url, url: t.url });
  return out;
}

/** The header lines shown above the content, each only when it has a value. */
export function detailLines(t: ThongBao): string[] {
  const out: string[] = [];
  if (t.soTbao !== '') out.push(`Số thông báo: ${t.soTbao}`);
  if (t.ngayGui !== '') out.push(`Ngày thông báo: ${t.ngayGui}`);
  return out;
}

export interface ShownAttachment {
  readonly bytes: Uint8Array;
  readonly name: string;
  readonly base64: string;
}

export type ButtonOutcome = 'attachment' | 'no-content' | 'link' | 'not-opened';

export interface DetailNotifityDeps extends NotifityPresenterDeps {
  readonly launcher?: UrlLauncher;
}

/** One notice in full; its attachment is downloaded once, when the page opens. */
export class DetailNotifityNotifier extends ChangeNotifier {
  readonly presenter: NotifityPresenter;
  readonly thongBao: ThongBao;
  readonly tin: string;
  attachment: ShownAttachment | null = null;
  private readonly launcher: UrlLauncher;

  constructor(ctx: PageContext<DetailNotifityScreenArgument>, deps: DetailNotifityDeps = {}) {
    super();
    this.presenter = new NotifityPresenter(deps);
    this.register(this.presenter);
    this.thongBao = ctx.arguments.thongBao;
    this.tin = ctx.arguments.tin;
    this.launcher = deps.launcher ?? urlLauncher.get();
  }

  start(): Promise<void> {
    return this.presenter.loadThongBaoPDF(this.thongBao.idTbao, this.tin);
  }

  /**
   * The attachment title opens the download as it stands at the tap (also for a link titled so);
   * any other button opens its link.
   */
  async tap(button: DetailButton): Promise<ButtonOutcome> {
    if (button.title === ATTACHMENT_TITLE) {
      const pdf = this.presenter.thongBaoPDF;
      if (pdf.contentFile === '' || pdf.nameFile === '') return 'no-content';
      try {
        this.attachment = { bytes: base64ToBytes(pdf.contentFile), name: pdf.nameFile, base64: pdf.contentFile };
      } catch {
        return 'no-content';
      }
      this.notifyListeners();
      return 'attachment';
    }
    // Only https (or mail and phone) opens, as for the links inside notices.
    return (await openOutsideLink(button.url, this.launcher)) ? 'link' : 'not-opened';
  }

  closeAttachment(): void {
    this.attachment = null;
    this.notifyListeners();
  }
}
