/**
 * The app's small enumerations. A value is a frozen object that knows its enumeration, so two
 * values of the same name in different enumerations (`OriginVehicle.foreign`, `Nationality.foreign`)
 * stay apart, and no value is mistaken for a plain text. Compare values with `===`.
 *
 * Kept elsewhere, with the code that answers them: `TogleEnum`, `TypeInputEnum` and
 * `TypeInputRegister` with the form-field model (widgets/form), `AddressCheck` and
 * `HinhThucKeKhai` with the choice dialogs of the kit (widgets/choice_values.ts).
 */

const ENUM_VALUE: unique symbol = Symbol('EnumValue');

export interface EnumValue<E extends string = string, N extends string = string> {
  readonly [ENUM_VALUE]: true;
  readonly enumName: E;
  readonly name: N;
  /** Position in the declaration order, from 0. */
  readonly index: number;
  /** "Sex.female": diagnostics only; never sent to the back end. */
  toString(): string;
}

type Members<E extends string, N extends string, X> = { readonly [K in N]: EnumValue<E, K> & X };

export type Enumeration<E extends string, N extends string, X = unknown> = Members<E, N, X> & {
  readonly enumName: E;
  /** Every value, in declaration order. */
  readonly values: readonly (EnumValue<E, N> & X)[];
  /** Whether `x` is a value of this enumeration. */
  is(x: unknown): x is EnumValue<E, N> & X;
};

/** The value type of an enumeration object: `type Sex = ValueOf<typeof Sex>`. */
export type ValueOf<T extends { readonly values: readonly unknown[] }> = T['values'][number];

export function isEnumValue(x: unknown): x is EnumValue {
  return typeof x === 'object' && x !== null && ENUM_VALUE in x;
}

const RESERVED = new Set(['enumName', 'values', 'is']);

function build<const E extends string, const N extends string, X>(
  enumName: E,
  entries: readonly (readonly [N, X])[],
): Enumeration<E, N, X> {
  const clash = entries.find(([name]) => RESERVED.has(name));
  if (clash) throw new Error(`${enumName}: "${clash[0]}" cannot name a value`);
  const values = entries.map(([name, extra], index) =>
    Object.freeze({
      ...extra,
      [ENUM_VALUE]: true as const,
      enumName,
      name,
      index,
      toString: () => `${enumName}.${name}`,
    }),
  );
  const members = Object.fromEntries(values.map((v) => [v.name, v]));
  const enumeration = {
    ...members,
    enumName,
    values: Object.freeze(values),
    is: (x: unknown): x is EnumValue<E, N> & X =>
      isEnumValue(x) && x.enumName === enumName && values.some((v) => v === x),
  };
  // The members are the values made above, keyed by their own names.
  return Object.freeze(enumeration) as Enumeration<E, N, X>;
}

/** An enumeration of plain values, in the order given. */
export function defineEnum<const E extends string, const N extends string>(
  enumName: E,
  names: readonly N[],
): Enumeration<E, N, unknown> {
  return build<E, N, unknown>(
    enumName,
    names.map((name) => [name, {}] as const),
  );
}

/** An enumeration whose values carry data (a code and a label, say), in the order given. */
export function defineEnumWith<const E extends string, const N extends string, X extends object>(
  enumName: E,
  members: { readonly [K in N]: X },
): Enumeration<E, N, X> {
  const entries = Object.keys(members).map((name) => [name as N, members[name as N]] as const);
  return build(enumName, entries);
}

/** State of the service-information screen. */
export const StatusWidget = defineEnum('StatusWidget', ['Non', 'Success']);
export type StatusWidget = ValueOf<typeof StatusWidget>;

/** The taxpayer-kind choice of the registration change: the individual, or a business location. */
export const loaiNNT = defineEnum('loaiNNT', ['cn', 'kd']);
export type loaiNNT = ValueOf<typeof loaiNNT>;

/** How a one-time code is obtained in the code sheets. */
export const SecurityType = defineEnum('SecurityType', ['SMS', 'SMART_OTP', 'SMART_UNLOCK']);
export type SecurityType = ValueOf<typeof SecurityType>;

/** Filter of the receipt lists: receipts without a payment document, receipts paid. */
export const TraCuuType = defineEnum('TraCuuType', ['chuaLapGNT', 'daLapGNT']);
export type TraCuuType = ValueOf<typeof TraCuuType>;

/** Which residence decides the tax office. */
export const CQT = defineEnum('CQT', ['ThuongTru', 'TamTru']);
export type CQT = ValueOf<typeof CQT>;

/** The choice on the first step of the 03-ĐK form. */
export const TypeDKT03 = defineEnum('TypeDKT03', ['type1', 'type2', 'none']);
export type TypeDKT03 = ValueOf<typeof TypeDKT03>;

/** The 03-ĐK declarant files for himself or on behalf of another. */
export const TypeAction = defineEnum('TypeAction', ['tuKhai', 'khaiThay']);
export type TypeAction = ValueOf<typeof TypeAction>;

export const Nationality = defineEnum('Nationality', ['vietNam', 'foreign']);
export type Nationality = ValueOf<typeof Nationality>;

/** Address chosen in the registration data: permanent residence, current residence, none. */
export const DC = defineEnum('DC', ['TT', 'HT', 'None']);
export type DC = ValueOf<typeof DC>;

/** The 20-ĐK dependant form registers a dependant or changes one. */
export const Type20DKT = defineEnum('Type20DKT', ['dangKy', 'thayDoi']);
export type Type20DKT = ValueOf<typeof Type20DKT>;

