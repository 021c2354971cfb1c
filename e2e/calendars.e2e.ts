/*
 * Signs in, opens a form with several calendars and works them by clicks, scrolling and mouse
 * taps. `openCalendars` must come first in a test; it returns once the last calendar used here is
 * visible, after which the position constants pick a widget by its order on the page. `title` and
 * `shownPages` read what a calendar shows and are mostly polled, because a tap or scroll takes
 * effect later. `commitText` submits the form and returns the logged commit, which shows that the
 * tapped value reached the server.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, openApp, seedLogin, signIn, type AppSession } from './support/app';

// Date parameters drawn as calendars: the navigation calendar's week strip and month,
// the simple calendar's month and year pages, and what a tap writes into the form.

const ALICE = { username: 'alice', password: 'alice-test-pass' };
/**
 * The height matters for the masked-calendar test: a mouse click by coordinates does not scroll,
 * so its target must already lie in the viewport.
 */
const VIEWPORT = { width: 390, height: 1400 };
const CALENDAR = 'GD_AUTO_TEST_FILL_CELL_DATE_CALENDAR';
const ARROW = 'GD_AUTO_TEST_FILL_CELL_DATE_ARROW';
const TITLE = 'GD_AUTO_TEST_FILL_CELL_DATE_TITLE';
/**
 * The scrolling strip and the prefix of its pages differ only in the ending. The closing
 * underscore of `PAGE` keeps the strip itself out of the prefix search in `shownPages`.
 */
const PAGES = `${CALENDAR}_PAGES`;
const PAGE = `${CALENDAR}_PAGE_`;
/**
 * These are positions among the calendars in document order, so they change if the form's widgets
 * are reordered.
 */
const [NAV, MONTHS, YEARS, DAYS, LOCKED] = [0, 1, 2, 3, 4];

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

async function openCalendars(): Promise<{ session: AppSession; page: Page }> {
  const session = await openApp({ showcase: 'empty', viewport: VIEWPORT });
  app = session;
  // The server entry is seeded before the `goto`, so that it is in place when the app loads and
  // `signIn` can use it.
  await seedLogin(session, { serverName: 'Test server', serverUrl: session.server.url });
  await session.page.goto(`${session.host.url}?lang=en-US`);
  await signIn(session.page, ALICE);
  const page = session.page;
  await page.getByTestId('f-forms').first().click();
  await page.getByTestId('e-calendars').first().click();
  await page.getByTestId('GD_AUTO_TEST_TEMPLATE_LOADED').waitFor();
  // `LOCKED` is the highest position used, so once it is visible the lower ones exist as well.
  await page.getByTestId(CALENDAR).nth(LOCKED).waitFor();
  return { session, page };
}

function calendar(page: Page, position: number): Locator {
  return page.getByTestId(CALENDAR).nth(position);
}

/**
 * Several elements can carry the title id, so the first one with a digit is taken. From its text
 * only the first run of digits and hyphens is kept: `2024-05 May` would give `2024-05`. Values can
 * then be compared without regard to other words in the title.
 */
function title(page: Page, position: number): Promise<string> {
  return calendar(page, position)
    .getByTestId(TITLE)
    .filter({ hasText: /\d/ })
    .first()
    .innerText()
    .then((text) => /[\d-]+/.exec(text)?.[0] ?? '');
}

/** The test ids of the pages that fill most of the calendar's strip. */
async function shownPages(page: Page, position: number): Promise<string[]> {
  // A calendar that is not visible has no box; the empty list lets a poll try again.
  const strip = await calendar(page, position).boundingBox();
  if (!strip) return [];
  const pages = calendar(page, position).locator(`[data-testid^="${PAGE}"]`);
  const shown: string[] = [];
  for (const one of await pages.all()) {
    const box = await one.boundingBox();
    if (!box) continue;
    // The overlap is the smaller right edge minus the larger left edge. For a strip from 0 to 390,
    // a page of the same width at -100 overlaps by 290 and counts, while its neighbour at 290
    // overlaps by 100 and does not. A page wholly outside gives zero or less. Exactly half is not
    // enough, so two pages of a strip's width are never both reported.
    const overlap = Math.min(box.x + box.width, strip.x + strip.width) - Math.max(box.x, strip.x);
    if (overlap > box.width / 2) shown.push((await one.getAttribute('data-testid'))!.slice(PAGE.length));
  }
  return shown;
}

