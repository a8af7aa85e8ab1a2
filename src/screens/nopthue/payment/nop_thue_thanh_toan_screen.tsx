/*
 * Draws the payment page, where the user picks a way to pay, then a bank, a method and an account,
 * and continues. `createNotifier` makes the notifier, attaches a `ThanhToanView` to it and starts
 * that view; the component finds the same view again by its class. State and decisions sit in the
 * view, and the page only chooses what to draw from its fields and hands taps back. A scanned
 * document replaces the choice of payment way with its own summary.
 */
import { REGISTRATION_CHANGE_ROUTE } from '../../../core/common_service/tracuusothuecanhan_service';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { RouteArgs } from '../../../core/navigation/route_args';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { colors, fontSize, radius, space } from '../../../core/styles/tokens';
import { getInitTMau } from '../../../core/utils/registration_change';
import { Utils } from '../../../core/utils/utils';
import { BankStrip } from '../../../core/widgets/bank_strip';
import { CommonRadioTile } from '../../../core/widgets/form/small_controls';
import { FormScreen } from '../../../core/widgets/form_screen';
import { PaymentHolders } from '../../../repository/payment/payment_holders';
import { NopThueNotifiers } from '../entry/nop_thue_notifiers';
import { Line, PrimaryButton, whiteCard } from './payment_parts';
import { METHOD_LABELS, ThanhToanView, type TK } from './thanh_toan_view';

/**
 * Keys are either Vietnamese captions or dotted names such as 'dangkymoi.payment'; captions
 * written directly in the markup skip this lookup.
 */
const t = (key: string) => Public.languageCustom(key);

/**
 * The text doubles as its translation key, so the two must change together. Its line break shows
 * only because the paragraph that draws it uses `pre-line`.
 */
export const QR_NOTE =
  'Lưu ý:\nĐối với “Các khoản thuế, tiền chậm nộp, tiền phạt phải nộp theo thứ tự thanh toán quy định tại Điều 57 Luật Quản lý thuế”, hệ thống không hỗ trợ Tạo mã QR Code để nộp hộ cho nhiều giấy nộp tiền do có thứ tự thanh toán.';

/**
 * Builds the notifier with the argument in force, attaches the payment view and starts it. The
 * order matters: the component asks for `ThanhToanView` on its first render, so the view has to be
 * attached before this returns.
 */
export function createNotifier(ctx: PageContext<RouteArgs['/nopthuethanhtoan']>): NopThueNotifiers {
  const args = ctx.arguments;
  // Back from bank linking the kept argument is the one in force.
  const kept = args?.isResetGlobalUtils === false ? PaymentHolders.savedNopThueScreenArgument : null;
  // Only an explicit `false` in `isResetGlobalUtils` turns to the saved argument; a missing flag
  // does not. If nothing was saved, `kept` is null and the argument of this route is used after
  // all.
  const n = new NopThueNotifiers({ nopThueScreenArgument: kept ?? args?.nopThueScreenArgument });
  const view = n.attach(
    new ThanhToanView(n, {
      // The services are wrapped in functions, so each is fetched from the notifier when the view
      // needs it and not while the view is being built.
      payment: () => n.services.payment(),
      taxBook: () => n.services.taxBook(),
      storedUser: () => n.services.storedUser(),
      openRegistrationChange: (host) =>
        void getInitTMau({ routerName: REGISTRATION_CHANGE_ROUTE }, host, { type: 'NT' }),
    }),
  );
  // Not awaited: the page is drawn at once, and what the view loads appears later. This is why the
  // bank section tests `banksLoaded` before it says that no account is linked.
  void view.start(args);
  return n;
}

/**
 * A label with its current value that opens a picker when tapped. The row keeps no state:
 * `onPress` starts the choice, and the new value comes back through `value` on the next render.
 */
function PickRow({ label, value, onPress }: { label: string; value: string; onPress: () => void }) {
  // A real button rather than a clickable block, so it takes keyboard focus; the explicit `type`
  // keeps it from submitting a form.
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        width: '100%',
        minHeight: 44,
        border: 0,
        borderBottom: `1px solid ${colors.divider}`,
        background: 'transparent',
        fontFamily: 'inherit',
        fontSize: fontSize.md,
        padding: `${space[1]}px 0`,
        textAlign: 'start',
      }}
    >
      <span style={{ color: colors.textSubtitle }}>{label}</span>
      <strong>{value} ▾</strong>
    </button>
  );
}