export const TypeOfPeople = defineEnum('TypeOfPeople', ['vietNam', 'vietNamInForgeign', 'foreign']);
export type TypeOfPeople = ValueOf<typeof TypeOfPeople>;

/** Address questions of the registration-fee declarant. */
export const TypeAdress = defineEnum('TypeAdress', ['thuongTru', 'tamTru']);
export type TypeAdress = ValueOf<typeof TypeAdress>;
export const TypeAdress2 = defineEnum('TypeAdress2', ['kinhDoanh', 'nhanTB']);
export type TypeAdress2 = ValueOf<typeof TypeAdress2>;

export const Sex = defineEnum('Sex', ['male', 'female']);
export type Sex = ValueOf<typeof Sex>;

/** Yes/no switch of the payment, finalisation, 01/CNKD and feedback forms. */
export const TK = defineEnum('TK', ['No', 'Yes']);
export type TK = ValueOf<typeof TK>;

/** Choices of the business trial's location screens. */
export const DKTType = defineEnum('DKTType', ['type1', 'type2', 'type3', 'type4', 'type5']);
export type DKTType = ValueOf<typeof DKTType>;

export const YesNoType = defineEnum('YesNoType', ['yes', 'no']);
export type YesNoType = ValueOf<typeof YesNoType>;

/** The features of the business trial home, in the order shown. */
export const TaxFeature = defineEnum('TaxFeature', ['dangKyThue', 'khaiThue', 'phanHoi', 'hoaDon01', 'nopThue']);
export type TaxFeature = ValueOf<typeof TaxFeature>;

export const TaxNationality = defineEnum('TaxNationality', ['vietNam', 'foreigner']);
export type TaxNationality = ValueOf<typeof TaxNationality>;

/** The authority that issued an identity paper. */
export const NoiCapType = defineEnum('NoiCapType', ['cuTru', 'xaHoi', 'congAn']);
export type NoiCapType = ValueOf<typeof NoiCapType>;

/** The four business groups, with the code and label the declarations write. */
export const LoaiHoatDongKinhDoanh = defineEnumWith('LoaiHoatDongKinhDoanh', {
  phanPhoiCungCapHangHoa: { code: '01', label: 'Phân phối, cung cấp hàng hóa' },
  dichVuXayDungKhongBaoThau: { code: '02', label: 'Dịch vụ, xây dựng không bao thầu nguyên vật liệu' },
  sanXuatVanTaiCoHangHoa: {
    code: '03',
    label: 'Sản xuất, vận tải, dịch vụ có gắn với hàng hóa, xây dựng có bao thầu nguyên vật liệu',
  },
  hoatDongKinhDoanhKhac: { code: '04', label: 'Hoạt động kinh doanh khác' },
});
export type LoaiHoatDongKinhDoanh = ValueOf<typeof LoaiHoatDongKinhDoanh>;

// Enumerations of the feature forms whose values the pickers show by a fixed label; they live
// here so that the display rule below the features can know them.

/** Registration-fee declaration: new or used vehicle, its origin, kind and identifying paper. */
export const StatusVehicle = defineEnum('StatusVehicle', ['chuaQua', 'daQua']);
export type StatusVehicle = ValueOf<typeof StatusVehicle>;
export const OriginVehicle = defineEnum('OriginVehicle', ['domestic', 'foreign']);
export type OriginVehicle = ValueOf<typeof OriginVehicle>;
export const TypeVehicle = defineEnum('TypeVehicle', ['car', 'motorbike']);
export type TypeVehicle = ValueOf<typeof TypeVehicle>;
export const InfoVehicle = defineEnum('InfoVehicle', ['soSeri', 'soGiayChungNhan', 'soKhung']);
export type InfoVehicle = ValueOf<typeof InfoVehicle>;

/** Declaration periods of the trial declarations. */
export const KyKeKhaiType = defineEnum('KyKeKhaiType', [
  'kyThang',
  'kyQuy',
  'kyNam',
  'sauThanhDau',
  'sauThangCuoi',
  'lan',
]);
export type KyKeKhaiType = ValueOf<typeof KyKeKhaiType>;
export const Quy = defineEnum('Quy', ['quy1', 'quy2', 'quy3', 'quy4']);
export type Quy = ValueOf<typeof Quy>;

/** Trial finalisation: first or supplementary declaration, and its period. */
export const LoaiTK = defineEnum('LoaiTK', ['chinhThuc', 'boSung']);
export type LoaiTK = ValueOf<typeof LoaiTK>;
export const KyKKType = defineEnum('KyKKType', ['thang', 'lanPhatSinh']);
export type KyKKType = ValueOf<typeof KyKKType>;
/** Trial declarations: the taxpayer declares, or someone declares on its behalf. */
export const DTKSType = defineEnum('DTKSType', ['tuKhai', 'khaiThay']);
export type DTKSType = ValueOf<typeof DTKSType>;
/** What the trial finalisation does with an overpayment: a refund or an offset. */
export const BuTruType = defineEnum('BuTruType', ['hoan', 'butru']);
export type BuTruType = ValueOf<typeof BuTruType>;
/** How a refund of the trial finalisation is paid: by transfer or in cash. */
export const HinhThucHoanType = defineEnum('HinhThucHoanType', ['ck', 'tm']);
export type HinhThucHoanType = ValueOf<typeof HinhThucHoanType>;
