/*
 * Checks the widget views as a browser really draws them, by driving `window.__widgetsShowcase`
 * and then reading styles, sizes, focus and render counts from the page. Each test opens its own
 * app session, so settings, event logs and counters start fresh, while the browser is closed once
 * at the end. Drawing follows a change with a delay, so tests wait for a visible result before
 * they read the rest. The text widgets report their events into a log element on the page, which
 * the last group reads to check the order of events.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './support/app';

let app: AppSession;
let page: Page;

// Recording native calls is what lets the password test look through `__ktx.calls()`.
beforeEach(async () => {
  app = await openApp({ showcase: 'widgets', recordNativeCalls: true });
  page = app.page;
  await page.waitForFunction(() => window.__widgetsShowcase !== undefined);
});
afterEach(async () => {
  await app.close();
});
afterAll(closeBrowser);

const COMBO = 'GD_AUTO_TEST_COMBO';

// The combo's parts as drawn: its row, the text shown and the icon glyph.
async function comboParts() {
  return page.evaluate((id) => {
    const combo = document.querySelector(`[data-testid="${id}"]`)!;
    const row = combo.firstElementChild as HTMLElement;
    // The row's first child is skipped; the text is the second and the icon the third.
    // `waitForComboText` relies on the same position through `children[1]`, so a change to the
    // row's layout affects both.
    const [, text, icon] = [...row.children] as HTMLElement[];
    const style = (node: Element) => getComputedStyle(node);
    return {
      text: text!.textContent ?? '',
      textColor: style(text!).color,
      textOverflow: style(text!).textOverflow,
      cut: text!.scrollWidth > text!.clientWidth,
      borderColor: style(row).borderTopColor,
      iconColor: style(icon!).color,
    };
  }, COMBO);
}

/**
 * Polls until the text is exactly the expected one. While the combo isn't drawn the optional chain
 * yields undefined, which matches no string, so the wait goes on instead of throwing.
 */
async function waitForComboText(text: string): Promise<void> {
  await page.waitForFunction(
    ([id, expected]) =>
      document.querySelector(`[data-testid="${id}"]`)?.firstElementChild?.children[1]?.textContent ===
      expected,
    [COMBO, text] as const,
  );
}

