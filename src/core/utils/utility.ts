import { log } from '../../log/log';
import { PrefKeys, prefStores } from '../data_local/share_prefer_utils';

/** Marks the built-in avatar, under "IMAGE_KEY" and as the source under "KEY_CHECK". */
export const DEFAULT_AVATAR = 'DEFAULT';
export type AvatarSource = 'DEFAULT' | 'LIBRARY' | 'CAMERA';

async function store(key: string, value: string): Promise<boolean> {
  try {
    await prefStores.plain.set(key, value);
    return true;
  } catch (error) {
    log.debug(`preferences: ${key} not stored (${error instanceof Error ? error.name : typeof error})`);
    return false;
  }
}

// Leading bytes of the picture kinds the avatar and the server send.
const SIGNATURES: readonly (readonly [string, readonly number[]])[] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

/** The picture kind from its first bytes (base64 of them); PNG when unknown. */
export function pictureMimeType(base64: string): string {
  let head: number[] = [];
  try {
    head = [...atob(base64.slice(0, 8))].map((c) => c.charCodeAt(0));
  } catch {
    return 'image/png';
  }
  const found = SIGNATURES.find(([, sig]) => sig.every((b, i) => head[i] === b));
  return found ? found[0] : 'image/png';
}

/** The avatar picture and its source in the preferences, and pictures from base64. */
export const Utility = {
  /** The avatar as base64, or "DEFAULT" for the built-in one. */
  saveImageToPreferences: (value: string) => store(PrefKeys.imageKey, value),
  /** Where the avatar came from: "DEFAULT", "LIBRARY" or "CAMERA". */
  saveCheckToPreferences: (value: string) => store(PrefKeys.keyCheck, value),
  async getCheckToPreferences(): Promise<string> {
    return (await prefStores.plain.get(PrefKeys.keyCheck)) ?? '';
  },
  /** A data address that shows the decoded picture; a data-address prefix already present is kept. */
  imageDataUrl(base64: string): string {
    const text = base64.trim();
    if (text.startsWith('data:')) return text;
    return `data:${pictureMimeType(text)};base64,${text}`;
  },
} as const;
