import type { Page } from '@playwright/test';

export interface CspViolation {
  readonly directive: string;
  readonly blocked: string;
  readonly source: string;
  readonly line: number;
}

declare global {
  interface Window {
    __reportCspViolation?: (v: CspViolation) => void;
  }
}

/**
 * Collects every content-policy violation of the page's documents, across reloads, into the
 * returned list. Installed before the page's first navigation.
 */
export async function watchCspViolations(page: Page): Promise<CspViolation[]> {
  const seen: CspViolation[] = [];
  await page.exposeFunction('__reportCspViolation', (v: CspViolation) => seen.push(v));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      window.__reportCspViolation?.({
        directive: e.effectiveDirective,
        blocked: e.blockedURI,
        source: e.sourceFile,
        line: e.lineNumber,
      });
    });
  });
  return seen;
}
