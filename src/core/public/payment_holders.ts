import { registerSignOutReset } from './sign_out_reset';

/**
 * What the payment screen keeps while it sends the user to link a bank account: its item bundle and
 * its screen argument. The linking screen hands both back unchanged when it returns to the payment.
 * Typed by the payment feature; held here as given.
 */
class PaymentHoldersHolder {
  savedListSoThue: unknown = null;
  savedNopThueScreenArgument: unknown = null;

  reset(): void {
    this.savedListSoThue = null;
    this.savedNopThueScreenArgument = null;
  }
}

export const PaymentHolders = new PaymentHoldersHolder();
registerSignOutReset('PaymentHolders', () => PaymentHolders.reset());
