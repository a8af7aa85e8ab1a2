/**
 * Folds Latin letters with diacritics, hooks, strokes, circled and full-width
 * forms to plain letters, for comparisons and search. Each row is a base and the
 * characters that fold to it; a one-letter base lands in the one-unit map, a
 * longer one (ligatures) in the many-unit map, and the one-unit map is asked first
 * (so "ß", in both the s and the ss rows, folds to "s").
 */
const rows: readonly (readonly [base: string, set: string])[] = [
  [' ', '\u00A0'],
  ['A', 'AⒶＡÀÁÂẦẤẪẨÃĀĂẰẮẴẲȦǠÄǞẢÅǺǍȀȂẠẬẶḀĄȺⱯ'],
  ['AA', 'Ꜳ'],
  ['AE', 'ÆǼǢ'],
  ['AO', 'Ꜵ'],
  ['AU', 'Ꜷ'],
  ['AV', 'ꜸꜺ'],
  ['AY', 'Ꜽ'],
  ['B', 'BḂḄḆⒷＢɃƂƁ'],
  ['C', 'CÇĆĈĊČḈⒸＣƇȻꜾ'],
  ['D', 'DⒹＤḊĎḌḐḒḎĐƋƊƉꝹ'],
  ['DZ', 'ǄǱ'],
  ['Dz', 'ǅǲ'],
  ['E', 'EⒺＥÈÉÊỀẾỄỂẼĒḔḖĔĖËẺĚȄȆẸỆȨḜĘḘḚƐƎ'],
  ['F', 'FḞⒻＦƑꝻ'],
  ['G', 'GĜĞĠĢǦǴḠⒼＧǤƓꞠꝽꝾ'],
  ['H', 'HĤȞḢḤḦḨḪⒽＨĦⱧⱵꞍ'],
  ['I', 'IⒾＩÌÍÎĨĪĬİÏḮỈǏȈȊỊĮḬƗ'],
  ['J', 'JĴⒿＪɈ'],
  ['K', 'KĶǨḰḲḴⓀＫƘⱩꝀꝂꝄꞢ'],
  ['L', 'LĹĻĽḶḸḺḼⓁＬĿŁȽⱢⱠꝈꝆꞀ'],
  ['LJ', 'Ǉ'],
  ['Lj', 'ǈ'],
  ['M', 'MḾṀṂⓂＭⱮƜ'],
  ['N', 'NÑŃŅŇǸṄṆṈṊⓃＮƝȠꞐꞤ'],
  ['NJ', 'Ǌ'],
  ['Nj', 'ǋ'],
  ['O', 'OⓄＯÒÓÔỒỐỖỔÕṌȬṎŌṐṒŎȮȰÖȪỎŐǑȌȎƠỜỚỠỞỢỌỘǪǬØǾƆƟꝊꝌ'],
  ['OI', 'Ƣ'],
  ['OO', 'Ꝏ'],
  ['OU', 'Ȣ'],
  ['P', 'PṔṖⓅＰƤⱣꝐꝒꝔ'],
  ['Q', 'QⓆＱꝖꝘɊ'],
  ['R', 'RŔŖŘȐȒṘṚṜṞⓇＲɌⱤꝚꞦꞂ'],
  ['S', 'SŚŜŞŠȘṠṢṤṦṨⓈＳⱾꞨꞄ'],
  ['T', 'TŢŤȚṪṬṮṰⓉＴŦƬƮȾꞆ'],
  ['Th', 'Þ'],
  ['TZ', 'Ꜩ'],
  ['U', 'UⓊＵÙÚÛŨṸŪṺŬÜǛǗǕǙỦŮŰǓȔȖƯỪỨỮỬỰỤṲŲṶṴɄ'],
  ['V', 'VṼṾⓋＶƲꝞɅ'],
  ['VY', 'Ꝡ'],
  ['W', 'WŴẀẂẄẆẈⓌＷⱲ'],
  ['X', 'XẊẌⓍＸ'],
  ['Y', 'YⓎＹỲÝŶỸȲẎŸỶỴƳɎỾ'],
  ['Z', 'ZŹŻŽẐẒẔⓏＺƵȤⱿⱫꝢ'],
  ['a', 'aⓐａẚàáâầấẫẩãāăằắẵẳȧǡäǟảåǻǎȁȃạậặḁąⱥɐɑ'],
  ['aa', 'ꜳ'],
  ['ae', 'æǽǣ'],
  ['ao', 'ꜵ'],
  ['au', 'ꜷ'],
  ['av', 'ꜹꜻ'],
  ['ay', 'ꜽ'],
  ['b', 'bḃḅḇⓑｂƀƃɓ'],
  ['c', 'cçćĉċčḉⓒｃƈȼꜿ'],
  ['d', 'dⓓｄḋďḍḑḓḏđƌɖɗꝺ'],
  ['dz', 'ǆǳ'],
  ['e', 'eⓔｅèéêềếễểẽēḕḗĕėëẻěȅȇẹệȩḝęḙḛɇɛǝ'],
  ['f', 'fḟⓕｆƒꝼ'],
  ['ff', 'ﬀ'],
  ['fi', 'ﬁ'],
  ['fl', 'ﬂ'],
  ['ffi', 'ﬃ'],
  ['ffl', 'ﬄ'],
  ['g', 'gĝğġģǧǵḡⓖｇǥɠꞡᵹꝿ'],
  ['h', 'hĥȟḣḥḧḩḫẖⓗｈħⱨⱶɥ'],
  ['hv', 'ƕ'],
  ['i', 'iⓘｉìíîĩīĭïḯỉǐȉȋịįḭɨı'],
  ['j', 'jĵǰⓙｊɉȷ'],
  ['k', 'kķǩḱḳḵⓚｋƙⱪꝁꝃꝅꞣ'],
  ['l', 'lĺļľḷḹḻḽⓛｌŀłƚɫⱡꝉꝇꞁɬɭ'],
  ['lj', 'ǉ'],
  ['m', 'mḿṁṃⓜｍɱɯ'],
  ['n', 'nñńņňǹṅṇṉṋⓝｎƞɲŉꞑꞥ'],
  ['nj', 'ǌ'],
  ['o', '\u07C0oⓞｏòóôồốỗổõṍȭṏōṑṓŏȯȱöȫỏőǒȍȏơờớỡởợọộǫǭøǿɔꝋꝍɵ'],
  ['oe', 'Œœ'],
  ['oi', 'ƣ'],
  ['ou', 'ȣ'],
  ['oo', 'ꝏ'],
  ['p', 'pṕṗⓟｐƥᵽꝑꝓꝕ'],
  ['q', 'qⓠｑɋꝗꝙ'],
  ['r', 'rŕŗřȑȓṙṛṝṟⓡｒɍɽꝛꞧꞃ'],
  ['s', 'sśŝşšșṡṣṥṧṩⓢｓſẛßȿꞩꞅ'],
  ['ss', 'ß'],
  ['t', 'tţťțṫṭṯṱẗⓣｔŧƭʈⱦꞇ'],
  ['th', 'þ'],
  ['tz', 'ꜩ'],
  ['u', 'uⓤｕùúûũṹūṻŭüǜǘǖǚủůűǔȕȗưừứữửựụṳųṷṵʉ'],
  ['v', 'vṽṿⓥｖʋꝟʌ'],
  ['vy', 'ꝡ'],
  ['w', 'wŵẁẃẅẇẉẘⓦｗⱳ'],
  ['x', 'xẋẍⓧｘ'],
  ['y', 'yⓨｙỳýŷỹȳẏÿỷẙỵƴɏỿ'],
  ['z', 'zźżžẑẓẕⓩｚƶȥɀⱬꝣ'],
];

