/*
 * Draws the declaration's business-information form and forwards taps to a `Mau01CnkdNotifier`,
 * which holds the choices, the text controllers and the catalogues. Data goes one way: the page
 * reads the notifier while rendering, a handler calls one of its methods, and that method changes
 * the state and notifies. `createNotifier` has to build the notifier from the route arguments
 * before the page can look it up. Residence and business addresses share one component, told apart
 * by `kind`. The bottom button hands over to `next`, which checks the form and writes the record
 * before moving on.
 */
import { DeleteOutline, DownOutline } from 'antd-mobile-icons';
import type { MauSo01cnkdScreenArgument } from '../../../core/model/cnkd_screen_arguments';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { GlobalUtils } from '../../../core/public/global_utils';
import { Public } from '../../../core/public/public';
import { textStyle } from '../../../core/styles/style';
import { colors, radius, space } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { CardWidget } from '../../../core/widgets/cards/card_widget';
import { ItemTitle } from '../../../core/widgets/cards/item_title';
import { FormScreen } from '../../../core/widgets/form_screen';
import { errorCapMaSpec } from '../start/error_cap_ma_page';
import { areaRules, CheckRow, cardBody, heading, RadioRow, TextRow } from './cnkd_widgets';
import { type AddressChoice, Mau01CnkdNotifier } from './mau01_cnkd_notifier';

/**
 * Called during rendering, not once at module load, so each label is looked up again on every
 * draw.
 */
const t = (key: string) => Public.languageCustom(key);

/**
 * Only the refused-code page is passed in. The three services are left out, so the notifier's
 * getters take them from the locator on first use.
 */
export function createNotifier(ctx: PageContext<MauSo01cnkdScreenArgument>): Mau01CnkdNotifier {
  const n = new Mau01CnkdNotifier(ctx.arguments, { errorCapMaPage: errorCapMaSpec });
  // Loading runs from a zero-delay timer, so the notifier is returned with its text fields filled
  // from the record but its catalogues still empty. `start` then loads in sequence, and it needs
  // `ctx` because it may have to ask whether the business address equals the residence one.
  n.scheduleStart(ctx);
  return n;
}

