// Resources a picture of the page shows (pictures, backgrounds, fonts) as data
// addresses: an image document loads nothing of its own. An address is
// fetched once while it is among the recent ones; one that cannot be read
// comes out blank.

const URL_IN_CSS = /url\(\s*(?:"([^"]*)"|'([^']*)'|([^)'"\s]*))\s*\)/g;

// The most recently used addresses are kept, the oldest forgotten first.
const KEPT = 64;
const loaded = new Map<string, Promise<string | null>>();

function readAsData(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsDataURL(blob);
  });
}

/** The data address of the resource at `address`, or null when it cannot be read. */
export function dataOf(address: string): Promise<string | null> {
  if (address.startsWith('data:')) return Promise.resolve(address);
  let known = loaded.get(address);
  if (known) loaded.delete(address);
  known ??= fetch(address)
    .then((response) => (response.ok ? response.blob() : null))
    .then((blob) => (blob ? readAsData(blob) : null))
    .catch(() => null);
  loaded.set(address, known);
  if (loaded.size > KEPT) loaded.delete(loaded.keys().next().value!);
  return known;
}

function absolute(address: string, base: string): string | null {
  try {
    return new URL(address, base).href;
  } catch {
    return null;
  }
}

/** `text` (CSS) with every `url(…)` replaced by its data address; unreadable ones by nothing. */
export async function inlineUrls(text: string, base: string): Promise<string> {
  if (!text.includes('url(')) return text;
  const found = new Map<string, Promise<string | null>>();
  for (const match of text.matchAll(URL_IN_CSS)) {
    const address = match[1] ?? match[2] ?? match[3] ?? '';
    if (address === '' || address.startsWith('#') || found.has(address)) continue;
    const full = address.startsWith('data:') ? address : absolute(address, base);
    found.set(address, full ? dataOf(full) : Promise.resolve(null));
  }
  const data = new Map<string, string | null>();
  await Promise.all(Array.from(found, async ([address, pending]) => data.set(address, await pending)));
  return text.replace(URL_IN_CSS, (whole, double?: string, single?: string, bare?: string) => {
    const address = double ?? single ?? bare ?? '';
    if (!data.has(address)) return whole;
    const inline = data.get(address);
    return inline ? `url("${inline.replace(/"/g, '%22')}")` : 'url("")';
  });
}
