import { afterAll, expect, it } from 'vitest';
import { closeBrowser } from './support/app';
import { sweepDemo } from './support/demoSweep';

afterAll(closeBrowser);

// A sweep reports every fault it meets at once; a second try would only repeat them.
it(
  'every entry of the English report server opens to a readable screen, on the phone in light',
  { retry: 0, timeout: 300_000 },
  async () => {
    const findings = await sweepDemo({
      server: 2,
      own: 'en-US',
      lang: 'en-US',
      device: 'phone',
      scheme: 'light',
    });
    expect(findings).toEqual([]);
  },
);
