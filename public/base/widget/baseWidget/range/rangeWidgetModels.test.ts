/*
 * Exercises the interval models without rendering: the base rules first, then the slider, the
 * typed numbers and the dates. Alerts are collected in a list and the focused native input is
 * replaced by a fake, so a refused value can be seen as a message plus a blur. Spies on
 * _valueChanged tell real changes of an end from other state changes. Both the fake focus and the
 * spies are set up anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Alert from '../../../components/Alert';
import I18N from '../../../core/i18n';
import KTXTextViewState from '../../../../mobile-base/src/basic/TextView/TextViewState';
import DateWidgetHelper from '../../../../mobile-base/src/basic/DateWidget/DateWidgetHelper';
import BaseRangeWidgetModel from './BaseRangeWidgetModel';
import rangeDateBaseWidgetModel from './rangeDateBaseWidgetModel';
import rangeSliderBaseWidgetModel, { type SliderRange } from './rangeSliderBaseWidgetModel';
import rangeValueBaseWidgetModel from './rangeValueBaseWidgetModel';

let alerts: string[];
let focused: { nativeHandle: number; blur: ReturnType<typeof vi.fn> };

beforeEach(() => {
  // The language is fixed because rangeError below spells out the English message.
  I18N.setLanguage('en-US');
  alerts = [];
  vi.spyOn(Alert, 'alert').mockImplementation((title?: string) => {
    alerts.push(title ?? '');
    return 0 as never;
  });
  focused = { nativeHandle: 7, blur: vi.fn() };
  KTXTextViewState.setFocusedTextInput(focused as never);
});

// Alert and the focus holder are shared by the whole module, so a spy or a focused input left
// behind would reach the next test.
afterEach(() => {
  vi.restoreAllMocks();
  KTXTextViewState.resetForTests();
});

const rangeError = (low: number, high: number) => `Please insert a number between ${low} and ${high}`;

class Slider extends rangeSliderBaseWidgetModel {
  constructor(public range?: SliderRange) {
    super();
  }
  /**
   * Stands for a subclass that takes its range from its data; the base class answers undefined.
   */
  override getSliderRange(): SliderRange | undefined {
    return this.range;
  }
}

/**
 * Writes the ends straight into the state, so no value hook runs during setup. The input values
 * stay null, which makes the inputs fall back to these ends.
 */
function slider(range: SliderRange | undefined, min: unknown = '', max: unknown = ''): Slider {
  const model = new Slider(range);
  model.state = { ...model.state, minValue: min, maxValue: max };
  return model;
}

describe('BaseRangeWidgetModel', () => {
  class Invalid extends BaseRangeWidgetModel {
    constructor(public message: string) {
      super();
    }
    override isValid(): boolean {
      return false;
    }
    override getValidateMessage(): string {
      return this.message;
    }
  }

  it('starts with empty ends, is valid and shows its watermarks', () => {
    const model = new BaseRangeWidgetModel();
    model.minWatermark = 'From';
    model.maxWatermark = 'To';
    expect(model.getDisplayData()).toMatchObject({
      valid: true,
      minText: '',
      maxText: '',
      minWatermark: 'From',
      maxWatermark: 'To',
    });
    expect(model.state).toMatchObject({ minValue: '', maxValue: '' });
  });

  it('alerts the message and then ends the focused input only when invalid with a message', () => {
    const order: string[] = [];
    // Both fakes push to one list, which shows their order as well as whether they ran.
    vi.mocked(Alert.alert).mockImplementation(() => (order.push('alert'), 0 as never));
    focused.blur.mockImplementation(() => order.push('blur'));
    // With an empty message checkValid returns before the alert, and the input keeps its focus.
    new Invalid('').checkValid();
    expect(order).toEqual([]);
    new Invalid('Wrong').checkValid();
    expect(order).toEqual(['alert', 'blur']);
    expect(vi.mocked(Alert.alert).mock.calls[0]?.[0]).toBe('Wrong');
  });

  it('runs the value hook when an end changes, not on other state', () => {
    const model = new BaseRangeWidgetModel();
    const hook = vi.spyOn(model, '_valueChanged');
    const refresh = vi.spyOn(model, 'refreshViews');
    model.setMinValue(3);
    model.setMinValue(3);
    model.setMaxValue('9');
    model.setEnable(false);
    // Four calls give two hook runs: the second 3 equals the first under Object.is, and the
    // enabled flag is not an end.
    expect(hook).toHaveBeenCalledTimes(2);
    expect(refresh).toHaveBeenCalledTimes(3);
  });
});

