/*
 * Draws the first step of a declaration, where the user picks the place, the declaration kind and
 * the period. The notifier holds every value and the component only reads it, so a choice shows up
 * once the page is drawn again. Later rows depend on earlier answers: the commune stays disabled
 * until a province is chosen, and the supplement, month and day inputs appear only for the
 * matching kind or period. "Next" hands over to tiepTuc() without waiting for it.
 */
import type { TTHCModel } from '../../core/model/tthc_model';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { KyKKType, LoaiTK } from '../../core/utils/enumerations';
import { ContainerInputWidget } from '../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../core/widgets/form_screen';
import { Card, ChoiceRow, StepBody } from '../../core/widgets/step_widgets';
import { KY_KK_LABELS, LOAI_TK_LABELS, NhapTtKKsNotifier } from './nhap_tt_kk_notifier';

/**
 * Both the whole argument and its tthc may be absent, so code that reads them has to cope with
 * either.
 */
type Args = { readonly tthc?: TTHCModel } | undefined;

/**
 * start() is called here and not in the component, so drawing the page again does not run it a
 * second time.
 */
export function createNotifier(ctx: PageContext<Args>): NhapTtKKsNotifier {
  const n = new NhapTtKKsNotifier(ctx);
  n.start();
  return n;
}

/** The first step of 01/TTĐB, 01/BVMT and 01/TAIN: place, kind and period. */
export default function NhapTtKKScreen({ ctx }: PageProps<Args>) {
  // This has to be the class createNotifier builds, because the rows below read its fields
  // directly.
  const n = useRouteNotifier(NhapTtKKsNotifier);
  return (
    <FormScreen ctx={ctx} testId="nhap-tt-kk-screen" title={n.title}>
      <StepBody loading={n.loading} onNext={() => void n.tiepTuc()}>
        <Card>
          <ChoiceRow
            title="Tỉnh/Thành phố"
            hint="Chọn Tỉnh/Thành phố"
            text={n.tinhSelected?.tenTinh ?? ''}
            onPress={() => void n.chooseTinh()}
          />
          <ChoiceRow
            title="Xã/phường/đặc khu"
            hint="Chọn Xã/phường/đặc khu"
            text={n.xaSelected?.tenXa ?? ''}
            disabled={!n.tinhSelected}
            onPress={() => void n.chooseXa()}
          />
          <ContainerInputWidget inputModel={n.cqtRow} />
          <ChoiceRow
            title="Loại tờ khai"
            hint="Chọn loại tờ khai"
            text={LOAI_TK_LABELS[n.loaiTK.name]}
            onPress={() => void n.chooseLoaiTK()}
          />
          {n.loaiTK === LoaiTK.boSung && (
            <ContainerInputWidget inputModel={n.lanBoSung} onTextChanged={() => n.notifyListeners()} />
          )}
          <ChoiceRow
            title="Kỳ kê khai"
            hint="Chọn Kỳ kê khai"
            text={n.kyKK ? KY_KK_LABELS[n.kyKK.name] : ''}
            onPress={() => void n.chooseKyKK()}
          />
          {n.kyKK === KyKKType.thang && (
            <ContainerInputWidget inputModel={n.thangKeKhai} readOnlyDate onPress={() => void n.chooseThang()} />
          )}
          {n.kyKK === KyKKType.lanPhatSinh && (
            <ContainerInputWidget inputModel={n.ngayKeKhai} readOnlyDate onPress={() => void n.chooseNgay()} />
          )}
        </Card>
      </StepBody>
    </FormScreen>
  );
}
