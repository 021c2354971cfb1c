/*
 * Compares the picture address resolver with the platform's URL parser: each listed address must
 * come out exactly as new URL gives it, whether the resolver takes its shortcut for plain root
 * paths or parses in full. The page is a stubbed document global holding only baseURI, removed
 * after each test.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { resolveAssetSource } from './resolveAssetSource';

afterEach(() => {
  vi.unstubAllGlobals();
});

it.each([
  ['/assets/icon-back-B1_c9.png', 'http://127.0.0.1:5173/'],
  ['/assets/icon-back-B1_c9.png', 'http://127.0.0.1:5173/app/index.html?device=tablet'],
  ['/public/base/assets/icons/app/nfc.png', 'http://localhost:3000/'],
  ['assets/nfc.png', 'http://127.0.0.1:5173/app/index.html'],
  ['/assets/../secret.png', 'http://127.0.0.1:5173/'],
  ['/assets/./nfc.png', 'http://127.0.0.1:5173/'],
  ['//cdn.example/nfc.png', 'http://127.0.0.1:5173/'],
  ['/assets/a b.png', 'http://127.0.0.1:5173/'],
  ['/assets/nfc.png?v=2', 'http://127.0.0.1:5173/'],
  ['data:image/png;base64,iVBORw0KGgo=', 'http://127.0.0.1:5173/'],
])('resolves %s against %s as the page would', (asset, baseURI) => {
  vi.stubGlobal('document', { baseURI });
  expect(resolveAssetSource(asset)).toEqual({ uri: new URL(asset, baseURI).href });
});

it('follows a page whose address changed, and hands on what the page cannot resolve', () => {
  vi.stubGlobal('document', { baseURI: 'http://127.0.0.1:5173/' });
  expect(resolveAssetSource('/assets/nfc.png').uri).toBe('http://127.0.0.1:5173/assets/nfc.png');
  // Same module, new page address: the remembered origin must give way when baseURI differs.
  vi.stubGlobal('document', { baseURI: 'http://127.0.0.1:6000/' });
  expect(resolveAssetSource('/assets/nfc.png').uri).toBe('http://127.0.0.1:6000/assets/nfc.png');
  // The origin here is the text 'null', so the shortcut is passed over, and the full parse throws.
  vi.stubGlobal('document', { baseURI: 'about:blank' });
  expect(resolveAssetSource('/assets/nfc.png').uri).toBe('/assets/nfc.png');
});
