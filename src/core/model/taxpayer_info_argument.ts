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
