/*
 * Draws the address step from its notifier: a card for the permanent residence, one for the
 * current, and a grey one with the filing office. Taps call the notifier's choose methods and
 * typed text goes straight into the rows, after which the notifier tells the page to redraw.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { FormScreen } from '../../../core/widgets/form_screen';
import { FORM_05_TITLE } from './form_05_support';
import { Card, ContinueButton, Heading, PickRow, TextRow } from './form_05_widgets';
import { ThongTinDiaChiNotifier } from './thong_tin_dia_chi_notifier';

/** The route's notifier; the catalogues and the prefill of both residences start with it. */
export function createNotifier(ctx: PageContext<unknown>): ThongTinDiaChiNotifier {
  const n = new ThongTinDiaChiNotifier(ctx);
  // Not awaited, so the page opens at once with empty rows and fills in as the notifier reports
  // each answer.
  void n.start();
  return n;
}

export default function ThongTinDiaChiScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(ThongTinDiaChiNotifier);
  const redraw = () => n.notifyListeners();
  // The ward row stays disabled until a province is chosen, the same condition `chooseWard`
  // checks. The street has its own lock, so it can remain open while the place is fixed.
  const residence = (r: 'permanent' | 'current', heading: string) => {
    const rows = r === 'permanent' ? n.permanent : n.current;
    return (
      <Card>
        <Heading>{heading}</Heading>
        <PickRow row={rows.provinceRow} onPress={() => void n.chooseProvince(r)} disabled={rows.lockedPlace} />
        <PickRow
          row={rows.wardRow}
          onPress={() => void n.chooseWard(r)}
          disabled={rows.lockedPlace || !rows.province}
        />
        <TextRow row={rows.streetRow} onChanged={redraw} disabled={rows.lockedStreet} />
      </Card>
    );
  };
  return (
    <FormScreen ctx={ctx} testId="thong-tin-dia-chi-screen" title={FORM_05_TITLE}>
      {residence('permanent', 'Thông tin địa chỉ thường trú')}
      {residence('current', 'Thông tin địa chỉ hiện tại')}
      <Card grey>
        <Heading>Nơi nộp tờ khai</Heading>
        <TextRow row={n.officeRow} onChanged={redraw} disabled />
      </Card>
      <ContinueButton title="Tiếp tục" onPressed={() => void n.tiepTuc()} />
    </FormScreen>
  );
}
