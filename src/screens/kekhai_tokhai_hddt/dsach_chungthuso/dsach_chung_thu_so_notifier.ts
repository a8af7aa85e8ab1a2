import type { BaseForwardInterface } from '../../../core/common_service/forward/base_forward_service';
import type { ListCThuSo } from '../../../core/model/ke_khai_hddt_request';
import { DmucMssp } from '../../../core/model/user_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { keKhaiHddtState } from '../../../repository/ke_khai_hddt/ke_khai_hddt_state';
import { checkTKhaiQTTAPI } from '../preview';

export const ADD_CERTIFICATES = '/ThemMoiChungThuSoScreen';
export const TEMPLATE_9 = '/DonViTruyenNhanHDDTScreen';
export const TEMPLATE_10 = '/CancelInvoiceTScreen';
export const TEMPLATE_11 = '/DangKyHDDTScreen';

export const CERT_MSG = {
  askDelete: 'Bạn có muốn xoá chứng thư số không?',
  noProvider: 'Không có nhà cung cấp nào',
  empty: 'Bạn chưa có thông tin CKS từ xa nào.',
  askTemplate9: 'Bạn có muốn nhập Thông tin đơn vị hạch toán phụ thuộc cần cấp quyền tra cứu hóa đơn?',
  askTemplate10: 'Bạn có muốn nhập Đề nghị tạm ngừng sử dụng hóa đơn?',
} as const;

export interface DsachChungThuSoDeps {
  readonly forward: BaseForwardInterface;
}

/** The providers the first step hands over; anything else is none. */
function providersOf(raw: unknown): DmucMssp[] {
  if (!Array.isArray(raw)) return [];
  return raw.flatMap((p) => {
    const decoded = DmucMssp.tryFromJson(p);
    return decoded ? [decoded] : [];
  });
}

const sameCertificate = (a: ListCThuSo, b: ListCThuSo) => a.rssp_code === b.rssp_code && a.soSeri === b.soSeri;

function markRenewed(row: ListCThuSo): void {
  row.isCheckGH = true;
  row.hinhThuc = '2';
  row.isCheckTM = false;
  row.isCheckNSD = false;
}

/**
 * Section 5 of the e-invoice registration: the certificates it will use. A change opens with the registered
 * ones renewed; rows added here come from the remote-signing listing. "Tiếp tục" writes the list into the draft
 * and asks for the optional templates; leaving the step backwards gives the draft back its entry rows.
 */
