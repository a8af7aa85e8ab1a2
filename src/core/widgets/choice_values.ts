// The answers of the kit's choice dialogs, apart from the dialogs so plain code can hold them.

/** Whether the tax notice address is the business address. The second value ends in a zero. */
export const AddressCheck = { YES: 'YES', N0: 'N0' } as const;
export type AddressCheck = (typeof AddressCheck)[keyof typeof AddressCheck];

/** Who declares an e-invoice registration: a household's representative, or for an organisation. */
export const HinhThucKeKhai = { TU: 'TU', THAY: 'THAY' } as const;
export type HinhThucKeKhai = (typeof HinhThucKeKhai)[keyof typeof HinhThucKeKhai];
