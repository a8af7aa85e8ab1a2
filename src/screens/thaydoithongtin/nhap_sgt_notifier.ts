import { DKT_OK } from '../../core/common_service/thay_doi_thong_tin_dkt_service';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { isThongTinDkTModel } from '../../core/model/thay_doi_screen_arguments';
import type { ThongTinDKT } from '../../core/model/thong_tin_dkt';
import { ThongTinDkTModel } from '../../core/model/thong_tin_dkt_model';
import type { ThongTinBCARequest } from '../../core/model/thong_tin_dkt_request';
import type { PageContext } from '../../core/navigation/navigator';
import { uiPort } from '../../core/ports/ui_port';
import { clock } from '../../core/utils/clock';
import { Utils } from '../../core/utils/utils';
import { InputRegisterModel, TextInputType, TypeInputRegister } from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import type { DetailArgs, PageOpener } from './change_args';
import { type ThayDoiThongTinDeps, ThayDoiThongTinNotifiers } from './thaydoithongtin_notifier';

export const ENTRY_TEXTS = {
  nameEmpty: 'Tên người nộp thuế không được để trống',
  birthEmpty: 'Ngày sinh không được để trống',
  birthWrong: 'Ngày sinh không đúng định dạng',
  noNumber: 'Thiếu thông tin số giấy tờ cũ. Vui lòng nhập số giấy tờ mới',
  numberWrong: 'Số giấy tờ không đúng định dạng',
  numberShort: 'Vui lòng nhập số giấy tờ mới đủ 12 số',
  goOn: 'Tiếp tục thay đổi',
} as const;

/** The new number's digits; a new card has twelve. */
const NEW_NUMBER_LENGTH = 12;
/** The failure dialog has finished closing by then. */
export const AFTER_DIALOG_MS = 300;

function row(title: string, required: boolean, type: TypeInputRegister, maxLength?: number) {
  return new InputRegisterModel<unknown, unknown>(title, required, type, {
    controller: new TextEditingController(),
    typeInput: TextInputType.text,
    ...(maxLength === undefined ? {} : { maxLengthTextInput: maxLength }),
  });
}

const textOf = (field: InputRegisterModel<unknown, unknown>) => field.controller?.text ?? '';

/** The new number's error while the user types, or undefined; an empty row is no error. */
export function newNumberError(text: string): string | undefined {
  if (text === '') return undefined;
  if (!/^[0-9]+$/.test(text)) return ENTRY_TEXTS.numberWrong;
  return text.length < NEW_NUMBER_LENGTH ? ENTRY_TEXTS.numberShort : undefined;
}

/** The birth date's error while the user types, or undefined. */
export function birthError(text: string): string | undefined {
  if (text === '') return ENTRY_TEXTS.birthEmpty;
  return Utils.isValidateDateTime(text) ? ENTRY_TEXTS.birthWrong : undefined;
}

/**
 * The entry of an individual's change: the registered name, birth date and number, an optional new
 * 12-digit number, and the citizen data asked with them.
 */
export interface NhapSgtDeps extends ThayDoiThongTinDeps {
  openDetail: PageOpener<DetailArgs>;
}

export class NhapSgtNotifier extends ThayDoiThongTinNotifiers {
  readonly name = row('Tên người nộp thuế', true, TypeInputRegister.Non, 50);
  readonly birth = row('Ngày sinh', true, TypeInputRegister.TextField, 10);
  readonly oldNumber = row('Số giấy tờ cũ', false, TypeInputRegister.Non);
  readonly newNumber = row('Số giấy tờ mới', false, TypeInputRegister.TextField, NEW_NUMBER_LENGTH);
  /** The drawing order. */
  readonly listSGT = [this.name, this.birth, this.oldNumber, this.newNumber];
  model: ThongTinDkTModel;
  private taxCode = '';
  private readonly signedIn: Promise<void>;

