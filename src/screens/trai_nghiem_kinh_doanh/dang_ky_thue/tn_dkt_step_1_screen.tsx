/*
 * Draws the questions of the first step as radio groups and keeps no state of its own. Selected
 * values come from the notifier, and a choice goes back through one of its change methods, which
 * notify listeners after storing it. The question about the case appears only for a household.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { DktCard, DktStepScreen, Question, RadioGroup } from './dkt_widgets';
import {
  CASE_LABELS,
  HINH_THUC_LABELS,
  LOAI_LABELS,
  type LoaiKinhDoanh,
  TnDktStep1Notifier,
} from './tn_dkt_step_1_notifier';

export function createNotifier(ctx: PageContext<unknown>): TnDktStep1Notifier {
  return new TnDktStep1Notifier(ctx);
}

/**
 * RadioGroup takes ordered pairs while LOAI_LABELS is a record keyed by kind, so the display order
 * is fixed here and the wording stays in one place.
 */
const LOAI: readonly (readonly [LoaiKinhDoanh, string])[] = [
  ['caNhanKinhDoanh', LOAI_LABELS.caNhanKinhDoanh],
  ['hoKinhDoanh', LOAI_LABELS.hoKinhDoanh],
];

export default function TnDktStep1Screen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(TnDktStep1Notifier);
  // All checks, dialogs and navigation happen in onBottomPressed; the screen itself never blocks
  // the button.
  return (
    <DktStepScreen ctx={ctx} testId="tn-dkt-step-1-screen" onNext={() => n.onBottomPressed()}>
      <DktCard>
        <Question text="Bạn chọn đối tượng đăng ký thuế?" />
        <RadioGroup label="Đối tượng đăng ký thuế" options={LOAI} value={n.loai} onChanged={(v) => n.changeLoai(v)} />
        {n.loai === 'hoKinhDoanh' && (
          <>
            <Question text="Bạn có thuộc một trong các trường hợp sau?" />
            <RadioGroup
              label="Trường hợp kinh doanh"
              options={CASE_LABELS}
              value={n.truongHop}
              onChanged={(v) => n.changeTruongHop(v)}
            />
          </>
        )}
        <Question text="Anh/chị bán hàng theo hình thức trực tiếp (có cửa hàng) hay trực tuyến?" />
        <RadioGroup
          label="Hình thức kinh doanh"
          options={HINH_THUC_LABELS}
          value={n.hinhThuc}
          onChanged={(v) => n.changeHinhThuc(v)}
        />
      </DktCard>
    </DktStepScreen>
  );
}