export default function NopThueThanhToan({ ctx }: PageProps<RouteArgs['/nopthuethanhtoan']>) {
  const n = useRouteNotifier(NopThueNotifiers);
  // Returns the view attached in `createNotifier`; it is looked up and not made here.
  const v = n.view(ThanhToanView);
  const arg = v.nopThueScreenArgument;
  // Undefined while the list is empty; the scanned summary then leaves out its amount line.
  const first = v.listSoThueCaNhanModel[0];
  // `isScanQr` shows the document's summary, hides the radio choice and gives the home button its
  // own handler. Otherwise the choice appears when `showsMethodChoice` allows it, with the QR
  // option only if `offersQr` does. The lower part depends on `tk` alone: 'nopNganHang' draws the
  // banks, any other value the QR note. Method and account rows need a chosen bank, and the issue
  // date appears just for 'Card', so changing the method away from it removes the field.
  // `canContinue` alone decides whether the last button can be pressed.
  return (
    <FormScreen
      ctx={ctx}
      testId="nop-thue-thanh-toan-screen"
      title={t(v.title)}
      onHome={v.isScanQr ? () => v.onHome(ctx) : undefined}
    >
      <div style={whiteCard}>
        {v.isScanQr && (
          <div data-testid="scanned-document">
            <Line label="Tên người nộp" value={arg?.tenNguoiNop ?? ''} strong />
            <Line label="Mã số thuế" value={arg?.mst ?? ''} strong />
            <Line label="Số tham chiếu" value={arg?.soThamChieu ?? ''} strong />
            {first && (
              <Line
                label="Số tiền"
                value={
                  <span
                    style={{ color: colors.darkRed }}
                  >{`${Utils.formatDecimalCurrency(first.tongTienAll, true)} VND`}</span>
                }
                strong
              />
            )}
          </div>
        )}
        {!v.isScanQr && v.showsMethodChoice && (
          <div role="radiogroup" aria-labelledby="phuong-thuc-heading">
            <h2
              id="phuong-thuc-heading"
              style={{ fontWeight: 600, fontSize: fontSize.lg, margin: `0 0 ${space[2]}px` }}
            >
              Chọn phương thức thanh toán
            </h2>
            <CommonRadioTile
              label="Nộp qua tài khoản ngân hàng"
              value="nopNganHang"
              groupValue={v.tk}
              onChanged={(tk: TK) => v.setTk(tk)}
            />
            {v.offersQr && (
              <>
                <CommonRadioTile
                  label="Tạo mã QR Code của giấy nộp tiền"
                  value="taoQR"
                  groupValue={v.tk}
                  onChanged={(tk: TK) => v.setTk(tk)}
                />
                <p style={{ margin: 0, fontSize: fontSize.sm, color: colors.textGrey }}>
                  (Bạn có thể tự quét mã QR-Code để nộp thuế hoặc gửi mã QR-Code cho người khác nộp thay)
                </p>
              </>
            )}
          </div>
        )}
        {v.tk === 'nopNganHang' ? (
          <section aria-label="Chọn ngân hàng thanh toán">
            <h2 style={{ fontSize: fontSize.lg, margin: `${space[3]}px 0 ${space[2]}px` }}>
              Chọn ngân hàng thanh toán
            </h2>
            {v.banksLoaded && v.listNganHang.length === 0 && (
              <p style={{ color: colors.textGrey }}>Bạn chưa liên kết tài khoản thanh toán</p>
            )}
            {v.listNganHang.length > 0 && (
              <BankStrip banks={v.listNganHang} chosen={v.indexNganHang} onTap={(i) => void v.onTapBank(ctx, i)} />
            )}
            {v.bank && (
              <div data-testid="payment-fields">
                <Line label="Tên ngân hàng" value={v.bank.tenNganHang} strong />
                <PickRow
                  label={t('dangkymoi.payment')}
                  value={METHOD_LABELS[v.phuongThuc]}
                  onPress={() => void v.onSelectMethod(ctx)}
                />
                <PickRow
                  label="Số tài khoản/Số thẻ"
                  value={v.soTaiKhoanThe}
                  onPress={() => void v.onSelectAccount(ctx)}
                />
                {v.phuongThuc === 'Card' && (
                  <label
                    style={{
                      display: 'flex',
                      flexDirection: 'column',
                      gap: space[1],
                      minHeight: 44,
                      paddingTop: space[2],
                    }}
                  >
                    <span style={{ color: colors.textSubtitle, fontSize: fontSize.md }}>Ngày phát hành/hiệu lực *</span>
                    <input
                      value={v.ngayPhatHanh}
                      placeholder="mm/yyyy"
                      maxLength={10}
                      onChange={(e) => v.setNgayPhatHanh(e.target.value)}
                      style={{ minHeight: 40, fontSize: fontSize.md, fontFamily: 'inherit' }}
                    />
                  </label>
                )}
              </div>
            )}
            <div style={{ paddingTop: space[3] }}>
              <button
                type="button"
                onClick={() => v.linkMore(ctx)}
                style={{
                  minHeight: 44,
                  width: '100%',
                  border: `1px solid ${colors.primary}`,
                  borderRadius: radius.button,
                  background: colors.white,
                  color: colors.primary,
                  fontFamily: 'inherit',
                  fontSize: fontSize.md,
                }}
              >
                {t('Liên kết thêm tài khoản')}
              </button>
            </div>
          </section>
        ) : (
          <p style={{ whiteSpace: 'pre-line', fontSize: fontSize.sm, color: colors.textBody }}>{t(QR_NOTE)}</p>
        )}
      </div>
      <div style={{ padding: space[4] }}>
        <PrimaryButton title={t('Tiếp Tục')} disabled={!v.canContinue} onPress={() => void v.onContinue(ctx)} />
      </div>
    </FormScreen>
  );
}
