import { log } from '../../log/log';
import { SharePreferUtils } from '../data_local/share_prefer_utils';
import type { LoginResponse } from '../model/login_response';
import { ThongTinDKT } from '../model/thong_tin_dkt';
import { ThongTinDkTModel } from '../model/thong_tin_dkt_model';
import { type DialogHost, uiPort } from '../ports/ui_port';
import { showDialogRadioChoose } from './choice_dialogs';
import { clock } from './clock';
import { loaiNNT } from './enumerations';
import { type RegistrationPreparer, registrationChangeDeps } from './registration_change_deps';

export { type RegistrationPreparer, registrationChangeDeps };

/** Where the change of registration data opens: a menu function (`Contain`) or an entry built for it. */
export interface RegistrationChangeEntry {
  readonly routerName: string;
}

/** The page the road runs over; a page that has gone ends it. */
export type RoadHost = DialogHost & { readonly mounted?: boolean };

export const HOUSEHOLD_FORM_ROUTE = '/thaydoithongtinthueHKD';
export const LOCATION_DIALOG_TITLE = 'Chọn địa điểm kinh doanh';
export const PAYMENT_NOTE = "Để tiếp tục nộp thuế, NNT chọn thay đổi thông tin của địa điểm kinh doanh '000'";
export const KIND_NOT_ALLOWED = 'Trạng thái MST không được phép thay đổi thông tin đăng ký thuế!';
export const KIND_DIALOG_ROUTE = 'Utils.getInitTMau.loaiNNT';
export const KIND_DIALOG_TITLE = 'Chọn loại người nộp thuế';
export const KIND_LABELS = ['Thay đổi thông tin cá nhân', 'Thay đổi thông tin cho địa điểm kinh doanh'] as const;
/** The kind dialog has finished closing by then. */
export const SECOND_DIALOG_DELAY_MS = 300;

const HOUSEHOLD_KINDS = new Set(['0300', '0310']);
const INDIVIDUAL_KIND = '0900';
const PREPARED = 'DKT00';

const isOwnTaxCode = (code: string) => code.length === 10;

function stillThere(host: RoadHost): boolean {
  return host.mounted !== false;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => clock.get().setTimeout(resolve, ms));
}

/** The locations offered to a household business, and the dependent locations, in stored order. */
export function locationLists(records: readonly ThongTinDKT[]): {
  candidates: ThongTinDKT[];
  dependents: ThongTinDKT[];
} {
  const candidates: ThongTinDKT[] = [];
  const dependents: ThongTinDKT[] = [];
  for (const r of records) {
    if (r.MST === '') continue;
    if (r.YN_UUTIEN === 'X' || !isOwnTaxCode(r.MST)) candidates.push(r);
    if (!isOwnTaxCode(r.MST)) dependents.push(r);
  }
  return { candidates, dependents };
}

/**
 * The one way into the change of registration data: by the signed-in taxpayer's kind it offers the
 * choices there are, prepares template 03 or 05 and opens the change form. Every outcome is shown
 * to the user; callers do not wait for it.
 */
export async function getInitTMau(
  entry: RegistrationChangeEntry,
  host: RoadHost,
  { type = 'DKT', menu }: { type?: string; menu?: RegistrationPreparer } = {},
): Promise<void> {
  const preparer = menu ?? registrationChangeDeps.menu?.();
  if (!preparer) {
    log.warn('registration change: the menu state is not wired');
    return;
  }
  const record = await SharePreferUtils.getUserInfo();
  if (!stillThere(host)) return;
  const kind = record?.loaiNNT;
  if (!record || kind === undefined || (!HOUSEHOLD_KINDS.has(kind) && kind !== INDIVIDUAL_KIND)) {
    void uiPort.get().showDialogAlertError(host, KIND_NOT_ALLOWED);
    return;
  }
  const { candidates, dependents } = locationLists(record.thongTinDKT);
  const road: Road = { preparer, host, entry, type, record };
  if (HOUSEHOLD_KINDS.has(kind)) await householdRoad(road, candidates);
  else await individualRoad(road, dependents);
}

interface Road {
  readonly preparer: RegistrationPreparer;
  readonly host: RoadHost;
  readonly entry: RegistrationChangeEntry;
  readonly type: string;
  readonly record: LoginResponse;
}

