import {
  KeKhaiToKhaiHddtRequest,
  type ListDkTichHopHddt,
  type ListT,
  type ListTCGP,
} from '../../core/model/ke_khai_hddt_request';
import { registerSignOutReset } from '../../core/public/sign_out_reset';

/**
 * The e-invoice registration's app-wide values: the draft the wizard builds, the three template lists and
 * whether a change replaces the legal representative. The wizard, the declaration screen and the lookup read
 * them; sign-out resets them, so the next user of the phone starts from a new draft.
 */
class KeKhaiHddtStateHolder {
  khaiHddtRequest: KeKhaiToKhaiHddtRequest = KeKhaiToKhaiHddtRequest.create();
  listDVHachToanPT: ListT[] = [];
  listTamNgungSddv: ListTCGP[] = [];
  listDkTichHopHddt: ListDkTichHopHddt[] = [];
  isThayDoiNguoiDaiDien = false;

  reset(): void {
    this.khaiHddtRequest = KeKhaiToKhaiHddtRequest.create();
    this.listDVHachToanPT = [];
    this.listTamNgungSddv = [];
    this.listDkTichHopHddt = [];
    this.isThayDoiNguoiDaiDien = false;
  }
}

export const keKhaiHddtState = new KeKhaiHddtStateHolder();
registerSignOutReset('keKhaiHddtState', () => keKhaiHddtState.reset(), keKhaiHddtState);
