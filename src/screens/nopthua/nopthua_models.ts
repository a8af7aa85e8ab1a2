// The offset request's screen arguments and their checks, apart from the records' codecs: routes.ts loads
// before the first of its pages.
import type { ListTmuc, NguoiNopThua, ThongTinNopThua, TraCuuChungTuModel } from '../../core/model/thong_tin_nop_thua';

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
