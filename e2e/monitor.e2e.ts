/*
 * Checks that one press on the showcase's record button brings a single POST to the collection
 * service. The test polls the server's log until the post is there, recomputes the token from the
 * local date and compares the JSON in the query.
 */
import crypto from 'node:crypto';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';

afterAll(closeBrowser);

/**
 * Uses local time, not UTC. getMonth() counts from 0, so March gives 2, then 3, then '03'.
 */
function localDate(time: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
}

describe('the usage monitor in Chromium', () => {
  it('posts a batch of three different pairs to the collection service, with the day token', async () => {
    const app = await openApp({ showcase: 'monitor', query: 'deviceId=dev-9' });
    try {
      await app.page.getByTestId('MONITOR_RECORD').click();
      const posts = () => app.server.control.log({ site: 'maker', path: '/mobile/monitor' });
      await expect.poll(async () => (await posts()).length).toBe(1);
      const post = (await posts())[0]!;
      expect(post.method).toBe('POST');
      // Today's and yesterday's hashes are both accepted, since midnight may pass between the post
      // and this line.
      const tokens = [0, 1].map((d) =>
        crypto
          .createHash('md5')
          .update(localDate(new Date(Date.now() - d * 86_400_000)))
          .digest('hex'),
      );
      expect(tokens).toContain(post.query.token);
      const content = JSON.parse(String(post.query.content)) as Record<string, unknown>;
      expect(content).toMatchObject({
        cpyname: 'cpy%201',
        server: 'app-1',
        version: '11.0.910',
        type: 'android',
        terminal: 'APP',
        macaddress: 'dev-9',
        items: [
          { number: 2, name: 'Refresh', info: 'page refresh' },
          { number: 1, name: 'Location', info: 'location' },
          { number: 1, name: 'OEM', info: '中文' },
        ],
      });
    } finally {
      await app.close();
    }
  });
});
