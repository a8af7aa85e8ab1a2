import type { NopThueScreenArgument } from '../../core/model/nop_thue_screen_argument';
import type { ListSoThueNTModel } from '../../core/model/portavel_model';
import { registerSignOutReset } from '../../core/public/sign_out_reset';

/** Set by the item screens' "Tạo giấy nộp tiền"; the payment-document screen takes it over and clears it. */
export const NOP_THUE_CA_NHAN = 'NopThueCaNhan';

/**
 * What the payment screen keeps while it sends the user to link a bank account: the bundle of what it
 * pays and its screen argument. The linking screen hands both back unchanged when it returns
 * to the payment.
 */
class PaymentHoldersHolder {
  savedListSoThue: ListSoThueNTModel | null = null;
  savedNopThueScreenArgument: NopThueScreenArgument | null = null;
  /** Empty, or `NOP_THUE_CA_NHAN` when the payment started from the item screens. */
  nopThueBackMarker = '';

  reset(): void {
    this.savedListSoThue = null;
    this.savedNopThueScreenArgument = null;
    this.nopThueBackMarker = '';
  }
}

export const PaymentHolders = new PaymentHoldersHolder();
registerSignOutReset('PaymentHolders', () => PaymentHolders.reset(), PaymentHolders);
