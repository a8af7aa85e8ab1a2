/*
 * Runs the start-page check as a child process over small hand-written chunk records, then reads
 * its exit code and printed text. An entry chunk and the import lists of the others decide what
 * counts as loaded at start. A forbidden module reached that way must give code 1 and be named in
 * the output, while the same module in a chunk nobody imports must pass.
 */
import { describe, expect, it } from 'vitest';
import { chunk, chunkCheck } from './chunk_fixture';

const check = chunkCheck('check_start_chunk.mjs');

/**
 * Holds only modules allowed at start, so a failure comes from the chunks a case adds.
 */
const entry = (imports: string[] = []) =>
  chunk(
    'index.js',
    ['src/main.tsx', 'src/app_routes.ts', 'src/screens/login/login_screen.tsx', 'src/core/widgets/toast.tsx'],
    imports,
    true,
  );

describe('the start page check', () => {
  it('passes the sign-in screen, the map of slices, and feature code and slices in lazy chunks', async () => {
    const r = await check([
      entry(['vendor.js']),
      chunk('vendor.js', ['node_modules/react/index.js']),
      chunk('menu.js', ['src/screens/menu/menu_page.tsx', 'src/screens/menu/routes.ts']),
    ]);
    expect(r.code).toBe(0);
  });

  it.each([
    ['in the entry itself', [chunk('index.js', ['src/main.tsx', 'src/screens/menu/menu_page_notifier.ts'], [], true)]],
    [
      'in a chunk the entry imports',
      [entry(['shared.js']), chunk('shared.js', ['src/screens/menu/menu_page_notifier.ts'])],
    ],
    [
      'two imports deep',
      [entry(['a.js']), chunk('a.js', [], ['b.js']), chunk('b.js', ['src/screens/menu/menu_page_notifier.ts'])],
    ],
  ])('fails on a feature module %s and names it', async (_where, chunks) => {
    const r = await check(chunks);
    expect(r.code).toBe(1);
    expect(r.out).toContain('src/screens/menu/menu_page_notifier.ts');
  });

  it('fails on the chat module at start and passes it in a lazy chunk', async () => {
    const chat = 'src/vek_chatbot_sdk/src/network/vek_http_client.ts';
    const atStart = await check([entry(['c.js']), chunk('c.js', [chat])]);
    expect(atStart.code).toBe(1);
    expect(atStart.out).toContain(chat);
    // Here c.js is in the record but absent from the entry's imports, so the walk from the entry
    // does not reach it.
    expect((await check([entry(), chunk('c.js', [chat])])).code).toBe(0);
  });

  it.each(['src/screens/menu/routes.ts', 'src/screens/login/routes.ts', 'src/core/widgets/routes.ts'])(
    'fails on a slice at start: %s',
    async (slice) => {
      const r = await check([entry(['s.js']), chunk('s.js', [slice])]);
      expect(r.code).toBe(1);
      expect(r.out).toContain(slice);
    },
  );

  it('fails on the kit gallery at start and passes it in a lazy chunk (a test build)', async () => {
    const gallery = 'src/core/widgets/gallery/kit_gallery_page.tsx';
    const atStart = await check([entry(['g.js']), chunk('g.js', [gallery])]);
    expect(atStart.code).toBe(1);
    expect(atStart.out).toContain(gallery);
    expect((await check([entry(), chunk('g.js', [gallery])])).code).toBe(0);
  });
});