describe('the combo view', () => {
  it('shows the first 400 characters of a long text on one line, cut with an ellipsis', async () => {
    // Ten letters repeated 50 times make 500 characters, 100 more than the combo keeps.
    const text = 'abcdefghij'.repeat(50);
    await page.evaluate((value) => window.__widgetsShowcase!.setText(value), text);
    await waitForComboText(text.slice(0, 400));
    const parts = await comboParts();
    // Two separate cuts are checked: the element's text is already down to 400 characters, and the
    // style then hides what overflows the width. An ellipsis drawn by CSS doesn't alter
    // `textContent`, so the exact wait above still matches.
    expect(parts).toMatchObject({ textOverflow: 'ellipsis', cut: true });
  });

  it('shows the watermark in the placeholder colour while the text is empty', async () => {
    await page.evaluate(() => window.__widgetsShowcase!.setWatermark('Choose a region'));
    await waitForComboText('Choose a region');
    expect((await comboParts()).textColor).toBe('rgb(221, 221, 221)');
    await page.evaluate(() => window.__widgetsShowcase!.setText('North'));
    await waitForComboText('North');
    expect((await comboParts()).textColor).toBe('rgb(51, 51, 51)');
  });

  it('a blank required model turns red once validated, and checking it shows the orange warning', async () => {
    // Being required and blank isn't enough for a warning: `checkValid()` stays quiet here, with
    // no red border and no toast, until `validate()` has run.
    await page.evaluate(() => {
      window.__widgetsShowcase!.setRequired(true);
      window.__widgetsShowcase!.checkValid();
    });
    const before = await comboParts();
    expect(before.borderColor).not.toBe('rgb(252, 73, 72)');
    expect(await page.getByTestId('GD_AUTO_TEST_TOAST').count()).toBe(0);

    await page.evaluate(() => window.__widgetsShowcase!.validate());
    // The border is polled because the redraw comes after `validate()` returns; once it is red,
    // the icon colour can be read directly.
    await page.waitForFunction(
      (id) =>
        getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!.firstElementChild!)
          .borderTopColor === 'rgb(252, 73, 72)',
      COMBO,
    );
    expect((await comboParts()).iconColor).toBe('rgb(252, 73, 72)');

    await page.evaluate(() => window.__widgetsShowcase!.checkValid());
    const toast = page.getByTestId('GD_AUTO_TEST_TOAST');
    await toast.getByText('Cannot be empty').waitFor();
    expect(await toast.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgb(250, 166, 2)');
  });

  it('takes the theme colour as its border while pressed, unless it is disabled', async () => {
    const rest = (await comboParts()).borderColor;
    expect(rest).toBe('rgb(234, 234, 234)');
    // The pointer is moved to the combo's centre once and stays there, so both presses below land
    // on it.
    const box = (await page.getByTestId(COMBO).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    await page.evaluate(() => window.__widgetsShowcase!.setEnabled(false));
    await page.mouse.down();
    expect((await comboParts()).borderColor).toBe(rest);
    // The button is released before the combo is enabled, so that the next `mouse.down()` is a new
    // press and not the rest of the old one.
    await page.mouse.up();

    await page.evaluate(() => window.__widgetsShowcase!.setEnabled(true));
    await page.mouse.down();
    // The icon's colour stands for the theme colour, which saves writing it down here. The later
    // check that it differs from the resting border matters: if both were equal, the wait would
    // succeed without any change on press.
    const { iconColor } = await comboParts();
    await page.waitForFunction(
      ([id, colour]) =>
        getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!.firstElementChild!)
          .borderTopColor === colour,
      [COMBO, iconColor] as const,
    );
    expect(iconColor).not.toBe(rest);
    await page.mouse.up();
    await page.waitForFunction(
      ([id, colour]) =>
        getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!.firstElementChild!)
          .borderTopColor === colour,
      [COMBO, rest] as const,
    );
  });

  it('shows the bubble a script posts beside the combo', async () => {
    await page.getByTestId('WIDGETS_BUBBLE').click();
    const bubble = page.getByTestId('BUBBLE');
    await bubble.getByText('Pick a region first').waitFor();
    const combo = (await page.getByTestId(COMBO).boundingBox())!;
    const box = (await bubble.boundingBox())!;
    // The bubble may sit on either side, so the nearer gap counts. With a combo from 100 to 140
    // and a bubble from 148 to 178, `gapBelow` is 8 and `gapAbove` is -78, giving 8. The two
    // checks on `x` then require the boxes to overlap horizontally.
    const gapBelow = box.y - (combo.y + combo.height);
    const gapAbove = combo.y - (box.y + box.height);
    expect(Math.min(Math.abs(gapBelow), Math.abs(gapAbove))).toBeLessThanOrEqual(20);
    expect(box.x).toBeLessThan(combo.x + combo.width);
    expect(box.x + box.width).toBeGreaterThan(combo.x);
  });
});