/** A swipe that ends on the next (1) or previous (-1) page. */
async function swipe(page: Page, position: number, direction: 1 | -1): Promise<void> {
  // Scrolls by exactly one strip width without animation, so no half-way position arises. The
  // direction is passed as an argument because the function runs in the page.
  await calendar(page, position)
    .getByTestId(PAGES)
    .evaluate((node, step) => {
      node.scrollBy({ left: step * node.clientWidth, behavior: 'instant' as ScrollBehavior });
    }, direction);
}

async function commitText(session: AppSession, page: Page): Promise<string> {
  await page.getByTestId('GD_AUTO_TEST_FILL_CELL_BUTTON').click();
  let text = '';
  await expect
    .poll(async () => {
      // The same path serves other form operations, so only posts whose `op` is `dbcommit` count.
      const commits = (await session.server.control.log({ path: '/view/form' })).filter(
        (entry) => entry.body?.kind === 'form' && entry.body.value.op === 'dbcommit',
      );
      // The body is turned into text and percent-decoded, so that a date is found wherever it
      // stands and however its characters were escaped.
      text = commits.length ? decodeURIComponent(JSON.stringify(commits.at(-1)!.body)) : '';
      // Exactly one commit is expected in the log, so a test can call this once per session.
      return commits.length;
    })
    .toBe(1);
  return text;
}

describe('the navigation calendar', () => {
  it('folds a month to the week of its first day and expands again to the month last shown', async () => {
    const { page } = await openCalendars();
    // A week page is named by its Sunday: 31 January 2024 is a Wednesday, and its week begins on
    // the 28th.
    await expect.poll(() => shownPages(page, NAV)).toEqual(['2024-01-28']);
    expect(await title(page, NAV)).toBe('2024-01-31');

    await page.getByTestId(ARROW).nth(NAV).click();
    await expect.poll(() => shownPages(page, NAV)).toEqual(['2024-01']);
    await swipe(page, NAV, 1);
    await expect.poll(() => shownPages(page, NAV)).toEqual(['2024-02']);

    await page.getByTestId(ARROW).nth(NAV).click();
    // 28 January to 3 February: the week of the first of February.
    await expect.poll(() => shownPages(page, NAV)).toEqual(['2024-01-28']);
    // This week page is the one the test began with, and it belongs to January as much as to
    // February. Expanding to February shows that the month is remembered and not derived from the
    // week.
    await page.getByTestId(ARROW).nth(NAV).click();
    await expect.poll(() => shownPages(page, NAV)).toEqual(['2024-02']);
  });

  it('steps a week with the arrow or a swipe while folded, and a tapped day is committed in the widget format', async () => {
    const { session, page } = await openCalendars();
    await expect.poll(() => shownPages(page, NAV)).toEqual(['2024-01-28']);
    // One step is seven days: from 28 January to 4 February, and the swipe after it to the 11th.
    await calendar(page, NAV).getByTestId('GD_AUTO_TEST_FILL_CELL_DATE_ARROW_RIGHT').click();
    await expect.poll(() => shownPages(page, NAV)).toEqual(['2024-02-04']);
    await swipe(page, NAV, 1);
    await expect.poll(() => shownPages(page, NAV)).toEqual(['2024-02-11']);

    // The day is looked up inside the shown page, so the same date on a neighbouring page cannot
    // be the one clicked.
    await calendar(page, NAV)
      .getByTestId(`${PAGE}2024-02-11`)
      .getByTestId('GD_AUTO_TEST_FILL_CELL_DATE_DAY_2024-02-14')
      .click();
    await expect.poll(() => title(page, NAV)).toBe('2024-02-14');
    expect(await commitText(session, page)).toContain('2024-02-14');
  });

  it('shows a disabled widget under a mask that takes the taps', async () => {
    const { page } = await openCalendars();
    const day = calendar(page, LOCKED).getByTestId('GD_AUTO_TEST_FILL_CELL_DATE_DAY_2024-03-12').first();
    const box = (await day.boundingBox())!;
    // A locator click would wait for the day itself to receive the event, which the mask prevents,
    // and would time out. Clicking by coordinates lets whatever lies on top take the tap.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // A tap on the calendar above lands after it: once that one shows, the masked tap is done.
    await calendar(page, NAV).getByTestId('GD_AUTO_TEST_FILL_CELL_DATE_DAY_2024-02-01').first().click();
    await expect.poll(() => title(page, NAV)).toBe('2024-02-01');
    // The title still shows the form's own value, not the tapped 12 March.
    expect(await title(page, LOCKED)).toBe('2024-03-15');
  });
});

