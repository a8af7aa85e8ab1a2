import type { ForwardBody } from '../../core/common_service/forward/base_forward_service';
import type { Contain } from '../../core/menu/menu_model';
import { isSwitchedOff } from '../../core/menu/switched_off';
import type { BasicResponse } from '../../core/model/basic_response';
import type { CheckTrangThaiModel } from '../../core/model/check_trang_thai_model';
import { DataLapToKhai, DataWaitingSth } from '../../core/model/launch_records';
import type { LoginResponse } from '../../core/model/login_response';
import { jsonObject } from '../../core/model/record';
import { UserModel } from '../../core/model/user_model';
import type { HinhThucKeKhai } from '../../core/widgets/choice_values';
import type { KeKhaiHddtScreenArgs } from '../../repository/ke_khai_hddt/ke_khai_hddt_opener';
import { launchState } from '../../repository/launch/launch_state';

export const UPGRADING = 'Chức năng đang được nâng cấp.\nVui lòng quay lại sau';
export const ASK_REMOTE_SIGNATURE = 'Bạn có chữ ký số từ xa không?';
export const NOT_ELIGIBLE = 'Bạn không đủ điều kiện kê khai tờ khai này.';
export const ASK_CHANGE_EINVOICE = 'Bạn có muốn thay đổi thông tin sử dụng hóa đơn điện tử không?';
export const ROUTE_EINVOICE_LOOKUP = '/tracuutokhai_hddt';
export const ROUTE_QUICK_FUNCTIONS = '/quickfunctions';

/** Which launcher taps: the function grid, or the home screen's quick functions. */
export type LaunchSource = 'grid' | 'home';

/** How an alert ended: its confirm button, its cancel button, or closed otherwise. */
export type AlertOutcome = 'ok' | 'cancel' | undefined;

export interface AlertOptions {
  /** A notice: not closed by a tap outside; its confirm button closes it. */
  readonly isTB?: boolean;
  readonly isCancel?: boolean;
  readonly titleCancel?: string;
}

/** What a launch does to the world; the menu page wires the real dialogs, navigator and services. */
export interface LaunchEffects {
  userRecord(): Promise<LoginResponse | null>;
  /** The stored personal identification number of an e-ID sign-in; empty when none. */
  storedCccd(): Promise<string>;
  /** The standard alert; undefined message shows the dialog's default text. */
  alert(message: string | undefined, options?: AlertOptions): Promise<AlertOutcome>;
  /** The one-button notice whose button only closes it. */
  notice(message: string): Promise<void>;
  open(routerName: string, args?: unknown): void;
  /** The e-invoice registration's first step, through its opener. */
  openDeclaration(args: KeKhaiHddtScreenArgs): void;
  /** The declaration screen with a dossier awaiting confirmation, through its opener. */
  openWaitingDeclaration(dossier: DataWaitingSth): void;
  share(): Promise<void>;
  chooseAvatar(): Promise<void>;
  checkTrangThai(): Promise<CheckTrangThaiModel | undefined>;
  registrationChange(contain: Contain): Promise<void>;
  forward(body: ForwardBody): Promise<BasicResponse>;
  /** The declarant-kind dialog; undefined when closed without a choice. */
  chooseDeclarant(): Promise<HinhThucKeKhai | undefined>;
  /** The tax-code picker with one candidate preselected; undefined when cancelled. */
  pickTaxCode(candidates: readonly string[], preselected: string): Promise<string | undefined>;
  /** The organisation's tax code; undefined when cancelled. */
  enterTaxCode(): Promise<string | undefined>;
}

const TRIAL_CODES = new Set(['100101', '100102']);

/**
 * The one way a menu function opens by its code. The user's switched-off functions are checked
 * whenever a user record exists, whichever launcher tapped.
 */
export async function launchByMenuCode(contain: Contain, source: LaunchSource, fx: LaunchEffects): Promise<void> {
  const user = await fx.userRecord();
  if (isSwitchedOff(user, contain.moduleId)) {
    if (source === 'grid') await fx.alert(UPGRADING);
    else await fx.notice(UPGRADING);
    return;
  }
  // The flag describes this launch only, whichever launcher tapped: a real filing after a trial one is sent.
  launchState.isTrialFiling = TRIAL_CODES.has(contain.moduleId);

  const code = contain.moduleId;
  if (source === 'grid') {
    if (code === '100082') return fx.chooseAvatar();
    if (code === '100089') return fx.open(ROUTE_QUICK_FUNCTIONS);
    if (code === '6200003') return fx.share();
  } else if (contain.routerName === '/') {
    return fx.share();
  }
  switch (code) {
    case '5099906':
      return checkTrangThai(contain, fx);
    case '5100001':
      return fx.registrationChange(contain);
    case '5000001':
      return keKhaiHDDT(user, fx);
    case '5000002':
      return waitingSTH(user, source, fx);
    default:
      if (contain.routerName !== '') fx.open(contain.routerName);
  }
}

