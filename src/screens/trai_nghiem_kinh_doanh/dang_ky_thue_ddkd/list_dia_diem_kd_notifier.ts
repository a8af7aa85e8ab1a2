import type { AddressInfoModel } from '../../../core/model/address_info_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { DKTType } from '../../../core/utils/enumerations';
import { argsMap, type ListDiaDiemKdArgs } from './location_args';

export const NO_MAIN_MESSAGE = 'Bạn chưa chọn địa điểm kinh doanh chính. Vui lòng chọn để tiếp tục đăng ký.';

/** "Y" in any case marks the main location. */
export function isMain(location: AddressInfoModel): boolean {
  return (location.mainAddress ?? '').toUpperCase() === 'Y';
}

/** The locations as cards: add (new registration), edit or change one, then pick the main one. */
export class ListDiaDiemKdScreenNotifier extends ChangeNotifier {
  /** The caller's list object itself: for kinds 2 to 5 the choice screen sees every change made here. */
  locations: AddressInfoModel[];
  readonly type: DKTType | undefined;

  constructor(readonly ctx: PageContext<unknown>) {
    super();
    const args = argsMap(ctx.arguments) as ListDiaDiemKdArgs;
    this.locations = args.listDiaDiemKDNew ?? [];
    this.type = args.type;
  }

  get canAdd(): boolean {
    return this.type === DKTType.type1;
  }

  get changes(): boolean {
    return this.type === DKTType.type2;
  }

  async addNewDiaDiemKD(): Promise<void> {
    const answer = await this.ctx.navigator.pushNamed('/AddNewDkdScreen', {
      listDiaDiemKD: this.locations,
      addItem: true,
    });
    if (!Array.isArray(answer) || this.disposed) return;
    this.locations = answer;
    this.notifyListeners();
  }

  /** Opens the form on one card; a record given back replaces it in place. */
  async editDiaDiemKD(position: number): Promise<AddressInfoModel | undefined> {
    const answer = await this.ctx.navigator.pushNamed('/AddNewDkdScreen', {
      addressInfoModelEdit: this.locations[position],
    });
    if (answer === undefined || Array.isArray(answer) || this.disposed) return undefined;
    this.locations[position] = answer;
    this.notifyListeners();
    return answer;
  }

  /** As editing, then the view of the new record. */
  async thayDoiDiaDiemKD(position: number): Promise<void> {
    const record = await this.editDiaDiemKD(position);
    if (record === undefined || !this.ctx.mounted) return;
    void this.ctx.navigator.pushNamed('/ViewEditChangeScreen', {
      listDiaDiemKDNew: this.locations,
      type: this.type,
      addressInfoModelEdit: record,
    });
  }

  onCard(position: number): void {
    void (this.changes ? this.thayDoiDiaDiemKD(position) : this.editDiaDiemKD(position));
  }

  /** Nothing more once a main location is chosen; else the main-location choice. */
  async tiepTuc(): Promise<void> {
    if (this.locations.length === 0 || this.locations.some(isMain)) return;
    const ui = uiPort.get();
    const chosen = await ui.openDialogRadioChoose(this.ctx, {
      title: 'Địa điểm kinh doanh chính',
      labels: this.locations.map((l) => `${l.nameAddress ?? ''}\n${l.addressDetail ?? ''}`),
      note: NO_MAIN_MESSAGE,
      confirmTitle: 'Đồng ý',
      routeName: 'main-location',
      noneChosen: true,
      // A press with no tile chosen says why, over the dialog.
      onNoneChosen: () => void ui.showDialogAlertError(this.ctx, NO_MAIN_MESSAGE),
    });
    const location = chosen === undefined ? undefined : this.locations[chosen];
    if (location === undefined || this.disposed) return;
    // In place: the choice screen's list shows the mark too.
    location.mainAddress = 'Y';
    this.notifyListeners();
  }
}
