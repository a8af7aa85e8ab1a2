import { ListSoThueCaNhanModel } from '../../core/model/list_so_thue_ca_nhan_model';
import type { PageContext } from '../../core/navigation/navigator';
import { uiPort } from '../../core/ports/ui_port';
import { diaChiCatalogueOf } from '../../core/widgets/dialog_nhap_dia_chi/dia_chi_catalogue';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { setItemFields } from './payment/payment_lists';

export const MSG_ADDRESS =
  "Địa chỉ MST người được nộp thay chưa được cập nhật theo Tỉnh/Thành phố, Xã/Phường mới. Bạn vui lòng báo người được nộp thay thực hiện thay đổi thông tin Đăng ký thuế hoặc thực hiện 'Nhập địa chỉ' để thực hiện nộp thuế thay.";
export const ADDRESS_DESCRIPTION =
  'Nhập địa chỉ hiện tại (người được nộp thuế thay là cá nhân không kinh doanh) hoặc địa chỉ kinh doanh (người được nộp thuế thay là cá nhân kinh doanh)';

/**
 * The address the back end asks for when the paid-for taxpayer's address predates the new areas:
 * the list copied model by model (sharing groups and items), every item of the first copy given it.
 */
export async function enterPayeeAddress(
  ctx: PageContext,
  list: ListSoThueCaNhanModel[],
): Promise<ListSoThueCaNhanModel[] | undefined> {
  const ui = uiPort.get();
  let enter = false;
  await ui.showDialogAlertError(ctx, MSG_ADDRESS, {
    isTB: true,
    isCancel: true,
    titleCancel: 'Hủy',
    titleBottom: 'Nhập địa chỉ',
    onOk: () => {
      enter = true;
      ui.closeAlertOnTop(ctx.navigator);
    },
  });
  if (!enter || !ctx.mounted) return undefined;
  const choice = await ui.showDialogNhapDiaChi(ctx, {
    catalogue: diaChiCatalogueOf(locator.get(ServiceIds.TraCuuNopthuaInterface)),
    title: ADDRESS_DESCRIPTION,
    continueCaption: 'Tiếp tục',
    cancelCaption: 'Hủy',
  });
  if (!choice || !ctx.mounted) return undefined;
  const copied = list.map((m) => ListSoThueCaNhanModel.copyWith(m));
  for (const group of copied[0]?.cqt ?? []) {
    for (const item of group.danh_sach_so_thue) {
      // The back end reads the commune from the district keys.
      setItemFields(item, {
        ma_tinh_nnt: choice.tinh.maTinh,
        ten_tinh_nnt: choice.tinh.tenTinh,
        ma_huyen_nnt: choice.xa.maXa,
        ten_huyen_nnt: choice.xa.tenXa,
        dia_chi_nnt: choice.diaChi,
      });
    }
  }
  return copied;
}
