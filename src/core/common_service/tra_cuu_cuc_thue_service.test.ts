/*
 * Calls both lookup services against a sandbox back end and checks the request that goes out as
 * well as the list that comes back. The first test reads the sandbox's own data; the others
 * replace the answer of a path before they call the service. Throughout the failure cases, a
 * lookup resolves to an empty list instead of rejecting.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../model/record';
import { sandboxHarness } from '../testing/http_harness';
import { answerRecording } from '../testing/sandbox_bodies';
import { TraCuuChiCucThueService, TraCuuCucThueService } from './tra_cuu_cuc_thue_service';

const env = sandboxHarness();

const answer = (path: string, json: JsonObject) => answerRecording(env.sandbox, path, json);

describe('tax departments and branches', () => {
  it('lists the departments, then the branches of one, before sign-in too', async () => {
    const departments = await new TraCuuCucThueService().traCuuCucThue();
    expect(departments[0]).toEqual({ maCqThue: '10100', tenCqThue: 'Thuế thành phố Hà Nội' });
    const branches = await new TraCuuChiCucThueService().traCuuChiCucThue({ maCqThue: departments[0]!.maCqThue });
    expect(branches.map((b) => b.maCqThue)).toEqual(['10101', '10103']);
  });

  it('sends an empty object for the departments and the code for the branches', async () => {
    const departments = answer('/api/dmucCucThue', { responseCode: 'DMUC00', dmucCqt: [] });
    const branches = answer('/api/dmucChiCucThue', { responseCode: 'DMUC00', dmucCqt: [] });
    await new TraCuuCucThueService().traCuuCucThue();
    await new TraCuuChiCucThueService().traCuuChiCucThue({ maCqThue: '70100' });
    // A recorder gains one entry per request, so the nested arrays also prove that each path was
    // posted to exactly once.
    expect([departments, branches]).toEqual([[{}], [{ maCqThue: '70100' }]]);
  });

  it.each([
    ['another code', { responseCode: 'DMUC02', message: 'Không tìm thấy dữ liệu' }],
    ['"DMUC00" without a list', { responseCode: 'DMUC00' }],
    ['a list that does not decode', { responseCode: 'DMUC00', dmucCqt: [{ maCqThue: 10100 }] }],
  ])('gives no offices for %s', async (_, json) => {
    // Both services read their answers by one rule, so both paths get the same one. In the last
    // case a single number in place of a text code spoils the whole list.
    answer('/api/dmucCucThue', json);
    answer('/api/dmucChiCucThue', json);
    expect(await new TraCuuCucThueService().traCuuCucThue()).toEqual([]);
    expect(await new TraCuuChiCucThueService().traCuuChiCucThue({ maCqThue: '10100' })).toEqual([]);
  });

  it('gives no offices when no answer comes, after the failure dialog', async () => {
    env.sandbox.override('/api/dmucCucThue', (c) => c.text('', 500));
    expect(await new TraCuuCucThueService().traCuuCucThue()).toEqual([]);
    // The empty list says nothing of the failure, so the dialog is looked for separately, once
    // pending work has settled.
    await env.h.settle();
    expect(env.h.dialogs()).toHaveLength(1);
  });
});
