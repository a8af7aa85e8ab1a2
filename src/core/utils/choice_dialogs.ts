import { log } from '../../log/log';
import { DiaChiModel, ThongTinDKT } from '../model/thong_tin_dkt';
import { type CheckBoxItem, type DialogHost, uiPort } from '../ports/ui_port';
import { clock } from './clock';

/** One choice of the sign-in screen's registration dialog ("DK" file a registration, "TC" look one up). */
export interface DKTModel {
  readonly title: string;
  readonly code: string;
}

export const NEW_LOCATION_TEXT = 'Khai cho địa điểm kinh doanh mới';
export const DEFAULT_CONFIRM_TITLE = 'Xác nhận';
/** The dialog has finished closing by then. */
export const RADIO_CALLBACK_DELAY_MS = 300;
export const CHECK_BOX_CALLBACK_DELAY_MS = 500;

/** The lists the one-choice dialog offers, by the kind of their elements. */
export interface RadioChooseLists {
  ThongTinDKT: ThongTinDKT;
  DKTModel: DKTModel;
}
/** `{ kind: 'DKTModel', items }`: the kind decides how a row reads. */
export type RadioChooseList<K extends keyof RadioChooseLists = keyof RadioChooseLists> =
  K extends keyof RadioChooseLists ? { readonly kind: K; readonly items: readonly RadioChooseLists[K][] } : never;

/**
 * The row of a business location: the last three characters of its tax code ("000" for the
 * taxpayer's own 10-character code), then the street, commune and province of its first address
 * of kind "0300" (empty texts when it has none).
 */
export function locationRowText(record: ThongTinDKT): string {
  const code = record.MST;
  const suffix = code.length === 10 ? '000' : code.slice(-3);
  const address = record.diaChi.find((d) => d.lOAI === '0300') ?? DiaChiModel.empty();
  return `${suffix} - ${address.dIACHI}, ${address.pHUONGXA}, ${address.tINHTP}`;
}

interface Row<T> {
  readonly label: string;
  readonly value: string;
  readonly element: T;
}

function rowsOf<K extends keyof RadioChooseLists>(
  list: RadioChooseList<K>,
  isCNkd: boolean,
): Row<RadioChooseLists[K]>[];
function rowsOf(list: RadioChooseList, isCNkd: boolean): Row<ThongTinDKT | DKTModel>[] {
  if (list.kind === 'DKTModel') {
    return list.items.map((item) => ({ label: item.title, value: item.code, element: item }));
  }
  const rows: Row<ThongTinDKT | DKTModel>[] = [];
  for (const item of list.items) {
    // The dialog hands over copies: what the user picks is not the stored record itself.
    const copy = ThongTinDKT.copyWith(item, {});
    rows.push({ label: locationRowText(copy), value: copy.MST, element: copy });
  }
  if (isCNkd) {
    const added = ThongTinDKT.create({ MST: NEW_LOCATION_TEXT });
    rows.push({ label: NEW_LOCATION_TEXT, value: NEW_LOCATION_TEXT, element: added });
  }
  return rows;
}

function stillThere(host: DialogHost): boolean {
  return !('mounted' in host) || host.mounted !== false;
}

export interface RadioChooseOptions {
  /** Adds the row "Khai cho địa điểm kinh doanh mới" at the end (business-location lists). */
  isCNkd?: boolean;
  note?: string;
  /** The confirm button's text or translation key; "Xác nhận" when not given. */
  titleBotom?: string;
}

/**
 * The one-choice dialog over business locations or titled codes. The confirmed row's element goes
 * to `callback` 300 ms after the dialog has closed; the close button calls nothing. Completes when
 * the dialog has closed.
 */
export async function showDialogRadioChoose<K extends keyof RadioChooseLists>(
  host: DialogHost,
  list: RadioChooseList<K>,
  callback: (args: { object: RadioChooseLists[K] }) => void,
  title: string,
  { isCNkd = false, note, titleBotom }: RadioChooseOptions = {},
): Promise<void> {
  const rows = rowsOf(list, isCNkd);
  const position = await uiPort.get().openDialogRadioChoose(host, {
    title,
    labels: rows.map((r) => r.label),
    note: note ?? '',
    confirmTitle: titleBotom ?? DEFAULT_CONFIRM_TITLE,
  });
  if (position === undefined) return;
  const row = rows[position];
  if (!row) {
    log.debug('radio choose: confirmed without a row');
    return;
  }
  clock.get().setTimeout(() => {
    if (stillThere(host)) callback({ object: row.element });
  }, RADIO_CALLBACK_DELAY_MS);
}

/**
 * The several-choice dialog. It changes the flags of the caller's items; confirming with at least
 * one tick closes it and, 500 ms later, hands the caller's list to `callback`. Completes when the
 * dialog has closed.
 */
export async function showDialogCheckBox<T extends CheckBoxItem>(
  host: DialogHost,
  items: readonly T[],
  callback: (args: { listResult: readonly T[] }) => void,
  message: string,
  { errorT }: { errorT?: string } = {},
): Promise<void> {
  const confirmed = await uiPort.get().openDialogCheckBox(host, { items, message, errorText: errorT });
  if (confirmed !== true) return;
  clock.get().setTimeout(() => {
    if (stillThere(host)) callback({ listResult: items });
  }, CHECK_BOX_CALLBACK_DELAY_MS);
}

/**
 * The "Không"/"Có" question that closes itself before its answer is acted on: true for "Có", false for
 * "Không", undefined when the back key closed it.
 */
export function askYesNo(host: DialogHost, message: string): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    const answer = (yes: boolean) => {
      host.navigator.pop();
      resolve(yes);
    };
    void uiPort
      .get()
      .showDialogAlertTwoFuntion(
        host,
        message,
        () => answer(false),
        () => answer(true),
      )
      .then(() => resolve(undefined));
  });
}
