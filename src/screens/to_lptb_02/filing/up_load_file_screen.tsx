/*
 * Draws the attachment step of the declaration: a button showing the chosen document kind, the
 * file picker and the step card's continue button. The page keeps no state of its own. It reads
 * `kind` and `files` from the route's notifier and hands every choice back to it, so the notifier
 * stays the one owner of what will be written into the declaration.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { textStyle } from '../../../core/styles/style';
import { colors } from '../../../core/styles/tokens';
import { IncrementalFilePicker } from '../../../core/widgets/attachments/incremental_file_picker';
import { PAPER_EXTENSIONS } from '../../../core/widgets/attachments/incremental_file_picker_state';
import { FormScreen } from '../../../core/widgets/form_screen';
import { StepCard } from '../lptb_widgets';
import {
  ATTACHMENT_LIMIT_MB,
  ATTACHMENT_MAX_COUNT,
  ATTACHMENT_MAX_TOTAL_MB,
  UpLoadFileNotifier,
} from './up_load_file_notifier';

/**
 * The notifier takes the declaration from the route arguments once, in its constructor.
 */
export function createNotifier(ctx: PageContext<unknown>): UpLoadFileNotifier {
  return new UpLoadFileNotifier(ctx);
}

export default function UpLoadFileScreen({ ctx }: PageProps<unknown>) {
  // The size and count limits are passed to the picker because `tiepTuc` checks just for a kind,
  // at least one file and readable bytes. Ten files of 2 MB reach exactly the 20 MB total.
  const n = useRouteNotifier(UpLoadFileNotifier);
  return (
    <FormScreen ctx={ctx} testId="lptb-up-load-file-screen" title="Tài liệu đính kèm">
      <StepCard onContinue={() => void n.tiepTuc()}>
        <div style={{ ...textStyle.text_default_black(), fontWeight: 500 }}>
          Loại tài liệu<span style={{ color: colors.primary }}> *</span>
        </div>
        <button
          type="button"
          onClick={() => void n.onSelectKind()}
          style={{
            minHeight: 48,
            textAlign: 'left',
            border: `1px solid ${colors.border}`,
            borderRadius: 8,
            background: colors.white,
            padding: 12,
            ...textStyle.text_default_black(),
            color: n.kind ? colors.text : colors.textGrey,
          }}
        >
          {n.kind ?? '---Vui lòng chọn---'}
        </button>
        <IncrementalFilePicker
          files={n.files}
          allowedExtensions={PAPER_EXTENSIONS}
          maxFileSizeMb={ATTACHMENT_LIMIT_MB}
          maxCount={ATTACHMENT_MAX_COUNT}
          maxTotalMb={ATTACHMENT_MAX_TOTAL_MB}
          onChanged={(files) => n.setFiles(files)}
        />
      </StepCard>
    </FormScreen>
  );
}
