import type { QuocGia } from '../../../core/model/quoc_gia';
import type { ThongTinDKT } from '../../../core/model/thong_tin_dkt';
import type { Marks } from './hkd_marks';

/** What the household-business detail hands its form; `marks` is the detail's own object, not a copy. */
export interface HkdFormArgs {
  readonly thongTinCu: ThongTinDKT;
  readonly thongTinBCA: ThongTinDKT;
  /** The nationality chosen on page 1; empty code and name when none. */
  readonly quocGia: QuocGia;
  readonly marks: Marks;
  /** "NT", "DKT" or empty: carried on to the submission. */
  readonly type: string;
}
