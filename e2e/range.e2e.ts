/*
 * Drives the range showcase in a browser and checks its three widgets: a slider over 0 to 200, a
 * typed interval and a pair of dates. A fresh session is opened before a test and closed after it,
 * so the preset ends hold whatever ran earlier. The tests act through the page as a user would,
 * then compare what the screen shows with what the hooks on window report. Typed text is judged
 * when the focus leaves the inputs, so typing is followed by a click elsewhere before the outcome
 * is read.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './support/app';
import type { RangeShowcaseHooks } from './harness/showcases/range';

let app: AppSession | undefined;
let page: Page;

beforeEach(async () => {
  app = await openApp({ showcase: 'range', query: 'lang=en-US' });
  page = app.page;
  // The helpers below use the hooks with a non-null assertion, so a test must not start before the
  // page has set them.
  await page.waitForFunction(() => window.__rangeShowcase !== undefined);
});
afterEach(async () => {
  await app?.close();
  // Dropping the closed session keeps this hook from closing it a second time if the next openApp
  // fails.
  app = undefined;
});
afterAll(closeBrowser);

const ends = (): Promise<ReturnType<RangeShowcaseHooks['ends']>> =>
  page.evaluate(() => window.__rangeShowcase!.ends());
const input = (id: string) => page.getByTestId(id);

/**
 * Focuses the input, empties it, then sends key presses to whatever holds the focus. The text is
 * not committed on return: a test that expects a check or a stored value has to leave the inputs
 * afterwards.
 */
async function typeInto(id: string, text: string): Promise<void> {
  await input(id).click();
  await input(id).fill('');
  await page.keyboard.type(text);
}

// A tap on the screen's empty part, which takes the focus from any input.
async function leaveInputs(): Promise<void> {
  await page.mouse.click(5, 5);
}

/**
 * Waits for the box first, so a missing alert fails by timeout instead of passing as an empty
 * title.
 */
async function alertTitle(): Promise<string> {
  await page.getByTestId('ALERT_BOX').waitFor();
  return (await page.getByTestId('ALERT_TITLE').textContent()) ?? '';
}

async function dismissAlert(): Promise<void> {
  await page.getByTestId('ALERT_BUTTON_0').click();
  // Without this wait a later look at ALERT_BOX could still find the alert that was just closed.
  await page.getByTestId('ALERT_BOX').waitFor({ state: 'detached' });
}

async function valueOf(id: string): Promise<string> {
  return input(id).inputValue();
}

