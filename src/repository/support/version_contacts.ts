/** What the card reads of the version record that the version lookup keeps; each may be absent. */
export interface VersionContacts {
  readonly sdtLienHeInfo?: string | null;
  readonly sdt?: string | null;
  readonly emailLienHe?: string | null;
  readonly diaChiLienHe?: string | null;
}

/**
 * The version record the last successful version lookup kept. The lookup lives elsewhere and sets
 * it through `keep`; until it does, there is none.
 */
let kept: VersionContacts | null = null;
export const versionContacts = {
  get: (): VersionContacts | null => kept,
  keep(record: VersionContacts | null): void {
    kept = record;
  },
  reset(): void {
    kept = null;
  },
};

/** Keeps a versions answer that succeeded ("TRACUU00"); any other answer leaves the kept record as it is. */
export function keepVersionAnswer(record: VersionContacts & { readonly responseCode: string }): void {
  if (record.responseCode === 'TRACUU00') versionContacts.keep(record);
}
