import { DanhSachCqt, DanhSachKhoan, ListSoThueCaNhanModel } from '../../core/model/list_so_thue_ca_nhan_model';
import type { JsonObject } from '../../core/model/record';
import { Sothue } from '../../core/model/so_thue';

/** Entries decoded between two yields: a few milliseconds on a slow phone. */
export const SLICE_ENTRIES = 250;
/** Below this many entries in all, the answer decodes in one go. */
const BIG_ANSWER_ENTRIES = 1_000;

type Decode<T> = (json: unknown) => T | undefined;

/** Lets the browser draw and answer taps between two slices. */
const yieldToMain = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Decodes the elements of `list` in slices of `sliceSize`, yielding between slices. Undefined as
 * soon as one element does not decode, as the whole list's reader would.
 */
export async function decodeInSlices<T>(
  list: readonly unknown[],
  decode: Decode<T>,
  sliceSize = SLICE_ENTRIES,
): Promise<T[] | undefined> {
  const out: T[] = [];
  for (let i = 0; i < list.length; i++) {
    if (i > 0 && i % sliceSize === 0) await yieldToMain();
    const value = decode(list[i]);
    if (value === undefined) return undefined;
    out.push(value);
  }
  return out;
}

const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);
/** A list field as the reader takes it: absent or null is the empty list; anything else but a list fails. */
const listOf = (v: unknown): readonly unknown[] | null =>
  v === undefined || v === null ? [] : Array.isArray(v) ? v : null;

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
    const dsachGom = await decodeInSlices(gom, DanhSachCqt.tryFromJson, agencySlice);
    const danhSachSoThue = dsachGom && (await decodeInSlices(entries, Sothue.tryFromJson, slice));
    const danhSachCqt = danhSachSoThue && (await decodeInSlices(agencies, DanhSachCqt.tryFromJson, agencySlice));
    if (!dsachGom || !danhSachSoThue || !danhSachCqt) return undefined;
    cqt.push({ ...shell, dsachGom, danh_sach_so_thue: danhSachSoThue, danh_sach_cqt: danhSachCqt });
    await yieldToMain();
  }
  return { ...head, cqt };
}
