// The dossier lookup's dates as the search sends them.

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A date as the search sends it. */
export const ddMMyyyyDash = (d: Date) => `${pad2(d.getDate())}-${pad2(d.getMonth() + 1)}-${d.getFullYear()}`;
