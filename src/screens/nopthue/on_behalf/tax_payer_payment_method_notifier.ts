import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { InputRegisterModel, TypeInputRegister } from '../../../core/widgets/form/input_register_model';
import { cardType } from '../card_type';

/**
 * The method page: no route leads to it and none of its controls acts, so its state is only what it
 * draws.
 */
export class TaxPayerPaymentMethodNotifier extends ChangeNotifier {
  readonly method = new InputRegisterModel('Chọn phương thức thanh toán', true, TypeInputRegister.MultiSelection, {
    listMutiChoice: [
      cardType({ description: 'Nộp qua tài khoản ngân hàng', isSelected: true }),
      cardType({ description: 'Tạo mã QR code để nộp hộ', isSelected: true }),
    ],
  });
}
