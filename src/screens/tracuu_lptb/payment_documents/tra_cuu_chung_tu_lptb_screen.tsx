import type { CSSProperties } from 'react';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { layout } from '../../../core/styles/layout';
import { colors, fontSize, space } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { LookupError, LookupForm, lookupCard } from '../../../core/widgets/lookup/lookup_frame';
import { UpdatePrompts } from '../../../core/widgets/prompts/update_prompts';
import { VirtualList } from '../../../core/widgets/virtual_list';
import { formatPrice } from '../tracuu_lptb_models';
import { type ChungTuModel, isSuccessful } from './chung_tu_models';
import { TraCuuChungTuLPTBNotifier } from './tra_cuu_chung_tu_lptb_notifier';

export function createNotifier(): TraCuuChungTuLPTBNotifier {
  return new TraCuuChungTuLPTBNotifier({
    offerDownload: (host, url, fileName) => UpdatePrompts.showDialogAction(host, url, fileName, 'INCTU'),
  });
}

// Five columns, the same in every row (each row is a grid of its own). The reference, the amount and the date
// never break: their columns are as wide as their usual text (in em), so they grow with the text size;
// the status wraps, the radio keeps a 44 px target. Where the text is too large for the screen (200 %), the
// table keeps its shape and scrolls sideways in its card.
const columns: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: '7.6em 6em 6em minmax(3em, 1fr) 44px',
  columnGap: 3,
  alignItems: 'center',
  textAlign: 'center',
  fontSize: fontSize.sm,
  fontVariantNumeric: 'tabular-nums',
};
// The columns' least width, in the font size of the columns, with the radio and the gaps.
const tableWidth: CSSProperties = { fontSize: fontSize.sm, minWidth: 'calc(22.6em + 56px)' };
const noBreak: CSSProperties = { whiteSpace: 'nowrap' };
const HEADINGS = ['Mã tham chiếu', 'Số tiền', 'Ngày nộp', 'Trạng thái', 'In \nchứng từ'];

/** "/tracuuchungtuLPTB": payment documents of a date range, and the bank receipt of a successful one. */
export default function TraCuuChungTuLPTBScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(TraCuuChungTuLPTBNotifier);
  const first = n.documents[0];
  return (
    <FormScreen ctx={ctx} testId="tra-cuu-chung-tu-lptb-screen" title={Public.languageCustom('Tra cứu chứng từ')}>
      <LookupForm onSearch={() => void n.search(ctx)}>
        {n.rows.map((row) => (
          <ContainerInputWidget key={row.title} inputModel={row} onPress={() => void n.onSelectValue(row, ctx)} />
        ))}
      </LookupForm>
      {first && first.errorStatus !== '' && <LookupError text={first.errorStatus} />}
      {n.canPrint && (
        <>
          <div
            style={{ ...lookupCard, padding: `${space[2]}px 0`, overflowX: 'auto', overflowY: 'hidden' }}
            data-testid="chung-tu-table"
          >
            <div style={tableWidth}>
              <div aria-hidden="true" style={{ ...columns, fontWeight: 700, paddingBottom: space[2] }}>
                {HEADINGS.map((h) => (
                  <span key={h} style={{ whiteSpace: 'pre-line' }}>
                    {h}
                  </span>
                ))}
              </div>
              <VirtualList
                testId="chung-tu-rows"
                aria-label="Danh sách chứng từ"
                items={n.documents}
                itemKey={(d, i) => `${d.ma_thamchieu}-${i}`}
                estimateSize={56}
                style={{ maxHeight: 420 }}
                renderItem={(d, i) => <DocumentRow doc={d} checked={n.selected === i} onChoose={() => n.select(i)} />}
              />
            </div>
          </div>
          <ButtonBottomNotStackWidget
            title="In chứng từ"
            width="95%"
            marginTop={space[2]}
            onPressed={() => void n.inChungTu(ctx)}
          />
        </>
      )}
    </FormScreen>
  );
}

function DocumentRow({ doc, checked, onChoose }: { doc: ChungTuModel; checked: boolean; onChoose: () => void }) {
  const cell = (label: string, value: string, style?: CSSProperties) => (
    <span style={style}>
      <span style={layout.visuallyHidden}>{`${label}: `}</span>
      {value}
    </span>
  );
  return (
    // The spacing lives inside the measured row.
    <div
      data-testid="chung-tu-row"
      style={{ ...columns, padding: `${space[2]}px 0`, borderTop: `1px solid ${colors.divider}` }}
    >
      {cell('Mã tham chiếu', doc.ma_thamchieu, noBreak)}
      {cell('Số tiền', formatPrice(doc.so_tien), noBreak)}
      {cell('Ngày nộp', doc.ngay_nop, noBreak)}
      {cell('Trạng thái', doc.ten_trang_thai)}
      {isSuccessful(doc) ? (
        <label style={{ display: 'grid', placeItems: 'center', minWidth: 44, minHeight: 44 }}>
          <input
            type="radio"
            name="chung-tu"
            checked={checked}
            onChange={onChoose}
            aria-label={`In chứng từ ${doc.ma_thamchieu}`}
            style={{ width: 20, height: 20, margin: 0, accentColor: colors.primary }}
          />
        </label>
      ) : (
        <span />
      )}
    </div>
  );
}
