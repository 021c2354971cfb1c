/*
 * Tests the controller through a real Portal host, with the toolkit's animations held so that each
 * test decides when they end. Layer callbacks write to a shared event list, which shows their
 * order. A typical case shows a pane, reads the durations of the held animations, finishes them
 * and then compares the events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { nativeController } from '../../../../../native/testing/controller';
import holdAnimations, { type HeldAnimation } from '../Animatable/holdAnimations.testing';
import Portal from '../Portal';
import AnimatedController, { type AnimatedModalProperties } from '.';

let held: HeldAnimation[];
let events: string[];

// The animations are replaced before anything renders, so none can start unheld; the host must be
// mounted before a controller shows a layer.
beforeEach(() => {
  held = holdAnimations();
  events = [];
  render(<Portal />);
});
afterEach(() => {
  // Layers are closed while the host is still mounted, and the toolkit's own functions come back
  // last.
  act(() => Portal.closeAllModals());
  cleanup();
  vi.restoreAllMocks();
});

const durations = () => held.map((animation) => animation.duration);
const finishAll = async () => {
  // Taking the animations out first empties the shared list in place, so whatever their callbacks
  // start stays held for the next round and durations() reports just that.
  for (const animation of held.splice(0)) animation.finish();
  // Lets pending promise work and the updates it causes settle before the test reads the events.
  await act(async () => undefined);
};

// An owner as the panes are: it hides through the controller and closes its tag after the exit.
function showPane(controller: AnimatedController, properties: AnimatedModalProperties = {}): void {
  act(() =>
    controller.show(<Text testID="PANE">pane</Text>, (tag) => ({
      showType: 'slideInUp',
      hideType: 'slideOutDown',
      // Called when the layer itself asks to go, as on a back press. A test that calls
      // controller.hide directly bypasses it, so no hide event is recorded then.
      hide: (animated) => {
        events.push(`hide ${String(animated)}`);
        controller.hide(animated, () => events.push('done'));
      },
      afterShow: () => events.push('afterShow'),
      afterHide: () => {
        events.push('afterHide');
        Portal.closeModal(tag);
      },
      ...properties,
    })),
  );
}

describe('AnimatedController', () => {
  it('enters over 300 ms, layer and content together, then tells afterShow; hide(true) leaves over 300 ms', async () => {
    const controller = AnimatedController.create();
    showPane(controller);
    // The second call while shown must add neither a layer nor another pair of animations.
    showPane(controller);
    expect(Portal.getOpenModals()).toHaveLength(1);
    expect(durations()).toEqual([300, 300]);
    // Ending one of the two must not report afterShow yet. This one stays in the list, and
    // finishing it again below is harmless because its end callback was already dropped.
    held[0]!.finish();
    await act(async () => undefined);
    expect(events).toEqual([]);
    await finishAll();
    expect(events).toEqual(['afterShow']);
    act(() => controller.hide(true, () => events.push('done')));
    expect(controller.isHide()).toBe(true);
    // The content stays mounted while the exit is still held; it goes when afterHide closes the
    // tag.
    expect(screen.getByTestId('PANE')).toBeTruthy();
    expect(durations()).toEqual([300]);
    await finishAll();
    expect(events).toEqual(['afterShow', 'afterHide', 'done']);
    expect(screen.queryByTestId('PANE')).toBeNull();
  });

  it.each([
    ['the back key', () => act(() => nativeController().hardwareBackPress())],
    [
      'a tap outside the content',
      () => act(() => void fireEvent.click(screen.getByTestId('ANIMATED_MODAL_MASK'))),
    ],
  ])('hides at once on %s', async (_case, gesture) => {
    const controller = AnimatedController.create();
    showPane(controller, { cancelable: true });
    await finishAll();
    gesture();
    expect(events).toEqual(['afterShow', 'hide false']);
    // Hiding at once still runs through an animation, of 0 ms, so afterHide and done wait for it
    // to end.
    expect(durations()).toEqual([0]);
    await finishAll();
    expect(events).toEqual(['afterShow', 'hide false', 'afterHide', 'done']);
  });

  it('takes 0 ms each way with animated false, and a tap on the content is no tap outside', async () => {
    const controller = AnimatedController.create();
    showPane(controller, { animated: false, cancelable: true });
    expect(durations()).toEqual([0, 0]);
    await finishAll();
    // The layer is cancelable here, so the missing hide event shows that the tap on the content
    // was told apart from one on the mask.
    act(() => void fireEvent.click(screen.getByTestId('PANE')));
    expect(events).toEqual(['afterShow']);
    // Without an argument the layer's animated: false decides, giving 0 ms; no callback is passed,
    // so done is absent below.
    act(() => controller.hide());
    expect(durations()).toEqual([0]);
    await finishAll();
    expect(events).toEqual(['afterShow', 'afterHide']);
  });

  it('gives the back key to the newest layer only', async () => {
    const first = AnimatedController.create();
    const second = AnimatedController.create();
    showPane(first);
    showPane(second);
    await finishAll();
    act(() => nativeController().hardwareBackPress());
    // Two layers are open and one press hides just the second; the first must not react to the
    // same press.
    expect([first.isShow(), second.isHide()]).toEqual([true, true]);
  });

  it('changes the open layer with updateModal without entering again', async () => {
    const controller = AnimatedController.create();
    showPane(controller);
    await finishAll();
    act(() => controller.updateModal({ contentStyle: { width: 123 } }));
    expect(screen.getByTestId('ANIMATED_MODAL_CONTENT').style.width).toBe('123px');
    // finishAll left the list empty, so an entrance started by the update would show up here.
    expect(held).toEqual([]);
    expect(events).toEqual(['afterShow']);
  });

  it('is free to show again once the host was emptied as a whole, and hides before any layer without failing', async () => {
    const controller = AnimatedController.create();
    showPane(controller);
    await finishAll();
    // Empties the host without going through the controller, which must still notice that its
    // layer is gone before it can show again.
    act(() => Portal.closeAllModals());
    await act(async () => undefined);
    expect(controller.isHide()).toBe(true);
    showPane(controller);
    expect(Portal.getOpenModals()).toHaveLength(1);

    const early = AnimatedController.create();
    // The element is created but not yet mounted; the controller already counts as shown, and
    // hiding it must work without a layer to animate.
    const element = early.render(<Text>inline</Text>);
    expect(early.isShow()).toBe(true);
    early.hide(false);
    expect(early.isHide()).toBe(true);
    // Both inline forms draw their content inside a layer's content box.
    const inline = render(element);
    const modal = render(AnimatedController.renderAnimatedModal(<Text>x</Text>));
    // The check climbs from the text to an enclosing content box, so text drawn beside the box
    // would fail.
    const box = '[data-testid="ANIMATED_MODAL_CONTENT"]';
    expect(inline.getByText('inline').closest(box)).not.toBeNull();
    expect(modal.getByText('x').closest(box)).not.toBeNull();
  });
});
