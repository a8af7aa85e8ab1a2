import { useMemo } from 'react';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { textStyle } from '../../core/styles/style';
import { colors, fontSize, radius, space, toneColours } from '../../core/styles/tokens';
import { ButtonBottomNotStackWidget, unfocusAll } from '../../core/widgets/button_bottom_not_stack_widget';
import { ContainerInputWidget } from '../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../core/widgets/form_screen';
import { VirtualList } from '../../core/widgets/virtual_list';
import { obligationDetailSpec } from './obligation_detail_spec';
import { cardPiece, Divider, OfficeLine, Row } from './tax_book_parts';
import { type TaxBookRow, taxBookAmount } from './tax_book_rows';
import { TraCuuSoThueCaNhanNotifier } from './tra_cuu_so_thue_ca_nhan_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext): TraCuuSoThueCaNhanNotifier {
  return new TraCuuSoThueCaNhanNotifier(ctx, { detailSpec: obligationDetailSpec });
}

type ListRow = { readonly kind: 'form' } | TaxBookRow;

const heading = { ...textStyle.text_big_bold_black(), margin: 0 };
const note = { fontSize: fontSize.sm, color: colors.textGrey, margin: `${space[1]}px 0 ${space[2]}px` };
const sectionPad = { padding: `${space[3]}px ${space[4]}px 0` };

function FormCard({ n }: { n: TraCuuSoThueCaNhanNotifier }) {
  return (
    <div style={{ padding: space[4] }}>
      <div style={{ background: colors.white, borderRadius: radius.lg, padding: space[3] }}>
        <div style={{ display: 'flex', gap: space[2], alignItems: 'baseline', paddingBottom: space[2] }}>
          <span style={{ color: colors.textGrey }}>Mã số thuế</span>
          <strong data-testid="own-tax-code" style={{ userSelect: 'text' }}>
            {n.ownTaxCode.text}
          </strong>
        </div>
        {n.listInput.map((field) => (
          <ContainerInputWidget key={field.title} inputModel={field} onTextChanged={(t) => n.onLocationChanged(t)} />
        ))}
        <div style={{ paddingTop: space[3] }}>
          <ButtonBottomNotStackWidget
            title={Public.languageCustom('Tra cứu')}
            onPressed={() => {
              unfocusAll();
              void n.search();
            }}
          />
        </div>
      </div>
    </div>
  );
}

function BookRow({ row, n }: { row: ListRow; n: TraCuuSoThueCaNhanNotifier }) {
  switch (row.kind) {
    case 'form':
      return <FormCard n={n} />;
    case 'message':
      return (
        <p
          role="status"
          style={{
            ...textStyle.text_default_error(),
            color: toneColours[row.tone],
            textAlign: 'center',
            padding: space[4],
            margin: 0,
          }}
        >
          {row.text}
        </p>
      );
    case 'summaryHead':
      return (
        <div style={sectionPad}>
          <h2 style={heading}>Thông tin tổng hợp</h2>
          <p style={note}>
            (Các khoản phải nộp, đã nộp, còn phải nộp, nộp thừa, được miễn giảm, được xoá nợ, được hoàn, đã hoàn, còn
            được hoàn)
          </p>
        </div>
      );
    case 'summaryLine': {
      const { line } = row;
      return (
        <div style={{ paddingBottom: row.last ? space[3] : 0 }}>
          <div className={cardPiece(row.first, row.last)}>
            <OfficeLine
              office={line.tenCqThu}
              detailLabel={`Chi tiết ${line.tieu_muc}`}
              onDetail={() => n.openSummaryLine(line)}
            />
            <Row label="Chương">{line.chuong}</Row>
            <Row label="Tiểu mục">{`${line.tieu_muc} (${line.ma_tmuc})`}</Row>
            {!row.last && <Divider />}
          </div>
        </div>
      );
    }
    case 'detailsHead':
      return (
        <div style={sectionPad}>
          <h2 style={heading}>Thông tin chi tiết</h2>
          <p style={note}>
            (Các khoản còn phải nộp, nộp thừa, còn được hoàn đã được ghi nhận trong hệ thống ứng dụng quản lý thuế)
          </p>
          {row.khoan !== '' && <strong style={{ fontSize: fontSize.md }}>{row.khoan}</strong>}
        </div>
      );
    case 'khoanHeading':
      return (
        <div style={{ padding: `${space[3]}px ${space[4]}px ${space[2]}px` }}>
          <h3 style={{ margin: 0, fontSize: fontSize.md, fontWeight: row.bold ? 700 : 400 }}>{row.text}</h3>
        </div>
      );
    case 'entry': {
      const { entry } = row;
      return (
        <div style={{ paddingBottom: row.last ? space[2] : 0 }}>
          <div className={cardPiece(row.first, row.last)} data-testid="tax-book-entry">
            <OfficeLine
              office={entry.ten_cq_thu}
              detailLabel={`Chi tiết ${entry.tenTmuc}`}
              onDetail={() => n.openEntry(entry)}
            />
            <Row label="Loại nghĩa vụ">{entry.loaiNvu}</Row>
            <Row label="Tiểu mục">{`${entry.tenTmuc} (${entry.maTmuc})`}</Row>
            <Row label="Số tiền">{taxBookAmount(entry.noCuoiKy)}</Row>
            <Row label="Gợi ý xử lý">
              {entry.goiy_xuly.map((text, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the suggestions keep their order
                <strong key={i} className="tax-book-suggestion">
                  {text}
                </strong>
              ))}
            </Row>
            {!row.last && <Divider />}
          </div>
        </div>
      );
    }
  }
}

/** Each kind's height at a phone's width: the first card of a long book comes with the headings above it. */
function rowEstimate(row: ListRow): number {
  switch (row.kind) {
    case 'form':
      return 240;
    case 'summaryHead':
      return 90;
    case 'summaryLine':
      return 135;
    case 'detailsHead':
      return 110;
    case 'khoanHeading':
      return 38;
    case 'entry':
      return 190;
    default:
      return 150;
  }
}

function rowKey(row: ListRow, index: number): string {
  return `${row.kind}-${index}`;
}

export default function TraCuuSoThueCaNhanScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(TraCuuSoThueCaNhanNotifier);
  // The same array while the result stands: the list keeps what it has laid out of it.
  const rows = useMemo((): ListRow[] => [{ kind: 'form' }, ...n.rows], [n.rows]);
  return (
    <FormScreen
      ctx={ctx}
      testId="tra-cuu-so-thue-screen"
      title={Public.languageCustom('menu.tracuunghiavuthue.thongtintracuu')}
    >
      <VirtualList
        testId="tax-book-list"
        aria-label="Sổ thuế"
        items={rows}
        itemKey={rowKey}
        estimateSize={150}
        estimateItemSize={rowEstimate}
        style={{ position: 'absolute', inset: 0 }}
        renderItem={(row) => <BookRow row={row} n={n} />}
      />
    </FormScreen>
  );
}
