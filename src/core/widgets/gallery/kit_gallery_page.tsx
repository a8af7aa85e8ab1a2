/*
 * Renders three module-level tables of pieces as groups of buttons, with a date range picker
 * between the first two and a set of typed input rows at the end. A tap passes the page's context
 * to the piece's `open`, which goes through the UI port, the dialog classes, the navigator or a
 * global notifier. The only component state is the list of row models; the samples are constants
 * shared by every opening.
 */
import { useState } from 'react';
import { ItemDMuc } from '../../model/item_dmuc';
import type { PageContext } from '../../navigation/navigator';
import { uiPort } from '../../ports/ui_port';
import { globalLoading } from '../../public/global_loading_notifier';
import { size } from '../../styles/style';
import { colors } from '../../styles/tokens';
import { localDate } from '../../utils/date_utils';
import { ChoiceDialogs } from '../choice_dialogs';
import { DialogAlert } from '../dialog_alert';
import { DialogOneButtonCustom } from '../dialog_one_button_custom';
import { ContainerInputWidget } from '../form/container_input_widget';
import {
  FieldKind,
  InputRegisterModel,
  type InputRegisterOptions,
  TextInputType,
  TypeInputRegister,
} from '../form/input_register_model';
import { ServiceInfoExtension } from '../form/service_info_extension';
import { CommonDateTimeRangePicker } from '../form/small_controls';
import { TextEditingController } from '../form/text_controller';
import { FormScreen } from '../form_screen';
import { UpdatePrompts } from '../prompts/update_prompts';
import { toastCenter } from '../toast';

/**
 * Every piece of the kit, each one tap away, so that one browser test opens them all under the
 * page-health check. Development and test builds only (./open_kit_gallery.ts): the production
 * bundle holds none of it. Each piece opens with sample values and hands nothing back.
 */

export const KIT_GALLERY_TEST_ID = 'kit-gallery-screen';

/**
 * `name` is both the button's caption and its React key, so names must differ within one group.
 */
interface Piece {
  readonly name: string;
  /**
   * Typed `unknown` so that openers with different results fit in one list; the click handler
   * discards whatever comes back.
   */
  readonly open: (ctx: PageContext) => unknown;
}

/**
 * Passed through `fromJson` so the address dialog receives model instances instead of raw records.
 */
const provinces = [
  { maTinh: '01', tenTinh: 'Thành phố Hà Nội' },
  { maTinh: '79', tenTinh: 'Thành phố Hồ Chí Minh' },
].map((p) => ItemDMuc.fromJson(p));
/**
 * The sample catalogue ignores its arguments, so these two communes are offered whichever province
 * is chosen.
 */
const communes = [
  { maXa: '00004', tenXa: 'Phường Ba Đình' },
  { maXa: '00008', tenXa: 'Phường Ngọc Hà' },
].map((c) => ItemDMuc.fromJson(c));

/**
 * Positions count from 0: `posSelected: 1` marks the second bank, 'Ngân hàng Ngoại thương', while
 * the -1 of the searchable sheet matches no entry and so starts with nothing chosen.
 */
const banks = ['Ngân hàng Nông nghiệp', 'Ngân hàng Ngoại thương', 'Ngân hàng Công thương', 'Ngân hàng Đầu tư'];
const offices = [
  { ma: '10100', ten: 'Chi cục Thuế khu vực I' },
  { ma: '10200', ten: 'Chi cục Thuế khu vực II' },
  { ma: '10300', ten: 'Chi cục Thuế khu vực III' },
];

/** What the veil, the loading dialog and the toast stay up for: until the next Escape. */
function untilEscape(close: () => void): void {
  // Caught before any dialog box, whose own Escape is the back action.
  const onKey = (e: KeyboardEvent) => {
    // Other keys pass through untouched and leave the listener waiting.
    if (e.key !== 'Escape') return;
    // The window sees the key first in the capture phase; stopping it there keeps one press from
    // both closing this piece and triggering a back action further down.
    e.stopPropagation();
    // The capture flag must match the one used at registration. Without it the listener would not
    // be found, would stay on the window and would swallow later presses of Escape.
    window.removeEventListener('keydown', onKey, true);
    close();
  };
  // `stopPropagation` does not hold back other listeners on the same target, so if two such pieces
  // are open, one Escape closes both.
  window.addEventListener('keydown', onKey, true);
}

/**
 * One shared callback for openers that require a handler; choices made in the gallery end here.
 */
