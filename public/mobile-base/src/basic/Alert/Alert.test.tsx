/*
 * Drives the dialogs as a user would: a mounted Portal draws what the Alert calls show, buttons
 * and fields are found by test id, and results are read from callbacks and from Portal's list of
 * open tags. That list outlives a single dialog, so every test has to start with it empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Keyboard } from 'react-native';
import { nativeController } from '../../../../../native/testing/controller';
import Portal from '../Portal';
import Alert from './Alert';
import type { PromptInput } from './Prompt';

beforeEach(() => {
  render(<Portal />);
});
afterEach(() => {
  // Some tests leave a dialog open on purpose, so the open ones are closed while the host is still
  // mounted.
  act(() => Portal.closeAllModals());
  cleanup();
});

/**
 * Texts expected on buttons that are given none of their own.
 */
const CANCEL = '\u53d6\u6d88';
const CONFIRM = '\u786e\u5b9a';

/**
 * Shows a dialog inside act, so that it is drawn before the next query, and passes the tag out
 * through a variable.
 */
function open<T>(show: () => T): T {
  let result: T;
  act(() => {
    result = show();
  });
  return result!;
}

const press = (testId: string) => act(() => void fireEvent.click(screen.getByTestId(testId)));
/**
 * The query form gives an empty list, not an error, when there are no buttons.
 */
const buttonTexts = () => screen.queryAllByTestId(/^ALERT_BUTTON_/).map((button) => button.textContent);
const background = (testId: string) => getComputedStyle(screen.getByTestId(testId)).backgroundColor;

