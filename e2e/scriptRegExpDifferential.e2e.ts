import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { compileLinear } from '../public/gd/jsExtention/linearRegExp';
import { closeBrowser, openApp, type AppSession } from './support/app';

// The scripts' regular expressions against Chromium's own, on a few thousand small patterns and
// inputs drawn from a fixed seed: every pattern is one the linear matcher takes, and each is run
// through exec, test, match, matchAll, search, replace, split and a literal evaluated anew in a
// loop, once as a template script and once as the page's own code, in the same page; then again
// with every pattern on the matcher, since about half of them are ones the engine runs itself.

const SEED = 0x5eed117;
const CASES = 3000;

/** A small generator of our own, so that a failure names the same case on every run. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

// Case folding (k, K and the Kelvin sign; s and the long s), surrogate pairs and a lone half, line ends.
const ATOMS = [
  'a',
  'b',
  'k',
  'K',
  's',
  'ſ',
  '\\u212a',
  ' ',
  '\\n',
  '1',
  '-',
  '.',
  '\\d',
  '\\D',
  '\\w',
  '\\W',
  '\\s',
  '\\S',
  '[ab]',
  '[^a]',
  '[a-k]',
  '[\\s\\d]',
  '😀',
  '[😀a]',
  '\\ud83d',
  '\\u{1F600}',
];
const ASSERTIONS = ['^', '$', '\\b', '\\B'];
const QUANTIFIERS = ['*', '+', '?', '{0,2}', '{1,3}', '{2}', '{0,}'];
const TEXT = ['a', 'b', 'k', 'K', '\u212a', 's', 'ſ', 'S', ' ', '\n', '1', '-', '😀', '\ud83d', 'é'];
const FLAGS = ['g', 'i', 'm', 's', 'u', 'y', 'd'];

interface Case {
  source: string;
  flags: string;
  input: string;
  start: number;
  limit: number;
}

function cases(): Case[] {
  const random = generator(SEED);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
  let names = 0;
  const term = (depth: number): string => {
    const roll = random();
    if (roll < 0.12) return pick(ASSERTIONS);
    let atom: string;
    if (roll < 0.35 && depth < 3) {
      const kind = pick(['(', '(?:', 'named']);
      const open = kind === 'named' ? `(?<n${(names += 1)}>` : kind;
      atom = `${open}${disjunction(depth + 1)})`;
    } else {
      atom = pick(ATOMS);
    }
    if (random() < 0.4) atom += pick(QUANTIFIERS) + (random() < 0.35 ? '?' : '');
    return atom;
  };
  const alternative = (depth: number) =>
    Array.from({ length: 1 + Math.floor(random() * 3) }, () => term(depth)).join('');
  const disjunction = (depth: number): string =>
    Array.from({ length: random() < 0.3 ? 2 + Math.floor(random() * 2) : 1 }, () => alternative(depth)).join(
      '|',
    );
  const out: Case[] = [];
  while (out.length < CASES) {
    names = 0;
    const source = disjunction(0);
    const flags = FLAGS.filter(() => random() < 0.3).join('');
    try {
      new RegExp(source, flags);
    } catch {
      continue;
    }
    const input = Array.from({ length: Math.floor(random() * 9) }, () => pick(TEXT)).join('');
    out.push({
      source,
      flags,
      input,
      start: Math.floor(random() * (input.length + 2)),
      limit: Math.floor(random() * 4),
    });
  }
  return out;
}

/**
 * One case through every method, as text: run as a template script (`script`), whose literals and
 * pattern texts go through the scripts' own regular expressions, and as the page's own code. Self-contained:
 * its text is what runs.
 */
