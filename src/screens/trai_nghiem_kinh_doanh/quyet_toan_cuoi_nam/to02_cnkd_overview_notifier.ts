import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { InputRegisterModel, TextInputType, TypeInputRegister } from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { textField } from '../trial_form_kit';

/** Who declares: the taxpayer or a declarant on its behalf. */
export type DoiTuongKeKhai = 'tuKeKhai' | 'keKhaiThay';
export const DOI_TUONG_CHOICES: readonly { value: DoiTuongKeKhai; label: string }[] = [
  { value: 'tuKeKhai', label: 'Tự khai' },
  { value: 'keKhaiThay', label: 'Khai thay' },
];

function taxCodeField(title: string): InputRegisterModel {
  // No character filter: at most 16 characters on a number keyboard that allows a sign.
  return new InputRegisterModel(title, true, TypeInputRegister.TextField, {
    controller: new TextEditingController(),
    hintText: title,
    maxLengthTextInput: 16,
    typeInput: TextInputType.numberWithOptions({ signed: true }),
  });
}

/** Step 1 of 02/CNKD-TNCN-QTT: who declares; all four fields show whatever the choice. */
export class To02CnkdOverviewNotifier extends ChangeNotifier {
  doiTuong: DoiTuongKeKhai = 'keKhaiThay';
  readonly fields = [
    taxCodeField('Mã số thuế'),
    textField('Tên người nộp thuế'),
    taxCodeField('Mã số thuế người khai thay'),
    textField('Tên người khai thay'),
  ];

  constructor(readonly ctx: PageContext<unknown>) {
    super();
  }

  changeHoatDong(value: DoiTuongKeKhai): void {
    this.doiTuong = value;
    this.notifyListeners();
  }

  tiepTuc(): void {
    void this.ctx.navigator.pushNamed('/To02AddressScreen');
  }
}
