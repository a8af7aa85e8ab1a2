import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import type { VekColumnSpec, VekFormSpec } from '../data/vek_form_spec';

export const FIELD_REQUIRED = 'Trường này là bắt buộc';

/**
 * The answer form's values, by label: two columns of one label share one text. `values` keeps the order in
 * which labels were first written; a send adds the untouched ones after them in the spec's order.
 */
export class VekFormInputModel extends ChangeNotifier {
  private readonly texts = new Map<string, string>();
  private readonly values = new Map<string, string>();
  private readonly errors: (string | undefined)[];

  constructor(
    readonly spec: VekFormSpec,
    private readonly onChanged: (values: Map<string, string>) => void = () => {},
  ) {
    super();
    this.errors = spec.fields.map(() => undefined);
    for (const column of spec.fields) this.texts.set(column.label, '');
  }

  get columns(): readonly VekColumnSpec[] {
    return this.spec.fields;
  }

  text(label: string): string {
    return this.texts.get(label) ?? '';
  }

  error(index: number): string | undefined {
    return this.errors[index];
  }

  /** A change of a field's text: stored under its label, the fields of that label lose their error. */
  change(label: string, text: string): void {
    this.texts.set(label, text);
    this.values.set(label, text);
    this.spec.fields.forEach((column, i) => {
      if (column.label === label) this.errors[i] = undefined;
    });
    this.notifyListeners();
    this.onChanged(new Map(this.values));
  }

  /** Checks every field; the values to send, or null when a required one is blank. */
  submit(): Map<string, string> | null {
    let valid = true;
    this.spec.fields.forEach((column, i) => {
      const missing = column.isRequired && this.text(column.label).trim() === '';
      this.errors[i] = missing ? FIELD_REQUIRED : undefined;
      if (missing) valid = false;
    });
    this.notifyListeners();
    if (!valid) return null;
    for (const column of this.spec.fields) this.values.set(column.label, this.text(column.label));
    return new Map(this.values);
  }
}
