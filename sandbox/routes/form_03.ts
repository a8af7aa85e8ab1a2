/**
 * The inner services the 03-ĐK form calls besides the hub's: the general catalogue by type, the trade
 * catalogue and the citizen-data confirmation of an owner. Every one answers a visitor too: a visitor files
 * this form.
 */

import { industries } from '../fixtures/industries';
import { citizenRecord } from '../fixtures/registration_change';
import type { ForwardCall } from '../forward';
import { type JsonObject, textOf } from '../json';
import type { RouteModule } from '../route_module';
import { relationshipCatalogue } from './form20_dkt';

export const GENERAL_CATALOGUE_TARGET = '/dvc-dmuc-service/api/dmuc/dvc-dm-tonghop/ds';
export const MAIN_TRADES_TARGET = '/dvc-dmuc-service/api/dmuc/dvc-dm-nnghe/';
export const CONFIRM_BCA_TARGET = '/nnt-authentication-service/api/bca/confirm-bca';
export const CITIZEN_MISMATCH = 'Thông tin công dân không khớp với Cơ sở dữ liệu quốc gia về dân cư.';

const row = (ma: string, ten: string, maTms: string): JsonObject => ({ ma, ten, type: 'LGTCN', maTms, soGT: null });

/** The general catalogue's rows by type; a form that needs another type adds its entry. */
export const generalCatalogue: Record<string, readonly JsonObject[]> = {
  LGTCN: [
    row('2080', 'Số CCCD', '08'),
    row('3000', 'Giấy chứng minh nhân dân', '01'),
    row('1020', 'Hộ chiếu', '03'),
    row('1040', 'Giấy tờ chứng thực cá nhân khác', '05'),
    row('1070', 'Giấy thông hành', '04'),
  ],
};

const ok = (data: JsonObject | readonly JsonObject[] | null): JsonObject => ({
  status: '00',
  message: 'Thành công',
  data: data as JsonObject,
});

function catalogueByType(call: ForwardCall): JsonObject {
  const { body } = call;
  // The dependants' relationships (form 20-ĐK) share the catalogue's path.
  if (textOf(body, 'type') === 'DMQH') return relationshipCatalogue(call);
  const rows = generalCatalogue[textOf(body, 'type') ?? ''];
  if (!rows || textOf(body, 'tThai') !== 'Y')
    return { status: '02', message: 'Loại danh mục không hợp lệ.', data: null };
  return ok([...rows]);
}

const fold = (text: string | null) => (text ?? '').trim().toUpperCase();

/** Matches when the number, the name, the birth date and the sex are those of the register. */
function confirmCitizen({ body }: ForwardCall): JsonObject {
  const citizen = citizenRecord(textOf(body, 'soDinhDanh') ?? '');
  const matches =
    citizen !== null &&
    fold(textOf(citizen, 'hoVaTen')) === fold(textOf(body, 'tenNnt')) &&
    citizen.ngaySinh === textOf(body, 'birthDate') &&
    textOf(citizen, 'gioiTinh') === textOf(body, 'gioiTinh');
  return matches ? ok(null) : { status: '01', message: CITIZEN_MISMATCH, data: null };
}

export const registerForm03Routes: RouteModule = ({ registerForwardTarget, registerTrialForwardTarget }) => {
  registerForwardTarget(GENERAL_CATALOGUE_TARGET, catalogueByType);
  // The trial's refund practice reads the identity-paper kinds from the training back end.
  registerTrialForwardTarget(GENERAL_CATALOGUE_TARGET, catalogueByType);
  registerForwardTarget(MAIN_TRADES_TARGET, () =>
    ok(industries.map((x) => ({ maNNghe: x.ma, tenNNghe: x.ten, nhomNNghe: x.nhom }))),
  );
  registerForwardTarget(CONFIRM_BCA_TARGET, confirmCitizen);
};
