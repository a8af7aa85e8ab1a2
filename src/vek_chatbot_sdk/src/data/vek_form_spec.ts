import { defineRecord, f, type JsonObject, type RecordOf, textValue } from '../../../core/model/record';
import { jsonEquals, recordText } from './vek_value';

const text = () => f.required(textValue);

/** One input field of a form in an answer; `label` names its value. */
export const VekColumnSpec = defineRecord('VekColumnSpec', {
  id: text(),
  label: text(),
  input_type: text(),
  pattern: text(),
  /** Missing or null: required. */
  isRequired: f.ofKind<boolean>({ type: 'bool', def: true }),
});
export type VekColumnSpec = RecordOf<typeof VekColumnSpec>;

/** The form an answer carries. */
export const VekFormSpec = defineRecord('VekFormSpec', {
  fields: f.list(VekColumnSpec),
});
export type VekFormSpec = RecordOf<typeof VekFormSpec>;

export const VekFormSpecs = {
  /** The spec, or undefined when a column lacks one of its four texts. */
  read: (json: JsonObject): VekFormSpec | undefined => VekFormSpec.tryFromJson(json),
  equals: (a: VekFormSpec | undefined, b: VekFormSpec | undefined): boolean => jsonEquals(a ?? null, b ?? null),
  text: (spec: VekFormSpec): string =>
    `VekFormSpec(fields: [${spec.fields.map((c) => recordText('VekColumnSpec', c)).join(', ')}])`,
};
