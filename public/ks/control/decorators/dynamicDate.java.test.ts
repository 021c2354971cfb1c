/*
 * Checks calculateDynamicDate against a second implementation by generating, compiling and running
 * a small Java program. A row of CASES carries both sides of one comparison: the record and week
 * start for our function, and a Java expression in d. The expressions are spliced into the program
 * in table order, so column n after the day in its tab-separated output belongs to row n. The
 * setup hook fills the shared lines before the test walks them, and the teardown hook restores the
 * zone and removes the folder.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { localDate } from '../../../mobile-base/src/basic/DateTimePicker/dateValue';
import { calculateDynamicDate, type KSDynamicDateValue } from './dynamicDate';

// Dynamic dates for every day of 2024 and 2025 beside java.time's adjusters
// (firstDayOfMonth, lastDayOfMonth, previousOrSame ...), in a zone with daylight saving.

const hasJava = spawnSync('javac', ['-version']).status === 0 && spawnSync('java', ['-version']).status === 0;
// `npm test` installs a JDK when it runs as root; elsewhere this says why the comparison is skipped.
const SKIPPED = 'skipped: no java and javac on this machine (Debian: default-jdk-headless)';
if (!hasJava) console.warn(`The dynamic-date comparison with java.time is ${SKIPPED}`);

// Name, our record and week start, and java.time's answer for the day d.
const CASES: [string, KSDynamicDateValue, number, string][] = [
  ['start of last month', { month: -1, position: 2 }, 1, 'd.minusMonths(1).with(firstDayOfMonth())'],
  ['end of last month', { month: -1, position: 3 }, 1, 'd.minusMonths(1).with(lastDayOfMonth())'],
  ['next month', { month: 1, position: 1 }, 1, 'd.plusMonths(1)'],
  ['last week from Monday', { week: -1, position: 2 }, 1, 'd.minusWeeks(1).with(previousOrSame(MONDAY))'],
  ['last week from Sunday', { week: -1, position: '2' }, 0, 'd.minusWeeks(1).with(previousOrSame(SUNDAY))'],
  [
    'end of last week from Monday',
    { week: -1, position: 3 },
    1,
    'd.minusWeeks(1).with(previousOrSame(MONDAY)).plusDays(6)',
  ],
  [
    'end of the week after next from Sunday',
    { week: 2, position: 3 },
    0,
    'd.plusWeeks(2).with(previousOrSame(SUNDAY)).plusDays(6)',
  ],
  ['start of last quarter', { quarter: -1, position: 2 }, 1, 'quarterStart(d.minusMonths(3))'],
  [
    'end of last quarter',
    { quarter: -1, position: 3 },
    1,
    'quarterStart(d.minusMonths(3)).plusMonths(2).with(lastDayOfMonth())',
  ],
  ['start of last year', { year: -1, position: 2 }, 1, 'd.minusYears(1).with(firstDayOfYear())'],
  ['end of last year', { year: -1, quarter: 0, position: 3 }, 1, 'd.minusYears(1).with(lastDayOfYear())'],
  [
    'start of the month three days ago',
    { day: -3, position: 2 },
    1,
    'd.minusDays(3).with(firstDayOfMonth())',
  ],
  ['end of the month three days ago', { day: -3, position: 3 }, 1, 'd.minusDays(3).with(lastDayOfMonth())'],
  ['offsets in order', { year: 1, month: -13, day: 5 }, 1, 'd.plusYears(1).plusMonths(-13).plusDays(5)'],
  ['a working day back', { workDay: -1, month: 4 }, 1, 'work(d, -1)'],
  ['three working days on', { workDay: 3 }, 1, 'work(d, 3)'],
];

/**
 * The spliced expressions must yield a LocalDate from d and may use the static imports and the
 * helpers. Integer division makes quarterStart work: May gives (5 - 1) / 3 * 3 + 1 = 4, so April.
 * In work, the do-while moves at least one day per count and then on past weekends: one day back
 * from Monday 2024-06-10 passes Sunday and Saturday and stops on Friday 2024-06-07. The doubled
 * backslash leaves a tab escape in the Java source.
 */
