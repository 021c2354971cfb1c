/*
 * Exercises a date and time picker popup and an animated modal layer in a browser, mainly through
 * the order of events they report. A test opens a session, which fills the shared page variable,
 * and then calls hooks on window to open a picker or show the layer. The showcase appends events
 * to one visible log, joined by bars, and waitForLog compares its entire text, so an expected
 * string repeats what happened earlier in the test. Wheel positions are read from scroll offsets
 * in rows of 44 pixels.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, PHONE, type AppSession } from './support/app';
import type { PickersShowcaseHooks } from './harness/showcases/pickers';

/**
 * The height of a wheel row in pixels. Functions that run inside the page repeat the number,
 * because they cannot see constants of this module.
 */
const ROW = 44;

let app: AppSession | undefined;
let page: Page;

async function start(lang = 'en-US'): Promise<void> {
  app = await openApp({ showcase: 'pickers', query: `lang=${lang}` });
  page = app.page;
  // The helpers call these hooks with a non-null assertion, so the page is not handed to a test
  // before they exist.
  await page.waitForFunction(() => window.__pickersShowcase !== undefined);
}
afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

/**
 * Taken from the hook's own signature, so a changed option shows up here as a type error.
 */
type OpenProperties = Parameters<PickersShowcaseHooks['open']>[0];

/**
 * Returns once the popup is in the page, so the wheels can be read next. Opening may already have
 * written to the log by then, as with a start outside the bounds.
 */
async function openPicker(properties: OpenProperties): Promise<void> {
  await page.evaluate((given) => window.__pickersShowcase!.open(given), properties);
  await page.getByTestId('datetimepicker-popup').waitFor();
}

/**
 * Waits for the complete log and not for a part of it, so an unexpected extra event fails the test
 * as surely as a missing one.
 */
async function waitForLog(expected: string): Promise<void> {
  await page
    .waitForFunction(
      (text) => document.querySelector('[data-testid="PICKERS_LOG"]')?.textContent === text,
      expected,
      { timeout: 10_000 },
    )
    .catch(async () => {
      // A bare timeout would not tell what was logged, so it is replaced by an error that shows
      // both texts.
      const shown = await page.getByTestId('PICKERS_LOG').textContent();
      throw new Error(`log: expected "${expected}", shown "${shown}"`);
    });
}

// The row a wheel stands on: its value and label.
async function selected(column: string): Promise<{ value: string; label: string }> {
  // The row is found from the scroll offset: 220 pixels give 220 / 44 = 5, the sixth row. Rounding
  // absorbs offsets slightly off a whole row. Value and label can differ, since months have values
  // from 0 and labels from 1.
  return page.evaluate((id) => {
    const list = document.querySelector(`[data-testid="${id}_LIST"]`)!;
    const row = list.children[Math.round(list.scrollTop / 44)] as HTMLElement;
    return { value: row.dataset.value!, label: row.textContent! };
  }, column);
}

/**
 * Returns the labels of all rows in order, wherever the wheel stands, which shows how the bounds
 * limit a column.
 */
async function rows(column: string): Promise<string[]> {
  return page.evaluate(
    (id) =>
      [...document.querySelector(`[data-testid="${id}_LIST"]`)!.children].map((row) => row.textContent!),
    column,
  );
}

// Turns a wheel by whole rows with the mouse wheel, as a finger's fling would.
async function turn(column: string, by: number): Promise<void> {
  // The pointer has to be over the list for the scroll to reach it. A positive count moves to
  // later rows: 2 scrolls by 88 pixels, −1 scrolls back by 44.
  const box = (await page.getByTestId(`${column}_LIST`).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, by * ROW);
}

// Today in the page's own zone, in the given form.
async function pageDay(offsetDays = 0): Promise<{ text: string; year: number; month: number; day: number }> {
  // Computed in the page because the test process may run in another time zone. The month is
  // returned counting from 0, like the wheel's values, while the text has it counting from 1.
  return page.evaluate((offset) => {
    const date = new Date();
    // setDate carries over month and year ends, so −1 on 1 March yields the last day of February.
    date.setDate(date.getDate() + offset);
    const pad = (n: number) => String(n).padStart(2, '0');
    return {
      text: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
      year: date.getFullYear(),
      month: date.getMonth(),
      day: date.getDate(),
    };
  }, offsetDays);
}

