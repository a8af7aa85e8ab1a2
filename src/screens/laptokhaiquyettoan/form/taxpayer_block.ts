// The taxpayer block of the 02/QTT-TNCN form: thirteen rows, the province and commune catalogues and
// their pickers, and the checks of the taxpayer stage.
import type { TraCuuNopthuaInterface } from '../../../core/common_service/tra_cuu_nop_thua_service';
import { Extension } from '../../../core/extensions/extension';
import { DMucTinhResponse, DMucXaResponse } from '../../../core/model/dmuc_response';
import type { ItemDMuc } from '../../../core/model/item_dmuc';
import type { DialogHost } from '../../../core/ports/ui_port';
import { Public } from '../../../core/public/public';
import { getSelected } from '../../../core/utils/get_selected';
import { InputRegisterModel, TypeInputEnum, TypeInputRegister } from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import type { DeclarationInformationResponse } from '../laptokhaiquyettoan_models';
import { choiceRow, choose } from '../quyet_toan_fields';

export const BLOCK_TEXTS = {
  noProvinces: 'Không có danh mục tỉnh',
  noCommunes: 'Không có danh mục Xã',
  noName: 'Vui lòng nhập tên người nộp thuế',
  noTin: 'Vui lòng nhập mã số thuế',
  noAddress: 'Vui lòng nhập địa chỉ',
  noProvince: 'Vui lòng nhập tỉnh thành phố',
  noCommune: 'Vui lòng nhập phường xã',
} as const;

/**
 * The item types are erased so that text rows and choice rows fit in one array.
 */
type Field = InputRegisterModel<unknown, unknown>;
const t = (key: string) => Public.languageCustom(key);
const HINT = 'Vui lòng chọn';

/**
 * A choice row is built around its list, so a newly loaded catalogue needs a new row object, which
 * starts with nothing chosen.
 */
const provinceRow = (items: readonly ItemDMuc[]) =>
  choiceRow('Tỉnh/Thành phố', items, { hasSearch: true, kind: TypeInputEnum.dmucTinh, hint: HINT }) as Field;
const communeRow = (items: readonly ItemDMuc[]) =>
  choiceRow('Phường/Xã', items, { hasSearch: true, kind: TypeInputEnum.dmucXa, hint: HINT }) as Field;

/**
 * `o` is spread last, so an option given there wins over the defaults, the controller included.
 */
function textRow(title: string, compulsory: boolean, controller: TextEditingController, o: object = {}): Field {
  return new InputRegisterModel(t(title), compulsory, TypeInputRegister.Non, { controller, ...o });
}

/** Shows a pre-filled name in a choice row without choosing anything. */
function showDefault(row: Field, name: string): void {
  // An empty name is stored as undefined, while the controller gets ''. The codes in the block are
  // not touched, so a name shown this way does not satisfy `check()`.
  row.valueDefault = name || undefined;
  row.valueSelected = name || undefined;
  row.controller ??= new TextEditingController();
  row.controller.text = name;
}

/**
 * Holds the block's texts, its two catalogues and the codes chosen from them. `fill` writes the
 * plain texts, `setInitView` loads the catalogues and pre-selects, `onSelectValue` handles later
 * choices, and `check` judges the result. The province and commune rows are replaced as catalogues
 * change, so read them from the block each time and don't hold on to an old one.
 */
export class TaxpayerBlock {
  readonly name = new TextEditingController();
  readonly tin = new TextEditingController();
  readonly address = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly fax = new TextEditingController();
  readonly email = new TextEditingController();
  readonly payerTin = new TextEditingController();
  readonly payerName = new TextEditingController();
  readonly payerAddress = new TextEditingController();
  readonly payerProvince = new TextEditingController();
  readonly payerCommune = new TextEditingController();
  /**
   * Starts from an empty object, so the list can be read before the first answer arrives.
   */
  tinh: DMucTinhResponse = DMucTinhResponse.fromJson({});
  xa: DMucXaResponse = DMucXaResponse.fromJson({});
  province: Field = provinceRow([]);
  commune: Field = communeRow([]);
  /**
   * The codes and names of the current choice, '' while there is none. They are set from a
   * catalogue entry and not from the pre-filled names, and `check()` relies on them.
   */
  maTinh = '';
  tenTinh = '';
  maXa = '';
  tenXa = '';

