import '../receipt_rows.css';
import { SvgPicture } from '../../../core/widgets/svg_picture';

/** The app-bar title of the receipt payment's pages. */
export const PNN_TITLE = 'Nộp thuế PNN';

/** The view icon of a receipt or a slip, on a 44 px target. */
export function ViewIcon({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" aria-label={label} onClick={onPress} className="receipt-view">
      <SvgPicture path="assets/images/svg/view_detail.svg" width={24} height={24} />
    </button>
  );
}
