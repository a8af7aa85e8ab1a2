import type { CSSProperties } from 'react';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageProps } from '../../../core/navigation/route_table';
import { GlobalUtils } from '../../../core/public/global_utils';
import { Public } from '../../../core/public/public';
import { colors, fontSize, space } from '../../../core/styles/tokens';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { LookupError, LookupForm, lookupCard } from '../../../core/widgets/lookup/lookup_frame';
import { SvgPicture } from '../../../core/widgets/svg_picture';
import { VirtualList } from '../../../core/widgets/virtual_list';
import { type BangGiaLPTBModel, formatPrice } from '../tracuu_lptb_models';
import { chiTietBangGiaSpec } from './chi_tiet_bang_gia_spec';
import { TraCuuBangGiaLPTBNotifier } from './tra_cuu_bang_gia_lptb_notifier';

export function createNotifier(): TraCuuBangGiaLPTBNotifier {
  return new TraCuuBangGiaLPTBNotifier();
}

const EYE = 'assets/images/svg/view_detail.svg';
const HEADINGS = ['Kiểu loại xe', 'Thể tích/Công suất', 'Giá tính LPTB'] as const;
const columns: CSSProperties = { display: 'grid', gridTemplateColumns: '2fr 1.3fr 1.5fr', gap: space[2] };

/** "/tracuubanggiaLPTB": the price tables of cars and motorbikes by kind, brand and model type. */
export default function TraCuuBangGiaLPTBScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(TraCuuBangGiaLPTBNotifier);
  const open = async (row: BangGiaLPTBModel) => {
    const detail = await n.onSelectItem(row.bangGiaId);
    if (detail && ctx.mounted) void ctx.navigator.push(chiTietBangGiaSpec(detail));
  };
  const error = n.rows[0]?.errorStatus ?? '';
  return (
    <FormScreen
      ctx={ctx}
      testId="tra-cuu-bang-gia-lptb-screen"
      title={Public.languageCustom('Bảng giá LPTB ô tô, xe máy')}
      showHome={GlobalUtils.isLoggedIn}
    >
      <LookupForm onSearch={() => void n.search(ctx)}>
        {n.fields.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: three fields in a fixed order
          <ContainerInputWidget key={i} inputModel={row} onPress={() => void n.onSelectValue(ctx, i)} />
        ))}
      </LookupForm>
      {error !== '' ? (
        <LookupError text={error} />
      ) : (
        n.rows.length > 0 && (
          <div style={{ ...lookupCard, display: 'flex', flexDirection: 'column', minHeight: 0, flex: '1 1 0%' }}>
            <div style={{ ...columns, fontWeight: 600, textAlign: 'center', fontSize: fontSize.sm }}>
              {HEADINGS.map((h) => (
                <span key={h}>{h}</span>
              ))}
            </div>
            <VirtualList
              testId="bang-gia-rows"
              aria-label="Bảng giá"
              items={n.rows}
              itemKey={(row, i) => `${row.bangGiaId}-${i}`}
              estimateSize={52}
              style={{ maxHeight: 420 }}
              renderItem={(row) => (
                // Named by its three cells as drawn: a name of its own would differ from the visible text.
                <button
                  type="button"
                  onClick={() => void open(row)}
                  style={{
                    ...columns,
                    width: '100%',
                    minHeight: 44,
                    alignItems: 'center',
                    padding: `${space[2]}px 0`,
                    border: 0,
                    borderTop: `1px solid ${colors.divider}`,
                    background: 'transparent',
                    font: 'inherit',
                    fontSize: fontSize.sm,
                    textAlign: 'start',
                    color: colors.textBody,
                  }}
                >
                  <span>{row.tenThuongMai}</span>
                  <span style={{ textAlign: 'center' }}>{row.theTichLamViec}</span>
                  <span style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: space[1] }}>
                    {formatPrice(row.triGiaTaiSan)}
                    <SvgPicture path={EYE} width={18} height={18} />
                  </span>
                </button>
              )}
            />
          </div>
        )
      )}
    </FormScreen>
  );
}