  constructor(
    ctx: PageContext<unknown>,
    private readonly opens: Pick<NhapSgtDeps, 'openDetail'>,
    deps: Partial<ThayDoiThongTinDeps> = {},
  ) {
    super(ctx, deps);
    const arg = ctx.arguments;
    this.model = isThongTinDkTModel(arg) ? arg : ThongTinDkTModel.empty();
    const registered = this.model.thongTinDKT;
    if (isThongTinDkTModel(arg) && this.name.controller && this.birth.controller && this.oldNumber.controller) {
      this.name.controller.text = registered?.hoVaTen ?? '';
      this.birth.controller.text = registered?.ngaySinh ?? '';
      this.oldNumber.controller.text = registered?.soGiayTo ?? '';
    }
    this.signedIn = SharePreferUtils.getUserInfo().then((record) => {
      this.taxCode = record?.tin ?? '';
    });
  }

  /** Each keystroke of the two typed rows checks that row. */
  onTextChanged(field: InputRegisterModel<unknown, unknown>): void {
    if (field === this.birth) field.error = birthError(textOf(field));
    if (field === this.newNumber) field.error = newNumberError(textOf(field));
    this.notifyListeners();
  }

  /** The first check that stops the press, or ''. */
  check(): string {
    const birth = textOf(this.birth);
    const number = textOf(this.newNumber);
    if (textOf(this.name) === '') return ENTRY_TEXTS.nameEmpty;
    if (birth === '') return ENTRY_TEXTS.birthEmpty;
    if (Utils.isValidateDateTime(birth)) return ENTRY_TEXTS.birthWrong;
    if (textOf(this.oldNumber) === '' && number === '') return ENTRY_TEXTS.noNumber;
    return newNumberError(number) ?? '';
  }

  /** The query: a new number goes as a citizen card, otherwise the registered paper. */
  request(): ThongTinBCARequest {
    const number = textOf(this.newNumber);
    const registered: ThongTinDKT | null = this.model.thongTinDKT;
    return {
      loaiGiayTo: number !== '' ? 'CCCD' : (registered?.loaiGiayTo ?? ''),
      soGiayTo: number !== '' ? number : (registered?.soGiayTo ?? ''),
      hoVaTen: textOf(this.name),
      ngaySinh: textOf(this.birth),
      tin: this.taxCode,
      mst: '',
    };
  }

  /** "Lấy thông tin công dân". */
  async getInitTMau05(): Promise<void> {
    for (const field of [this.name, this.birth, this.newNumber]) field.error = undefined;
    const message = this.check();
    if (message) {
      this.notifyListeners();
      void uiPort.get().showDialogAlertError(this.ctx, message);
      return;
    }
    await this.signedIn;
    const answer = await this.service.getThongTinBCA(this.request());
    this.notifyListeners();
    if (!answer || !this.ctx.mounted) return;
    // Letter case alone is no difference of the names.
    const nameDiffers = textOf(this.name).toUpperCase() !== (answer.thongTinBca?.hoVaTen ?? '').toUpperCase();
    const args = { newNumber: textOf(this.newNumber), nameDiffers: !answer.thongTinBca || nameDiffers };
    if (answer.responseCode === DKT_OK) {
      this.model = ThongTinDkTModel.copyWith(this.model, { thongTinBca: answer.thongTinBca });
      void this.ctx.navigator.push(this.opens.openDetail({ model: this.model, ...args }));
      return;
    }
    if (this.model.type !== 'NT') {
      void uiPort.get().showDialogAlertError(this.ctx, answer.message, { titleBottom: ENTRY_TEXTS.goOn });
      return;
    }
    // Sent here to correct the data first: the user may go on without the citizen data.
    void uiPort.get().showDialogAlertError(this.ctx, answer.message, {
      canPop: false,
      isTB: true,
      isCancel: true,
      titleBottom: ENTRY_TEXTS.goOn,
      onOk: () => {
        uiPort.get().closeAlertOnTop(this.ctx.navigator);
        this.register(
          clock.get().setTimeout(() => {
            if (this.ctx.mounted) void this.ctx.navigator.push(this.opens.openDetail({ model: this.model, ...args }));
          }, AFTER_DIALOG_MS),
        );
      },
    });
  }
}
