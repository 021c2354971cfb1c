/*
 * Drives watchKeyboard with a hand-made viewport and window, so keyboard movements are plain
 * height changes. The resize helper sets the height and runs the listeners synchronously, so the
 * events can be checked straight after it returns.
 */
import { describe, expect, it } from 'vitest';
import { watchKeyboard, type ViewportLike } from './keyboard';

function fakeViewport(height: number) {
  const listeners: (() => void)[] = [];
  const viewport = {
    height,
    offsetTop: 0,
    width: 390,
    addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
    removeEventListener: (_type: string, listener: () => void) =>
      listeners.splice(listeners.indexOf(listener), 1),
  };
  const resize = (next: number) => {
    viewport.height = next;
    // Loops over a copy, so a listener that removes itself while running does not make the loop
    // skip the next one.
    for (const listener of [...listeners]) listener();
  };
  return { viewport: viewport as ViewportLike, resize, listeners };
}

describe('keyboard frames from the visual viewport', () => {
  it('tells a rising keyboard, a frame change and the keyboard going down, each with start and end y', () => {
    const { viewport, resize } = fakeViewport(844);
    const events: [string, { startCoordinates: { screenY: number }; endCoordinates: { screenY: number } }][] =
      [];
    watchKeyboard(viewport, { innerHeight: 844 }, (name, payload) => events.push([name, payload as never]));
    resize(544);
    // The bottom edge stays at 544, so this repeat emits nothing: four resizes give three events.
    resize(544);
    resize(500);
    resize(844);
    expect(
      events.map(([name, frame]) => [name, frame.startCoordinates.screenY, frame.endCoordinates.screenY]),
    ).toEqual([
      ['keyboardDidShow', 844, 544],
      ['keyboardDidShow', 544, 500],
      ['keyboardDidHide', 500, 844],
    ]);
  });

  it('tells nothing when the window itself changes size, as on a turn', () => {
    const { viewport, resize } = fakeViewport(1180);
    const win = { innerHeight: 1180 };
    const events: string[] = [];
    watchKeyboard(viewport, win, (name) => events.push(name));
    // The window changes before the resize is told, because the handler reads innerHeight then:
    // 820 - 820 leaves no gap.
    win.innerHeight = 820;
    resize(820);
    win.innerHeight = 1180;
    resize(1180);
    expect(events).toEqual([]);
  });

  it('takes a small change of the viewport for the browser bars, and stops when told', () => {
    const { viewport, resize, listeners } = fakeViewport(844);
    const events: string[] = [];
    const stop = watchKeyboard(viewport, { innerHeight: 844 }, (name) => events.push(name));
    // The gap is 844 - 800 = 44, under the minimum of 80.
    resize(800);
    expect(events).toEqual([]);
    stop();
    expect(listeners).toHaveLength(0);
  });
});
