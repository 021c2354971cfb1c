/*
 * Renders a small label through the `Stateful` factory and reads back its text to see which
 * properties reached it. The cases cover how a descriptor is picked, the fallback state, the
 * display name and which side wins when a property is given twice.
 */
import { describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach } from 'vitest';
import { Text } from 'react-native';
import Stateful from './Stateful';

afterEach(cleanup);

/**
 * Prints both properties in one string, so "x/none" tells at once that `text` arrived and `tone`
 * fell back to its default.
 */
function Label({ text = 'plain', tone = 'none' }: { text?: string; tone?: string }) {
  return <Text testID="label">{`${text}/${tone}`}</Text>;
}
Label.displayName = 'Label';

const shown = () => screen.getByTestId('label').textContent;

describe('Stateful', () => {
  it.each([
    [
      'the properties of the active state',
      [
        { state: 'a', props: { tone: 'A' } },
        { state: 'b', props: { tone: 'B' } },
      ],
      'b',
      'x/B',
    ],
    ['nothing extra when no state fits', [{ state: 'a', props: { tone: 'A' } }], 'c', 'x/none'],
    [
      'a descriptor without state, listed first, for every state',
      [{ props: { tone: 'any' } }, { state: 'b', props: { tone: 'B' } }],
      'b',
      'x/any',
    ],
    ['nothing extra with no descriptors', [], 'a', 'x/none'],
  ])('passes %s', (_name, descriptors, active, expected) => {
    const Wrapped = Stateful(descriptors)(Label);
    render(<Wrapped text="x" activateState={active} />);
    expect(shown()).toBe(expected);
  });

  it('takes its second argument as the state when none is given, and names itself after the wrapped component', () => {
    // No `activateState` is passed, so the second argument 'b' picks the descriptor, while `text`
    // falls back to the label's own 'plain'.
    const Wrapped = Stateful([{ state: 'b', props: { tone: 'B' } }], 'b')(Label);
    render(<Wrapped />);
    expect(shown()).toBe('plain/B');
    expect(Wrapped.displayName).toBe('Stateful(Label)');
    // An arrow function without a `displayName` leaves the brackets empty.
    expect(Stateful()(() => null).displayName).toBe('Stateful()');
  });

  it('lets the state properties win over the same properties of the wrapper', () => {
    const Wrapped = Stateful([{ state: 'a', props: { tone: 'A' } }])(Label);
    // The descriptor's properties are spread after the wrapper's, so 'A' replaces 'mine'.
    render(<Wrapped tone="mine" activateState="a" />);
    expect(shown()).toBe('plain/A');
  });
});
