import { type CSSProperties, useCallback } from 'react';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { uiPort } from '../../core/ports/ui_port';
import { Public } from '../../core/public/public';
import { space } from '../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { ContainerInputWidget } from '../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../core/widgets/form_screen';
import { LookupCardLines } from '../../core/widgets/lookup/lookup_frame';
import { useEarlyListBox, VirtualList } from '../../core/widgets/virtual_list';
import { HoSoMessage, hoSoCard } from './ho_so_parts';
import { datePart, type ListCtnt } from './hosodenghixulynopthua_models';
import { HoSoDeNghiNopThuaNotifier } from './hosodenghixulynopthua_notifier';

const t = (key: string) => Public.languageCustom(key);
const rowSpacing: CSSProperties = { padding: `${space[1]}px ${space[3]}px ${space[2]}px` };

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext): HoSoDeNghiNopThuaNotifier {
  return new HoSoDeNghiNopThuaNotifier(ctx);
}

/** "/tracuuhosodenghinopthua": the filed offset requests by office, code, status and sending dates. */
export default function HoSoDeNghiNopThuaScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(HoSoDeNghiNopThuaNotifier);
  const first = n.result[0];
  const early = useEarlyListBox();
  // The rows' memo holds while the screen draws again (first rows, then the whole).
  const renderRow = useCallback(
    (r: ListCtnt) => (
      // The spacing lives inside the measured row.
      <div style={rowSpacing}>
        <button
          type="button"
          data-testid="ho-so-item"
          onClick={() => n.openDetail(ctx, r)}
          className="lookup-row__button"
        >
          <LookupCardLines id={r.id_xuly} day={datePart(r.ngay_gui)} name={r.ten_cqthu} />
        </button>
      </div>
    ),
    [n, ctx],
  );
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
        // Without rows the list stands there empty and takes no room, so a long answer's first rows do not build
        // and lay out its box in their own task.
        (n.result.length > 0 || early) && (
          <div data-testid="ho-so-results" aria-busy={n.list.readingRest}>
            <VirtualList
              testId="ho-so-rows"
              aria-label="Danh sách hồ sơ"
              items={n.result}
              itemKey={(r, i) => `${r.id_xuly}-${i}`}
              estimateSize={84}
              style={{ maxHeight: 480 }}
              renderItem={renderRow}
            />
          </div>
        )
      )}
    </FormScreen>
  );
}
