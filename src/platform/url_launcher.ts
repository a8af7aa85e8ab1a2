/** Opens links from the server in the system browser or mail/phone app; other schemes are refused. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

const allowed = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export function isOpenableUrl(url: string): boolean {
  try {
    return allowed.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export const webUrlLauncher: UrlLauncher = {
  canOpen: async (url) => isOpenableUrl(url),
  async open(url) {
    if (!isOpenableUrl(url)) return;
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

let current: UrlLauncher = webUrlLauncher;

export const urlLauncher = {
  get: () => current,
  use(l: UrlLauncher): void {
    current = l;
  },
  reset(): void {
    current = webUrlLauncher;
  },
};