function runCase(item: Case, script: boolean): Record<string, string> {
  const { source, flags, input, start, limit } = item;
  const shown = (value: unknown) =>
    JSON.stringify(value, function (_key, entry: unknown) {
      if (entry === undefined) return '<undefined>';
      if (Array.isArray(entry) && ('index' in entry || 'input' in entry)) {
        const match = entry as unknown[] & {
          index: number;
          groups?: object;
          indices?: unknown[] & { groups?: object };
        };
        const result: Record<string, unknown> = { match: [...match], index: match.index };
        if (match.groups !== undefined) result.groups = { ...match.groups };
        if (match.indices !== undefined)
          result.indices = [[...match.indices], match.indices.groups && { ...match.indices.groups }];
        return result;
      }
      return entry;
    });
  // A literal of the script's text, evaluated anew at each call, against the page's constructor.
  const make: () => RegExp = script
    ? (Function(`return () => /${source}/${flags};`)() as () => RegExp)
    : () => new RegExp(source, flags);
  const attempt = (run: () => unknown): string => {
    try {
      return shown(run());
    } catch (error) {
      return `<${(error as Error).name}>`;
    }
  };
  const out: Record<string, string> = {
    exec: attempt(() => {
      const regexp = make();
      regexp.lastIndex = start;
      const seen: unknown[] = [];
      for (let turn = 0; turn < 4; turn += 1) {
        const match = regexp.exec(input);
        seen.push(match, regexp.lastIndex);
        if (!match || !(regexp.global || regexp.sticky)) break;
      }
      return seen;
    }),
    test: attempt(() => {
      const regexp = make();
      regexp.lastIndex = start;
      return [regexp.test(input), regexp.lastIndex, regexp.test(input), regexp.lastIndex];
    }),
    match: attempt(() => input.match(make())),
    matchAll: attempt(() => [...input.matchAll(make())]),
    search: attempt(() => input.search(make())),
    replace: attempt(() => input.replace(make(), "[$1|$&|$<n1>|$`|$']")),
    replaceAll: attempt(() => input.replaceAll(make(), '<$&>')),
    replacer: attempt(() => input.replace(make(), (...args: unknown[]) => shown(args))),
    split: attempt(() => [input.split(make()), input.split(make(), limit)]),
    // Each turn a new regular expression: its lastIndex starts at 0.
    loop: attempt(() => {
      const seen: unknown[] = [];
      for (let turn = 0; turn < 3; turn += 1) {
        const regexp = make();
        seen.push(regexp.lastIndex, regexp.exec(input)?.index, regexp.lastIndex);
      }
      return seen;
    }),
  };
  if (flags === '') {
    out.texts = attempt(() => [
      input.match(source),
      input.search(source),
      [...input.matchAll(source as unknown as RegExp)].map((match) => [...match, match.index]),
    ]);
  }
  return out;
}

let session: AppSession;
let page: Page;
const all = cases();

beforeAll(async () => {
  session = await openApp({ showcase: 'scriptRegExp' });
  page = session.page;
  await page.waitForFunction(() => window.__scriptRegExp !== undefined);
  await page.evaluate(() => window.__scriptRegExp!.prepare());
});
afterAll(async () => {
  await session?.close();
  await closeBrowser();
});

describe("a script's regular expressions against Chromium's", () => {
  it('are all patterns the linear matcher takes', () => {
    expect(all.filter(({ source, flags }) => compileLinear(source, flags) === null)).toEqual([]);
  });

  it.each([
    ['as the app runs them', false],
    ['all on the linear matcher, even those the engine runs in linear time', true],
  ])(`give the same results on ${CASES} seeded patterns and inputs: %s`, async (_name, matcherOnly) => {
    const results = await page.evaluate(
      ([runner, items, only]) => window.__scriptRegExp!.compare(runner, items, 200, only),
      [runCase.toString(), all, matcherOnly] as const,
    );
    const differences = results.flatMap(({ script, page: own }, index) => {
      const ours = script as Record<string, string>;
      const theirs = own as Record<string, string>;
      return Object.keys(theirs)
        .filter((method) => ours[method] !== theirs[method])
        .map((method) => ({ ...all[index]!, method, script: ours[method], page: theirs[method] }));
    });
    expect(results).toHaveLength(CASES);
    expect({ count: differences.length, first: differences.slice(0, 5) }).toEqual({ count: 0, first: [] });
  });
});
