/*
 * Renders the attachment step and passes what the user does to a DinhKemTaiLieuNotifier, which
 * holds the files, the selected name and the mode. createNotifier builds that object and the
 * component looks it up by class, so the component keeps no state of its own. The picker hands
 * back its whole list through setFiles, and the label and the picker then read the result from the
 * notifier. The buttons start its asynchronous calls without awaiting them, so refusals appear as
 * dialogs raised by the notifier.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { colors, fontSize, space, toneColours } from '../../../core/styles/tokens';
import { IncrementalFilePicker } from '../../../core/widgets/attachments/incremental_file_picker';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { DialogOneButtonCustom } from '../../../core/widgets/dialog_one_button_custom';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { SectionCard } from '../nop_thua_parts';
import { SUPPLEMENT_MODE } from '../nopthua_models';
import { ATTACHMENT_EXTENSIONS, DinhKemTaiLieuNotifier, NO_CONTENT, PICK_LIMIT_MB } from './dinh_kem_tai_lieu_notifier';

const t = (key: string) => Public.languageCustom(key);
/**
 * Written out by hand, while the picker filters by ATTACHMENT_EXTENSIONS: a kind added to or
 * dropped from that list has to be changed here too.
 */
export const FORMAT_NOTE =
  'NNT chỉ có thể tải tệp tài liệu đính kèm có định dạng XLS,XLSX,DOC,DOCX,PDF, JPG, JPEG, PNG, GIF, TIF';

/**
 * Passed to the notifier in place of its default alert; chiTiet calls it when the preview answer
 * lacks content or a file name.
 */
function showNoContent(ctx: PageContext<unknown>): void {
  // A tap outside does not close the dialog. It receives its own context d, not the page's.
  void ctx.navigator.showDialog((d) => <DialogOneButtonCustom title="common.fail" content={NO_CONTENT} ctx={d} />, {
    barrierDismissible: false,
  });
}

export function createNotifier(ctx: PageContext<unknown>): DinhKemTaiLieuNotifier {
  // Only this dependency is replaced. The constructor spreads it over its defaults, so the service
  // and the PDF opener stay the default ones.
  return new DinhKemTaiLieuNotifier(ctx, { showNoContent });
}

/**
 * Spread into the preview and removal buttons, which leaves the continue button as the only one
 * with the widget's own look.
 */
const outlined = {
  showBorder: true,
  backgroundColor: colors.white,
  textStyle: { color: colors.primary, fontWeight: 600 },
};

/** "/dinhkemtailieu" and the road's push: the attachments, the preview and the filing with its SMS code. */
export default function DinhKemTaiLieuScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(DinhKemTaiLieuNotifier);
  // Hides the preview button for supplements, because chiTiet always builds its PDF from the
  // offset request. The remaining two buttons then share the row's width.
  const requestMode = n.mode !== SUPPLEMENT_MODE;
  return (
    <FormScreen ctx={ctx} testId="dinh-kem-tai-lieu-screen" title={t(n.title)} showHome>
      <SectionCard>
        <ContainerInputWidget inputModel={n.tenTaiLieuRow} onTextChanged={() => n.notifyListeners()} />
        <IncrementalFilePicker
          files={n.files}
          allowedExtensions={ATTACHMENT_EXTENSIONS}
          maxFileSizeMb={PICK_LIMIT_MB}
          onChanged={(files) => n.setFiles(files)}
        />
        <div style={{ fontSize: fontSize.md, color: colors.text, overflowWrap: 'anywhere' }} aria-live="polite">
          {n.files.length > 0 ? `File đã chọn: ${n.selectedName}` : 'File đã chọn:'}
        </div>
        <p style={{ margin: 0, fontSize: fontSize.sm, fontStyle: 'italic', color: toneColours.failure }}>
          {FORMAT_NOTE}
        </p>
        <div style={{ display: 'flex', gap: space[2] }}>
          {requestMode && (
            <div style={{ flex: 1, minWidth: 0 }}>
              <ButtonBottomNotStackWidget
                title={t('Chi tiết')}
                onPressed={() => void n.chiTiet(ctx)}
                width="100%"
                {...outlined}
              />
            </div>
          )}
          <div style={{ flex: 1, minWidth: 0 }}>
            <ButtonBottomNotStackWidget
              title={t('Xóa tệp')}
              onPressed={() => n.removeSelected()}
              width="100%"
              {...outlined}
            />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <ButtonBottomNotStackWidget title={t('Tiếp tục')} onPressed={() => void n.tiepTuc(ctx)} width="100%" />
          </div>
        </div>
      </SectionCard>
    </FormScreen>
  );
}
