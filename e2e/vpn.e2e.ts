import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession, seedLogin } from './support/app';
import { drawn, DRAWN_DISABLED } from './support/drawn';

// The VPN screen, opened from the sign-in screen, over the scripted native VPN client.

const ID = {
  LOGIN: 'GD_AUTO_TEST_LOGIN',
  LOGIN_VPN: 'GD_AUTO_TEST_LOGIN_VPN',
  PAGE: 'GD_AUTO_TEST_SANGFOR_VPN',
  SWITCH: 'GD_AUTO_TEST_SANGFOR_VPN_SWITCH',
  ADDRESS: 'GD_AUTO_TEST_SANGFOR_VPN_ADDRESS',
  USERNAME: 'GD_AUTO_TEST_SANGFOR_VPN_USERNAME',
  PASSWORD: 'GD_AUTO_TEST_SANGFOR_VPN_PASSWORD',
  CONNECT: 'GD_AUTO_TEST_SANGFOR_VPN_CONNECT',
} as const;

const TEXT = {
  SUCCESS: 'Connect successfully',
  FAIL: 'Fail to connect, Please check your VPN settings.',
  INVALID: 'Invalid address',
} as const;

let app: AppSession;
let page: Page;

type Step = { outcome?: 'success' | 'fail' | 'cancel'; delayMs?: number };

function vpnControl(name: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([control, values]) =>
      (window.__ktx!.controls.KTXVpnManager![control as string] as (...a: unknown[]) => unknown)(
        ...(values as unknown[]),
      ),
    [name, args] as const,
  );
}

const scriptHost = (host: string, step: Step) => vpnControl('scriptHost', host, step);

function vpnCalls(): Promise<{ method: string; args: unknown[] }[]> {
  return page.evaluate(() =>
    window.__ktx!.calls('KTXVpnManager').map((call) => ({
      method: call.method,
      args: call.args.filter((arg) => typeof arg !== 'function'),
    })),
  );
}

async function methods(): Promise<string[]> {
  return (await vpnCalls()).map((call) => call.method);
}

async function openVpnScreen(): Promise<void> {
  await page.getByTestId(ID.LOGIN_VPN).click();
  await page.getByTestId(ID.PAGE).waitFor();
}

/** Back to the sign-in screen and into the VPN screen again, which reads the stored profile anew. */
async function reopen(): Promise<void> {
  await page.keyboard.press('Escape');
  await page.getByTestId(ID.LOGIN_VPN).waitFor();
  await openVpnScreen();
}

async function fill(address: string, username = 'ann', password = 'p@ss'): Promise<void> {
  await page.getByTestId(ID.ADDRESS).fill(address);
  await page.getByTestId(ID.USERNAME).fill(username);
  await page.getByTestId(ID.PASSWORD).fill(password);
}

async function closeAlert(text: string): Promise<void> {
  const box = page.getByTestId('ALERT_BOX').filter({ hasText: text });
  await box.waitFor();
  await box
    .getByTestId(/^ALERT_BUTTON_/)
    .last()
    .click();
  await box.waitFor({ state: 'detached' });
}

/** The switch's own input, which react-native-web puts inside the view of the test id. */
const toggle = () => page.getByTestId(ID.SWITCH).locator('input');
const switchOn = () => toggle().isChecked();

async function turnOn(): Promise<void> {
  if (!(await switchOn())) await toggle().click();
  await expect.poll(switchOn).toBe(true);
}

async function connected(): Promise<void> {
  await fill('vpn.example:8443');
  await page.getByTestId(ID.CONNECT).click();
  await closeAlert(TEXT.SUCCESS);
}

beforeAll(async () => {
  // With a server stored, the sign-in screen opens without its first-run hint.
  app = await openApp({ showcase: 'empty', recordNativeCalls: true });
  page = app.page;
  await seedLogin(app, { serverName: 'Test server', serverUrl: app.server.url });
});
afterAll(async () => {
  await app.close();
  await closeBrowser();
});

// Each test starts the app anew (a fresh native client), without a stored VPN profile or switch.
beforeEach(async () => {
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage))
      if (key.startsWith('orvoRecord:VPN')) localStorage.removeItem(key);
  });
  await page.goto(`${app.host.url}?lang=en-US`);
  await page.getByTestId(ID.LOGIN).waitFor();
  await openVpnScreen();
  await turnOn();
});

describe('the look of the screen', () => {
  it('draws connect, while it cannot connect, in the disabled colours, and the thumb white either way', async () => {
    expect(await page.getByTestId(ID.CONNECT).getAttribute('aria-disabled')).toBe('true');
    expect(await drawn(page.getByTestId(ID.CONNECT))).toEqual(DRAWN_DISABLED);
    // The switch's parts, by colour: the track in the theme colour when on, the thumb white, nothing teal.
    const colours = () =>
      page
        .getByTestId(ID.SWITCH)
        .evaluate((root) =>
          [...root.querySelectorAll('div')].map((part) => getComputedStyle(part).backgroundColor),
        );
    expect(await colours()).toContain('rgb(255, 255, 255)');
    expect(await colours()).not.toContain('rgb(0, 150, 136)');
    await toggle().click();
    await expect.poll(switchOn).toBe(false);
    expect(await colours()).toContain('rgb(255, 255, 255)');
  });
});

