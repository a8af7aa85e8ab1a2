/**
 * The filed registration-fee declarations of the signed-in taxpayer: the fixtures, which everyone finds,
 * and the 02/LPTB declarations filed on this sandbox by that taxpayer. Lookup "TRACUU00" (an empty list
 * when the period holds none), "TRACUU01" for a body without a valid period, "TRACUU02" when a dossier
 * code or certificate number finds nothing, "TRACUU03" for a period of more than 731 days; detail
 * "CTTCUU00" or "CTTCUU02"; the declaration's document "/api/downloadTK" lives with the inbox's routes.
 */

import { sandboxNow } from '../clock';
import {
  type DeclarationFixture,
  declarationFixtures,
  filingStamp,
  recentDeclarations,
} from '../fixtures/registration_fee_declarations';
import { type JsonObject, textOf } from '../json';
import type { SandboxState } from '../state';
import { filedDeclarationsOf } from './to_lptb_02';

const DECLARATION_NAME = 'Tờ khai lệ phí trước bạ ô tô, xe máy (02/LPTB)';

/** The day number of a "dd/MM/yyyy" text (a time after it is ignored), or null. */
export function dayOf(text: string | null): number | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(text ?? '');
  if (!m) return null;
  const t = Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  const d = new Date(t);
  return d.getUTCDate() === Number(m[1]) && d.getUTCMonth() === Number(m[2]) - 1 ? t / 86_400_000 : null;
}

/** Every declaration the taxpayer may find, fixtures first, then the ones filed here, oldest first. */
export function declarationsOf(state: SandboxState, tin: string): DeclarationFixture[] {
  const filed = filedDeclarationsOf(state)
    .filter((d) => d.tin === tin)
    .map(
      (d): DeclarationFixture => ({
        id: d.dossier,
        ngay_nop: filingStamp(d.filedAt),
        detail: {
          tenTKhai: DECLARATION_NAME,
          loai_tkhai: 'C',
          tenCqt: textOf(d.content, 'tenCqtQly') ?? '',
          lan_nop: '1',
          sgcndk: textOf(d.content, 'soGcn') ?? '',
          soKhung: textOf(d.content, 'ctI12') ?? '',
          soMay: textOf(d.content, 'ctI11') ?? '',
          tinhTrangGia: (textOf(d.content, 'isCoGia') ?? '').toUpperCase(),
          tenTThaiNNT: 'Đã tiếp nhận',
        },
        notices: [],
      }),
    );
  return [...declarationFixtures, ...recentDeclarations(sandboxNow()), ...filed];
}

export function lookupDeclarations(state: SandboxState, tin: string, body: JsonObject): JsonObject {
  const from = dayOf(textOf(body, 'tungay'));
  const to = dayOf(textOf(body, 'dengay'));
  if (from === null || to === null || from > to)
    return { responseCode: 'TRACUU01', message: 'Thời gian tra cứu không hợp lệ.' };
  if (to - from > 731) return { responseCode: 'TRACUU03', message: 'Thời gian tra cứu quá dài.' };
  const code = textOf(body, 'maHSo') ?? '';
  const certificate = (textOf(body, 'gcndk') ?? '').toUpperCase();
  const found = declarationsOf(state, tin).filter((d) => {
    const day = dayOf(d.ngay_nop);
    return (
      day !== null &&
      day >= from &&
      day <= to &&
      (code === '' || d.id === code) &&
      (certificate === '' || String(d.detail.sgcndk ?? '').toUpperCase() === certificate)
    );
  });
  if (found.length === 0 && (code !== '' || certificate !== ''))
    return { responseCode: 'TRACUU02', message: 'Không tìm thấy tờ khai.' };
  return foundAnswer(found);
}

const foundAnswer = (found: readonly DeclarationFixture[]): JsonObject => ({
  responseCode: 'TRACUU00',
  message: 'Thành công',
  listTKhaiMB: found.map((d) => ({ id: d.id, ngay_nop: d.ngay_nop, tenTKhai: String(d.detail.tenTKhai ?? '') })),
});

/** The lookup's answer of `count` declarations of the fixtures' kinds, each with an identifier of its own. */
export function generatedDeclarations(count: number, now = sandboxNow()): JsonObject {
  const kinds = [...declarationFixtures, ...recentDeclarations(now)];
  return foundAnswer(
    Array.from({ length: count }, (_, i) => ({
      ...(kinds[i % kinds.length] as DeclarationFixture),
      id: String(27_000_000_000 + i),
    })),
  );
}

export function declarationDetail(state: SandboxState, tin: string, body: JsonObject): JsonObject {
  const found = declarationsOf(state, tin).find((d) => d.id === textOf(body, 'id'));
  if (!found) return { responseCode: 'CTTCUU02', message: 'Không tìm thấy tờ khai.' };
  return {
    responseCode: 'CTTCUU00',
    message: 'Thành công',
    detailTKBean: { id: found.id, ngay_nop: found.ngay_nop, maHSo: found.id, tin, ...found.detail },
    dsachTbao: found.notices.map((n) => ({ ...n })),
  };
}

/** A notice of one of the taxpayer's declarations, by its identifier as text. */
export function declarationNotice(state: SandboxState, tin: string, id: string) {
  for (const d of declarationsOf(state, tin)) {
    const notice = d.notices.find((n) => String(n.id) === id);
    if (notice) return { declaration: d, notice };
  }
  return undefined;
}