async function householdRoad(road: Road, candidates: readonly ThongTinDKT[]): Promise<void> {
  const { record } = road;
  // The taxpayer's own code goes with the signed-in tax code; a dependent location's code alone.
  const prepareLocation = (location: ThongTinDKT) =>
    isOwnTaxCode(location.MST)
      ? callAPI(road.preparer, road.host, road.entry, record.tin, location.MST, road.type)
      : callAPI(road.preparer, road.host, road.entry, location.MST, location.MST, road.type);
  const [only] = candidates;
  if (candidates.length === 0) {
    await callAPI(road.preparer, road.host, road.entry, record.tin, record.mstGiuLai, road.type);
  } else if (candidates.length === 1 && only) {
    await prepareLocation(only);
  } else {
    await showDialogRadioChoose(
      road.host,
      { kind: 'ThongTinDKT', items: candidates },
      ({ object }) => void prepareLocation(object),
      LOCATION_DIALOG_TITLE,
      { note: road.type.toUpperCase() === 'NT' ? PAYMENT_NOTE : '' },
    );
  }
}

async function individualRoad(road: Road, dependents: readonly ThongTinDKT[]): Promise<void> {
  const { record } = road;
  if (dependents.length === 0) {
    await callAPI0900(road.preparer, road.host, road.entry, record.tin, road.type);
    return;
  }
  const position = await uiPort.get().openDialogRadioChoose(road.host, {
    title: KIND_DIALOG_TITLE,
    labels: KIND_LABELS,
    confirmTitle: 'Xác nhận',
    routeName: KIND_DIALOG_ROUTE,
  });
  if (position === undefined) return;
  const chosen = loaiNNT.values[position] ?? loaiNNT.cn;
  const prepareDependent = (location: ThongTinDKT) =>
    callAPI(road.preparer, road.host, road.entry, location.MST, location.MST, road.type);
  const [only] = dependents;
  if (chosen === loaiNNT.cn) {
    await callAPI0900(road.preparer, road.host, road.entry, record.tin, road.type);
  } else if (dependents.length === 1 && only) {
    await prepareDependent(only);
  } else {
    await wait(SECOND_DIALOG_DELAY_MS);
    if (!stillThere(road.host)) return;
    await showDialogRadioChoose(
      road.host,
      { kind: 'ThongTinDKT', items: dependents },
      ({ object }) => void prepareDependent(object),
      LOCATION_DIALOG_TITLE,
    );
  }
}

/** The model the change form gets: the road's origin, no route name, the kept code that was sent. */
function forTheForm(answer: ThongTinDkTModel, type: string, mstGiuLai?: string): ThongTinDkTModel {
  const record = answer.thongTinDKT;
  return ThongTinDkTModel.copyWith(answer, {
    thongTinDKT: record && mstGiuLai !== undefined ? ThongTinDKT.copyWith(record, { MST: mstGiuLai }) : record,
    type,
    routeName: '',
  });
}

function notPrepared(host: RoadHost, answer: ThongTinDkTModel): void {
  uiPort.get().showDialogAlertPaymentSuccess(host, answer.message, () => {});
}

/** Prepares template 03 (a household business or one of its locations) and opens the change form. */
export async function callAPI(
  menu: RegistrationPreparer,
  host: RoadHost,
  entry: RegistrationChangeEntry,
  masothue: string,
  mstGiuLai: string,
  type: string,
): Promise<void> {
  const answer = await menu.initTMau03(masothue, mstGiuLai);
  // No answer: the response-code policy has told the user already.
  if (!answer || !stillThere(host)) return;
  if (answer.responseCode !== PREPARED) {
    notPrepared(host, answer);
    return;
  }
  const model = forTheForm(answer, type, mstGiuLai);
  // The individual template opens where the entry leads; template 03 has its own form.
  const route = model.isMau05 === 'Y' ? entry.routerName : HOUSEHOLD_FORM_ROUTE;
  void host.navigator.pushNamedDynamic(route, model);
}

/** Prepares template 05 (an individual) and opens the change form of the entry. */
export async function callAPI0900(
  menu: RegistrationPreparer,
  host: RoadHost,
  entry: RegistrationChangeEntry,
  masothue: string,
  type: string,
): Promise<void> {
  const answer = await menu.initTMau05(masothue);
  if (!answer || !stillThere(host)) return;
  if (answer.responseCode !== PREPARED) {
    notPrepared(host, answer);
    return;
  }
  void host.navigator.pushNamedDynamic(entry.routerName, forTheForm(answer, type));
}
