/*
 * Holds the three addresses of step 3 and writes them to the record that the steps share. The
 * constructor copies the incoming envelope and starts loading the provinces; choosing a province
 * then loads the communes of that address, which its commune sheet lists. On the way out, next()
 * checks the fields, writes them and hands the envelope to step 4. The notice address takes part
 * only while typeDCTB is 'khacDiaDiemChinh'.
 */
import type { HoKinhDoanhInterface } from '../../../core/common_service/ho_kinh_doanh_service';
import type { ItemDMuc } from '../../../core/model/item_dmuc';
import type { QuocGia } from '../../../core/model/quoc_gia';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { underVeil } from '../../../core/public/global_loading_notifier';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { log } from '../../../log/log';
import { type DktEnvelope, envelopeOf, loadCatalogues, pickFrom } from './dkt_envelope';
import { type AddressFields, addressesMessage, writeAddresses } from './dkt_rules';

export type DiaChiThongBaoType = 'theoDiaDiemChinh' | 'khacDiaDiemChinh';
export const THONG_BAO_LABELS: readonly (readonly [DiaChiThongBaoType, string])[] = [
  ['theoDiaDiemChinh', 'Theo địa chỉ địa điểm kinh doanh chính'],
  ['khacDiaDiemChinh', 'Khác địa chỉ địa điểm kinh doanh chính'],
];

/** The communes of a province, as steps 3 and 4 load them: no veil of its own, none on a failure. */
export async function communesOf(service: HoKinhDoanhInterface, maTinh: string): Promise<ItemDMuc[]> {
  try {
    // The district is null, so the communes are looked up by province alone.
    const answer = await service.getDMucXaTPS({ maTinh, maHuyen: null });
    return answer?.dmucXaTPS ?? [];
  } catch (e) {
    log.debug(`communes: ${String(e)}`);
    // A failed load looks the same to the caller as a province without communes; only the debug
    // log tells them apart.
    return [];
  }
}

/** One address of the step: its province, its commune, the communes of its province and its street. */
export class AddressChoice {
  tinh: ItemDMuc | null = null;
  xa: ItemDMuc | null = null;
  communes: ItemDMuc[] = [];
  constructor(readonly soNha: TextEditingController) {}

  fields(): AddressFields {
    return { tinh: this.tinh, xa: this.xa, soNha: this.soNha.text };
  }
}

export interface DiaChiHkdDeps {
  service: HoKinhDoanhInterface;
}

/** Step 3: the permanent, the current and the tax-notice addresses. */
export class DiaChiHkdNotifier extends ChangeNotifier {
  /**
   * Null when the route came without a model; next() then still checks the form but opens nothing.
   */
  readonly envelope: DktEnvelope | null;
  provinces: ItemDMuc[] = [];
  /** Loaded for the abroad variant of the permanent address, which this flow does not offer. */
  countries: QuocGia[] = [];
  readonly thuongTru = new AddressChoice(this.register(new TextEditingController()));
  readonly hienTai = new AddressChoice(this.register(new TextEditingController()));
  readonly thongBao = new AddressChoice(this.register(new TextEditingController()));
  readonly dienThoaiTB = this.register(new TextEditingController());
  readonly faxTB = this.register(new TextEditingController());
  readonly emailTB = this.register(new TextEditingController());
  typeDCTB: DiaChiThongBaoType = 'theoDiaDiemChinh';
  readonly ready: Promise<void>;

  constructor(
    readonly ctx: PageContext<unknown>,
    private readonly deps: Partial<DiaChiHkdDeps> = {},
  ) {
    super();
    this.envelope = envelopeOf(ctx.arguments);
    this.ready = this.load();
  }

  private get service(): HoKinhDoanhInterface {
    return this.deps.service ?? locator.get(ServiceIds.HoKinhDoanhInterface);
  }

  private load(): Promise<void> {
    // Read while the constructor runs, so a service missing from both `deps` and the locator shows
    // up there and not in the load.
    const s = this.service;
    return loadCatalogues(
      this,
      'DiaChiHkd',
      () => Promise.all([s.getDMucTinhTPS(), s.danhMucQuocGia()]),
      ([provinces, countries]) => {
        this.provinces = provinces?.tinh ?? [];
        this.countries = countries.quocGia ?? [];
      },
    );
  }

  changeTypeDCTB(value: DiaChiThongBaoType): void {
    this.typeDCTB = value;
    this.notifyListeners();
  }

  /** A province of one address: its commune cleared, its communes loaded afresh. */
  async selectTinh(address: AddressChoice, tinh: ItemDMuc): Promise<void> {
    address.tinh = tinh;
    // The old commune goes before the load starts, so it is never shown or saved with the new
    // province.
    address.xa = null;
    address.communes = [];
    this.notifyListeners();
    const communes = await underVeil(() => communesOf(this.service, tinh.maTinh));
    // Drops a late answer. If 101 is chosen and then 701 before the communes of 101 arrive, `tinh`
    // is no longer the entry this call set, and the list stays with 701.
    if (this.disposed || address.tinh !== tinh) return;
    address.communes = communes;
    this.notifyListeners();
  }

  async pickTinh(address: AddressChoice): Promise<void> {
    const chosen = await pickFrom(this.ctx, 'Chọn Tỉnh/Thành phố', this.provinces, address.tinh, (p) => p.tenTinh);
    // Dismissing the sheet changes nothing, but picking the same province again still clears the
    // commune.
    if (chosen && !this.disposed) await this.selectTinh(address, chosen);
  }

  /** The commune sheet opens only once the address has a province. */
  async pickXa(address: AddressChoice): Promise<void> {
    if (!address.tinh) return;
    const chosen = await pickFrom(this.ctx, 'Chọn Xã/phường/đặc khu', address.communes, address.xa, (x) => x.tenXa);
    if (!chosen || this.disposed) return;
    address.xa = chosen;
    this.notifyListeners();
  }

  /**
   * Takes the typed text as it is now. A null notice address means notices go to the main place,
   * so hidden notice fields are neither checked nor written, though they keep their text.
   */
  private fields() {
    return {
      thuongTru: this.thuongTru.fields(),
      hienTai: this.hienTai.fields(),
      thongBao:
        this.typeDCTB === 'khacDiaDiemChinh'
          ? {
              ...this.thongBao.fields(),
              dienThoai: this.dienThoaiTB.text,
              fax: this.faxTB.text,
              email: this.emailTB.text,
            }
          : null,
    };
  }

  checkForm(): string {
    return addressesMessage(this.fields());
  }

  /**
   * Writes into the shared record, so step 4 sees the addresses even though it copies the
   * envelope.
   */
  setupData(): void {
    const m = this.envelope?.content;
    if (m) writeAddresses(m, this.fields());
  }

  async next(): Promise<void> {
    const message = this.checkForm();
    if (message !== '') {
      await uiPort.get().showMessage(this.ctx, message);
      return;
    }
    if (!this.envelope) return;
    this.setupData();
    // Not awaited, so next() does not wait for the pushed step.
    void this.ctx.navigator.pushNamed('/NganhNgheHkdScreen', { model: this.envelope });
  }
}
