/*
 * Pins down how a form's JSON is decoded and how the model checks, orders and returns what was
 * typed. The `column` and `form` helpers build models through `VekFormSpec.fromJson`, so the
 * decoding defaults apply in the model tests too.
 */
import { describe, expect, it, vi } from 'vitest';
import { VekFormSpec, VekFormSpecs } from '../data/vek_form_spec';
import { FIELD_REQUIRED, VekFormInputModel } from './vek_form_input_model';

/**
 * The label doubles as the id. `extra` is spread last, so it can replace a default, even with a
 * value of the wrong type.
 */
const column = (label: string, extra: Record<string, unknown> = {}) => ({
  id: label,
  label,
  input_type: 'text',
  pattern: '',
  ...extra,
});
const form = (...columns: ReturnType<typeof column>[]) =>
  new VekFormInputModel(VekFormSpec.fromJson({ fields: columns }));

describe('the form spec', () => {
  it.each<[string, unknown, boolean | undefined]>([
    ['a column without isRequired is required', column('A'), true],
    ['a null isRequired is required', column('A', { isRequired: null }), true],
    ['false is optional', column('A', { isRequired: false }), false],
    ['a column without its pattern does not decode', { id: '1', label: 'A', input_type: 'text' }, undefined],
    ['a label that is not a text does not decode', column('A', { label: 7 }), undefined],
  ])('%s', (_name, json, required) => {
    // The optional chaining turns a form that does not decode into undefined, which is what the
    // last two rows expect. The cast lets malformed columns past the type check.
    expect(VekFormSpecs.read({ fields: [json as never] })?.fields[0]?.isRequired).toBe(required);
  });

  it('reads a missing list as no fields, writes the same keys and names its fields in its text', () => {
    expect(VekFormSpecs.read({})?.fields).toEqual([]);
    const spec = VekFormSpec.fromJson({ fields: [column('MST')] });
    // The default is written out: `isRequired: true` appears although the input had no such key.
    expect(VekFormSpec.toJson(spec)).toEqual({ fields: [{ ...column('MST'), isRequired: true }] });
    expect(VekFormSpecs.text(spec)).toBe(
      'VekFormSpec(fields: [VekColumnSpec(id: MST, label: MST, input_type: text, pattern: , isRequired: true)])',
    );
  });
});

describe('the answer form', () => {
  it('refuses blank required fields, all of them at once, and sends the values touched first', () => {
    const model = form(column('A'), column('B'), column('C'));
    model.change('C', 'c');
    model.change('A', ' a ');
    // C is optional to none of the checks, but it and A are filled, so only index 1 gets an error.
    // The refused send adds nothing to the values.
    expect(model.submit()).toBeNull();
    expect([0, 1, 2].map((i) => model.error(i))).toEqual([undefined, FIELD_REQUIRED, undefined]);
    model.change('B', 'b');
    expect(model.error(1)).toBeUndefined();
    // The order is that of the first change, C, A, B, and not the spec's A, B, C. The blanks
    // around "a" survive, as trimming serves only the check.
    expect([...(model.submit() ?? [])]).toEqual([
      ['C', 'c'],
      ['A', ' a '],
      ['B', 'b'],
    ]);
  });

  it('refuses blanks in a required field and sends an untouched optional one as empty text', () => {
    const model = form(column('A'), column('B', { isRequired: false }));
    model.change('A', '   ');
    expect(model.submit()).toBeNull();
    model.change('A', 'x');
    // B was never changed, so the successful send itself adds it, after A.
    expect([...(model.submit() ?? [])]).toEqual([
      ['A', 'x'],
      ['B', ''],
    ]);
  });

  it('shares one text between two columns of one label, and sends a form without fields as nothing', () => {
    const onChanged = vi.fn();
    const model = new VekFormInputModel(VekFormSpec.fromJson({ fields: [column('A'), column('A')] }), onChanged);
    // One blank text fails both columns, as each is checked by its label; a single change then
    // clears both errors and gives one entry.
    model.submit();
    expect([model.error(0), model.error(1)]).toEqual([FIELD_REQUIRED, FIELD_REQUIRED]);
    model.change('A', 'x');
    expect([model.error(0), model.error(1), model.text('A')]).toEqual([undefined, undefined, 'x']);
    expect(onChanged).toHaveBeenLastCalledWith(new Map([['A', 'x']]));
    expect([...(model.submit() ?? [])]).toEqual([['A', 'x']]);
    // An empty map, not null: null is kept for a refused send.
    expect(form().submit()).toEqual(new Map());
  });
});
