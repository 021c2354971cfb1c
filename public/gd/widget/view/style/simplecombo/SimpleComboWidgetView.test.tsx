/*
 * Runs the whole simple drop-down, from the press on the field to the end of the list's fade, with
 * the layer host mounted beside it. The tests follow the ways a box can go (a choice, the back
 * key, a touch elsewhere) and check that each showing ends in exactly one "stopedit". The fades
 * run on real timers, hence the waits; the lengths of the fixed ones matter.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BackHandler, View } from 'react-native';
import { nativeController } from '../../../../../../native/testing/controller';
import Layer from '../../../../../base/components/Bubble/Layer';
import Monitor from '../../../../../base/utils/monitor';
import AppTouchHandler from '../../../../../mobile-base/src/utils/event/AppTouchHandler';
import Orientation from '../../../../../mobile-base/src/utils/orientation';
import { makeModel, optionPool } from '../../../../gdWidgetModel/testing';
import type GDTriggerWidgetModel from '../../../../gdWidgetModel/trigger/GDTriggerWidgetModel';
import SimpleComboWidgetView from './SimpleComboWidgetView';

const BOX = 'GD_AUTO_TEST_SIMPLE_COMBO_EDITOR';
const FIELD = 'GD_AUTO_TEST_SIMPLE_COMBO';
const DATA = ['A', 'B', 'C'].map((value) => ({ text: value, value }));

beforeAll(() => Orientation.register());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Returns the model with two records: the names of the events fired, in order, and the calls to
 * the usage monitor.
 */
function mount(type = 'combo') {
  const model = makeModel<GDTriggerWidgetModel>(
    { type, mobileStyle: 'simplecombo', allowBlank: false, controlAttr: { data: DATA } },
    optionPool().pool,
  );
  model._loaded = 1;
  const events: string[] = [];
  // The mock replaces fireEvent, so events are recorded and go no further.
  vi.spyOn(model, 'fireEvent').mockImplementation((name: string) => void events.push(name));
  const usage = vi.spyOn(Monitor, 'monitor');
  // The box is drawn by Layer, not inside the field, so without this sibling there would be
  // nothing to find.
  render(
    <View>
      <SimpleComboWidgetView model={model as never} style={{ width: 300, height: 44 }} />
      <Layer />
    </View>,
  );
  return { model, events, usage };
}

/**
 * The press leads to an awaited load and a measurement before the box is shown, so its appearance
 * has to be waited for.
 */
async function open() {
  await act(async () => {
    fireEvent.click(screen.getByTestId(FIELD));
  });
  await waitFor(() => expect(screen.getByTestId(BOX)).toBeTruthy());
}

describe('the simple drop-down field', () => {
  it('reports its use once per mount, not on redraws', () => {
    const { model, usage } = mount();
    act(() => model.refreshViews());
    // Comparing the whole call list also rules out a second report caused by the refresh.
    expect(usage.mock.calls).toEqual([['comboBoxstyle', 'simple']]);
  });

  it('tells the model "beforeedit" once the list has faded in and "stopedit" once after a single choice has hidden it', async () => {
    const { model, events } = mount();
    await open();
    await waitFor(() => expect(events).toContain('beforeedit'));
    act(() => {
      fireEvent.click(screen.getByText('B'));
    });
    // The value is written at the tap, before the fade begins.
    expect(model.getValue()).toBe('B');
    // The box stays for its fade, then goes.
    expect(screen.queryByTestId(BOX)).toBeTruthy();
    // The box goes only after the fade has run, hence the longer timeout.
    await waitFor(() => expect(screen.queryByTestId(BOX)).toBeNull(), { timeout: 2000 });
    await waitFor(() => expect(events.filter((name) => name === 'stopedit')).toHaveLength(1));
    expect(events.filter((name) => name === 'beforeedit')).toHaveLength(1);
  });

  it('hides at once on the back key and tells "stopedit" once; with the box closed the key goes on to the screen', async () => {
    const screenBack = vi.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', screenBack);
    // With several choices allowed, no tap closes the list, so the back key alone accounts for the
    // hide.
    const { events } = mount('tagcombocheckbox');
    await open();
    act(() => nativeController().hardwareBackPress());
    await waitFor(() => expect(screen.queryByTestId(BOX)).toBeNull());
    await waitFor(() => expect(events.filter((name) => name === 'stopedit')).toHaveLength(1));
    // The first key press is used up by the open box and must not reach the screen's own listener,
    // though that was added earlier.
    expect(screenBack).not.toHaveBeenCalled();
    act(() => nativeController().hardwareBackPress());
    // With no box open the second press reaches the screen, and no further "stopedit" follows.
    expect(screenBack).toHaveBeenCalledTimes(1);
    expect(events.filter((name) => name === 'stopedit')).toHaveLength(1);
    subscription.remove();
  });

  it('closes at once on a touch elsewhere and tells "stopedit" once the unseen fade has ended', async () => {
    const { events } = mount('tagcombocheckbox');
    await open();
    act(() => AppTouchHandler.touchApp({}));
    // There is no wait here: the layer is removed at the touch, while the event follows after the
    // fade time.
    expect(screen.queryByTestId(BOX)).toBeNull();
    await waitFor(() => expect(events.filter((name) => name === 'stopedit')).toHaveLength(1));
    // Open again: the list shows anew.
    await new Promise((resolve) => setTimeout(resolve, 550));
    await open();
    await waitFor(() => expect(events.filter((name) => name === 'beforeedit')).toHaveLength(2));
  });

  it('keeps a box opened again before the unseen fade of the last one has ended', async () => {
    const { events } = mount('tagcombocheckbox');
    await open();
    // Spaces the two presses on the field, whose handler is debounced, so that the second one is
    // not dropped.
    await new Promise((resolve) => setTimeout(resolve, 550));
    act(() => AppTouchHandler.touchApp({}));
    await open();
    // Longer than the 300 ms after which the first showing is ended by timer, so that timer has
    // run by now and must not have closed the new box.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(screen.queryByTestId(BOX)).toBeTruthy();
    // The one event belongs to the first showing; the second is still open.
    expect(events.filter((name) => name === 'stopedit')).toHaveLength(1);
  });
});
