import { Alert, I18N, WebUtils, apiStore, http } from '../../../base';
import storageUtils from '../../../base/core/storage/storageUtils';

// The dashboard page's protocol with the analytics server's mobile page: the
// data the page is given, the messages it posts, and the once-a-month check
// that the server's mobile page plug-in is recent enough.

export const MsgType = Object.freeze({
  h5PageLoadFinished: 'h5_page_load_finished',
  shareTemplate: 'share_template',
  setTitle: 'set_title',
  addCollection: 'add_collection',
  removeCollection: 'remove_collection',
});

const CHECK_KEY_PREFIX = 'KS_CHECK_SUPPORT_CASING_APP_';
const CHECK_INTERVAL = 30 * 24 * 60 * 60 * 1000;
const H5_VERSION = /^Html5_(\d+)\.(\d+)\.(\d+)$/;

// Results of this run's checks, by check key.
const validations = new Map<string, boolean>();

/** JSON text that stays one script literal wherever it is placed. */
function scriptSafeJson(data: unknown): string {
  return (JSON.stringify(data) ?? 'null').replace(
    /[<>&\u2028\u2029]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** The script the web view runs in the page: the app's flag and the page's data. */
export function createWebViewDataScript(data: unknown): string {
  return `window.isInCasingApp=true;window.KSWebviewData=${scriptSafeJson(data)};`;
}

/** In the page: a member of the data the app gave it, or an empty object. */
export function getWebViewData(key: string): unknown {
  const data = (globalThis as { KSWebviewData?: Record<string, unknown> }).KSWebviewData;
  return data && data[key] !== undefined ? data[key] : {};
}

/** In the page: posts a message of the given type to the app. */
export function sendEmptyWebviewMsg(type: string, options?: unknown): void {
  WebUtils.postWebMessage({ type, options });
}

function checkKey(): string {
  return `${CHECK_KEY_PREFIX}${http.getServerUrl()}`;
}

/** Whether an `h5Version` names a plug-in of 11.0.851 or later. */
export function isRecentH5Version(version: unknown): boolean {
  const match = typeof version === 'string' ? H5_VERSION.exec(version) : null;
  if (!match) return false;
  const [major, minor, patch] = match.slice(1).map((part) => parseInt(part, 10)) as [number, number, number];
  if (major !== 11) return major > 11;
  if (minor !== 0) return minor > 0;
  return patch >= 851;
}

async function storedCheckTime(key: string): Promise<number | null> {
  return new Promise((resolve) => {
    storageUtils.loadKey<unknown>(
      key,
      (time) => resolve(typeof time === 'number' && Number.isFinite(time) ? time : null),
      () => resolve(null),
    );
  });
}

async function check(key: string, now: number): Promise<void> {
  await storageUtils.saveKey(key, now, null);
  let recent = false;
  try {
    const settings = (await apiStore.loginApi.getWebSettings()) as { h5Version?: unknown } | null;
    recent = isRecentH5Version(settings?.h5Version);
  } catch (error) {
    const { code } = (error ?? {}) as { code?: unknown };
    console.warn('dashboard plug-in check failed', String(code ?? ''), '/url/mobile/info');
  }
  validations.set(key, recent);
  if (!recent) {
    Alert.alert(I18N.getLocale('TIPS'), I18N.getLocale('KS_H5_PLUGIN_VERSION_INVALID'), {
      text: I18N.getLocale('KNOWN'),
    });
  }
}

/** Checks the plug-in once in 30 days per server; a check stores its time before it asks. */
export async function checkCasingValidation(): Promise<void> {
  const key = checkKey();
  const now = Date.now();
  const last = await storedCheckTime(key);
  if (last !== null && now - last <= CHECK_INTERVAL) return;
  await check(key, now);
}

/** The current server's result in this run; nothing before a check has finished. */
export function getCasingValidation(): boolean | undefined {
  return validations.get(checkKey());
}

/** Forgets this run's results; for tests. */
export function resetCasingValidationsForTests(): void {
  validations.clear();
}

const CasingPageService = {
  MsgType,
  createWebViewDataScript,
  getWebViewData,
  sendEmptyWebviewMsg,
  checkCasingValidation,
  getCasingValidation,
};

export default CasingPageService;
