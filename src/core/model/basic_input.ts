/** A pair of texts offered in a picker: shown by `title`, the form takes `value`. */
export interface BasicInput {
  readonly title: string;
  readonly value: string;
}

export function basicInput(title: string, value: string = title): BasicInput {
  return { title, value };
}

export function basicInputEquals(a: BasicInput, b: BasicInput): boolean {
  return a.title === b.title && a.value === b.value;
}
