import type { ThongTinDTlModel } from '../../core/model/thong_tin_dtl_model';
import { registerSignOutReset } from '../../core/public/sign_out_reset';

/**
 * The state of one 02/QTT-TNCN filing, from the step that opens it to the last filing call. Whoever
 * takes `listThongTinDTL` takes the list itself: the form edits its lines through their controllers.
 */
class QuyetToanFilingState {
  listThongTinDTL: ThongTinDTlModel[] = [];
  /** The support lookup's transaction identifier, sent with the declaration. */
  idGdichWs = '';
  /** The identity number of the last successful status check. */
  cccd = '';

  /** A new filing: its lines and the lookup's identifier. */
  start(lines: ThongTinDTlModel[], idGdichWs: string): void {
    this.listThongTinDTL = lines;
    this.idGdichWs = idGdichWs;
  }

  reset(): void {
    this.listThongTinDTL = [];
    this.idGdichWs = '';
    this.cccd = '';
  }
}

export const quyetToanFilingState = new QuyetToanFilingState();
// The next user's filing must not start from another person's finalisation data.
registerSignOutReset('quyetToanFilingState', () => quyetToanFilingState.reset(), quyetToanFilingState);
