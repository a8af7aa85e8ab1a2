import type { BaseResponseModel } from '../../core/model/base_response_model';
import type { ThongTinDkTModel } from '../../core/model/thong_tin_dkt_model';
import type { ThongTinDKTRequest } from '../../core/model/thong_tin_dkt_request';
import type { RouteSpec } from '../../core/navigation/navigator';
import type { ChangePdfArgs } from '../../repository/registration_change/change_pdf_opener';

/** What the entry hands the detail. */
export interface DetailArgs {
  readonly model: ThongTinDkTModel;
  /** The new number typed at the entry, possibly empty. */
  readonly newNumber: string;
  /** The name at the entry differs from the citizen data's. */
  readonly nameDiffers: boolean;
}

/** What the detail hands the form; `listChecked` is the detail's own list, not a copy. */
export interface FormArgs {
  readonly request: ThongTinDKTRequest;
  readonly masothue: string;
  readonly listChecked: boolean[];
}

/** The pages a screen of the road pushes, handed in by its page module (each a spec apart from routes.ts). */
export type PageOpener<A> = (args: A) => RouteSpec;

/** The lines of the detail's table by their tick's index; the form reads the same list. */
export const Line = {
  giayTo: 0,
  ngaySinh: 1,
  gioiTinh: 2,
  quocTich: 3,
  thuongTru: 4,
  hienTai: 5,
  dienThoai: 6,
  email: 7,
  nhanBuuDien: 8,
  hoVaTen: 9,
} as const;

export const CHANGE_TITLE = 'Thay đổi thông tin ĐKT';

/** The PDF review of a completed individual change. */
export function reviewArgs(answer: BaseResponseModel, request: ThongTinDKTRequest): ChangePdfArgs {
  return { answer, kind: '05', mstNpt: '', flow: { type: request.type, fromBCA: request.fromBCA } };
}
