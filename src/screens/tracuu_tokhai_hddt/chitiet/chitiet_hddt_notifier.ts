import type { BaseForwardInterface } from '../../../core/common_service/forward/base_forward_service';
import {
  KeKhaiToKhaiHddtRequest,
  type ListCThuSo,
  type ListDkTichHopHddt,
  type ListT,
  type ListTCGP,
} from '../../../core/model/ke_khai_hddt_request';
import { DataLapToKhai } from '../../../core/model/launch_records';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { fillRowDates } from '../../../core/widgets/template_rows/template_row_rules';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { keKhaiHddtOpener } from '../../../repository/ke_khai_hddt/ke_khai_hddt_opener';
import { keKhaiHddtState } from '../../../repository/ke_khai_hddt/ke_khai_hddt_state';
import { CHANGEABLE_STATUS } from '../tracuu_tokhai_hddt_models';

export const CHANGE_CHECK_TARGET = '/int-hddt-service/api/valid/dkdc';

export const DETAIL_MSG = {
  askRemoteSignature: 'Bạn có chữ ký số từ xa không?',
  notEligible: 'Bạn không đủ điều kiện thay đổi thông tin tờ khai này.',
} as const;

export interface ChitietHddtDeps {
  readonly forward: BaseForwardInterface;
}

/** The route's arguments: the filed declaration and its status code. */
export type ChitietHddtArgs = readonly unknown[];

/** The lookup's decoded declaration; anything else shows as an empty one. */
function filingOf(value: unknown): KeKhaiToKhaiHddtRequest {
  if (typeof value === 'object' && value !== null && 'listCThuSo' in value && 'mst' in value) {
    return value as KeKhaiToKhaiHddtRequest;
  }
  return KeKhaiToKhaiHddtRequest.create();
}

const isOne = (v: string | null) => v === '1';

/** Empties an app-wide list and fills it with the filing's rows, their dates selected for the read-only rows. */
function refill<R extends ListT | ListTCGP | ListDkTichHopHddt>(target: R[], rows: readonly R[] | null): R[] {
  target.splice(0, target.length, ...(rows ?? []));
  for (const row of target) fillRowDates(row);
  return target;
}

/**
 * One filed registration, read-only. Opening it puts its template rows into the app-wide lists; a filing in
 * status "014" can be changed: after the change check it becomes the draft of a change and the wizard opens.
 */
export class ChitietHddtNotifier extends ChangeNotifier {
  readonly filing: KeKhaiToKhaiHddtRequest;
  readonly status: string;
  readonly gender: 'male' | 'female' | null;
  readonly certificates: readonly ListCThuSo[];
  readonly units: readonly ListT[];
  readonly suspensions: readonly ListTCGP[];
  readonly integrations: readonly ListDkTichHopHddt[];
  private readonly deps: ChitietHddtDeps;

  constructor(
    readonly ctx: PageContext<ChitietHddtArgs>,
    deps: Partial<ChitietHddtDeps> = {},
  ) {
    super();
    this.deps = {
      get forward() {
        return deps.forward ?? locator.get(ServiceIds.BaseForwardInterface);
      },
    };
    const [given, status] = ctx.arguments;
    const filing = filingOf(given);
    this.filing = filing;
    this.status = typeof status === 'string' ? status : '';
    const state = keKhaiHddtState;
    this.units = refill(state.listDVHachToanPT, filing.listDVHachToanPT);
    this.suspensions = refill(state.listTamNgungSddv, filing.listTamNgungSddv);
    this.integrations = refill(state.listDkTichHopHddt, filing.listDkTichHopHddt);
    this.gender = filing.gioiTinh === '1' ? 'male' : filing.gioiTinh === '0' ? 'female' : null;
    this.certificates = filing.listCThuSo ?? [];
  }

  /** Whether the filing's field ticks its box: only "1" does. */
  ticked(field: keyof KeKhaiToKhaiHddtRequest): boolean {
    const value = this.filing[field];
    return typeof value === 'string' && isOne(value);
  }

  get canChange(): boolean {
    return this.status === CHANGEABLE_STATUS;
  }

  /** "Thay đổi thông tin": asks for a remote signature first. */
  askChange(): void {
    const ui = uiPort.get();
    const nav = this.ctx.navigator;
    void ui.showDialogAlertError(this.ctx, DETAIL_MSG.askRemoteSignature, {
      isCancel: true,
      titleCancel: 'Không',
      titleBottom: 'OK',
      onOk: () => {
        ui.closeAlertOnTop(nav);
        void this.change();
      },
      onCancel: () => void ui.showDialogAlertError(this.ctx, DETAIL_MSG.notEligible),
    });
  }

  /** The change check; an eligible filing becomes the draft of a change and the wizard's first step opens. */
  async change(): Promise<void> {
    const answer = await this.deps.forward.forwardHDDT({
      targetPath: CHANGE_CHECK_TARGET,
      htdky: '2',
      mst: this.filing.mst,
    });
    if (!this.ctx.mounted) return;
    const ui = uiPort.get();
    if (answer.status !== '00') {
      void ui.showDialogAlertError(this.ctx, answer.message);
      return;
    }
    const data = DataLapToKhai.tryFromJson(answer.data);
    if (data?.result !== true) {
      void ui.showDialogAlertError(this.ctx, (data?.errors ?? []).map((e) => ` ${e.message}`).join(''));
      return;
    }
    const f = this.filing;
    keKhaiHddtState.khaiHddtRequest = {
      ...f,
      hinhThucHoaDon: '2',
      listTamNgungSddv: f.listTamNgungSddv && [],
      listDkTichHopHddt: f.listDkTichHopHddt && [],
      listDVHachToanPT: f.listDVHachToanPT && [],
    };
    await keKhaiHddtOpener.open(this.ctx, { userModel: null, taxPayer: data.taxpayer });
  }
}