/** A picker row: its label, the chosen name, and the whole row as the button, named by what it shows. */
function PickerRow({
  label,
  value,
  onPress,
  locked,
  required = true,
}: {
  label: string;
  /**
   * An empty string counts as nothing chosen: the row then shows "Chọn" in grey instead of a name.
   */
  value: string;
  /**
   * Stays attached when the row is locked, because `locked` only hides the arrow. The refusal
   * comes from the handler: `chooseTinh` and `chooseXa` return early when their lock is set.
   */
  onPress: () => void;
  /**
   * Controls only the red asterisk and validates nothing. The two time rows rely on the default.
   */
  required?: boolean;
  /** Fixed by the record: no arrow, taps do nothing. */
  locked?: boolean;
}) {
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: space[1],
        minHeight: 44,
        padding: 0,
        border: 0,
        background: 'transparent',
        font: 'inherit',
        textAlign: 'left',
        ...textStyle.text_default_black(),
      }}
    >
      <span>
        {label}
        {required && (
          <span aria-hidden style={{ color: colors.error }}>
            {' *'}
          </span>
        )}
      </span>
      <span
        style={{
          minHeight: 44,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${space[2]}px`,
          border: `1px solid ${colors.outlineVariant}`,
          borderRadius: radius.sm,
          background: colors.white,
          justifyContent: 'space-between',
          color: value ? colors.text : colors.textGrey,
        }}
      >
        {value || 'Chọn'}
        {!locked && <DownOutline aria-hidden fontSize={16} />}
      </span>
    </button>
  );
}

/**
 * One address as province, commune and street. The notifier also keeps a district field for each
 * address, but no row is drawn for it here. Picking another province builds the choice afresh from
 * `noAddress()`, so the commune picked under the old province is dropped and must be chosen again.
 */
function Address({
  n,
  ctx,
  kind,
  choice,
}: {
  n: Mau01CnkdNotifier;
  ctx: PageContext;
  kind: 'CT' | 'KD';
  /**
   * Passed in from the notifier at each render. The notifier replaces this object instead of
   * editing it, so a copy kept here would go stale after a pick.
   */
  choice: AddressChoice;
}) {
  // Derived from the notifier's `fields` on every render: the residence address starts at index 6
  // and the business one at 10, so reordering that array would move the locks to the wrong rows.
  // Example: with all three business locks set, ticking "Thay đổi thông tin" under the business
  // address clears those of the commune and street, so both open while the province stays fixed.
  const locks = kind === 'CT' ? n.lockCT : n.lockKD;
  return (
    <>
      <PickerRow
        label={t('Tỉnh/Thành phố')}
        value={choice.tenTinh}
        locked={locks.tinh}
        onPress={() => void n.chooseTinh(ctx, kind)}
      />
      <PickerRow
        label={t('Xã/phường/đặc khu')}
        value={choice.tenXa}
        locked={locks.xa}
        // Required by "Tiếp tục", yet drawn without the mark.
        required={false}
        onPress={() => void n.chooseXa(ctx, kind)}
      />
      <TextRow
        controller={kind === 'CT' ? n.soNhaCT : n.soNhaKD}
        label={t('Số nhà, đường phố/xóm/ấp/thôn')}
        required
        maxLength={200}
        readOnly={locks.soNha}
      />
    </>
  );
}

/** The business information of the 01/CNKD declaration. */
export default function MauSo01cnkdScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(Mau01CnkdNotifier);
  // The same record that `next` writes the form into. The page takes from it only what cannot be
  // edited here, plus `isDDKD`, which turns the industry rows into radio buttons for the main one
  // and also makes `next` request a business-place code first.
  const r = n.cnkdRequest;
  const user = GlobalUtils.userInfo;
  // The contact name is tested for truthiness, so an empty one falls through to the full name just
  // as a missing one does: '' with full name 'A' gives 'A'. With no signed-in user the result is
  // ''.
  const payer = user?.nguoiLienHe ? user.nguoiLienHe : (user?.fullName ?? '');
  // Industry rows are deleted by position but marked as main by code, so the list must be drawn in
  // the order of `listChoose`. With rows A and B and B as main, deleting index 1 also clears the
  // main code and leaves no radio checked, while deleting index 0 keeps B as main.
  return (
    <FormScreen ctx={ctx} testId="mau-so-01-cnkd-screen" title={t('Mẫu số: 01/CNKD')}>
      <CardWidget margin={space[4]}>
        <div style={cardBody}>
          <h2 style={{ ...heading, margin: 0 }}>Thông tin NNT</h2>
          <ItemTitle title="Người nộp thuế" detail={payer} />
          <TextRow controller={n.tenCuaHang} label="Tên cửa hàng/thương hiệu" required />
          <ItemTitle title="Mã số thuế" detail={r.mstNNT} />
          <div style={textStyle.text_default_black()}>Ngành nghề kinh doanh:</div>
          <div data-testid="chosen-industries" style={{ display: 'flex', flexDirection: 'column' }}>
            {n.listChoose.map((item, i) => (
              <div key={item.ma} style={{ display: 'flex', alignItems: 'center', gap: space[2] }}>
                {r.isDDKD ? (
                  <div style={{ flex: 1 }}>
                    <RadioRow
                      name="nghe-chinh"
                      label={item.ten}
                      checked={n.maNgheChinh === item.ma}
                      onChange={() => n.chooseMain(item.ma)}
                    />
                  </div>
                ) : (
                  <span style={{ flex: 1, ...textStyle.text_default_black() }}>{item.ten}</span>
                )}
                <button
                  type="button"
                  aria-label={`Xoá ${item.ten}`}
                  onClick={() => n.deleteNNKD(i)}
                  style={{
                    minWidth: 44,
                    minHeight: 44,
                    border: 0,
                    background: 'transparent',
                    color: colors.primary,
                    font: 'inherit',
                  }}
                >
                  <DeleteOutline aria-hidden fontSize={20} />
                </button>
              </div>
            ))}
          </div>
          {r.isDDKD && n.listChoose.length > 0 && (
            <div style={{ ...textStyle.text_default_black_italic(), color: colors.darkRed }}>
              Lưu ý: NNT vui lòng bấm chọn vào ngành nghề kinh doanh chính.
            </div>
          )}
          <ButtonBottomNotStackWidget
            title={t('Thêm')}
            width="40%"
            marginTop={0}
            onPressed={() => void n.chooseNganhNghe(ctx)}
          />
          <CheckRow label="Thay đổi thông tin" checked={n.isCheckTDTT} onChange={(v) => n.setMark('isCheckTDTT', v)} />
          <TextRow
            controller={n.dienTich}
            label="Diện tích kinh doanh"
            required
            inputMode="decimal"
            rules={areaRules}
            onBlur={() => n.onSetAcreage()}
          />
          <CheckRow label="Đi thuê" checked={n.isCheckDT} onChange={(v) => n.setMark('isCheckDT', v)} />
          <TextRow
            controller={n.soLuongLD}
            label="Số lượng lao động sử dụng thường xuyên"
            maxLength={20}
            inputMode="decimal"
          />
          <div style={textStyle.text_default_black()}>Thời gian hoạt động trong ngày</div>
          <div style={{ display: 'flex', gap: space[3] }}>
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
              <PickerRow label="Từ giờ" value={n.tuGio} onPress={() => void n.selectTime(ctx, 'tu')} />
            </div>
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
              <PickerRow label="đến giờ" value={n.denGio} onPress={() => void n.selectTime(ctx, 'den')} />
            </div>
          </div>
          <h2 style={{ ...heading, margin: 0 }}>Địa chỉ cư trú</h2>
          <Address n={n} ctx={ctx} kind="CT" choice={n.diaChiCT} />
          <ItemTitle title="Điện thoại" detail={r.dthoaiNNT} />
          <ItemTitle title="Email" detail={r.emailNNT} />
          <h2 style={{ ...heading, margin: 0 }}>Địa chỉ kinh doanh</h2>
          <CheckRow
            label="Thay đổi thông tin"
            checked={n.isCheckTDTTKD}
            onChange={(v) => n.setMark('isCheckTDTTKD', v)}
          />
          <Address n={n} ctx={ctx} kind="KD" choice={n.diaChiKD} />
          <CheckRow
            label="Kinh doanh tại biên giới"
            checked={n.isCheckKDTBG}
            onChange={(v) => n.setMark('isCheckKDTBG', v)}
          />
          <ButtonBottomNotStackWidget title={t(n.buttonLabel)} onPressed={() => void n.next(ctx)} />
        </div>
      </CardWidget>
    </FormScreen>
  );
}