describe('rangeSliderBaseWidgetModel', () => {
  // The step is a thousandth of the span: 200 / 1000 = 0.2 and 10 / 1000 = 0.01. The range [4, 4]
  // is well formed but has no span, so it counts as not drawable, like a missing one.
  it.each([
    [[0, 200], 0.2, true],
    [[-5, 5], 0.01, true],
    [undefined, 0, false],
    [[], 0, false],
    [[4, 4], 0, false],
  ] as const)('range %j has the step %d and is drawn: %s', (range, step, drawn) => {
    const model = slider(range as SliderRange | undefined);
    expect(model.getStep(range as SliderRange | undefined)).toBe(step);
    const data = model.getDisplayData();
    expect(data.step).toBe(step);
    // Tests for the key itself, since getDisplayData leaves range out instead of setting it to
    // undefined.
    expect('range' in data).toBe(drawn);
  });

  // Each input is limited by the opposite end, not by the whole slider: the low one by 0 to 120,
  // the high one by 50 to 200. The texts '1e3', '.5', '5.' and ' 5' would convert with Number, but
  // the pattern refuses them first. The empty text is refused too, although Number('') is 0.
  it.each([
    ['low', '130', rangeError(0, 120), { minValue: 50, headInputValue: 50 }],
    ['low', '1e3', rangeError(0, 120), { minValue: 50 }],
    ['low', '.5', rangeError(0, 120), { minValue: 50 }],
    ['low', '5.', rangeError(0, 120), { minValue: 50 }],
    ['low', ' 5', rangeError(0, 120), { minValue: 50 }],
    ['low', '', rangeError(0, 120), { minValue: 50 }],
    ['high', '-5', rangeError(50, 200), { maxValue: 120, tailInputValue: 120 }],
    ['high', '201', rangeError(50, 200), { maxValue: 120 }],
  ] as const)('refuses %s input %j and puts the end back', (end, text, message, expected) => {
    const model = slider([0, 200], 50, 120);
    if (end === 'low') {
      model.setHeadInputValue(text);
      model.handleHeadInputBlur();
    } else {
      model.setTailInputValue(text);
      model.handleTailInputBlur();
    }
    expect(alerts).toEqual([message]);
    expect(focused.blur).toHaveBeenCalledTimes(1);
    // The end itself was never changed; only the input is put back to it, so 130 gives way to 50.
    expect(model.state).toMatchObject(expected);
  });

  // Limits are inclusive: 120 equals the opposite end and 200 the slider's bound, and both are
  // accepted. The end becomes a number while the input keeps its string, as with 12.5 and '12.5'.
  it.each([
    ['low', '12.5', { minValue: 12.5, headInputValue: '12.5' }],
    ['low', '+0', { minValue: 0 }],
    ['low', '120', { minValue: 120 }],
    ['high', '50', { maxValue: 50 }],
    ['high', '200', { maxValue: 200, tailInputValue: '200' }],
  ] as const)('stores %s input %j as a number, keeping the typed text', (end, text, expected) => {
    const model = slider([0, 200], 50, 120);
    const hook = vi.spyOn(model, '_valueChanged');
    if (end === 'low') {
      model.setHeadInputValue(text);
      model.handleHeadInputBlur();
    } else {
      model.setTailInputValue(text);
      model.handleTailInputBlur();
    }
    expect(alerts).toEqual([]);
    expect(model.state).toMatchObject(expected);
    // Typing changes only the input value, so the single hook run comes from the blur that stores
    // the end.
    expect(hook.mock.calls.length).toBe(1);
  });

  it('lets an empty opposite end stand for the slider bound', () => {
    // Both ends start as '', so the first blur checks 50 against 10 to 200. Once 50 is stored it
    // becomes the lower limit of the other input, which is why 5 is refused with 50 to 200.
    const model = slider([10, 200]);
    model.setHeadInputValue('50');
    model.handleHeadInputBlur();
    expect(alerts).toEqual([]);
    expect(model.state.minValue).toBe(50);
    model.setTailInputValue('5');
    model.handleTailInputBlur();
    expect(alerts).toEqual([rangeError(50, 200)]);
    model.setTailInputValue('150');
    model.handleTailInputBlur();
    expect(model.getDisplayData()).toMatchObject({ minText: '50', maxText: '150' });
  });

  it('clamps a slider move into the range and overwrites both inputs', () => {
    const model = slider([0, 200], 50, 120);
    model.setHeadInputValue('77');
    // Only 250 lies outside the range and becomes 200; the typed '77' is replaced by the number
    // 190. In the second move -30 is raised to 0 and 20 stays.
    model.setValue({ min: 190, max: 250 });
    expect(model.getDisplayData()).toMatchObject({
      minText: '190',
      maxText: '200',
      headInputValue: 190,
      tailInputValue: 200,
    });
    model.setValue({ min: -30, max: 20 });
    expect(model.state).toMatchObject({ minValue: 0, maxValue: 20 });
  });

  it('shows the end while nothing is typed, and an emptied input as empty', () => {
    const model = slider([0, 200], 50, 120);
    // Nothing has been typed, so the held values are null and the ends are shown. An empty string
    // is a held value and does not fall back.
    expect([model.getHeadInputValue(), model.getTailInputValue()]).toEqual([50, 120]);
    model.setHeadInputValue('');
    expect(model.getHeadInputValue()).toBe('');
    expect(new Slider([0, 1]).getDisplayData()).toMatchObject({ minText: '', maxText: '' });
  });

  it('subclasses use the input check with their own limits', () => {
    const model = slider([0, 10]);
    // The limits come from the arguments, not from the slider's 0 to 10. A number such as 4.5
    // skips the text pattern and need only be finite and within the limits.
    expect(model._checkInputValue('3', 3, 3)).toBe(true);
    expect(model._checkInputValue(4.5, 0, 5)).toBe(true);
    expect(model._checkInputValue('-1', -0.5, 5)).toBe(false);
    expect(alerts).toEqual([rangeError(-0.5, 5)]);
  });
});

