/*
 * Checks when an editable model counts as valid, when checkValid shows a toast, and what the class
 * adds to the display data. A subclass that forbids blanks takes its message from the constructor,
 * and Toast.show is replaced by a spy wherever toasts are counted. Cases call setInited(false) to
 * leave the fresh state, which would otherwise hide the blank check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import Toast from '../../components/Toast/Toast';
import BaseEditWidgetModel from './BaseEditWidgetModel';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The base state starts with the value '', so a new instance is blank from the outset.
 */
class Required extends BaseEditWidgetModel {
  constructor(private readonly message = 'Cannot be empty') {
    super();
  }
  override get allowBlank(): boolean {
    return false;
  }
  override isBlank(): boolean {
    return this.getValue() === '';
  }
  override getValidateMessage(): string {
    return this.message;
  }
}

describe('BaseEditWidgetModel', () => {
  it('a blank required model is valid until it is no longer fresh, then warns once per check', () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const model = new Required();
    expect(model.valid).toBe(true);
    model.checkValid();
    // While the model is fresh, isValid answers true before it reaches checkBlank, so the empty
    // value raises no warning.
    expect(toast).not.toHaveBeenCalled();
    model.setInited(false);
    expect(model.valid).toBe(false);
    model.checkValid();
    model.checkValid();
    expect(toast.mock.calls).toEqual([
      ['Cannot be empty', '#FAA602', undefined, 2000],
      ['Cannot be empty', '#FAA602', undefined, 2000],
    ]);
    model.setValue('filled');
    expect(model.valid).toBe(true);
  });

  it('shows no toast for an invalid model without a message', () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    // An empty message is falsy, which keeps checkValid silent even though the model is invalid.
    const model = new Required('');
    model.setInited(false);
    expect(model.valid).toBe(false);
    model.checkValid();
    expect(toast).not.toHaveBeenCalled();
  });

  it('allowing blank, it is valid with any value once validated', () => {
    const model = new BaseEditWidgetModel();
    model.setInited(false);
    for (const value of ['', 'x', null]) {
      model.setValue(value);
      expect(model.valid).toBe(true);
    }
  });

  it('adds valid and watermark to the display data of the widget base', () => {
    expect(new BaseEditWidgetModel().getDisplayData()).toEqual({
      disabled: false,
      invisible: false,
      value: '',
      text: '',
      extraStyle: {},
      isDark: false,
      valid: true,
      watermark: '',
    });
  });
});
