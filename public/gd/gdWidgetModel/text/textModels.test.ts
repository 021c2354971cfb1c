/*
 * Exercises text, number, password and text area models built by WidgetFactory from plain records,
 * from pattern checks through typing and scanning to NFC reading. The scanner is replaced by a
 * stub that only collects the handlers it is given, so a test plays the scanner itself by calling
 * onSuccess or onCancel on an entry of scans. Scan and focus state reaches beyond one model, which
 * is why that state is reset before each test. Timed behaviour runs on fake timers, which are put
 * back after each test together with the mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reinstallNative } from '../../../../native/testing/controller';
import { ActionSheet, Alert, I18N, NFCPopup, Nfc, ScanView, Toast } from '../../../base';
import ScanCode from '../../../base/components/ScanCode';
import WidgetFactory from '../../widget/WidgetFactory';
import type GDBaseTextWidgetModel from './GDBaseTextWidgetModel';
import { resetTextWidgetsForTests } from './GDBaseTextWidgetModel';
import type GDTextNumberWidgetModel from './GDTextNumberWidgetModel';
import type GDTextPasswordWidgetModel from './GDTextPasswordWidgetModel';
import { BUILT_IN_LIMIT } from './textPattern';

type ScanHandlers = Parameters<typeof ScanView.present>[0];

/**
 * The record is spread last, so a case can replace the type or the widget name as well as add
 * settings.
 */
function text(record: Record<string, unknown>): GDBaseTextWidgetModel {
  return WidgetFactory.createWidgetModel(
    { type: 'text', widgetName: 'T', ...record },
    undefined,
  ) as GDBaseTextWidgetModel;
}

function typed<T extends GDBaseTextWidgetModel>(type: string, record: Record<string, unknown> = {}): T {
  return WidgetFactory.createWidgetModel({ type, widgetName: 'T', ...record }, undefined) as T;
}

/**
 * isValid judges the stored value and not the argument, so any conversion done by setValue takes
 * part in the verdict.
 */
function validityOf(model: GDBaseTextWidgetModel, value: unknown): boolean {
  model.setValue(value);
  return model.isValid();
}

/**
 * Handlers of each scanner opened in the current test, oldest first. The length tells how many
 * scanners were opened, and calling a handler plays the end of that scan.
 */
let scans: ScanHandlers[];

