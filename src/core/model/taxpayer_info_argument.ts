import type { TruocBaXeModel } from './truoc_ba_xe_model';

/** One registration-fee item of a vehicle as the fee summary lists it. */
export interface TaxPayerInfoModel {
  readonly tenTmuc: string;
  readonly tenCqThu: string;
  /** The amount, formatted. */
  readonly soTien: string;
  readonly truocBaXeModel: TruocBaXeModel;
}

/** The arguments of the vehicle fee summary "/TaxpayerInfoScreen". */
export interface TaxpayerInfoScreenArgument {
  /** The total, formatted. */
  readonly tongTien: string;
  readonly listTaxPayerInfo: readonly TaxPayerInfoModel[];
}

/** The arguments of the item detail "/TaxPayerDetailScreen". */
export interface TaxPayerDetailScreenArgument {
  readonly title: string;
  /** Label to value, shown in insertion order. */
  readonly mapData: Readonly<Record<string, string>>;
  /** Paying on behalf: the app bar reads "Nộp thuế thay". */
  readonly isNopThay: boolean;
}

// Kept small: the route table, and so this module, loads with the start page.
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

export const isTaxpayerInfoScreenArgument = (v: unknown): v is TaxpayerInfoScreenArgument =>
  isObject(v) && typeof v.tongTien === 'string' && Array.isArray(v.listTaxPayerInfo);

export const isTaxPayerDetailScreenArgument = (v: unknown): v is TaxPayerDetailScreenArgument =>
  isObject(v) && typeof v.title === 'string' && isObject(v.mapData) && typeof v.isNopThay === 'boolean';
