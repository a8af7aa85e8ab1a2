/*
 * Drives the business-place step from its first cards to the PDF screen. Places and cards are
 * created in pairs, catalogues fill the pickers, and each edit is written straight into the place
 * object behind its card. On "next" the places are checked, put into the record of the envelope
 * that came with the page arguments, and completed with the tax office found for the main place's
 * commune. The same envelope then travels on to the PDF screen.
 */
import type { HoKinhDoanhInterface } from '../../../core/common_service/ho_kinh_doanh_service';
import { toFormattedString } from '../../../core/extensions/date_format_extension';
import type { NganhNghe } from '../../../core/model/dmuc_entries';
import type { ItemDMuc } from '../../../core/model/item_dmuc';
import { type ChiTietThuTucDangKyMoi, newPlace } from '../../../core/model/tn_dang_ky_moi_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { type ResultRow, uiPort } from '../../../core/ports/ui_port';
import { underVeil } from '../../../core/public/global_loading_notifier';
import { Public } from '../../../core/public/public';
import type { ParamPdf } from '../../../core/widget_pdf/param_pdf';
import { InputRegisterModel } from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { trialUser } from '../../../repository/trial_user/trial_user';
import { communesOf } from './dia_chi_hkd_notifier';
import { type DktEnvelope, envelopeOf, loadCatalogues, pickFrom } from './dkt_envelope';
import {
  genDiaDiemKinhDoanh,
  initialPlaces,
  placeCodesText,
  placesMessage,
  stampPlace,
  writePlaces,
} from './dkt_rules';

export const DKT_PDF_TARGET = '/genxml-service/api/gen-pdf/generate';
export const DKT_SAVE_PATH = '/dkt-service/api/save-tkhai/save';
export const DKT_PDF_NAME = 'DKT_TTHC.pdf';
/** The latest start of activity a card offers. */
export const LAST_START_DAY = new Date(2100, 0, 1);

/**
 * Each key names both a controller of the card and a field of the place, which lets setText write
 * the two with one key. A new key needs both.
 */
type PlaceText = 'tenDiaDiemKD' | 'soNha' | 'maDinhDanhDiaDiem' | 'maTrangTrai';

/** One business-place card: it edits its place in place and keeps its own choices. */
export class PlaceCard {
  readonly texts: Readonly<Record<PlaceText, TextEditingController>>;
  readonly ngayHoatDong = InputRegisterModel.date<unknown>(Public.languageCustom('Ngày bắt đầu hoạt động'), {
    hintText: 'dd/mm/yyyy',
  });
  tinh: ItemDMuc | null = null;
  xa: ItemDMuc | null = null;
  /**
   * The communes of the chosen province; empty until they have loaded, and emptied again when the
   * province changes.
   */
  communes: ItemDMuc[] = [];
  nganhNghe: NganhNghe | null = null;

  /**
   * The card takes a factory instead of creating controllers itself, so that the notifier can
   * register each one as its own.
   */
  constructor(
    readonly place: ChiTietThuTucDangKyMoi,
    readonly code: string,
    make: () => TextEditingController,
  ) {
    this.texts = { tenDiaDiemKD: make(), soNha: make(), maDinhDanhDiaDiem: make(), maTrangTrai: make() };
  }

  /** Texts go to the place as typed; step 4's rules trim them. */
  setText(key: PlaceText, text: string): void {
    this.texts[key].text = text;
    this.place[key] = text;
  }
}

export interface NganhNgheHkdDeps {
  service: HoKinhDoanhInterface;
  /** The success page's rows as the PDF step shows them. */
  successContent: (rows: readonly ResultRow[]) => ParamPdf['successContent'];
}

