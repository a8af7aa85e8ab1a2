import type { PageContext } from '../../core/navigation/navigator';
import { Public } from '../../core/public/public';
import { InputRegisterModel, TypeInputEnum, TypeInputRegister } from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import { SampleInvoiceLookupNotifier } from '../../repository/sample_invoice/sample_invoice_lookup';
import type { ListToKhaiKhacModel } from './tracuu_mau_models';
import { type TraCuuToKhaiKhacInterface, TraCuuToKhaiKhacService } from './tracuu_mau_service';

export interface TraCuuMauDeps {
  readonly service?: TraCuuToKhaiKhacInterface;
}

/** The fixed query's look-up with the rows of one member: the status and the dates, after a contract code or not. */
abstract class TraCuuMauNotifier extends SampleInvoiceLookupNotifier<ListToKhaiKhacModel> {
  constructor(ctx: PageContext, deps: TraCuuMauDeps, withContract: boolean) {
    super(ctx, (dates) => (deps.service ?? new TraCuuToKhaiKhacService()).traCuuListToKhaiKhac(dates));
    const code = new InputRegisterModel(Public.languageCustom('Mã hợp đồng'), false, TypeInputRegister.TextField, {
      controller: new TextEditingController(),
      typeInputEnum: TypeInputEnum.text,
      maxLengthTextInput: 20,
    });
    const rest = [this.trangThai, this.tuNgay, this.denNgay] as InputRegisterModel<unknown, unknown>[];
    this.listInput = withContract ? [code as InputRegisterModel<unknown, unknown>, ...rest] : rest;
  }
}

/** Other tax declarations; a card opens nothing. */
export class TraCuuToKhaiKhacNotifier extends TraCuuMauNotifier {
  constructor(ctx: PageContext, deps: TraCuuMauDeps = {}) {
    super(ctx, deps, true);
  }
}

/** The 02/TH declarations; a card opens nothing. */
export class TraCuuDanhSachToKhai02THNotifier extends TraCuuMauNotifier {
  constructor(ctx: PageContext, deps: TraCuuMauDeps = {}) {
    super(ctx, deps, false);
  }
}

/** Registration notices; a card opens its sample detail with the row's id as received. */
export class TraCuuThongBaoDangKiThueNotifier extends TraCuuMauNotifier {
  constructor(ctx: PageContext, deps: TraCuuMauDeps = {}) {
    super(ctx, deps, true);
  }

  onSelectItem(ctx: PageContext, id: string): void {
    void ctx.navigator.pushNamed('/chitietthongbaoDKT', id);
  }
}
