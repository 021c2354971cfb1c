import crypto from 'node:crypto';
import { firstParam } from '../http/decode';
import { jsonReply } from '../http/reply';
import type { Router } from '../router';
import type { TestServerState } from '../state';

// The maker's configuration service: service keys to addresses, asked with
// the MD5 of the device's local date as the day's token.

function localDate(time: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
}

const day = 86_400_000;

/** Today's token, and yesterday's and tomorrow's, so that a request made around midnight passes. */
export function validTokens(now = Date.now()): string[] {
  return [now - day, now, now + day].map((t) =>
    crypto
      .createHash('md5')
      .update(localDate(new Date(t)))
      .digest('hex'),
  );
}

export const feedPath = '/website-resources/orvomobile/version';

export function serviceAddresses(state: TestServerState, demoServerUrls: string[]): Record<string, string> {
  const maker = state.origins.maker;
  const addresses: Record<string, string> = {
    'mobile.checksupport': `${maker}/mobile/checksupport`,
    // The crash reporter appends the platform name.
    'mobile.crash': `${maker}/mobile/crash/`,
    appversion10: `${maker}${feedPath}/version10.json`,
    appversion11: `${maker}${feedPath}/version11.json`,
    'decision.queryip': `${maker}/decision/queryip`,
    'decision.privacy': `${maker}/privacy/zh.html`,
    'decision.privacy.en': `${maker}/privacy/en.html`,
    'demo.report10': demoServerUrls[0] ?? '',
    'mobile.monitor': `${maker}/mobile/monitor`,
    'mobile.monitor.template': `${maker}/mobile/monitor/template`,
    'demo.ks10': demoServerUrls[3] ?? '',
    'decision.solidupload': `${maker}/decision/solidupload`,
  };
  demoServerUrls.forEach((url, i) => {
    addresses[`demo${i + 1}.report10`] = url;
  });
  return addresses;
}

export function registerUrlCenter(router: Router, demoServerUrls: () => string[]): void {
  router.get('/config', (call, state) => {
    const token = firstParam(call.query, 'token') ?? '';
    if (!validTokens().includes(token)) return jsonReply({}, 403);
    return jsonReply(serviceAddresses(state, demoServerUrls()));
  });
}
