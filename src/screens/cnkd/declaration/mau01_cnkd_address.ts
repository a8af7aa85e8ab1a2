import type { TraCuuNopthuaInterface } from '../../../core/common_service/tra_cuu_nop_thua_service';
import type { ItemDMuc } from '../../../core/model/item_dmuc';
import type { PageContext } from '../../../core/navigation/navigator';
import { uiPort } from '../../../core/ports/ui_port';
import { FieldIcon, type InputRegisterModel, TypeInputRegister } from '../../../core/widgets/form/input_register_model';
import { MAU01_TEXTS } from './mau01_cnkd_texts';

/** Which parts of an address the record's codes have fixed: a locked picker ignores taps. */
export interface AddressLocks {
  tinh: boolean;
  xa: boolean;
  /** The street is shown, not edited. */
  soNha: boolean;
}

/** A chosen address: province and commune codes and names (districts travel empty). */
export interface AddressChoice {
  maTinh: string;
  tenTinh: string;
  maXa: string;
  tenXa: string;
}
export const noAddress = (): AddressChoice => ({ maTinh: '', tenTinh: '', maXa: '', tenXa: '' });

/** The locks of the address whose province row is at `province`: a picker without its icon is locked. */
export function locksAt(fields: readonly InputRegisterModel[], province: number): AddressLocks {
  const [tinh, , xa, soNha] = fields.slice(province, province + 4);
  return { tinh: tinh?.icon === undefined, xa: xa?.icon === undefined, soNha: soNha?.type === TypeInputRegister.Non };
}

export function setLocks(fields: readonly InputRegisterModel[], province: number, locks: AddressLocks): void {
  const [tinh, , xa, soNha] = fields.slice(province, province + 4);
  if (tinh) tinh.icon = locks.tinh ? undefined : FieldIcon.selectArrow;
  if (xa) xa.icon = locks.xa ? undefined : FieldIcon.selectArrow;
  if (soNha) soNha.type = locks.soNha ? TypeInputRegister.Non : TypeInputRegister.TextField;
}

/** The province and commune of the record's codes, the commune list handed to `communes`. */
export async function fillAddress(
  catalogueService: TraCuuNopthuaInterface,
  provinces: readonly ItemDMuc[],
  maTinh: string,
  maXa: string,
  communes: (l: ItemDMuc[]) => void,
): Promise<AddressChoice> {
  const tinh = maTinh === '' ? undefined : provinces.findLast((t) => t.maTinh === maTinh);
  if (!tinh) return noAddress();
  const answer = await catalogueService.getDMucXaTPS({ maTinh, maHuyen: null }, { loading: true });
  const list = answer?.dmucXaTPS ?? [];
  communes(list);
  const xa = maXa === '' ? undefined : list.findLast((x) => x.maXa === maXa);
  return { maTinh: tinh.maTinh, tenTinh: tinh.tenTinh, maXa: xa?.maXa ?? '', tenXa: xa?.tenXa ?? '' };
}

/** "Có" true, "Không" false, closed otherwise undefined. */
export function askSameAddress(ctx: PageContext): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    const answer = (same: boolean) => {
      ctx.navigator.pop();
      resolve(same);
    };
    void uiPort
      .get()
      .showDialogAlertTwoFuntion(
        ctx,
        MAU01_TEXTS.sameAddress,
        () => answer(false),
        () => answer(true),
      )
      .then(() => resolve(undefined));
  });
}
