/*
 * Shows the form in which a taxpayer writes an explanation, attaches files and sends both. The
 * component keeps no state: the text controller, the file list and the pick, delete and submit
 * actions all sit on `GiaiTrinhNotifier`. `createNotifier` builds that notifier from the page
 * context, and the screen then obtains it through `useRouteNotifier`. A picked file shows up as a
 * row once it is in `n.files`.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { textStyle } from '../../../core/styles/style';
import { colors, space } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { outlined } from '../../../core/widgets/cards/certificate_block';
import { OutLineTextField } from '../../../core/widgets/form/text_inputs';
import { FormScreen } from '../../../core/widgets/form_screen';
import { SvgPicture } from '../../../core/widgets/svg_picture';
import { GiaiTrinhNotifier } from './giai_trinh_notifier';

/**
 * Looks the text up on each call, so labels are resolved while rendering and not once when the
 * module loads.
 */
const t = (key: string) => Public.languageCustom(key);

/**
 * The page context is all the notifier receives, so route arguments such as `maHoSo` have to reach
 * it through `ctx`.
 */
export function createNotifier(ctx: PageContext<unknown>): GiaiTrinhNotifier {
  return new GiaiTrinhNotifier(ctx);
}

/** The explanation the tax office asked for, with its attachments. */
export default function GiaiTrinhScreen({ ctx }: PageProps<unknown>) {
  // Must name the same class that `createNotifier` constructs.
  const n = useRouteNotifier(GiaiTrinhNotifier);
  // Picking and submitting are started with `void`, so their outcome has to be handled inside the
  // notifier. The file box is left out while the list is empty, and `i > 0` draws lines only
  // between rows: three files give two lines. `minWidth: 0` with `overflowWrap` lets a long name
  // wrap instead of pushing the delete button out of the row.
  return (
    <FormScreen ctx={ctx} testId="giai-trinh-screen" title={t('Giải trình bổ sung')}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: space[3], padding: space[4] }}>
        <OutLineTextField textController={n.text} label={t('Nội dung giải trình')} isRequired maxLines={5} />
        <span style={textStyle.text_bold_black()}>{t('Tệp đính kèm')}</span>
        <span style={{ ...textStyle.text_default_black(), color: colors.textGrey }}>
          {t('Loại file hợp lệ: XLS,XLSX,DOC,DOCX,PDF,JPG,PNG. Dung lượng tối đa: 5MB')}
        </span>
        <button
          type="button"
          style={{ ...outlined, alignSelf: 'flex-start' }}
          onClick={() => void n.pickAndUploadFile()}
        >
          {t('Chọn tệp')}
        </button>
        {n.files.length > 0 && (
          <div style={{ background: colors.white, borderRadius: 8 }}>
            {n.files.map((file, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be picked twice
                key={i}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: space[2],
                  padding: `0 ${space[3]}px`,
                  borderTop: i > 0 ? `1px solid ${colors.unselected}` : undefined,
                }}
              >
                <span style={{ ...textStyle.text_default_black(), flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
                  {file.name}
                </span>
                <button
                  type="button"
                  aria-label={`${t('Xoá')} ${file.name}`}
                  onClick={() => n.askDelete(file)}
                  style={{ minWidth: 44, minHeight: 44, border: 'none', background: 'none', padding: 0 }}
                >
                  <SvgPicture path="assets/images/svg/delete.svg" width={22} height={22} color={colors.primary} />
                </button>
              </div>
            ))}
          </div>
        )}
      </div>
      <ButtonBottomNotStackWidget title={t('Gửi giải trình')} onPressed={() => void n.submit()} />
    </FormScreen>
  );
}