const JAVA = `
import java.io.*;
import java.time.*;
import static java.time.DayOfWeek.*;
import static java.time.temporal.TemporalAdjusters.*;

public class Dynamic {
  static LocalDate quarterStart(LocalDate d) {
    return d.withDayOfMonth(1).withMonth((d.getMonthValue() - 1) / 3 * 3 + 1);
  }
  static boolean weekend(LocalDate d) {
    return d.getDayOfWeek() == SATURDAY || d.getDayOfWeek() == SUNDAY;
  }
  static LocalDate work(LocalDate d, int count) {
    int step = count < 0 ? -1 : 1;
    for (int i = 0; i < Math.abs(count); i++) {
      do { d = d.plusDays(step); } while (weekend(d));
    }
    return d;
  }
  public static void main(String[] args) throws Exception {
    PrintStream out = new PrintStream(new BufferedOutputStream(new FileOutputStream(FileDescriptor.out)), false, "UTF-8");
    for (LocalDate d = LocalDate.of(2024, 1, 1); d.getYear() < 2026; d = d.plusDays(1)) {
      out.println(String.join("\\t", d.toString(), ${CASES.map(([, , , java]) => `${java}.toString()`).join(', ')}));
    }
    out.flush();
  }
}
`;

// Every Saturday and Sunday from 2023 to 2026.
function weekends(): Record<string, string[]> {
  // The map reaches a year beyond the compared days on both sides, because walks cross the edges.
  // From Monday 2024-01-01 one working day back is 2023-12-29; without marks for 2023 the walk
  // would stop on Sunday 2023-12-31.
  const map: Record<string, string[]> = {};
  for (let day = localDate(2023, 0, 1); day.year() < 2027; day = day.add(1, 'day'))
    if (day.day() === 0 || day.day() === 6) map[day.format('YYYY-MM-DD')] = ['weekend'];
  return map;
}

describe.skipIf(!hasJava)(`dynamic dates beside java.time${hasJava ? '' : ` (${SKIPPED})`}`, () => {
  // Stays empty until the temporary folder exists, which the teardown checks before deleting.
  let folder = '';
  let lines: string[] = [];
  let previousZone: string | undefined;

  beforeAll(() => {
    // Saved before it is overwritten, so the teardown can put the zone back; undefined means it
    // was not set.
    previousZone = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    folder = mkdtempSync(path.join(tmpdir(), 'ksdynamic-'));
    writeFileSync(path.join(folder, 'Dynamic.java'), JAVA);
    // A Java expression that does not compile makes this call throw, so the hook fails before any
    // comparison.
    execFileSync('javac', ['-encoding', 'UTF-8', '-d', folder, path.join(folder, 'Dynamic.java')]);
    // The last println leaves a newline; without trimEnd the split would add an empty entry after
    // the final day.
    lines = execFileSync('java', ['-cp', folder, 'Dynamic']).toString('utf8').trimEnd().split('\n');
  }, 120_000);
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone is deleted instead.
    if (previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = previousZone;
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  it('agrees on every day of 2024 and 2025, counted from noon', () => {
    // Fails on short output, which the loop below would otherwise accept without comparing the
    // absent days.
    expect(lines).toHaveLength(366 + 365);
    const holiday = weekends();
    const differences: string[] = [];
    for (const line of lines) {
      const [day, ...theirs] = line.split('\t');
      const [y, m, d] = day!.split('-').map(Number) as [number, number, number];
      // Months are counted from 0 here, hence m - 1. Noon makes the function cut the time off
      // itself.
      const today = localDate(y, m - 1, d, 12, 0, 0);
      CASES.forEach(([name, value, startOfWeek], index) => {
        const ours = calculateDynamicDate(value, { today, startOfWeek, holiday });
        const text = ours.format('YYYY-MM-DD');
        // A day counted as 24 hours would show here: from 00:00 on 2024-03-31, when Berlin's
        // clocks go forward, it ends at 01:00 on April 1.
        const exact = ours.hour() === 0 && ours.minute() === 0 && ours.second() === 0;
        // At most ten differences are kept, so a broad failure stays readable.
        if ((text !== theirs[index] || !exact) && differences.length < 10)
          differences.push(`${day} ${name}: ours ${ours.format()} java ${theirs[index]}`);
      });
    }
    expect(differences).toEqual([]);
  });
});
