/*
 * Holds the rows of the dependant change form and keeps them in step with what the user picks. The
 * constructor reads the registered paper numbers from the model and schedules the fetch of issuing
 * places, which later swaps in a filled "Nơi cấp" row. Picks go through `onSelectValue`, which
 * updates the row and whatever depends on it: the paper number for a paper kind, the name and code
 * for a place. Listeners are told after the fetch and after a pick.
 */
import type { TraCuuNopthuaInterface } from '../../core/common_service/tra_cuu_nop_thua_service';
import { Extension } from '../../core/extensions/extension';
import type { DmucNoiCap } from '../../core/model/dmuc_entries';
import type { ThongTinDkTModel } from '../../core/model/thong_tin_dkt_model';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { uiPort } from '../../core/ports/ui_port';
import { Public } from '../../core/public/public';
import { clock } from '../../core/utils/clock';
import {
  FieldIcon,
  InputRegisterModel,
  TypeInputEnum,
  TypeInputRegister,
} from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';

export const CCCD_KIND = 'CCCD/Số định danh cá nhân';
export const CMND_KIND = 'CMND';
export const PAPER_KINDS: readonly string[] = [CCCD_KIND, CMND_KIND];

type Row = InputRegisterModel<unknown, unknown>;

/**
 * A row that is not compulsory and has no input type, used for values that are displayed.
 */
const shown = (title: string, text = '') =>
  new InputRegisterModel<unknown, unknown>(Public.languageCustom(title), false, TypeInputRegister.Non, {
    controller: new TextEditingController(text),
    maxLengthTextInput: 50,
  });

function dateRow(title: string, compulsory: boolean): Row {
  const row = InputRegisterModel.date(Public.languageCustom(title), { isCompulsory: compulsory }) as Row;
  row.controller = new TextEditingController();
  return row;
}

/**
 * Starts with nothing chosen: position -1 and an empty text. Unlike the helpers above, it takes a
 * title that is already translated.
 */
function choiceRow(title: string, choices: string[], compulsory: boolean, typeInputEnum: TypeInputEnum): Row {
  return new InputRegisterModel<unknown, unknown>(title, compulsory, TypeInputRegister.Select, {
    icon: FieldIcon.selectArrow,
    controller: new TextEditingController(),
    listValue: choices,
    positionSelected: -1,
    typeInputEnum,
  });
}

/** A choice row's entry at `position` becomes its value and text. */
function pick(row: Row, position: number): void {
  // An index outside the list, or a row without a list, gives undefined and hence an empty text.
  // The old default and error are dropped too, so a caller that wants a default must set it after
  // this call.
  const value = row.listValue?.[position];
  row.positionSelected = position;
  row.valueDefault = undefined;
  row.valueSelected = value;
  row.error = undefined;
  if (row.controller) row.controller.text = typeof value === 'string' ? value : '';
}

/**
 * The change form of a dependant's registration data: the identification and paper groups, the paper kinds,
 * the dependant's registered numbers and the issuing places with the one chosen. The steps build on it.
 */
export class ThayDoiThongTinNPTNotifiers extends ChangeNotifier {
  // The identification group.
  readonly mstNpt = shown('Mã số thuế NPT');
  readonly tenNpt = shown('Tên NPT');
  readonly ngaySinh = dateRow('Ngày sinh NPT', true);
  /**
   * The kinds are copied, so the row's list is separate from the shared constant.
   */
  readonly loaiGiayTo = choiceRow(
    Public.languageCustom('dangkymoi.giayto'),
    [...PAPER_KINDS],
    true,
    TypeInputEnum.dmucHoSo,
  );
  readonly soGiayTo = new InputRegisterModel<unknown, unknown>(
    Public.languageCustom('Số giấy tờ'),
    true,
    TypeInputRegister.TextField,
    { controller: new TextEditingController(), maxLengthTextInput: 12 },
  );
  // The paper group.
  readonly loaiGiayToMoi = shown('Loại giấy tờ', 'CCCD');
  readonly soGiayToMoi = shown('Số giấy tờ');
  readonly ngayCap = dateRow('Ngày cấp', false);
  /**
   * Not readonly, because the row is replaced as a whole once the places arrive.
   */
  noiCap = choiceRow(Public.languageCustom('Nơi cấp'), [], false, TypeInputEnum.dmucNganHang);

  /** The drawing orders. */
  identification: Row[] = [];
  paperGroup: Row[];
  /**
   * The registered numbers are kept apart from the editable row, so switching the paper kind can
   * bring them back after the user has typed something else.
   */
  readonly registeredCccd: string;
  readonly registeredCmnd: string;
  currentKind: 'cccd' | 'cmnd' = 'cmnd';
  places: DmucNoiCap[] = [];
  chosenPlace = { name: '', code: '' };
  /** The issuing places' fetch, just after the form opens; for tests to await. */
  readonly catalogue: Promise<void>;

