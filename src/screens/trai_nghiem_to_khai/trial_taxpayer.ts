import type { DangKyUserModel } from '../../core/model/dang_ky_user_model';
import type { PageContext } from '../../core/navigation/navigator';
import { uiPort } from '../../core/ports/ui_port';
import { Public } from '../../core/public/public';
import { InputRegisterModel, TextInputType, TypeInputRegister } from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';

function field(title: string, hint: string, required: boolean, taxCode: boolean, maxLength = 200): InputRegisterModel {
  return new InputRegisterModel(title, required, TypeInputRegister.TextField, {
    controller: new TextEditingController(),
    hintText: hint,
    isTaxCode: taxCode,
    maxLengthTextInput: maxLength,
    typeInput: taxCode ? TextInputType.number : TextInputType.text,
  });
}

export const TAXPAYER_TEXTS = {
  noName: 'Vui lòng nhập tên người nộp thuế',
  noTaxCode: 'Vui lòng nhập mã số thuế người nộp thuế',
} as const;

/**
 * The taxpayer block of a section step: the name and tax code, pre-filled from the stored trial sign-up
 * record, and the business location in another province. Items [08], [09] and [10] and the authorisation
 * date are shown by no step and stay empty.
 */
export class TrialTaxpayer {
  readonly name = field('Tên người nộp thuế', 'Nhập tên người nộp thuế', true, false);
  readonly taxCode = field(Public.languageCustom('Mã số thuế'), 'Nhập mã số thuế', true, true, 12);
  readonly placeCode = field('Mã địa điểm kinh doanh', 'Nhập mã địa điểm kinh doanh', false, true);
  readonly placeName = field('Tên địa điểm kinh doanh', 'Nhập tên địa điểm kinh doanh', false, false);
  readonly ct08 = '';
  readonly ct09 = '';
  readonly ct10 = '';
  readonly ngayUyQuyen: string | null = null;

  /** Fills the name and tax code from the record; a missing record or value leaves "". */
  fill(user: DangKyUserModel | null): void {
    set(this.name, user?.hoTen ?? '');
    set(this.taxCode, user?.mst ?? '');
  }

  text(f: InputRegisterModel): string {
    return f.controller?.text ?? '';
  }

  /** True when the step may go on; else the first message is shown. */
  check(ctx: PageContext<unknown>): boolean {
    const message =
      this.text(this.name) === ''
        ? TAXPAYER_TEXTS.noName
        : this.text(this.taxCode) === ''
          ? TAXPAYER_TEXTS.noTaxCode
          : null;
    if (message === null) return true;
    void uiPort.get().showDialogAlertError(ctx, message);
    return false;
  }
}

function set(f: InputRegisterModel, text: string): void {
  if (f.controller) f.controller.text = text;
}
