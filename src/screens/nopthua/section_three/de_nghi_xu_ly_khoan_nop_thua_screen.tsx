/*
 * Draws the form of one section III line from the rows its notifier lists. createNotifier builds
 * that notifier from the page context and the component fetches it by class, so both have to name
 * the same class. Presses, typing and submits are handed back with the row concerned, and the
 * button passes control to tiepTuc.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { colors } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { OFFSET_TITLE, SECTION_THREE_HEADING, SectionCard } from '../nop_thua_parts';
import type { SectionThreeFormArgs } from '../nopthua_models';
import { DeNghiXuLyKhoanNopThuaNotifier } from './de_nghi_xu_ly_khoan_nop_thua_notifier';

export function createNotifier(ctx: PageContext<SectionThreeFormArgs>): DeNghiXuLyKhoanNopThuaNotifier {
  return new DeNghiXuLyKhoanNopThuaNotifier(ctx);
}

/** One section III line (pushed without a route name). */
export default function DeNghiXuLyKhoanNopThuaScreen({ ctx }: PageProps<SectionThreeFormArgs>) {
  const n = useRouteNotifier(DeNghiXuLyKhoanNopThuaNotifier);
  // Holds the row objects themselves, so has(row) matches only while listInput yields the same
  // instances as these fields. The mst row turns grey only for an edited line; the test is against
  // null because 0, the first line's position, also means editing.
  const grey = new Set([n.tenNnt, n.noiDung, ...(n.editIndex !== null ? [n.mst] : [])]);
  return (
    <FormScreen
      ctx={ctx}
      testId="de-nghi-xu-ly-khoan-nop-thua-screen"
      title={Public.languageCustom(OFFSET_TITLE)}
      showHome={false}
    >
      <SectionCard heading={SECTION_THREE_HEADING}>
        {n.listInput.map((row) => (
          <ContainerInputWidget
            key={row.title}
            inputModel={row}
            fillColor={grey.has(row) ? colors.greyFill : undefined}
            onPress={() => void n.onSelectValue(ctx, row)}
            onTextChanged={() => n.onTextChanged(row)}
            onTextSubmitted={() => n.onTextSubmitted(ctx, row)}
          />
        ))}
        <ButtonBottomNotStackWidget title={Public.languageCustom('Tiếp tục')} onPressed={() => void n.tiepTuc(ctx)} />
      </SectionCard>
    </FormScreen>
  );
}
