/*
 * Checks the catalogue rewrite in two ways: on the real source file, compared with the rows the
 * app imports, and on small made-up catalogues that must make it throw.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { routeCatalogue } from '../src/core/navigation/route_catalogue';
import { catalogueForBuild } from './catalogue_for_build.mjs';

const source = readFileSync(new URL('../src/core/navigation/route_catalogue.ts', import.meta.url), 'utf8');

const rowOf = (line: string) => Function(`"use strict"; return (${line.trim().replace(/,$/, '')});`)();

describe('the route catalogue of the production build', () => {
  it('keeps every row in order with its name, form and argument contract, and nothing else of the file changes', () => {
    const built = catalogueForBuild(source).split('\n');
    const lines = source.split('\n');
    expect(built).toHaveLength(lines.length);
    // A rewritten row starts with `{"name":` instead of `{ name: `, so it always differs from its
    // source line. Any other changed line would land here too and break the comparison.
    const rows = built.filter((_, i) => built[i] !== lines[i]).map(rowOf);
    const expected = routeCatalogue.map(({ name, form, args }) => {
      const { note: _note, ...kept } = args as typeof args & { note?: string };
      return { name, form, args: kept };
    });
    expect(rows).toEqual(expected);
  });

  it.each([
    [
      'an unknown field',
      "  { name: '/x', form: 'plain', page: 'X', screenId: 7, args: { kind: 'ignored' } },",
      /line 2: unknown field screenId/,
    ],
    [
      'a row that is not plain data',
      "  { name: '/x', form: FORM, args: { kind: 'ignored' } },",
      /line 2: not a row of plain data/,
    ],
    ['no rows at all', '  // nothing', /no rows found/],
  ])('fails the build on %s', (_case, row, message) => {
    expect(() => catalogueForBuild(`export const routeCatalogue = [\n${row}\n];`)).toThrow(message);
  });
});
