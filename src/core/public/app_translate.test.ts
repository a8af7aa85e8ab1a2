/*
 * Covers loading and looking up texts, choosing a locale, and the match between code and
 * translations. The first tests feed JSON through an in-memory loader; the last one scans the real
 * sources and looks their dotted keys up in the real Vietnamese file. It uses paths relative to
 * the working directory, so it has to run from the project root.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDelegate, AppTranslate, enUS, resolveLocale, VietnameseDelegate, viVN } from './app_translate';

const fileLoader = (text: string) => async () => text;

describe('AppTranslate', () => {
  it('flattens groups into dotted keys and shows a missing key as itself', async () => {
    const t = new AppTranslate(viVN);
    expect(t.translate('menu.a.b')).toBe('menu.a.b');
    await t.load(fileLoader(JSON.stringify({ menu: { a: { b: 'X' } }, c: 1, d: true })));
    expect(t.translate('menu.a.b')).toBe('X');
    expect(t.translate('c')).toBe('1');
    expect(t.translate('d')).toBe('true');
    // A group gets no entry of its own, only its leaves do, so its name comes back unchanged.
    expect(t.translate('menu.a')).toBe('menu.a');
    expect(t.translate('Hết phiên giao dịch')).toBe('Hết phiên giao dịch');
    expect(AppTranslate.of()).toBe(t);
  });

  // The first two parse but are not objects; the third already fails in JSON.parse.
  it.each([['[]'], ['"x"'], ['{bad']])('refuses a file that is not a JSON object: %s', async (text) => {
    await expect(new AppTranslate(viVN).load(fileLoader(text))).rejects.toThrow();
  });

  it('supports vi and en only, and resolves any locale to a supported one', () => {
    expect(AppLocalizationsDelegate.isSupported({ languageCode: 'fr' })).toBe(false);
    expect(VietnameseDelegate.isSupported({ languageCode: 'fr' })).toBe(false);
    expect(AppLocalizationsDelegate.isSupported(enUS)).toBe(true);
    expect(VietnameseDelegate.isSupported(enUS)).toBe(false);
    expect(resolveLocale(viVN)).toBe(viVN);
    expect(resolveLocale({ languageCode: 'fr', countryCode: 'FR' })).toBe(enUS);
  });

  it('every dotted key used in the code exists in the Vietnamese file', async () => {
    const sources = readdirSync('src', { recursive: true, encoding: 'utf8' }).filter(
      (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f),
    );
    // Finds single-quoted literals with at least one dot, such as 'menu.a.b'; the quotes are
    // sliced off below.
    const literals = sources.flatMap((f) => [
      ...readFileSync(join('src', f), 'utf8').matchAll(/'[a-zA-Z_][a-zA-Z0-9_-]*(\.[a-zA-Z0-9_-]+)+'/g),
    ]);
    // Dotted literals that are not keys: file names, member paths of code, platform ids.
    const notKey =
      /\.(json|tsx?|jsx?|png|svg|jpe?g|pdf|css|html|vn|com|xlsx?|docx?)$|^(DialogAlert|Utils|navigationDeps|com|TP1A)\./;
    const keys = new Set(literals.map((m) => m[0].slice(1, -1)).filter((k) => k !== '' && !notKey.test(k)));
    const t = new AppTranslate(viVN);
    await t.load(async (p) => readFile(`public/${p}`, 'utf8'));
    // A missing key is returned as itself, so a text equal to its key would count as missing too.
    const missing = [...keys].filter((k) => t.translate(k) === k);
    expect(missing).toEqual([]);
  });
});
