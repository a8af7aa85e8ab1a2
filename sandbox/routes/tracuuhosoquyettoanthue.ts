/**
 * The finalisation dossiers: the lookup over a span of tax years and the detail with appendices and notices.
 * Their documents are answered by the document paths of inbox.ts through `qttDocument`.
 */

import { sandboxNow, vietnamTime } from '../clock';
import { type QttDossier, qttDossiersOf } from '../fixtures/quyet_toan_dossiers';
import { renderTrialPdf } from '../fixtures/trial_pdf';
import { type JsonObject, textOf } from '../json';
import { signedJsonPost } from '../request';
import type { RouteModule } from '../route_module';

/**
 * `more` is spread last, so a responseCode or message inside it would replace the arguments.
 */
const answer = (responseCode: string, message: string, more: JsonObject = {}): JsonObject => ({
  responseCode,
  message,
  ...more,
});

/**
 * Asked afresh on each call with the current year in Vietnam by the sandbox clock, so moving that
 * clock into another year can change which dossiers are found.
 */
const dossiersOf = (tin: string) => qttDossiersOf(tin, vietnamTime(sandboxNow()).year);

/**
 * Exactly four digits are accepted: "2023" gives 2023, while "23", "2023 " and a missing value
 * give null.
 */
const yearOf = (text: string | null) => (text !== null && /^\d{4}$/.test(text) ? Number(text) : null);

/** A document of a dossier of `tin`: the declaration ("TK"), an appendix ("BKe") or a notice ("TBao"). */
export function qttDocument(
  tin: string,
  kind: 'TK' | 'BKe' | 'TBao',
  id: unknown,
): { readonly pdf: Uint8Array; readonly nameFile: string } | 'none' | undefined {
  for (const dossier of dossiersOf(tin)) {
    // The text 'none' is truthy, so it ends the search too: the dossier was found but has no
    // document. Undefined means that no dossier holds the id.
    const found = documentOf(dossier, kind, id);
    if (found) return found;
  }
  return undefined;
}

/**
 * Ids are compared strictly, so a number never matches an id held as text. Only the 'TK' kind can
 * give 'none'; appendices and notices are either found or undefined.
 */
function documentOf(dossier: QttDossier, kind: 'TK' | 'BKe' | 'TBao', id: unknown) {
  const { row } = dossier;
  if (kind === 'TK') {
    if (row.id !== id) return undefined;
    if (!dossier.withDocument) return 'none' as const;
    const lines = [String(row.tenTKhai), `Ma giao dich: ${row.id}`, `Ky tinh thue: ${row.kyTThue}`];
    return { pdf: renderTrialPdf('To khai 02/QTT-TNCN', lines), nameFile: `TK_QTT_${row.id}.pdf` };
  }
  if (kind === 'BKe') {
    const bke = dossier.appendices.find((a) => a.id === id);
    if (!bke) return undefined;
    return { pdf: renderTrialPdf('Bang ke', [bke.tenBke, `Ho so: ${row.id}`]), nameFile: `${bke.id}.pdf` };
  }
  // A notice may have a null id. Without the null test, a request whose id is null would match
  // such a notice.
  const notice = dossier.notices.find((n) => n.id !== null && n.id === id);
  if (!notice) return undefined;
  const lines = [notice.tenTBao, `So thong bao: ${notice.soTbao}`, `Ho so: ${row.id}`];
  return { pdf: renderTrialPdf('Thong bao', lines), nameFile: `TB_${notice.id}.pdf` };
}

export const registerTracuuhosoquyettoanthueRoutes: RouteModule = ({ main, state }) => {
  main.post('/api/lookupTKQTT', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const { body, session } = signed;
    // The body must repeat the session's tax code; a mismatch is refused before the years are
    // read.
    if (textOf(body, 'tin') !== session.tin) return c.json(answer('TRACUU03', 'Mã số thuế không hợp lệ.'));
    const from = yearOf(textOf(body, 'tuKyKK'));
    const to = yearOf(textOf(body, 'denKyKK'));
    if (from === null || to === null || to < from) return c.json(answer('TRACUU03', 'Kỳ tra cứu không hợp lệ.'));
    // Both ends count: from 2022 to 2023 keeps the rows of both years, and equal ends select a
    // single year.
    const rows = dossiersOf(session.tin)
      .filter((d) => Number(d.row.kyTThue) >= from && Number(d.row.kyTThue) <= to)
      .map((d) => d.row);
    // A valid span without dossiers gets a code of its own, not a success with an empty list.
    if (rows.length === 0) return c.json(answer('TRACUU01', 'Không có dữ liệu.'));
    return c.json(answer('TRACUU00', 'Thành công', { listTKhaiMB: [...rows] }));
  });

  main.post('/api/lookupdetailTKQTT', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const { body, session } = signed;
    if (textOf(body, 'tin') !== session.tin) return c.json(answer('CTTCUU01', 'Mã số thuế không hợp lệ.'));
    const dossier = dossiersOf(session.tin).find((d) => d.row.id === textOf(body, 'id'));
    if (!dossier) return c.json(answer('CTTCUU02', 'Không tìm thấy hồ sơ.'));
    // Appendices and notices are copied one by one, while the row goes out as it is.
    return c.json(
      answer('CTTCUU00', 'Thành công', {
        detailTKBean: dossier.row,
        dsachBke: dossier.appendices.map((a) => ({ ...a })),
        dsachTbao: dossier.notices.map((n) => ({ ...n })),
      }),
    );
  });
};
