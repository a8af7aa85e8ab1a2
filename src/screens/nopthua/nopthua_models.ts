// The offset request's screen arguments and their checks, apart from the records' codecs: routes.ts loads
// before the first of its pages.
import type { CheckTrangThaiModel } from '../../core/model/check_trang_thai_model';
import type { Sothue } from '../../core/model/so_thue';
import type {
  ListNopthua,
  ListTmuc,
  NguoiNopThua,
  ThongTinNopThua,
  TraCuuChungTuModel,
} from '../../core/model/thong_tin_nop_thua';

/** A section II line as the route "/chitietkhoannopthua" (and "/chitieuxulynopthua") takes it. */
export function isTraCuuChungTuModel(value: unknown): value is TraCuuChungTuModel {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return ['manganh', 'chuong', 'so_tien_phainop', 'so_tien_danop', 'so_tien_nopthua'].every(
    (k) => typeof v[k] === 'string',
  );
}

/**
 * The line form opened on the road: the first line with the requester, a line added ("ThemDong") or one
 * edited. The route "/chitieuxulynopthua" hands the line to edit itself.
 */
export interface LineFormArgs {
  readonly lineForm?: true;
  readonly nguoiNopThua?: NguoiNopThua;
  readonly line?: TraCuuChungTuModel;
  readonly mode?: string;
}

/** The section II list: the lines (owned by the list from now on) and the requester block. */
export interface SectionTwoListArgs {
  readonly lines: TraCuuChungTuModel[];
  readonly nguoiNopThua: NguoiNopThua;
}

export const SUPPLEMENT_MODE = 'GTBS';
/** The line form opened by the list's "Thêm dòng". */
export const ADD_MODE = 'ThemDong';

/**
 * The attachments step: request mode ("") with the assembled request and the section III totals, or
 * supplementary documents ("GTBS") for a dossier. The route "/dinhkemtailieu" gives nothing: an empty request.
 */
export interface DinhKemArgs {
  readonly mode?: '' | typeof SUPPLEMENT_MODE;
  readonly idXuly?: string;
  readonly request?: ThongTinNopThua;
  readonly listTmuc?: ListTmuc[];
}

/** What section II hands on: every list is the section II list's own object, passed by reference. */
export interface SectionThreeArgs {
  readonly mode: string;
  readonly listNopthua: ListNopthua[];
  readonly nguoiNopThua: NguoiNopThua;
  readonly listTmuc: ListTmuc[];
  /** The section II summaries, one per sub-item with its places. */
  readonly summaries: TraCuuChungTuModel[];
}

/** The section III line form: first line (mode ""), a line added ("ThemDong") or one edited at `index`. */
export interface SectionThreeFormArgs extends SectionThreeArgs {
  readonly summariesThree?: readonly Sothue[];
  readonly lines?: Sothue[];
  readonly line?: Sothue;
  readonly index?: number;
}

/** The section III list: its lines (owned by the list from now on) with section II's lists. */
export interface SectionThreeListArgs extends SectionThreeArgs {
  readonly lines: Sothue[];
}

/** The status check's answer as "/denghixulynopthua" takes it: the user's department and managing office. */
export function isCheckTrangThaiModel(value: unknown): value is CheckTrangThaiModel {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return ['ma_cqt_qly', 'ten_cqt_qly', 'ma_cuc_thue', 'ten_cuc_thue'].every((k) => typeof v[k] === 'string');
}
