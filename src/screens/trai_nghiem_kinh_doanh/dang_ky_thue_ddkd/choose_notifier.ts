import { AddressInfoModel } from '../../../core/model/address_info_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { DKTType } from '../../../core/utils/enumerations';

export const DKT_LABELS: Readonly<Record<DKTType['name'], string>> = {
  type1: 'Đăng ký mới',
  type2: 'Thay đổi thông tin',
  type3: 'Tạm ngừng',
  type4: 'Chấm dứt hoạt động',
  type5: 'Khôi phục hoạt động',
};

/** The two locations every practice starts with. */
export function sampleLocations(): AddressInfoModel[] {
  return [
    AddressInfoModel.create({ nameAddress: 'ok', startDate: '22/11/2000', addressDetail: 'hn' }),
    AddressInfoModel.create({ nameAddress: 'ok2', startDate: '22/11/2000', addressDetail: 'hn2' }),
  ];
}

/** The start of the location practice: the kind of registration, over the sample locations. */
export class ChooseNotifier extends ChangeNotifier {
  type: DKTType | undefined = undefined;
  // The list screen of kinds 2 to 5 works on this very list; the form of a new registration on a copy.
  readonly locations: AddressInfoModel[] = sampleLocations();

  constructor(readonly ctx: PageContext<unknown>) {
    super();
  }

  choose(type: DKTType): void {
    this.type = type;
    this.notifyListeners();
  }

  navigateByType(): void {
    const type = this.type;
    if (type === undefined) return;
    if (type === DKTType.type1) {
      void this.ctx.navigator.pushNamed('/AddNewDkdScreen', { listDiaDiemKD: this.locations });
    } else {
      void this.ctx.navigator.pushNamed('/ListDiaDiemKdScreen', { listDiaDiemKDNew: this.locations, type });
    }
  }
}
