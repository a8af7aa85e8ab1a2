/**
 * The change-of-registration service's paths: for now the citizen's data from the population register
 * ("/api/getTtinBca08MST", success "DKT00"), which the first registration and the changes ask for.
 */
import type { RouteModule } from '../app';
import { citizenRecords } from '../fixtures/citizen_records';
import { type JsonObject, textOf } from '../json';
import { signedJsonPost } from '../request';

export const CITIZEN_DATA_PATH = '/api/getTtinBca08MST';
export const CITIZEN_NOT_FOUND = 'Không tìm thấy thông tin công dân trên Cơ sở dữ liệu quốc gia về dân cư.';

function citizenData(body: JsonObject): JsonObject {
  const number = textOf(body, 'soGiayTo') ?? '';
  if (textOf(body, 'loaiGiayTo') !== 'CCCD' || number === '' || !textOf(body, 'ngaySinh')) {
    return { responseCode: 'DKT02', message: 'Thiếu thông tin tra cứu công dân.' };
  }
  const found = citizenRecords[number];
  if (!found) return { responseCode: 'DKT01', message: CITIZEN_NOT_FOUND };
  return { responseCode: 'DKT00', message: 'Thành công', thongTinDKT: null, thongTinBCA: found, type: '' };
}

export const registerThayDoiThongTinRoutes: RouteModule = ({ main, state }) => {
  main.post(CITIZEN_DATA_PATH, async (c) => {
    const signed = await signedJsonPost(c, state);
    return c.json(signed.ok ? citizenData(signed.body) : signed.answer);
  });
};
