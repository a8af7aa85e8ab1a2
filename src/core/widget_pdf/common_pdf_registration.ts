let registrationCodeReader: (() => string | null) | null = null;

/**
 * The sign-in feature keeps the e-ID registration answer; the app wires the step to read its code.
 * Unwired, the step fails loudly rather than treat everyone as a taxpayer with a tax code.
 */
export const commonPdfRegistration = {
  use(read: () => string | null): void {
    registrationCodeReader = read;
  },
  code(): string | null {
    if (!registrationCodeReader) throw new Error('commonPdfRegistration is not wired');
    return registrationCodeReader();
  },
  reset(): void {
    registrationCodeReader = null;
  },
};