// Drags a thumb by dx with the mouse, as a finger would.
async function dragThumb(id: string, dx: number): Promise<void> {
  const box = (await page.getByTestId(id).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten equal moves give the widget a series of move events: with dx = 100 the pointer goes 10 px
  // at a time, and the last move lands exactly on x + dx before the button is released.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

describe('slider range widget', () => {
  it('shows the ends on the thumbs and in the inputs, the slider laid out over the row', async () => {
    await page.getByTestId('RANGE_SLIDER_SLIDER').waitFor();
    expect(await valueOf('RANGE_SLIDER_HEAD_INPUT')).toBe('50');
    expect(await valueOf('RANGE_SLIDER_TAIL_INPUT')).toBe('120');
    expect(await page.getByTestId('RANGE_SLIDER_SLIDER_HEAD_THUMB').textContent()).toBe('50');
    expect(await page.getByTestId('RANGE_SLIDER_SLIDER_TAIL_THUMB').textContent()).toBe('120');
  });

  it('refuses a low end above the high end with an alert and puts the stored end back', async () => {
    // 130 lies within the slider's 0 to 200 but above the stored high end of 120. The other end is
    // the limit, which is why the alert names 120 and not 200.
    await typeInto('RANGE_SLIDER_HEAD_INPUT', '130');
    await leaveInputs();
    expect(await alertTitle()).toBe('Please insert a number between 0 and 120');
    await dismissAlert();
    await expect.poll(() => valueOf('RANGE_SLIDER_HEAD_INPUT')).toBe('50');
    // The hook gives the ends as strings, so the expected values are strings too.
    expect((await ends()).slider).toEqual(['50', '120']);
  });

  it('stores a typed number inside its bounds; a high end below the low end is refused', async () => {
    await typeInto('RANGE_SLIDER_HEAD_INPUT', '12.5');
    await leaveInputs();
    await expect.poll(async () => (await ends()).slider).toEqual(['12.5', '120']);
    // The lower bound in the next alert is the 12.5 stored just before, so this half of the test
    // depends on the first half having been committed.
    await typeInto('RANGE_SLIDER_TAIL_INPUT', '-5');
    await leaveInputs();
    expect(await alertTitle()).toBe('Please insert a number between 12.5 and 200');
    await dismissAlert();
    await expect.poll(() => valueOf('RANGE_SLIDER_TAIL_INPUT')).toBe('120');
  });

  it('a drag past the end clamps to the range, and the inputs follow the thumbs', async () => {
    const track = (await page.getByTestId('RANGE_SLIDER_SLIDER').boundingBox())!;
    // 70 of 200 to the right: 50 becomes 120; the tail goes past the end.
    await dragThumb('RANGE_SLIDER_SLIDER_TAIL_THUMB', track.width);
    await expect.poll(async () => (await ends()).slider).toEqual(['50', '200']);
    // A drag of 140/200 of the track adds 140 to the low end: 50 + 140 = 190. The tail had to move
    // to 200 first, or the head would have passed it at 120.
    await dragThumb('RANGE_SLIDER_SLIDER_HEAD_THUMB', (140 / 200) * track.width);
    await expect.poll(async () => (await ends()).slider).toEqual(['190', '200']);
    expect(await valueOf('RANGE_SLIDER_HEAD_INPUT')).toBe('190');
    expect(await valueOf('RANGE_SLIDER_TAIL_INPUT')).toBe('200');
  });

  it('dragging the low thumb past the high one keeps the pair ascending', async () => {
    const track = (await page.getByTestId('RANGE_SLIDER_SLIDER').boundingBox())!;
    // Half a track adds 100, so the head goes from 50 to 150, beyond the tail at 120. The stored
    // pair is sorted to 120 and 150, while the dragged thumb keeps showing its own 150.
    await dragThumb('RANGE_SLIDER_SLIDER_HEAD_THUMB', (100 / 200) * track.width);
    await expect.poll(async () => (await ends()).slider).toEqual(['120', '150']);
    expect(await page.getByTestId('RANGE_SLIDER_SLIDER_HEAD_THUMB').textContent()).toBe('150');
  });
});

describe('typed interval widget', () => {
  // Low text, high text and expected title. An empty high text means that input is left untouched,
  // and VALUE_RANGE_EQUAL_ERROR is a marker the test turns into a looser check for the ≤ sign.
  const cases: [string, string, string][] = [
    ['3', '3', 'VALUE_RANGE_EQUAL_ERROR'],
    ['5', '2', 'Please ensure that the previous value is less than or equal to the following value'],
    ['5.', '', 'Insert Error'],
  ];

  it.each(cases)('ends %s and %s alert once on leaving the pair', async (low, high, message) => {
    await typeInto('RANGE_VALUE_MIN_INPUT', low);
    if (high) await typeInto('RANGE_VALUE_MAX_INPUT', high);
    // Moving back inside the pair validates nothing.
    await input('RANGE_VALUE_MIN_INPUT').click();
    await leaveInputs();
    const title = await alertTitle();
    if (message === 'VALUE_RANGE_EQUAL_ERROR') expect(title).toContain('≤');
    else expect(title).toBe(message);
    // Counted while the alert is still open, so a second one raised by the same departure would
    // show up here.
    expect(await page.getByTestId('ALERT_BOX').count()).toBe(1);
    await dismissAlert();
    expect(await page.evaluate(() => window.__rangeShowcase!.valid())).toEqual({ value: false });
  });

  it('closing both ends of an equal pair makes it valid; a symbol press validates at once', async () => {
    // Setting the ends through the hook skips the inputs, so the alert that follows comes from the
    // symbol press and not from leaving the pair.
    await page.evaluate(() => window.__rangeShowcase!.setValueEnds('3', '3'));
    await page.getByTestId('RANGE_VALUE_MIN_SYMBOL').click();
    expect(await alertTitle()).toContain('≤');
    await dismissAlert();
    // With one end closed the pair 3 and 3 was still refused. This press closes the other end too,
    // and the single value 3 then counts as a valid interval.
    await page.getByTestId('RANGE_VALUE_MAX_SYMBOL').click();
    await expect.poll(() => page.evaluate(() => window.__rangeShowcase!.valid())).toEqual({ value: true });
    expect(await page.getByTestId('ALERT_BOX').count()).toBe(0);
  });
});

describe('date range widget', () => {
  it('shows the preset ends; Clear in the low picker empties the end and the model', async () => {
    expect(await page.getByTestId('RANGE_DATE_MIN_TEXT').textContent()).toBe('2026-03-02');
    expect(await page.getByTestId('RANGE_DATE_MAX_TEXT').textContent()).toBe('2026-04-15');
    await page.getByTestId('RANGE_DATE_MIN').click();
    await page.getByTestId('datetimepicker-popup').waitFor();
    // The picker's cancel button carries the label Clear here, so pressing it is expected to empty
    // the end and not just to close the popup.
    expect(await page.getByTestId('cancel-text').textContent()).toBe('Clear');
    await page.getByTestId('cancel-button').click();
    await page.getByTestId('datetimepicker-popup').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('RANGE_DATE_MIN_TEXT').textContent()).toBe('Start date');
    // An emptied end is '' in the model, although the screen shows the placeholder "Start date"
    // for it.
    expect((await ends()).date).toEqual(['', '2026-04-15']);
  });

  it('a confirmed pick becomes the end', async () => {
    await page.getByTestId('RANGE_DATE_MAX').click();
    await page.getByTestId('datetimepicker-popup').waitFor();
    // Nothing is picked before confirming, so the picker has to hand back the date it was opened
    // with and the pair stays as preset.
    await page.getByTestId('confirm-button').click();
    await page.getByTestId('datetimepicker-popup').waitFor({ state: 'detached' });
    expect((await ends()).date).toEqual(['2026-03-02', '2026-04-15']);
  });

  // The format, a test id its picker must show, and one that must be absent. Null skips the
  // absence check.
  const formats: [string, string, string | null][] = [
    ['YYYY-MM-DD HH:mm', 'date-switch', null],
    ['YYYY-MM', 'datepicker-month', 'datepicker-day'],
    ['YYYY-Q', 'year-quarter-picker', 'datepicker'],
    ['HH:mm', 'timepicker', 'datepicker'],
  ];

  it.each(formats)('the format %s opens its picker', async (format, shown, absent) => {
    // The callback runs in the page and cannot see the test's variables, so the format is passed
    // as an argument.
    await page.evaluate((given) => window.__rangeShowcase!.setDateFormat(given), format);
    await page.getByTestId('RANGE_DATE_MIN').click();
    await page.getByTestId('datetimepicker-popup').waitFor();
    await page.getByTestId(shown).first().waitFor();
    if (absent) expect(await page.getByTestId(absent).count()).toBe(0);
  });
});
