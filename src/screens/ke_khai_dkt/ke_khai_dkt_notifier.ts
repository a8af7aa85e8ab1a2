/*
 * Works out which registration procedures a user may file and opens the form of the one picked.
 * start() loads and filters the list, then may narrow it by a nationality check; nopHoSo()
 * branches on the procedure code, with extra requests for 05-ĐK and 13-MST before their pages are
 * pushed. Requests go through one forward service, where status "00" means success. As the page
 * may be left during a request, the methods look at disposed or mounted after waiting, before they
 * touch state, dialogs or the navigator.
 */
import type { BaseForwardInterface } from '../../core/common_service/forward/base_forward_service';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import type { BasicResponse } from '../../core/model/basic_response';
import { DckdModel } from '../../core/model/dckd_model';
import type { LoginResponse } from '../../core/model/login_response';
import type { DiaChiModel, ThongTinDKT } from '../../core/model/thong_tin_dkt';
import { TTHCModel } from '../../core/model/tthc_model';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { uiPort } from '../../core/ports/ui_port';
import { GlobalUtils } from '../../core/public/global_utils';
import { isEmptyAnswer } from '../../core/widget_pdf/trial_forward_service';
import { goTo03Dkt, goTo05Dkt, goTo20Dkt } from '../../core/widgets/registration_openers';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { isDKT, signInState } from '../../repository/sign_in/sign_in_state';
import { Gen05DKModel } from './form_05/gen_05dk_model';
import { DTuongModel } from './ke_khai_dkt_models';
import { isSignedInTaxpayer } from './pdf_dkt_forms';

export const PROCEDURES_TARGET = '/dvc-dmuc-service/api/dmuc/dvc-dm-tthc/ds-tthc-mobile';
export const CATEGORIES_TARGET = '/dvc-dmuc-service/api/dmuc/dvc-dm-dtuong-dkt/ds-dtuong-dkt';
export const VALID_MST_TARGET = '/dkt-service/api/save-dkt/valid-mst-dkt';
export const REGISTRATION_SUMMARY_TARGET = '/nnt-authentication-service/api/user-info/truyvan-cqt-mst';

export const CODE_05 = '1.010241';
export const CODE_03 = '1.007565';
export const CODE_20 = '1.008499';
export const CODE_13 = '1.008501';

export const NOT_YET = 'Chức năng đang được cập nhật';
export const NO_CATEGORIES = 'không có dữ liệu. Bạn vui lòng quay lại sau';
export const LOCATION_TITLE = 'Chọn địa điểm kinh doanh';

/**
 * Compares without regard to case; null and undefined count as empty text and so match none of the
 * codes passed here.
 */
const same = (a: string | null | undefined, b: string) => (a ?? '').toLowerCase() === b.toLowerCase();

/** One row of the business-location dialog: a registration record with the address it is shown with. */
export interface LocationRow {
  readonly record: ThongTinDKT;
  readonly address: DiaChiModel;
  /**
   * The dialog receives the labels alone, and the position it returns leads back to the whole row.
   */
  readonly label: string;
}

/** The taxpayer's business locations: records with a tax code marked "X", or whose tax code is not 10 long. */
export function locationCandidates(user: LoginResponse | null): ThongTinDKT[] {
  // No user gives an empty list. "0101234567" without the mark is left out, while "0101234567001"
  // stays because it has 13 characters.
  return (user?.thongTinDKT ?? []).filter((r) => r.MST !== '' && (same(r.YN_UUTIEN, 'X') || r.MST.length !== 10));
}

/** Each candidate with its address by kind (a kind "0900" taxpayer: "0100", else "0200"); none, no row. */
export function locationRows(records: readonly ThongTinDKT[], loaiNNT: string): LocationRow[] {
  // The order is the preference. A taxpayer of kind "0100" with addresses "0100" and "0400" gets
  // "0400", which comes earlier in this list.
  const kinds = same(loaiNNT, '0900') ? ['0100', '0200'] : ['0300', '0400', '0100', '0200'];
  return records.flatMap((record) => {
    // Searches the kinds first and the addresses within each, so the order in which the addresses
    // arrived can't override the preference.
    const kind = kinds.find((k) => record.diaChi.some((d) => same(d.lOAI, k)));
    const address = kind === undefined ? undefined : record.diaChi.find((d) => same(d.lOAI, kind));
    if (!address) return [];
    // "0101234567001" gives "001". A code of 10 characters has no such ending, and cutting it
    // would show "567", part of the number itself, so it gets "000".
    const suffix = record.MST.length === 10 ? '000' : record.MST.slice(-3);
    const label = `${suffix} - ${address.dIACHI} , ${address.pHUONGXA} , ${address.tINHTP}`;
    return [{ record, address, label }];
  });
}

