import { type FieldSpec, f } from './record';

// Field kinds that the record helpers lack: a boolean with a default, and an
// optional integer whose reader default differs from "absent".

/** A JSON boolean; missing or null gives `def`. */
export function bool(def = false): FieldSpec<boolean> {
  return fieldOf<boolean>({ type: 'bool', def });
}

/** A JSON whole number or absent (null); missing or null gives `def`. */
export function optionalInt(def: number | null): FieldSpec<number | null> {
  return fieldOf<number | null>({ type: 'int', def });
}

function fieldOf<T>(kind: FieldSpec<T>['kind']): FieldSpec<T> {
  return f.ofKind<T>(kind);
}

/** Fields of a shape, as `defineRecord` types them; for records that name themselves (recursion). */
export type FieldsOf<S> = { readonly [K in keyof S]: S[K] extends FieldSpec<infer T> ? T : never };