beforeEach(() => {
  // A scan on one model can hold back a scan on another, and a focus request can replace another
  // model's. Without this reset, a scan that a test leaves open could leak into the next one.
  resetTextWidgetsForTests();
  scans = [];
  // The stub resolves at once but calls no handler, so a scan stays open until the test ends it.
  vi.spyOn(ScanView, 'present').mockImplementation(async (handlers) => void scans.push(handlers));
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('patterns', () => {
  // Seventeen digits. The first two cases append an eighteenth character, where the capital X
  // passes and the small x fails; the third case is the fifteen-digit form. The record gives a
  // name instead of a pattern: read literally, "idcardRegex" would match none of these values.
  const ID = '11010519491231002';

  it.each([
    [`${ID}X`, true],
    [`${ID}x`, false],
    ['110105491231002', true],
    ['abc', false],
  ])('the identity card pattern on %s: %s', (value, valid) => {
    expect(validityOf(text({ regex: 'idcardRegex' }), value)).toBe(valid);
  });

  it('starts empty when the record value fails the pattern', () => {
    expect(text({ regex: '^\\d+$', value: 'abc' }).getValue()).toBe('');
    // A number in the record is tested and kept as text, so 12 comes back as '12'.
    expect(text({ regex: '^\\d+$', value: 12 }).getValue()).toBe('12');
  });

  it('reads line breaks as the letter a: two lines of two pass a five-character pattern', () => {
    // The dot does not match a line break, so the raw text would fail. With the break counted as
    // one letter, "ab\ncd" is 2 + 1 + 2 = 5 characters and fits, while "abc\ndef" is 7 and does
    // not.
    const area = typed('textarea', { regex: '^.{1,5}$' });
    expect(validityOf(area, 'ab\ncd')).toBe(true);
    expect(validityOf(area, 'abc\ndef')).toBe(false);
  });

  it('builds with a pattern no engine reads, logging it and matching everything', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Both engines refuse both patterns: the first repeats a repetition, the second names an
    // unknown character class.
    for (const regex of ['a*+', '\\p{javaLowerCase}+']) {
      expect(validityOf(text({ regex }), 'anything')).toBe(true);
    }
    // One warning for each pattern, although each is also tested against a value: the failure is
    // logged when the pattern is compiled, not at each check.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('answers at once for 10,000 characters under a nested repetition', () => {
    // A backtracking engine tries exponentially many ways to split the a's before it gives up on
    // the final b. This pattern has no construct the linear engine refuses, so the time grows only
    // with the length of the text.
    const model = text({ regex: '^(a+)+$' });
    expect(validityOf(model, `${'a'.repeat(10_000)}b`)).toBe(false);
    expect(validityOf(model, 'a'.repeat(10_000))).toBe(true);
  });

  it('runs a backreference on the built-in engine, on short texts only', () => {
    const model = text({ regex: '^(\\w+)-\\1$' });
    expect(validityOf(model, 'ab-ab')).toBe(true);
    expect(validityOf(model, 'ab-cd')).toBe(false);
    // With a limit of 1000 the text is 500 + 1 + 500 = 1001 characters, one too many. It fails
    // although both halves are equal and the backreference would match.
    const half = 'a'.repeat(BUILT_IN_LIMIT / 2);
    expect(validityOf(model, `${half}-${half}`)).toBe(false);
  });

  // The upper bound counts as a maximum length when one repeated piece fills the whole pattern, as
  // in {2,8} giving 8. With a second piece before or after it, the bound no longer limits the
  // whole text, so no maximum is told.
  it.each([
    ['^.{0,50}$', 50],
    ['^[A-Z]{2,8}$', 8],
    ['^[A-Z]{2}\\d{6,8}$', undefined],
    ['^\\w{1,10}-x$', undefined],
    ['', undefined],
  ])('maxLength of %s is %s', (regex, maxLength) => {
    expect(text({ regex }).getDisplayData().maxLength).toBe(maxLength);
  });

  it('tells the blank message for a required blank value and the pattern message otherwise', () => {
    const model = text({ regex: '^\\d+$', allowBlank: false, regErrorMsg: 'Digits only' });
    model.setValue('');
    expect(model.getValidateMessage()).toBe(I18N.getLocale('CANNOT_BE_EMPTY'));
    model.setValue('x');
    expect(model.getValidateMessage()).toBe('Digits only');
    // Without allowBlank false and without a message of its own, the model falls back to the
    // general message.
    expect(text({ regex: '^\\d+$' }).getValidateMessage()).toBe(I18N.getLocale('GD_ILLEGAL_INSERT'));
  });
});

describe('number', () => {
  const number = (record: Record<string, unknown> = {}) => typed<GDTextNumberWidgetModel>('number', record);

  it('stores typed 12 as the number, keeps 12.0 and 1e3 as text and clips leading zeros', () => {
    const model = number();
    // Text becomes a number only when nothing the user typed is lost. As numbers, '12.0' would
    // turn into 12 and '1e3' into 1000 under the user's hands, so both stay text; '007' loses its
    // zeros first and is then stored as 7.
    for (const [typedText, stored] of [
      ['12', 12],
      ['12.0', '12.0'],
      ['1e3', '1e3'],
      ['007', 7],
    ] as const) {
      model.onChangeText({ nativeEvent: { newText: typedText } });
      expect(model.getValue()).toBe(stored);
    }
  });

  // Both ends of the range are valid: 1 and 10 pass, 10.5 does not. With an empty record two
  // decimals are already refused, so '1.23' needs maxDecLength 2, while a negative number passes
  // unless the record forbids it.
  it.each([
    [{ allowDecimals: false }, '1.5', false],
    [{ maxDecLength: 2 }, '1.234', false],
    [{ maxDecLength: 2 }, '1.23', true],
    [{}, '1.23', false],
    [{ minValue: 1, maxValue: 10 }, '1', true],
    [{ minValue: 1, maxValue: 10 }, '10', true],
    [{ minValue: 1, maxValue: 10 }, '10.5', false],
    [{ allowNegative: false }, '-1', false],
    [{}, '-1', true],
  ])('%j: %s valid %s', (record, value, valid) => {
    expect(validityOf(number(record), value)).toBe(valid);
  });

  it('keeps the number when set to text that reads as none', () => {
    const model = number({ value: 5 });
    model.setValue('abc');
    expect(model.getValue()).toBe(5);
    // Empty text is a clear and not unreadable text, so it replaces the 5 that 'abc' left in
    // place.
    model.setValue('');
    expect(model.getValue()).toBe('');
    expect(model.getDisplayData()).toMatchObject({
      numeric: true,
      iconType: 1,
      textInputMode: 1,
      isNumber: true,
    });
  });
});

describe('typing', () => {
  it('does not redraw while typing, fires afteredit, and redraws and warns when editing ends', async () => {
    vi.useFakeTimers();
    const model = text({ allowBlank: false });
    const refresh = vi.spyOn(model, 'refreshViews');
    const fired = vi.spyOn(model, 'fireEvent');
    // This empty text is already invalid under allowBlank false, yet only one warning is expected
    // at the end: typing itself does not warn.
    model.onChangeText({ nativeEvent: { newText: '' } });
    model.onChangeText({ nativeEvent: { newText: 'a' } });
    expect(refresh).not.toHaveBeenCalled();
    expect(model.getValue()).toBe('a');
    model.onChangeText({ nativeEvent: { newText: '' } });
    model.onEndEditing();
    // Advancing by zero lets timers that are due and pending promises run, so work put off by the
    // end of editing is done before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(fired.mock.calls.map(([name]) => name)).toEqual([
      'afteredit',
      'afteredit',
      'afteredit',
      'stopedit',
    ]);
    expect(Toast.show).toHaveBeenCalledTimes(1);
  });

  it('focuses only the later of two widgets asking within 200 ms', async () => {
    vi.useFakeTimers();
    const [first, second] = [text({ textInputMode: 1 }), text({ textInputMode: 1 })];
    const events = [vi.spyOn(first, 'triggerEvent'), vi.spyOn(second, 'triggerEvent')];
    // The first request is made at 0 ms and the second at 100 ms. The checks run at 300 ms, when
    // both waits of 200 ms would be over, so a first request that had not been replaced would show
    // up.
    first.focusCode();
    await vi.advanceTimersByTimeAsync(100);
    second.focusCode();
    await vi.advanceTimersByTimeAsync(200);
    expect(events[0]).not.toHaveBeenCalled();
    expect(events[1]).toHaveBeenCalledWith('focusTextInput');
  });

  it('toggles the password view on its icon, and nothing without a type', () => {
    const password = typed<GDTextPasswordWidgetModel>('password', { showPassword: true });
    expect(password.getSecureInput()).toBe(true);
    password.onClickImageIcon({ nativeEvent: { type: 'password' } });
    expect(password.getSecureInput()).toBe(false);
    // The event's type names the pressed icon. Without an event there is no icon to act on, so the
    // view stays as the last press left it.
    password.onClickImageIcon();
    expect(password.getSecureInput()).toBe(false);
    // secureInput in the display data stays true although getSecureInput() is now false, so the
    // two must not be used in place of each other.
    expect(password.getDisplayData()).toMatchObject({ secureInput: true, iconType: 2, showPassword: true });
  });
});

