import { useEffect, useState } from 'react';

// Pictures of cells: inline picture data as it is, addresses on the server
// fetched through the page's networking (the device's cookies go with it, as
// a phone's image loader sends them) and shown from the fetched bytes.

const IMAGE_DATA = /^data:image\/(?:png|gif|jpe?g|webp|bmp|svg\+xml);base64,[a-z0-9+/=\s]*$/i;
const BASE64 = /^[a-z0-9+/=\s]+$/i;
const WEB = /^https?:\/\//i;

/** The address to show a picture record from: inline data or an absolute web address; nothing else. */
export function pictureAddress(picture: Record<string, unknown>, serverUrl?: string): string | undefined {
  const { data, src } = picture;
  if (typeof data === 'string' && data !== '') {
    if (IMAGE_DATA.test(data)) return data;
    if (BASE64.test(data)) return `data:image/png;base64,${data.replace(/\s/g, '')}`;
  }
  if (typeof src !== 'string' || src === '') return undefined;
  if (IMAGE_DATA.test(src)) return src;
  if (WEB.test(src)) return src;
  if (serverUrl && WEB.test(serverUrl)) {
    try {
      const absolute = new URL(src, serverUrl.endsWith('/') ? serverUrl : `${serverUrl}/`).href;
      return WEB.test(absolute) ? absolute : undefined;
    } catch {
      return undefined;
    }
  }
  return undefined;
}

const LIMIT = 200;
const loaded = new Map<string, string>();
const loading = new Map<string, Promise<string | undefined>>();

function remember(address: string, url: string): void {
  loaded.set(address, url);
  if (loaded.size <= LIMIT) return;
  const [oldest, oldUrl] = loaded.entries().next().value as [string, string];
  loaded.delete(oldest);
  if (oldUrl.startsWith('blob:')) URL.revokeObjectURL(oldUrl);
}

/** The loaded picture's address when it is at hand now. */
export function loadedPicture(address: string): string | undefined {
  if (!WEB.test(address)) return address;
  return loaded.get(address);
}

export function loadPicture(address: string): Promise<string | undefined> {
  const ready = loadedPicture(address);
  if (ready) return Promise.resolve(ready);
  let pending = loading.get(address);
  if (!pending) {
    pending = (async () => {
      try {
        const answer = await fetch(address);
        if (!answer.ok) return undefined;
        const blob = await answer.blob();
        if (!blob.type.startsWith('image/') && blob.type !== '') return undefined;
        const url = URL.createObjectURL(blob);
        remember(address, url);
        return url;
      } catch {
        return undefined;
      } finally {
        loading.delete(address);
      }
    })();
    loading.set(address, pending);
  }
  return pending;
}

/** The picture's shown address: at once for inline data, once fetched for a web address. */
export function usePicture(address: string | undefined): string | undefined {
  return usePictureState(address).url;
}

/** As `usePicture`, and whether fetching the picture's address failed. */
export function usePictureState(address: string | undefined): { url?: string; failed: boolean } {
  const [failed, setFailed] = useState<string>();
  const [, setTick] = useState(0);
  const ready = address ? loadedPicture(address) : undefined;
  useEffect(() => {
    if (!address || ready) return undefined;
    let live = true;
    void loadPicture(address).then((url) => {
      if (!live) return;
      if (url) setTick((n) => n + 1);
      else setFailed(address);
    });
    return () => {
      live = false;
    };
  }, [address, ready]);
  return { url: ready, failed: !ready && address !== undefined && failed === address };
}

/** Test use: forgets every loaded picture. */
export function resetPictures(): void {
  for (const url of loaded.values()) if (url.startsWith('blob:')) URL.revokeObjectURL(url);
  loaded.clear();
  loading.clear();
}