  /**
   * `catalogues` is called anew for each request. `alive` is asked after each wait, so an answer
   * that arrives too late changes nothing, and `changed` reports new state.
   */
  constructor(
    private readonly catalogues: () => TraCuuNopthuaInterface,
    private readonly changed: () => void,
    private readonly alive: () => boolean,
  ) {}

  /**
   * Must stay below the controllers: class fields are initialised in order, and these rows take
   * the controllers as they are built.
   */
  private readonly before: Field[] = [
    textRow('Tên người nộp thuế', true, this.name),
    textRow('Mã số thuế', true, this.tin, { maxLengthTextInput: 16 }),
    new InputRegisterModel(t('Địa chỉ'), true, TypeInputRegister.TextField, {
      controller: this.address,
    }) as Field,
  ];
  private readonly after: Field[] = [
    textRow('Điện thoại', false, this.phone, { isOnlyInputNumber: true }),
    textRow('Fax', false, this.fax),
    textRow('Email', false, this.email),
    textRow('Mã số thuế tổ chức trả thu nhập', false, this.payerTin),
    textRow('Tên tổ chức trả thu nhập', false, this.payerName),
    textRow('Địa chỉ', false, this.payerAddress),
    textRow('Tỉnh/Thành phố', false, this.payerProvince),
    textRow('Phường/Xã', false, this.payerCommune),
  ];

  /** The drawing order: rows 0 to 12. */
  get rows(): Field[] {
    // Assembled on each read because `province` and `commune` are replaced: 3 rows before, these
    // 2, then 8 after make 13, with the province at index 3 and the commune at 4.
    return [...this.before, this.province, this.commune, ...this.after];
  }

  /**
   * A missing value becomes '', which `check()` then reports for the name, tax number and address.
   * The taxpayer's own province and commune are left to `setInitView`.
   */
  fill(p: DeclarationInformationResponse): void {
    this.name.text = p.tenNNT ?? '';
    this.tin.text = p.tin ?? '';
    this.address.text = p.diachiNNT ?? '';
    this.phone.text = p.dthoaiNNT ?? '';
    this.email.text = p.emailNNT ?? '';
    this.payerTin.text = p.mstCqct ?? '';
    this.payerName.text = p.tenMstCqct ?? '';
    this.payerAddress.text = p.dchiTCCT ?? '';
    this.payerProvince.text = p.tenTinhTCCT ?? '';
    this.payerCommune.text = p.tenXaTCCT ?? '';
  }

  /**
   * Replaces the catalogue and the row together, so any selection must be made after this returns.
   * With no answer, or once the form is gone, it gives undefined and leaves both as they were.
   */
  async getDmucTinh(): Promise<DMucTinhResponse | undefined> {
    const answer = await this.catalogues().getDMucTinhTPS({ showLoading: true });
    if (!answer || !this.alive()) return undefined;
    this.tinh = answer;
    this.province = provinceRow(answer.tinh);
    this.changed();
    return answer;
  }

  /**
   * Loads the communes of one province. If 101 is requested and 701 is chosen before the answer
   * comes, the codes differ and the answer for 101 is dropped. An empty `this.maTinh` lets the
   * answer through, which the pre-fill needs when its province is not in the catalogue.
   */
  async getDmucXa(maTinh: string): Promise<DMucXaResponse | undefined> {
    const answer = await this.catalogues().getDMucXaTPS({ maTinh, maHuyen: null }, { loading: true });
    if (!answer || !this.alive()) return undefined;
    // A later province choice wins over a late answer for an earlier one.
    if (maTinh !== this.maTinh && this.maTinh !== '') return undefined;
    this.xa = answer;
    this.commune = communeRow(answer.dmucXaTPS);
    this.changed();
    return answer;
  }

  /**
   * Builds a row from whatever `xa` holds and leaves assigning it to the caller, who must empty
   * `xa` first to get an empty row.
   */
  resetXa(): Field {
    return communeRow(this.xa.dmucXaTPS);
  }