describe('the date-time picker popup', () => {
  it('starts on today with years 1900 to 200 years on, and confirms today after closing', async () => {
    await start();
    await openPicker({ format: 'YYYY-MM-DD' });
    const today = await pageDay();
    expect(await selected('datepicker-year')).toEqual({
      value: String(today.year),
      label: String(today.year),
    });
    expect((await selected('datepicker-month')).value).toBe(String(today.month));
    expect((await selected('datepicker-day')).value).toBe(String(today.day));
    const years = await rows('datepicker-year');
    // Both ends are included, hence the added 1: in 2024 the wheel runs from 1900 to 2224 and has
    // 325 rows.
    expect([years[0], years.at(-1), years.length]).toEqual([
      '1900',
      String(today.year + 200),
      today.year + 200 - 1900 + 1,
    ]);
    await page.getByTestId('confirm-button').click();
    // The word after confirm is the state of the popup at that moment. Confirm comes after the
    // close, whereas cancel is reported while the popup is still open.
    await waitForLog(`close | confirm closed ${today.text}`);
    await page.getByTestId('datetimepicker-popup').waitFor({ state: 'detached' });
  });

  it('reports only the close on a tap on the dimmed area, and cancel before the popup closes', async () => {
    await start();
    await openPicker({ format: 'YYYY-MM-DD', date: '2024-05-06' });
    // A tap on the panel is no tap on the mask.
    await page.getByTestId('bottom-header').waitFor({ state: 'detached' });
    await page.getByTestId('top-header').click({ position: { x: 110, y: 22 } });
    // The wheels' middle row is the chosen one: a tap there turns nothing, while a tap on another row
    // would choose it once its scroll ends.
    const wheels = (await page.getByTestId('datepicker').boundingBox())!;
    await page.getByTestId('datepicker').click({ position: { x: 5, y: wheels.height / 2 } });
    expect(await page.getByTestId('datetimepicker-popup').count()).toBe(1);
    // The log is still empty after both taps, so neither closed the popup nor changed the date.
    expect(await page.getByTestId('PICKERS_LOG').textContent()).toBe('');
    // A point 60 pixels below the top edge lies above the panel, on the dimmed area.
    await page.mouse.click(PHONE.width / 2, 60);
    await waitForLog('close');
    await page.getByTestId('datetimepicker-popup').waitFor({ state: 'detached' });
    await openPicker({ format: 'YYYY-MM-DD', date: '2024-05-06' });
    await page.getByTestId('cancel-button').click();
    // The first close is still in the log from the tap on the mask; cancel and the second close
    // follow it.
    await waitForLog('close | cancel open | close');
    await page.getByTestId('datetimepicker-popup').waitFor({ state: 'detached' });
  });

  it('draws the wheels in the font of the app texts', async () => {
    await start();
    await openPicker({ format: 'YYYY-MM-DD', date: '2024-05-06' });
    const font = (id: string) => page.getByTestId(id).evaluate((node) => getComputedStyle(node).fontFamily);
    // The font is read from the text element inside the button where there is one, as the button
    // itself may compute to another family.
    const appFont = await page
      .getByTestId('confirm-button')
      .evaluate((node) => getComputedStyle(node.querySelector('[dir]') ?? node).fontFamily);
    // Without this check the comparison would also pass if both texts had fallen back to the same
    // default font.
    expect(appFont).toContain('Roboto');
    expect(await font('datepicker-year_ITEM_0')).toBe(appFont);
  });

  it('hides cancel when required: the quick button stands at the left end, confirm at the right', async () => {
    await start();
    await openPicker({ format: 'YYYY-MM-DD', isRequired: true });
    expect(await page.getByTestId('cancel-button').count()).toBe(0);
    const header = (await page.getByTestId('top-header').boundingBox())!;
    const quick = (await page.getByTestId('quick-button').boundingBox())!;
    const confirm = (await page.getByTestId('confirm-button').boundingBox())!;
    // Zero digits allow a difference of less than half a pixel. Both buttons keep 10 pixels from
    // their end of the header.
    expect(quick.x).toBeCloseTo(header.x + 10, 0);
    expect(confirm.x + confirm.width).toBeCloseTo(header.x + header.width - 10, 0);
  });

  it.each([
    ['en-US', ['2024', '5', '6', '9h', '5m', '0s'], 'Now'],
    ['zh-CN', ['2024年', '5月', '6日', '9时', '5分', '0秒'], '此刻'],
  ])('labels the wheels in %s', async (lang, [year, month, day, hour, minute, second], quick) => {
    // Each row of the table gives the six labels from year to second and then the quick button's
    // text. The start has leading zeros in month, day and minute, and the labels must drop them.
    await start(lang);
    await openPicker({ format: 'YYYY-MM-DD HH:mm:ss', date: '2024-05-06 09:05:00' });
    expect((await selected('datepicker-year')).label).toBe(year);
    expect((await selected('datepicker-month')).label).toBe(month);
    expect((await selected('datepicker-day')).label).toBe(day);
    expect(await page.getByTestId('quick-button').textContent()).toBe(quick);
    // The popup opens on the date wheels; the time wheels can be read after this switch.
    await page.getByTestId('time-switch').click();
    expect((await selected('timepicker-hour')).label).toBe(hour);
    expect((await selected('timepicker-minute')).label).toBe(minute);
    expect((await selected('timepicker-second')).label).toBe(second);
  });
});

