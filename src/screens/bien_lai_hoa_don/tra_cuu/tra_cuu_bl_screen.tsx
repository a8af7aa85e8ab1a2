/*
 * Draws the receipt lookup: a search card for collectors, and below it the results as cards that
 * open the signed receipt. The notifier made in createNotifier owns the texts, status, range and
 * result stream; the components read from it and call back into it. SearchCard and the row
 * callback are kept stable between renders, so a change in the results does not redraw everything.
 */
import { memo, useCallback } from 'react';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { colors, fontSize, space } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { ItemLine } from '../../../core/widgets/cards/item_line';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { InputRegisterModel, TextInputType, TypeInputRegister } from '../../../core/widgets/form/input_register_model';
import { FormScreen } from '../../../core/widgets/form_screen';
import { receiptStatusText, type ThuaDat } from '../bien_lai_models';
import { receiptCard } from '../receipt_parts';
import { ReceiptResults } from '../receipt_results';
import { type SearchCardProps, StatusRangeSearch } from '../receipt_search_card';
import { TraCuuBLNotifier } from './tra_cuu_bl_notifier';

export function createNotifier(ctx: PageContext<unknown>): TraCuuBLNotifier {
  const n = new TraCuuBLNotifier(ctx);
  // For a user who is not a collector this starts the search and puts the loading state in the
  // stream before returning, so the first render already finds it there.
  n.initArgs();
  return n;
}

// Drawn again only when what it shows changes, not with every change of the list below it.
const SearchCard = memo(function SearchCard({ n, ctx, status, range }: SearchCardProps<TraCuuBLNotifier>) {
  // Builds a new model at each draw, yet typed text survives because the controller belongs to the
  // notifier. Both fields take at most 16 characters.
  const row = (title: string, hint: string, controller: TraCuuBLNotifier['cccd']) =>
    new InputRegisterModel(title, false, TypeInputRegister.TextField, {
      controller,
      hintText: hint,
      maxLengthTextInput: 16,
      isTaxCode: true,
      typeInput: TextInputType.number,
    });
  return (
    <div style={receiptCard} data-testid="tra-cuu-bl-search">
      <ContainerInputWidget inputModel={row('CCCD/CMT', 'Nhập CCCD/CMT', n.cccd)} />
      <ContainerInputWidget inputModel={row('Mã số thuế', 'Nhập Mã số thuế', n.mst)} />
      <StatusRangeSearch n={n} ctx={ctx} status={status} range={range} />
    </div>
  );
});

function ReceiptCard({ n, receipt }: { n: TraCuuBLNotifier; receipt: ThuaDat }) {
  // The label doubles as the React key of its line, so two rows must not share one. A value may be
  // null and is passed on to ItemLine as it is.
  const rows: [string, string | null][] = [
    ['Số biên lai', receipt.soBienLai],
    ['Mã số thuế', receipt.mstNNT],
    ['Người nộp thuế', receipt.tenNNT],
    ['Cơ quan thu', receipt.tenCqtUNT],
    ['Trạng thái', receiptStatusText(receipt.tthaiBienLai)],
    ['Ngày tạo', receipt.ngayTaoBL],
  ];
  return (
    <div className="receipt-row">
      <div data-testid="bien-lai-item" className="receipt-row__card">
        {rows.map(([label, value]) => (
          <ItemLine key={label} title={label} detail={value} />
        ))}
        <ButtonBottomNotStackWidget
          title="Xem chi tiết"
          showBorder
          backgroundColor={colors.white}
          textStyle={{ color: colors.primary, fontSize: fontSize.md, fontWeight: 600 }}
          height={44}
          marginTop={space[3]}
          onPressed={() => void n.goToDetailScreen(receipt)}
        />
      </div>
    </div>
  );
}

/** "/TraCuuBlScreen": receipts by payer, status and period (a collector), or the user's own of the last year. */
export default function TraCuuBlScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(TraCuuBLNotifier);
  // The same callback at every render: the rows drawn keep their memo while the screen draws again.
  const renderRow = useCallback((r: ThuaDat) => <ReceiptCard n={n} receipt={r} />, [n]);
  // Status and range are passed beside n because n is the same object at every render: memo
  // compares props by identity and would miss a change inside it. For the same reason a new range
  // has to be a new object, not the old one altered.
  return (
    <FormScreen ctx={ctx} testId="tra-cuu-bl-screen" title="Tra cứu biên lai">
      {n.isUNT && <SearchCard n={n} ctx={ctx} status={n.status} range={n.range} />}
      <ReceiptResults n={n} testId="bien-lai" maxHeight={560} renderRow={renderRow} />
    </FormScreen>
  );
}
