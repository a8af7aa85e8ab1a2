import type { ReactNode } from 'react';
import { BaseToKhai } from '../model/base_to_khai';

/** What a caller hands to the PDF step. */
export interface ParamPdf {
  readonly email?: string;
  readonly maCqt?: string;
  readonly tenCqt?: string;
  readonly soDienThoai?: string;
  /** Name for saving and sharing; callers give names that end in ".pdf". */
  readonly nameFile?: string;
  /** The filing envelope; its own "targetPath" names the PDF-rendering service. */
  readonly dataCallPdf: BaseToKhai<unknown>;
  /** Inner service of the submission. */
  readonly targetPathSave: string;
  /** Key the content travels under in the submission; blank or absent keeps "contentJson". */
  readonly keyJsonSave?: string;
  /** Shown in the success page's card. */
  readonly successContent?: ReactNode;
  /** "NT" (any case) offers the trial payment after the submission. */
  readonly paymentKind?: string;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export function isParamPdf(value: unknown): value is ParamPdf {
  return isObject(value) && typeof value.targetPathSave === 'string' && value.dataCallPdf instanceof BaseToKhai;
}
