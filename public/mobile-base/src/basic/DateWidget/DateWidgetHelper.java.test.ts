/*
 * Compares date texts with those of two outside programs. Java and GNU date write known instants,
 * which getMoment must read back exactly; in the other direction, our formatted texts must equal
 * those of DateTimeFormatter. The Java side is a small program compiled once into a temporary
 * folder, which answers one output line for each input line. Instants come from a seeded
 * generator, and each suite is skipped where its program is missing.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getDateStringFromMoment, getMoment } from './DateWidgetHelper';

// Date texts beside Java (Date.toString, DateTimeFormatter) and GNU date, which
// servers and their hosts write.

const hasJava = spawnSync('javac', ['-version']).status === 0 && spawnSync('java', ['-version']).status === 0;
/**
 * The output is null when the command cannot start, hence the optional call; comparing with true
 * turns that case into false.
 */
const hasGnuDate = spawnSync('date', ['--version']).stdout?.toString().includes('GNU') === true;
// `npm test` installs a JDK when it runs as root; elsewhere this says why the comparison is skipped.
const SKIPPED = 'skipped: no java and javac on this machine (Debian: default-jdk-headless)';
if (!hasJava) console.warn(`The date comparison with Java is ${SKIPPED}`);
if (!hasGnuDate) console.warn('The date comparison with GNU date is skipped: no GNU date on this machine');

/**
 * Each input line holds a kind, the milliseconds and, for kind F, a pattern, parted by tabs. S
 * answers with Date.toString(), F with the pattern in the default zone. Both streams are set to
 * UTF-8 because some patterns hold Chinese characters. The doubled backslash leaves a plain \t in
 * the Java source.
 */
const JAVA = `
import java.io.*;
import java.nio.charset.StandardCharsets;
import java.time.*;
import java.time.format.DateTimeFormatter;
import java.util.*;

public class DateTexts {
  public static void main(String[] args) throws Exception {
    BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
    PrintStream out = new PrintStream(new FileOutputStream(FileDescriptor.out), true, "UTF-8");
    String line;
    while ((line = in.readLine()) != null) {
      String[] parts = line.split("\\t", -1);
      long time = Long.parseLong(parts[1]);
      if (parts[0].equals("S")) {
        out.println(new Date(time).toString());
      } else {
        ZonedDateTime at = Instant.ofEpochMilli(time).atZone(ZoneId.systemDefault());
        out.println(DateTimeFormatter.ofPattern(parts[2], Locale.US).format(at));
      }
    }
  }
}
`;

/**
 * Filled by beforeAll, so java() can run only inside the tests of that suite.
 */
let folder = '';

function java(lines: string[], timeZone: string): string[] {
  // All lines go through one process, as starting Java for each would be slow. The zone option
  // sets the default zone that both kinds of output use.
  const output = execFileSync('java', [`-Duser.timezone=${timeZone}`, '-cp', folder, 'DateTexts'], {
    input: `${lines.join('\n')}\n`,
  });
  // The text ends in a line break, so splitting leaves one extra empty piece, which the slice
  // drops.
  return output.toString('utf8').split('\n').slice(0, lines.length);
}

// A small seeded generator, so that a failure can be run again.
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits but may be negative; the unsigned shift brings the state
    // back to 0 to 2^32 - 1, so the result lies from 0 up to but not including 1.
    state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0;
    return state / 2 ** 32;
  };
}

// Whole seconds in standard time: 8 November to 7 March, 1976 to 2099 (no winter
// daylight time as in 1974 and 1975, and clear of either switch date).
function winterInstants(count: number): number[] {
  // The seed is fixed, so a call for 30 instants yields the first 30 of a call for 60.
  const next = random(39);
  return Array.from({ length: count }, () => {
    const year = 1976 + Math.floor(next() * 124);
    const month = [10, 11, 0, 1, 2][Math.floor(next() * 5)]!;
    // Days stop at 28 so that each one exists in February too.
    let day = 1 + Math.floor(next() * 28);
    // The November switch falls on the 7th at the latest. Midnight UTC on the 8th is 18:00 on the
    // 7th in Chicago, already hours past it.
    if (month === 10) day = Math.max(day, 8);
    // The March switch falls on the 8th at the earliest, so days up to the 7th are still in
    // standard time.
    if (month === 2) day = Math.min(day, 7);
    const seconds = Math.floor(next() * 86_400);
    // Whole seconds only: the written texts carry no fraction, and a lost one would break the
    // comparison of instants.
    return Date.UTC(year, month, day) + seconds * 1000;
  });
}

