/*
 * Checks how the date widget model writes, limits, accepts and reloads dates. Models are built by
 * the widget factory, with a stubbed pool where a case needs server answers or linkage. One group
 * compiles a small Java program into a temporary folder, formats the same moments with it and
 * compares the texts with the model's; it is skipped on machines without a working java and javac.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { I18N, Toast } from '../../../base';
import type { GdApiTable } from '../../api/gdApi';
import sharedDataPool from '../../dataPool/sharedDataPool';
import WidgetFactory from '../../widget/WidgetFactory';
import type GDDateWidgetModel from './GDDateWidgetModel';

/**
 * The record is spread last, so a case can replace the default type or name as well as add fields.
 */
const date = (record: Record<string, unknown>, pool?: unknown) =>
  WidgetFactory.createWidgetModel(
    { type: 'datetime', widgetName: 'D', ...record },
    pool as never,
  ) as GDDateWidgetModel;

afterEach(() => vi.restoreAllMocks());

// Fixed wall-clock moments, in the zone the test runs in.
const AFTERNOON = new Date(2024, 2, 5, 14, 3, 7);
/**
 * Date counts months from zero, so 2 is March here and in the cases below.
 */
const MORNING = new Date(2024, 2, 5, 9, 15, 0);

describe('formats', () => {
  // Without a format the model falls back to yyyy-MM-dd. The CST row has to give 14:03:07 as
  // written, whatever zone the test runs in, because the wall clock is kept and not converted.
  it.each([
    [undefined, '2024-03-05', '2024-03-05'],
    ['yyyy/MM/dd', '2024-03-05', '2024/03/05'],
    ['yyyy-MM-dd HH:mm:ss', 'Tue Mar 05 14:03:07 CST 2024', '2024-03-05 14:03:07'],
    ['yyyy-MM', '2024-03', '2024-03'],
    ['HH:mm', '14:03', '14:03'],
  ])('%s reads %s as %s', (format, value, shown) => {
    const model = date({ format, value });
    expect(model.getText()).toBe(shown);
    expect(model.getDisplayData()).toMatchObject({ type: 'datetime', text: shown, value: shown });
  });

  it('writes the morning and afternoon markers in Chinese', () => {
    const model = date({ format: 'hh:mm a' });
    model.setValue(AFTERNOON);
    // 14:03 on the twelve-hour clock is 02:03, so only the marker tells it from the early morning.
    expect(model.getText()).toBe('02:03 下午');
    model.setValue(MORNING);
    expect(model.getText()).toBe('09:15 上午');
  });
});

/**
 * For a command that cannot be started spawnSync throws nothing and gives a null status, so the
 * comparison with 0 is enough. Both commands are tried because a plain runtime has java but no
 * javac.
 */
const hasJava = spawnSync('javac', ['-version']).status === 0 && spawnSync('java', ['-version']).status === 0;
if (!hasJava)
  console.warn('The date widget comparison with Java is skipped: no java and javac on this machine');

