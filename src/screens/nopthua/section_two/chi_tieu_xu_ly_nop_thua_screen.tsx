/*
 * Draws the entry form for one section II line and hands its events to the notifier. The rows come
 * from the notifier's `listInput`, and each handler passes the row object itself back, because the
 * notifier tells rows apart by identity. `createNotifier` supplies the navigation to the list, so
 * the notifier holds no reference to the list page's spec.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { colors } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { SECTION_TWO_HEADING, SectionCard } from '../nop_thua_parts';
import { ChiTieuXuLyNopThuaNotifier } from './chi_tieu_xu_ly_nop_thua_notifier';
import { sectionTwoListSpec } from './section_two_specs';

export function createNotifier(ctx: PageContext<unknown>): ChiTieuXuLyNopThuaNotifier {
  return new ChiTieuXuLyNopThuaNotifier(ctx, {
    // Reached only for a first line, with no edited line and an empty mode; otherwise `tiepTuc`
    // closes the page with the line as its result.
    replaceWithList: (c, args) => void c.navigator.pushReplacement(sectionTwoListSpec(args)),
  });
}

/** "/chitieuxulynopthua" and the road's pushes: one section II line. */
export default function ChiTieuXuLyNopThuaScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(ChiTieuXuLyNopThuaNotifier);
  // Rows are keyed by title, so two rows in `listInput` must not share one.
  return (
    <FormScreen
      ctx={ctx}
      testId="chi-tieu-xu-ly-nop-thua-screen"
      title={Public.languageCustom('Lập đề nghị xử khoản lý nộp thừa')}
      showHome={n.signedIn}
    >
      <SectionCard heading={SECTION_TWO_HEADING}>
        {n.listInput.map((row) => (
          <ContainerInputWidget
            key={row.title}
            inputModel={row}
            fillColor={row === n.noiDung ? colors.greyFill : undefined}
            onPress={() => void n.onSelectValue(ctx, row)}
            onTextChanged={() => n.onTextChanged()}
            onTextSubmitted={() => n.onTextSubmitted(ctx, row)}
          />
        ))}
        <ButtonBottomNotStackWidget title={Public.languageCustom('Tiếp tục')} onPressed={() => void n.tiepTuc(ctx)} />
      </SectionCard>
    </FormScreen>
  );
}
