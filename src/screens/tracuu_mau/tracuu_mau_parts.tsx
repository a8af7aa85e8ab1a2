/*
 * Gives the three sample-backed look-ups one layout: a titled form screen whose body draws the
 * notifier's form and turns each row into a card through `sampleCard`.
 */
import type { PageContext } from '../../core/navigation/navigator';
import { Public } from '../../core/public/public';
import { FormLookupBody } from '../../core/widgets/cards/lookup_rows';
import { FormScreen } from '../../core/widgets/form_screen';
import { type ListToKhaiKhacModel, sampleCard } from './tracuu_mau_models';
import type { TraCuuToKhaiKhacNotifier } from './tracuu_mau_notifier';

/** A sample-backed look-up: the form over the fixed query, its cards under it. */
export function SampleLookupScreen({
  ctx,
  n,
  testId,
  titleKey,
  blankNullId,
  onTap,
}: {
  ctx: PageContext;
  n: TraCuuToKhaiKhacNotifier;
  testId: string;
  titleKey: string;
  /**
   * Changes only the lead on the card; `onTap` still receives the untouched row.
   */
  blankNullId: boolean;
  onTap?: (row: ListToKhaiKhacModel) => void;
}) {
  // Without `onTap` the property is left out altogether, not passed as undefined.
  return (
    <FormScreen ctx={ctx} testId={testId} title={Public.languageCustom(titleKey)}>
      <FormLookupBody
        n={n}
        testId={`${testId}-rows`}
        label="Danh sách tờ khai"
        row={(r) => sampleCard(r, blankNullId)}
        {...(onTap ? { onTap } : {})}
      />
    </FormScreen>
  );
}
