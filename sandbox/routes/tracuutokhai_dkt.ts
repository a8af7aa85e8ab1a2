/**
 * The registration-declaration look-up "/api/lookupTKDKT" (codes as ./tracuutokhai's look-up) and its
 * detail "/api/lookupdetailTKDKT": "CTTCUU00" with the declaration and its two lists, "CTTCUU01" for an
 * id of another taxpayer or none. The catalogue is ./tracuutokhai's "/api/dmucTK" with "DKT".
 */

import { sandboxNow } from '../clock';
import { declarationOffice, filedAt, filedRegistrations } from '../fixtures/filed_declarations';
import { textOf } from '../json';
import { signedJsonPost } from '../request';
import type { RouteModule } from '../route_module';
import { bigListOverride, cycled } from './big_lists';
import { generatedId, inPeriod, ownerOf } from './tracuutokhai';

export const registerTracuutokhaiDktRoutes: RouteModule = ({ main, state }) => {
  const row = (d: (typeof filedRegistrations)[number]) => ({
    id: d.id,
    ngay_nop: filedAt(sandboxNow(), d.daysBefore),
    tenTThaiNNT: d.tenTThaiNNT,
    tenCqt: declarationOffice,
    tenTKhai: d.tenTKhai,
  });

  // Each look-up of a tax code answers this many generated registration declarations, whatever its period.
  const bigRegistrations = bigListOverride(main, 'big-registration-declarations');
  main.post('/api/lookupTKDKT', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const tin = signed.session.tin;
    const big = bigRegistrations(tin);
    const generated = big === undefined ? undefined : cycled(filedRegistrations, big, generatedId);
    const result = inPeriod(filedRegistrations, signed.body, tin, generated);
    if (!result.ok) return c.json(result.answer);
    return c.json({ responseCode: 'TRACUU00', message: 'Thành công', listTKhaiMB: result.found.map(row) });
  });

  main.post('/api/lookupdetailTKDKT', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const tin = signed.session.tin;
    const found = ownerOf(tin) && filedRegistrations.find((d) => d.id === textOf(signed.body, 'id'));
    if (!found || textOf(signed.body, 'tin') !== tin) return c.json({ responseCode: 'CTTCUU01', message: '' });
    return c.json({
      responseCode: 'CTTCUU00',
      message: 'Thành công',
      detailTKBean: row(found),
      dsachBke: found.attachments.map((b) => ({ ...b })),
      dsachTbao: found.notices.map((n) => ({ ...n })),
    });
  });
};