describe('the wheels of each format', () => {
  it('opens every format with its columns and quick button, and close() closes it', async () => {
    await start();
    // Each entry has the format, the columns it opens with from left to right, and the quick
    // button's text, or null where there is no such button. The combined format lists its date
    // columns, since its time columns sit behind the switch.
    const formats: [string, string[], string | null][] = [
      ['YYYY', ['datepicker-year'], null],
      ['YYYY-MM', ['datepicker-year', 'datepicker-month'], 'This Month'],
      ['YYYY-MM-DD', ['datepicker-year', 'datepicker-month', 'datepicker-day'], 'Today'],
      ['YYYY-Q', ['year-quarter-picker-year', 'year-quarter-picker-quarter'], null],
      ['HH:mm:ss', ['timepicker-hour', 'timepicker-minute', 'timepicker-second'], 'Now'],
      ['YYYY-MM-DD HH:mm:ss', ['datepicker-year', 'datepicker-month', 'datepicker-day'], 'Now'],
      ['MM', ['datepicker-year'], 'This Month'],
      ['Q', ['datepicker-year'], null],
    ];
    for (const [format, columns, quick] of formats) {
      await openPicker({ format });
      // Gathers the lists found in the document in their order, so a surplus or misplaced column
      // fails as well as a missing one.
      const shown = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid$="_LIST"]')].map((list) =>
          list.getAttribute('data-testid')!.replace(/_LIST$/, ''),
        ),
      );
      const quickText = (await page.getByTestId('quick-button').count())
        ? await page.getByTestId('quick-button').textContent()
        : null;
      const switches = await page.getByTestId('time-switch').count();
      // The format is part of both objects so that a failure inside the loop names the case it
      // belongs to.
      expect({ format, shown, quickText, switches }).toEqual({
        format,
        shown: columns,
        quickText: quick,
        switches: format === 'YYYY-MM-DD HH:mm:ss' ? 1 : 0,
      });
      await page.evaluate(() => window.__pickersShowcase!.close());
      // Waiting for the popup to leave keeps the next opening from replacing it, which would be a
      // different case, tested after the loop.
      await page.getByTestId('datetimepicker-popup').waitFor({ state: 'detached' });
    }
    // Builds the expected log for a number of closings: 3 gives "close | close | close". The loop
    // leaves one for each format, and the replaced popup adds one more.
    const closes = (count: number) => Array.from({ length: count }, () => 'close').join(' | ');
    await waitForLog(closes(formats.length));
    // A second open takes the first one's place, which counts as its close.
    await openPicker({ format: 'YYYY' });
    await openPicker({ format: 'YYYY-MM' });
    expect(await page.getByTestId('datetimepicker-popup').count()).toBe(1);
    await waitForLog(closes(formats.length + 1));
  });

  it('shows a year-quarter start clamped without reporting it, and confirms the start as given', async () => {
    await start('zh-CN');
    await openPicker({ format: 'YYYY-Q', date: '2018-2', minDate: '2019-3', maxDate: '2021-2' });
    // The start 2018-2 lies before 2019-3, so the wheels stand on 2019 and offer its third and
    // fourth quarters. Nothing was turned and no change was logged, so confirm still returns
    // 2018-2.
    expect(await selected('year-quarter-picker-year')).toEqual({ value: '2019', label: '2019年' });
    expect(await rows('year-quarter-picker-quarter')).toEqual(['三季度', '四季度']);
    await page.getByTestId('confirm-button').click();
    await waitForLog('close | confirm closed 2018-2');
  });

  it('reports a date start clamped to the earliest day as soon as it opens', async () => {
    await start();
    await openPicker({ format: 'YYYY-MM', date: '2018-02', minDate: '2019-06', maxDate: '2021-03' });
    // Unlike the year-quarter wheels, these report the corrected start at once: 2018-02 becomes
    // 2019-06. As 2019 is the earliest year, its months begin at 6 and run to 12.
    await waitForLog('change 2019-06');
    expect(await rows('datepicker-month')).toEqual(['6', '7', '8', '9', '10', '11', '12']);
  });

  it('turns the year of a month format without changing its text', async () => {
    await start();
    await openPicker({ format: 'MM', date: '05' });
    expect(await page.getByTestId('datepicker-month').count()).toBe(0);
    expect(await page.getByTestId('quick-button').textContent()).toBe('This Month');
    // The format holds no year, so turning the year wheel still counts as a change but yields the
    // same text, 05.
    await turn('datepicker-year', 1);
    await waitForLog('change 05');
  });

  it('puts the header below the wheels, and an empty cancel text still cancels', async () => {
    await start();
    await openPicker({ format: 'HH:mm:ss', date: '10:11:12', headerPosition: 'bottom', cancelText: '' });
    const header = (await page.getByTestId('bottom-header').boundingBox())!;
    const wheels = (await page.getByTestId('timepicker').boundingBox())!;
    // One pixel of slack allows for fractional positions where the two boxes meet.
    expect(header.y).toBeGreaterThanOrEqual(wheels.y + wheels.height - 1);
    expect(await page.getByTestId('cancel-text').textContent()).toBe('');
    await page.getByTestId('cancel-button').click();
    await waitForLog('cancel open | close');
  });
});

