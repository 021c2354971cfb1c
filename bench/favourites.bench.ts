// The favourites search over 1,000 records (plain text, pinyin initials or
// whole syllables, results copied and sorted by pinyin) beside a lower-cased
// indexOf over the same titles, in turns in one process; medians of each side.
import { performance } from 'node:perf_hooks';
import { alternate, loadAppModules, report, smoke } from './support';

const RECORDS = 1000;
const RUNS = smoke ? 1 : 21;
/**
 * A pass is 20 rounds of the six keywords, so 120 searches over the 1,000 records on each side.
 */
const REPEAT = 20;
const GOAL = 10;
/**
 * Keep these in lower case: the baseline lowers only the title, so a capital here would never
 * match. It finds nothing for "xs" or "kucun" but still scans every title.
 */
const KEYWORDS = ['xs', '库存', 'kucun', 'report', 'zz', 'jy'];
const WORDS = [
  '销售',
  '分析',
  '报表',
  '区域',
  '季度',
  '库存',
  '订单',
  '客户',
  '利润',
  '经营',
  '看板',
  '财务',
];

const app = await loadAppModules();
try {
  const { default: pinyin } = await app.import('/public/base/utils/code/pinyin.ts');
  const { searchCollections } = await app.import('/public/platform/view/HomePage/CommonTab/CommonView.tsx');
  // The fixed seed gives the same records on every run; next(n) returns a whole number from 0 to n
  // - 1.
  let seed = 11;
  const next = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % n;
  };
  const records = Array.from({ length: RECORDS }, (_unused, i) => {
    const words = Array.from({ length: 2 + next(3) }, () => WORDS[next(WORDS.length)]).join('');
    const text = i % 10 === 3 ? `Report ${i} Sales` : `${words}${i}`;
    // The pinyin is worked out while the records are made, so this conversion stays outside the
    // timed passes.
    return { id: `fav-${i}`, entry: { id: `e-${i}`, text, pinyin: pinyin.getFullChars(text) } };
  });
  const texts = records.map((record) => record.entry.text);
  // Both sides add their match counts here, and the test after the report reads the sum, so the
  // searches have a result that is used.
  let sink = 0;
  const ours = () => {
    const start = performance.now();
    for (let r = 0; r < REPEAT; r += 1)
      for (const keyword of KEYWORDS) sink += searchCollections(records, keyword).length;
    return performance.now() - start;
  };
  const baseline = () => {
    const start = performance.now();
    for (let r = 0; r < REPEAT; r += 1)
      for (const keyword of KEYWORDS)
        for (const text of texts) if (text.toLowerCase().indexOf(keyword) >= 0) sink += 1;
    return performance.now() - start;
  };
  const times = await alternate(RUNS, ours, baseline);
  report({
    label: `favourites search over ${RECORDS} records`,
    ...times,
    oursName: 'searchCollections',
    baselineName: 'toLowerCase().indexOf',
    goal: GOAL,
  });
  if (sink < 0) console.log(sink);
} finally {
  await app.close();
}
