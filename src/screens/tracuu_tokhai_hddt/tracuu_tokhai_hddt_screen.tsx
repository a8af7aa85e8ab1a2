import { EyeOutline } from 'antd-mobile-icons';
import { type CSSProperties, type ReactNode, useMemo } from 'react';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { textStyle } from '../../core/styles/style';
import { colors, space } from '../../core/styles/tokens';
import { safeAreaInset } from '../../core/utils/safe_padding';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { CardWidget } from '../../core/widgets/cards/card_widget';
import { ItemTitle } from '../../core/widgets/cards/item_title';
import { FieldKind } from '../../core/widgets/form/input_register_model';
import { OutLineTextField } from '../../core/widgets/form/text_inputs';
import { FormScreen } from '../../core/widgets/form_screen';
import { VirtualList } from '../../core/widgets/virtual_list';
import { cardActions, type InfoHoSoResponse } from './tracuu_tokhai_hddt_models';
import { TraCuuToKhaiHDDTNotifier } from './tracuu_tokhai_hddt_notifier';

const t = (key: string) => Public.languageCustom(key);

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext): TraCuuToKhaiHDDTNotifier {
  return new TraCuuToKhaiHDDTNotifier(ctx);
}

function EyeButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ minWidth: 44, minHeight: 44, border: 'none', background: 'none', padding: 0, color: colors.primary }}
    >
      <EyeOutline fontSize={22} />
    </button>
  );
}

function CardButton({ title, onTap, outlined }: { title: string; onTap: () => void; outlined?: boolean }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...textStyle.text_default_black(),
        flex: 1,
        // Its title on one line: at large text the row wraps instead (actionsRow).
        minWidth: 'max-content',
        minHeight: 44,
        borderRadius: 8,
        border: `1px solid ${colors.primary}`,
        background: outlined ? colors.white : colors.primary,
        color: outlined ? colors.primary : colors.white,
      }}
    >
      {title}
    </button>
  );
}

// The shares of the row hold while the titles fit; a title that would wrap inside its button sends the
// group (then its second button) to a line of its own.
const actionsRow: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: space[2] };

function FilingCard({ n, filing }: { n: TraCuuToKhaiHDDTNotifier; filing: InfoHoSoResponse }) {
  const { explain, cancel } = cardActions(filing);
  const others: ReactNode[] = [];
  if (explain)
    others.push(<CardButton key="explain" title={t('Giải trình')} outlined onTap={() => n.explain(filing)} />);
  if (cancel) others.push(<CardButton key="cancel" title={t('Huỷ')} outlined onTap={() => n.askCancel(filing)} />);
  const notices = filing.tBaoThueByMaGdtthcResponses;
  return (
    <div style={{ padding: `${space[2]}px ${space[4]}px` }}>
      <CardWidget padding={space[4]} label={`${t('Tờ khai đăng ký')} ${filing.maHoSo ?? ''}`}>
        <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
          <span style={textStyle.text_bold_black()}>{t('Tờ khai đăng ký')}</span>
          {/* Short labels: the dossier code and the status with its eye take two thirds. */}
          <ItemTitle title={t('Mã số thuế')} detail={filing.mst} flexDetail={2} />
          <ItemTitle title={t('Mã hồ sơ')} detail={filing.maHoSo} flexDetail={2} />
          <ItemTitle
            title={t('Trạng thái')}
            detail={filing.trangThai}
            flexDetail={2}
            iconWidget={
              filing.moTaLoi ? <EyeButton label={t('Xem mô tả lỗi')} onTap={() => n.showError(filing)} /> : undefined
            }
          />
          <ItemTitle title={t('Ngày nộp hồ sơ')} detail={filing.ngayKy} />
          <div style={{ ...actionsRow, marginTop: space[3] }}>
            <div style={{ flex: others.length === 2 ? 2 : 1, display: 'flex' }}>
              <CardButton title={t('Xem chi tiết')} onTap={() => void n.detail(filing)} />
            </div>
            {others.length > 0 && <div style={{ ...actionsRow, flex: others.length === 2 ? 3 : 1 }}>{others}</div>}
          </div>
          {notices.length > 0 && (
            <div style={{ marginTop: space[3] }}>
              <span style={textStyle.text_bold_black()}>{t('Danh sách thông báo')}</span>
              {notices.map((notice, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: notices are positions of one filing
                <div key={i} style={{ display: 'flex', alignItems: 'center', gap: space[2] }}>
                  <span style={{ ...textStyle.text_default_black(), flex: 1 }}>{notice.tenTBao ?? ''}</span>
                  <EyeButton
                    label={`${t('Xem thông báo')} ${notice.tenTBao ?? ''}`}
                    onTap={() => void n.viewPdfThongBao(notice.id)}
                  />
                </div>
              ))}
            </div>
          )}
        </div>
      </CardWidget>
    </div>
  );
}

function SearchForm({ n }: { n: TraCuuToKhaiHDDTNotifier }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: space[3], padding: space[4] }}>
      <OutLineTextField
        textController={n.taxCode}
        label={t('Mã số thuế')}
        maxLength={16}
        maxLines={1}
        kind={FieldKind.taxCode}
      />
      <ButtonBottomNotStackWidget title={t('Tra cứu')} width="100%" onPressed={() => void n.search()} />
    </div>
  );
}

type Item = { kind: 'form' } | { kind: 'filing'; filing: InfoHoSoResponse };

const fillsPage: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  paddingBottom: safeAreaInset('bottom'),
};

/** The taxpayer's filed e-invoice registrations, with their notices and actions. */
export default function TraCuuToKhaiDKHDDTScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(TraCuuToKhaiHDDTNotifier);
  const withForm = n.formShown && n.loaded;
  const { filings } = n;
  // Made again only when the answer changes: a row's content is kept on its entry.
  const items = useMemo<Item[]>(
    () => [
      ...(withForm ? [{ kind: 'form' } as const] : []),
      ...filings.map((filing) => ({ kind: 'filing', filing }) as const),
    ],
    [withForm, filings],
  );
  return (
    <FormScreen ctx={ctx} testId="tracuu-tokhai-hddt-screen" title={t('Tra cứu tờ khai đăng ký HĐĐT')}>
      <div data-testid="tracuu-tokhai-hddt-results" aria-busy={n.readingRest}>
        <VirtualList
          testId="tracuu-tokhai-hddt-list"
          aria-label={t('Tra cứu tờ khai đăng ký HĐĐT')}
          items={items}
          estimateSize={320}
          itemKey={(item, i) => (item.kind === 'form' ? 'form' : `${i}`)}
          // The list is the page's scroll box: a box as tall as its rows would draw every one of them.
          style={fillsPage}
          renderItem={(item) =>
            item.kind === 'form' ? <SearchForm n={n} /> : <FilingCard n={n} filing={item.filing} />
          }
        />
      </div>
    </FormScreen>
  );
}
