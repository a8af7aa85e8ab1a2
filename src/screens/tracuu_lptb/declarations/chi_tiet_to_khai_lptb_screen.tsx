import type { CSSProperties } from 'react';
import type { BaseResponseModel } from '../../../core/model/base_response_model';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { colors, fontSize, space } from '../../../core/styles/tokens';
import { ReadOpenFile } from '../../../core/widgets/attachments/read_open_file';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { DialogOneButtonCustom } from '../../../core/widgets/dialog_one_button_custom';
import { FormScreen } from '../../../core/widgets/form_screen';
import { SvgPicture } from '../../../core/widgets/svg_picture';
import { lookupCard } from '../../../core/widgets/lookup/lookup_frame';
import { ChiTietToKhaiLPTBModel, declarationLines, downloadedFile } from './to_khai_lptb_models';
import { TraCuuToKhaiLPTBNotifier } from './tra_cuu_to_khai_lptb_notifier';

export const NO_CONTENT = 'Không có nội dung';

/** The detail page's own view model, for the downloads; the record comes with the route. */
export function createNotifier(): TraCuuToKhaiLPTBNotifier {
  return new TraCuuToKhaiLPTBNotifier();
}

function recordOf(argument: unknown): ChiTietToKhaiLPTBModel {
  return typeof argument === 'object' && argument !== null && 'dsachTbao' in argument
    ? (argument as ChiTietToKhaiLPTBModel)
    : ChiTietToKhaiLPTBModel.empty();
}

const EYE = 'assets/images/svg/view_detail.svg';
const line: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: '1fr 2fr',
  gap: space[2],
  padding: `${space[2]}px 0`,
  borderBottom: `1px solid ${colors.divider}`,
};

/** Saves and opens the document of an answer, or says there is none. */
function show(ctx: PageContext, answer: BaseResponseModel | null): void {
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
  return (
    <FormScreen ctx={ctx} testId="chi-tiet-to-khai-lptb-screen" title={Public.languageCustom('Thông tin tờ khai')}>
      <div style={lookupCard}>
        <dl style={{ margin: 0 }}>
          {declarationLines(record).map(([label, value]) => (
            <div key={label} style={line}>
              <dt style={{ color: colors.textSubtitle, fontSize: fontSize.md }}>{label}</dt>
              <dd style={{ margin: 0, fontSize: fontSize.md, fontWeight: 600, overflowWrap: 'anywhere' }}>{value}</dd>
            </div>
          ))}
        </dl>
        <ButtonBottomNotStackWidget
          title={Public.languageCustom('Chi tiết')}
          onPressed={async () => show(ctx, await n.printPdf(record))}
        />
      </div>
      {record.dsachTbao.length > 0 && (
        <section style={lookupCard} aria-labelledby="to-khai-notices">
          <h2 id="to-khai-notices" style={{ fontSize: fontSize.md, margin: `0 0 ${space[2]}px` }}>
            Danh sách thông báo
          </h2>
          {record.dsachTbao.map((t, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order; a notice id may repeat
              key={`${t.id}-${i}`}
              type="button"
              data-testid="to-khai-notice"
              onClick={async () => show(ctx, await n.printPdfTbao(String(t.id)))}
              style={{
                display: 'grid',
                gridTemplateColumns: 'auto 1fr auto',
                gap: space[2],
                alignItems: 'center',
                width: '100%',
                minHeight: 44,
                padding: `${space[2]}px 0`,
                border: 0,
                borderTop: i === 0 ? 0 : `1px solid ${colors.divider}`,
                background: 'transparent',
                font: 'inherit',
                fontSize: fontSize.md,
                textAlign: 'start',
                color: colors.textBody,
              }}
            >
              <span>{i + 1}.</span>
              <span>{t.tenTBao}</span>
              <SvgPicture path={EYE} width={18} height={18} />
            </button>
          ))}
        </section>
      )}
    </FormScreen>
  );
}
