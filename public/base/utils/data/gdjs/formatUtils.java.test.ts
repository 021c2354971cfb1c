/*
 * Runs the same value and pattern pairs through formatUtils and through a small Java program, then
 * compares the texts. The program is written to a temporary folder and compiled once before the
 * tests. Each test sends its cases in a single run over standard input and gets one line back per
 * case, so a case and its answer are matched by position alone. Without java and javac the suite
 * is skipped. A number that differs passes only when a listed rule explains it, and a listed rule
 * that explains nothing any more fails the test as well.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import formatUtils from './formatUtils';

// Our display patterns against Java's DecimalFormat (HALF_UP, on exact decimals)
// and SimpleDateFormat, which the report server's patterns follow.

const hasJava = spawnSync('javac', ['-version']).status === 0 && spawnSync('java', ['-version']).status === 0;
// `npm test` installs a JDK when it runs as root; elsewhere this says why the comparison is skipped.
const SKIPPED = 'skipped: no java and javac on this machine (Debian: default-jdk-headless)';
if (!hasJava) console.warn(`The comparison with Java is ${SKIPPED}`);

const JAVA = `
import java.io.*;
import java.math.*;
import java.nio.charset.StandardCharsets;
import java.text.*;
import java.util.*;

public class Patterns {
  public static void main(String[] args) throws Exception {
    BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
    PrintStream out = new PrintStream(new FileOutputStream(FileDescriptor.out), true, "UTF-8");
    DecimalFormatSymbols symbols = DecimalFormatSymbols.getInstance(Locale.US);
    symbols.setCurrencySymbol("\\uffe5");
    String line;
    while ((line = in.readLine()) != null) {
      String[] parts = line.split("\\t", -1);
      if (parts[0].equals("N")) {
        DecimalFormat format = new DecimalFormat(parts[2], symbols);
        format.setRoundingMode(RoundingMode.HALF_UP);
        out.println(format.format(new BigDecimal(parts[1])));
      } else {
        out.println(new SimpleDateFormat(parts[2], Locale.US).format(new Date(Long.parseLong(parts[1]))));
      }
    }
  }
}
`;

/**
 * Stays empty until beforeAll has made the directory, which is how afterAll knows whether there is
 * anything to remove.
 */
let folder = '';

/**
 * Answers one text per input line, in the same order. Batching matters because each call starts a
 * Java process.
 */
function java(lines: string[]): string[] {
  // Both sides must split an instant into the same local date and hour, so Java is given the time
  // zone this process uses.
  const timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const output = execFileSync('java', [`-Duser.timezone=${timeZone}`, '-cp', folder, 'Patterns'], {
    input: `${lines.join('\n')}\n`,
  });
  // The output ends in a line break, so splitting leaves an empty last element that the slice cuts
  // off.
  return output.toString('utf8').split('\n').slice(0, lines.length);
}

/**
 * Kept as texts so that both sides start from the same digits, exponent forms such as 1.5e-7
 * included.
 */
const VALUES = [
  '0',
  '1',
  '5',
  '10',
  '0.3',
  '0.5',
  '2.5',
  '-0.5',
  '0.125',
  '0.999',
  '1.005',
  '9.995',
  '99.5',
  '3.14159',
  '7.77777',
  '-99.99',
  '123.456',
  '1234.5',
  '-1234.5678',
  '12345',
  '100000',
  '1234567.891',
  '123456789012',
  '-5.5',
  '-0.001',
  '0.0015',
  '0.05',
  '0.0999',
  '0.1234',
  '-0.000123',
  '0.00001234',
  '1e-7',
  '1.5e-7',
  '1e21',
];

// The patterns our users meet: those of the report server's cell formats.
const PATTERNS = [
  '0.00',
  '#0.00',
  '#,##0.00',
  '0%',
  '0.00%',
  '00',
  '0,000',
  '#0',
  '0.0;(0.0)',
  '#0.0',
  '#0.0\u2030',
  '\u00a4#,##0.00',
  '#,##0',
  '0.0',
  '000.000',
  '0.00;-0.00',
  '#,##0%',
  '#.##',
  '0.###',
  '#,##0.###',
  '0.00E0',
  '0.0E00',
  '0.0E0',
  '##0.##E0',
  '00.00E0',
  '0E0',
  '0.000E00',
];

/**
 * Compares by value, ignoring grouping commas: 123.45E2 and 12.345E3 are both 12345.
 */
