import type { PageContext } from '../../core/navigation/navigator';
import { Public } from '../../core/public/public';
import { type CardSplit, dayPart, LookupCardLines, LookupFrame } from '../../core/widgets/lookup/lookup_frame';
import type { NoticeLookupNotifier } from './notice_lookup';

interface NoticeRow {
  readonly id: number;
  readonly idHSo: string;
  readonly ngayGui: string;
  readonly tenTBao: string;
  readonly errorStatus: string;
}

/** The other and the fee notices' cards: the dossier on three quarters of the first line, the day on the last. */
export const NOTICE_SPLIT: CardSplit = [3, 1];

/** A notice look-up: its form, then one card per notice (dossier, day sent, name). */
export function NoticeListFrame<R extends NoticeRow>({
  ctx,
  n,
  testId,
  rowsTestId,
  titleKey,
  label,
  split,
  onSelect,
}: {
  ctx: PageContext;
  n: NoticeLookupNotifier<R>;
  testId: string;
  rowsTestId: string;
  titleKey: string;
  label: string;
  /** The first line's shares of the id and the day (the card's own 3 : 2 when not given). */
  split?: CardSplit;
  onSelect: (row: R) => void;
}) {
  return (
    <LookupFrame
      ctx={ctx}
      testId={testId}
      title={Public.languageCustom(titleKey)}
      rows={n.rows}
      onRow={(row) => void n.onSelectValue(row, ctx)}
      onSearch={() => void n.search(ctx)}
      results={{
        testId: rowsTestId,
        label,
        searched: n.searched,
        rows: n.result,
        busy: n.readingRest,
        errorOf: (r) => r.errorStatus,
        keyOf: (r, i) => `${r.id}-${i}`,
        card: (r) => <LookupCardLines id={r.idHSo} day={dayPart(r.ngayGui)} name={r.tenTBao} split={split} />,
        onSelect,
      }}
    />
  );
}
