/** What the card reads of the version record that the version lookup keeps; each may be absent. */
export interface VersionContacts {
  readonly sdtLienHeInfo?: string | null;
  readonly sdt?: string | null;
  readonly emailLienHe?: string | null;
  readonly diaChiLienHe?: string | null;
}

export interface SupportCardDefaults {
  readonly phoneDisplay: string;
  readonly phone: string;
  readonly email: string;
  readonly address: string;
}

/**
 * Waits for its settings (VITE_SUPPORT_PHONE_DISPLAY, VITE_SUPPORT_PHONE, VITE_SUPPORT_EMAIL,
 * VITE_SUPPORT_ADDRESS); until they exist the card falls back to these placeholders.
 */
export const SUPPORT_CARD_DEFAULTS: SupportCardDefaults = {
  phoneDisplay: '1900 0000 (nhánh 1)',
  phone: '19000000',
  email: 'hotro@example.invalid',
  address: 'Số 1, đường Ví Dụ, Hà Nội',
};

export interface SupportRow {
  readonly kind: 'phone' | 'mail' | 'address';
  readonly text: string;
  /** The address a tap opens; null for the postal address. */
  readonly href: string | null;
}

// A default stands in only for a missing value; an empty text from the back end is shown as it is.
const or = (v: string | null | undefined, fallback: string) => (v === undefined || v === null ? fallback : v);

/** The three rows of the card: the line (dialling its number), the mailbox and the postal address. */
export function supportRows(record: VersionContacts | null, defaults: SupportCardDefaults): SupportRow[] {
  const r = record ?? {};
  const email = or(r.emailLienHe, defaults.email);
  return [
    { kind: 'phone', text: or(r.sdtLienHeInfo, defaults.phoneDisplay), href: `tel:${or(r.sdt, defaults.phone)}` },
    { kind: 'mail', text: email, href: `mailto:${email}` },
    { kind: 'address', text: or(r.diaChiLienHe, defaults.address), href: null },
  ];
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
