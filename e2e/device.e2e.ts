/*
 * Drives a showcase page in Chromium and checks what it prints about the device, its orientation,
 * screen size, start mode, screenshots and NFC. `open` starts a session that records native calls;
 * a test then clicks the page's buttons or works the controls under `window.__ktx`, which play the
 * native side. Outcomes are mostly read back as page text through `expectValue`, so a passing step
 * shows the change reached the rendered page. The current session sits in a module variable, which
 * lets the cleanup close it even when a test stops halfway.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, type AppSession } from './support/app';

let app: AppSession | null = null;

async function open(query: string, viewport?: { width: number; height: number }): Promise<AppSession> {
  // `app` is set before the wait below, so a page that never shows its root is still closed by
  // `afterEach`.
  app = await openApp({ showcase: 'device', query, viewport, recordNativeCalls: true });
  await app.page.getByTestId('SHOWCASE_DEVICE').waitFor();
  return app;
}

async function expectValue(session: AppSession, id: string, expected: string): Promise<void> {
  // Polls inside the page until the text matches exactly. A missing element gives undefined, which
  // equals no expected string, so the wait goes on until it times out.
  await session.page.waitForFunction(
    ([testId, text]) => document.querySelector(`[data-testid="${testId}"]`)?.textContent === text,
    [`SHOWCASE_DEVICE_${id}`, expected] as const,
  );
}

/** Turns the device; answers how the native side then draws the screen. */
async function turnDevice(session: AppSession, to: 'PORTRAIT' | 'LANDSCAPE'): Promise<string> {
  // The callback runs in the page and can't see this scope, so `to` travels as an argument.
  return session.page.evaluate((orientation) => {
    const manager = window.__ktx!.controls.KTXOrientationManager!;
    manager.rotate!(orientation as never);
    return (manager.state!() as { screen: string }).screen;
  }, to);
}

async function orientationCalls(session: AppSession): Promise<string[]> {
  return session.page.evaluate(() => window.__ktx!.calls('KTXOrientationManager').map((call) => call.method));
}

afterEach(async () => {
  // `app` is still null when `openApp` itself failed. Setting it back to null keeps a later
  // failure of that kind from closing an old session twice.
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

describe('the device and its orientation in Chromium', () => {
  it('lets a tablet follow the device: turning it fires the listeners and the screen turns with it', async () => {
    const session = await open('device=tablet', { width: 820, height: 1180 });
    await expectValue(session, 'DEVICE_TYPE', 'androidPad');
    await expectValue(session, 'SCREEN', '820x1180');
    expect(await turnDevice(session, 'LANDSCAPE')).toBe('LANDSCAPE');
    await expectValue(session, 'ORIENTATION', 'LANDSCAPE');
    await expectValue(session, 'ORIENTATION_EVENTS', '1');
    await expectValue(session, 'SCREEN', '1180x820');
    // Screen-size listeners hear navigation-bar changes only, not the turn.
    await expectValue(session, 'SIZE_EVENTS', '0');
    expect((await orientationCalls(session)).filter((method) => method.startsWith('lock'))).toEqual([]);
  });

  it('keeps a tablet locked to its current orientation while the device turns', async () => {
    const session = await open('device=tablet');
    await session.page.getByTestId('SHOWCASE_DEVICE_LOCK_CURRENT').click();
    await expectValue(session, 'LOCKED', 'true');
    // The device is turned to landscape, yet the answer is how the screen is drawn, and the lock
    // keeps that at portrait.
    expect(await turnDevice(session, 'LANDSCAPE')).toBe('PORTRAIT');
    await expectValue(session, 'ORIENTATION_EVENTS', '0');
    expect(await orientationCalls(session)).toContain('lockOrientations');
  });

  it('holds a phone in portrait and tells screen-size listeners of a navigation-bar change', async () => {
    const session = await open('');
    await expectValue(session, 'DEVICE_TYPE', 'android');
    // No button was pressed: a phone is locked from its start, where the tablet above needed the
    // click.
    await expectValue(session, 'LOCKED', 'true');
    expect(await turnDevice(session, 'LANDSCAPE')).toBe('PORTRAIT');
    await session.page.evaluate(() =>
      window.__ktx!.controls.KTXScreenManager!.resize!(390 as never, 800 as never),
    );
    await expectValue(session, 'SCREEN', '390x800');
    await expectValue(session, 'SIZE_EVENTS', '1');
    await expectValue(session, 'ORIENTATION_EVENTS', '0');
    expect(await orientationCalls(session)).toContain('lockToPortrait');
  });

  it('restarts into the same device with the start mode of a language switch, for that start only', async () => {
    const session = await open('device=tablet');
    await expectValue(session, 'START_MODE', 'default');
    await session.page.getByTestId('SHOWCASE_DEVICE_RESTART').click();
    // Waited for before the device type, because only this text differs from the page before the
    // restart; 'androidPad' was already there and would match too early.
    await expectValue(session, 'START_MODE', 'self_by_switch_language');
    await expectValue(session, 'DEVICE_TYPE', 'androidPad');
    expect(new URL(session.page.url()).searchParams.get('device')).toBe('tablet');

    // A plain reload is one more start, and the mode and launch props of the restart must not
    // survive it.
    await session.page.reload();
    await session.page.getByTestId('SHOWCASE_DEVICE').waitFor();
    await expectValue(session, 'START_MODE', 'default');
    expect(await session.page.evaluate(() => window.__ktx!.launchProps)).toEqual({});
  });
});

describe('the screenshot guard and the NFC reader in Chromium', () => {
  it('in an OEM build that limits screenshots turns them off and warns of one taken anyway', async () => {
    // The settings travel as JSON inside the query string, so quotes and braces have to be
    // encoded.
    const oem = encodeURIComponent(JSON.stringify({ safety: { limitScreenshot: true } }));
    const session = await open(`oem=${oem}`);
    await expectValue(session, 'IS_OEM', 'true');
    await session.page.getByTestId('SHOWCASE_DEVICE_SCREENSHOT_OFF').click();
    // The click takes effect on the native side some time later; a capture taken before that would
    // still find screenshots enabled.
    await session.page.waitForFunction(
      () => !window.__ktx!.controls.KTXSnapshotManager!.screenShotEnabled!(),
    );
    const captured = await session.page.evaluate(() =>
      window.__ktx!.controls.KTXSnapshotManager!.takeScreenShot!(),
    );
    expect(captured).toBe(false);
    await expectValue(session, 'SCREENSHOT_WARNINGS', '1');
  });

  it('reads a tag held to the device, and names the failure when NFC is off', async () => {
    const session = await open('');
    await session.page.getByTestId('SHOWCASE_DEVICE_READ_TAG').click();
    await expectValue(session, 'NFC', 'waiting');
    // The page's text alone doesn't show that the native reader is pending, so the tag is queued
    // once the control itself reports waiting.
    await session.page.waitForFunction(() => window.__ktx!.controls.KTXNfcManager!.waiting!());
    await session.page.evaluate(() =>
      window.__ktx!.controls.KTXNfcManager!.queueTag!({ id: '04A1', text: 'Asset 7' } as never),
    );
    await expectValue(session, 'NFC', '04A1:Asset 7');

    // Switched off only after the first read has ended, so the second press starts a read that
    // fails by name.
    await session.page.evaluate(() =>
      window.__ktx!.controls.KTXNfcManager!.setSupport!({ enabled: false } as never),
    );
    await session.page.getByTestId('SHOWCASE_DEVICE_READ_TAG').click();
    await expectValue(session, 'NFC', 'failed:EnableNFCReadInSettings');
  });
});
