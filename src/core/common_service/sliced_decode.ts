import { decodeInSlices, isObject, listOf, SLICE_ENTRIES, yieldToMain } from '../base_service/sliced_decode';
import { DanhSachCqt, DanhSachKhoan, ListSoThueCaNhanModel } from '../model/list_so_thue_ca_nhan_model';
import type { JsonObject } from '../model/record';
import { Sothue } from '../model/so_thue';

/** Below this many entries in all, the answer decodes in one go. */
const BIG_ANSWER_ENTRIES = 1_000;

const GROUP_LISTS = ['dsachGom', 'danh_sach_so_thue', 'danh_sach_cqt'] as const;

function entryCount(groups: readonly unknown[]): number {
  let n = 0;
  for (const g of groups) {
    if (!isObject(g)) continue;
    for (const key of GROUP_LISTS) {
      const list = g[key];
      if (Array.isArray(list)) n += list.length;
    }
  }
  return n;
}

/**
 * Agencies as `DanhSachCqt.tryFromJson` reads them; one that carries a long list of entries has them
 * decoded in slices of their own (a few agencies may hold every entry of a big answer).
 */
async function decodeAgencies(
  agencies: readonly unknown[],
  agencySlice: number,
  slice: number,
): Promise<DanhSachCqt[] | undefined> {
  const out: DanhSachCqt[] = [];
  for (let i = 0; i < agencies.length; i++) {
    if (i > 0 && i % agencySlice === 0) await yieldToMain();
    const agency = agencies[i];
    const entries = isObject(agency) ? agency.danh_sach : undefined;
    if (!isObject(agency) || !Array.isArray(entries) || entries.length < slice) {
      const whole = DanhSachCqt.tryFromJson(agency);
      if (!whole) return undefined;
      out.push(whole);
      continue;
    }
    const shell = DanhSachCqt.tryFromJson({ ...agency, danh_sach: [] });
    const list = shell && (await decodeInSlices(entries, Sothue.tryFromJson, slice));
    if (!shell || !list) return undefined;
    out.push({ ...shell, danh_sach: list });
  }
  return out;
}

/**
 * The tax-book answer as `ListSoThueCaNhanModel.tryFromJson` reads it, but a big one in slices, so
 * thousands of entries never hold the page in one long task.
 */
export async function decodeTaxBook(
  answer: JsonObject,
  { bigFrom = BIG_ANSWER_ENTRIES, slice = SLICE_ENTRIES }: { bigFrom?: number; slice?: number } = {},
): Promise<ListSoThueCaNhanModel | undefined> {
  const groups = answer.danh_sach_khoans;
  if (!Array.isArray(groups) || entryCount(groups) < bigFrom) {
    return ListSoThueCaNhanModel.tryFromJson(answer);
  }
  const head = ListSoThueCaNhanModel.tryFromJson({ ...answer, danh_sach_khoans: [] });
  if (!head) return undefined;
  // An agency carries its own entries: fewer of them to a slice.
  const agencySlice = Math.max(1, Math.floor(slice / 25));
  const cqt: DanhSachKhoan[] = [];
  for (const g of groups) {
    if (!isObject(g)) return undefined;
    const gom = listOf(g.dsachGom);
    const entries = listOf(g.danh_sach_so_thue);
    const agencies = listOf(g.danh_sach_cqt);
    if (!gom || !entries || !agencies) return undefined;
    const shell = DanhSachKhoan.tryFromJson({ ...g, dsachGom: [], danh_sach_so_thue: [], danh_sach_cqt: [] });
    if (!shell) return undefined;
    const dsachGom = await decodeAgencies(gom, agencySlice, slice);
    const danhSachSoThue = dsachGom && (await decodeInSlices(entries, Sothue.tryFromJson, slice));
    const danhSachCqt = danhSachSoThue && (await decodeAgencies(agencies, agencySlice, slice));
    if (!dsachGom || !danhSachSoThue || !danhSachCqt) return undefined;
    cqt.push({ ...shell, dsachGom, danh_sach_so_thue: danhSachSoThue, danh_sach_cqt: danhSachCqt });
    await yieldToMain();
  }
  return { ...head, cqt };
}
