import type { BaseToKhai } from './base_to_khai';
import type { TKhai01TainHkdModel } from './tkhai_01_tain_hkd_model';
import type { TKhaiThue01BVMTHKD } from './tkhai_thue_01_bvmt_hkd';
import type { TKhaiTTDB01HKD } from './tkhai_ttdb_01_hkd';

// The argument checks of the trial road of 01/TTĐB, 01/BVMT and 01/TAIN, apart from the records: the routes
// load with the start page and must not take the declarations' codecs along.

/** The content of a declaration of the road. */
export type TrialTthcContent = TKhaiTTDB01HKD | TKhaiThue01BVMTHKD | TKhai01TainHkdModel;

/** The form codes of the road. */
export const TTHC_FORM = { ttdb: '1239', bvmt: '1238', tain: '1242' } as const;

function envelopeOf<C>(...names: string[]): (value: unknown) => value is BaseToKhai<C> {
  return (value: unknown): value is BaseToKhai<C> => {
    if (typeof value !== 'object' || value === null) return false;
    const { contentType, copyWith } = value as { contentType?: { name?: unknown }; copyWith?: unknown };
    return typeof copyWith === 'function' && names.includes(contentType?.name as string);
  };
}

export const isTtdbEnvelope = envelopeOf<TKhaiTTDB01HKD>('TKhaiTTDB01HKD');
export const isBvmtEnvelope = envelopeOf<TKhaiThue01BVMTHKD>('TKhaiThue01BVMTHKD');
export const isTainEnvelope = envelopeOf<TKhai01TainHkdModel>('TKhai01TainHkdModel');
/** An envelope of any of the three forms. */
export const isTrialTthcEnvelope = envelopeOf<TrialTthcContent>(
  'TKhaiTTDB01HKD',
  'TKhaiThue01BVMTHKD',
  'TKhai01TainHkdModel',
);

/** What every step from the information step on hands the next. */
export interface TrialStepArgs<C = TrialTthcContent> {
  readonly type?: string;
  readonly toKhaiModel?: BaseToKhai<C>;
}

/** "Mẫu số: …" of a form code, ignoring case; 01/TTĐB for any other code or none. */
export function trialFormTitle(code: string | null | undefined): string {
  const c = (code ?? '').toLowerCase();
  if (c === TTHC_FORM.tain) return 'Mẫu số: 01/TAIN';
  if (c === TTHC_FORM.bvmt) return 'Mẫu số: 01/BVMT';
  return 'Mẫu số: 01/TTĐB';
}