describe('rangeValueBaseWidgetModel', () => {
  // The symbols can only be toggled, so this relies on both ends being open in a new model.
  function interval(min: string, max: string, closeMin = false, closeMax = false) {
    const model = new rangeValueBaseWidgetModel();
    model.setMinValue(min);
    model.setMaxValue(max);
    if (closeMin) model.changeMinSymbol();
    if (closeMax) model.changeMaxSymbol();
    return model;
  }

  // Ends compare as numbers, so '3' and '3.0' are equal, and equal ends pass only when both are
  // closed. Closing them does not help 5 to 2. The pattern is checked before the order, so '9' to
  // '1e3' fails as a bad number even though 1000 is larger. An empty end skips the order check.
  it.each([
    ['3', '3', false, false, 'VALUE_RANGE_EQUAL_ERROR'],
    ['3', '3', true, false, 'VALUE_RANGE_EQUAL_ERROR'],
    ['3', '3.0', false, true, 'VALUE_RANGE_EQUAL_ERROR'],
    ['3', '3', true, true, ''],
    ['5', '2', true, true, 'VALUE_RANGE_ERROR'],
    ['abc', '', false, false, 'VALUE_RANGE_INSERT_ERROR'],
    ['1', '2x', false, false, 'VALUE_RANGE_INSERT_ERROR'],
    ['9', '1e3', false, false, 'VALUE_RANGE_INSERT_ERROR'],
    ['', '-7', false, false, ''],
    ['', '', false, false, ''],
    ['-2.5', '+4', false, false, ''],
  ])('%j to %j (closed %s, %s) fails with %j', (min, max, closeMin, closeMax, key) => {
    const model = interval(min, max, closeMin, closeMax);
    // Must come before getValidateMessage: building the display data runs isValid, and that is
    // what stores the message.
    const data = model.getDisplayData();
    expect(data.valid).toBe(key === '');
    expect(data).toMatchObject({ minText: min, maxText: max, closeMin, closeMax });
    expect(model.getValidateMessage()).toBe(key ? I18N.getLocale(key) : '');
  });

  it('keeps the last failure message after a passing check and alerts only when invalid', () => {
    const model = interval('5', '2');
    model.checkValid();
    expect(alerts).toEqual([I18N.getLocale('VALUE_RANGE_ERROR')]);
    // 5 to 8 is valid, so no second alert appears, but a passing check does not reset
    // errorMessage.
    model.setMaxValue('8');
    model.checkValid();
    expect(alerts).toHaveLength(1);
    expect(model.getValidateMessage()).toBe(I18N.getLocale('VALUE_RANGE_ERROR'));
  });

  it('toggles the symbols without counting them as a value change', () => {
    const model = interval('1', '2');
    const hook = vi.spyOn(model, '_valueChanged');
    // Two toggles bring the low end back to open. isValueChanged compares only the two ends, so
    // the hook stays silent.
    model.changeMinSymbol();
    model.changeMinSymbol();
    model.changeMaxSymbol();
    expect(model.state).toMatchObject({ closeMin: false, closeMax: true });
    expect(hook).not.toHaveBeenCalled();
  });
});

