/*
 * Holds the answers of the second step, checks them and writes them into the declaration received
 * from step 1. The constructor takes the envelope and the residence status from the route
 * arguments and starts loading banks, countries and the user's details; ready stands for that
 * load. On next, what fields() reads goes first to the rules and then, if they pass, into the
 * record, and the same envelope is pushed on to the address screen.
 */
import type { HoKinhDoanhInterface } from '../../../core/common_service/ho_kinh_doanh_service';
import type { DangKyUserModel } from '../../../core/model/dang_ky_user_model';
import type { ItemNganHang } from '../../../core/model/ngan_hang_tms';
import type { QuocGia } from '../../../core/model/quoc_gia';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { Public } from '../../../core/public/public';
import { clock } from '../../../core/utils/clock';
import { Nationality, TaxNationality } from '../../../core/utils/enumerations';
import { InputRegisterModel } from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import type { PickedFileRecord } from '../../../platform/file_picker';
import { trialUser } from '../../../repository/trial_user/trial_user';
import { type DktEnvelope, envelopeOf, loadCatalogues, pickFrom } from './dkt_envelope';
import { declarantMessage, writeDeclarant } from './dkt_rules';

/**
 * A constant, so the default nationality does not depend on the country catalogue having arrived.
 */
export const VIET_NAM: QuocGia = { maQuocGia: 'VN', tenQuocGia: 'Việt Nam' };
export type GioiTinhChoice = 'nam' | 'nu';

export interface TnDktStep2Deps {
  service: HoKinhDoanhInterface;
  readUser: () => Promise<DangKyUserModel | null>;
}

/** Step 2: the declarant, the papers of a foreigner and the bank account. */
export class TnDktStep2Notifier extends ChangeNotifier {
  /**
   * Null when the route arguments carry no envelope. The page can still be filled in, but next()
   * then stops after the checks.
   */
  readonly envelope: DktEnvelope | null;
  readonly doiTuong: TaxNationality;
  readonly soDinhDanh = this.register(new TextEditingController());
  readonly hoTen = this.register(new TextEditingController());
  readonly soHoChieu = this.register(new TextEditingController());
  readonly noiCap = this.register(new TextEditingController());
  readonly dienThoai = this.register(new TextEditingController());
  readonly email = this.register(new TextEditingController());
  readonly soDinhDanhCu = this.register(new TextEditingController());
  readonly soTaiKhoan = this.register(new TextEditingController());
  readonly ngaySinh = InputRegisterModel.date<unknown>(Public.languageCustom('Ngày tháng năm sinh'), {
    hintText: 'dd/mm/yyyy',
  });
  readonly ngayCap = InputRegisterModel.date<unknown>(Public.languageCustom('Ngày cấp'), { hintText: 'dd/mm/yyyy' });
  banks: ItemNganHang[] = [];
  bank: ItemNganHang | null = null;
  gioiTinh: GioiTinhChoice | null = null;
  countries: QuocGia[] = [];
  /**
   * Moves together with nationality and songNuocNgoai; changeType sets all three, so change them
   * there and not one by one.
   */
  quocTich: QuocGia | null = VIET_NAM;
  nationality: Nationality = Nationality.vietNam;
  songNuocNgoai = true;
  /** Kept on the screen only: the practice never sends them. */
  attachments: PickedFileRecord[] = [];
  /**
   * Lets a caller wait until the load begun by the constructor has finished.
   */
  readonly ready: Promise<void>;

  constructor(
    readonly ctx: PageContext<unknown>,
    private readonly deps: Partial<TnDktStep2Deps> = {},
  ) {
    super();
    const args = ctx.arguments as { doiTuong?: TaxNationality } | undefined;
    this.envelope = envelopeOf(ctx.arguments);
    // A missing or unrecognised status counts as Vietnamese, which also decides which fields the
    // page shows.
    this.doiTuong = TaxNationality.is(args?.doiTuong) ? args.doiTuong : TaxNationality.vietNam;
    // Comes last because load() reads deps at once and later writes to the controllers, both of
    // which exist by now.
    this.ready = this.load();
  }

  get vietNam(): boolean {
    return this.doiTuong === TaxNationality.vietNam;
  }

  private get service(): HoKinhDoanhInterface {
    return this.deps.service ?? locator.get(ServiceIds.HoKinhDoanhInterface);
  }

  /** The country picker's entries: never Việt Nam. */
  get foreignCountries(): QuocGia[] {
    // Compared in upper case, so an entry coded "vn" is left out as well.
    return this.countries.filter((c) => c.maQuocGia.toUpperCase() !== 'VN');
  }

