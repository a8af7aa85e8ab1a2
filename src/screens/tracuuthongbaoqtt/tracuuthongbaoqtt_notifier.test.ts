/*
 * Runs the notices' notifier with its real service against the sandbox back end. The page that is
 * pushed owns the notifier, and the same instance searches twice: first for the sandbox's own
 * rows, then against a replaced answer.
 */
import { describe, expect, it } from 'vitest';
import type { PageContext } from '../../core/navigation/navigator';
import { sandboxHarness } from '../../core/testing/http_harness';
import { ListThongBaoQTTModel } from './tracuuthongbaoqtt_models';
import { TraCuuThongBaoQTTNotifier } from './tracuuthongbaoqtt_notifier';
import { TraCuuThongBaoQTTService } from './tracuuthongbaoqtt_service';

const env = sandboxHarness();

describe('the finalisation notices', () => {
  it('reads its rows by their own name key, an id of "null" as it comes', async () => {
    await env.h.signIn();
    void env.h.navigator.push({
      kind: 'page',
      build: () => null,
      notifier: (ctx) => new TraCuuThongBaoQTTNotifier(ctx, { service: new TraCuuThongBaoQTTService() }),
    });
    const n = (env.h.navigator.currentContext as PageContext).route.notifier(TraCuuThongBaoQTTNotifier);
    await n.search();
    expect(n.rows.at(-1)).toEqual(ListThongBaoQTTModel.create({ id: 'null', tendon: 'Hóa đơn chưa cấp mã' }));
    // An answer whose `object` is no list empties the notices.
    env.sandbox.override('/api/TraCuuHoaDon', (c) => c.json({ responseCode: 'TRACUUHD00', object: '{"id":"1"}' }));
    // The first search left rows behind, so an empty list here shows that the second answer
    // displaced them.
    await n.search();
    expect(n.rows).toEqual([]);
  });
});
