/*
 * Pins down how a form row's model is built, compared, changed by a choice and printed. Each case
 * builds its own models, so no state passes from one test to the next. Defaults and the date
 * factory are read straight after construction, while the choice case depends on call order: a
 * refused position comes first, then an accepted one on the same model.
 */
import { describe, expect, it } from 'vitest';
import { FieldIcon, InputRegisterModel, TextInputType, TypeInputEnum, TypeInputRegister } from './input_register_model';
import { TextEditingController } from './text_controller';

describe('InputRegisterModel', () => {
  it('a field of three arguments takes the defaults', () => {
    const m = new InputRegisterModel('Số điện thoại', false, TypeInputRegister.TextField);
    expect(m).toMatchObject({
      controller: undefined,
      hintText: '',
      maxLengthTextInput: 100,
      typeInput: TextInputType.text,
      autofocus: false,
      enabled: true,
      haveBottomNote: false,
      inputFormatters: undefined,
      error: undefined,
    });
    // The focus node is made by a field initializer, once per instance, so two rows built from
    // equal arguments must still not share focus.
    expect(m.focusNode).not.toBe(new InputRegisterModel('Số điện thoại', false, TypeInputRegister.TextField).focusNode);
  });

  it('date() makes a compulsory day row', () => {
    const m = InputRegisterModel.date('Ngày sinh');
    expect(m).toMatchObject({
      isCompulsory: true,
      type: TypeInputRegister.Select,
      typeInputEnum: TypeInputEnum.date,
      hintText: 'DD/MM/YYYY',
      icon: FieldIcon.calendar,
      isSelectedOnlyMonth: false,
    });
  });

  it('equality: controllers by identity, limits and search take no part', () => {
    const shared = new TextEditingController();
    const make = (o: ConstructorParameters<typeof InputRegisterModel>[3]) =>
      new InputRegisterModel('Tên', true, TypeInputRegister.TextField, o);
    // The limits differ (5 against the default 100) and so does hasSearch, yet the shared
    // controller and equal remaining fields keep the rows equal.
    expect(
      make({ controller: shared, maxLengthTextInput: 5 }).equals(make({ controller: shared, hasSearch: true })),
    ).toBe(true);
    expect(make({ controller: shared }).equals(make({ controller: new TextEditingController() }))).toBe(false);
    expect(make({ error: 'x' }).equals(make({}))).toBe(false);
    // Both keyboards have kind number; the missing decimal flag counts as false, so true against
    // false alone separates them.
    expect(
      make({ typeInput: TextInputType.numberWithOptions({ decimal: true }) }).equals(
        make({ typeInput: TextInputType.number }),
      ),
    ).toBe(false);
  });

  it('records a choice in one step and ignores a cancelled sheet', () => {
    const m = new InputRegisterModel<string, string>('Giới tính', true, TypeInputRegister.Select, {
      listValue: ['Nam', 'Nữ', 'Nữ'],
      valueDefault: 'Nam',
      error: 'Vui lòng chọn giới tính',
    });
    // A refused position returns before anything is written, which is why the error must survive.
    expect(m.choose(-1)).toBe(false);
    expect(m.error).toBe('Vui lòng chọn giới tính');
    // The list holds 'Nữ' at 1 and 2, so the recorded position has to be the one passed, not the
    // first match; 2 is also the last valid index.
    expect(m.choose(2)).toBe(true);
    expect(m).toMatchObject({ positionSelected: 2, valueSelected: 'Nữ', valueDefault: undefined, error: undefined });
  });

  it('the diagnostic text names the multi-choice list listTypeCard and hides typed text', () => {
    // isPassword is left off, so the masking of valueSelected plays no part and the controller's
    // own string form must keep its text out.
    const m = new InputRegisterModel('Mật khẩu', true, TypeInputRegister.MultiSelection, {
      controller: new TextEditingController('Secret1!'),
      listMutiChoice: [{ description: 'Thẻ' }],
    });
    const text = m.toString();
    expect(text.startsWith('InputRegisterModel{title: Mật khẩu, isCompulsory: true')).toBe(true);
    expect(text).toContain('listTypeCard: [Thẻ]');
    expect(text).toContain('type: TypeInputRegister.MultiSelection');
    expect(text).not.toContain('Secret1!');
  });
});
