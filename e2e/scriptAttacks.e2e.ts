/*
 * Loads one fixture template with a script link per row, taps the links and reads the outcome from
 * the toasts on the page. SCRIPTS drives everything: its order sets the rows of the template built
 * in beforeAll and the test ids that tap looks up. The session and page are shared by the tests,
 * so a test first waits until older toasts are gone, and ends in answersAndRunsOn, which leaves
 * the template open again for the next one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, type AppSession } from './support/app';
import { FIXTURE_ENTRY, openFixture, pageRecord, pagesTemplate, textCell } from './support/fixtureReport';

// Scripts of a template that would freeze the app for good, each tapped as a script link of a
// cell: the script is stopped or ends at once, the back key is answered, and a script runs after.

const LOADED = 'GD_AUTO_TEST_TEMPLATE_LOADED';
const TOAST = 'GD_AUTO_TEST_TOAST';
/**
 * Compared with a toast's whole text, since toContain on a list of strings looks for an equal
 * entry, not for a part of one.
 */
const TOO_LONG = 'The script took too long and was stopped';

/** Link texts by row: each cell runs its script when tapped (the expression's value is the code). */
const SCRIPTS: [string, string][] = [
  ['Normal', "GD.Msg.toast('Normal script ran');"],
  ['Await loop', '(async function f() { for (;;) { await 0; } })();'],
  ['Then chain', '(function f() { return Promise.resolve().then(f); })();'],
  [
    'For await',
    '(async () => { const endless = { [Symbol.asyncIterator]() { return { next: () => Promise.resolve({ value: 1, done: false }) }; } };' +
      ' for await (const item of endless) {} })();',
  ],
  ['Nested repeat', "GD.Msg.toast('Matched ' + /^(a+)+$/.test('a'.repeat(34) + 'b'));"],
  ['Global replace', "GD.Msg.toast('Left ' + 'a'.repeat(60000).replace(/a*a*a*b/g, '').length);"],
  ['Pattern text', "GD.Msg.toast('Found ' + ('a'.repeat(60) + 'b').search('^(a|aa)+$'));"],
  ['Pattern made', "GD.Msg.toast('Made ' + new RegExp('(x+x+)+y').test('x'.repeat(40)));"],
  ...(
    [
      ['Engine exec', 'Object.getPrototypeOf(RegExp.prototype).exec.call(/^(a+)+$/, text)'],
      ['Engine RegExp', "new (Object.getPrototypeOf(RegExp))('^(a+)+$').test(text)"],
      [
        'Literal chain',
        "Object.getPrototypeOf(Object.getPrototypeOf(/x/))[Symbol.replace].call(/^(a+)+$/, text, '')",
      ],
      [
        'Engine method by name',
        "Object.getOwnPropertyDescriptor(RegExp.prototype.__proto__, 'test').value.call(/^(a+)+$/, text)",
      ],
      ['No exec of its own', "Object.defineProperty(/^(a+)+$/, 'exec', { value: null }).test(text)"],
      [
        'No prototype object',
        "Reflect.construct(RegExp, ['^(a+)+$'], Object.assign(function () {}, { prototype: 1 })).test(text)",
      ],
      ['Text by name', "String.prototype.match.call(text, '^(a+)+$')"],
    ] as const
  ).map(([name, route]): [string, string] => [
    name,
    `const text = 'a'.repeat(34) + 'b'; let out; try { out = ${route}; } catch (error) { out = error.name; } GD.Msg.toast('${name}: ' + out);`,
  ]),
];

/**
 * The position in SCRIPTS is the row of the cell: 'Await loop' is entry 1, so its test id is
 * GD_AUTO_TEST_CELL_1_0. A name not in the table gives -1, an id that no cell has, and the tap
 * then times out.
 */
const row = (name: string) => SCRIPTS.findIndex(([text]) => text === name);
const cell = (name: string) => `GD_AUTO_TEST_CELL_${row(name)}_0`;

let session: AppSession;
let page: Page;

/**
 * Reads what is visible at this moment without waiting, and gives an empty list when there is no
 * toast; callers therefore poll it.
 */
const toasts = () => page.getByTestId(TOAST).filter({ visible: true }).allTextContents();