export interface KeKhaiHsDktDeps {
  forward: BaseForwardInterface;
}

/** "/KeKhaiHoSoDKT": the registration procedures that fit the user, and the opening of each form. */
export class KeKhaiHsDKTNotifier extends ChangeNotifier {
  procedures: TTHCModel[] = [];
  categories: DTuongModel[] = [];
  /**
   * Set at the end of start(), after a refusal as well, so it says that loading is over and not
   * that it succeeded.
   */
  loaded = false;

  constructor(
    readonly ctx: PageContext<unknown>,
    private readonly deps: Partial<KeKhaiHsDktDeps> = {},
  ) {
    super();
  }

  /**
   * Looked up at each use, so a notifier that was given its own forward never needs the locator.
   */
  private get forward(): BaseForwardInterface {
    return this.deps.forward ?? locator.get(ServiceIds.BaseForwardInterface);
  }

  /** The procedures, then the nationality check of a 10-character tax code. */
  async start(): Promise<void> {
    // The list has to be in place first: the check removes an entry from it, and a later load
    // would put that entry back.
    await this.loadProcedures();
    const user = GlobalUtils.userInfo;
    if (this.ctx.mounted && isSignedInTaxpayer() && user && user.tin.length === 10) await this.getDDKD(user);
    if (this.disposed) return;
    this.loaded = true;
    this.notifyListeners();
  }

  /**
   * Settles when the alert call does, so callers that await it, start() included, go no further
   * while that is pending.
   */
  private async showFailure(answer: BasicResponse): Promise<void> {
    // No answer at all: the HTTP layer has told the user already.
    if (isEmptyAnswer(answer) || !this.ctx.mounted) return;
    await uiPort.get().showDialogAlertError(this.ctx, answer.message);
  }

  private async loadProcedures(): Promise<void> {
    // Read once, before the request, so that the group asked for and the filter below agree even
    // if the sign-in state changes meanwhile.
    const signedIn = isSignedInTaxpayer();
    const answer = await this.forward.forwardHDDT({ targetPath: PROCEDURES_TARGET, nhomTK: signedIn ? '01' : '02' });
    if (this.disposed) return;
    if (answer.status !== '00') {
      await this.showFailure(answer);
      return;
    }
    // Entries that can't be parsed are dropped one by one, and data that isn't an array counts as
    // an empty list, without an alert.
    const list = Array.isArray(answer.data) ? answer.data.flatMap((item) => TTHCModel.tryFromJson(item) ?? []) : [];
    const tin = GlobalUtils.userInfo?.tin ?? '';
    // Signed-in taxpayers don't get form 05-ĐK, and a tax code of 14 characters, such as
    // "0101234567-001", loses form 03. Level and office are then overwritten on copies of the
    // entries, whatever the back end sent.
    this.procedures = list
      .filter((p) => !(signedIn && same(p.maTTHC, CODE_05)))
      .filter((p) => !(tin.length === 14 && same(p.maTTHC, CODE_03)))
      .map((p) => ({
        ...p,
        mucDo: 'Toàn trình',
        cpthue: same(p.maTTHC, CODE_03) ? 'Thuế cơ sở' : 'Thuế tỉnh/Thuế cơ sở',
      }));
    this.notifyListeners();
  }

  /** A taxpayer registered as Vietnamese does not register a household business here. */
  private async getDDKD(user: LoginResponse): Promise<void> {
    const answer = await this.forward.forwardHDDT({
      targetPath: REGISTRATION_SUMMARY_TARGET,
      soDinhDanh: user.soDinhDanh,
      mstDn: user.tin,
    });
    if (this.disposed) return;
    if (answer.status !== '00') {
      await this.showFailure(answer);
      return;
    }
    const summary = DckdModel.tryFromJson(answer.data ?? {});
    // Removes the entry on a definite true alone; a missing or unreadable answer leaves the list
    // as it was. Listeners aren't told here because start() does so right after.
    if (summary?.isVN === true) this.procedures = this.procedures.filter((p) => !same(p.maTTHC, CODE_03));
  }