const sameNumber = (ours: string, theirs: string) =>
  Number(ours.replace(/,/g, '')) === Number(theirs.replace(/,/g, ''));

// Where our patterns deliberately write the same number otherwise than Java.
const DELIBERATE: { patterns: string[]; why: string; explains(ours: string, theirs: string): boolean }[] = [
  {
    patterns: ['0,000'],
    why: 'a comma is written only while integer digits remain, so 5 is 0005, not 0,005',
    // For 5, Java's 0,005 without its comma is 0005. Any other change of digits stays unexplained.
    explains: (ours, theirs) => ours === theirs.replace(/,/g, ''),
  },
  {
    patterns: ['##0.##E0'],
    why: 'the mantissa fills every place of the pattern (12345 is 123.45E2), with no engineering exponent',
    explains: sameNumber,
  },
  {
    patterns: ['#.##', '0.###', '#,##0.###'],
    why: 'a # decimal place writes a zero digit that a round-up or a value in exponent form produced (0.999 under #.## is 1.00)',
    // What we write beyond Java's text may only be zeros, with or without the point: 1.00 against
    // 1 leaves .00 and passes, while 1.01 would leave .01 and fail.
    explains: (ours, theirs) => ours.startsWith(theirs) && /^\.?0+$/.test(ours.slice(theirs.length)),
  },
];

describe.skipIf(!hasJava)(`display patterns beside Java${hasJava ? '' : ` (${SKIPPED})`}`, () => {
  // The source file must be called Patterns.java because it declares a public class of that name,
  // and the class file goes to the same folder that java() uses as its class path.
  beforeAll(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'patterns-'));
    writeFileSync(path.join(folder, 'Patterns.java'), JAVA);
    execFileSync('javac', ['-encoding', 'UTF-8', '-d', folder, path.join(folder, 'Patterns.java')]);
  }, 60_000);
  afterAll(() => {
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  it('writes numbers as DecimalFormat does, except where we differ on purpose', () => {
    const cases = VALUES.flatMap((value) => PATTERNS.map((pattern) => ({ value, pattern })));
    const expected = java(cases.map(({ value, pattern }) => `N\t${value}\t${pattern}`));
    // Differences are gathered instead of asserted one at a time, so a failing run lists every
    // unexplained case at once.
    const unexplained: string[] = [];
    const used = new Set<string>();
    cases.forEach(({ value, pattern }, i) => {
      const ours = formatUtils.contentFormat(value, pattern);
      const theirs = expected[i]!;
      if (ours === theirs) return;
      // A rule counts only for the patterns it names, so the same kind of difference under another
      // pattern is still reported.
      const rule = DELIBERATE.find((r) => r.patterns.includes(pattern) && r.explains(ours, theirs));
      if (rule) used.add(rule.why);
      else unexplained.push(`${value} under ${pattern}: ours ${ours}, Java ${theirs}`);
    });
    expect(unexplained).toEqual([]);
    // Each listed difference still is one.
    expect([...used].sort()).toEqual(DELIBERATE.map((rule) => rule.why).sort());
  }, 60_000);

  it('writes dates as SimpleDateFormat does', () => {
    // Months count from 0, so these are 5 March, 31 December, 1 January, 29 February and 14 July.
    // The leap day and the days after it exercise the day-of-year letters.
    const times = [
      new Date(2024, 2, 5, 7, 8, 9, 45),
      new Date(1999, 11, 31, 23, 59, 59, 999),
      new Date(2000, 0, 1, 0, 0, 0, 0),
      new Date(2024, 1, 29, 12, 30, 5, 7),
      new Date(2031, 6, 14, 13, 1, 2, 300),
    ].map((date) => date.getTime());
    const patterns = [
      'yyyy-MM-dd HH:mm:ss',
      'yy/M/d H:m:s',
      'yyyyMMdd',
      'HH:mm:ss.SSS',
      'h:mm',
      'hh K k',
      'D DDD',
      'y yyy yyyyy',
      'S',
    ];
    const cases = times.flatMap((time) => patterns.map((pattern) => ({ time, pattern })));
    const expected = java(cases.map(({ time, pattern }) => `D\t${time}\t${pattern}`));
    // Comparing the whole lists relies on java() returning its lines in the order of the cases.
    expect(cases.map(({ time, pattern }) => formatUtils.date2Str(new Date(time), pattern))).toEqual(expected);
  }, 60_000);
});
