import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageProps } from '../../../core/navigation/route_table';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { RowsCard } from '../../../core/widgets/form/rows_card';
import { FormScreen } from '../../../core/widgets/form_screen';
import { ThayDoiMaBiMatNotifier } from './thay_doi_ma_bi_mat_notifier';

export default function ThayDoiMaBiMatScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(ThayDoiMaBiMatNotifier);
  return (
    <FormScreen ctx={ctx} testId="thay-doi-ma-bi-mat-screen" title="Thiết lập mã bí mật">
      <RowsCard
        rows={n.listInput}
        onTextChanged={(row) => n.onTextChanged(row)}
        onIconPress={(row) => n.onSelectValue(row)}
      />
      <ButtonBottomNotStackWidget title="Cập nhật" onPressed={() => void n.changeMaBiMat(ctx)} />
    </FormScreen>
  );
}

/** The route's notifier, made with the page. */
export function createNotifier(): ThayDoiMaBiMatNotifier {
  return new ThayDoiMaBiMatNotifier();
}
