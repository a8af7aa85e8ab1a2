import type { TraCuuNopthuaInterface } from '../../common_service/tra_cuu_nop_thua_service';
import type { ItemDMuc } from '../../model/item_dmuc';
import type { DiaChiCatalogue } from './dialog_nhap_dia_chi_notifier';

/**
 * The address dialog's catalogue over the shared catalogue service (the locator's
 * `TraCuuNopthuaInterface`): provinces without the veil, communes with it. No answer reads as no entries.
 */
export function diaChiCatalogueOf(service: TraCuuNopthuaInterface): DiaChiCatalogue<ItemDMuc> {
  return {
    provinces: async () => (await service.getDMucTinhTPS({ showLoading: false }))?.tinh ?? [],
    communes: async (maTinh) =>
      (await service.getDMucXaTPS({ maTinh, maHuyen: null }, { loading: true }))?.dmucXaTPS ?? [],
  };
}
