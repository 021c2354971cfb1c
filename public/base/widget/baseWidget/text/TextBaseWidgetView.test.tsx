/*
 * Checks when the default text view draws an input and which icon name `textIconName` picks. The
 * first group renders the view over a model built from a record and looks for the input by its
 * test id. The second calls the function directly with plain data, so it needs no model and no
 * DOM.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { makeModel, optionPool } from '../../../../gd/gdWidgetModel/testing';
import type GDTextWidgetModel from '../../../../gd/gdWidgetModel/text/GDTextWidgetModel';
import TextBaseWidgetView, { textIconName } from './TextBaseWidgetView';

afterEach(cleanup);

/**
 * The view ends its test id with `TEXT_` and the model's name, so this selector matches only while
 * the records below keep `ORDER_NO` as their widget name.
 */
const FIELD = '[data-testid="GD_AUTO_TEST_TEXT_ORDER_NO"]';

describe('the default text view', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['manual input', { textInputMode: 1 }, true],
    ['a disabled widget', { textInputMode: 1, disabled: true }, false],
    ['scan-only input', { textInputMode: 2 }, false],
  ])('with %s draws an input: %s', (_name, record, typing) => {
    const model = makeModel<GDTextWidgetModel>(
      { type: 'text', widgetName: 'ORDER_NO', ...record },
      optionPool().pool,
    );
    const { container } = render(<TextBaseWidgetView model={model} />);
    expect(container.querySelector(FIELD) !== null).toBe(typing);
  });

  it('draws nothing for an invisible widget', () => {
    const model = makeModel<GDTextWidgetModel>(
      { type: 'text', widgetName: 'ORDER_NO', invisible: true },
      optionPool().pool,
    );
    const { container } = render(<TextBaseWidgetView model={model} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('the icon of the default text view', () => {
  // The boolean is the view's own state, while `showPassword` in the data only offers the eye. The
  // eye needs both flags in the data: without `showPassword`, the same `iconType` 2 falls through
  // to the mode's icon.
  it.each<[string, Record<string, unknown>, boolean, string | undefined]>([
    [
      'a password with the eye, text hidden',
      { isPassword: true, showPassword: true, iconType: 2 },
      false,
      'icon-input-invisible',
    ],
    [
      'a password with the eye, text shown',
      { isPassword: true, showPassword: true, iconType: 2 },
      true,
      'icon-input-visible',
    ],
    ['a password without the eye', { isPassword: true, iconType: 2 }, false, 'text-password-widget'],
    ['a number', { iconType: 1 }, false, 'text-number-widget'],
    ['scan and NFC', { iconType: 4 }, false, 'text-more-widget'],
    ['scan', { iconType: 6 }, false, 'text-scan-widget'],
    ['NFC', { iconType: 7 }, false, 'text-nfc-widget'],
    ['edit, scan and NFC', { iconType: 3 }, false, undefined],
    ['edit', { iconType: 5 }, false, undefined],
    ['no mode', {}, false, undefined],
    ['an unknown mode', { iconType: 9 }, false, undefined],
  ])('%s', (_name, data, shown, icon) => {
    expect(textIconName(data, shown)).toBe(icon);
  });
});