  constructor(
    readonly ctx: PageContext<ThongTinDkTModel | undefined>,
    readonly model: ThongTinDkTModel,
    private readonly catalogues?: TraCuuNopthuaInterface,
  ) {
    super();
    this.paperGroup = [this.loaiGiayToMoi, this.soGiayToMoi, this.ngayCap, this.noiCap];
    pick(this.loaiGiayTo, 0);
    // Set after `pick`, which clears the default.
    this.loaiGiayTo.valueDefault = CCCD_KIND;
    let cccd = '';
    let cmnd = '';
    // With several papers of one kind the last one counts; a kind that is absent leaves its number
    // empty.
    for (const paper of model.thongTinDKT?.giayTo ?? []) {
      if (paper.lOAI === 'CMND') cmnd = paper.sOGIAYTO;
      if (paper.lOAI === 'CCCD') cccd = paper.sOGIAYTO;
    }
    this.registeredCccd = cccd;
    this.registeredCmnd = cmnd;
    // Deferred to a microtask, so the fetch starts after the constructors, including a subclass's,
    // have finished and its fields are set.
    this.catalogue = Promise.resolve().then(() => this.getDMucNoiCap());
  }

  /**
   * Fills the identification group by appending, so it must run once; a second call would list the
   * five rows twice.
   */
  initViewSGT(): void {
    this.identification.push(this.mstNpt, this.tenNpt, this.ngaySinh, this.loaiGiayTo, this.soGiayTo);
  }

  async getDMucNoiCap(): Promise<void> {
    if (this.disposed) return;
    const service = this.catalogues ?? locator.get(ServiceIds.TraCuuNopthuaInterface);
    const answer = await service.dMucNoiCapGiayTo(this.ctx);
    // The form may have been disposed during the request, and its rows must not be rebuilt after
    // that.
    if (this.disposed) return;
    const list = answer?.dmucNoiCap ?? [];
    if (list.length > 0) {
      this.places = [...list];
      this.chosenPlace = { name: list[0]?.tenNoiCap ?? '', code: list[0]?.maNoiCap ?? '' };
      const fresh = this.resetNoiCap();
      // Swaps the row in place, keeping the drawing order. This has to come before `noiCap` is
      // reassigned, since the old row is found by identity.
      this.paperGroup = this.paperGroup.map((row) => (row === this.noiCap ? fresh : row));
      this.noiCap = fresh;
    }
    this.notifyListeners();
  }

  /** A "Nơi cấp" row over the issuing places, the first one chosen. */
  resetNoiCap(): Row {
    // The choices keep the order of `places`, with an empty text for a nameless one, so a chosen
    // position is also the index into `places`.
    const row = choiceRow(
      Public.languageCustom('Nơi cấp'),
      this.places.map((p) => p.tenNoiCap ?? ''),
      false,
      TypeInputEnum.dmucNganHang,
    );
    pick(row, 0);
    row.valueDefault = this.places[0]?.tenNoiCap ?? '';
    return row;
  }

  /** The picker of any row: the day wheel of a date row, the sheet of a choice row. */
  async onSelectValue(row: Row): Promise<void> {
    if (row.valueSelected instanceof Date || row.typeInputEnum === TypeInputEnum.date) {
      // The current time is the upper bound handed to the picker for date rows.
      await uiPort.get().selectDateValue(row, this.ctx, () => this.notifyListeners(), { maxValue: clock.now() });
      this.notifyListeners();
      return;
    }
    const position = await new Extension().showBottomSheetSelection(
      this.ctx,
      row.listValue ?? [],
      row.positionSelected ?? -1,
      row.title,
      { hasSearch: row.hasSearch ?? false },
    );
    // A sheet closed without a choice gives a negative position, which leaves the row as it was.
    // The page may also have gone while the sheet was open.
    if (position >= 0 && this.ctx.mounted && !this.disposed) {
      pick(row, position);
      if (row === this.loaiGiayTo) {
        // Changing the kind overwrites the number, typed or not. Picking position 1, "CMND", puts
        // `registeredCmnd` in the row, which is empty if no such paper is registered.
        this.currentKind = row.valueSelected === CCCD_KIND ? 'cccd' : 'cmnd';
        if (this.soGiayTo.controller) {
          this.soGiayTo.controller.text = this.currentKind === 'cccd' ? this.registeredCccd : this.registeredCmnd;
        }
      }
      if (row === this.noiCap) {
        // The row holds just the name, so the matching code is taken from `places` at the same
        // position.
        const place = this.places[position];
        this.chosenPlace = { name: place?.tenNoiCap ?? '', code: place?.maNoiCap ?? '' };
      }
    }
    this.notifyListeners();
  }

  override dispose(): void {
    // `clean`: the paper group goes with the screen.
    this.paperGroup = [];
    super.dispose();
  }
}
