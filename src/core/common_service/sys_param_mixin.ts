import { listOf } from '../model/record';
import { SysParam } from '../model/sys_param';
import type { BaseForwardInterface } from './forward/base_forward_service';

export const SYS_PARAM_QUERY_PATH = '/nnt-authentication-service/api/sys-param/query';

/** The body keys under which the one-time-code request sends the three values. */
export interface SysParamOtpFields {
  readonly maTinNhan: string;
  readonly loaiGiaoDich: string;
  readonly kenhGiaoDich: string;
}

const members = {
  MA_TNHAN: 'maTinNhan',
  LOAI_GDICH: 'loaiGiaoDich',
  KENH_GDICH: 'kenhGiaoDich',
} as const satisfies Record<string, keyof SysParamOtpFields>;

function memberOf(code: string): keyof SysParamOtpFields | undefined {
  const upper = code.toUpperCase();
  return upper === 'MA_TNHAN' || upper === 'LOAI_GDICH' || upper === 'KENH_GDICH' ? members[upper] : undefined;
}

const paramList = listOf(SysParam);

/**
 * The three system parameters that the PDF steps send with their one-time-code
 * request. A notifier holds one and fetches the values when its screen opens.
 */
export class SysParamMixin implements SysParamOtpFields {
  maTinNhan = '';
  loaiGiaoDich = '';
  kenhGiaoDich = '';

  /**
   * Fetches the values. True when the answer carried a well-formed list and all three
   * values are now known. False otherwise: the step that asked must then stop rather
   * than request a one-time code with empty values. A malformed answer changes nothing;
   * an entry without a code is passed over.
   */
  async getSysParam(
    forward: BaseForwardInterface,
    { showLoading = false }: { showLoading?: boolean } = {},
  ): Promise<boolean> {
    const answer = await forward.forwardHDDT(
      { targetPath: SYS_PARAM_QUERY_PATH, type: 'OTP', status: 'ACTV', code: '' },
      { showLoading },
    );
    const parsed = paramList.safeParse(answer.data);
    if (!parsed.success) return false;
    for (const param of parsed.data) {
      if (param.code === null) continue;
      const member = memberOf(param.code);
      // A later entry with the same code wins.
      if (member) this[member] = param.name ?? '';
    }
    return this.otpFields() !== undefined;
  }

  /** The three body keys of the one-time-code request; undefined while any value is unknown. */
  otpFields(): SysParamOtpFields | undefined {
    const { maTinNhan, loaiGiaoDich, kenhGiaoDich } = this;
    if (maTinNhan === '' || loaiGiaoDich === '' || kenhGiaoDich === '') return undefined;
    return { maTinNhan, loaiGiaoDich, kenhGiaoDich };
  }
}
