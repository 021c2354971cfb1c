// The dashboard formats beside Intl in the same run, the two taking turns:
// numberFormat of 100,000 widget numbers with default settings beside
// Intl.NumberFormat with up to two decimals, and 100,000 YMDHMS date texts
// beside Intl.DateTimeFormat writing the same fields.
import { alternate, loadAppModules, report, smoke, timed } from './support';

const COUNT = 100_000;
const ROUNDS = smoke ? 1 : 9;
const GOAL = 3;

// A fixed pseudo-random sheet, so that every run formats the same values.
function sheet(): number[] {
  // The generator starts from a constant seed and keeps its state below 2^31, so each draw lies in
  // [0, 1). The product can exceed 2^53 and be rounded, but doubles round the same way each time,
  // so the sequence repeats.
  let seed = 20261228;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  return Array.from({ length: COUNT }, (_, i) => {
    // The exponent runs from -1 to 7, which spreads the values from fractions below 0.1 up to
    // nearly ten million. A draw of 0.5 gives floor(3.5) = 3, so that value lies between 0 and
    // 1000.
    const magnitude = 10 ** Math.floor(next() * 9 - 1);
    // Three decimals are kept, one more than the Intl side prints, so that formatter has rounding
    // to do.
    const value = Math.round(next() * magnitude * 1000) / 1000;
    return i % 7 === 0 ? -value : value;
  });
}

function instants(): number[] {
  const from = Date.UTC(2000, 0, 1);
  const span = Date.UTC(2040, 0, 1) - from;
  let seed = 82;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  // Whole milliseconds from the start of 2000 up to, but not including, the start of 2040, both in
  // UTC.
  return Array.from({ length: COUNT }, () => from + Math.floor(next() * span));
}

const app = await loadAppModules();
try {
  const { default: format } = await app.import('/public/ks/utils/format/format.ts');
  const { KSCst } = await app.import('/public/ks/constants/index.ts');
  // Both sides add their text lengths here, so the formatted results are used and the engine has
  // no ground to drop the loops.
  let sink = 0;

  const numbers = sheet();
  const numberIntl = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });
  const numberRuns = await alternate(
    ROUNDS,
    () =>
      timed(() => {
        for (const value of numbers) sink += format.numberFormat(value).length;
      }),
    () =>
      timed(() => {
        for (const value of numbers) sink += numberIntl.format(value).length;
      }),
  );
  report({
    label: `${COUNT.toLocaleString('en-US')} widget numbers`,
    ...numberRuns,
    oursName: 'numberFormat',
    baselineName: 'Intl.NumberFormat',
    goal: GOAL,
  });

  const times = instants();
  // The configuration and the Intl formatter are made once, outside the timed loops, so neither
  // side's samples include that setup.
  const config = format.createDateFormatterConfig();
  const dateIntl = new Intl.DateTimeFormat('en-CA', {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  });
  const dateRuns = await alternate(
    ROUNDS,
    () =>
      timed(() => {
        for (const time of times)
          sink += format.formatDateTextByGroupAndFormatterConfig(time, KSCst.GROUP.YMDHMS, config).length;
      }),
    () =>
      timed(() => {
        for (const time of times) sink += dateIntl.format(time).length;
      }),
  );
  report({
    label: `${COUNT.toLocaleString('en-US')} YMDHMS date texts`,
    ...dateRuns,
    oursName: 'formatDateTextByGroupAndFormatterConfig',
    baselineName: 'Intl.DateTimeFormat',
    goal: GOAL,
  });
  if (sink === 0) console.log('(nothing formatted)');
} finally {
  await app.close();
}