  /** The pre-selection of the pre-filled province and commune. */
  async setInitView(p: DeclarationInformationResponse): Promise<void> {
    const tinh = await this.getDmucTinh();
    if (!tinh) return;
    const code = p.maTinhNNT ?? '';
    // -1 stands for a code the catalogue lacks; the choice then stays empty and the pre-filled
    // name is still shown.
    const found = tinh.tinh.length > 0 ? getSelected(tinh.tinh, code, 'maTinh') : -1;
    if (found >= 0) {
      this.maTinh = tinh.tinh[found]?.maTinh ?? '';
      this.tenTinh = tinh.tinh[found]?.tenTinh ?? '';
    }
    // Requested with the pre-filled code even when the province was not found, so the commune can
    // still be matched.
    const xa = await this.getDmucXa(code);
    // The names go in after both loads, since each load replaces its row. `choose` follows
    // `showDefault` so that a catalogue entry has the last word over the pre-filled name.
    showDefault(this.province, p.tenTinhNNT ?? '');
    if (found >= 0) choose(this.province, found, this.tenTinh);
    if (xa) {
      showDefault(this.commune, p.tenXaNNT ?? '');
      const at = xa.dmucXaTPS.length > 0 ? getSelected(xa.dmucXaTPS, p.maXaNNT ?? '', 'maXa') : -1;
      if (at >= 0) {
        const item = xa.dmucXaTPS[at];
        this.maXa = item?.maXa ?? '';
        this.tenXa = item?.tenXa ?? '';
        choose(this.commune, at, this.tenXa);
      }
    }
    // The loads reported their changes before the names and selections were written, so this
    // reports the final state.
    this.changed();
  }

  /** A tap on a row: only the two choice rows open a sheet. Gives the message to show, if any. */
  async onSelectValue(field: Field, host: DialogHost): Promise<string> {
    // Rows are compared by identity: a row object from before a reload matches neither and is
    // ignored.
    const isProvince = field === this.province;
    if (!isProvince && field !== this.commune) return '';
    if (isProvince && this.tinh.tinh.length === 0) return BLOCK_TEXTS.noProvinces;
    if (!isProvince && this.xa.dmucXaTPS.length === 0) return BLOCK_TEXTS.noCommunes;
    const list = (isProvince ? this.tinh.tinh : this.xa.dmucXaTPS) as readonly ItemDMuc[];
    const display = (v: ItemDMuc) => (isProvince ? v.tenTinh : v.tenXa);
    const position = await new Extension().showBottomSheetSelection(
      host,
      list,
      field.positionSelected ?? -1,
      field.title,
      {
        hasSearch: true,
        display,
      },
    );
    // A position outside the list means nothing was picked, so the earlier choice stays.
    if (position < 0 || position >= list.length || !this.alive()) return '';
    const item = list[position] as ItemDMuc;
    choose(field, position, display(item));
    // The pre-filled name gives way to the real choice.
    field.valueDefault = undefined;
    if (isProvince) {
      // The old communes belong to the old province, so list, row and code are emptied before the
      // request. `maTinh` must be set before `getDmucXa`, whose guard compares against it. Should
      // the load fail, the list stays empty and a tap on the commune gives `noCommunes`.
      this.xa = DMucXaResponse.fromJson({});
      this.commune = this.resetXa();
      this.maXa = '';
      this.tenXa = '';
      this.maTinh = item.maTinh;
      this.tenTinh = item.tenTinh;
      this.changed();
      await this.getDmucXa(item.maTinh);
    } else {
      this.maXa = item.maXa;
      this.tenXa = item.tenXa;
    }
    this.changed();
    return '';
  }

  /** The taxpayer stage's checks: the first message that applies, or ''. */
  check(): string {
    if (this.name.text === '') return BLOCK_TEXTS.noName;
    if (this.tin.text === '') return BLOCK_TEXTS.noTin;
    if (this.address.text === '') return BLOCK_TEXTS.noAddress;
    // Tests the code and not the text in the row: a province shown by its pre-filled name alone
    // still fails here.
    if (this.maTinh === '') return BLOCK_TEXTS.noProvince;
    if (this.maXa === '') return BLOCK_TEXTS.noCommune;
    return '';
  }
}
