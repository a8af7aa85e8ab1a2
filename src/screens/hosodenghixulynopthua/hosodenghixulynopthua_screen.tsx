import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { uiPort } from '../../core/ports/ui_port';
import { Public } from '../../core/public/public';
import { colors, fontSize, radius, space } from '../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { ContainerInputWidget } from '../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../core/widgets/form_screen';
import { VirtualList } from '../../core/widgets/virtual_list';
import { HoSoMessage, hoSoCard } from './ho_so_parts';
import { datePart } from './hosodenghixulynopthua_models';
import { HoSoDeNghiNopThuaNotifier } from './hosodenghixulynopthua_notifier';

const t = (key: string) => Public.languageCustom(key);

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext): HoSoDeNghiNopThuaNotifier {
  return new HoSoDeNghiNopThuaNotifier(ctx);
}

/** "/tracuuhosodenghinopthua": the filed offset requests by office, code, status and sending dates. */
export default function HoSoDeNghiNopThuaScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(HoSoDeNghiNopThuaNotifier);
  const first = n.result[0];
  return (
    <FormScreen ctx={ctx} testId="ho-so-de-nghi-nop-thua-screen" title={t('Tra cứu ĐNXLNT')} showHome>
      <div style={hoSoCard}>
        {n.listInput.map((row) => (
          <ContainerInputWidget
            key={row.title}
            inputModel={row}
            onPress={() => void n.onSelectValue(ctx, row)}
            onTextChanged={() => n.notifyListeners()}
          />
        ))}
        <ButtonBottomNotStackWidget
          title={t('Tra cứu')}
          onPressed={() => {
            uiPort.get().unfocusAll();
            void n.onSearch(ctx);
          }}
        />
      </div>
      {first && first.thongBaoLoi !== '' ? (
        <HoSoMessage text={first.thongBaoLoi} />
      ) : (
        n.result.length > 0 && (
          <div data-testid="ho-so-results" aria-busy={n.list.readingRest}>
            <VirtualList
              testId="ho-so-rows"
              aria-label="Danh sách hồ sơ"
              items={n.result}
              itemKey={(r, i) => `${r.id_xuly}-${i}`}
              estimateSize={84}
              style={{ maxHeight: 480 }}
              renderItem={(r) => (
                // The spacing lives inside the measured row.
                <div style={{ padding: `${space[1]}px ${space[3]}px ${space[2]}px` }}>
                  <button
                    type="button"
                    data-testid="ho-so-item"
                    onClick={() => n.openDetail(ctx, r)}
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
                      <strong style={{ fontSize: fontSize.md, overflowWrap: 'anywhere' }}>{r.id_xuly}</strong>
                      <span style={{ fontSize: fontSize.sm, color: colors.textSubtitle, textAlign: 'end' }}>
                        {datePart(r.ngay_gui)}
                      </span>
                    </span>
                    <span style={{ display: 'block', marginTop: space[1], fontSize: fontSize.md }}>{r.ten_cqthu}</span>
                  </button>
                </div>
              )}
            />
          </div>
        )
      )}
    </FormScreen>
  );
}
