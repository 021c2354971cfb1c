/*
 * Compares KSDate with two independent calendars: a small Java program built on java.time, and the
 * GNU date command. The Java program is written to a temporary folder, compiled and run once, and
 * each of its tab-separated lines, one per zone and day, is matched against the line that ours
 * builds. The second comparison feeds pseudo-random instants to date and checks the print codes
 * both sides share. Both switch zones through process.env.TZ, which is put back at the end, and
 * each is skipped where its tool is absent. The column order in the Java text, ours and expected
 * must stay the same.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import KSDate from './KSDate';

// Every day from 1990 to 2040 beside java.time, and print beside GNU date, in a
// zone with daylight saving and one without (Shanghai had it until 1991).

const hasJava = spawnSync('javac', ['-version']).status === 0 && spawnSync('java', ['-version']).status === 0;
/**
 * A missing command leaves stdout null, and another kind of date does not print GNU, so both end
 * as false instead of as an error.
 */
const hasGnuDate = spawnSync('date', ['--version']).stdout?.toString().includes('GNU') === true;
// `npm test` installs a JDK when it runs as root; elsewhere this says why the comparison is skipped.
const SKIPPED = 'skipped: no java and javac on this machine (Debian: default-jdk-headless)';
if (!hasJava) console.warn(`The calendar comparison with java.time is ${SKIPPED}`);
if (!hasGnuDate) console.warn('The print comparison with GNU date is skipped: no GNU date on this machine');

const ZONES = ['Europe/Berlin', 'Asia/Shanghai'];
/**
 * The Java run and the pseudo-random instants both take their range from these two years, and the
 * minimum of 18,000 lines below relies on a span of about this length.
 */
const FIRST_YEAR = 1990;
const LAST_YEAR = 2040;

// One line per zone and day: the fields and moves that KSDate computes.
const JAVA = `
import java.io.*;
import java.nio.charset.StandardCharsets;
import java.time.*;
import java.time.temporal.*;

public class Calendar {
  static long start(LocalDate date, ZoneId zone) {
    return date.atStartOfDay(zone).toInstant().toEpochMilli();
  }
  // Day of month kept and rolling over into the next month, as Date's fields do.
  static LocalDate roll(LocalDate date, int months) {
    return date.withDayOfMonth(1).plusMonths(months).plusDays(date.getDayOfMonth() - 1);
  }
  public static void main(String[] args) throws Exception {
    PrintStream out = new PrintStream(new BufferedOutputStream(new FileOutputStream(FileDescriptor.out)), false, "UTF-8");
    WeekFields sunday = WeekFields.of(DayOfWeek.SUNDAY, 4);
    for (String name : args[0].split(",")) {
      ZoneId zone = ZoneId.of(name);
      LocalDate last = LocalDate.of(Integer.parseInt(args[2]), 12, 31);
      for (LocalDate d = LocalDate.of(Integer.parseInt(args[1]), 1, 1); !d.isAfter(last); d = d.plusDays(1)) {
        LocalDate quarter = d.withDayOfMonth(1).withMonth((d.getMonthValue() - 1) / 3 * 3 + 1);
        out.println(String.join("\\t",
          name, d.toString(), String.valueOf(start(d, zone)),
          String.valueOf(d.getDayOfWeek().getValue() % 7), String.valueOf(d.getDayOfYear()),
          d.get(IsoFields.WEEK_OF_WEEK_BASED_YEAR) + "/" + d.get(IsoFields.WEEK_BASED_YEAR),
          d.get(sunday.weekOfWeekBasedYear()) + "/" + d.get(sunday.weekBasedYear()),
          String.valueOf(d.lengthOfMonth()), String.valueOf(d.isLeapYear()),
          d.plusMonths(1).toString(), d.minusMonths(1).toString(), d.plusMonths(-13).toString(),
          roll(d, 1).toString(), roll(d, -1).toString(), roll(d, 3).toString(),
          quarter.toString(), quarter.plusMonths(2).with(TemporalAdjusters.lastDayOfMonth()).toString(),
          d.with(TemporalAdjusters.lastDayOfMonth()).toString(),
          String.valueOf(start(d.plusDays(1), zone)), String.valueOf(start(d.minusDays(7), zone))));
      }
    }
    out.flush();
  }
}
`;

