import fs from 'node:fs';
import { CookieJar } from 'tough-cookie';
import { writeWholeSync } from './diskWrite';

/** The cookie store of one device, kept on disk so that it outlives a restart like a phone's. */
export class DeviceCookieJar {
  private readonly jar: CookieJar;
  /** False while an unreadable jar file could not be moved aside: it is never overwritten. */
  private writable = true;

  constructor(private readonly file: string) {
    this.jar = this.load();
  }

  private load(): CookieJar {
    let text: string;
    try {
      text = fs.readFileSync(this.file, 'utf8');
    } catch (error) {
      if ((error as { code?: string }).code === 'ENOENT') return new CookieJar();
      return this.setAside(error);
    }
    try {
      return CookieJar.deserializeSync(text);
    } catch (error) {
      return this.setAside(error);
    }
  }

  // A jar that cannot be read is kept under another name for a look; the device starts a fresh one.
  private setAside(error: unknown): CookieJar {
    const aside = `${this.file}.unreadable-${Date.now()}`;
    try {
      fs.renameSync(this.file, aside);
      console.error(
        `device host: the cookie jar could not be read and was moved to ${aside}:`,
        String(error),
      );
    } catch (moveError) {
      this.writable = false;
      console.error(
        'device host: the cookie jar could not be read nor moved aside; cookies are kept in memory only:',
        String(moveError),
      );
    }
    return new CookieJar();
  }

  private save(): void {
    if (this.writable) writeWholeSync(this.file, JSON.stringify(this.jar.serializeSync()));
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
