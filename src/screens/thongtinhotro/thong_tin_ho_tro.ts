import { settings } from '../../config/settings';
import type { VersionContacts } from '../../repository/support/version_contacts';
export interface SupportCardDefaults {
  readonly phoneDisplay: string;
  readonly phone: string;
  readonly email: string;
  readonly address: string;
}

/** What the card shows when the version record gives no contact: the settings VITE_SUPPORT_*. */
export const SUPPORT_CARD_DEFAULTS: SupportCardDefaults = {
  get phoneDisplay() {
    return settings.get().supportPhoneDisplay;
  },
  get phone() {
    return settings.get().supportPhone;
  },
  get email() {
    return settings.get().supportEmail;
  },
  get address() {
    return settings.get().supportAddress;
  },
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