const nothing = () => undefined;
/**
 * The long digit runs offer no place to break, so the lines have to wrap around them.
 */
const LONG = 'Thông báo có nội dung dài để xem chữ xuống dòng: mã số thuế 8012345677, tài khoản 97041234123412345.';

const pickers: readonly Piece[] = [
  {
    name: 'Chọn một mục',
    open: (ctx) => uiPort.get().openBottomSheetCustom(ctx, { list: banks, posSelected: 1, title: 'Chọn ngân hàng' }),
  },
  {
    name: 'Chọn một mục có tìm kiếm',
    open: (ctx) =>
      uiPort
        .get()
        .openBottomSheetCustom(ctx, { list: banks, posSelected: -1, title: 'Chọn ngân hàng', hasSearch: true }),
  },
  {
    name: 'Chọn nhiều mục',
    open: (ctx) =>
      uiPort.get().openBottomSheetChooseListItem(ctx, {
        listValue: offices,
        listChoose: [],
        title: 'Chọn cơ quan thuế',
        hasSearch: true,
        // These entries are objects, not strings, so the sheet needs to be told which text to show
        // for each.
        display: (o) => o.ten,
      }),
  },
  {
    name: 'Chọn tỉnh và xã',
    // The catalogue is a pair of async functions, so the dialog awaits its lists as it would a
    // real lookup, though here they resolve straight away.
    open: (ctx) =>
      uiPort.get().showDialogNhapDiaChi(ctx as PageContext, {
        title: 'Địa chỉ',
        catalogue: { provinces: async () => provinces, communes: async () => communes },
      }),
  },
  { name: 'Chọn ngày', open: (ctx) => uiPort.get().selectDateValue(InputRegisterModel.date('Ngày'), ctx, nothing) },
  {
    name: 'Chọn tháng',
    // The model is created inside the callback, so each tap starts from a new one and a month
    // picked earlier is not carried over. Only `type` sets this call apart from the day picker's.
    open: (ctx) => uiPort.get().selectDateValue(InputRegisterModel.date('Tháng'), ctx, nothing, { type: 'kMy' }),
  },
  {
    name: 'Chọn năm',
    open: (ctx) => uiPort.get().selectDateValue(InputRegisterModel.date('Năm'), ctx, nothing, { type: 'kY' }),
  },
  {
    name: 'Chọn giờ',
    open: (ctx) => ServiceInfoExtension.selectValueHHMM(InputRegisterModel.date('Giờ'), ctx, nothing),
  },
  {
    name: 'Chọn ngày từ hôm nay',
    open: (ctx) => ServiceInfoExtension.selectToday(InputRegisterModel.date('Ngày'), ctx, nothing),
  },
];