describe('input modes', () => {
  // The order of the result is typing, scanning, NFC, icon; the expected lists below follow it.
  const support = (model: GDBaseTextWidgetModel) => {
    const data = model.getDisplayData();
    return [data.isSupportManual, data.isSupportScan, data.isSupportNFC, data.iconType];
  };

  // Support flags win over the mode: the case with all three flags has mode 1, yet typing is off
  // and scanning on. A mode written as text is read as its number, spaces included, and an unknown
  // mode turns everything off instead of falling back to typing. In these cases the icon follows
  // scan and NFC: 6 for scan alone, 7 for NFC alone, 4 for both, 5 for neither.
  it.each([
    ['mode 0', { textInputMode: 0 }, [true, true, false, 6]],
    ['mode 1', { textInputMode: 1 }, [true, false, false, 5]],
    ['mode 2', { textInputMode: 2 }, [false, true, false, 6]],
    ['scanCode without a mode', { scanCode: true }, [false, false, false, 5]],
    ['mode 1 written as text', { textInputMode: '1' }, [true, false, false, 5]],
    ['mode 2 written as text', { textInputMode: ' 2 ' }, [false, true, false, 6]],
    ['an unknown mode', { textInputMode: 7 }, [false, false, false, 5]],
    ['a mode that is no number', { textInputMode: 'keyboard' }, [false, false, false, 5]],
    [
      'all three flags',
      { isSupportManual: false, isSupportScan: true, isSupportNFC: true, textInputMode: 1 },
      [false, true, true, 4],
    ],
    [
      'NFC alone',
      { isSupportManual: true, isSupportScan: false, isSupportNFC: true },
      [true, false, true, 7],
    ],
  ])('%s', (_case, record, expected) => {
    expect(support(text(record))).toEqual(expected);
  });

  it('keeps the text area and password to typing whatever the record says', () => {
    for (const type of ['textarea', 'password']) {
      // Both the scan mode and the NFC flag are ignored for these types. The password keeps its
      // own icon 2, and the text area has none.
      expect(support(typed(type, { textInputMode: 2, isSupportNFC: true }))).toEqual([
        true,
        false,
        false,
        type === 'password' ? 2 : undefined,
      ]);
    }
  });

  it('takes mode 0 from scanCode when the record has no mode', () => {
    // The mode read here is 0, but the support flags of the same record are all off, as the case
    // "scanCode without a mode" shows. Null counts as no mode.
    expect(text({ scanCode: true }).textInputMode).toBe(0);
    expect(text({ scanCode: true, textInputMode: null }).textInputMode).toBe(0);
  });

  // Only 0, 1 and 2, as numbers or as text, come through in these cases. True gives no mode,
  // although it would convert to 1.
  it.each<[unknown, number | undefined]>([
    [1, 1],
    ['0', 0],
    ['2', 2],
    [3, undefined],
    ['1.5', undefined],
    [true, undefined],
  ])('reads the record mode %j as %j', (textInputMode, mode) => {
    expect(text({ textInputMode }).textInputMode).toBe(mode);
    expect(text({ textInputMode }).getDisplayData().textInputMode).toBe(mode);
  });

  it('opens the scanner directly for scan alone, and a sheet of both modes for scan and NFC', () => {
    text({ textInputMode: 2 }).onClickImageIcon();
    expect(scans).toHaveLength(1);
    const sheet = vi.spyOn(ActionSheet, 'showActionSheetWithOptions').mockImplementation(() => undefined);
    text({
      isSupportManual: true,
      isSupportScan: true,
      isSupportNFC: true,
      textInputMode: 0,
    }).onClickImageIcon();
    // Typing is supported as well but is not offered, since the sheet lists the ways to read a
    // code. The cancel index 2 is the last of the three options.
    expect(sheet.mock.calls[0]![0]).toEqual({
      options: [I18N.getLocale('SCAN_MODE'), I18N.getLocale('NFC_MODE'), I18N.getLocale('CANCEL')],
      cancelButtonIndex: 2,
    });
    // Plays the choice of the first option, which must open a scanner.
    sheet.mock.calls[0]![1]!(0);
    expect(scans).toHaveLength(2);
  });

  it('empties the value on the clear icon', () => {
    const model = text({ value: 'x' });
    model.onClickImageIcon({ nativeEvent: { type: 'clear' } });
    expect(model.getValue()).toBe('');
  });

  it('starts one scanner for two presses within a second', async () => {
    vi.useFakeTimers();
    const model = text({ textInputMode: 2 });
    model.onClickImageIcon();
    await vi.advanceTimersByTimeAsync(900);
    model.onClickImageIcon();
    expect(scans).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    // At 1900 ms the one-second window is over and the first scan is ended, so nothing holds back
    // the third press.
    scans[0]!.onCancel!();
    model.onClickImageIcon();
    expect(scans).toHaveLength(2);
  });

  it('tells that a widget without scan cannot scan', async () => {
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => '');
    // Called directly and not through the icon, so the refusal must come from scanCode itself.
    await text({ textInputMode: 1 }).scanCode();
    expect(alert).toHaveBeenCalledWith(I18N.getLocale('TIPS'), I18N.getLocale('WIDGET_NOT_SUPPORT_SCAN'));
    expect(scans).toHaveLength(0);
  });
});

