/**
 * The bank contact of the contact page. It waits for its settings (VITE_BANK_*); until those exist
 * the values are these placeholders.
 */
export interface BankContact {
  readonly phone: string;
  readonly email: string;
  readonly headOffice: string;
  readonly website: string;
}

export const bankContact: BankContact = {
  phone: '1900 0001',
  email: 'cskh@example.invalid',
  headOffice: 'Số 2, đường Ví Dụ, Hà Nội',
  website: 'https://example.invalid',
};
