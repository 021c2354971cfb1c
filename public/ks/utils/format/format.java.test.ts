/*
 * Writes a Java program to a temporary folder, compiles it and sends it every generated case in
 * one run, then compares our numbers and dates with its answers. The cases are built while the
 * module loads, and the answers arrive in `beforeAll`, numbers first and dates after them. An
 * answer belongs to the case at the same position, so the order must stay the same from building
 * to comparing. Without a JDK the case lists stay empty and the suite is skipped.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KSCst } from '../../constants';
import format, { type FormatSettings } from './format';

// numberFormat beside Java's DecimalFormat (HALF_UP on the exact decimal of the
// number's shortest text), and dynamic dates beside java.time's adjusters.

const hasJava = spawnSync('javac', ['-version']).status === 0 && spawnSync('java', ['-version']).status === 0;
// `npm test` installs a JDK when it runs as root; elsewhere this says why the comparison is skipped.
const SKIPPED = 'skipped: no java and javac on this machine (Debian: default-jdk-headless)';
if (!hasJava) console.warn(`The format comparison with Java is ${SKIPPED}`);

/**
 * Reads one case per line, split by tabs, and prints one answer for each. N lines carry a value
 * and a pattern; the others carry a zone, an ISO day, a kind and a count. `DecimalFormat` rounds
 * half to even by default, hence the explicit HALF_UP. The doubled backslash in the split call
 * reaches Java as a single one.
 */
const JAVA = `
import java.io.*;
import java.math.*;
import java.nio.charset.StandardCharsets;
import java.text.*;
import java.time.*;
import java.time.temporal.*;
import java.util.*;

public class Formats {
  // Day of month kept and rolling over into the next month, as Date's fields do.
  static LocalDate roll(LocalDate d, int years, int months) {
    return d.withDayOfMonth(1).plusYears(years).plusMonths(months).plusDays(d.getDayOfMonth() - 1);
  }
  static LocalDate dynamic(LocalDate d, int kind, int n) {
    switch (kind) {
      case 1: return roll(d, -n, 0);
      case 2: return roll(d, n, 0);
      case 3: return d.with(TemporalAdjusters.firstDayOfYear());
      case 4: return d.with(TemporalAdjusters.lastDayOfYear());
      case 5: return roll(d, 0, -n);
      case 6: return roll(d, 0, n);
      case 7: return d.with(TemporalAdjusters.firstDayOfMonth());
      case 8: return d.with(TemporalAdjusters.lastDayOfMonth());
      case 9: return roll(d, 0, -3 * n);
      case 10: return roll(d, 0, 3 * n);
      case 11: return d.with(IsoFields.DAY_OF_QUARTER, 1);
      case 12: return d.with(IsoFields.DAY_OF_QUARTER, d.range(IsoFields.DAY_OF_QUARTER).getMaximum());
      case 13: return d.minusWeeks(n);
      case 14: return d.plusWeeks(n);
      case 15: return d.minusDays(n);
      case 16: return d.plusDays(n);
      default: return d;
    }
  }
  public static void main(String[] args) throws Exception {
    BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
    PrintStream out = new PrintStream(new BufferedOutputStream(new FileOutputStream(FileDescriptor.out)), false, "UTF-8");
    DecimalFormatSymbols symbols = DecimalFormatSymbols.getInstance(Locale.US);
    Map<String, DecimalFormat> formats = new HashMap<>();
    String line;
    while ((line = in.readLine()) != null) {
      String[] parts = line.split("\\t", -1);
      if (parts[0].equals("N")) {
        DecimalFormat format = formats.computeIfAbsent(parts[2], pattern -> {
          DecimalFormat made = new DecimalFormat(pattern, symbols);
          made.setRoundingMode(RoundingMode.HALF_UP);
          return made;
        });
        out.println(format.format(new BigDecimal(parts[1])));
      } else {
        LocalDate date = dynamic(LocalDate.parse(parts[2]), Integer.parseInt(parts[3]), Integer.parseInt(parts[4]));
        out.println(date.atStartOfDay(ZoneId.of(parts[1])).toInstant().toEpochMilli());
      }
    }
    out.flush();
  }
}
`;

let folder = '';

function java(lines: string[]): string[] {
  // About 159,000 answer lines come back at once, more than the 1 MiB that Node allows by default,
  // and the call throws when the output outgrows `maxBuffer`.
  const output = execFileSync('java', ['-cp', folder, 'Formats'], {
    input: `${lines.join('\n')}\n`,
    maxBuffer: 64 * 1024 * 1024,
  });
  return output.toString('utf8').split('\n').slice(0, lines.length);
}