  private load(): Promise<void> {
    const s = this.service;
    return loadCatalogues(
      this,
      'TnDktStep2',
      () => Promise.all([s.getAllNganHang(), s.danhMucQuocGia()]),
      async ([banks, countries]) => {
        this.banks = banks?.dmucNHangTMS ?? [];
        this.countries = countries.quocGia ?? [];
        this.quocTich = VIET_NAM;
        const user = await (this.deps.readUser ?? trialUser.read)();
        // The page can be closed while the user is being read; the prefill must not reach the text
        // controllers after that.
        if (this.disposed) return;
        // Without a stored user, or with a detail missing, the field becomes an empty text and the
        // declarant types it in.
        this.soDinhDanh.text = user?.soDinhDanh ?? '';
        this.hoTen.text = user?.hoTen ?? '';
        this.dienThoai.text = user?.soDienThoai ?? '';
        this.email.text = user?.email ?? '';
      },
    );
  }

  /**
   * Choosing foreign clears the country, so quocTichChosen is false until one is picked. Going
   * back to Vietnamese restores VIET_NAM and the living-abroad flag without asking.
   */
  changeType(value: Nationality): void {
    this.nationality = value;
    this.songNuocNgoai = value === Nationality.vietNam;
    this.quocTich = value === Nationality.vietNam ? VIET_NAM : null;
    this.notifyListeners();
  }

  setAttachments(files: readonly PickedFileRecord[]): void {
    // Copied, so later changes to the caller's array do not alter the stored list.
    this.attachments = [...files];
    this.notifyListeners();
  }

  changeGioiTinh(value: GioiTinhChoice): void {
    this.gioiTinh = value;
    this.notifyListeners();
  }

  async pickQuocTich(): Promise<void> {
    // The list offered below leaves Việt Nam out, so it makes sense only for a foreign national.
    if (this.nationality === Nationality.vietNam) return;
    const list = this.foreignCountries;
    const chosen = await pickFrom(this.ctx, 'Chọn Quốc tịch', list, this.quocTich, (c) => c.tenQuocGia);
    // A cancelled picker keeps the earlier country.
    if (!chosen || this.disposed) return;
    this.quocTich = chosen;
    this.notifyListeners();
  }

  async pickBank(): Promise<void> {
    const chosen = await pickFrom(this.ctx, 'Chọn Ngân hàng', this.banks, this.bank, (b) => b.tenNganhang ?? '');
    if (!chosen || this.disposed) return;
    this.changeBank(chosen);
  }

  changeBank(bank: ItemNganHang): void {
    this.bank = bank;
    this.notifyListeners();
  }

  async pickDate(field: InputRegisterModel<unknown, Date>): Promise<void> {
    // One method serves both the birth date and the issue date: the model passed in receives the
    // value, and today is the latest day offered.
    await uiPort.get().selectDateValue(field, this.ctx, () => this.notifyListeners(), { maxValue: clock.now() });
  }

  /**
   * One reading of the form for both the check and the write, so the two cannot look at different
   * fields. Choices appear here only as "chosen or not", which is what the rules need; setupData
   * adds the actual values.
   */
  private fields() {
    return {
      vietNam: this.vietNam,
      soDinhDanh: this.soDinhDanh.text,
      hoTen: this.hoTen.text,
      ngaySinh: this.ngaySinh.valueSelected ?? null,
      gioiTinhChosen: this.gioiTinh !== null,
      quocTichChosen: this.quocTich !== null,
      soHoChieu: this.soHoChieu.text,
      ngayCap: this.ngayCap.valueSelected ?? null,
      noiCap: this.noiCap.text,
      dienThoai: this.dienThoai.text,
      email: this.email.text,
      soDinhDanhCu: this.soDinhDanhCu.text,
      soTaiKhoan: this.soTaiKhoan.text,
      bankChosen: this.bank !== null,
    };
  }

  checkForm(): string {
    return declarantMessage(this.fields());
  }

  setupData(): void {
    const m = this.envelope?.content;
    if (!m) return;
    writeDeclarant(m, {
      ...this.fields(),
      gioiTinh: this.gioiTinh,
      quocTich: this.quocTich,
      songNuocNgoai: this.songNuocNgoai,
      bank: this.bank,
    });
  }

  /**
   * The order matters: the record is written only after the rules pass, so a rejected form leaves
   * it untouched, and it is written before the push, so the address screen receives an envelope
   * that already holds the declarant.
   */
  async next(): Promise<void> {
    const message = this.checkForm();
    if (message !== '') {
      await uiPort.get().showMessage(this.ctx, message);
      return;
    }
    if (!this.envelope) return;
    this.setupData();
    void this.ctx.navigator.pushNamed('/DiaChiHkdScreen', { model: this.envelope });
  }
}