async function checkTrangThai(contain: Contain, fx: LaunchEffects): Promise<void> {
  const answer = await fx.checkTrangThai();
  if (!answer) return;
  if (answer.responseCode === 'CHECK00') fx.open(contain.routerName, answer);
  else await fx.notice(answer.message);
}

async function keKhaiHDDT(user: LoginResponse | null, fx: LaunchEffects): Promise<void> {
  const candidate = await fx.storedCccd();
  const hasSignature = await fx.alert(ASK_REMOTE_SIGNATURE, { isTB: true, isCancel: true, titleCancel: 'Không' });
  if (hasSignature === 'cancel') {
    await fx.alert(NOT_ELIGIBLE);
    return;
  }
  if (hasSignature !== 'ok') return;
  const kind = await fx.chooseDeclarant();
  if (!kind) return;
  launchState.hinhThucKeKhai = kind;
  if (kind === 'THAY') {
    const typed = await fx.enterTaxCode();
    if (typed !== undefined) await validateLapToKhai(typed, fx);
    return;
  }
  if (candidate !== '') {
    const picked = await fx.pickTaxCode([candidate], candidate);
    if (picked !== undefined) await validateLapToKhai(picked, fx);
    return;
  }
  await validateLapToKhai(user?.tin ?? '', fx);
}

/** The eligibility check of the e-invoice declaration for one tax code. */
export async function validateLapToKhai(mst: string, fx: LaunchEffects): Promise<void> {
  const answer = await fx.forward({ targetPath: '/int-hddt-service/api/valid/dkdc', htdky: '1', mst });
  if (answer.status !== '00') {
    await fx.alert(answer.message ?? undefined);
    return;
  }
  const data = jsonObject.safeParse(answer.data);
  const decoded = data.success ? DataLapToKhai.tryFromJson(data.data) : undefined;
  if (!decoded) {
    await fx.alert(undefined);
    return;
  }
  if (decoded.result === true) return getUserInfoMST(mst, decoded, fx);
  const message = decoded.errors.map((e) => ` ${e.message}`).join('');
  if (!decoded.errors.some((e) => e.code === '9992')) {
    await fx.alert(message);
    return;
  }
  if ((await fx.alert(message, { isTB: true })) !== 'ok') return;
  if ((await fx.alert(ASK_CHANGE_EINVOICE, { isTB: true, isCancel: true })) === 'ok') fx.open(ROUTE_EINVOICE_LOOKUP);
}

async function getUserInfoMST(mst: string, eligibility: DataLapToKhai, fx: LaunchEffects): Promise<void> {
  const answer = await fx.forward({
    targetPath: '/int-datahub-service/api/thong-tin/mst',
    mst,
    app: 'MOBILE',
    tranType: '',
  });
  const data = jsonObject.safeParse(answer.data);
  const userModel = answer.status === '00' && data.success ? UserModel.tryFromJson(data.data) : undefined;
  if (!userModel) {
    await fx.alert(answer.message ?? undefined);
    return;
  }
  fx.openDeclaration({ userModel, taxPayer: eligibility.taxpayer });
}

async function waitingSTH(user: LoginResponse | null, source: LaunchSource, fx: LaunchEffects): Promise<void> {
  const answer = await fx.forward({
    targetPath: '/tracuutthc-nnt-service/api/tracuu-hoso/sth',
    mst: user ? user.tin : null,
    ngayThanhLap: '',
    hoTen: user ? user.fullName : null,
    soDinhDanh: user ? user.soDinhDanh : null,
    maTthc: '1.010337',
  });
  const data = jsonObject.safeParse(answer.data);
  const dossier = answer.status === '00' && data.success ? DataWaitingSth.tryFromJson(data.data) : undefined;
  if (!dossier) {
    const message = answer.message ?? '';
    if (source === 'home') await fx.alert(message === '' ? undefined : message);
    else if (message !== '') await fx.alert(message);
    return;
  }
  launchState.waitingIdHoSo = dossier.idHoSo ?? '';
  fx.openWaitingDeclaration(dossier);
}