const dialogs: readonly Piece[] = [
  { name: 'Thông báo lỗi', open: (ctx) => DialogAlert.showDialogAlertError(ctx, LONG) },
  { name: 'Thông báo', open: (ctx) => DialogAlert.showMessage(ctx, LONG) },
  { name: 'Xác nhận', open: (ctx) => DialogAlert.showDialogAlertConfirm(ctx, 'Bạn có muốn tiếp tục?', nothing) },
  {
    name: 'Hộp thoại chung',
    open: (ctx) => DialogAlert.showGeneralDialogCommon(ctx, nothing, { titleHeader: 'Thông báo', message: LONG }),
  },
  {
    name: 'Thanh toán thành công',
    open: (ctx) => DialogAlert.showDialogAlertPaymentSuccess(ctx, 'Nộp thuế thành công.', nothing),
  },
  {
    name: 'Hai lựa chọn',
    open: (ctx) => DialogAlert.showDialogAlertTwoFuntion(ctx, 'Bạn có muốn lưu tờ khai?', nothing, nothing),
  },
  { name: 'Thông báo tiện ích', open: (ctx) => DialogAlert.showDialogUtil('Chức năng đang được phát triển.', ctx) },
  {
    name: 'Một nút',
    open: (ctx) =>
      ctx.navigator.showDialog((d) => (
        <DialogOneButtonCustom title="common.fail" content="Không có nội dung" ctx={d} />
      )),
  },
  {
    name: 'Tải tập tin',
    // The `.invalid` top-level domain is reserved and never resolves, so accepting this dialog
    // cannot fetch a real file.
    open: (ctx) => UpdatePrompts.showDialogAction(ctx, 'https://example.invalid/a.pdf', 'a', 'INCTU'),
  },
  {
    name: 'Hộp thoại đang tải',
    open: (ctx) => {
      // Nothing is being loaded, so no finished request would ever take this dialog down; the
      // Escape listener set up next has to dismiss it, using the same context.
      DialogAlert.showMLoading(ctx);
      untilEscape(() => DialogAlert.dissmissLoadingDialog(ctx));
    },
  },
  {
    name: 'Chọn có hoặc không',
    // The caption function has two outcomes: 'YES' reads 'Có' and every other value reads 'Không'.
    open: (ctx) => ChoiceDialogs.showEnumRadioDialog(ctx, (v) => (v === 'YES' ? 'Có' : 'Không')),
  },
  {
    name: 'Chọn trong nhóm',
    // Captions come from a lookup by code, with the code itself as fallback: 'Q' reads 'Quý',
    // while a value added to a group without a caption, say 'X', would read 'X'.
    open: (ctx) =>
      ChoiceDialogs.showMultiEnumRadioDialog(
        ctx,
        [
          { heading: 'Kỳ tính thuế', values: ['Q', 'M'] },
          { heading: 'Loại tờ khai', values: ['C', 'B'] },
        ],
        (v) => ({ Q: 'Quý', M: 'Tháng', C: 'Chính thức', B: 'Bổ sung' })[v] ?? v,
      ),
  },
  { name: 'Hình thức kê khai', open: (ctx) => uiPort.get().showDialogHinhThucKeKhai(ctx, nothing) },
  {
    name: 'Chọn mã số thuế',
    open: (ctx) => uiPort.get().showMDialogMST(ctx, nothing, ['8012345677', '0102030405']),
  },
  {
    name: 'Chọn một dòng',
    open: (ctx) =>
      uiPort.get().openDialogRadioChoose(ctx, {
        title: 'Chọn loại giấy tờ',
        labels: ['Căn cước công dân', 'Hộ chiếu'],
        note: 'Giấy tờ còn hiệu lực.',
        confirmTitle: 'common.ok',
        routeName: 'GalleryRadioChoose',
      }),
  },
  {
    name: 'Đánh dấu nhiều dòng',
    // One row starts ticked and the other unticked, so both states are visible as soon as the
    // dialog opens.
    open: (ctx) =>
      uiPort.get().openDialogCheckBox(ctx, {
        message: 'Chọn các khoản muốn nộp',
        items: [
          { isChecked: true, name: 'Thuế thu nhập cá nhân', subTitle: '1.250.000 đ' },
          { isChecked: false, name: 'Lệ phí trước bạ', subTitle: '500.000 đ' },
        ],
      }),
  },
  { name: 'Lý do xóa tài khoản', open: (ctx) => uiPort.get().showMDialogDeleteAccount(ctx, 'Nhập lý do', nothing) },
  { name: 'Nộp thay', open: (ctx) => uiPort.get().showMDialogNopThay(ctx, nothing, nothing) },
  { name: 'Ký hiệu hóa đơn', open: (ctx) => uiPort.get().openInvoiceSymbolDialog(ctx, 'C26TAB;K26TCD') },
  {
    name: 'Mã kiểm tra',
    open: (ctx) =>
      uiPort
        .get()
        .showDialogCapCha(
          ctx,
          null,
          '',
          { listCapCha: [{ img: '', token: '' }], getCapCha: async () => undefined },
          nothing,
        ),
  },
];

const pages: readonly Piece[] = [
  { name: 'Mã xác thực', open: (ctx) => uiPort.get().buildAuthenticOtp(ctx, nothing, { timeCountDown: 300 }) },
  {
    name: 'Kết quả thành công',
    // The port only builds the page's specification; nothing appears until the navigator pushes
    // it.
    open: (ctx) =>
      ctx.navigator.push(
        uiPort.get().successPageSpec({
          resultStatus: 'SUCCESS',
          resultTitle: 'Thành công',
          resultMessage: LONG,
          showSecondButton: true,
          secondButtonText: 'Quay lại',
          // Works through the context handed over by the result page, and takes one route off.
          onHomeWithContext: (c) => c.navigator.pop(),
          // Compares route objects, not names, so it stops at this very gallery page however many
          // routes lie above it.
          onSecondButton: () => ctx.navigator.popUntil((r) => r === ctx.route),
        }),
      ),
  },
  {
    name: 'Kết quả thất bại',
    open: (ctx) =>
      ctx.navigator.push(
        uiPort.get().successPageSpec({
          resultStatus: 'FAIL',
          resultTitle: 'Thất bại',
          resultMessage: 'Giao dịch không thành công.',
          onHomeWithContext: (c) => c.navigator.pop(),
        }),
      ),
  },
  {
    name: 'Màn chờ tải',
    // The veil is global state, not a route, so no page context is needed; the `show` here is
    // matched by exactly one `hide` on Escape.
    open: () => {
      globalLoading.show();
      untilEscape(() => globalLoading.hide());
    },
  },
  {
    name: 'Thông báo nhanh',
    open: () => {
      // The second argument works out to 600,000, long enough that Escape and not the toast's own
      // timing normally ends it.
      toastCenter.show('Đã lưu thông tin.', 10 * 60_000);
      untilEscape(() => toastCenter.reset());
    },
  },
];

