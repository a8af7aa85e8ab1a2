import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { colors, fontSize, radius, space } from '../../../core/styles/tokens';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { VirtualList } from '../../../core/widgets/virtual_list';
import { LookupError, LookupForm } from '../../../core/widgets/lookup/lookup_frame';
import { filingDay } from './to_khai_lptb_models';
import { TraCuuToKhaiLPTBNotifier } from './tra_cuu_to_khai_lptb_notifier';

export function createNotifier(): TraCuuToKhaiLPTBNotifier {
  return new TraCuuToKhaiLPTBNotifier();
}

/** "/tracuutokhaiLPTB": filed registration-fee declarations of vehicles. */
export default function TraCuuToKhaiLPTBScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(TraCuuToKhaiLPTBNotifier);
  const first = n.result[0];
  return (
    <FormScreen
      ctx={ctx}
      testId="tra-cuu-to-khai-lptb-screen"
      title={Public.languageCustom('Lệ phí trước bạ ô tô xe máy')}
      showHome
    >
      <LookupForm onSearch={() => void n.search(ctx)}>
        {n.rows.map((row) => (
          <ContainerInputWidget key={row.title} inputModel={row} onPress={() => void n.onSelectValue(row, ctx)} />
        ))}
      </LookupForm>
      {n.searched && first && first.errorStatus !== '' ? (
        <LookupError text={first.errorStatus} />
      ) : (
        n.result.length > 0 && (
          <VirtualList
            testId="to-khai-lptb-rows"
            aria-label="Danh sách tờ khai"
            items={n.result}
            itemKey={(r, i) => `${r.id}-${i}`}
            estimateSize={84}
            style={{ maxHeight: 480 }}
            renderItem={(r) => (
              // The spacing lives inside the measured row.
              <div style={{ padding: `0 ${space[4]}px ${space[3]}px` }}>
                <button
                  type="button"
                  data-testid="to-khai-lptb-item"
                  onClick={() => void n.onSelectItem(ctx, r.id)}
                  style={{
                    display: 'block',
                    width: '100%',
                    minHeight: 44,
                    padding: space[3],
                    border: 0,
                    borderRadius: radius.lg,
                    background: colors.white,
                    font: 'inherit',
                    textAlign: 'start',
                    color: colors.textBody,
                  }}
                >
                  <span style={{ display: 'grid', gridTemplateColumns: '3fr 2fr', gap: space[2] }}>
                    <strong style={{ fontSize: fontSize.md, overflowWrap: 'anywhere' }}>{r.id}</strong>
                    <span style={{ fontSize: fontSize.sm, color: colors.textSubtitle, textAlign: 'end' }}>
                      {filingDay(r.ngay_nop)}
                    </span>
                  </span>
                  <span style={{ display: 'block', marginTop: space[1], fontSize: fontSize.md }}>{r.tenTKhai}</span>
                </button>
              </div>
            )}
          />
        )
      )}
    </FormScreen>
  );
}
