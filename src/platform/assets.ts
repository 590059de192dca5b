/** Built-in files shipped with the app, read by their path under the app's root ("assets/…"). */
export type AssetReader = (path: string) => Promise<string>;

const fetchAssets: AssetReader = async (path) => {
  const base = import.meta.env?.BASE_URL ?? '/';
  const res = await fetch(`${base}${path.replace(/^\/+/, '')}`);
  if (!res.ok) throw new Error(`asset ${path}: ${res.status}`);
  return res.text();
};

let reader: AssetReader = fetchAssets;

export function installAssetReader(next: AssetReader | undefined): void {
  reader = next ?? fetchAssets;
}

export const Assets = {
  readText: (path: string): Promise<string> => reader(path),
};