describe('date-time wheels', () => {
  it('cuts 29 February to the 28th in 2023, then keeps the date while the time wheels turn', async () => {
    await start();
    await openPicker({ format: 'YYYY-MM-DD HH:mm:ss', date: '2024-02-29 08:05:00' });
    // 2023 is no leap year, so the day is lowered to 28 and the time is kept.
    await turn('datepicker-year', -1);
    await waitForLog('change 2023-02-28 08:05:00');
    // The owner's day, not the one the wheel stood on, and moving it reported nothing.
    await page.waitForFunction(() => {
      const list = document.querySelector('[data-testid="datepicker-day_LIST"]')!;
      return list.children.length === 28 && Math.round(list.scrollTop / 44) === 27;
    });
    // The day wheel has to be settled first: 28 rows, standing on index 27, which is 27 × 44 =
    // 1188 pixels of scroll.
    await page.getByTestId('time-switch').click();
    expect((await selected('timepicker-minute')).value).toBe('5');
    // Two rows on from 5 is 7. The date in the new entry must be the shortened one, and the exact
    // log also proves that settling the day wheel added no entry.
    await turn('timepicker-minute', 2);
    await waitForLog('change 2023-02-28 08:05:00 | change 2023-02-28 08:07:00');
    await page.getByTestId('confirm-button').click();
    await waitForLog(
      'change 2023-02-28 08:05:00 | change 2023-02-28 08:07:00 | close | confirm closed 2023-02-28 08:07:00',
    );
  });

  // The wheels report the clamped start at once; the quick button confirms the bound itself.
  it.each([
    ['YYYY-MM-DD', (day: string) => day, (day: string) => day],
    [
      'YYYY-MM-DD HH:mm:ss',
      (day: string, time: string) => `${day} ${time}`,
      (day: string) => `${day} 00:00:00`,
    ],
  ])(
    'the quick button of %s with bounds ending yesterday confirms the latest bound',
    async (format, shown, confirmed) => {
      // The start is today at 09:20:12 and the latest day is yesterday. With a time in the format,
      // the wheels report yesterday at 09:20:12, but the quick button confirms yesterday at
      // 00:00:00, the bound itself. Without one, both texts are just the day.
      await start();
      const yesterday = (await pageDay(-1)).text;
      const time = '09:20:12';
      await openPicker({ format, maxDate: yesterday, date: `${(await pageDay()).text} ${time}` });
      await waitForLog(`change ${shown(yesterday, time)}`);
      await page.getByTestId('quick-button').click();
      await waitForLog(`change ${shown(yesterday, time)} | close | confirm closed ${confirmed(yesterday)}`);
    },
  );
});