/**
 * A linear congruential generator: the same seed gives the same values in each run, so a reported
 * difference can be reproduced. `>>> 0` brings the state into 0 to 2^32 - 1, which keeps the
 * quotient below 1.
 */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0;
    return state / 2 ** 32;
  };
}

const { AXIS_FORMAT } = KSCst.TARGET_STYLE;

// Each pattern beside the settings that choose it.
const PATTERNS: [string, FormatSettings, number][] = [
  ['#,###.##', {}, 2],
  ['#.##', { numSeparators: false }, 2],
  ['#,###', { formatStyle: AXIS_FORMAT.DIGIT, formatDecimal: 0 }, 0],
  ['#0', { formatStyle: AXIS_FORMAT.DIGIT, formatDecimal: 0, numSeparators: false }, 0],
  ['#,###.00', { formatStyle: AXIS_FORMAT.DIGIT, formatDecimal: 2 }, 2],
  ['#0.000', { formatStyle: AXIS_FORMAT.DIGIT, formatDecimal: 3, numSeparators: false }, 3],
];

/**
 * Values from 0.01 to below 10^21 (clear of the small-number and exponent forms),
 * a quarter of them a 5 just past the pattern's places, where rounding decides.
 */
function values(count: number): { value: number; pattern: number }[] {
  const next = random(124);
  const digits = (length: number) => Array.from({ length }, () => Math.floor(next() * 10)).join('');
  const result: { value: number; pattern: number }[] = [];
  while (result.length < count) {
    // The pattern follows the number of values kept so far, so a rejected value is drawn again for
    // the same pattern and the patterns get equal shares.
    const pattern = result.length % PATTERNS.length;
    const places = PATTERNS[pattern]![2];
    // Leading zeros go, but the lookahead leaves one digit: '0042' becomes '42' and '000' becomes
    // '0'.
    const integer = digits(1 + Math.floor(next() * 21)).replace(/^0+(?=\d)/, '');
    // With two places the first form gives texts like `12.345`, a tie in decimal that binary may
    // hold slightly above or below. The second may draw no digits at all, and `Number` still reads
    // `12.` as 12.
    const text =
      next() < 0.25 ? `${integer}.${digits(places)}5` : `${integer}.${digits(Math.floor(next() * 8))}`;
    const value = Number(text) * (next() < 0.3 ? -1 : 1);
    if (Math.abs(value) >= 0.01 && Math.abs(value) < 1e21) result.push({ value, pattern });
  }
  return result;
}

// Where we write the same number otherwise than Java, on purpose.
const LEADING_ZERO = 'a zero integer part is written (0.5, where Java writes .5)';
const CARRIED_ZEROS = 'a # place writes the zero that a round-up carried (0.999 under #.## is 1.00, Java 1)';
const withoutLeadingZero = (text: string) => text.replace(/^(-?)0\./, '$1.');
const carriedZeros = (ours: string, theirs: string) =>
  ours.startsWith(theirs) && /^\.?0+$/.test(ours.slice(theirs.length));

/**
 * Names the allowed differences that turn Java's text into ours, or gives null when none do. The
 * last test covers both at once: for 0.096 under #.## ours is 0.10 and Java's is .1, so dropping
 * the leading zero leaves .10, which is Java's text plus a carried zero.
 */
function explain(ours: string, theirs: string): string[] | null {
  if (carriedZeros(ours, theirs)) return [CARRIED_ZEROS];
  const bare = withoutLeadingZero(ours);
  if (bare === theirs) return [LEADING_ZERO];
  if (carriedZeros(bare, theirs)) return [LEADING_ZERO, CARRIED_ZEROS];
  return null;
}

/**
 * Berlin changes its clocks in the tested years and Shanghai does not, so midnight is checked with
 * both a moving and a fixed offset.
 */
const ZONES = ['Europe/Berlin', 'Asia/Shanghai'];
// Kinds 1 to 17 with a count where they take one; 17 is today.
const KINDS = Array.from({ length: 17 }, (_, index) => index + 1);
const COUNTED = new Set([1, 2, 5, 6, 9, 10, 13, 14, 15, 16]);

interface DateCase {
  zone: string;
  year: number;
  month: number;
  day: number;
  kind: number;
  n: number;
}

