import type { ListSoThueCaNhanModel, SoThueGomBody } from '../model/list_so_thue_ca_nhan_model';
import type { DialogHost } from '../ports/ui_port';
import type { NVTCDatDaiRequest } from './tra_cuu_truoc_ba_xe_service';

/** Overview of a tax code's book ("type_nop" "NVTC" for land, "NOP_THAY" on behalf). */
export type SoThueBody = {
  tin: string;
  /** A store's own tax code when one of a 10-character code's stores is paid for, else null. */
  mst_nop_thay?: string | null;
  magdOTP?: string;
  type_nop?: string;
};

/** The detailed groups of an overview, by its transaction identifier. */
export type SoThueAllBody = {
  id_gdich_Ws: string;
  magdOTP: string;
  type_nop: string;
  mstGiuLai: string;
  userName: string;
};

/** The tax-book lookup of a tax code (or business location) for a period "MM/yyyy". */
export type SoThueNvtBody = {
  tin: string;
  kyThue: string;
  listMST: string[] | null;
};

/** The request body of each mode. */
export interface TaxBookBodies {
  SoThue: SoThueBody;
  SoThue_all: SoThueAllBody;
  /** A chosen answer, written by `ListSoThueCaNhanModel.toJson1`. */
  SoThue_gom: SoThueGomBody;
  SoThue_NVTC_MHS: NVTCDatDaiRequest;
  NVT: SoThueNvtBody;
}
export type TaxBookMode = keyof TaxBookBodies;

export interface TaxBookQueryOptions {
  /**
   * Told a long answer's first page, decoded, when it is a book with entries ("TRACUU00"), before the
   * whole is in: draw at most `FIRST_PAGE_MEMBERS` rows of it (see `PostOptions.onFirstPage`).
   */
  readonly onFirstPage?: (first: ListSoThueCaNhanModel[]) => void;
}

export interface TraCuuSoThueCaNhanInterface {
  /**
   * One tax-book query. Gives undefined when no usable answer came (the failure was
   * already shown), [] after the registration-data dialog, else exactly one answer:
   * the decoded one, or a blank one whose `errorStatus` the screen shows.
   */
  traCuuListSoThueCaNhan<M extends TaxBookMode>(
    body: TaxBookBodies[M],
    mode: M,
    context: DialogHost,
    options?: TaxBookQueryOptions,
  ): Promise<ListSoThueCaNhanModel[] | undefined>;
}