describe('scanning', () => {
  it('stores a read code, then fires stopedit and afteredit; a second scan waits for the first', async () => {
    const model = text({ textInputMode: 0 });
    const fired = vi.spyOn(model, 'fireEvent');
    await model.scanCode();
    // A second model asks while the first scan is still open. No second scanner appears, so the
    // hold covers other widgets too.
    await text({ textInputMode: 0 }).scanCode();
    expect(scans).toHaveLength(1);
    scans[0]!.onSuccess!('CODE-1');
    expect(model.getValue()).toBe('CODE-1');
    expect(model.isEdited()).toBe(true);
    // The order differs from typing, where afteredit fires at each change and stopedit closes the
    // edit.
    expect(fired.mock.calls.map(([name]) => name)).toEqual(['beforeedit', 'stopedit', 'afteredit']);
  });

  it('keeps the value on cancel and warns when the widget is now invalid', async () => {
    const model = text({ textInputMode: 0, allowBlank: false });
    await model.scanCode();
    scans[0]!.onCancel!();
    expect(model.getValue()).toBe('');
    // Cancelling changes nothing, but it still ends an edit: the empty value breaks allowBlank
    // false, so the warning is shown.
    expect(Toast.show).toHaveBeenCalledTimes(1);
  });

  it('ends the scan when the camera is refused', async () => {
    // The real present is needed here, because the stub never asks for the camera permission.
    vi.mocked(ScanView.present).mockRestore();
    vi.spyOn(ScanCode, 'checkPermission').mockResolvedValue(false);
    const model = text({ textInputMode: 0 });
    await model.scanCode();
    // The refused call must have ended its scan. If it were still open, the second call would be
    // held back and never reach this stub.
    const present = vi.spyOn(ScanView, 'present').mockImplementation(async () => undefined);
    await model.scanCode();
    expect(present).toHaveBeenCalledTimes(1);
  });
});

