/*
 * Draws the refund step from the state in HoanNotifier. The chosen form of payment decides which
 * of two groups of rows is on screen: account holder, account number, province and bank for a
 * transfer, or recipient, identity paper and place of payment otherwise. Presses on the rows call
 * the notifier's pick methods, and the rows then read their text back from it.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { getValueDisplay } from '../../../core/utils/display_texts';
import { HinhThucHoanType } from '../../../core/utils/enumerations';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { Card, ChoiceRow, Question, RadioGroup } from '../../../core/widgets/step_widgets';
import { Heading } from '../trial_rows';
import { FieldRows, FinalisationStep } from './finalisation_frame';
import { HOAN_CHOICES } from './finalisation_labels';
import { HoanNotifier } from './hoan_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<unknown>): HoanNotifier {
  // No dependencies are passed, so the notifier takes its service from the locator.
  return new HoanNotifier(ctx);
}

/**
 * Values live in the notifier and not in the rows, so switching the form of payment and back keeps
 * what was entered. The two groups share one `bank`: a bank chosen under either title shows under
 * the other. RadioGroup works with whole choice objects, so the stored enum value is looked up in
 * HOAN_CHOICES to find the selected one, and onChanged takes the enum value out again. The pick
 * promises are discarded with `void`, as no row waits for a result.
 */
export default function HoanScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(HoanNotifier);
  // Mirrors the check inside pickBank, so a bank row is not offered while pressing it would do
  // nothing. Both bank rows use it.
  const noBank = n.tinh === undefined;
  return (
    // "Tiếp tục" does nothing: nothing of the practice is sent.
    <FinalisationStep ctx={ctx} testId="hoan-screen" onNext={() => {}}>
      <Card>
        <Heading text="Thông tin nhận khoản nộp thừa" />
        <Question text="Hình thức trả" />
        <RadioGroup
          name="Hình thức trả"
          row
          values={HOAN_CHOICES}
          value={HOAN_CHOICES.find((c) => c.value === n.hinhThuc)}
          onChanged={(c) => n.chooseHinhThuc(c.value)}
        />
        {n.hinhThuc === HinhThucHoanType.ck ? (
          <>
            <FieldRows fields={[n.chuTaiKhoan, n.soTaiKhoan]} notifier={n} />
            <ChoiceRow
              title="Tỉnh/Thành phố"
              hint="Chọn Tỉnh/Thành phố"
              text={n.tinh?.tenTinh ?? ''}
              onPress={() => void n.pickTinh()}
            />
            <ChoiceRow
              title="Tại Ngân hàng/KBNN"
              hint="Chọn Ngân hàng"
              text={n.bank?.tenNganhang ?? ''}
              disabled={noBank}
              onPress={() => void n.pickBank('Tại Ngân hàng/KBNN')}
            />
          </>
        ) : (
          <>
            <FieldRows fields={[n.nguoiNhan]} notifier={n} />
            <ChoiceRow
              title="Loại giấy tờ"
              hint="Chọn loại giấy tờ"
              text={n.paper?.ten ?? ''}
              onPress={() => void n.pickPaper()}
            />
            <FieldRows fields={[n.soGiayTo]} notifier={n} />
            <ContainerInputWidget inputModel={n.ngayCap} onPress={() => void n.pickNgayCap()} />
            <ChoiceRow
              title="Nơi cấp"
              hint="Chọn nơi cấp"
              text={n.noiCap ? getValueDisplay(n.noiCap) : ''}
              onPress={() => void n.pickNoiCap()}
            />
            <ChoiceRow
              title="Nơi nhận tiền hoàn thuế"
              hint="Chọn nơi nhận tiền hoàn thuế"
              text={n.bank?.tenNganhang ?? ''}
              disabled={noBank}
              onPress={() => void n.pickBank('Nơi nhận tiền hoàn thuế')}
            />
          </>
        )}
      </Card>
    </FinalisationStep>
  );
}
