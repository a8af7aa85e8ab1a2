import { type CSSProperties, memo, useCallback } from 'react';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { GlobalUtils } from '../../../core/public/global_utils';
import { Public } from '../../../core/public/public';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { LookupError, LookupForm, lookupCard } from '../../../core/widgets/lookup/lookup_frame';
import { SvgPicture } from '../../../core/widgets/svg_picture';
import { useEarlyListBox, VirtualList } from '../../../core/widgets/virtual_list';
import { type BangGiaLPTBModel, formatPrice } from '../tracuu_lptb_models';
import { chiTietBangGiaSpec } from './chi_tiet_bang_gia_spec';
import { TraCuuBangGiaLPTBNotifier } from './tra_cuu_bang_gia_lptb_notifier';
import './bang_gia_rows.css';

export function createNotifier(): TraCuuBangGiaLPTBNotifier {
  return new TraCuuBangGiaLPTBNotifier();
}

const EYE = 'assets/images/svg/view_detail.svg';
const HEADINGS = ['Kiểu loại xe', 'Thể tích/Công suất', 'Giá tính LPTB'] as const;
const tableCard: CSSProperties = {
  ...lookupCard,
  display: 'flex',
  flexDirection: 'column',
  minHeight: 0,
  flex: '1 1 0%',
};

/** The three pickers and "Tra cứu", drawn again only when the form has changed (`version`), not with the table. */
const PriceForm = memo(function PriceForm({
  n,
  ctx,
}: {
  n: TraCuuBangGiaLPTBNotifier;
  ctx: PageContext;
  version: number;
}) {
  return (
    <LookupForm onSearch={() => void n.search(ctx)}>
      {n.fields.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: three fields in a fixed order
        <ContainerInputWidget key={i} inputModel={row} onPress={() => void n.onSelectValue(ctx, i)} />
      ))}
    </LookupForm>
  );
});

/** "/tracuubanggiaLPTB": the price tables of cars and motorbikes by kind, brand and model type. */
export default function TraCuuBangGiaLPTBScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(TraCuuBangGiaLPTBNotifier);
  const open = useCallback(
    async (row: BangGiaLPTBModel) => {
      const detail = await n.onSelectItem(row.bangGiaId);
      if (detail && ctx.mounted) void ctx.navigator.push(chiTietBangGiaSpec(detail));
    },
    [n, ctx],
  );
  // The row's memo holds while the screen draws again (first rows, then the whole).
  const renderRow = useCallback(
    (row: BangGiaLPTBModel) => (
      // Named by its three cells as drawn: a name of its own would differ from the visible text.
      <button type="button" onClick={() => void open(row)} className="bang-gia-columns bang-gia-row">
        <span>{row.tenThuongMai}</span>
        <span className="bang-gia-row__volume">{row.theTichLamViec}</span>
        <span className="bang-gia-row__price">
          {formatPrice(row.triGiaTaiSan)}
          <SvgPicture path={EYE} width={18} height={18} />
        </span>
      </button>
    ),
    [open],
  );
  const early = useEarlyListBox();
  const error = n.rows[0]?.errorStatus ?? '';
  const shown = n.rows.length > 0;
  return (
    <FormScreen
      ctx={ctx}
      testId="tra-cuu-bang-gia-lptb-screen"
      title={Public.languageCustom('Bảng giá LPTB ô tô, xe máy')}
      showHome={GlobalUtils.isLoggedIn}
    >
      <PriceForm n={n} ctx={ctx} version={n.formVersion} />
      {error !== '' ? (
        <LookupError text={error} />
      ) : (
        (shown || early) && (
          // Without rows the list stands there empty and takes no room, so a long answer's first rows do not
          // build and lay out its box in their own task.
          <div data-testid="bang-gia-results" aria-busy={n.list.readingRest} style={shown ? tableCard : undefined}>
            {shown && (
              <div className="bang-gia-columns" style={{ fontWeight: 600, textAlign: 'center' }}>
                {HEADINGS.map((h) => (
                  <span key={h}>{h}</span>
                ))}
              </div>
            )}
            <VirtualList
              testId="bang-gia-rows"
              aria-label="Bảng giá"
              items={n.rows}
              itemKey={(row, i) => `${row.bangGiaId}-${i}`}
              estimateSize={52}
              style={{ maxHeight: 420 }}
              renderItem={renderRow}
            />
          </div>
        )
      )}
    </FormScreen>
  );
}
