/*
 * Holds the state of the step where the payer picks a bank, then an account or card, before the
 * payment slips are made. initArgs takes the receipts and total from the previous page and loads
 * the banks; a tap on a bank loads its accounts and cards, and tiepTuc bundles the choice for the
 * slips page. Answers can arrive after the page is gone or after a later tap, so state is written
 * after an await only once that has been checked. The link type is held twice, as the label shown
 * (loaiLK) and as the code sent (maLK), and the two are set together.
 */
import type { NopThueDetailInterface } from '../../../core/common_service/nop_thue_detail_service';
import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import type { DmucNganHang } from '../../../core/model/dmuc_ngan_hang';
import type { LoginResponse } from '../../../core/model/login_response';
import { ListSoThueNTModel } from '../../../core/model/portavel_model';
import type { JsonValue } from '../../../core/model/record';
import { TkNganHangModel } from '../../../core/model/tk_ngan_hang_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { askYesNo } from '../../../core/utils/choice_dialogs';
import { clock } from '../../../core/utils/clock';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { lienKetOpener, TypeLienKet } from '../../../repository/lien_ket/lien_ket_opener';
import type { ThuaDat } from '../bien_lai_models';

/** The unlinking opens this long after the question closed. */
export const UNLINK_DELAY_MS = 300;

/**
 * The order matters: entry 0 is the default and stands for accounts, and a label that does not
 * match it is treated as cards.
 */
export const LINK_TYPES = ['Số tài khoản', 'Số thẻ'] as const;
export const MSG_LINK_BANK = 'Vui lòng liên kết ngân hàng';
export const MSG_CHOOSE_BANK = 'Vui lòng chọn ngân hàng';
export const MSG_CHOOSE_ACCOUNT = 'Vui lòng chọn số tài khoản/thẻ';

export interface ChonNganHangArgs {
  readonly ListSoThue?: ThuaDat[];
  readonly TongTien?: string;
}

export interface ChonNganHangDeps {
  payment: () => NopThueDetailInterface;
  storedUser: () => Promise<LoginResponse | null>;
}

/**
 * Functions and not values, so the locator and the stored user are asked at each call and not when
 * the module loads.
 */
const defaults: ChonNganHangDeps = {
  payment: () => locator.get(ServiceIds.NopThueDetailInterface),
  storedUser: () => SharePreferUtils.getUserInfo(),
};

/**
 * Arrays are objects to typeof as well, so they are ruled out by hand.
 */
const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** How an account or card reads in its list: the number, and the bank's code for one of another origin. */
export function accountText(a: TkNganHangModel): string {
  return a.nguonGoc !== '' && a.maNganHang !== '' ? `${a.soTaiKhoanThe} - ${a.maNganHang}` : a.soTaiKhoanThe;
}

