import fs from 'node:fs';
import { CookieJar } from 'tough-cookie';

/** The cookie store of one device, kept on disk so that it outlives a restart like a phone's. */
export class DeviceCookieJar {
  private readonly jar: CookieJar;

  constructor(private readonly file: string) {
    this.jar = DeviceCookieJar.load(file);
  }

  private static load(file: string): CookieJar {
    try {
      return CookieJar.deserializeSync(fs.readFileSync(file, 'utf8'));
    } catch {
      return new CookieJar();
    }
  }

  private save(): void {
    fs.writeFileSync(this.file, JSON.stringify(this.jar.serializeSync()));
  }

  /** The Cookie header for a request to `url`; "" when no cookie applies. */
  cookieHeader(url: string): string {
    return this.jar.getCookieStringSync(url);
  }

  /** Keeps the Set-Cookie lines of an answer from `url`; lines the jar refuses are dropped. */
  store(url: string, lines: string[]): void {
    if (lines.length === 0) return;
    for (const line of lines) this.jar.setCookieSync(line, url, { ignoreError: true, loose: true });
    this.save();
  }

  /** The cookies that apply to `url`, name to value. */
  cookiesOf(url: string): Record<string, string> {
    const cookies: Record<string, string> = {};
    for (const cookie of this.jar.getCookiesSync(url)) cookies[cookie.key] = cookie.value;
    return cookies;
  }
}
