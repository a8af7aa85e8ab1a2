/*
 * Draws the search of a collector's unpaid receipts, the rows found and the button that takes the
 * ticked ones on to payment. All state lives in one notifier: the search card edits its text and
 * range, the rows and the select-all box call its toggles, and each change it announces draws the
 * screen again. A long answer arrives in two steps, and `readingRest` marks the time between them:
 * ticks already work, but the total and the button wait. Rows find their tick through the notifier
 * by receipt number, so they hold no state of their own.
 */
import { memo, useCallback } from 'react';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { colors, fontSize, space } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { ItemLine } from '../../../core/widgets/cards/item_line';
import { ItemTitle } from '../../../core/widgets/cards/item_title';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { InputRegisterModel, TextInputType, TypeInputRegister } from '../../../core/widgets/form/input_register_model';
import { FormScreen } from '../../../core/widgets/form_screen';
import { LOADING_LABEL } from '../../../core/widgets/loading_veil';
import type { ThuaDat } from '../bien_lai_models';
import { CheckRow } from '../check_row';
import { moneyText, receiptCard } from '../receipt_parts';
import { ReceiptResults } from '../receipt_results';
import { type SearchCardProps, StatusRangeSearch } from '../receipt_search_card';
import { DsBienLaiNotifier } from './ds_bien_lai_notifier';
import { PNN_TITLE, ViewIcon } from './pnn_parts';

/**
 * No `deps` are passed, so the notifier falls back on the service from the locator and on the
 * signed-in user. Both are getters called inside `traCuu`, so a search sees the user of that
 * moment, not the one present when the page opened.
 */
export function createNotifier(ctx: PageContext<unknown>): DsBienLaiNotifier {
  return new DsBienLaiNotifier(ctx);
}

const IDENTITY = 'Số định danh của cán bộ cấp tổ/thôn';

// Drawn again only when what it shows changes, not with every change of the list below it.
const SearchCard = memo(function SearchCard({ n, ctx, status, range }: SearchCardProps<DsBienLaiNotifier>) {
  // The model is built anew at each draw, but the text sits in `n.identity`, which the notifier
  // holds, so nothing typed is lost. `traCuu` checks only that this text is not empty.
  const row = new InputRegisterModel(IDENTITY, true, TypeInputRegister.TextField, {
    controller: n.identity,
    hintText: `Nhập ${IDENTITY}`,
    maxLengthTextInput: 16,
    isTaxCode: true,
    typeInput: TextInputType.numberWithOptions({ signed: true }),
  });
  // The notifier is changed in place, so `n` compares equal from one draw to the next. `status`
  // and `range` come as props of their own so that `memo` sees them change.
  return (
    <div style={receiptCard} data-testid="ds-bien-lai-search">
      <ContainerInputWidget inputModel={row} />
      <StatusRangeSearch n={n} ctx={ctx} status={status} range={range} />
    </div>
  );
});

/**
 * Mounted only while receipts are found. The box shows `checkAll`, which row ticks leave as it is:
 * while the rest is read, they are kept as differences from that flag.
 */
function TotalCards({ n }: { n: DsBienLaiNotifier }) {
  // The test is on `readingRest`, not on an empty total, because a tick made meanwhile does
  // recompute `tongTien` over the receipts shown so far. `getData` works it out again over the
  // whole list.
  return (
    <>
      <div style={receiptCard} data-testid="ds-bien-lai-total">
        {/* A total of the first receipts alone would be wrong: it shows once the whole is in. */}
        <ItemTitle title="Tổng số thuế nộp" detail={n.readingRest ? LOADING_LABEL : moneyText(n.tongTien)} />
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <CheckRow checked={n.checkAll} onChange={(v) => n.changeCheckAll(v)}>
            {n.checkAll ? 'Bỏ tất cả' : 'Chọn tất cả'}
          </CheckRow>
        </div>
      </div>
      <div style={receiptCard}>
        <h2 style={{ fontSize: fontSize.md, margin: 0 }}>
          {`Danh sách biên lai của CB UNT ${n.list[0]?.tenCanBoUNT ?? ''}`}
        </h2>
        <div style={{ fontSize: fontSize.md, color: colors.textBody, marginTop: space[1] }}>
          (Bạn có thể lựa chọn nộp thuế cho 1 hoặc nhiều biên lai dưới đây)
        </div>
      </div>
    </>
  );
}