const CHICAGO = 'America/Chicago';

function centralFields(time: number): string {
  // Shifting by six hours and reading the UTC fields gives Central standard time without zone
  // data: 20:03:07 UTC becomes 14:03:07.
  const shifted = new Date(time - 6 * 3_600_000);
  return shifted.toISOString().slice(0, 19).replace('T', ' ');
}

describe.skipIf(!hasJava)(`date texts beside Java${hasJava ? '' : ` (${SKIPPED})`}`, () => {
  beforeAll(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'date-texts-'));
    // Java requires the file to bear the name of its public class.
    writeFileSync(path.join(folder, 'DateTexts.java'), JAVA);
    execFileSync('javac', ['-encoding', 'UTF-8', '-d', folder, path.join(folder, 'DateTexts.java')]);
  }, 60_000);
  afterAll(() => {
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  it('reads Date.toString() of a Central-time zone in winter as the same instant and fields', () => {
    const times = winterInstants(60);
    const texts = java(
      times.map((time) => `S\t${time}`),
      CHICAGO,
    );
    for (const [index, written] of texts.entries()) {
      // Makes sure that the text really carries the abbreviation this test is about, before
      // reading it.
      expect(written).toContain('CST');
      const value = getMoment(written, 'YYYY-MM-DD');
      // The text stands on both sides so that a failure shows which one was misread.
      expect([written, value.valueOf()]).toEqual([written, times[index]]);
      expect([written, getDateStringFromMoment(value, 'YYYY-MM-DD HH:mm:ss')]).toEqual([
        written,
        centralFields(times[index]!),
      ]);
    }
  }, 60_000);

  it('writes values as DateTimeFormatter does with the same patterns', () => {
    // Values made from milliseconds are shown in the device's zone, so Java must write in that
    // same zone.
    const timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    const next = random(7);
    // The span of 4e12 ms is nearly 127 years, so the instants run from 1971 into 2097, summer
    // time included.
    const times = Array.from({ length: 40 }, () => Date.UTC(1971, 0, 1) + Math.floor(next() * 4e12));
    // Ours beside Java's letters.
    const patterns: [string, string][] = [
      ['YYYY-MM-DD HH:mm:ss', 'yyyy-MM-dd HH:mm:ss'],
      ['YYYY/M/D', 'yyyy/M/d'],
      ['YYYY年MM月DD日', 'yyyy年MM月dd日'],
      ['YYYY-MM', 'yyyy-MM'],
      ['D.M.YYYY H', 'd.M.yyyy H'],
      ['h:mm:ss', 'h:mm:ss'],
      ['HH:mm', 'HH:mm'],
    ];
    // 40 instants by 7 patterns make 280 cases; both sides keep this order, so the lists can be
    // compared whole.
    const cases = times.flatMap((time) => patterns.map(([ours, theirs]) => ({ time, ours, theirs })));
    const expected = java(
      cases.map(({ time, theirs }) => `F\t${time}\t${theirs}`),
      timeZone,
    );
    expect(
      cases.map(({ time, ours }) => getDateStringFromMoment(getMoment({ date_milliseconds: time }), ours)),
    ).toEqual(expected);
  }, 60_000);
});

describe.skipIf(!hasGnuDate)('date texts beside GNU date', () => {
  it('reads its CST texts in winter as the same instant and fields', () => {
    for (const time of winterInstants(30)) {
      // The @ form takes seconds since 1970, and the C locale keeps day and month names in
      // English.
      const written = execFileSync('date', ['-d', `@${time / 1000}`], {
        env: { ...process.env, TZ: CHICAGO, LC_ALL: 'C' },
      })
        .toString()
        .trim();
      const value = getMoment(written, 'YYYY-MM-DD HH:mm:ss');
      expect([written, value.valueOf()]).toEqual([written, time]);
      expect([written, getDateStringFromMoment(value, 'YYYY-MM-DD HH:mm:ss')]).toEqual([
        written,
        centralFields(time),
      ]);
    }
  });
});
