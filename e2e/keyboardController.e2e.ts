/*
 * Drives the keyboard showcase with real clicks and reads its counters and the focused element
 * from the page. One session runs through a single sequence, so the dismissal counter adds up: 0
 * after moving between two registered inputs, 1 after the button, 2 after the unregistered input.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, type AppSession } from './support/app';

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

const count = (session: AppSession, id: string) =>
  session.page.getByTestId(`SHOWCASE_KEYBOARD_${id}`).textContent();

const focusedId = (session: AppSession) =>
  session.page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

describe('keyboard controller in Chromium', () => {
  it('keeps the keyboard for registered inputs, hides it for anything else and lets the tap through', async () => {
    app = await openApp({ showcase: 'keyboard' });
    const { page } = app;
    await page.getByTestId('SHOWCASE_KEYBOARD_FIRST').click();
    await page.keyboard.type('ab');
    await page.getByTestId('SHOWCASE_KEYBOARD_SECOND').click();
    expect(await focusedId(app)).toBe('SHOWCASE_KEYBOARD_SECOND');
    expect(await count(app, 'DISMISSED')).toBe('0');

    await page.getByTestId('SHOWCASE_KEYBOARD_BUTTON').click();
    // Waiting for the button's own counter shows that the tap which dismissed the keyboard also
    // reached the button.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="SHOWCASE_KEYBOARD_PRESSED"]')?.textContent === '1',
    );
    expect(await count(app, 'DISMISSED')).toBe('1');
    expect(await focusedId(app)).not.toBe('SHOWCASE_KEYBOARD_SECOND');

    // An input that never registered counts as anything else.
    await page.getByTestId('SHOWCASE_KEYBOARD_LOOSE').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="SHOWCASE_KEYBOARD_DISMISSED"]')?.textContent === '2',
    );
    // The text typed at the start must survive both dismissals, which take away focus but not
    // content.
    expect(await page.getByTestId('SHOWCASE_KEYBOARD_FIRST').inputValue()).toBe('ab');
  });
});