describe.skipIf(!hasJava)('texts beside SimpleDateFormat of Locale.CHINA', () => {
  let folder = '';
  beforeAll(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'date-widget-'));
    // The program reads one case per line, pattern and epoch milliseconds parted by a tab, and
    // prints one text per line in the same order. Both streams are fixed to UTF-8 because the
    // half-day markers are Chinese. The doubled backslash in the template literal reaches the Java
    // source as a single one.
    writeFileSync(
      path.join(folder, 'WidgetDates.java'),
      `import java.io.*;
import java.nio.charset.StandardCharsets;
import java.text.SimpleDateFormat;
import java.util.*;
public class WidgetDates {
  public static void main(String[] args) throws Exception {
    BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
    PrintStream out = new PrintStream(new FileOutputStream(FileDescriptor.out), true, "UTF-8");
    String line;
    while ((line = in.readLine()) != null) {
      String[] parts = line.split("\\t", -1);
      out.println(new SimpleDateFormat(parts[0], Locale.CHINA).format(new Date(Long.parseLong(parts[1]))));
    }
  }
}
`,
    );
    // The class lands in the same folder that the case later names as its class path.
    execFileSync('javac', ['-encoding', 'UTF-8', '-d', folder, path.join(folder, 'WidgetDates.java')]);
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('writes every pattern as Java does', () => {
    const patterns = ['yyyy-MM-dd HH:mm:ss', 'yyyy/MM/dd', 'yyyy-MM', 'HH:mm', 'hh:mm a', 'yyyy-MM-dd'];
    // The extra moments are edge cases: the last second of a century year's end, and midnight on a
    // leap day, which the hh pattern writes as 12.
    const moments = [AFTERNOON, MORNING, new Date(1999, 11, 31, 23, 59, 59), new Date(2024, 1, 29, 0, 0, 0)];
    // Six patterns by four moments give 24 cases, sent to a single Java process so that it starts
    // only once.
    const cases = patterns.flatMap((format) => moments.map((moment) => ({ format, moment })));
    const lines = cases.map(({ format, moment }) => `${format}\t${moment.getTime()}`);
    // Java is given the zone of this process, since the same milliseconds would show another wall
    // clock in a different zone. The final slice drops the empty string that split leaves after
    // the last newline.
    const expected = execFileSync(
      'java',
      [`-Duser.timezone=${Intl.DateTimeFormat().resolvedOptions().timeZone}`, '-cp', folder, 'WidgetDates'],
      {
        input: `${lines.join('\n')}\n`,
      },
    )
      .toString('utf8')
      .split('\n')
      .slice(0, lines.length);
    // Built in the order of the lines sent to Java, because the two lists are compared by
    // position.
    const ours = cases.map(({ format, moment }) => {
      const model = date({ format });
      model.setValue(moment);
      return model.getText();
    });
    expect(ours).toEqual(expected);
  });
});

describe('range', () => {
  it('widens month bounds to whole months and tells the upper bound when past it', () => {
    const model = date({ format: 'yyyy-MM', startDate: '2024-02', endDate: '2024-04' });
    // The value is set before each check because isValid accepts everything while the model is in
    // its initial state.
    const verdict = (value: string) => {
      model.setValue(value);
      return model.isValid();
    };
    expect([verdict('2024-02'), verdict('2024-04'), verdict('2024-01'), verdict('2024-05')]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // The message speaks of the value set last, 2024-05, so the order of the verdicts above
    // matters. The bound is written in the widget's own month format.
    expect(model.getValidateMessage()).toBe(`${I18N.getLocale('GD_ILLEGAL_MAX_DATE')} "2024-04"`);
  });

  it('ignores the bounds of a time format', () => {
    const model = date({ format: 'HH:mm', startDate: '10:00', endDate: '11:00' });
    // 'HH:mm' has no year, month or day letter, so the record's bounds are dropped for the
    // defaults, and 12:30 passes although the record ends at 11:00.
    expect([model.minDate, model.maxDate]).toEqual(['1900-01-01', '2999-12-31']);
    model.setValue('12:30');
    expect(model.isValid()).toBe(true);
  });

  it('starts empty with an initial value outside the range', () => {
    // The first of May is one day past the upper bound.
    expect(date({ value: '2024-05-01', endDate: '2024-04-30' }).getText()).toBe('');
  });
});

describe('values', () => {
  it('gives a platform date with returnDate, the empty text without a date', () => {
    const model = date({ returnDate: true });
    // Even with returnDate an empty model gives '' and not an invalid Date object.
    expect(model.getValue()).toBe('');
    model.setValue('2024-03-05');
    expect(model.getValue()).toEqual(new Date(2024, 2, 5));
  });

  it('clears on the picker cancel and warns with the blank message when a date is required', () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const model = date({ value: '2024-03-05', allowBlank: false });
    // The cancel empties the value first; the check that follows then finds a blank where none is
    // allowed and shows the warning.
    model.onDatePickerCancel();
    expect(model.getText()).toBe('');
    expect(toast).toHaveBeenCalledWith(
      I18N.getLocale('CANNOT_BE_EMPTY'),
      Toast.WARNING_ORANGE,
      undefined,
      Toast.SHORT,
    );
  });

  it('confirms a pick: stopedit, edited, and a picker format that becomes the format', () => {
    const model = date({});
    const fired = vi.spyOn(model, 'fireEvent');
    // The picker writes upper-case tokens. After the confirm the text keeps the slashes, although
    // the model started with the default dashes.
    model.pickerFormat = 'YYYY/MM/DD';
    model.onDatePickerConfirm('2024/03/06');
    // Index 0 of the calls requires stopedit to be the first event fired by the confirm.
    expect([model.getText(), model.isEdited(), fired.mock.calls[0]![0]]).toEqual([
      '2024/03/06',
      true,
      'stopedit',
    ]);
  });
});