export class DsachChungtusoNotifier extends ChangeNotifier {
  readonly providers: DmucMssp[];
  /** The rows shown and edited. */
  readonly shown: ListCThuSo[] = [];
  /** The draft's rows at entry (a change only): what the draft gets back when the step is left. */
  readonly entry: ListCThuSo[] = [];
  /** Settles once a change's registered rows are in. */
  readonly started: Promise<void>;
  private readonly deps: DsachChungThuSoDeps;

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<DsachChungThuSoDeps> = {},
  ) {
    super();
    this.deps = {
      get forward() {
        return deps.forward ?? locator.get(ServiceIds.BaseForwardInterface);
      },
    };
    this.providers = providersOf(ctx.arguments);
    this.started = Promise.resolve().then(() => this.start());
  }

  get isChange(): boolean {
    return keKhaiHddtState.khaiHddtRequest.hinhThucHoaDon === '2';
  }

  private start(): void {
    if (this.disposed || !this.isChange) return;
    const rows = keKhaiHddtState.khaiHddtRequest.listCThuSo ?? [];
    this.entry.push(...rows);
    this.shown.push(...rows);
    for (const row of this.shown) markRenewed(row);
    this.notifyListeners();
  }

  /** "Thêm mới" for a row added here; "Gia hạn" and "Ngừng sử dụng" for the others (a change only). */
  boxesOf(row: ListCThuSo): 'added' | 'registered' | 'none' {
    if (!this.isChange) return 'none';
    return row.hinhThuc === '1' ? 'added' : 'registered';
  }

  canDelete(row: ListCThuSo): boolean {
    return keKhaiHddtState.khaiHddtRequest.hinhThucHoaDon === '1' || row.hinhThuc === '1';
  }

  tickRenew(row: ListCThuSo, on: boolean): void {
    if (on) markRenewed(row);
    else {
      row.isCheckGH = false;
      row.hinhThuc = '';
    }
    this.notifyListeners();
  }

  tickStop(row: ListCThuSo, on: boolean): void {
    if (on) {
      row.isCheckNSD = true;
      row.hinhThuc = '3';
      row.isCheckTM = false;
      row.isCheckGH = false;
    } else {
      row.isCheckNSD = false;
      row.hinhThuc = '';
    }
    this.notifyListeners();
  }

  /** "Xoá": asks, then takes the row off the list (the entry rows stay as they were). */
  askDelete(row: ListCThuSo): void {
    const ui = uiPort.get();
    void ui.showDialogAlertError(this.ctx, CERT_MSG.askDelete, {
      isCancel: true,
      titleCancel: 'Hủy',
      titleBottom: 'Đồng ý',
      onOk: () => {
        const at = this.shown.indexOf(row);
        if (at >= 0) this.shown.splice(at, 1);
        this.notifyListeners();
        ui.closeAlertOnTop(this.ctx.navigator);
      },
    });
  }

  /** "Thêm chữ ký số từ xa": the listing screen's ticked rows join as added, each certificate once. */
  async addRemote(): Promise<void> {
    if (this.providers.length === 0) {
      void uiPort.get().showDialogAlertError(this.ctx, CERT_MSG.noProvider);
      return;
    }
    const result = await this.ctx.navigator.pushNamed(ADD_CERTIFICATES, this.providers);
    if (!Array.isArray(result) || this.disposed) return;
    for (const row of result as ListCThuSo[]) {
      if (this.shown.some((r) => sameCertificate(r, row))) continue;
      row.isCheckTM = true;
      row.hinhThuc = '1';
      this.shown.push(row);
    }
    this.notifyListeners();
  }

  /** "Tiếp tục": the list into the draft, then the questions of templates 9 and 10. */
  async next(): Promise<void> {
    const ui = uiPort.get();
    if (this.shown.length === 0) {
      void ui.showDialogAlertError(this.ctx, CERT_MSG.empty);
      return;
    }
    const state = keKhaiHddtState;
    const draft = state.khaiHddtRequest;
    if (this.isChange) {
      for (const row of this.shown) {
        if (row.isCheckTM) row.hinhThuc = '1';
        if (row.isCheckGH) row.hinhThuc = '2';
        if (row.isCheckNSD) row.hinhThuc = '3';
      }
    } else {
      // A new registration starts the optional templates afresh each time.
      draft.listTamNgungSddv?.splice(0);
      draft.listDVHachToanPT?.splice(0);
      draft.listDkTichHopHddt?.splice(0);
      state.listTamNgungSddv = [];
      state.listDVHachToanPT = [];
      state.listDkTichHopHddt = [];
    }
    state.khaiHddtRequest = { ...state.khaiHddtRequest, listCThuSo: this.shown };
    const nav = this.ctx.navigator;
    void ui.showDialogAlertError(this.ctx, CERT_MSG.askTemplate9, {
      isCancel: true,
      titleCancel: 'Không',
      titleBottom: 'Đồng ý',
      onOk: () => {
        ui.closeAlertOnTop(nav);
        void nav.pushNamedDynamic(TEMPLATE_9);
      },
      onCancel: () => {
        if (state.khaiHddtRequest.hinhThucHoaDon === '1') void this.finalRule();
        else this.askTemplate10();
      },
    });
  }

  private askTemplate10(): void {
    const ui = uiPort.get();
    const nav = this.ctx.navigator;
    void ui.showDialogAlertError(this.ctx, CERT_MSG.askTemplate10, {
      isTB: true,
      isCancel: true,
      titleCancel: 'Không',
      titleBottom: 'Đồng ý',
      onOk: () => {
        ui.closeAlertOnTop(nav);
        void nav.pushNamedDynamic(TEMPLATE_10);
      },
      onCancel: () => void this.finalRule(),
    });
  }

  /** Template 11 when an invoice kind is integrated with receipts; otherwise the declaration's PDF. */
  async finalRule(): Promise<void> {
    const draft = keKhaiHddtState.khaiHddtRequest;
    if (draft.hdgtgtthbLai === '1' || draft.hdbhthbLai === '1') {
      void this.ctx.navigator.pushNamedDynamic(TEMPLATE_11);
      return;
    }
    await checkTKhaiQTTAPI(this.ctx, draft, this.deps.forward);
    this.notifyListeners();
  }

  /** Leaving the step: the draft's list holds the entry rows again (none for a new registration). */
  override dispose(): void {
    const list = keKhaiHddtState.khaiHddtRequest.listCThuSo;
    if (list) list.splice(0, list.length, ...this.entry);
    super.dispose();
  }
}
