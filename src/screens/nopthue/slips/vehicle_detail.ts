import type { TaxPayerDetailScreenArgument } from '../../../core/model/taxpayer_info_argument';
import type { TruocBaXeModel } from '../../../core/model/truoc_ba_xe_model';
import { Utils } from '../../../core/utils/utils';

export const DETAIL_TITLE = 'Thông tin chi tiết khoản nộp';

/** The detail page's eight rows of a vehicle's registration fee, in their fixed order. */
export function vehicleDetailArgument(item: TruocBaXeModel, isNopThay: boolean): TaxPayerDetailScreenArgument {
  return {
    title: DETAIL_TITLE,
    isNopThay,
    mapData: {
      'Tên người nộp': item.tenNnt,
      'Mã hồ sơ': item.soQdinh,
      'Nội dung khoản nộp NSNN': item.tenTmuc,
      'Số khung': item.soKhung,
      'Số máy': item.soMay,
      'Số quyết dịnh/Thông báo': item.soQdinh,
      'Số tiền': `${Utils.formatDecimalCurrency(item.noCuoiKy, true)} VND`,
      'Loại tiền': 'VND',
    },
  };
}
