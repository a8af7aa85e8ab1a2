import { type CSSProperties, memo, useCallback } from 'react';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { fontSize, space } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { LookupError, LookupForm, lookupCard } from '../../../core/widgets/lookup/lookup_frame';
import { UpdatePrompts } from '../../../core/widgets/prompts/update_prompts';
import { useEarlyListBox, VirtualList } from '../../../core/widgets/virtual_list';
import './chung_tu_rows.css';
import { formatPrice } from '../tracuu_lptb_models';
import { type ChungTuModel, isSuccessful } from './chung_tu_models';
import { TraCuuChungTuLPTBNotifier } from './tra_cuu_chung_tu_lptb_notifier';

export function createNotifier(): TraCuuChungTuLPTBNotifier {
  return new TraCuuChungTuLPTBNotifier({
    offerDownload: (host, url, fileName) => UpdatePrompts.showDialogAction(host, url, fileName, 'INCTU'),
  });
}

// Five columns (chung_tu_rows.css). The reference, the amount and the date never break: their columns are as
// wide as their usual text (in em), so they grow with the text size; the status wraps, the radio keeps a 44 px
// target. Where the text is too large for the screen (200 %), the table keeps its shape and scrolls sideways in
// its card.
// The columns' least width, in the font size of the columns, with the radio and the gaps.
const tableWidth: CSSProperties = { fontSize: fontSize.sm, minWidth: 'calc(22.6em + 56px)' };
const NO_DOCUMENTS: readonly ChungTuModel[] = [];
const HEADINGS = ['Mã tham chiếu', 'Số tiền', 'Ngày nộp', 'Trạng thái', 'In \nchứng từ'];

// Drawn again only when its version moves: the table's first rows and its whole leave the fields alone.
const DocumentsForm = memo(function DocumentsForm({
  n,
  ctx,
}: {
  n: TraCuuChungTuLPTBNotifier;
  ctx: PageContext;
  version: number;
}) {
  return (
    <LookupForm onSearch={() => void n.search(ctx)}>
      {n.rows.map((row) => (
        <ContainerInputWidget key={row.title} inputModel={row} onPress={() => void n.onSelectValue(row, ctx)} />
      ))}
    </LookupForm>
  );
});

/** "/tracuuchungtuLPTB": payment documents of a date range, and the bank receipt of a successful one. */
export default function TraCuuChungTuLPTBScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(TraCuuChungTuLPTBNotifier);
  const first = n.documents[0];
  const choose = useCallback((index: number) => n.select(index), [n]);
  // The table stands hidden from the first idle moment: its list's box is built before the documents come.
  const early = useEarlyListBox();
  return (
    <FormScreen ctx={ctx} testId="tra-cuu-chung-tu-lptb-screen" title={Public.languageCustom('Tra cứu chứng từ')}>
      <DocumentsForm n={n} ctx={ctx} version={n.formVersion} />
      {first && first.errorStatus !== '' && <LookupError text={first.errorStatus} />}
      {(n.canPrint || early) && (
        <div
          hidden={!n.canPrint}
          style={{ ...lookupCard, padding: `${space[2]}px 0`, overflowX: 'auto', overflowY: 'hidden' }}
          data-testid="chung-tu-table"
          aria-busy={n.readingRest}
        >
          <div style={tableWidth}>
            <div aria-hidden="true" className="chung-tu-columns" style={{ fontWeight: 700, paddingBottom: space[2] }}>
              {HEADINGS.map((h) => (
                <span key={h} style={{ whiteSpace: 'pre-line' }}>
                  {h}
                </span>
              ))}
            </div>
            <VirtualList
              testId="chung-tu-rows"
              aria-label="Danh sách chứng từ"
              items={n.canPrint ? n.documents : NO_DOCUMENTS}
              itemKey={(d, i) => `${d.ma_thamchieu}-${i}`}
              // A row with its radio at the usual text size: rows measured as estimated move nothing on the way.
              estimateSize={61}
              style={{ maxHeight: 420 }}
              renderItem={(d, i) => <DocumentRow doc={d} index={i} checked={n.selected === i} onChoose={choose} />}
            />
          </div>
        </div>
      )}
      {n.canPrint && (
        <ButtonBottomNotStackWidget
          title="In chứng từ"
          width="95%"
          marginTop={space[2]}
          onPressed={() => void n.inChungTu(ctx)}
        />
      )}
    </FormScreen>
  );
}

// A row drawn again as the list re-measures keeps its elements: only a new document or choice redraws it.
const DocumentRow = memo(function DocumentRow({
  doc,
  index,
  checked,
  onChoose,
}: {
  doc: ChungTuModel;
  index: number;
  checked: boolean;
  onChoose: (index: number) => void;
}) {
  const cell = (label: string, value: string, nowrap = false) => (
    <span className={nowrap ? 'chung-tu-cell--nowrap' : undefined}>
      <span className="visually-hidden">{`${label}: `}</span>
      {value}
    </span>
  );
  return (
    // The spacing lives inside the measured row.
    <div data-testid="chung-tu-row" className="chung-tu-columns chung-tu-row">
      {cell('Mã tham chiếu', doc.ma_thamchieu, true)}
      {cell('Số tiền', formatPrice(doc.so_tien), true)}
      {cell('Ngày nộp', doc.ngay_nop, true)}
      {cell('Trạng thái', doc.ten_trang_thai)}
      {isSuccessful(doc) ? (
        <label className="chung-tu-radio">
          <input
            type="radio"
            name="chung-tu"
            checked={checked}
            onChange={() => onChoose(index)}
            aria-label={`In chứng từ ${doc.ma_thamchieu}`}
          />
        </label>
      ) : (
        <span />
      )}
    </div>
  );
});