describe('linkage', () => {
  function poolAnswering(answer: () => Promise<unknown>) {
    const pool = new sharedDataPool();
    const requests: unknown[][] = [];
    // The comma expression records the arguments before answering, so a request that is then
    // rejected is recorded as well. The answer function runs anew for every request, which lets a
    // case change its reply between two reloads.
    pool.setGdApi({
      widgetApi: { getWidgetData: (...args: unknown[]) => (requests.push(args), answer()) },
    } as unknown as GdApiTable);
    pool.setPageType('frm');
    pool.setSessionID('S-1');
    vi.spyOn(pool, 'getDataLinkSubjectsValue').mockReturnValue({ AREA: 'north' });
    vi.spyOn(pool, 'getCombilePath').mockReturnValue('/demo.frm');
    return { pool, requests };
  }

  it('reloads the range with the subjects; a new start clears the value, the same keeps it', async () => {
    let startDate = '2024-01-01';
    const { pool, requests } = poolAnswering(() => Promise.resolve([{ startDate }]));
    const model = date({ value: '2024-03-05', startDate: '2024-01-01', dependence: ['AREA'] }, pool);
    // The first reload brings back the start date the model already has, so nothing counts as
    // changed and the value stays.
    await model.fireDataChange();
    expect(model.getText()).toBe('2024-03-05');
    expect(requests[0]).toEqual([
      'frm',
      { widgetname: 'D', sessionID: 'S-1', reload: true, path: '/demo.frm', dependence: { AREA: 'north' } },
    ]);
    // 5 March still lies inside a range starting on 1 February, yet the value is cleared: a
    // changed bound is enough.
    startDate = '2024-02-01';
    await model.fireDataChange();
    expect([model.getText(), model.minDate]).toEqual(['', '2024-02-01']);
  });

  it('keeps value and range when the reload fails, and passes the failure on', async () => {
    const { pool } = poolAnswering(() => Promise.reject(new Error('502')));
    const model = date({ value: '2024-03-05' }, pool);
    // The range is assigned only after the answer has arrived, so a rejected request leaves the
    // model untouched.
    await expect(model.resetDependenceData()).rejects.toMatchObject({ message: '502' });
    expect([model.getText(), model.minDate]).toEqual(['2024-03-05', '1900-01-01']);
  });

  it('starts no linkage for a date the linkage set, and does for one a script set', () => {
    const { pool } = poolAnswering(() => Promise.resolve([]));
    const queued = vi.spyOn(pool, 'addSyncPromise').mockImplementation(() => undefined);
    const model = date({}, pool);
    // isFired marks a value that linkage itself set; queueing another round for it would let
    // linkage feed itself.
    model.setValue('2024-03-05', { isFired: true });
    expect(queued).not.toHaveBeenCalled();
    model.setValue('2024-03-06');
    expect(queued).toHaveBeenCalledTimes(1);
  });
});