describe('rangeDateBaseWidgetModel', () => {
  function dates(format: string) {
    const model = new rangeDateBaseWidgetModel();
    // Set after construction, and enough for both ends, because an empty minFormat or maxFormat
    // falls back to it.
    model.format = format;
    return model;
  }

  it('starts with both ends without a date', () => {
    const model = dates('YYYY-MM-DD');
    expect(model.state.minValue).toSatisfy((value: { isValid(): boolean }) => !value.isValid());
    expect(model.getDisplayData()).toMatchObject({ minText: '', maxText: '', minSelected: false });
  });

  // The same day in four forms. Months of Date count from 0, so 2 is March, and the dates are
  // built in local time so that the expected day does not depend on the time zone.
  it.each([
    ['a date text', '2026-03-04'],
    ['a date value', DateWidgetHelper.getMoment('2026-03-04', 'YYYY-MM-DD')],
    ['a calendar date', new Date(2026, 2, 4)],
    ['milliseconds', { date_milliseconds: new Date(2026, 2, 4).getTime() }],
  ])('reads an end from %s', (_kind, value) => {
    const model = dates('YYYY-MM-DD');
    model.setMinValue(value);
    expect(model.getMinText()).toBe('2026-03-04');
  });

  it('reads both ends of a value in their own formats and counts every new date as a change', () => {
    const model = dates('YYYY-MM');
    model.minFormat = 'YYYY';
    const hook = vi.spyOn(model, '_valueChanged');
    model.setValue({ min: '2024', max: '2025-06' });
    expect([model.getMinText(), model.getMaxText()]).toEqual(['2024', '2025-06']);
    // The texts are the same, but setValue makes new date values and those are compared by
    // identity, so the hook runs again.
    model.setValue({ min: '2024', max: '2025-06' });
    expect(hook).toHaveBeenCalledTimes(2);
  });

  it('writes the first am and pm of an end in Chinese', () => {
    const model = dates('a h:mm a');
    model.setMinValue(new Date(2026, 0, 1, 15, 5));
    // A replace with a string pattern changes the first occurrence only, so the second 'pm' stays
    // as it is.
    expect(model.getMinText()).toBe('下午 3:05 pm');
    model.format = 'a';
    model.setMaxValue(new Date(2026, 0, 1, 9, 0));
    expect(model.getMaxText()).toBe('上午');
  });

  it('shows a confirmed low end in the full format from then on', () => {
    const model = dates('YYYY-MM');
    model.minFormat = 'YYYY';
    model.setMinValue('2024');
    expect(model.getMinText()).toBe('2024');
    const picked = DateWidgetHelper.getMoment('2025-07', 'YYYY-MM');
    // Confirming switches minFormat to the full format before the date is stored; otherwise the
    // end would still be shown as '2025' alone.
    model.onMinDatePickerConfirm('2025-07', picked);
    expect(model.getMinText()).toBe('2025-07');
    expect(model.getMinFormat()).toBe('YYYY-MM');
    expect(model.getDisplayData()).toMatchObject({ minFormat: 'YYYY-MM', maxFormat: 'YYYY-MM' });
  });

  it('empties an end on cancel and checks validity, alerting nothing with the base rules', () => {
    const model = dates('YYYY-MM-DD');
    model.setValue({ min: '2026-01-01', max: '2026-02-01' });
    const check = vi.spyOn(model, 'checkValid');
    // Cancelling stores a date value made from '', which has no date and is shown as ''.
    // checkValid does run, but isValid of the base is true and it stops there.
    model.onMaxDatePickerCancel();
    model.onMinDatePickerCancel();
    expect([model.getMinText(), model.getMaxText()]).toEqual(['', '']);
    expect(check).toHaveBeenCalledTimes(2);
    expect(alerts).toEqual([]);
  });

  it('confirms the high end and closes both pickers', () => {
    const model = dates('YYYY-MM-DD');
    model.minDate = '2020-01-01';
    model.maxDate = '2030-12-31';
    // The flags are set by hand because no method here opens a picker. Confirming leaves them
    // alone; onClose is what resets both.
    model.state = { ...model.state, minSelected: true, maxSelected: true };
    model.maxFormat = 'YYYY';
    model.onMaxDatePickerConfirm('2026-05-06', '2026-05-06');
    model.onClose();
    expect(model.getDisplayData()).toMatchObject({
      maxText: '2026-05-06',
      minSelected: false,
      maxSelected: false,
      minDate: '2020-01-01',
      maxDate: '2030-12-31',
    });
  });
});
