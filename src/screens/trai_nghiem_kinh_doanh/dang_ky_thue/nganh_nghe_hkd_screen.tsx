/*
 * Renders one step of the tax registration as a stack of cards, one per place of business, with an
 * optional button that appends another. The notifier owns the cards and the answers in them; the
 * components here only read from it and send every edit or tap back together with the card
 * concerned. createNotifier builds that notifier and gives it the renderer for result rows, and
 * the screen later obtains it through useRouteNotifier.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import type { ResultRow } from '../../../core/ports/ui_port';
import { Public } from '../../../core/public/public';
import { colors, space } from '../../../core/styles/tokens';
import { ItemTitle } from '../../../core/widgets/cards/item_title';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { OutLineTextField } from '../../../core/widgets/form/text_inputs';
import { TickRow } from '../../../core/widgets/form/tick_row';
import { E_COMMERCE_CODE, MAIN_CODE } from './dkt_rules';
import { DktCard, DktStepScreen, PickRow } from './dkt_widgets';
import { NganhNgheHkdNotifier, type PlaceCard } from './nganh_nghe_hkd_notifier';

/**
 * Handed to the notifier as a dependency, which keeps the markup on the screen's side. The label
 * doubles as the React key, so the rows given here need distinct labels.
 */
const successContent = (rows: readonly ResultRow[]) => (
  <>
    {rows.map((r) => (
      <ItemTitle key={r.label} title={r.label} detail={r.value} />
    ))}
  </>
);

export function createNotifier(ctx: PageContext<unknown>): NganhNgheHkdNotifier {
  return new NganhNgheHkdNotifier(ctx, { successContent });
}

/**
 * Draws the answers of a single card. Text fields pass the card and the name of the field to
 * setText, while the picker rows call a notifier method that works on the same card. Those methods
 * return promises that nothing here waits for, hence the void. The commune row stays disabled
 * until the card has a province.
 */
function ItemBusinessAddress({ n, card }: { n: NganhNgheHkdNotifier; card: PlaceCard }) {
  const t = Public.languageCustom;
  // The main tick follows the place's code, except in the purely online form, where it appears
  // whatever the code. With 'chiCoThuongMaiDienTu', a card coded E_COMMERCE_CODE therefore shows
  // both ticks. Neither tick is given a handler: they state a fact and are not a choice.
  const main = card.code === MAIN_CODE || n.form === 'chiCoThuongMaiDienTu';
  return (
    <DktCard heading="Đăng ký mới địa điểm kinh doanh" label={`Địa điểm kinh doanh ${card.code}`}>
      {card.code === E_COMMERCE_CODE && <TickRow label="Có hoạt động kinh doanh TMĐT" checked />}
      {main && <TickRow label="Địa điểm kinh doanh chính" checked />}
      <ItemTitle title="Mã địa điểm kinh doanh " detail={card.code} />
      <OutLineTextField
        textController={card.texts.tenDiaDiemKD}
        label={t('Tên địa điểm kinh doanh')}
        isRequired
        maxLines={1}
        onChange={(text) => n.setText(card, 'tenDiaDiemKD', text)}
      />
      <PickRow
        title="Ngành nghề kinh doanh chính"
        hint="Chọn ngành nghề kinh doanh chính"
        text={card.nganhNghe ? `${card.nganhNghe.maNNghe} - ${card.nganhNghe.tenNNghe}` : null}
        onPress={() => void n.pickNganhNghe(card)}
      />
      <ContainerInputWidget inputModel={card.ngayHoatDong} readOnlyDate onPress={() => void n.pickNgay(card)} />
      <PickRow
        title="Tỉnh/Thành phố"
        hint="Chọn Tỉnh/Thành phố"
        text={card.tinh?.tenTinh}
        onPress={() => void n.pickTinh(card)}
      />
      <PickRow
        title="Xã/phường/đặc khu"
        hint="Chọn Xã/phường/đặc khu"
        text={card.xa?.tenXa}
        disabled={!card.tinh}
        onPress={() => void n.pickXa(card)}
      />
      <OutLineTextField
        textController={card.texts.soNha}
        label={t('Số nhà, đường, phố (thôn/xóm)')}
        isRequired
        maxLines={1}
        onChange={(text) => n.setText(card, 'soNha', text)}
      />
      <OutLineTextField
        textController={card.texts.maDinhDanhDiaDiem}
        label={t('Mã định danh địa điểm(nếu có)')}
        maxLines={1}
        onChange={(text) => n.setText(card, 'maDinhDanhDiaDiem', text)}
      />
      <OutLineTextField
        textController={card.texts.maTrangTrai}
        label={t('Mã trang trại')}
        maxLines={1}
        tooltip="Đối với trường hợp hoạt động theo mô hình kinh tế trang trại"
        onChange={(text) => n.setText(card, 'maTrangTrai', text)}
      />
    </DktCard>
  );
}

export default function NganhNgheHkdScreen({ ctx }: PageProps<unknown>) {
  // The button below is drawn according to n.canAdd on each render, so the limit on the number of
  // places is decided in the notifier and not here.
  const n = useRouteNotifier(NganhNgheHkdNotifier);
  return (
    <DktStepScreen ctx={ctx} testId="nganh-nghe-hkd-screen" step={3} onNext={() => n.next()}>
      {n.cards.map((card) => (
        // Keyed by its place: a card never changes places.
        <ItemBusinessAddress key={card.code} n={n} card={card} />
      ))}
      {n.canAdd && (
        <button
          type="button"
          onClick={() => n.addItem()}
          style={{
            alignSelf: 'flex-start',
            minHeight: 44,
            padding: `0 ${space[3]}px`,
            border: `1px solid ${colors.primary}`,
            borderRadius: 8,
            background: colors.white,
            color: colors.primary,
            fontWeight: 600,
          }}
        >
          Thêm địa điểm kinh doanh
        </button>
      )}
    </DktStepScreen>
  );
}
