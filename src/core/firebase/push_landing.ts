import { ThongBao } from '../model/thong_bao';

// Apart from the push code: the sign-in, which the start page loads, opens the inbox on such a notice.

/**
 * The notice the inbox opens on: kind "1" carries its id as text, the other kinds as a whole number.
 * Undefined when that id is no whole number.
 */
export function pushLandingNotice(id: string, kind: string): ThongBao | undefined {
  if (kind === '1') return ThongBao.create({ idTbao: id, id: 0, readStatus: 'N', loaiTBao: kind });
  if (!/^[+-]?\d+$/.test(id)) return undefined;
  const n = Number(id);
  if (!Number.isSafeInteger(n)) return undefined;
  return ThongBao.create({ idTbao: '0', id: n, readStatus: 'N', loaiTBao: kind });
}