describe('the HTML label', () => {
  // Each row gives a case name, markup that would set `__labelRan` if it ran, and the text
  // expected on screen. For the script element that text is its own source, shown as plain words.
  it.each([
    ['a script', '<script>window.__labelRan = 1</script>', 'window.__labelRan = 1'],
    [
      'an image with onerror',
      '<img src="missing.png" onerror="window.__labelRan = 1">after image',
      'after image',
    ],
    ['a javascript link', '<a href="javascript:window.__labelRan = 1">open</a>', 'open'],
    ['svg with onload', '<svg onload="window.__labelRan = 1"><text>drawn</text></svg>', 'drawn'],
  ])('runs nothing of %s and shows its text', async (_case, html, text) => {
    await page.evaluate((value) => window.__widgetsShowcase!.setLabel(value), html);
    const label = page.getByTestId('WIDGETS_LABEL');
    await label.getByText(text, { exact: true }).waitFor();
    // The click is needed for the link case, whose code would run only when the link is followed.
    await label.click();
    expect(await label.evaluate((node) => node.querySelector('script, img, a, svg'))).toBeNull();
    // A page's own turn of loading and events has passed by now.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(await page.evaluate(() => (window as { __labelRan?: unknown }).__labelRan)).toBeUndefined();
  });

  it('draws bold, colour and size as text runs on one line', async () => {
    await page.evaluate(() =>
      window.__widgetsShowcase!.setLabel(
        '<b>Sales</b> <font color="#FC4948" size="5">2024</font> and a tail long enough to be cut at the end',
      ),
    );
    const label = page.getByTestId('WIDGETS_LABEL');
    const bold = label.getByText('Sales', { exact: true });
    await bold.waitFor();
    expect(await bold.evaluate((node) => getComputedStyle(node).fontWeight)).toBe('700');
    const coloured = label.getByText('2024', { exact: true });
    // The hex colour FC4948 is 252, 73, 72 in decimal, and the font size 5 is drawn at 24 pixels.
    expect(
      await coloured.evaluate((node) => [getComputedStyle(node).color, getComputedStyle(node).fontSize]),
    ).toEqual(['rgb(252, 73, 72)', '24px']);
    const line = await label.evaluate((node) => {
      const text = node.firstElementChild as HTMLElement;
      return { height: text.getBoundingClientRect().height, whiteSpace: getComputedStyle(text).whiteSpace };
    });
    expect(line.whiteSpace).toBe('nowrap');
    expect(line.height).toBeLessThan(40);
  });
});

describe('render counts', () => {
  // Waits until all 500 views have a counter and then resets the counts, so the first drawing of
  // the list isn't mistaken for a reaction to the change under test. The second argument, 7, is
  // the index of the observed widget.
  async function showList(): Promise<void> {
    await page.evaluate(() => window.__widgetsShowcase!.showList(500, 7));
    await page.waitForFunction(() => window.__widgetsShowcase!.renders().views.length === 500);
    await page.evaluate(() => window.__widgetsShowcase!.resetRenders());
  }

  it('one model of 500 changing its value renders its own view only', async () => {
    await showList();
    await page.evaluate(() => window.__widgetsShowcase!.setListValue(42, 'changed'));
    await page.getByText('changed', { exact: true }).waitFor();
    const { views, observer } = await page.evaluate(() => window.__widgetsShowcase!.renders());
    expect(views[42]).toBe(1);
    // A sum of 1 together with `views[42]` being 1 proves that the other 499 views didn't render.
    expect(views.reduce((sum, count) => sum + count, 0)).toBe(1);
    expect(observer).toBe(0);
  });

  it('hiding an observed widget renders only its observer', async () => {
    await showList();
    await page.evaluate(() => window.__widgetsShowcase!.setListVisible(7, false));
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="WIDGETS_OBSERVED"]')!).display === 'none',
    );
    const { views, observer } = await page.evaluate(() => window.__widgetsShowcase!.renders());
    expect(observer).toBe(1);
    // The sum covers the hidden widget too: its own view isn't rendered again, although its
    // visibility changed.
    expect(views.reduce((sum, count) => sum + count, 0)).toBe(0);
  });
});

