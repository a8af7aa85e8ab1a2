import { space } from '../styles/tokens';
import { ButtonBottomNotStackWidget } from '../widgets/button_bottom_not_stack_widget';
import { Spinner } from '../widgets/spinner';
import { PdfView } from './pdf_view';

/**
 * A filing's PDF step: the declaration (a spinner while it loads), then "Chia sẻ" beside the submit button.
 * Sharing waits for a PDF; the submit button for `submitEnabled`.
 */
export function PdfReviewBody({
  loading,
  bytes,
  onShare,
  submitTitle,
  submitEnabled = true,
  onSubmit,
}: {
  loading: boolean;
  bytes: Uint8Array;
  onShare: () => void;
  submitTitle: string;
  submitEnabled?: boolean;
  onSubmit: () => void;
}) {
  return (
    <div style={{ padding: space[4], display: 'flex', flexDirection: 'column', gap: space[4] }}>
      {loading && bytes.length === 0 ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: space[6] }}>
          <Spinner />
        </div>
      ) : (
        <PdfView key={bytes.length} bytes={bytes} />
      )}
      <div style={{ display: 'flex', gap: space[3] }}>
        <ButtonBottomNotStackWidget
          title="Chia sẻ"
          width="50%"
          isEnabled={bytes.length > 0}
          showBorder
          onPressed={onShare}
        />
        <ButtonBottomNotStackWidget title={submitTitle} width="50%" isEnabled={submitEnabled} onPressed={onSubmit} />
      </div>
    </div>
  );
}
