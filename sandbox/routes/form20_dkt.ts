/**
 * Form 20-ĐK's inner services: the relationship catalogue ("DMQH") on the general catalogue, and the
 * population lookup of a Vietnamese dependant behind the captcha gate (a captcha serves one lookup).
 */

import type { ForwardCall } from '../forward';
import { type JsonObject, textOf } from '../json';
import type { RouteModule } from '../route_module';
import type { SandboxState } from '../state';
import { captchaBookOf } from './taxpayer_lookup';

export const GENERAL_CATALOGUE_TARGET = '/dvc-dmuc-service/api/dmuc/dvc-dm-tonghop/ds';
export const POPULATION_TARGET = '/nnt-authentication-service/api/user-info/truyvan-ttcd';

/** Found with a permanent and a current residence. */
export const CITIZEN_BOTH = '001215000001';
/** Found with a permanent residence only. */
export const CITIZEN_PERMANENT_ONLY = '001215000002';
export const NOT_MATCHED = 'Thông tin người phụ thuộc không khớp với Cơ sở dữ liệu quốc gia về dân cư.';

const relationship = (ma: string, ten: string): JsonObject => ({ ma, ten, type: 'DMQH', maChiTietTms: ma });

export const relationships: readonly JsonObject[] = [
  relationship('01', 'Con đẻ'),
  relationship('02', 'Con nuôi'),
  relationship('03', 'Vợ/Chồng'),
  relationship('04', 'Cha đẻ/Mẹ đẻ'),
  relationship('05', 'Khác'),
];

const place = (LOAI: string, DIA_CHI: string, MA_XA: string, PHUONG_XA: string): JsonObject => ({
  hetHLuc: null,
  LOAI,
  LOAI_DIA_CHI: LOAI === 'DCHK' ? 'Thường trú' : 'Hiện tại',
  DIA_CHI,
  MA_XA,
  PHUONG_XA,
  MA_HUYEN: null,
  QUAN_HUYEN: null,
  MA_TINH: '101',
  TINH_TP: 'Thành phố Hà Nội',
  QUOC_GIA: 'VN',
  DIEN_THOAI: null,
  EMAIL: null,
  FAX: null,
  WEBSITE: null,
});

interface Citizen {
  readonly name: string;
  readonly birth: string;
  readonly diaChi: readonly JsonObject[];
}

const citizens: Readonly<Record<string, Citizen>> = {
  [CITIZEN_BOTH]: {
    name: 'Nguyễn Văn Bình',
    birth: '05/03/2015',
    diaChi: [
      place('DCHK', '5 Hàng Trống', '10101', 'Phường Hoàn Kiếm'),
      place('DCCT', '12 Đội Cấn', '10103', 'Phường Ba Đình'),
    ],
  },
  [CITIZEN_PERMANENT_ONLY]: {
    name: 'Nguyễn Thị Cúc',
    birth: '01/06/1960',
    diaChi: [place('dchk', '5 Hàng Trống', '10101', 'Phường Hoàn Kiếm')],
  },
};

/** The relationships of the general catalogue (registered once, with the other types, by the 03-ĐK module). */
export function relationshipCatalogue({ body }: ForwardCall): JsonObject {
  if (textOf(body, 'type') !== 'DMQH') return { status: '01', message: 'Không có danh mục.', data: [] };
  return { status: '00', message: 'Thành công', data: [...relationships] };
}

function populationLookup(state: SandboxState) {
  return ({ body, header, gate }: ForwardCall): JsonObject => {
    if (gate !== 'captcha' || !header) return { status: '99', responseCode: 'CAPTCHA_04', message: '' };
    // Right or wrong, the captcha is used up: the app asks for a new one after every refusal.
    if (captchaBookOf(state).check(header.token, header.tin) !== 'ok') {
      return { status: '99', responseCode: 'CAPTCHA_05', message: '' };
    }
    const number = (textOf(body, 'soDinhDanh') ?? '').trim();
    const found = citizens[number];
    const name = (textOf(body, 'tenNnt') ?? '').trim().toLocaleUpperCase('vi');
    if (!found || found.name.toLocaleUpperCase('vi') !== name || found.birth !== textOf(body, 'ngayThangNam')) {
      return { status: '01', responseCode: 'CAPTCHA_00', message: NOT_MATCHED };
    }
    return { status: '00', responseCode: 'CAPTCHA_00', message: 'Thành công', data: { diaChi: [...found.diaChi] } };
  };
}

export const registerForm20DktRoutes: RouteModule = ({ state, registerForwardTarget }) => {
  registerForwardTarget(POPULATION_TARGET, populationLookup(state));
};