/**
 * Each call makes its own controller, which keeps the text of the rows apart. The options are
 * spread after it, so a caller that passes a `controller` replaces the default one.
 */
const typed = (title: string, o: InputRegisterOptions<unknown, unknown>) =>
  new InputRegisterModel(title, false, TypeInputRegister.TextField, { controller: new TextEditingController(), ...o });

/** One typed row of each field kind, with the limits forms give them, and a typed day. */
function fieldRows(): InputRegisterModel[] {
  // Titles must stay distinct, because the component that draws these rows uses them as React
  // keys.
  return [
    typed('Số điện thoại', { kind: FieldKind.phone, maxLengthTextInput: 10 }),
    typed('Mã số thuế', { kind: FieldKind.taxCode, maxLengthTextInput: 14 }),
    typed('Số định danh cá nhân', { kind: FieldKind.identity, maxLengthTextInput: 12 }),
    typed('Số tiền', { kind: FieldKind.amount, isFormatText: true, maxLengthTextInput: 15 }),
    typed('Họ và tên', { kind: FieldKind.name, maxLengthTextInput: 100 }),
    typed('Email', { typeInput: TextInputType.emailAddress, maxLengthTextInput: 50 }),
    typed('Lý do', { typeInput: TextInputType.multiline, maxLengthTextInput: 100 }),
    InputRegisterModel.date('Ngày sinh', { isCompulsory: false }),
  ];
}

function FieldKinds() {
  // Passing the function itself lets React build the rows for the first render only. Held in
  // state, the same models and controllers survive later renders, and so does the text typed into
  // them.
  const [rows] = useState(fieldRows);
  return (
    <section aria-label="Ô nhập" style={{ padding: '12px 16px' }}>
      <h2 style={{ margin: 0, fontSize: size.fontSize_16, color: colors.black }}>Ô nhập</h2>
      {rows.map((m) => (
        <ContainerInputWidget key={m.title} inputModel={m} />
      ))}
    </section>
  );
}

/**
 * The title labels the section as well as heading it, so each group is exposed as a named region.
 * All buttons share the page's `ctx`, which makes every piece open over the gallery.
 */
function Group({ title, pieces, ctx }: { title: string; pieces: readonly Piece[]; ctx: PageContext }) {
  return (
    <section aria-label={title} style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '12px 16px' }}>
      <h2 style={{ margin: 0, fontSize: size.fontSize_16, color: colors.black }}>{title}</h2>
      {pieces.map((p) => (
        <button
          key={p.name}
          type="button"
          onClick={() => void p.open(ctx)}
          style={{
            minHeight: 48,
            padding: '8px 12px',
            textAlign: 'start',
            background: colors.white,
            color: colors.black,
            border: `1px solid ${colors.border}`,
            borderRadius: 6,
            font: 'inherit',
          }}
        >
          {p.name}
        </button>
      ))}
    </section>
  );
}

/**
 * Must remain the default export: the opener loads this module with a dynamic import and reads
 * `.default`. The range picker stands directly on the page because it is an inline control, not
 * something a tap opens.
 */
export default function KitGalleryPage({ ctx }: { ctx: PageContext }) {
  return (
    <FormScreen ctx={ctx} testId={KIT_GALLERY_TEST_ID} title="Bộ giao diện">
      <Group title="Chọn giá trị" pieces={pickers} ctx={ctx} />
      <div style={{ padding: '0 16px' }}>
        <CommonDateTimeRangePicker host={ctx} firstDate={localDate(2024, 1, 1)} onChanged={nothing} />
      </div>
      <Group title="Hộp thoại" pieces={dialogs} ctx={ctx} />
      <Group title="Trang và thông báo" pieces={pages} ctx={ctx} />
      <FieldKinds />
    </FormScreen>
  );
}