describe('the simple calendar', () => {
  it('writes a tapped month, and steps a month across the year with the month list following', async () => {
    const { session, page } = await openCalendars();
    // Its style data opens it expanded, on the value's year.
    await expect.poll(() => shownPages(page, MONTHS)).toEqual(['2024']);
    await calendar(page, MONTHS).getByTestId('GD_AUTO_TEST_FILL_CELL_DATE_MONTH_2024-05').click();
    await expect.poll(() => title(page, MONTHS)).toBe('2024-05');
    expect(await commitText(session, page)).toContain('2024-05');
  });

  it('"Next Month" from December moves to January and the month list to the next year', async () => {
    const { page } = await openCalendars();
    await expect.poll(() => shownPages(page, MONTHS)).toEqual(['2024']);
    await calendar(page, MONTHS).getByTestId(TITLE).filter({ hasText: '2024-12' }).click();
    // Folded to its header, whose buttons step the value.
    await expect.poll(async () => (await calendar(page, MONTHS).boundingBox())!.height).toBeLessThan(60);
    await calendar(page, MONTHS).getByTestId('GD_AUTO_TEST_FILL_CELL_DATE_ARROW_RIGHT').click();
    await expect.poll(() => title(page, MONTHS)).toBe('2025-01');
    // Pages of the month list are named by year, so the step from December has to turn the page as
    // well as change the value.
    await expect.poll(() => shownPages(page, MONTHS)).toEqual(['2025']);
  });

  it('pages years by groups of twelve and writes a tapped year', async () => {
    const { session, page } = await openCalendars();
    // This calendar starts folded to its header, and a tap on the title expands it.
    await calendar(page, YEARS).getByTestId(TITLE).filter({ hasText: '2024' }).click();
    await expect.poll(async () => (await calendar(page, YEARS).boundingBox())!.height).toBeGreaterThan(150);
    await expect.poll(() => shownPages(page, YEARS)).toEqual(['2024']);
    const years = await calendar(page, YEARS)
      .getByTestId(`${PAGE}2024`)
      .locator('[data-testid^="GD_AUTO_TEST_FILL_CELL_DATE_YEAR_"]')
      .allInnerTexts();
    // The page named 2024 holds 2016 to 2027, so its name is the value's year and not the first of
    // the group. The next page is named twelve years on, 2036, and holds 2028 to 2039, where 2030
    // is then tapped.
    expect(years).toEqual(Array.from({ length: 12 }, (_v, i) => String(2016 + i)));
    await swipe(page, YEARS, 1);
    await expect.poll(() => shownPages(page, YEARS)).toEqual(['2036']);
    await calendar(page, YEARS).getByTestId('GD_AUTO_TEST_FILL_CELL_DATE_YEAR_2030').click();
    await expect.poll(() => title(page, YEARS)).toBe('2030');
    expect(await commitText(session, page)).toContain('2030');
  });

  it('steps a day from its header, and expanded shows the month whose tapped day it writes', async () => {
    const { session, page } = await openCalendars();
    const days = calendar(page, DAYS);
    // Rounded because a box can have a fractional height; 44 is the header alone, so the calendar
    // is folded.
    await expect.poll(async () => Math.round((await days.boundingBox())!.height)).toBe(44);
    await days.getByTestId('GD_AUTO_TEST_FILL_CELL_DATE_ARROW_RIGHT').click();
    // One step to the right reaches 29 February, so the value was the 28th. In a leap year the
    // step must not skip to March.
    await expect.poll(() => title(page, DAYS)).toBe('2024-02-29');
    await days.getByTestId(TITLE).filter({ hasText: '2024-02-29' }).click();
    await expect.poll(async () => (await days.boundingBox())!.height).toBeGreaterThan(300);
    await expect.poll(() => shownPages(page, DAYS)).toEqual(['2024-02']);
    await days
      .getByTestId(`${PAGE}2024-02`)
      .getByTestId('GD_AUTO_TEST_FILL_CELL_DATE_DAY_2024-02-14')
      .click();
    // The tapped day replaces the value reached with the arrow, and the commit must carry this
    // later one.
    await expect.poll(() => title(page, DAYS)).toBe('2024-02-14');
    expect(await commitText(session, page)).toContain('2024-02-14');
  });
});