/** Step 4: the business places, the managing tax office and the hand-over to the PDF step. */
export class NganhNgheHkdNotifier extends ChangeNotifier {
  /**
   * Without an envelope the cards still appear, coded by the default rule, but setupData answers
   * false and the step goes no further.
   */
  readonly envelope: DktEnvelope | null;
  /**
   * Runs parallel to `cards`: the same index is the same place, because addPlace pushes to both.
   */
  readonly places: ChiTietThuTucDangKyMoi[] = [];
  readonly cards: PlaceCard[] = [];
  provinces: ItemDMuc[] = [];
  jobs: NganhNghe[] = [];
  successRows: ResultRow[] = [];
  readonly ready: Promise<void>;

  constructor(
    readonly ctx: PageContext<unknown>,
    private readonly deps: Partial<NganhNgheHkdDeps> = {},
  ) {
    super();
    this.envelope = envelopeOf(ctx.arguments);
    // The envelope must be set before this loop, since the form read from it decides the number of
    // cards and their codes. The mixed form gives two: 00001, then 00888.
    for (let i = 0; i < initialPlaces(this.form); i++) this.addPlace();
    this.ready = this.load();
  }

  get form() {
    return this.envelope?.content?.hinhThucKinhDoanh ?? null;
  }

  get canAdd(): boolean {
    // The e-commerce-only form has a single place; a second position would get an empty code.
    return this.form !== 'chiCoThuongMaiDienTu';
  }

  private get service(): HoKinhDoanhInterface {
    return this.deps.service ?? locator.get(ServiceIds.HoKinhDoanhInterface);
  }

  private load(): Promise<void> {
    const s = this.service;
    // Both catalogues are requested together, and the lists are filled only once both have
    // answered. An undefined answer leaves an empty list.
    return loadCatalogues(
      this,
      'NganhNgheHkd',
      () => Promise.all([s.getDMucTinhTPS(), s.getAllJob()]),
      ([provinces, jobs]) => {
        this.provinces = provinces?.tinh ?? [];
        this.jobs = jobs ?? [];
      },
    );
  }

  private addPlace(): void {
    const place = newPlace();
    // The position is the count before the push, so the code has to be worked out first. In the
    // mixed form a third place finds two, and position 2 gives 00002.
    const code = genDiaDiemKinhDoanh(this.form, this.places.length);
    stampPlace(place, code, this.form);
    this.places.push(place);
    this.cards.push(new PlaceCard(place, code, () => this.register(new TextEditingController())));
  }

  addItem(): void {
    if (!this.canAdd) return;
    this.addPlace();
    this.notifyListeners();
  }

  setText(card: PlaceCard, key: PlaceText, text: string): void {
    card.setText(key, text);
  }

  async pickNganhNghe(card: PlaceCard): Promise<void> {
    const chosen = await pickFrom(
      this.ctx,
      'Chọn ngành nghề kinh doanh chính',
      this.jobs,
      card.nganhNghe,
      (j) => `${j.maNNghe} - ${j.tenNNghe}`,
    );
    // Nothing changes when the picker closes without a choice, or when this notifier was disposed
    // while it was open.
    if (!chosen || this.disposed) return;
    card.nganhNghe = chosen;
    card.place.maNganhNghe = chosen.maNNghe;
    card.place.tenNganhNghe = chosen.tenNNghe;
    this.notifyListeners();
  }

  async pickNgay(card: PlaceCard): Promise<void> {
    await uiPort.get().selectDateValue(
      card.ngayHoatDong,
      this.ctx,
      () => {
        const day = card.ngayHoatDong.valueSelected;
        // The place keeps the day as text. A cleared day becomes null, which placesMessage reports
        // as a missing start day.
        card.place.ngayHoatDong = day ? toFormattedString(day) : null;
        this.notifyListeners();
      },
      { maxValue: LAST_START_DAY },
    );
  }

