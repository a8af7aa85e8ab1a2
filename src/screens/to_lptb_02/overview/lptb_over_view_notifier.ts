/*
 * Supplies the start page with its one procedure and leads from its card to the vehicle step. The
 * list is built locally in the constructor, without a request. A press on the card passes the code
 * check, opens the documents dialog, and the dialog's confirmation pushes the next page with the
 * chosen procedure.
 */
import { TTHCModel } from '../../../core/model/tthc_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { type RichTextSpan, uiPort } from '../../../core/ports/ui_port';

export const LPTB_PROCEDURE = '1.007699';

/** The documents to prepare, as the dialog draws them. */
export const DOCUMENTS_TO_PREPARE: readonly RichTextSpan[] = [
  { text: 'Thông báo các hồ sơ cần chuẩn bị trước khi nộp hồ sơ:\n\n', bold: true },
  {
    text: '1. Đối với ô tô rơ móoc hoặc sơ mi rơ móoc được kéo bởi ô tô, các loại xe tương tự, cần chuẩn bị hồ sơ sau để đính kèm:\n',
  },
  { text: '   • Bản sao các giấy tờ về mua bán, chuyển giao tài sản hợp pháp\n', bold: true },
  {
    text: '   • Bản sao giấy chứng nhận chất lượng an toàn kỹ thuật và bảo vệ môi trường do cơ quan đăng kiểm Việt Nam cấp (đối với ô tô, rơ moóc hoặc sơ mi rơ moóc được kéo bởi ô tô, các loại xe tương tự)\n\n',
    bold: true,
  },
  { text: '2. Đối với các xe khác, cần chuẩn bị hồ sơ sau để đính kèm:\n' },
  { text: '   • Bản sao các giấy tờ về mua bán, chuyển giao tài sản hợp pháp\n\n', bold: true },
  {
    text: 'Lưu ý: Loại tệp đính kèm là dạng pdf, ảnh (định dạng jpg, jpeg, png,..) dung lượng tối đa không quá 2MB.',
    note: true,
  },
];

/** The start of the 02/LPTB declaration: the one procedure it serves. */
export class LptbOverViewNotifier extends ChangeNotifier {
  private procedures: TTHCModel[] = [];

  constructor(readonly ctx: PageContext<unknown>) {
    super();
    // Filled here so that the list is complete before the page first reads it; no listener can be
    // attached yet.
    this.loadTTHC();
  }

  get tthc(): readonly TTHCModel[] {
    return this.procedures;
  }

  /**
   * Replaces the whole list, so a second call leaves one procedure and not two.
   */
  loadTTHC(): void {
    this.procedures = [
      TTHCModel.create({
        maTTHC: LPTB_PROCEDURE,
        tenTTHC:
          'Khai lệ phí trước bạ/ Miễn lệ phí trước bạ đối với tài sản khác theo quy định của pháp luật về lệ phí trước bạ (trừ tàu thuyền đánh cá, tàu thuyền vận tải thuỷ nội địa, tàu biển nếu thiếu hồ sơ gốc hoặc đóng mới tại Việt Nam)',
        mucDo: 'Toàn trình',
        cpthue: 'Thuế cơ sở',
        tenTK: '',
        maTK: '',
      }),
    ];
    this.notifyListeners();
  }

  shouldShowDialog(procedure: TTHCModel): boolean {
    return procedure.maTTHC.toLowerCase() === LPTB_PROCEDURE;
  }

  /** "Nộp hồ sơ" of a card: the documents dialog, whose "Đồng ý" opens the vehicle step. */
  async onProcedure(procedure: TTHCModel): Promise<void> {
    // A procedure with another code is ignored without a message.
    if (!this.shouldShowDialog(procedure)) return;
    await uiPort.get().showGeneralDialogCommon(
      this.ctx,
      () => {
        // Runs when the user confirms, which may be long after the press, so the page is checked
        // again before pushing. The procedure travels under the key `TTHCModel`, as the route's
        // arguments name it.
        if (this.ctx.mounted) void this.ctx.navigator.pushNamed('/VehicleInfoScreen', { TTHCModel: procedure });
      },
      { richText: DOCUMENTS_TO_PREPARE, titleOK: 'Đồng ý' },
    );
  }
}
