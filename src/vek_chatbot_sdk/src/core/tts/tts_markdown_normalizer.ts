/**
 * Turns a chatbot answer in Markdown into plain sentences for speech. Markup is stripped first,
 * while line breaks still mark headings, lists and tables; then escapes are undone, and only after
 * that do the line breaks become commas and stops. Both step tables run through the same reducer,
 * so a step's place in its table is part of its meaning.
 */
type Replace = string | ((match: string, ...groups: (string | undefined)[]) => string);

/**
 * The blanks around the group go too: `![ ảnh ](a.png)` becomes `ảnh`.
 */
const group1Trimmed: Replace = (_m, g1) => (g1 ?? '').trim();
const group1: Replace = (_m, g1) => g1 ?? '';

/** The replacements in their order; the line-anchored ones carry `m`. */
const STEPS: readonly (readonly [RegExp, Replace])[] = [
  [/```[\w]*\n?[\s\S]*?```/gm, ''],
  [/`[^`]+`/g, ''],
  [/!\[([^\]]*)\]\([^)]+\)/g, group1Trimmed],
  [/\[([^\]]+)\]\(([^)]+)\)/g, group1Trimmed],
  [/^\s{0,3}#{1,6}\s+(.*)$/gm, group1Trimmed],
  [/^\s{0,3}>\s?(.*)$/gm, (_m, g1) => `trích dẫn: ${(g1 ?? '').trim()}`],
  [/^\s{0,3}[-*_]{3,}\s*$/gm, ''],
  [/^\s*\|?[-:\s|]+\|\s*$/gm, ''],
  [/\s*\|\s*/g, ', '],
  [/^\s*[-*+]\s+(.*)$/gm, group1Trimmed],
  [/^\s*\d+[.)]\s+(.*)$/gm, group1Trimmed],
  [/\*\*([^*]+)\*\*/g, group1],
  [/__([^_]+)__/g, group1],
  [/(?<!\*)\*(?!\*)([^*]+)\*(?!\*)/g, group1],
  [/(?<!\w)_(?!_)([^_]+)_(?!_)(?!\w)/g, group1],
  [/~~([^~]+)~~/g, group1],
  [/<[^>]+>/g, ''],
];

/** Paragraphs into sentences, then the punctuation tidied. */
const SENTENCE_STEPS: readonly (readonly [RegExp, Replace])[] = [
  [/\r\n?/g, '\n'],
  [/\n{3,}/g, '\n\n'],
  [/:\n{2,}/g, ': '],
  [/([^.!?;:])\n{2,}/g, (_m, g1) => `${g1 ?? ''}. `],
  [/\n{2,}/g, ' '],
  [/\n+/g, ', '],
  [/[ \t]+/g, ' '],
  [/\s*,\s*,\s*/g, ', '],
  [/\s*\.\s*\.\s*/g, '. '],
  [/,\s*\./g, '.'],
  [/\.\s*,/g, '.'],
  [/\s+([.,!?])/g, group1],
  [/([.,!?])\1+/g, group1],
];

/**
 * Each step works on what the one before left. Images therefore go before links, whose pattern
 * would otherwise match inside `![a](b)` and leave the `!` behind.
 */
const apply = (text: string, steps: readonly (readonly [RegExp, Replace])[]) =>
  steps.reduce((out, [pattern, by]) => out.replace(pattern, by as (m: string, ...g: string[]) => string), text);

/** An answer in Markdown as plain sentences for speech; blank text gives the empty text. */
export function normalizeForSpeech(text: string): string {
  if (text.trim() === '') return '';
  let out = apply(text, STEPS);
  // `slice(1)` drops the backslash and keeps the mark: `\*ý\_` becomes `*ý_`. The emphasis steps
  // have already run, so marks freed here stay in the text.
  for (const escaped of ['\\*', '\\_', '\\`', '\\~']) out = out.replaceAll(escaped, escaped.slice(1));
  out = apply(out, SENTENCE_STEPS)
    .trim()
    .replace(/[,\s]+$/, '');
  // An answer that was nothing but a code fence is empty by now and must stay so, not become a
  // lone full stop.
  if (out !== '' && !/[.!?]$/.test(out)) out += '.';
  return out;
}

export const TtsMarkdownNormalizer = { normalize: normalizeForSpeech };
