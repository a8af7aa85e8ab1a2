/*
 * Runs the list's notifier with its real service against the sandbox's replaced answers, so the
 * way from the answer's text to `rows` is tested whole. The case signs in, pushes a page that
 * makes the notifier, then searches twice and compares `rows` after each answer.
 */
import { describe, expect, it } from 'vitest';
import type { PageContext } from '../../core/navigation/navigator';
import { sandboxHarness } from '../../core/testing/http_harness';
import { ListDanhSachToKhaiQTTModel, shownId } from './tracuudanhsachtokhaiqtt_models';
import { TraCuuDanhSachToKhaiQTTNotifier } from './tracuudanhsachtokhaiqtt_notifier';
import { TraCuuDanhSachToKhaiQTTService } from './tracuudanhsachtokhaiqtt_service';

const env = sandboxHarness();

describe('the finalisation declarations list', () => {
  it('reads its rows with their names, and shows an id of "null" empty', async () => {
    // `object` is JSON written as text inside the JSON answer, so the rows take a second parse.
    env.sandbox.override('/api/TraCuuHoaDon', (c) =>
      c.json({ responseCode: 'TRACUUHD00', object: '[{"id":"null","tenhdon":"x"},{"id":"7","tenhdon":"y"}]' }),
    );
    await env.h.signIn();
    void env.h.navigator.push({
      kind: 'page',
      build: () => null,
      notifier: (ctx) => new TraCuuDanhSachToKhaiQTTNotifier(ctx, { service: new TraCuuDanhSachToKhaiQTTService() }),
    });
    const n = (env.h.navigator.currentContext as PageContext).route.notifier(TraCuuDanhSachToKhaiQTTNotifier);
    await n.search();
    expect(n.rows).toEqual([
      ListDanhSachToKhaiQTTModel.create({ id: 'null', tenhdon: 'x' }),
      ListDanhSachToKhaiQTTModel.create({ id: '7', tenhdon: 'y' }),
    ]);
    // The record keeps the text "null" as it came; only `shownId` turns it into an empty string.
    expect(n.rows.map(shownId)).toEqual(['', '7']);
    // An answer without rows to read empties the list.
    env.sandbox.override('/api/TraCuuHoaDon', (c) => c.json({ responseCode: 'TRACUUHD00' }));
    await n.search();
    expect(n.rows).toEqual([]);
  });
});
