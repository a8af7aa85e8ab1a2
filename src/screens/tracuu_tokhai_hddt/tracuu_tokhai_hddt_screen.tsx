import { EyeOutline } from 'antd-mobile-icons';
import { type CSSProperties, type ReactNode, useMemo } from 'react';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { ScreenUtil } from '../../core/styles/screen_util';
import { space } from '../../core/styles/tokens';
import { safeAreaInset } from '../../core/utils/safe_padding';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { ItemLine, itemLineSizes } from '../../core/widgets/cards/item_line';
import { FieldKind } from '../../core/widgets/form/input_register_model';
import { OutLineTextField } from '../../core/widgets/form/text_inputs';
import { FormScreen } from '../../core/widgets/form_screen';
import { useEarlyListBox, VirtualList } from '../../core/widgets/virtual_list';
import './filing_rows.css';
import { cardActions, type InfoHoSoResponse } from './tracuu_tokhai_hddt_models';
import { TraCuuToKhaiHDDTNotifier } from './tracuu_tokhai_hddt_notifier';

const t = (key: string) => Public.languageCustom(key);

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext): TraCuuToKhaiHDDTNotifier {
  return new TraCuuToKhaiHDDTNotifier(ctx);
}

function EyeButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={label} onClick={onTap} className="filing-eye">
      <EyeOutline fontSize={22} />
    </button>
  );
}

// Its title on one line: at large text the row wraps instead (filing-actions).
function CardButton({ title, onTap, outlined }: { title: string; onTap: () => void; outlined?: boolean }) {
  return (
    <button
      type="button"
      onClick={onTap}
      className={outlined ? 'filing-button filing-button--outlined' : 'filing-button'}
    >
      {title}
    </button>
  );
}

/** The scaled sizes of the cards (those of `CardWidget` and `ItemTitle`), set once on the list's element. */
const filingRowSizes = (): CSSProperties =>
  ({
    ...itemLineSizes(),
    '--filing-top': `${ScreenUtil.h(8)}px`,
    '--filing-radius': `${ScreenUtil.r(10)}px`,
    '--filing-text': `${ScreenUtil.sp(16)}px`,
    '--filing-small': `${ScreenUtil.sp(14)}px`,
  }) as CSSProperties;

// A list's card: its inline styles, some forty elements a card, were most of the task that drew the first ones.
function FilingCard({ n, filing }: { n: TraCuuToKhaiHDDTNotifier; filing: InfoHoSoResponse }) {
  const { explain, cancel } = cardActions(filing);
  const others: ReactNode[] = [];
  if (explain)
    others.push(<CardButton key="explain" title={t('Giải trình')} outlined onTap={() => n.explain(filing)} />);
  if (cancel) others.push(<CardButton key="cancel" title={t('Huỷ')} outlined onTap={() => n.askCancel(filing)} />);
  const notices = filing.tBaoThueByMaGdtthcResponses;
  return (
    <div className="filing-row">
      {/* A group named by its dossier code, as the kit's labelled card. */}
      <div
        {...{ role: 'group', 'aria-label': `${t('Tờ khai đăng ký')} ${filing.maHoSo ?? ''}` }}
        className="filing-card"
      >
        <span className="filing-card__heading">{t('Tờ khai đăng ký')}</span>
        {/* Short labels: the dossier code and the status with its eye take two thirds. */}
        <ItemLine title={t('Mã số thuế')} detail={filing.mst} wide />
        <ItemLine title={t('Mã hồ sơ')} detail={filing.maHoSo} wide />
        <ItemLine
          title={t('Trạng thái')}
          detail={filing.trangThai}
          wide
          icon={filing.moTaLoi ? <EyeButton label={t('Xem mô tả lỗi')} onTap={() => n.showError(filing)} /> : undefined}
        />
        <ItemLine title={t('Ngày nộp hồ sơ')} detail={filing.ngayKy} />
        <div className="filing-actions filing-actions--first">
          <div className="filing-actions__main" style={{ flex: others.length === 2 ? 2 : 1 }}>
            <CardButton title={t('Xem chi tiết')} onTap={() => void n.detail(filing)} />
          </div>
          {others.length > 0 && (
            <div className="filing-actions" style={{ flex: others.length === 2 ? 3 : 1 }}>
              {others}
            </div>
          )}
        </div>
        {notices.length > 0 && (
          <div className="filing-notices">
            <span className="filing-card__heading">{t('Danh sách thông báo')}</span>
            {notices.map((notice, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: notices are positions of one filing
              <div key={i} className="filing-notice">
                <span className="filing-notice__name">{notice.tenTBao ?? ''}</span>
                <EyeButton
                  label={`${t('Xem thông báo')} ${notice.tenTBao ?? ''}`}
                  onTap={() => void n.viewPdfThongBao(notice.id)}
                />
              </div>
            ))}
          </div>
        )}
      </div>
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
  // The search runs as the screen opens: its list's box is built after the first frame, not in the push's
  // task, where the box's attach laid out the whole new screen.
  const early = useEarlyListBox();
  return (
    <FormScreen ctx={ctx} testId="tracuu-tokhai-hddt-screen" title={t('Tra cứu tờ khai đăng ký HĐĐT')}>
      <div data-testid="tracuu-tokhai-hddt-results" aria-busy={n.readingRest} style={filingRowSizes()}>
        {(early || items.length > 0) && (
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
        )}
      </div>
    </FormScreen>
  );
}