  /** Another province empties the commune of the card and of the place. */
  async selectTinh(card: PlaceCard, tinh: ItemDMuc): Promise<void> {
    card.tinh = tinh;
    card.xa = null;
    card.communes = [];
    // Clearing the commune here as well as on the card makes placesMessage ask for it again, so a
    // commune of the former province cannot stay in the record.
    Object.assign(card.place, { maTinh: tinh.maTinh, tenTinh: tinh.tenTinh, maXaPhuong: null, tenXaPhuong: null });
    // Listeners hear of it before the wait, so the emptied commune shows while the new list loads.
    this.notifyListeners();
    const communes = await underVeil(() => communesOf(this.service, tinh.maTinh));
    // A late answer is dropped if the province has changed meanwhile: when A is picked and then B,
    // A's communes must not land under B.
    if (this.disposed || card.tinh !== tinh) return;
    card.communes = communes;
    this.notifyListeners();
  }

  async pickTinh(card: PlaceCard): Promise<void> {
    const chosen = await pickFrom(this.ctx, 'Chọn Tỉnh/Thành phố', this.provinces, card.tinh, (p) => p.tenTinh);
    if (chosen && !this.disposed) await this.selectTinh(card, chosen);
  }

  async pickXa(card: PlaceCard): Promise<void> {
    if (!card.tinh) return;
    const chosen = await pickFrom(this.ctx, 'Chọn Xã/phường/đặc khu', card.communes, card.xa, (x) => x.tenXa);
    if (!chosen || this.disposed) return;
    card.xa = chosen;
    card.place.maXaPhuong = chosen.maXa;
    card.place.tenXaPhuong = chosen.tenXa;
    this.notifyListeners();
  }

  checkForm(): string {
    return placesMessage(this.places);
  }

  /**
   * The office that manages the commune; the commune code travels under "maCqThue" as the back end reads it.
   * False when the call failed (the HTTP layer has told the user).
   */
  async getChiCucThue(maXa: string): Promise<boolean> {
    const offices = await this.service.traCuuChiCucThue({ maCqThue: maXa });
    // Only undefined counts as failure. An empty list passes as success and leaves the office
    // codes as they were.
    if (offices === undefined) return false;
    const office = offices[0];
    const env = this.envelope;
    if (office && env) {
      env.maCqt = office.maCqThue;
      env.tenCoquanthu = office.tenCqThue;
      if (env.content) env.content.maCQTQuanLy = office.maCqThue;
    }
    return true;
  }

  async setupData(): Promise<boolean> {
    const env = this.envelope;
    const m = env?.content;
    if (!env || !m) return false;
    // The record receives this very list, not a copy, so later edits on the cards reach it too.
    writePlaces(m, this.places);
    env.targetPath = DKT_PDF_TARGET;
    // The mark is set by stampPlace: code 00001, or the sole place of the e-commerce-only form.
    const main = this.places.find((p) => p.diaDiemKDChinh === true);
    return this.getChiCucThue(main?.maXaPhuong ?? '');
  }

  async next(): Promise<void> {
    // A failed read of the trial user does not stop the step; email and phone are then simply left
    // undefined.
    const user = await trialUser.read().catch(() => null);
    const message = this.checkForm();
    if (message !== '') {
      await uiPort.get().showMessage(this.ctx, message);
      return;
    }
    // The rules have passed by now, so the main place has a commune to look up. After the waits
    // the page may be gone, hence the mounted check before navigating.
    if (!(await this.setupData()) || !this.ctx.mounted || !this.envelope) return;
    this.successRows = [
      { label: 'Mã số thuế', value: this.envelope.content?.ct3SoDinhDanh ?? '' },
      { label: 'Mã mã địa điểm kinh doanh', value: placeCodesText(this.places) },
    ];
    const param: ParamPdf = {
      email: user?.email ?? undefined,
      maCqt: '10101',
      soDienThoai: user?.soDienThoai ?? undefined,
      nameFile: DKT_PDF_NAME,
      dataCallPdf: this.envelope,
      targetPathSave: DKT_SAVE_PATH,
      successContent: this.deps.successContent?.(this.successRows),
    };
    // Not awaited, so next() ends without waiting for the PDF screen to close.
    void this.ctx.navigator.pushNamed('/CommonPdfScreen', { ParamPdf: param });
  }
}
