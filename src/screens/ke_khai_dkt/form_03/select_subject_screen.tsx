/*
 * Shows the loaded registrant categories as radio tiles, with the button below them. A tap hands
 * the category to the route's SelectSubjectNotifier, and `canGoOn` turns the button on.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { space } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { CommonRadioTile } from '../../../core/widgets/form/small_controls';
import { FormScreen } from '../../../core/widgets/form_screen';
import { SelectSubjectNotifier } from './select_subject_notifier';
import { Card, Heading } from './to03_fields';
import { TITLE_03 } from './to03_wizard';

/** The categories load with the notifier. */
export function createNotifier(ctx: PageContext<unknown>): SelectSubjectNotifier {
  const n = new SelectSubjectNotifier(ctx);
  // Not awaited: the card can be drawn with its heading alone until the catalogue arrives.
  void n.start();
  return n;
}

/**
 * A tile's value is the row object itself, so `choose` receives an element of `n.subjects`. The
 * key joins code and name because either may be null.
 */
export default function SelectSubjectScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(SelectSubjectNotifier);
  return (
    <FormScreen ctx={ctx} testId="select-subject-screen" title={TITLE_03}>
      <Card>
        <Heading text="Chọn đối tượng cần đăng ký" />
        {n.subjects.map((s) => (
          <CommonRadioTile
            key={`${s.maDTuong ?? ''}-${s.tenDTuong ?? ''}`}
            label={s.tenDTuong ?? ''}
            value={s}
            groupValue={n.chosen ?? undefined}
            onChanged={(v) => n.choose(v)}
          />
        ))}
      </Card>
      <div style={{ padding: space[4] }}>
        <ButtonBottomNotStackWidget title="Tiếp tục" isEnabled={n.canGoOn} onPressed={() => n.goToNextScreen()} />
      </div>
    </FormScreen>
  );
}
