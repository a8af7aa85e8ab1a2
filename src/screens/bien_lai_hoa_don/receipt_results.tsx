import type { ReactNode } from 'react';
import { BaseStreamView } from '../../core/widgets/base_stream_view';
import { itemLineSizes } from '../../core/widgets/cards/item_line';
import { useEarlyListBox, VirtualList } from '../../core/widgets/virtual_list';
import type { ThuaDat } from './bien_lai_models';
import type { ReceiptSearchNotifier } from './receipt_search';

/**
 * A receipt search's result: the stream's spinner, empty and failed states, and the receipts' list beside them,
 * busy while a long answer's rest is read. Without receipts the list stands there empty and takes no room, so a
 * long answer's first receipts do not build and lay out its box in their own task.
 */
export function ReceiptResults({
  n,
  testId,
  maxHeight,
  renderRow,
  errorWidget,
}: {
  n: ReceiptSearchNotifier & { readonly readingRest: boolean };
  /** `<testId>-results` marks the whole area, `<testId>-rows` the list. */
  testId: string;
  maxHeight: number;
  /** The same callback while the rows stay as they are: a new one draws every row shown again. */
  renderRow: (receipt: ThuaDat, index: number) => ReactNode;
  errorWidget?: ReactNode;
}) {
  const early = useEarlyListBox();
  return (
    <div data-testid={`${testId}-results`} aria-busy={n.readingRest} style={itemLineSizes()}>
      <BaseStreamView stream={n.stream} errorWidget={errorWidget} builder={() => null} />
      {(n.found.length > 0 || early) && (
        <VirtualList
          testId={`${testId}-rows`}
          aria-label="Danh sách biên lai"
          items={n.found}
          itemKey={(r, i) => `${r.soBienLai ?? ''}-${i}`}
          estimateSize={300}
          style={{ maxHeight }}
          renderItem={renderRow}
        />
      )}
    </div>
  );
}