describe('the animated layer', () => {
  // Counts the layers in the page. A layer that is playing its exit still counts, so this differs
  // from asking whether it is hidden.
  const layers = () => page.getByTestId('ANIMATED_MODAL').count();

  it('opens once for two shows, is hidden at once on hide, and leaves after its exit', async () => {
    await start();
    // Both calls run in one page function, so the second arrives before the first has finished its
    // entrance. The single entry in the log shows that it started nothing new.
    await page.evaluate(() => {
      window.__pickersShowcase!.showLayer();
      window.__pickersShowcase!.showLayer();
    });
    await waitForLog('shown');
    expect(await layers()).toBe(1);
    // Hiding and reading happen in the same page function with no pause between them. The layer
    // must report itself hidden at once while its element is still there for the exit animation.
    const [hidden, stillThere] = await page.evaluate(() => {
      window.__pickersShowcase!.hideLayer(true);
      return [
        window.__pickersShowcase!.layerHidden(),
        document.querySelectorAll('[data-testid="ANIMATED_MODAL"]').length,
      ];
    });
    expect([hidden, stillThere]).toEqual([true, 1]);
    await waitForLog('shown | hidden');
    await page.getByTestId('ANIMATED_MODAL').waitFor({ state: 'detached' });
  });

  it('hides without animation on the back key, which goes no further, and on a tap outside when cancelable', async () => {
    await start();
    await page.evaluate(() => window.__pickersShowcase!.showLayer({ cancelable: true }));
    await waitForLog('shown');
    // Escape acts as the back key here. The log's "hide false" is a hide request without
    // animation.
    await page.keyboard.press('Escape');
    await waitForLog('shown | hide false | hidden');
    // The layer used up the key press; had it gone further, the app would have exited.
    expect(await page.evaluate(() => window.__ktx!.exited)).toBe(false);
    await page.evaluate(() => window.__pickersShowcase!.showLayer({ cancelable: true }));
    await waitForLog('shown | hide false | hidden | shown');
    // A tap on the content is no tap outside.
    await page.getByTestId('PANE_CONTENT').click();
    expect(await page.evaluate(() => window.__pickersShowcase!.layerHidden())).toBe(false);
    // A point 100 pixels below the top lies outside the content. The layer was opened as
    // cancelable, so this tap hides it just as the back key did.
    await page.mouse.click(PHONE.width / 2, 100);
    await waitForLog('shown | hide false | hidden | shown | hide false | hidden');
  });

  it('opens again after the host was emptied as a whole', async () => {
    await start();
    await page.evaluate(() => window.__pickersShowcase!.showLayer());
    await waitForLog('shown');
    // Empties the host without going through hideLayer. The layer leaves without logging "hidden",
    // which is why the log later reads "shown | shown".
    await page.evaluate(() => window.__pickersShowcase!.closeAllModals());
    await page.getByTestId('ANIMATED_MODAL').waitFor({ state: 'detached' });
    // The layer has to notice that its element was taken away. Showing it again while it still
    // believed itself open would count as a repeated show, which does nothing.
    await page.waitForFunction(() => window.__pickersShowcase!.layerHidden());
    await page.evaluate(() => window.__pickersShowcase!.showLayer());
    await waitForLog('shown | shown');
    expect(await layers()).toBe(1);
  });
});