let singleUnit: Map<number, number> | null = null;
let multiUnit: Map<number, readonly number[]> = new Map();

function codeUnits(text: string): number[] {
  const units: number[] = [];
  for (let i = 0; i < text.length; i++) units.push(text.charCodeAt(i));
  return units;
}

// Built on first use; every later call only reads it.
function tables(): Map<number, number> {
  if (singleUnit) return singleUnit;
  const single = new Map<number, number>();
  const multi = new Map<number, readonly number[]>();
  for (const [base, set] of rows) {
    const baseUnits = codeUnits(base);
    const one = baseUnits.length === 1 ? baseUnits[0] : undefined;
    for (const unit of codeUnits(set)) {
      if (one !== undefined) single.set(unit, one);
      else multi.set(unit, baseUnits);
    }
  }
  multiUnit = multi;
  singleUnit = single;
  return single;
}

const combiningFirst = 0x0300;
const combiningLast = 0x036f;

/**
 * The folded UTF-16 code units. Combining marks are dropped, so decomposed text
 * folds too; surrogates pass unchanged, so characters beyond the BMP stay as they are.
 */
export function replaceCodeUnits(units: readonly number[]): number[] {
  const single = tables();
  const out: number[] = [];
  for (const unit of units) {
    if (unit >= combiningFirst && unit <= combiningLast) continue;
    const one = single.get(unit);
    if (one !== undefined) {
      out.push(one);
      continue;
    }
    const many = multiUnit.get(unit);
    if (many) out.push(...many);
    else out.push(unit);
  }
  return out;
}

export function foldText(text: string): string {
  const folded = replaceCodeUnits(codeUnits(text));
  let out = '';
  // In slices: String.fromCharCode with very many arguments overflows the stack.
  for (let i = 0; i < folded.length; i += 4096) out += String.fromCharCode(...folded.slice(i, i + 4096));
  return out;
}
