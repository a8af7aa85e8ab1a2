import type { BaseResponseModel } from './base_response_model';
import type { CnkdRequest } from './cnkd_request';

/** The argument of "/mauso01cnkd": the declaration the business-information step goes on with. */
export interface MauSo01cnkdScreenArgument {
  readonly cnkdRequest: CnkdRequest;
}

export function isMauSo01cnkdScreenArgument(value: unknown): value is MauSo01cnkdScreenArgument {
  if (typeof value !== 'object' || value === null) return false;
  const record = (value as { cnkdRequest?: unknown }).cnkdRequest;
  return typeof record === 'object' && record !== null && 'ma_tthc' in record && 'isDDKD' in record;
}

/** One revenue group as the business-information step hands it to the body (a check item). */
export interface RevenueGroupChoice {
  isChecked: boolean;
  name: string;
  subTitle: string;
  code?: string;
}

/** The argument of "/kekhaicnkd": the declaration and the four revenue groups, (28) to (31). */
export interface KeKhaiCnkdScreenArgument {
  readonly cnkdRequest: CnkdRequest;
  readonly listResult: RevenueGroupChoice[];
}

export function isKeKhaiCnkdScreenArgument(value: unknown): value is KeKhaiCnkdScreenArgument {
  if (typeof value !== 'object' || value === null) return false;
  const { cnkdRequest, listResult } = value as { cnkdRequest?: unknown; listResult?: unknown };
  return (
    typeof cnkdRequest === 'object' &&
    cnkdRequest !== null &&
    'ma_tthc' in cnkdRequest &&
    Array.isArray(listResult) &&
    listResult.every((c) => typeof c === 'object' && c !== null && typeof c.isChecked === 'boolean')
  );
}

/** The argument of "/viewpdfcnkd": the declaration and the back end's check with its PDF. */
export interface ViewPdfCNKDScreenArgument {
  readonly cnkdRequest: CnkdRequest;
  readonly responseModel: BaseResponseModel;
}

export function isViewPdfCNKDScreenArgument(value: unknown): value is ViewPdfCNKDScreenArgument {
  if (typeof value !== 'object' || value === null) return false;
  const { cnkdRequest, responseModel } = value as { cnkdRequest?: unknown; responseModel?: unknown };
  return (
    typeof cnkdRequest === 'object' &&
    cnkdRequest !== null &&
    'ma_tthc' in cnkdRequest &&
    typeof responseModel === 'object' &&
    responseModel !== null &&
    'responseCode' in responseModel
  );
}

/** The argument of "/UploadFileCNKDScreen": the declaration per occurrence that the attachments go with. */
export interface UpLoadcnkdScreenArgument {
  readonly cnkdRequest: CnkdRequest;
}

export function isUpLoadcnkdScreenArgument(value: unknown): value is UpLoadcnkdScreenArgument {
  if (typeof value !== 'object' || value === null) return false;
  const record = (value as { cnkdRequest?: unknown }).cnkdRequest;
  return typeof record === 'object' && record !== null && 'ma_tthc' in record && 'Upload_OTP' in record;
}
