import { settings } from '../../config/settings';

/** The partner bank's contact on the contact page; every value is a setting (VITE_BANK_*). */
export interface BankContact {
  readonly phone: string;
  readonly email: string;
  readonly headOffice: string;
  readonly website: string;
}

export const bankContact: BankContact = {
  get phone() {
    return settings.get().bankPhone;
  },
  get email() {
    return settings.get().bankEmail;
  },
  get headOffice() {
    return settings.get().bankHeadOffice;
  },
  get website() {
    return settings.get().bankWebsite;
  },
};
