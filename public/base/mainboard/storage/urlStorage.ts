import cloudApi, { type UrlMap } from '../../api/cloud';
import { failWithoutValue } from '../../api/failures';
import UrlCenterKeys from '../../constants/dxconstants/UrlCenterKeys';
import urls from '../../core/storage/urls';
import Signal from '../../signal/signal';
import afterFirstScreen from '../../utils/afterFirstScreen';
import { startRequest } from '../../utils/startRequests';
import type Whiteboard from '../../whiteboard';

const keptKeys: string[] = Object.values(UrlCenterKeys);

/** An address worth handing out: a text with something in it, never an empty or blank one. */
function usable(url: unknown): url is string {
  return typeof url === 'string' && url.trim() !== '';
}

function storedUrl(key: string): Promise<string | null> {
  return new Promise((resolve) => {
    urls.getSingleUrl(
      key,
      (url) => resolve(usable(url) ? url : null),
      () => resolve(null),
    );
  });
}

function storedKeys(): Promise<string[]> {
  return new Promise((resolve, reject) => {
    urls.loadAllUrlKeys((ids) => resolve(ids.map(String)), reject);
  });
}

/** The URL centre's addresses: in memory, on the device for 7 days per key, else asked again. */
export default class UrlStorage {
  private static instance = new UrlStorage();

  static getInstance(): UrlStorage {
    return UrlStorage.instance;
  }

  whiteboard: Whiteboard | null = null;
  urls: UrlMap = {};
  private running: Promise<UrlMap> | null = null;

  /** Starts loading when subscribed and completes at once; nothing waits for the addresses. */
  init(whiteboard: Whiteboard): Signal<never> {
    this.whiteboard = whiteboard;
    return new Signal<never>((subscriber) => {
      // Open until the request it may send has settled.
      void startRequest(this.load());
      subscriber.sendComplete();
    });
  }

  private async load(): Promise<void> {
    let keys: string[] = [];
    try {
      keys = await storedKeys();
    } catch {
      keys = [];
    }
    if (keys.length === 0) {
      // Nothing waits for the addresses, so the request leaves the first screen's way;
      // whoever needs an address sooner asks for it (requestUrlByKey).
      await new Promise<void>((resolve) => {
        afterFirstScreen(() => {
          this.requestUrls().then(
            () => resolve(),
            () => resolve(),
          );
        });
      });
      return;
    }
    this.readUrlsFromCache(keys);
  }

  /** Fills memory from the device records of the keys, each as it arrives. */
  readUrlsFromCache(keys: string[]): void {
    for (const key of keys) {
      void storedUrl(key).then((url) => {
        if (url !== null) this.urls[key] = url;
      });
    }
  }

  /** A new answer replaces memory; the kept keys are stored for 7 days. */
  cacheInfo(answer: UrlMap): void {
    this.urls = {};
    for (const key of keptKeys) {
      const url = answer[key];
      if (!usable(url)) continue;
      this.urls[key] = url;
      void urls.saveSingleUrl(key, url).catch(() => undefined);
    }
  }

  /** One request at a time; callers asking meanwhile share it. */
  requestUrls(): Promise<UrlMap> {
    this.running ??= cloudApi
      .requestUrls()
      .then((answer) => {
        this.cacheInfo(answer);
        return answer;
      })
      .finally(() => {
        this.running = null;
      });
    return this.running;
  }

  /** The address of a service key; rejects without a value when no source has one. */
  async requestUrlByKey(key: string): Promise<string> {
    const inMemory = this.urls[key];
    if (usable(inMemory)) return inMemory;
    const stored = await storedUrl(key);
    if (stored !== null) return stored;
    const answer = await this.requestUrls();
    const url = answer[key];
    if (usable(url)) return url;
    return failWithoutValue();
  }

  /** Tests only: nothing in memory, no request running. */
  resetForTests(): void {
    this.urls = {};
    this.running = null;
    this.whiteboard = null;
  }
}