describe('connecting', () => {
  it('with a host and port connects there and, once the alert is closed, stores the profile and the switch', async () => {
    await connected();
    expect((await vpnCalls()).slice(0, 2)).toEqual([
      { method: 'vpnInitWithParams', args: ['vpn.example', 8443] },
      { method: 'vpnLogin', args: ['ann', 'p@ss'] },
    ]);
    expect(await vpnControl('connection')).toEqual({ host: 'vpn.example', port: 8443, username: 'ann' });
    await reopen();
    expect(await switchOn()).toBe(true);
    expect(await page.getByTestId(ID.ADDRESS).inputValue()).toBe('vpn.example:8443');
    expect(await page.getByTestId(ID.PASSWORD).inputValue()).toBe('p@ss');
  });

  it('with a dotted-quad address and no port connects to 443', async () => {
    await fill('10.1.2.3');
    await page.getByTestId(ID.CONNECT).click();
    await closeAlert(TEXT.SUCCESS);
    expect((await vpnCalls())[0]).toEqual({ method: 'vpnInitWithParams', args: ['10.1.2.3', 443] });
  });

  it.each([['vpn.example:443:1'], ['my_vpn.example'], ['vpn.example:123456']])(
    'refuses "%s" as an invalid address without asking the client',
    async (address) => {
      await fill(address);
      await page.getByTestId(ID.CONNECT).click();
      await closeAlert(TEXT.INVALID);
      expect(await methods()).toEqual([]);
      await expect.poll(() => toggle().isEnabled()).toBe(true);
    },
  );

  it('reports a failed initialisation and stores nothing', async () => {
    await scriptHost('vpn.example', { outcome: 'fail' });
    await fill('vpn.example');
    await page.getByTestId(ID.CONNECT).click();
    await closeAlert(TEXT.FAIL);
    expect(await methods()).toEqual(['vpnInitWithParams']);
    await reopen();
    expect(await page.getByTestId(ID.ADDRESS).inputValue()).toBe('');
  });

  it('a cancel during initialisation goes no further: no authentication, nothing shown or stored', async () => {
    await scriptHost('vpn.example', { delayMs: 60_000 });
    await fill('vpn.example');
    await page.getByTestId(ID.CONNECT).click();
    await page.getByTestId('loading-close').click();
    await expect.poll(() => toggle().isEnabled()).toBe(true);
    expect(await methods()).toEqual(['vpnInitWithParams', 'vpnCancelLogin']);
    expect(await page.getByTestId('ALERT_BOX').count()).toBe(0);
    expect(await vpnControl('connection')).toBeNull();
  });
});

describe('the switch', () => {
  it('turned on without a stored profile stores nothing; toggling drops unsaved edits', async () => {
    await reopen();
    expect(await switchOn()).toBe(false);
    await turnOn();
    await connected();
    await page.getByTestId(ID.ADDRESS).fill('other.example');
    await toggle().click();
    await toggle().click();
    await expect.poll(() => page.getByTestId(ID.ADDRESS).inputValue()).toBe('vpn.example:8443');
  });

  it('turned off while connected logs the VPN out and stores the switch off', async () => {
    await connected();
    await toggle().click();
    await expect.poll(methods).toContain('vpnLogout');
    await expect.poll(() => vpnControl('connection')).toBeNull();
    await reopen();
    expect(await switchOn()).toBe(false);
  });

  it('the fields take no typing while it is off', async () => {
    await toggle().click();
    await expect.poll(switchOn).toBe(false);
    expect(await page.getByTestId(ID.ADDRESS).isEditable()).toBe(false);
  });
});

describe('connecting again', () => {
  it('while connected logs out first, then connects again', async () => {
    await connected();
    await page.evaluate(() => window.__ktx!.clearCalls());
    await page.getByTestId(ID.CONNECT).click();
    await closeAlert(TEXT.SUCCESS);
    expect(await methods()).toEqual(['vpnLogout', 'vpnInitWithParams', 'vpnLogin']);
  });

  it('a failed logout reports the failure and does not connect', async () => {
    await connected();
    await vpnControl('setLogoutResult', false);
    await page.evaluate(() => window.__ktx!.clearCalls());
    await page.getByTestId(ID.CONNECT).click();
    await closeAlert(TEXT.FAIL);
    expect(await methods()).toEqual(['vpnLogout']);
  });

  it('follows the status when the client loses the VPN by itself', async () => {
    await connected();
    await vpnControl('relogin', false);
    await page.evaluate(() => window.__ktx!.clearCalls());
    await page.getByTestId(ID.CONNECT).click();
    await closeAlert(TEXT.SUCCESS);
    expect(await methods()).toEqual(['vpnInitWithParams', 'vpnLogin']);
  });
});