/** The paying bank, the link type and the account or card of the receipt payment. */
export class ChonNganHangNotifier extends ChangeNotifier {
  private readonly deps: ChonNganHangDeps;
  listSoThue: ThuaDat[] = [];
  tongTien = '0';
  user: LoginResponse | null = null;
  /**
   * The message of the bank list answer, shown as the question when a bank links by tax code.
   */
  bankMessage = '';
  banks: readonly DmucNganHang[] = [];
  /**
   * Tells a list still loading from one that came back empty; the screen says that no account is
   * linked only in the second case.
   */
  banksLoaded = false;
  /**
   * The position of the chosen bank for the strip of tiles, -1 while none is chosen.
   */
  bankIndex = -1;
  bank: DmucNganHang | null = null;
  loaiLK: string = LINK_TYPES[0];
  /** "Account" or "Card". */
  maLK = 'Account';
  accounts: readonly TkNganHangModel[] = [];
  cards: readonly TkNganHangModel[] = [];
  account: TkNganHangModel | null = null;
  readonly issueDate = new TextEditingController();
  /**
   * The number of the latest account request; an answer to an earlier one is dropped.
   */
  private accountRequest = 0;

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<ChonNganHangDeps> = {},
  ) {
    super();
    this.deps = { ...defaults, ...deps };
    this.register(this.issueDate);
  }

  get isCard(): boolean {
    return this.maLK.toLowerCase() === 'card';
  }

  /** The accounts or the cards, by the chosen link type. */
  get currentList(): readonly TkNganHangModel[] {
    return this.loaiLK.toLowerCase() === LINK_TYPES[0].toLowerCase() ? this.accounts : this.cards;
  }

  /** Reads the map and loads the user and the banks; anything but a map is ignored. */
  initArgs(args: unknown): Promise<void> {
    if (isMap(args)) {
      // A missing key or a value of another type leaves the default: no receipts and a total of
      // "0".
      if (Array.isArray(args.ListSoThue)) this.listSoThue = args.ListSoThue as ThuaDat[];
      if (typeof args.TongTien === 'string') this.tongTien = args.TongTien;
    }
    void this.getUserInfo();
    // The promise returned covers the bank list only. The listeners are told at once, so the
    // arguments show before the load ends.
    const loading = this.onLoadDMucNganHang();
    this.notifyListeners();
    return loading;
  }

  private async getUserInfo(): Promise<void> {
    const user = await this.deps.storedUser();
    if (this.disposed) return;
    this.user = user;
    this.notifyListeners();
  }

  async onLoadDMucNganHang(): Promise<void> {
    // Reads the user itself and does not wait for getUserInfo, so the request has its tax codes
    // whichever of the two finishes first.
    const user = await this.deps.storedUser();
    if (this.disposed) return;
    this.user = user;
    // Without a user the tin is null and the list empty; empty entries of listMST are not sent.
    const answer = await this.deps
      .payment()
      .getBankList({ tin: user ? user.tin : null, listMST: (user?.listMST ?? []).filter((m) => m !== '') });
    if (this.disposed) return;
    this.bankMessage = typeof answer?.message === 'string' ? answer.message : '';
    // No answer counts as an empty list, and banksLoaded turns true all the same.
    this.banks = answer?.dmucNganHang ?? [];
    this.banksLoaded = true;
    uiPort.get().unfocusAll();
    this.notifyListeners();
  }

  /** A tap on a bank's tile: the unlink question for a 12-character tax code at a bank that links by it. */
  async onTapBank(index: number): Promise<void> {
    const bank = this.banks[index];
    if (!bank) return;
    // Both conditions are needed: 001088012345 (12 characters) at a bank marked "Y" brings the
    // question, while 8000000011 (10) goes straight to the choice.
    if (bank.is_LienKetMST === 'Y' && (this.user?.tin ?? '').trim().length === 12) {
      const yes = await askYesNo(this.ctx, this.bankMessage);
      // An undefined answer is neither yes nor no, so the earlier choice stays as it was.
      if (yes === undefined || !this.ctx.mounted) return;
      // The method names run against the answer: yes means unlink and goes to chonNH_No, while no
      // goes on to choose the bank with chonNH_Yes.
      if (yes) return this.chonNH_No(index);
    }
    await this.chonNH_Yes(index);
  }

  async chonNH_Yes(index: number): Promise<void> {
    const bank = this.banks[index];
    if (!bank) return;
    this.bankIndex = index;
    this.bank = bank;
    // The call runs up to its first await before it returns, so the old bank's lists are already
    // empty when the listeners are told of the new bank.
    const loading = this.getTKNganHang(bank);
    this.notifyListeners();
    await loading;
    // If another bank was tapped meanwhile, that tap resets the link type when its own answer is
    // in.
    if (this.disposed || this.bank !== bank) return;
    // Reached after a refused answer too, so the link type goes back to accounts either way.
    this.loaiLK = LINK_TYPES[0];
    this.maLK = 'Account';
    this.notifyListeners();
  }

  /** The question has closed; the unlinking of that bank opens once it is gone. */
  chonNH_No(index: number): void {
    const bank = this.banks[index];
    if (!bank) return;
    const unlink = { isLienKet: true, typeLienKet: TypeLienKet.huyThanhToan, maNganHang: bank.maNganHang };
    // The wait can outlast the page, so the callback checks that it is still mounted before
    // opening anything.
    this.register(
      clock.get().setTimeout(() => {
        if (this.ctx.mounted) void lienKetOpener.open(this.ctx, unlink);
      }, UNLINK_DELAY_MS),
    );
  }

  private async getTKNganHang(bank: DmucNganHang): Promise<void> {
    // Tapping bank A and then B makes requests 1 and 2. If A answers last, it finds 1 against a
    // counter of 2 and changes nothing.
    const request = ++this.accountRequest;
    // Cleared before the call, so an account of the previous bank cannot be paid from under the
    // new one while the answer is awaited.
    this.accounts = [];
    this.cards = [];
    this.account = null;
    const user = this.user;
    const answer = await this.deps.payment().dSachTKNganHang({
      maNganHang: bank.maNganHang,
      tin: user?.tin ?? '',
      mstLK: bank.mstLK !== '' ? bank.mstLK : (user?.tin ?? ''),
      mstGiuLai: user?.mstGiuLai ?? '',
    });
    // A later tap's answer wins; a refusal leaves the lists empty.
    if (this.disposed || request !== this.accountRequest || !answer || answer.responseCode !== 'DMUC00') return;
    // A null list reads as empty, and an entry that does not decode is left out without losing the
    // others.
    const decode = (list: JsonValue[] | null) =>
      (list ?? []).flatMap((e) => {
        const item = TkNganHangModel.tryFromJson(e);
        return item ? [item] : [];
      });
    this.accounts = decode(answer.dsachTkNganHangByTK);
    this.cards = decode(answer.dsachTkNganHangByThe);
    // The first account is taken beforehand. It is null when the bank has only cards, and the
    // payer must then switch the link type.
    this.account = this.accounts[0] ?? null;
    this.notifyListeners();
  }

  selectLoaiLK(text: string): void {
    this.loaiLK = text;
    if (text.toLowerCase() === LINK_TYPES[0].toLowerCase()) {
      this.maLK = 'Account';
      this.account = this.accounts[0] ?? null;
    } else {
      this.maLK = 'Card';
      const card = this.cards[0];
      // Without a card the account becomes null, which makes tiepTuc stop and ask for one.
      this.account = card ?? null;
      if (card) this.issueDate.text = card.ngayPhatHanh;
      else this.cards = [];
    }
    this.notifyListeners();
  }

  selectSoTaiKhoan(account: TkNganHangModel): void {
    this.account = account;
    // The date belongs to the card, so it has to follow each change of card.
    if (this.isCard) this.issueDate.text = account.ngayPhatHanh;
    this.notifyListeners();
  }

  /** Links a further account; the linking result page reopens this page with the same map. */
  lienKetTk(): void {
    // The map uses the same two keys that initArgs reads, which is what lets the reopened page
    // restore the receipts and the total.
    void lienKetOpener.open(this.ctx, {
      isLienKet: true,
      typeLienKet: TypeLienKet.nopThayPNN,
      mapArgument: { ListSoThue: this.listSoThue, TongTien: this.tongTien },
    });
  }

  tiepTuc(): void {
    const ui = uiPort.get();
    // The order decides the message: no banks to choose from, then none chosen, then no account.
    // Each one stops before the slips page is pushed.
    if (!this.bank && this.banks.length === 0) return void ui.showDialogAlertError(this.ctx, MSG_LINK_BANK);
    if (!this.bank) return void ui.showDialogAlertError(this.ctx, MSG_CHOOSE_BANK);
    const number = this.account?.soTaiKhoanThe ?? '';
    if (number.trim() === '') return void ui.showDialogAlertError(this.ctx, MSG_CHOOSE_ACCOUNT);
    // The bank's own mstLK goes in as it is, possibly empty, without the fallback to the user's
    // tin that the account request uses.
    const bundle = ListSoThueNTModel.create({
      mstLK: this.bank.mstLK,
      dmucNganHang: this.bank,
      phuongThuc: this.maLK,
      stk_the: number,
      ngayPh: this.isCard ? this.issueDate.text : '',
    });
    void this.ctx.navigator.pushNamed('/TaoGntPNNScreen', {
      ListSoThue: this.listSoThue,
      TongTien: this.tongTien,
      ListSoThueNTModel: bundle,
    });
  }
}