/**
 * %X is the two-digit month in KSDate's codes. Going through getTime lets a plain Date be printed
 * as well.
 */
const iso = (date: Date) => new KSDate(date.getTime()).print('%Y-%X-%d');

/** Our line for a day in the zone that is current, in the order of Java's. */
function ours(zone: string, year: number, month: number, date: number): string {
  const day = new KSDate(year, month, date);
  const week = (startOfWeek: number) => {
    // This changes the one day object that the calls share, so the number and the print must be
    // taken right after it, before the next call sets another first day.
    day.setStartOfWeek(startOfWeek);
    const number = day.getWeekNumber();
    // print's year beside a week code: Java's week-based year, except that week 52 in January keeps the calendar year.
    const [printedYear, printedWeek] = day.print('%Y|%W').split('|');
    // If the printed week differs from getWeekNumber, the word print enters the field, so the line
    // cannot equal Java's and the mismatch shows up in the report.
    return `${Number(printedWeek) === number ? number : `print ${printedWeek}`}/${printedYear}`;
  };
  // The fields follow Java's println one by one. Its roll by 1, -1 and 3 months stands beside
  // getAfterMultiMonth, getBeforeMultiMonth and getAfterMulQuarter, whose days roll over, while
  // its plusMonths clamps the day as getOffsetMonth does.
  return [
    zone,
    iso(day),
    day.getTime(),
    day.getDay(),
    day.getDayOfYear(),
    week(1),
    week(0),
    day.getMonthDays(),
    day.isLeap(year),
    iso(day.getOffsetMonth(1)),
    iso(day.getOffsetMonth(-1)),
    iso(day.getOffsetMonth(-13)),
    iso(day.getAfterMultiMonth(1)),
    iso(day.getBeforeMultiMonth(1)),
    iso(day.getAfterMulQuarter(1)),
    iso(day.getQuarterStartDate()),
    iso(day.getQuarterEndDate()),
    iso(day.getLastDateOfMonth()),
    day.getOffsetDate(1).getTime(),
    day.getOffsetDate(-7).getTime(),
  ].join('\t');
}

/** Java's line with print's one deliberate difference: week 52 (or 53) in January keeps its calendar year. */
function expected(line: string): string {
  const fields = line.split('\t');
  const calendarYear = fields[1]!.slice(0, 4);
  const inJanuary = fields[1]!.slice(5, 7) === '01';
  // Columns 5 and 6 hold week and year, first for weeks from Monday, then for weeks from Sunday.
  for (const index of [5, 6]) {
    const [week, year] = fields[index]!.split('/');
    // Only week 52 is rewritten. 1 January 2028 comes from Java as 52/2027 and becomes 52/2028,
    // whereas 1 January 2027 in Monday weeks is 53/2026 on both sides, since print does take a
    // year off for week 53.
    if (inJanuary && week === '52') fields[index] = `${week}/${calendarYear}`;
    else fields[index] = `${week}/${year}`;
  }
  return fields.join('\t');
}

let previousZone: string | undefined;
function useZone(zone: string): void {
  // Node applies a new TZ as soon as it is assigned, so a test must call this before it builds or
  // reads local dates.
  process.env.TZ = zone;
}

beforeAll(() => {
  previousZone = process.env.TZ;
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set is restored by deleting the variable.
  if (previousZone === undefined) delete process.env.TZ;
  else process.env.TZ = previousZone;
});

