import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { PARSER_PATTERNS } from './parser_patterns';

/**
 * Loads the installed parser in a process of its own, recording the patterns its module makes through the
 * constructor, and reads its file for the literal ones (which the constructor never sees).
 */
const RECORD = `
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
const made = [];
const Native = RegExp;
globalThis.RegExp = new Proxy(Native, {
  construct(target, args) {
    made.push([typeof args[0] === 'string' ? args[0] : args[0].source, args[1] ?? '']);
    return Reflect.construct(target, args);
  },
});
const url = import.meta.resolve('marked');
await import(url);
globalThis.RegExp = Native;
const text = readFileSync(fileURLToPath(url), 'utf8');
const literal = /(?<=[=(:,!&|?]\\s*)\\/((?:\\\\.|\\[(?:\\\\.|[^\\]\\\\\\n])*\\]|[^/\\\\\\n[])+)\\/([dgimsuvy]*)/g;
const literals = [...text.matchAll(literal)].map((m) => [m[1], m[2]]);
process.stdout.write(JSON.stringify([...made, ...literals]));
`;

const key = ([source, flags]: readonly [string, string]) => `/${source}/${[...flags].sort().join('')}`;

describe("the parser's costly patterns", () => {
  it('are exactly the ones with a Unicode property escape that its module makes as it loads', () => {
    const out = execFileSync(process.execPath, ['--input-type=module', '-e', RECORD], { encoding: 'utf8' });
    const made = (JSON.parse(out) as [string, string][]).filter(([source]) => source.includes('\\p{'));
    // Some are made by both ways; a list that misses one, or keeps one an upgrade dropped, warms for nothing.
    expect(made.length).toBeGreaterThan(0);
    expect([...new Set(PARSER_PATTERNS.map(key))].sort()).toEqual([...new Set(made.map(key))].sort());
  });
});
