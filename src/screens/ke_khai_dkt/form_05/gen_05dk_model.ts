import type { JsonObject } from '../../../core/model/record';

// The content of form 05-ĐK. The wizard's steps hand it on and fill it through `copyWith`; it is never stored.

/** For category "050": which residence decides the tax office. */
export type DC = 'TT' | 'HT' | 'None';

/** One identity document of form 05-ĐK (not the 03-ĐK record of the same name). */
export interface TTinGiayTo {
  readonly ct6Ma: string | null;
  readonly ct6Ten: string | null;
  readonly ct6SoGiayTo: string | null;
  readonly ct6NgayCap: string | null;
  readonly ct6NoiCapLoai: string | null;
  readonly ct6NoiCapMa: string | null;
  readonly ct6NoiCapTen: string | null;
}

const DOCUMENT_KEYS = [
  'ct6Ma',
  'ct6Ten',
  'ct6SoGiayTo',
  'ct6NgayCap',
  'ct6NoiCapLoai',
  'ct6NoiCapMa',
  'ct6NoiCapTen',
] as const satisfies readonly (keyof TTinGiayTo)[];

export const TTinGiayTo = {
  create(init: Partial<TTinGiayTo>): TTinGiayTo {
    return Object.fromEntries(DOCUMENT_KEYS.map((k) => [k, init[k] ?? null])) as unknown as TTinGiayTo;
  },
  toJson(d: TTinGiayTo): JsonObject {
    return Object.fromEntries(DOCUMENT_KEYS.map((k) => [k, d[k]]));
  },
};

/** The sent keys, in the order the back end reads them. */
export const GEN05_KEYS = [
  'maTthc',
  'tenTthc',
  'loaiHSo',
  'maGiaoDichTthc',
  'boPhanXuLy',
  'maCanBo',
  'tenCanBo',
  'domain',
  'maPhongBan',
  'tenPhongBan',
  'maDVu',
  'tenDVu',
  'pbanDVu',
  'ttinNhaCCapDVu',
  'maTKhai',
  'tenTKhai',
  'moTaBMau',
  'pbanTKhaiXML',
  'mst',
  'tenNNT',
  'maCQTQuanLy',
  'tenCQTQuanLy',
  'ngayNhanTKhai',
  'noiNhanTKhai',
  'soGiayToId',
  'nghiepVuCapMST',
  'ngayKy',
  'nguoiKy',
  'nhanKQQuaBuuDien',
  'tenDLyThue',
  'mstDLyThue',
  'soHDongDLyThue',
  'ngayKyHDDLyThue',
  'tenNVienDLyThue',
  'cchiHNghe',
  'ct1HoTen',
  'ct3SoDinhDanh',
  'ct3SoDinhDanhCu',
  'ct3NamSinh',
  'ct4Ma',
  'ct4Ten',
  'maQuocTich',
  'tenQuocTich',
  'songNuocNgoai',
  'tTinGiayTo',
  'ct7ASoNha',
  'ct7BMaPhuong',
  'ct7BTenPhuong',
  'ct7CMaQuan',
  'ct7CTenQuan',
  'ct7DMaTinh',
  'ct7DTenTinh',
  'ct7DMaQuocGia',
  'ct7DTenQuocGia',
  'ct8ASoNha',
  'ct8BMaPhuong',
  'ct8BTenPhuong',
  'ct8CMaQuan',
  'ct8CTenQuan',
  'ct8DMaTinh',
  'ct8DTenTinh',
  'ct9DienThoai',
  'ct9Email',
  'ct10Mst',
  'ct10Ten',
] as const;

type SentKey = (typeof GEN05_KEYS)[number];
type FlagKey = 'nhanKQQuaBuuDien' | 'songNuocNgoai';

export type Gen05DKModel = {
  /** The chosen category's code; not sent. */
  readonly maDTuong: string | null;
  /** Not sent. */
  readonly tkSelectDC: DC;
  readonly tTinGiayTo: readonly TTinGiayTo[] | null;
} & { readonly [K in FlagKey]: boolean | null } & {
  readonly [K in Exclude<SentKey, FlagKey | 'tTinGiayTo'>]: string | null;
};

/** The fields no step of this app sets: `copyWith` takes none of them. */
type FixedKey =
  | 'maTthc'
  | 'tenTthc'
  | 'loaiHSo'
  | 'maGiaoDichTthc'
  | 'boPhanXuLy'
  | 'maCanBo'
  | 'tenCanBo'
  | 'domain'
  | 'maPhongBan'
  | 'tenPhongBan'
  | 'mst'
  | 'ngayKyHDDLyThue'
  | 'ct7CMaQuan'
  | 'ct7CTenQuan'
  | 'ct8CMaQuan'
  | 'ct8CTenQuan';

export type Gen05DKChanges = { readonly [K in Exclude<keyof Gen05DKModel, FixedKey>]?: Gen05DKModel[K] | null };

export const Gen05DKModel = {
  name: 'Gen05DKModel',

  /** The hub's model: the procedure's code and name, every other field unset. */
  create(init: { readonly maTthc: string | null; readonly tenTthc: string | null }): Gen05DKModel {
    const fields = Object.fromEntries(GEN05_KEYS.map((k) => [k, null]));
    return {
      ...fields,
      maDTuong: null,
      tkSelectDC: 'None',
      maTthc: init.maTthc,
      tenTthc: init.tenTthc,
    } as Gen05DKModel;
  },

  /** A new model; a given value that is not null replaces its field, so a copy never clears one. */
  copyWith(m: Gen05DKModel, changes: Gen05DKChanges): Gen05DKModel {
    const given = Object.entries(changes).filter(([, v]) => v !== null && v !== undefined);
    return { ...m, ...Object.fromEntries(given) };
  },

  toJson(m: Gen05DKModel): JsonObject {
    return Object.fromEntries(
      GEN05_KEYS.map((k) => [k, k === 'tTinGiayTo' ? (m.tTinGiayTo?.map(TTinGiayTo.toJson) ?? null) : m[k]]),
    );
  },
};

/** What both identity steps write, whatever the road. */
export function identityConstants(today: string): Gen05DKChanges {
  return {
    maDVu: 'PALOMIR',
    tenDVu: 'PALOMIR',
    pbanDVu: '1.0',
    ttinNhaCCapDVu: 'PALOMIR-CT',
    moTaBMau: '05-ĐK-XQR',
    pbanTKhaiXML: '2.8.3',
    nghiepVuCapMST: '01',
    ngayNhanTKhai: today,
    ngayKy: today,
    nhanKQQuaBuuDien: false,
    tenDLyThue: '',
    mstDLyThue: '',
    soHDongDLyThue: '',
    cchiHNghe: '',
    tenNVienDLyThue: ' ',
  };
}
