/**
 * The 02/LPTB registration-fee declaration's inner services behind the forwarding paths: the vehicle
 * registry, the registration summary of a tax code (also asked by the registration hub and forms) and
 * the invoice tax-code check.
 */
import type { RouteModule } from '../app';
import {
  CLOSED_TAX_CODE,
  DECLARED_VEHICLE,
  findVehicle,
  invoiceTaxCodes,
  registrationSummaries,
} from '../fixtures/registration_fee';
import type { ForwardCall } from '../forward';
import { type JsonObject, textOf } from '../json';

export const VEHICLE_REGISTRY_TARGET = '/extdonvikhac/vnregister/infor';
export const REGISTRATION_SUMMARY_TARGET = '/nnt-authentication-service/api/user-info/truyvan-cqt-mst';
export const INVOICE_TAX_CODE_TARGET = '/dvc-dmuc-service/api/dmuc/dvc-dm-lptb/get-tdtt-dkt-lptb';

const refused = (status: string, message: string): JsonObject => ({ status, message, data: null });

function vehicleRegistry({ body }: ForwardCall): JsonObject {
  const kind = textOf(body, 'loaiTS');
  const by = textOf(body, 'ipThongTinXe');
  const id = textOf(body, 'sogiayDK');
  const origin = textOf(body, 'nguongoc');
  if (!kind || !by || !origin || id === null || id.trim() === '' || textOf(body, 'ngayCap') === null) {
    return refused('02', 'Thiếu thông tin tra cứu phương tiện.');
  }
  if (id.trim().toUpperCase() === DECLARED_VEHICLE) {
    return refused('03', 'Phương tiện đã được kê khai lệ phí trước bạ.');
  }
  const found = findVehicle(kind, by, id, origin);
  if (!found) return refused('01', 'Không tìm thấy thông tin phương tiện trên hệ thống Cục Đăng kiểm.');
  return { status: '00', message: 'Thành công', data: found };
}

function registrationSummary({ body }: ForwardCall): JsonObject {
  const mst = textOf(body, 'mstDn');
  if (!mst) return refused('02', 'Thiếu mã số thuế tra cứu.');
  const found = registrationSummaries[mst.trim()];
  if (!found) return refused('01', 'Không tìm thấy thông tin người nộp thuế.');
  return { status: '00', message: 'Thành công', data: found };
}

function invoiceTaxCode({ body, gate }: ForwardCall): JsonObject {
  if (gate !== 'signed-in') return refused('99', 'Chức năng yêu cầu đăng nhập.');
  const mst = textOf(body, 'mst');
  if (textOf(body, 'app') !== 'MIVO' || textOf(body, 'tranType') !== 'DKT' || !mst) {
    return refused('02', 'Thiếu thông tin tra cứu.');
  }
  if (mst === CLOSED_TAX_CODE) return refused('03', 'Mã số thuế đã chấm dứt hoạt động.');
  const found = invoiceTaxCodes[mst];
  if (!found) return refused('01', 'Mã số thuế không tồn tại trên hệ thống.');
  return { status: '00', message: 'Thành công', data: found };
}

export const registerToLptb02Routes: RouteModule = ({ registerForwardTarget }) => {
  registerForwardTarget(VEHICLE_REGISTRY_TARGET, vehicleRegistry);
  registerForwardTarget(REGISTRATION_SUMMARY_TARGET, registrationSummary);
  registerForwardTarget(INVOICE_TAX_CODE_TARGET, invoiceTaxCode);
};