describe('NFC', () => {
  // Test handle of the reinstalled native NFC module: queueTag offers a tag to a read, and
  // setSupport changes what the device reports.
  let reader: Record<string, (...args: never[]) => unknown>;
  const nfcText = (nfcContentType: number) =>
    text({ isSupportManual: true, isSupportScan: false, isSupportNFC: true, nfcContentType });

  beforeEach(() => {
    reader = reinstallNative().controls.KTXNfcManager!;
    vi.spyOn(NFCPopup, 'open').mockImplementation(() => undefined);
    vi.spyOn(NFCPopup, 'close').mockImplementation(() => undefined);
  });

  it.each([
    [1, { id: '04A1B2', text: 'hello' }, '04A1B2'],
    [0, { id: '04A1B2', text: 'hello' }, 'hello'],
  ])('content kind %s of %j stores %j', async (kind, tag, stored) => {
    const model = nfcText(kind);
    model.setValue('before');
    // The read is started without awaiting it, since it needs the tag that is offered on the next
    // line.
    const reading = model.nfcCode();
    (reader.queueTag as (tag: unknown) => void)(tag);
    await reading;
    expect(model.getValue()).toBe(stored);
    expect(NFCPopup.close).toHaveBeenCalled();
  });

  it('stores the parse of nothing for a tag without records', async () => {
    vi.spyOn(Nfc.nfcManager, 'requestTechnology').mockResolvedValue('Ndef');
    // A tag that was read but holds no records is a success with empty content, so it overwrites
    // 'before'. A failed read keeps the value instead.
    vi.spyOn(Nfc.nfcManager, 'getTag').mockResolvedValue({ id: '01', techTypes: [], ndefMessage: [] });
    const model = nfcText(0);
    model.setValue('before');
    await model.nfcCode();
    expect(model.getValue()).toBe('');
  });

  it('tells failures by name: an unknown card as a warning, others as an alert; the value stays', async () => {
    const warning = vi.spyOn(Toast, 'showWarning').mockImplementation(() => undefined);
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => '');
    const model = nfcText(0);
    model.setValue('kept');
    const reading = model.nfcCode();
    (reader.queueTag as (tag: unknown) => void)({ id: '01', unreadable: true });
    await reading;
    expect(warning).toHaveBeenCalledWith(I18N.getLocale('NOT_SUPPORT_THE_NFC_CARD'));
    // No tag is queued for the second read: without the hardware it fails before one is needed.
    (reader.setSupport as (support: unknown) => void)({ hardware: false });
    await model.nfcCode();
    expect(alert).toHaveBeenCalledWith(undefined, I18N.getLocale('DEVICE_NOT_SUPPORT_NFC'));
    expect(model.getValue()).toBe('kept');
  });

  it('cancels the waiting read when the prompt is closed', async () => {
    const model = nfcText(0);
    const reading = model.nfcCode();
    // The callback that closes the prompt exists only once the prompt was opened, so the test
    // waits for that before calling it.
    await vi.waitFor(() => expect(NFCPopup.open).toHaveBeenCalled());
    vi.mocked(NFCPopup.open).mock.calls[0]![0]!();
    await reading;
    expect(model.getValue()).toBe('');
    expect(NFCPopup.close).toHaveBeenCalled();
  });
});
