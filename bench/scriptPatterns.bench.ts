// Ordinary regular-expression work of template scripts in Chromium, over 10,000 short strings:
// the same function text as a script (its literals are the scripts' own regular expressions, made
// anew at each turn of its loop) against the page's own code on the browser's engine, in turns in
// one run: at most 3× for each.
import { alternate, report, smoke, withBenchPage } from './support';

const ROUNDS = smoke ? 1 : 9;
const SIZE = smoke ? 100 : 10_000;
/**
 * At most this many passes per timing (the page's clock counts in tenths of a ms, and a pass of the
 * quickest side takes a few), all in one task: as many as keep the script side inside a sixth of
 * the task's time budget.
 */
const PASSES = smoke ? 1 : 10;
const PASSES_MS = 300;

/** A string of its own for each index, from a small fixed list of shapes. */
const shapes = (make: (index: number) => string) => Array.from({ length: SIZE }, (_, index) => make(index));

const CASES: [label: string, runner: string, items: string[]][] = [
  [
    'a number test, /^\\d+(\\.\\d+)?$/.test',
    '(items) => { let n = 0; for (const s of items) if (/^\\d+(\\.\\d+)?$/.test(s)) n += 1; return n; }',
    shapes((index) => [`${index}`, `${index}.${index % 97}`, `${index}a`, `${index}.`][index % 4]!),
  ],
  [
    "spaces made one, replace(/\\s+/g, ' ')",
    '(items) => { let n = 0; for (const s of items) n += s.replace(/\\s+/g, " ").length; return n; }',
    shapes((index) => `north  ${index}\t east \n ${index % 13}   south`),
  ],
  [
    'a list split, split(/\\s*,\\s*/)',
    '(items) => { let n = 0; for (const s of items) n += s.split(/\\s*,\\s*/).length; return n; }',
    shapes((index) => `a${index} , b,c ,  d${index % 7},e`),
  ],
  [
    'a date with three groups, replace(/(\\d{4})-(\\d{2})-(\\d{2})/)',
    '(items) => { let n = 0; for (const s of items) n += s.replace(/(\\d{4})-(\\d{2})-(\\d{2})/, "$3.$2.$1").length; return n; }',
    shapes(
      (index) =>
        `due ${2000 + (index % 30)}-${String((index % 12) + 1).padStart(2, '0')}-${String((index % 28) + 1).padStart(2, '0')}`,
    ),
  ],
  [
    'a thousands format, replace(/\\B(?=(\\d{3})+(?!\\d))/g)',
    '(items) => { let n = 0; for (const s of items) n += s.replace(/\\B(?=(\\d{3})+(?!\\d))/g, ",").length; return n; }',
    shapes((index) => `${index * 7919}`),
  ],
];

await withBenchPage(
  'scriptPatterns',
  '__scriptPatternsBench',
  { width: 390, height: 844 },
  async ({ call }) => {
    for (const [label, runner, items] of CASES) {
      await call('define', label, runner, items);
      const once = await call<{ ms: number }>('run', label, true, 1);
      const passes = Math.max(1, Math.min(PASSES, Math.floor(PASSES_MS / Math.max(once.ms, 0.1))));
      const side = async (script: boolean) => {
        const { ms, answer } = await call<{ ms: number; answer: number }>('run', label, script, passes);
        answers[script ? 1 : 0] = answer;
        return ms;
      };
      const answers = [0, 0];
      const { ours, baseline } = await alternate(
        ROUNDS,
        () => side(true),
        () => side(false),
      );
      if (answers[0] !== answers[1]) {
        console.log(`${label}: the script answered ${answers[1]}, the page ${answers[0]}: MISSED`);
        process.exitCode = 1;
      }
      report({
        label: `${label} over ${SIZE.toLocaleString('en')} strings`,
        ours,
        baseline,
        oursName: 'script',
        baselineName: 'engine',
        goal: 3,
      });
    }
  },
);
