import { ThayDoiThongTinDKTService } from '../../../core/common_service/thay_doi_thong_tin_dkt_service';
import type { QuocGia } from '../../../core/model/quoc_gia';
import type { ThongTinDkTModel } from '../../../core/model/thong_tin_dkt_model';
import type { HttpHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import type { Row, ThayDoiThongTinHDKNotifiers } from './hkd_state';

/** The household business of the change road, and its two locations. */
export const HKD_TIN = '8100000047';
/** A tax-notice address, a certificate and a capital. */
export const FULL_LOCATION = '8100000047-001';
/** None of them. */
export const BARE_LOCATION = '8100000047-002';

/** Signs the household business in and prepares a location as the road does. */
export async function preparedModel(h: HttpHarness, location = FULL_LOCATION, type = 'DKT'): Promise<ThongTinDkTModel> {
  await h.signIn({ tin: HKD_TIN, mstGiuLai: HKD_TIN });
  const answer = await new ThayDoiThongTinDKTService().init08MSTmau03({ masothue: location, mstGiuLai: location });
  if (!answer) throw new Error('no registration data');
  return { ...answer, type, thongTinDKT: answer.thongTinDKT ? { ...answer.thongTinDKT, MST: location } : null };
}

/** Picks the entry of a choice row whose label `matches`, as a user does in the sheet. */
export async function pick<T>(n: ThayDoiThongTinHDKNotifiers, row: Row, matches: (item: T) => boolean): Promise<void> {
  const at = (row.listValue ?? []).findIndex((item) => matches(item as T));
  if (at < 0) throw new Error(`no such choice in ${row.title}`);
  recordingUi().answer('openBottomSheetCustom', at);
  await n.onSelectValue(row);
}

export const country = (code: string) => (q: QuocGia) => q.maQuocGia === code;

export function typeInto(row: Row, text: string): void {
  if (!row.controller) throw new Error(`${row.title} takes no text`);
  row.controller.text = text;
}

export const shownMessages = () =>
  recordingUi()
    .callsOf('showDialogAlertError')
    .map(([m]) => m);
