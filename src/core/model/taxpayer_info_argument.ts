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

const isObject = (v: unknown): v is object => typeof v === 'object' && v !== null && !Array.isArray(v);
const textAt = (v: object, key: string) => typeof Reflect.get(v, key) === 'string';

function isTaxPayerInfoModel(v: unknown): v is TaxPayerInfoModel {
  return (
    isObject(v) &&
    ['tenTmuc', 'tenCqThu', 'soTien'].every((k) => textAt(v, k)) &&
    isObject(Reflect.get(v, 'truocBaXeModel'))
  );
}

export function isTaxpayerInfoScreenArgument(value: unknown): value is TaxpayerInfoScreenArgument {
  if (!isObject(value) || !textAt(value, 'tongTien')) return false;
  const list: unknown = Reflect.get(value, 'listTaxPayerInfo');
  return Array.isArray(list) && list.every(isTaxPayerInfoModel);
}

export function isTaxPayerDetailScreenArgument(value: unknown): value is TaxPayerDetailScreenArgument {
  if (!isObject(value) || !textAt(value, 'title') || typeof Reflect.get(value, 'isNopThay') !== 'boolean') return false;
  const rows: unknown = Reflect.get(value, 'mapData');
  return isObject(rows) && Object.values(rows).every((v) => typeof v === 'string');
}