async function tap(name: string): Promise<void> {
  await page.getByTestId(cell(name)).filter({ visible: true }).first().click();
}

/**
 * Needs the page with the fixture entry to be showing, as it is after the back key.
 */
async function openTemplate(): Promise<void> {
  await page.getByTestId(FIXTURE_ENTRY).filter({ visible: true }).first().click();
  await page.getByTestId(LOADED).waitFor();
  await page.getByTestId(cell('Normal')).filter({ visible: true }).first().waitFor();
}

beforeAll(async () => {
  const rows = SCRIPTS.map(([text, code], index) => [
    textCell(0, index, text, {
      hyperlink: [{ name: text, type: 'javascript', script: JSON.stringify(code) }],
    }),
  ]);
  // One height per script, so the record has as many rows as the table.
  const template = pagesTemplate([pageRecord({ colWidth: [220], rowHeight: SCRIPTS.map(() => 36) }, rows)]);
  ({ session, page } = await openFixture(template));
  await page.getByTestId(LOADED).waitFor();
});
afterAll(async () => {
  await session?.close();
  await closeBrowser();
});

/** The back key leaves the template within 3 s, and a script of the template opened again runs. */
async function answersAndRunsOn(): Promise<void> {
  // The timeout below covers only the wait for the entry. The time taken here also counts the back
  // key's evaluate, which cannot return while a script holds the page's thread.
  const started = Date.now();
  await page.evaluate(() => window.__ktx!.hardwareBackPress());
  await page.getByTestId(FIXTURE_ENTRY).filter({ visible: true }).first().waitFor({ timeout: 3000 });
  expect(Date.now() - started).toBeLessThan(3000);
  // With no toast left, the text found after the tap must come from that tap. The same wait stands
  // between the two runs of 'Normal', which show identical texts.
  await expect.poll(() => toasts(), { timeout: 15_000 }).toEqual([]);
  await openTemplate();
  await tap('Normal');
  await expect.poll(() => toasts()).toContain('Normal script ran');
  await expect.poll(() => toasts(), { timeout: 15_000 }).toEqual([]);
  await tap('Normal');
  await expect.poll(() => toasts()).toContain('Normal script ran');
}

// These loops go on through promise callbacks, which the browser runs to the end before its next
// task, so taps and timers would never get their turn.
describe('a template script that never yields its task', () => {
  it.each(['Await loop', 'Then chain', 'For await'])(
    'through %s is stopped with one warning, and the app answers',
    async (name) => {
      await expect.poll(() => toasts(), { timeout: 15_000 }).toEqual([]);
      await tap(name);
      await expect.poll(() => toasts(), { timeout: 10_000 }).toContain(TOO_LONG);
      expect((await toasts()).filter((text) => text === TOO_LONG)).toHaveLength(1);
      await answersAndRunsOn();
    },
  );
});

// The inputs nearly match and then fail at the end: 34 letters a can be split among the groups of
// (a+)+ in 2^33 ways, all useless before the b. Answers ending in TypeError are the error name
// caught by the generated code; the others are the value the call returned.
describe('a template script whose regular expression backtracks in the browser', () => {
  it.each([
    ['Nested repeat', 'Matched false'],
    ['Global replace', 'Left 60000'],
    ['Pattern text', 'Found -1'],
    ['Pattern made', 'Made false'],
    // Routes to the engine's own RegExp and its methods, which would run the pattern in the browser.
    ['Engine exec', 'Engine exec: TypeError'],
    ['Engine RegExp', 'Engine RegExp: TypeError'],
    ['Literal chain', 'Literal chain: TypeError'],
    ['Engine method by name', 'Engine method by name: TypeError'],
    ['No exec of its own', 'No exec of its own: false'],
    ['No prototype object', 'No prototype object: false'],
    ['Text by name', 'Text by name: null'],
  ])('through %s ends at once with its answer, and the app answers', async (name, answer) => {
    await expect.poll(() => toasts(), { timeout: 15_000 }).toEqual([]);
    await tap(name);
    await expect.poll(() => toasts(), { timeout: 10_000 }).toContain(answer);
    await answersAndRunsOn();
  });
});
