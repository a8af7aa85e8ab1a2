// The check of the detail's route argument, apart from the records' codecs: routes.ts loads before its pages.
import type { ListCtnt } from './hosodenghixulynopthua_models';

const ROW_KEYS = ['id_xuly', 'ma_giaodich', 'ngay_gui', 'rownum', 'ten_cqthu', 'tthai', 'ngay_traloi', 'tenTthai'];

/** One row of the dossier lookup, as "/chitiethosodenghinopthua" takes it. */
export function isListCtnt(value: unknown): value is ListCtnt {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return [...ROW_KEYS, 'thongBaoLoi'].every((k) => typeof v[k] === 'string');
}
