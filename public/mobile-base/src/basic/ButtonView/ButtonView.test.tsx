/*
 * Checks ButtonView from the outside, by clicking it and reading its callbacks, computed style and
 * attributes. The press tests cover how toggling, once, invalid and disabled decide whether
 * onPress and onChange run; the drawing tests cover which style wins and what is told to screen
 * readers. Both groups use renderButton, which supplies fresh mocks for a test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import ButtonView, { type ButtonViewProps } from './ButtonView';

afterEach(cleanup);

/**
 * Later spreads win, so the extra props of a rerender override the starting ones. A rerender
 * without arguments passes the starting props again, which still counts as an update from the
 * caller.
 */
function renderButton(props: ButtonViewProps) {
  const onPress = vi.fn();
  const onChange = vi.fn();
  const ui = (extra: ButtonViewProps = {}) => (
    <ButtonView testID="button" onPress={onPress} onChange={onChange} {...props} {...extra}>
      <Text>press</Text>
    </ButtonView>
  );
  const view = render(ui());
  const press = () => fireEvent.click(screen.getByTestId('button'));
  return { onPress, onChange, press, rerender: (extra?: ButtonViewProps) => view.rerender(ui(extra)) };
}

describe('ButtonView presses', () => {
  // The expected changes are the values given to onChange, in order. Starting from selected false,
  // two presses give true and then false although the caller never passes the new value back, so
  // the button keeps the toggle itself between updates.
  it.each<[string, ButtonViewProps, { presses: number; changes: boolean[] }]>([
    ['no toggle', {}, { presses: 2, changes: [] }],
    ['selected null is no toggle', { selected: null }, { presses: 2, changes: [] }],
    ['a toggle flips on each press', { selected: false }, { presses: 2, changes: [true, false] }],
    ['selected true unselects', { selected: true }, { presses: 2, changes: [false, true] }],
    ['once: selects, then ignores presses', { selected: false, once: true }, { presses: 1, changes: [true] }],
    ['once while selected takes nothing', { selected: true, once: true }, { presses: 0, changes: [] }],
    ['invalid responds to nothing', { selected: false, invalid: true }, { presses: 0, changes: [] }],
    ['disabled responds to nothing', { selected: false, disabled: true }, { presses: 0, changes: [] }],
    ['disabled wins over invalid', { disabled: true, invalid: true }, { presses: 0, changes: [] }],
  ])('%s', (_name, props, expected) => {
    const { onPress, onChange, press } = renderButton(props);
    press();
    // The second press shows what the first one left behind: with once, the first selects and this
    // one is ignored, hence one press and a single true.
    press();
    expect(onPress).toHaveBeenCalledTimes(expected.presses);
    expect(onChange.mock.calls.map(([value]) => value)).toEqual(expected.changes);
  });

  it.each([true, false])(
    'hands the press event on, cancelling its default when asked (%s)',
    (preventDefault) => {
      const { onPress, press } = renderButton({ preventDefault });
      press();
      // The event is the first argument of onPress, and its own flag tells whether the default was
      // cancelled.
      const event = onPress.mock.calls[0]![0] as { isDefaultPrevented(): boolean };
      expect(event.isDefaultPrevented()).toBe(preventDefault);
    },
  );

  // The first press turns false into true. The bare rerender passes selected false again, so the
  // second press gives true once more. After selected true is passed, the third press gives false.
  it('takes the toggle state from the caller again on every update', () => {
    const { onChange, press, rerender } = renderButton({ selected: false });
    press();
    rerender();
    press();
    rerender({ selected: true });
    press();
    expect(onChange.mock.calls.map(([value]) => value)).toEqual([true, true, false]);
  });
});

describe('ButtonView drawing', () => {
  // The rows add one layer at a time: the button's own 0.2, then the caller's 0.6 over it, then
  // 0.4 from disabledStyle over both.
  it.each<[string, ButtonViewProps, string]>([
    ['disabled dims under the caller style', { disabled: true }, '0.2'],
    ['a caller opacity wins while disabled', { disabled: true, style: { opacity: 0.6 } }, '0.6'],
    [
      'disabledStyle comes last',
      { disabled: true, style: { opacity: 0.6 }, disabledStyle: { opacity: 0.4 } },
      '0.4',
    ],
    ['invalid keeps the content as is', { invalid: true }, '1'],
  ])('%s', (_name, props, opacity) => {
    renderButton(props);
    expect(getComputedStyle(screen.getByTestId('button')).opacity).toBe(opacity);
  });

  // An invalid button ignores presses too, yet it must carry no aria-disabled attribute; null here
  // means that the attribute is absent.
  it.each<[string, ButtonViewProps, string | null]>([
    ['disabled', { disabled: true }, 'true'],
    ['invalid', { invalid: true }, null],
    ['enabled', {}, null],
  ])('tells readers it is inactive only when disabled (%s)', (_name, props, marked) => {
    renderButton(props);
    expect(screen.getByTestId('button').getAttribute('aria-disabled')).toBe(marked);
  });

  it('applies selectedStyle while the toggle is on', () => {
    const { press } = renderButton({ selected: false, selectedStyle: { borderWidth: 3 } });
    // A function, so that the style is read afresh before and after the press. No rerender comes
    // between the two, so the change must come from the button's own toggle state.
    const width = () => getComputedStyle(screen.getByTestId('button')).borderTopWidth;
    expect(width()).not.toBe('3px');
    press();
    expect(width()).toBe('3px');
  });
});
