import type { PickedFileRecord } from '../../platform/file_picker';

/**
 * The inputs every road that sends a file is tried with: a program under the road's own extension, a file
 * that cannot be read, content over the road's limit that the picker calls 0 bytes, and a hostile name
 * with good content. A road maps each refusal to its own text.
 */
export type Refusal = 'content' | 'unreadable' | 'size';

export interface AttachmentCase {
  readonly input: string;
  /** The picked name, or the last segment of a camera file's path. */
  readonly name: string;
  /** What the picker reports; the content decides. */
  readonly reported: number;
  /** The content, made when the case runs; null cannot be read. */
  readonly content: () => Uint8Array | null;
  /** Refused for this reason, or kept under this name. */
  readonly outcome: { readonly refused: Refusal } | { readonly kept: string };
}

const LEADING: Readonly<Record<'pdf' | 'jpg' | 'png', readonly number[]>> = {
  pdf: [0x25, 0x50, 0x44, 0x46, 0x2d],
  jpg: [0xff, 0xd8, 0xff, 0xe0],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
};

/** `size` bytes of the kind: only the leading bytes are its. */
export function bytesOfKind(kind: keyof typeof LEADING | 'exe', size: number): Uint8Array {
  const out = new Uint8Array(size);
  out.set(kind === 'exe' ? [0x4d, 0x5a, 0x90, 0x00] : LEADING[kind]);
  return out;
}

/**
 * The four inputs of a road whose files are of `kind`, with its limit in bytes (null: the road has none,
 * so the oversized input is not tried). `hostile` is a name of that kind the road's picker can give.
 */
export function attachmentCases(
  kind: keyof typeof LEADING,
  limit: number | null,
  hostile = `..\\..\\data\\\u202Eho\u200Bso.${kind}`,
): AttachmentCase[] {
  const good = `ho_so.${kind}`;
  const cases: AttachmentCase[] = [
    {
      input: 'a program under the kind',
      name: `x.${kind}`,
      reported: 10,
      content: () => bytesOfKind('exe', 10),
      outcome: { refused: 'content' },
    },
    {
      input: 'a file that cannot be read',
      name: good,
      reported: 10,
      content: () => null,
      outcome: { refused: 'unreadable' },
    },
    {
      input: 'a hostile name',
      name: hostile,
      reported: 10,
      content: () => bytesOfKind(kind, 10),
      outcome: { kept: `hoso.${kind}` },
    },
  ];
  if (limit !== null) {
    cases.splice(2, 0, {
      input: 'a byte over the limit as read, reported as 0',
      name: good,
      reported: 0,
      content: () => bytesOfKind(kind, limit + 1),
      outcome: { refused: 'size' },
    });
  }
  return cases;
}

/** The case as a document picker answers it: a browser file, or a device path nothing can be read from. */
export function pickedRecordOf(c: AttachmentCase): PickedFileRecord {
  const content = c.content();
  if (content === null)
    return { path: `/storage/gone/${c.name.replace(/[\\/]/g, '_')}`, name: c.name, size: c.reported };
  return { path: null, name: c.name, size: c.reported, blob: new Blob([content.slice().buffer]) };
}

/** What a road should show and keep for the case: its refusal's text, or the kept file's name. */
export function outcomeOf(
  c: AttachmentCase,
  texts: Readonly<Record<Refusal, string>>,
): { messages: string[]; kept: string[] } {
  return 'refused' in c.outcome
    ? { messages: [texts[c.outcome.refused]], kept: [] }
    : { messages: [], kept: [c.outcome.kept] };
}