  /** "Nộp hồ sơ" of one procedure. */
  nopHoSo(procedure: TTHCModel): Promise<void> | void {
    const code = procedure.maTTHC.toLowerCase();
    if (code === CODE_05) {
      // The category request waits in the callback, so it is sent when the opener runs it and not
      // on the tap itself.
      goTo05Dkt(this.ctx, () => void this.open05(procedure));
    } else if (code === CODE_03) {
      goTo03Dkt(this.ctx, procedure, false);
    } else if (code === CODE_20) {
      goTo20Dkt(this.ctx, procedure);
    } else if (code === CODE_13) {
      // The one branch whose promise is handed back, so a caller can wait for the whole 13-MST
      // sequence.
      return this.open13(procedure);
    } else {
      void uiPort.get().showDialogAlertError(this.ctx, NOT_YET);
    }
  }

  /** The registrant categories of a procedure; in the registration mode without "047". */
  async getDSDoiTuong(maTTHC: string): Promise<void> {
    // Emptied before the request, because open05() judges by this field: after a refusal it must
    // not find the categories of an earlier call.
    this.categories = [];
    const answer = await this.forward.forwardHDDT({ targetPath: CATEGORIES_TARGET, maTTHC, trangThai: 'Y' });
    if (this.disposed) return;
    if (answer.status === '00') {
      const list = Array.isArray(answer.data) ? answer.data.flatMap((d) => DTuongModel.tryFromJson(d) ?? []) : [];
      const registrationMode = isDKT(signInState.registrationModeRecord);
      this.categories = list.filter((c) => !(registrationMode && same(c.maDTuong, '047')));
    } else if (this.ctx.mounted) {
      void uiPort.get().showDialogAlertError(this.ctx, NO_CATEGORIES);
    }
    this.notifyListeners();
  }

  private async open05(procedure: TTHCModel): Promise<void> {
    await this.getDSDoiTuong(procedure.maTTHC);
    // Stops on an empty list, whether the back end had none or refused; in the latter case
    // getDSDoiTuong() has already shown the alert.
    if (this.categories.length === 0 || !this.ctx.mounted) return;
    // The form's first step takes its model and the categories.
    const model = Gen05DKModel.create({ maTthc: procedure.maTTHC, tenTthc: procedure.tenTTHC });
    void this.ctx.navigator.pushNamedDynamic('/ChonDoiTuongScreen', [model, this.categories]);
  }

  /** 13-MST: for a business location the user picks, else for the taxpayer; the tax code is checked first. */
  async open13(procedure: TTHCModel): Promise<void> {
    const stored = await SharePreferUtils.getUserInfo();
    const candidates = locationCandidates(stored);
    let location: LocationRow | undefined;
    if (candidates.length > 0) {
      // May be shorter than the candidates, as a record without a fitting address has no row. The
      // chosen position therefore counts in the rows, never in the candidates.
      const rows = locationRows(candidates, stored?.loaiNNT ?? '');
      const chosen = await uiPort.get().openDialogRadioChoose(this.ctx, {
        title: LOCATION_TITLE,
        labels: rows.map((r) => r.label),
        confirmTitle: 'Xác nhận',
        noneChosen: true,
      });
      location = chosen === undefined ? undefined : rows[chosen];
      // A closed dialog ends the action here. Going on would check the taxpayer's own code, which
      // the user hasn't asked for.
      if (!location) return;
    }
    // Without candidates the kept tax code is used, or empty text if there is none; the request is
    // sent either way.
    const mst = location ? location.record.MST : (GlobalUtils.userInfo?.mstGiuLai ?? '');
    const answer = await this.forward.forwardHDDT({
      targetPath: VALID_MST_TARGET,
      maToKhai: '845',
      mst,
      listTThai: ['005', '013', '014'],
    });
    if (!this.ctx.mounted) return;
    if (answer.status !== '00') {
      await this.showFailure(answer);
      return;
    }
    // The form receives the location's address and record just when one was chosen; otherwise
    // these keys are absent and the procedure travels alone.
    void this.ctx.navigator.pushNamed(
      '/Template13MstScreen',
      location ? { DiaChiModel: location.address, ThongTinDKT: location.record, tthc: procedure } : { tthc: procedure },
    );
  }
}
