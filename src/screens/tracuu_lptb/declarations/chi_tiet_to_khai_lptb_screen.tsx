/*
 * Shows one declaration handed over as the route's argument, and downloads its document or one of
 * its notices on request. The notifier serves only those downloads; the lines on the card come
 * from the record itself. Both download paths end in show, which opens the file or reports that
 * there is none.
 */
import type { BaseResponseModel } from '../../../core/model/base_response_model';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { ReadOpenFile } from '../../../core/widgets/attachments/read_open_file';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { DialogOneButtonCustom } from '../../../core/widgets/dialog_one_button_custom';
import { FormScreen } from '../../../core/widgets/form_screen';
import { LookupDetailLines, LookupDocumentList, lookupCard } from '../../../core/widgets/lookup/lookup_frame';
import { ChiTietToKhaiLPTBModel, declarationLines, downloadedFile } from './to_khai_lptb_models';
import { TraCuuToKhaiLPTBNotifier } from './tra_cuu_to_khai_lptb_notifier';

export const NO_CONTENT = 'Không có nội dung';

/** The detail page's own view model, for the downloads; the record comes with the route. */
export function createNotifier(): TraCuuToKhaiLPTBNotifier {
  return new TraCuuToKhaiLPTBNotifier();
}

function recordOf(argument: unknown): ChiTietToKhaiLPTBModel {
  // Only the presence of dsachTbao is checked and the cast takes the other fields on trust. The
  // null test must precede "in", which throws on null. Any other argument gives the empty record,
  // so the page still renders.
  return typeof argument === 'object' && argument !== null && 'dsachTbao' in argument
    ? (argument as ChiTietToKhaiLPTBModel)
    : ChiTietToKhaiLPTBModel.empty();
}

/** Saves and opens the document of an answer, or says there is none. */
function show(ctx: PageContext, answer: BaseResponseModel | null): void {
  // No answer at all ends here without a dialog; the dialog below is for an answer that names no
  // usable file.
  if (!answer) return;
  const file = downloadedFile(answer);
  if (file) {
    void new ReadOpenFile().readExcelFile(file.base64, file.name);
    return;
  }
  void ctx.navigator.showDialog((d) => <DialogOneButtonCustom title="common.fail" content={NO_CONTENT} ctx={d} />, {
    barrierDismissible: false,
  });
}

/** "/chitiettokhaiLPTB": one filed declaration with its notices. */
export default function ChiTietToKhaiLPTBScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(TraCuuToKhaiLPTBNotifier);
  const record = recordOf(ctx.arguments);
  // Names are mapped from dsachTbao in order, so the tapped index i finds its notice again. Notice
  // ids are integers in the record but printPdfTbao takes text: 9101 is passed as "9101".
  return (
    <FormScreen ctx={ctx} testId="chi-tiet-to-khai-lptb-screen" title={Public.languageCustom('Thông tin tờ khai')}>
      <div style={lookupCard}>
        <LookupDetailLines lines={declarationLines(record)} />
        <ButtonBottomNotStackWidget
          title={Public.languageCustom('Chi tiết')}
          onPressed={async () => show(ctx, await n.printPdf(record))}
        />
      </div>
      {record.dsachTbao.length > 0 && (
        <LookupDocumentList
          testId="to-khai-lptb-notices"
          heading="Danh sách thông báo"
          names={record.dsachTbao.map((t) => t.tenTBao)}
          onOpen={async (i) => show(ctx, await n.printPdfTbao(String(record.dsachTbao[i]!.id)))}
        />
      )}
    </FormScreen>
  );
}
