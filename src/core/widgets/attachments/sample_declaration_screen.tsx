/*
 * Lays out a titled form with one card: the caller's label and value lines, then a button that
 * calls `printPdf` with its default loader and writer. Nothing from `lines` or `ctx` reaches
 * `printPdf`, and the press does not wait for the document to open.
 */
import type { PageContext } from '../../navigation/navigator';
import { Public } from '../../public/public';
import { ButtonBottomNotStackWidget } from '../button_bottom_not_stack_widget';
import { FormScreen } from '../form_screen';
import { LookupDetailLines, lookupCard } from '../lookup/lookup_frame';
import { printPdf } from './sample_declaration';

/** A detail whose "Chi tiết" opens the built-in sample declaration, the same file for every row. */
export function SampleDeclarationScreen({
  ctx,
  testId,
  lines,
}: {
  ctx: PageContext<unknown>;
  testId: string;
  lines: readonly (readonly [label: string, value: string])[];
}) {
  return (
    <FormScreen ctx={ctx} testId={testId} title={Public.languageCustom('Nội dung')}>
      <div style={lookupCard}>
        <LookupDetailLines lines={lines} />
        <ButtonBottomNotStackWidget title={Public.languageCustom('Chi tiết')} onPressed={() => void printPdf()} />
      </div>
    </FormScreen>
  );
}
