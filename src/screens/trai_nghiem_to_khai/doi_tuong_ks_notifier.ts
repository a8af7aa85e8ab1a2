/*
 * Keeps the state of the declarant step: the kind of declarant chosen and the tax code typed for a
 * filing on the taxpayer's behalf. A choice notifies the listeners so that the step is drawn
 * again, and tiepTuc then checks the tax code where it is needed and opens the next step.
 */
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { uiPort } from '../../core/ports/ui_port';
import { DTKSType } from '../../core/utils/enumerations';
import { InputRegisterModel, TextInputType, TypeInputRegister } from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';

export const DTKS_LABELS: Readonly<Record<DTKSType['name'], string>> = {
  tuKhai: 'NNT tự kê khai',
  khaiThay: 'NNT kê khai thay',
};

/** The declarant step: the taxpayer files for itself, or someone files on its behalf. */
export class DoiTuongKsNotifier extends ChangeNotifier {
  /**
   * Undefined until the first choice; the screen keeps its next button disabled that long.
   */
  dtksType: DTKSType | undefined = undefined;
  readonly mst = new InputRegisterModel('Mã số thuế NNT', true, TypeInputRegister.TextField, {
    controller: new TextEditingController(),
    hintText: 'Nhập mã số thuế NNT',
    isTaxCode: true,
    maxLengthTextInput: 12,
    typeInput: TextInputType.number,
  });

  constructor(readonly ctx: PageContext<unknown>) {
    super();
  }

  choose(value: DTKSType): void {
    this.dtksType = value;
    this.notifyListeners();
  }

  tiepTuc(): void {
    // Only khaiThay needs the tax code; for tuKhai the row is not shown, so its text is not looked
    // at.
    if (this.dtksType === DTKSType.khaiThay && (this.mst.controller?.text ?? '') === '') {
      void uiPort.get().showDialogAlertError(this.ctx, 'Vui lòng nhập mã số thuế');
      return;
    }
    void this.ctx.navigator.pushNamed('/KhaiThue01TTDBScreen', undefined);
  }
}