describe('text widgets', () => {
  const field = (name: string) => page.getByTestId(`WIDGETS_TEXT_${name}`);

  // Entries are joined by commas in the page. An empty log is handled apart because splitting an
  // empty string gives one empty entry, not an empty list.
  async function log(): Promise<string[]> {
    const text = (await page.getByTestId('WIDGETS_TEXT_LOG').textContent()) ?? '';
    return text === '' ? [] : text.split(',');
  }

  // Compares whole entries, so waiting for 'plain:change:abc' isn't satisfied by
  // 'plain:change:ab'. It finds the entry anywhere in the log; order is left to the caller to
  // check.
  async function waitForLog(entry: string): Promise<void> {
    await page.waitForFunction(
      (wanted) =>
        document.querySelector('[data-testid="WIDGETS_TEXT_LOG"]')?.textContent?.split(',').includes(wanted),
      entry,
    );
  }

  it('hands every change on with the whole text', async () => {
    await field('plain').click();
    await page.keyboard.type('abc');
    await waitForLog('plain:change:abc');
    // Keys are typed one at a time, so three letters give three changes, each carrying the full
    // text so far.
    expect(await log()).toEqual(['plain:focus', 'plain:change:a', 'plain:change:ab', 'plain:change:abc']);
  });

  it('a blur through the registry ends editing: focus lost, then editing ended', async () => {
    await field('plain').click();
    await waitForLog('plain:focus');
    await page.evaluate(() => window.__widgetsShowcase!.blurFocused());
    await waitForLog('plain:end');
    // 'plain:end' is the later of the two events, so waiting for it guarantees that the blur is
    // logged as well.
    expect((await log()).slice(-2)).toEqual(['plain:blur', 'plain:end']);
    expect(await field('plain').evaluate((node) => document.activeElement === node)).toBe(false);
  });

  it('the bar above the keyboard reaches its callback with "done" and "clear", keeping the focus', async () => {
    await field('plain').click();
    const bar = page.locator('[data-ktx="toolbar"]');
    await bar.waitFor();
    await bar.locator('[data-ktx="toolbar-done"]').click();
    await bar.locator('[data-ktx="toolbar-clear"]').click();
    await waitForLog('plain:bar:clear');
    // The exact list also proves that focus stayed: a press on the bar that took it away would
    // have added a blur entry.
    expect(await log()).toEqual(['plain:focus', 'plain:bar:done', 'plain:bar:clear']);
    await page.evaluate(() => window.__widgetsShowcase!.blurFocused());
    await bar.waitFor({ state: 'detached' });
  });

  it('keeps of each typed text what its rules allow', async () => {
    // Each text is typed into every field, and the table lists the results in the same order. For
    // '1.5.2', 'numeric' drops both points and keeps 152, 'decimal' drops only the second and
    // keeps 1.52, and 'short' stops after four characters at '1.5.'.
    const typed = ['12a', '-3', '1.5.2', '12345'];
    const table: [string, string[]][] = [
      ['numeric', ['12', '3', '152', '12345']],
      ['negative', ['12', '-3', '152', '12345']],
      ['decimal', ['12', '3', '1.52', '12345']],
      ['short', ['12a', '-3', '1.5.', '1234']],
    ];
    const kept: [string, string[]][] = [];
    for (const [name] of table) {
      const values: string[] = [];
      for (const text of typed) {
        // The field is emptied first, then typed into key by key, so the rules meet each
        // intermediate text as they would with a real keyboard.
        await field(name).fill('');
        await field(name).click();
        await page.keyboard.type(text);
        values.push(await field(name).inputValue());
      }
      kept.push([name, values]);
    }
    expect(kept).toEqual(table);
  });

  it('a typed password shows up neither in the console nor in the native call log', async () => {
    const lines: string[] = [];
    // The listener must be attached before typing starts, or earlier console lines would be
    // missed.
    page.on('console', (message) => lines.push(message.text()));
    const secret = 'S3cret-Pass';
    await field('password').click();
    await page.keyboard.type(secret);
    // This field's log entry holds the length, 11 here, not the text, so the log on the page
    // passes the `innerText` check below.
    await waitForLog(`password:change:${secret.length}`);
    expect(await field('password').getAttribute('type')).toBe('password');
    const calls = await page.evaluate(() => JSON.stringify(window.__ktx!.calls()));
    expect(calls).not.toContain(secret);
    expect(lines.join('\n')).not.toContain(secret);
    expect(await page.evaluate(() => document.body.innerText)).not.toContain(secret);
  });

  it('a read-only text blurs the focused input before it calls its icon callback', async () => {
    await field('plain').click();
    await waitForLog('plain:focus');
    await page.getByText('Tap to pick', { exact: true }).click();
    await waitForLog('readonly:icon');
    // The order is the point: the plain field's blur and end must both be logged before the
    // callback, so its edit is finished by the time the icon's action starts.
    expect((await log()).slice(-3)).toEqual(['plain:blur', 'plain:end', 'readonly:icon']);
  });

  it('a scan-only field takes no typing and reports its scan icon', async () => {
    await field('scan').click();
    await page.keyboard.type('typed');
    expect(await field('scan').inputValue()).toBe('');
    // The scan icon isn't inside the input but under the same parent, hence the step up with
    // `xpath=..`.
    await field('scan').locator('xpath=..').locator('[data-ktx="scan"]').click();
    await waitForLog('scan:scan');
  });
});
