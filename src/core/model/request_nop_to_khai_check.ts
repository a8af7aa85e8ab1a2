/** The shape of the 02/QTT-TNCN preview's argument: the PDF text and the declaration that passed the check. */
export interface RequestNopToKhaiShape {
  readonly contentFile: string;
  readonly request: object;
}

export function isRequestNopToKhai(value: unknown): value is RequestNopToKhaiShape {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.contentFile === 'string' && typeof v.request === 'object' && v.request !== null;
}