/**
 * The tick goes by `soBienLai`, so two rows with the same number would be ticked together.
 */
function ReceiptBlock({ n, receipt, last }: { n: DsBienLaiNotifier; receipt: ThuaDat; last: boolean }) {
  // A tax number of blanks counts as absent: "  " gives way to `cccdNNT`, and an absent `cccdNNT`
  // to an empty text.
  const mst = receipt.mstNNT.trim() !== '' ? receipt.mstNNT : (receipt.cccdNNT ?? '');
  return (
    <div className="receipt-row--joined">
      <section
        data-testid="ds-bien-lai-item"
        aria-label={`Biên lai số ${receipt.soBienLai ?? ''}`}
        className={last ? 'receipt-row__block receipt-row__block--last' : 'receipt-row__block'}
      >
        <div className="receipt-row__head">
          <strong className="receipt-row__grow">{`Biên lai số ${receipt.soBienLai ?? ''}`}</strong>
          <CheckRow
            checked={n.isSelected(receipt)}
            label={`Chọn biên lai ${receipt.soBienLai ?? ''}`}
            onChange={(v) => n.toggleCheckBox(v, receipt)}
          />
        </div>
        <ItemLine title="Ngày tạo biên lai" detail={receipt.ngayTaoBL} />
        <div className="receipt-row__head">
          <div className="receipt-row__grow">
            <ItemLine title="Người nộp thuế" detail={receipt.tenNNT} />
          </div>
          <ViewIcon label={`Xem biên lai ${receipt.soBienLai ?? ''}`} onPress={() => n.xemChiTiet(receipt)} />
        </div>
        <ItemLine title="Mã số thuế" detail={mst} />
        <ItemLine title="Số tiền muốn nộp" detail={moneyText(String(receipt.tongTien ?? 0))} />
        <ItemLine title="Tên cơ quan thu" detail={receipt.tenCqtUNT} />
      </section>
    </div>
  );
}

/** "/NopThuePhiNN": a collector's unpaid receipts, chosen for payment. */
export default function DsBienLaiScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(DsBienLaiNotifier);
  const found = n.found.length > 0;
  // Marks the last row, and as a number it compares by value in the callback's dependencies. If 20
  // first receipts grow to 50, the closing style has to move from index 19 to index 49, so the
  // rows need a new callback.
  const count = n.found.length;
  // A new callback only when the ticks (read through n; `listSoThue` is new at each change) or the list change:
  // the rows drawn keep their memo otherwise.
  const renderRow = useCallback(
    (r: ThuaDat, i: number) => <ReceiptBlock n={n} receipt={r} last={i === count - 1} />,
    [n, count, n.listSoThue],
  );
  // `ReceiptResults` is mounted in every state, while the cards and the button need receipts. The
  // button's condition repeats the guard inside `taoGNT`, so it looks disabled exactly when a
  // press would do nothing.
  return (
    <FormScreen ctx={ctx} testId="ds-bien-lai-screen" title={PNN_TITLE}>
      <SearchCard n={n} ctx={ctx} status={n.status} range={n.range} />
      {found && <TotalCards n={n} />}
      <ReceiptResults n={n} testId="ds-bien-lai" maxHeight={520} renderRow={renderRow} errorWidget={<div />} />
      {found && (
        <ButtonBottomNotStackWidget
          title="Tạo giấy nộp tiền"
          marginTop={space[3]}
          isEnabled={n.listSoThue.length > 0 && !n.readingRest}
          onPressed={() => n.taoGNT()}
        />
      )}
      <div style={{ height: space[4] }} />
    </FormScreen>
  );
}
