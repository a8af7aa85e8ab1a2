import { z } from 'zod';
import type { FieldSpec } from './record';

// Field kinds that the record helpers lack: a boolean with a default, and an
// optional integer whose reader default differs from "absent".

function kind<T>(schema: z.ZodType<T>, keys: readonly string[] = []): FieldSpec<T> {
  return { keys, schema, from: (...k: string[]) => kind(schema, k) };
}

/** A JSON boolean; missing or null gives `def`. */
export function bool(def = false): FieldSpec<boolean> {
  return kind(
    z
      .boolean()
      .nullish()
      .transform((v) => v ?? def),
  );
}

/** A JSON whole number or absent (null); missing or null gives `def`. */
export function optionalInt(def: number | null): FieldSpec<number | null> {
  return kind(
    z
      .number()
      .int()
      .nullish()
      .transform((v) => v ?? def),
  );
}

/** Fields of a shape, as `defineRecord` types them; for records that name themselves (recursion). */
export type FieldsOf<S> = { readonly [K in keyof S]: S[K] extends FieldSpec<infer T> ? T : never };
