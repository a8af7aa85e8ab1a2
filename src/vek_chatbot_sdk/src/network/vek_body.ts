import { decodeInSlices } from '../../../core/base_service/sliced_decode';
import {
  DecodeError,
  type FieldKind,
  type FieldSpec,
  type JsonValue,
  type RecordCodec,
} from '../../../core/model/record';

/**
 * A decoding failure of an answer: the field path and the expected kind, never the value (a login's token
 * would reach the error view).
 */
export class VekEnvelopeError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
  ) {
    super(`${path}: expected ${expected}`);
    this.name = 'VekEnvelopeError';
  }
}

/** How an operation reads its `gwBody`. */
export interface VekBodyDecoder<T> {
  /** Decodes a present, non-null body; throws `VekEnvelopeError`. */
  readonly decode: (raw: JsonValue) => T;
  /** Whether an absent or null body is an answer (every operation but the login). */
  readonly emptyAllowed: boolean;
  /** The same reading, yielding between slices, for a body that may hold thousands of entries. */
  readonly decodeInSlices?: (raw: JsonValue) => Promise<T>;
}

type Item = FieldKind extends infer K ? (K extends { item: infer I } ? I : never) : never;

function itemWord(item: Item): string {
  if ('fields' in item) return 'object';
  const name = 'name' in item && typeof item.name === 'string' ? item.name.toLowerCase() : '';
  if (name.startsWith('list')) return 'list';
  return name || 'value';
}

function kindWord(kind: FieldKind): string {
  switch (kind.type) {
    case 'text':
      return 'text';
    case 'int':
      return 'integer';
    case 'bool':
      return 'boolean';
    case 'record':
      return 'object';
    case 'list':
    case 'rawList':
      return 'list';
    case 'required':
    case 'nullable':
      return itemWord(kind.item);
    default:
      return 'JSON value';
  }
}

function fieldOf(codec: RecordCodec<unknown>, key: string): FieldSpec<unknown> | undefined {
  for (const [name, spec] of Object.entries(codec.fields)) {
    if (spec.keys.length > 0 ? spec.keys.includes(key) : name === key) return spec;
  }
  return undefined;
}

/** The codec a kind holds its items or its value in, to walk a failure's path further. */
function innerCodec(kind: FieldKind | undefined): RecordCodec<unknown> | undefined {
  if (!kind) return undefined;
  if (kind.type === 'record') return kind.codec;
  if (kind.type === 'list' || kind.type === 'required' || kind.type === 'nullable') {
    const item: unknown = kind.item;
    if (item && typeof item === 'object' && 'fields' in item) return item as RecordCodec<unknown>;
    const spec = item && typeof item === 'object' && 'spec' in item ? (item as { spec: unknown }).spec : undefined;
    if (spec && typeof spec === 'object' && 'item' in spec) {
      const inner: unknown = (spec as { item: unknown }).item;
      if (inner && typeof inner === 'object' && 'fields' in inner) return inner as RecordCodec<unknown>;
    }
  }
  return undefined;
}

/** The expected kind at a record's failing path ("0.files.1.id"). */
export function expectedAt(codec: RecordCodec<unknown>, path: string): string {
  let current: RecordCodec<unknown> | undefined = codec;
  let word = 'object';
  for (const segment of path.split('.')) {
    if (segment === '(root)' || segment === '') break;
    if (/^\d+$/.test(segment)) {
      word = 'object';
      continue;
    }
    const field: FieldSpec<unknown> | undefined = current ? fieldOf(current, segment) : undefined;
    if (!field) return 'value';
    word = kindWord(field.kind);
    current = innerCodec(field.kind);
  }
  return word;
}

/** Reads a record; a failure names the path below `at`. */
export function readRecord<T>(codec: RecordCodec<T>, raw: JsonValue, at: string): T {
  const r = codec.schema.safeParse(raw);
  if (r.success) return r.data;
  const path = r.error instanceof DecodeError ? r.error.path : '(root)';
  const below = path === '(root)' ? '' : `.${path}`;
  throw new VekEnvelopeError(`${at}${below}`, expectedAt(codec as RecordCodec<unknown>, path));
}

/** A body that must be one object of the record (the login's). */
export function recordBody<T>(codec: RecordCodec<T>): VekBodyDecoder<T> {
  return { decode: (raw) => readRecord(codec, raw, 'gwBody'), emptyAllowed: false };
}

const isObject = (v: JsonValue): boolean => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A list body: anything but a list gives no list, an element that is not an object gives an empty entry,
 * and an element that does not decode fails the whole answer.
 */
export function listFromJsonNullable<T>(codec: RecordCodec<T>): VekBodyDecoder<(T | undefined)[] | undefined> {
  const entry = (item: JsonValue, i: number) => (isObject(item) ? readRecord(codec, item, `gwBody.${i}`) : undefined);
  return {
    emptyAllowed: true,
    decode: (raw) => (Array.isArray(raw) ? raw.map(entry) : undefined),
    decodeInSlices: async (raw) => {
      if (!Array.isArray(raw)) return undefined;
      let at = 0;
      // A failing entry throws its path; an empty entry is null here, as the slicer stops at undefined.
      const read = await decodeInSlices(raw, (item) => entry(item as JsonValue, at++) ?? null);
      return (read ?? []).map((value) => value ?? undefined);
    },
  };
}

/** Any body, unread (the comment submission reads only success or failure). */
export const anyBody: VekBodyDecoder<JsonValue> = { decode: (raw) => raw, emptyAllowed: true };