function dynamicDateCases(): DateCase[] {
  const cases: DateCase[] = [];
  for (const zone of ZONES) {
    // The days are walked in UTC, where each has 24 hours, so a clock change in the machine's zone
    // cannot skip or repeat one. Plain numbers are stored because the one `day` object is changed
    // in each round.
    for (
      let day = new Date(Date.UTC(2023, 0, 1));
      day.getUTCFullYear() < 2026;
      day.setUTCDate(day.getUTCDate() + 1)
    ) {
      for (const kind of KINDS) {
        // A count of 13 carries months past a year and quarters past three, so the shifts cross
        // year ends.
        for (const n of COUNTED.has(kind) ? [1, 13] : [0]) {
          cases.push({
            zone,
            year: day.getUTCFullYear(),
            month: day.getUTCMonth(),
            day: day.getUTCDate(),
            kind,
            n,
          });
        }
      }
    }
  }
  return cases;
}

const pad = (value: number) => String(value).padStart(2, '0');
const numberLine = ({ value, pattern }: { value: number; pattern: number }) =>
  `N\t${String(value)}\t${PATTERNS[pattern]![0]}`;
/**
 * The cases keep months from 0, as `Date` does, while the ISO day needs them from 1.
 */
const dateLine = ({ zone, year, month, day, kind, n }: DateCase) =>
  `D\t${zone}\t${year}-${pad(month + 1)}-${pad(day)}\t${kind}\t${n}`;

const numberCases = hasJava ? values(100_000) : [];
const dateCases = hasJava ? dynamicDateCases() : [];
let numberAnswers: string[] = [];
let dateAnswers: string[] = [];

describe.skipIf(!hasJava)(`dashboard formats beside Java${hasJava ? '' : ` (${SKIPPED})`}`, () => {
  let previousZone: string | undefined;
  beforeAll(() => {
    previousZone = process.env.TZ;
    folder = mkdtempSync(path.join(tmpdir(), 'ks-formats-'));
    writeFileSync(path.join(folder, 'Formats.java'), JAVA);
    execFileSync('javac', ['-encoding', 'UTF-8', '-d', folder, path.join(folder, 'Formats.java')]);
    // One run of Java for both comparisons.
    const answers = java([...numberCases.map(numberLine), ...dateCases.map(dateLine)]);
    numberAnswers = answers.slice(0, numberCases.length);
    dateAnswers = answers.slice(numberCases.length);
  }, 120_000);
  afterAll(() => {
    if (folder) rmSync(folder, { recursive: true, force: true });
    // Assigning undefined to an environment variable would store the text 'undefined', so a
    // variable that was unset has to be deleted.
    if (previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = previousZone;
  });

  it('writes 100,000 numbers as DecimalFormat does, except where we differ on purpose', () => {
    const cases = numberCases;
    const theirs = numberAnswers;
    const unexplained: string[] = [];
    const used = new Set<string>();
    cases.forEach(({ value, pattern }, index) => {
      const ours = String(format.numberFormat(value, PATTERNS[pattern]![1]));
      const expected = theirs[index]!;
      if (ours === expected) return;
      const rules = explain(ours, expected);
      if (rules) rules.forEach((rule) => used.add(rule));
      else if (unexplained.length < 10)
        unexplained.push(`${value} under ${PATTERNS[pattern]![0]}: ours ${ours}, Java ${expected}`);
    });
    expect(unexplained).toEqual([]);
    // Each listed difference still is one.
    expect([...used].sort()).toEqual([CARRIED_ZEROS, LEADING_ZERO].sort());
  }, 120_000);

  it('resolves dynamic dates as java.time does, from every base day of 2023 to 2025', () => {
    const cases = dateCases;
    const theirs = dateAnswers;
    const differences: string[] = [];
    for (const zone of ZONES) {
      // Node applies the new zone to the dates handled after this. Cases of the other zone are
      // skipped inside the loop, not filtered out beforehand, because `index` must still point at
      // their answers.
      process.env.TZ = zone;
      cases.forEach((entry, index) => {
        if (entry.zone !== zone) return;
        // The base day at an afternoon hour: only its calendar day counts.
        const base = new Date(entry.year, entry.month, entry.day, 15, 45);
        // `kind` goes in unchanged as the type, so the `MULTI_DATE_` constants and the cases of
        // the Java switch have to use the same numbers.
        const ours = format.parseComplexDateCommon({ type: entry.kind, value: entry.n }, base);
        if (String(ours) !== theirs[index] && differences.length < 10) {
          differences.push(
            `${zone} ${entry.year}-${entry.month + 1}-${entry.day} kind ${entry.kind} n ${entry.n}: ours ${ours}, Java ${theirs[index]}`,
          );
        }
      });
    }
    // Ten kinds give two cases and seven give one, 27 a day; over 1,096 days and two zones that
    // makes 59,184. A list cut short would otherwise pass with no differences.
    expect(cases.length).toBeGreaterThan(50_000);
    expect(differences).toEqual([]);
  }, 120_000);
});