describe.skipIf(!hasJava)(`KSDate beside java.time${hasJava ? '' : ` (${SKIPPED})`}`, () => {
  let folder = '';
  let lines: string[] = [];

  beforeAll(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'ksdate-'));
    writeFileSync(path.join(folder, 'Calendar.java'), JAVA);
    execFileSync('javac', ['-encoding', 'UTF-8', '-d', folder, path.join(folder, 'Calendar.java')]);
    // Two zones of 18,628 days each give several megabytes of text, beyond the default output
    // limit for a child process, hence the larger maxBuffer.
    const output = execFileSync(
      'java',
      ['-cp', folder, 'Calendar', ZONES.join(','), String(FIRST_YEAR), String(LAST_YEAR)],
      { maxBuffer: 64 * 1024 * 1024 },
    );
    lines = output.toString('utf8').trimEnd().split('\n');
  }, 120_000);
  afterAll(() => {
    // folder is still empty if creating it failed, and there is then nothing to remove.
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  it.each(ZONES)(
    'agrees on every day from 1990 to 2040 in %s',
    (zone) => {
      useZone(zone);
      const theirs = lines.filter((line) => line.startsWith(`${zone}\t`));
      // Without this minimum, an empty or cut output would pass, because the loop would find
      // nothing to compare.
      expect(theirs.length).toBeGreaterThan(18_000);
      const differences: string[] = [];
      for (const line of theirs) {
        const [y, m, d] = line.split('\t')[1]!.split('-').map(Number) as [number, number, number];
        // Java's months count from 1 and KSDate's from 0.
        const mine = ours(zone, y, m - 1, d);
        const want = expected(line);
        // Kept to five examples, as a single wrong rule could otherwise fill the report with
        // thousands of lines.
        if (mine !== want && differences.length < 5) differences.push(`ours ${mine}\njava ${want}`);
      }
      expect(differences).toEqual([]);
    },
    60_000,
  );

  it('meets the deliberate difference where it should: 1 January 2028 is 2028-52', () => {
    useZone(ZONES[0]!);
    const line = lines.find((entry) => entry.startsWith(`${ZONES[0]}\t2028-01-01\t`))!;
    // Java's untouched line names the week-based year 2027. print gives 2028 for the same day
    // because in January it lowers the year only for week 53.
    expect(line.split('\t')[5]).toBe('52/2027');
    expect(new KSDate(2028, 0, 1).setStartOfWeek(1).print('%Y-%W')).toBe('2028-52');
  });
});

// Ours beside GNU's: GNU pads %e, %k and %l with a space unless told not to.
const GNU_CODES: [string, string][] = [
  ['%d', '%d'],
  ['%e', '%-e'],
  ['%H', '%H'],
  ['%I', '%I'],
  ['%j', '%j'],
  ['%k', '%-k'],
  ['%l', '%-l'],
  ['%M', '%M'],
  ['%S', '%S'],
  ['%p', '%p'],
  ['%y', '%y'],
  ['%Y', '%Y'],
  ['%n', '%n'],
  ['%t', '%t'],
  ['%%', '%%'],
];
/**
 * %n in the format puts line breaks inside a record, so records need a mark of their own to be
 * split at.
 */
const END = '<end>';

function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // A linear congruential generator on 32 bits: Math.imul keeps the low 32 bits of the product
    // and >>> 0 makes the state unsigned, so the result runs from 0 up to but not including 1. The
    // same seed gives the same instants on each run and in both zones.
    state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0;
    return state / 2 ** 32;
  };
}

describe.skipIf(!hasGnuDate)('KSDate print beside GNU date', () => {
  it.each(ZONES)(
    'writes the shared codes as date does in %s',
    (zone) => {
      useZone(zone);
      const next = random(82);
      const from = Date.UTC(FIRST_YEAR, 0, 1) / 1000;
      // The range ends at the first second of the year after the last one, which the rounding down
      // below does not reach.
      const span = Date.UTC(LAST_YEAR + 1, 0, 1) / 1000 - from;
      const seconds = Array.from({ length: 3000 }, () => from + Math.floor(next() * span));
      // Each hour of the day once, midnight and noon among them.
      for (let hour = 0; hour < 24; hour += 1) seconds.push(new Date(2026, 0, 4, hour, 30).getTime() / 1000);
      const format = GNU_CODES.map(([mine]) => mine).join('|');
      const gnuFormat = GNU_CODES.map(([, theirs]) => theirs).join('|') + END;
      // With -f - the command reads one time per line from its input, and @ marks seconds since
      // the epoch. LC_ALL=C keeps %p at AM and PM whatever the machine's language.
      const output = execFileSync('date', ['-f', '-', `+${gnuFormat}`], {
        input: seconds.map((second) => `@${second}`).join('\n'),
        env: { ...process.env, TZ: zone, LC_ALL: 'C' },
        maxBuffer: 16 * 1024 * 1024,
      });
      // The output ends with the mark, so the split leaves an empty piece at the end, which slice
      // drops.
      const theirs = output.toString('utf8').split(`${END}\n`).slice(0, seconds.length);
      const mine = seconds.map((second) => new KSDate(second * 1000).print(format));
      expect(mine).toEqual(theirs);
    },
    60_000,
  );
});
