/** Reads a text asset of the app bundle ("assets/i18n/vi.json"). */
export type AssetLoader = (path: string) => Promise<string>;

export const fetchAssetLoader: AssetLoader = async (path) => {
  const base = import.meta.env?.BASE_URL ?? '/';
  const res = await fetch(`${base}${path}`);
  if (!res.ok) throw new Error(`asset ${path}: HTTP ${res.status}`);
  return res.text();
};
