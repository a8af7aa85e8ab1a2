/*
 * Draws the bank choice of the receipt payment and passes taps on to ChonNganHangNotifier, which
 * holds all the state. createNotifier starts the load from the page's arguments, and the screen
 * fills in as the notifier reports changes. The link type and account fields appear once a bank is
 * chosen, and the issue date only for a card.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { colors, fontSize, space } from '../../../core/styles/tokens';
import { BankStrip } from '../../../core/widgets/bank_strip';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { ItemTitle } from '../../../core/widgets/cards/item_title';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { InputRegisterModel, TypeInputRegister } from '../../../core/widgets/form/input_register_model';
import { DropdownSelection } from '../../../core/widgets/form/small_controls';
import { FormScreen } from '../../../core/widgets/form_screen';
import { receiptCard } from '../receipt_parts';
import { accountText, ChonNganHangNotifier, LINK_TYPES } from './chon_ngan_hang_notifier';
import { PNN_TITLE } from './pnn_parts';

/**
 * The load is not awaited: the page is drawn at once, without banks, and redrawn when they arrive.
 */
export function createNotifier(ctx: PageContext<unknown>): ChonNganHangNotifier {
  const n = new ChonNganHangNotifier(ctx);
  void n.initArgs(ctx.arguments);
  return n;
}

function Choices({ n, ctx }: { n: ChonNganHangNotifier; ctx: PageContext }) {
  // Accounts or cards, by the link type. The texts are made in the same order, so a position in
  // one is a position in the other.
  const list = n.currentList;
  const texts = list.map(accountText);
  // The model is made anew at each draw, but its controller is the notifier's, so the field shows
  // the date of the chosen card. It is not enabled for typing.
  const issueDate = new InputRegisterModel('Ngày phát hành/hiệu lực', true, TypeInputRegister.TextField, {
    controller: n.issueDate,
    enabled: false,
  });
  return (
    <>
      <ItemTitle title="Tên ngân hàng" detail={n.bank?.tenNganHang ?? ''} />
      <DropdownSelection
        host={ctx}
        title="Loại liên kết"
        hintText="Chọn Loại liên kết"
        items={[...LINK_TYPES]}
        value={n.loaiLK}
        hasSearch={false}
        onChanged={(text) => n.selectLoaiLK(text)}
      />
      <div style={{ height: space[3] }} />
      <DropdownSelection
        host={ctx}
        title="Số tài khoản/Số thẻ"
        hintText="Chọn Số tài khoản/Số thẻ"
        items={texts}
        value={n.account ? accountText(n.account) : undefined}
        hasSearch={false}
        onChanged={(text) => {
          // The dropdown gives back only the text, so the entry is found by its position in texts.
          // A text that is not there gives -1, hence no entry and no change.
          const chosen = list[texts.indexOf(text)];
          if (chosen) n.selectSoTaiKhoan(chosen);
        }}
      />
      {n.isCard && (
        <>
          <div style={{ height: space[3] }} />
          <ContainerInputWidget inputModel={issueDate} />
        </>
      )}
    </>
  );
}

/** "/ChonNganHangScreen": the paying bank, the link type and the account or card. */
export default function ChonNganHangScreen({ ctx }: PageProps<unknown>) {
  // While the banks are loading neither the strip nor the notice is drawn; the notice waits for
  // banksLoaded, so that it does not flash before the answer.
  const n = useRouteNotifier(ChonNganHangNotifier);
  return (
    <FormScreen ctx={ctx} testId="chon-ngan-hang-screen" title={PNN_TITLE}>
      <div style={receiptCard}>
        <h2 style={{ fontSize: fontSize.lg, margin: `0 0 ${space[2]}px` }}>Chọn ngân hàng thanh toán</h2>
        {n.banks.length > 0 ? (
          <BankStrip banks={n.banks} chosen={n.bankIndex} onTap={(i) => void n.onTapBank(i)} />
        ) : (
          n.banksLoaded && (
            <div style={{ color: colors.textBody, fontSize: fontSize.md }}>Bạn chưa liên kết tài khoản thanh toán</div>
          )
        )}
        {n.bank && <Choices n={n} ctx={ctx} />}
        <ButtonBottomNotStackWidget
          title={Public.languageCustom('Liên kết thêm tài khoản')}
          showBorder
          backgroundColor={colors.white}
          textStyle={{ color: colors.primary, fontSize: fontSize.md, fontWeight: 600 }}
          height={44}
          marginTop={space[4]}
          onPressed={() => n.lienKetTk()}
        />
      </div>
      <ButtonBottomNotStackWidget title="Tiếp tục" marginTop={space[3]} onPressed={() => n.tiepTuc()} />
      <div style={{ height: space[4] }} />
    </FormScreen>
  );
}