describe('Alert.alert', () => {
  it('with a title alone has one confirm button on the theme colour and no message', () => {
    open(() => Alert.alert('Saved'));
    expect(screen.getByTestId('ALERT_TITLE').textContent).toBe('Saved');
    expect(screen.queryByTestId('ALERT_MESSAGE')).toBeNull();
    expect(buttonTexts()).toEqual([CONFIRM]);
    expect(background('ALERT_BUTTON_0')).toBe('rgb(31, 173, 229)');
    press('ALERT_BUTTON_0');
    expect(Portal.getOpenModals()).toEqual([]);
  });

  it('draws cancel first, then confirm; a button closes the tag and then tells onClose', () => {
    const order: string[] = [];
    const tag = open(() =>
      Alert.alert(
        'Delete?',
        'It cannot be undone.',
        () => order.push('confirm'),
        () => order.push('cancel'),
        () => order.push(`closed ${Portal.getOpenModals().length}`),
      ),
    );
    expect(Portal.getOpenModals()).toEqual([tag]);
    expect(buttonTexts()).toEqual([CANCEL, CONFIRM]);
    press('ALERT_BUTTON_1');
    // The push in confirm answers 1, which is not false, so the dialog closes. The 0 shows that
    // the tag had already left the list when onClose ran.
    expect(order).toEqual(['confirm', 'closed 0']);
  });

  // Only the value false itself keeps the dialog; the other falsy answers close it.
  it.each([
    [false, 1],
    [undefined, 0],
    [0, 0],
    [null, 0],
  ])('an onPress answering %s leaves %s dialogs open', (answer, open_) => {
    open(() => Alert.alert('Sure?', '', () => answer));
    press('ALERT_BUTTON_0');
    expect(Portal.getOpenModals()).toHaveLength(open_);
  });

  it('paints a confirm record with a background of its own in that colour', () => {
    open(() =>
      Alert.alert('Delete?', '', {
        text: 'Delete',
        style: { backgroundColor: 'rgb(255, 0, 0)' },
        onPress: vi.fn(),
      }),
    );
    expect(buttonTexts()).toEqual(['Delete']);
    expect(background('ALERT_BUTTON_0')).toBe('rgb(255, 0, 0)');
  });

  it('dismissAlert closes without onClose, and does nothing for a closed tag', () => {
    const onClose = vi.fn();
    const tag = open(() => Alert.alert('Wait', '', undefined, undefined, onClose));
    // This goes straight to Portal and not through the view's close, the one path that reaches
    // onClose.
    act(() => Alert.dismissAlert(tag));
    act(() => Alert.dismissAlert(tag));
    expect(Portal.getOpenModals()).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('stacks several dialogs in the order shown', () => {
    const first = open(() => Alert.alert('one'));
    const second = open(() => Alert.alert('two'));
    expect(Portal.getOpenModals()).toEqual([first, second]);
    expect(screen.getAllByTestId('ALERT_TITLE').map((title) => title.textContent)).toEqual(['one', 'two']);
  });
});

describe('the keyboard', () => {
  it('lifts the box by half its height while it shows, and an onPress answering false keeps it up', () => {
    const dismiss = vi.spyOn(Keyboard, 'dismiss');
    open(() => Alert.alert('Name', '', () => false));
    const transform = () => getComputedStyle(screen.getByTestId('ALERT_BOX')).transform;
    act(() => nativeController().emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    // Half of 300, upwards.
    expect(transform()).toContain('translateY(-150px)');
    press('ALERT_BUTTON_0');
    // The answer false returns before the keyboard is dismissed, so the user can go on typing.
    expect(dismiss).not.toHaveBeenCalled();
    act(() => nativeController().emit('keyboardDidHide'));
    expect(transform()).toContain('translateY(0px)');
    dismiss.mockRestore();
  });
});

describe('Alert.prompt', () => {
  const type = (index: number, text: string) =>
    act(() => void fireEvent.change(screen.getByTestId(`ALERT_INPUT_${index}`), { target: { value: text } }));

  it('hands confirm the default values before typing and the typed text after', () => {
    // Answering false keeps the prompt open, so that one button can be pressed both before and
    // after typing.
    const confirm = vi.fn(() => false);
    open(() => Alert.prompt('Name', 'Enter a name', confirm, () => undefined, [{ defaultValue: 'draft' }]));
    press('ALERT_BUTTON_1');
    type(0, 'final');
    press('ALERT_BUTTON_1');
    // One argument per call: first the list ['draft'] set at mount, then the bare text 'final', as
    // there is a single input.
    expect(confirm.mock.calls).toEqual([[['draft']], ['final']]);
  });

  it('with several inputs hands over every value, and the first input takes focus unless told otherwise', () => {
    const confirm = vi.fn();
    const inputs: PromptInput[] = [{ placeholder: 'user' }, { secureTextEntry: true }];
    open(() => Alert.prompt('Sign in', '', confirm, undefined, inputs));
    // Alert.prompt writes the merged settings back into the first place of the array it is given,
    // so the caller's own array shows them. The caller's keys win over the defaults.
    expect(inputs[0]).toEqual({ autoFocus: true, secureTextEntry: false, placeholder: 'user' });
    type(1, 'secret');
    // Without a cancel argument confirm is the only button and so has index 0.
    press('ALERT_BUTTON_0');
    // The untouched first input has no default value and counts as an empty string.
    expect(confirm).toHaveBeenCalledWith(['', 'secret']);
    expect(Portal.getOpenModals()).toEqual([]);
  });

  it('has one input by default', () => {
    open(() => Alert.prompt('Rename'));
    expect(screen.getAllByTestId(/^ALERT_INPUT_/)).toHaveLength(1);
  });
});

describe('Alert.selectionSheet', () => {
  it('shows the rows and one cancel button; a row is reported and closes the sheet', () => {
    const didSelect = vi.fn();
    open(() => Alert.selectionSheet('', undefined, ['A', 'B', 'C'], undefined, didSelect, () => undefined));
    expect(screen.queryByTestId('ALERT_TITLE')).toBeNull();
    expect(screen.getAllByTestId(/^SELECTION_ROW_/).map((row) => row.textContent)).toEqual(['A', 'B', 'C']);
    expect(buttonTexts()).toEqual([CANCEL]);
    expect(background('ALERT_BUTTON_0')).toBe('rgb(31, 173, 229)');
    // Row ids and the reported index both count from 0, so row 1 is 'B'.
    press('SELECTION_ROW_1');
    expect(didSelect).toHaveBeenCalledWith(1, 'B');
    expect(Portal.getOpenModals()).toEqual([]);
  });
});
