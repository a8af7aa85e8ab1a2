/*
 * Copies the summary page's arguments into read-only fields at construction and passes them to the
 * payment route on submit. The fields are not reassigned afterwards, and this class sends no
 * change notice of its own.
 */
import type { ListSoThueCaNhanModel } from '../../../core/model/list_so_thue_ca_nhan_model';
import type { PaymentInfoScreenArgument } from '../../../core/model/payment_slip_arguments';
import type { ThongTinBienLai } from '../../../core/model/portavel_model';
import type { Sothue } from '../../../core/model/so_thue';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';

/** The slip's summary: its total and items, handed on to the payment screen as they are. */
export class PaymentInfoNotifier extends ChangeNotifier {
  /**
   * Nothing here fills this list. It takes the first place in the payment route's arguments, while
   * the slip's items go in the nested one.
   */
  readonly listSoThueCaNhanModel: ListSoThueCaNhanModel[] = [];
  readonly listSoThue: readonly Sothue[];
  readonly tongTien: string;
  readonly coQuanThamQuyen: string;
  readonly thongTinBienLai: ThongTinBienLai;
  readonly isNopThay: boolean;

  constructor(argument: PaymentInfoScreenArgument) {
    super();
    // `||` and not `??`, so an empty total becomes "0" as well as an undefined one.
    this.tongTien = argument.tongTien || '0';
    this.coQuanThamQuyen = argument.coQuanThamQuyen;
    this.listSoThue = argument.listSoThue;
    this.thongTinBienLai = argument.thongTinBienLai;
    this.isNopThay = argument.isNopThay;
  }

  /** "Tiếp tục": the payment screen pays the slip; this page stays below it. */
  onSubmit(ctx: PageContext): void {
    // The push is not awaited, so whatever the payment page closes with is ignored here.
    void ctx.navigator.pushNamed('/nopthuethanhtoan', {
      listSoThue: [this.listSoThueCaNhanModel, true],
      nopThueScreenArgument: {
        isNopThay: this.isNopThay,
        isLapGiayNopTien: true,
        coQuanThamQuyen: this.coQuanThamQuyen,
        thongTinBienLai: this.thongTinBienLai,
        listSoThue: this.listSoThue,
      },
    });
  }
}
