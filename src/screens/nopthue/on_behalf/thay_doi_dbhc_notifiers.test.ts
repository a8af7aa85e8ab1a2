/*
 * Checks how the area and treasury rows of a tax-book item are filled from the two catalogues,
 * running the real lookup service against the sandbox back end. Each case signs in, builds an item
 * from a few codes, waits for both answers and then looks at the rows. The cases cover listed
 * codes, unlisted codes and a blank item.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { communes } from '../../../../sandbox/fixtures/catalogues';
import { TraCuuNopThuaService } from '../../../core/common_service/tra_cuu_nop_thua_service';
import type { JsonValue } from '../../../core/model/record';
import { Sothue } from '../../../core/model/so_thue';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { ThayDoiDBHCNotifiers } from './thay_doi_dbhc_notifiers';

const env = sandboxHarness();
/**
 * Counted from the fixture so that the expected list length follows the catalogue when communes
 * are added or removed.
 */
const haNoiCommunes = communes.filter((c) => c.maTinh === '101').length;

beforeEach(async () => {
  await env.h.signIn({ tin: '8012345677' });
});

/**
 * A base item in province 101; a case patches in only the commune and treasury codes it is about.
 */
const item = (patch: Record<string, string>) =>
  Sothue.fromJson({
    ma_tinh_dbhc: '101',
    ten_tinh_dbhc: 'Thành phố Hà Nội',
    ma_cq_thu: '10101',
    ten_cq_thu: 'Thuế cơ sở 1 thành phố Hà Nội',
    ten_xa_dbhc: 'Phường cũ',
    ...patch,
  });

async function make(patch: Record<string, string>) {
  const n = new ThayDoiDBHCNotifiers(item(patch), { catalogue: () => new TraCuuNopThuaService() });
  // The rows are replaced when the catalogues answer, so they must be picked after this wait; a
  // row taken earlier would be the empty one from the constructor.
  await n.ready;
  // The place rows run province, district, commune, so index 2 is the commune.
  const commune = n.placeRows[2]!;
  const treasury = n.treasuryRows[0]!;
  return { n, commune, treasury };
}

describe('the area and treasury of an item', () => {
  it('preselects the commune of the item and the treasury of its code', async () => {
    const { commune, treasury } = await make({ ma_dbhc: '10103', shkb: '0012' });
    expect([commune.positionSelected, commune.controller?.text, commune.listValue?.length]).toEqual([
      2,
      'Phường Ba Đình',
      haNoiCommunes,
    ]);
    expect([treasury.positionSelected, treasury.controller?.text]).toEqual([
      1,
      'Kho bạc Nhà nước khu vực I - Phòng giao dịch số 2',
    ]);
  });

  it("leaves the commune and the treasury unchosen when the item's codes are not listed, showing its stored name", async () => {
    const { n, commune, treasury } = await make({ ma_dbhc: '99999', shkb: '9999' });
    // The full list is still offered; only the position is missing, and the text stays the item's
    // own 'Phường cũ'.
    expect([commune.positionSelected, commune.controller?.text, commune.listValue?.length]).toEqual([
      undefined,
      'Phường cũ',
      haNoiCommunes,
    ]);
    expect([treasury.positionSelected, treasury.listValue?.length]).toEqual([undefined, 3]);
    expect(n.officeRows[0]?.controller?.text).toBe('Thuế cơ sở 1 thành phố Hà Nội');
  });

  it('asks both catalogues with empty codes for a blank item', async () => {
    const bodies: Record<string, JsonValue> = {};
    for (const path of ['/api/dmucXaIcn', '/api/dmucKhoBac']) {
      // Each override records the request body and answers without a list, so nothing can be
      // preselected.
      env.sandbox.override(path, async (c) => {
        bodies[path] = await c.req.json();
        return c.json({ responseCode: 'DMUC02' });
      });
    }
    const n = new ThayDoiDBHCNotifiers(Sothue.empty(), { catalogue: () => new TraCuuNopThuaService() });
    await n.ready;
    expect(bodies).toEqual({
      '/api/dmucXaIcn': { maTinh: '', maHuyen: null },
      '/api/dmucKhoBac': { maTinh: '', maCqt: '' },
    });
    expect([n.placeRows[2]?.positionSelected, n.treasuryRows[0]?.positionSelected]).toEqual([undefined, undefined]);
  });
});
