import type { PageContext } from '../../core/navigation/navigator';
import { Public } from '../../core/public/public';
import { dayPart, LookupCardLines, LookupFrame } from '../../core/widgets/lookup/lookup_frame';
import type { NoticeLookupNotifier } from './notice_lookup';

interface NoticeRow {
  readonly id: number;
  readonly idHSo: string;
  readonly ngayGui: string;
  readonly tenTBao: string;
  readonly errorStatus: string;
}

/** A notice look-up: its form, then one card per notice (dossier, day sent, name). */
export function NoticeListFrame<R extends NoticeRow>({
  ctx,
  n,
  testId,
  rowsTestId,
  titleKey,
  label,
  onSelect,
}: {
  ctx: PageContext;
  n: NoticeLookupNotifier<R>;
  testId: string;
  rowsTestId: string;
  titleKey: string;
  label: string;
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
        card: (r) => <LookupCardLines id={r.idHSo} day={dayPart(r.ngayGui)} name={r.tenTBao} />,
        onSelect,
      }}
    />
  );
}
