// The route catalogue (src/core/navigation/route_catalogue.ts) as the production build carries it. The app
// reads of a row only its name, form and argument contract; the page and notifier names and the notes are
// for the generator, the tests and the reader, and would cost the start page about 3 KiB. Each row is one
// line of plain data (as the generator reads it), so it is evaluated and written again with the kept
// fields only; every other line stays as it is.

const KEPT = ['name', 'form', 'args'];
const DROPPED = new Set(['page', 'pageNote', 'notifier', 'notifierNote', 'ownNotifier']);
const ROW = '{ name: ';

/** The catalogue's source with each row cut to what the app reads; a row it cannot read fails the build. */
export function catalogueForBuild(source) {
  let rows = 0;
  const lines = source.split('\n').map((line, i) => {
    const text = line.trimStart();
    if (!text.startsWith(ROW)) return line;
    const where = `route catalogue, line ${i + 1}`;
    let row;
    try {
      row = Function(`"use strict"; return (${text.replace(/,\s*$/, '')});`)();
    } catch (e) {
      throw new Error(`${where}: not a row of plain data (${e instanceof Error ? e.message : e})`);
    }
    for (const key of Object.keys(row)) {
      if (!KEPT.includes(key) && !DROPPED.has(key))
        throw new Error(`${where}: unknown field ${key}; keep or drop it in scripts/catalogue_for_build.mjs`);
    }
    rows += 1;
    const { note: _note, ...args } = row.args;
    const kept = { name: row.name, form: row.form, args };
    return `${line.slice(0, line.length - text.length)}${JSON.stringify(kept)},`;
  });
  if (rows === 0) throw new Error('route catalogue: no rows found');
  return lines.join('\n');
}
