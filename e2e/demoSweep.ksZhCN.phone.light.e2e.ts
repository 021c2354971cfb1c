import { afterAll, expect, it } from 'vitest';
import { closeBrowser } from './support/app';
import { sweepDemo } from './support/demoSweep';

afterAll(closeBrowser);

// A sweep reports every fault it meets at once; a second try would only repeat them.
it(
  'every dashboard of the simplified Chinese analytics server opens to a readable screen, on the phone in light',
  { retry: 0, timeout: 300_000 },
  async () => {
    const findings = await sweepDemo({
      server: 5,
      own: 'ks-zh-CN',
      lang: 'zh-CN',
      device: 'phone',
      scheme: 'light',
    });
    expect(findings).toEqual([]);
  },
);
