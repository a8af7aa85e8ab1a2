import type { ListSoThueCaNhanModel } from '../../core/model/list_so_thue_ca_nhan_model';
import { registerSignOutReset } from '../../core/public/sign_out_reset';

/** The payment screen's argument as its route got it: named values, handed back unchanged. */
export type NopThueScreenArgument = Readonly<Record<string, unknown>>;

/**
 * What the payment screen keeps while it sends the user to link a bank account: the tax-book answer
 * it pays from and its screen argument. The linking screen hands both back unchanged when it returns
 * to the payment.
 */
class PaymentHoldersHolder {
  savedListSoThue: ListSoThueCaNhanModel | null = null;
  savedNopThueScreenArgument: NopThueScreenArgument | null = null;

  reset(): void {
    this.savedListSoThue = null;
    this.savedNopThueScreenArgument = null;
  }
}

export const PaymentHolders = new PaymentHoldersHolder();
registerSignOutReset('PaymentHolders', () => PaymentHolders.reset(), PaymentHolders);
