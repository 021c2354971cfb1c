import { afterAll, expect, it } from 'vitest';
import { closeBrowser } from './support/app';
import { sweepDemo } from './support/demoSweep';

afterAll(closeBrowser);

// A sweep reports every fault it meets at once; a second try would only repeat them.
it(
  'every dashboard of the English analytics server opens to a readable screen, on the phone in light',
  { retry: 0, timeout: 300_000 },
  async () => {
    const findings = await sweepDemo({
      server: 4,
      own: 'ks-en-US',
      lang: 'en-US',
      device: 'phone',
      scheme: 'light',
    });
    expect(findings).toEqual([]);
  },
);
