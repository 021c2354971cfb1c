import { describe, expect, it } from 'vitest';
import Guesture from './Guesture';

function clocked(interval = 300) {
  let time = 1000;
  const gesture = new Guesture(interval, () => time);
  const events: string[] = [];
  gesture.addRecognizer('doubleTap', 2).addRecognizer('quadrupleTap', 4);
  gesture.on('doubleTap', () => events.push('double')).on('quadrupleTap', () => events.push('quadruple'));
  const tapsAt = (...gaps: number[]) => {
    for (const gap of gaps) {
      time += gap;
      gesture.tap();
    }
  };
  return { gesture, events, tapsAt };
}

describe('Guesture', () => {
  it.each([
    ['four quick taps', [0, 100, 100, 100], ['double', 'quadruple']],
    ['a pause breaks the row', [0, 100, 100, 400, 100], ['double', 'double']],
    [
      'eight quick taps make two rows',
      [0, 100, 100, 100, 100, 100, 100, 100],
      ['double', 'quadruple', 'double', 'quadruple'],
    ],
    ['one tap', [0], []],
  ])('%s', (_name, gaps, expected) => {
    const { events, tapsAt } = clocked();
    tapsAt(...gaps);
    expect(events).toEqual(expected);
  });

  it('an event without a handler, or whose handler was taken off, does nothing', () => {
    const { gesture, events, tapsAt } = clocked();
    gesture.off('doubleTap');
    tapsAt(0, 50, 50, 50);
    expect(events).toEqual(['quadruple']);
  });

  it('the view props count a release as a tap', () => {
    const { gesture, events } = clocked(10_000);
    const props = gesture.viewProps();
    expect(props.onStartShouldSetResponder()).toBe(true);
    props.onResponderRelease();
    props.onResponderRelease();
    expect(events).toEqual(['double']);
  });
});
