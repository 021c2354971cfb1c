/*
 * Pins down when a widget model replaces its state record, runs its value hook and sends a
 * refresh, and how visibility and display data are put together. Refreshes are counted through a
 * subscription to the model's signal, hook runs through a subclass that keeps the options it
 * receives. Visibility is tried both without an observer and with a rendered one, because the
 * model forces a refresh only in the first case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import BaseWidgetModel, { type SetStateOptions, type WidgetState } from './BaseWidgetModel';

afterEach(cleanup);

class Recording extends BaseWidgetModel {
  hooks: SetStateOptions[] = [];
  override _valueChanged(options: SetStateOptions): void {
    this.hooks.push(options);
  }
}

const { AUTO, FORCE, FORBID } = BaseWidgetModel.REFRESH_MSG;

/**
 * Hands back an object instead of a number, so a test that reads the count later sees the
 * refreshes sent in between.
 */
function refreshes(model: BaseWidgetModel): { count: number } {
  const heard = { count: 0 };
  model.modelSignal.subscribeNext((message) => {
    if (message.type === 'refresh') heard.count += 1;
  });
  return heard;
}

describe('BaseWidgetModel.setState', () => {
  // start value, partial, options → record replaced, refresh sent, value hook run
  it.each<[string, unknown, Partial<WidgetState>, SetStateOptions | undefined, boolean, boolean, boolean]>([
    ['an empty partial', 'a', {}, undefined, false, false, false],
    ['an empty partial under FORCE', 'a', {}, { refreshMsg: FORCE }, false, true, false],
    ['a new value', 'a', { value: 'b' }, undefined, true, true, true],
    ['a new value under AUTO', 'a', { value: 'b' }, { refreshMsg: AUTO }, true, true, true],
    ['a new value under FORBID', 'a', { value: 'b' }, { refreshMsg: FORBID }, true, false, true],
    ['a new value under another refreshMsg', 'a', { value: 'b' }, { refreshMsg: 99 }, true, false, true],
    ['the same value', 'a', { value: 'a' }, undefined, false, false, false],
    ['a new array with equal elements', [1, 2], { value: [1, 2] }, undefined, true, true, false],
    ['another key than the value', 'a', { text: 'shown' }, undefined, true, true, false],
  ])('%s', (_case, start, partial, options, replaced, refreshed, hooked) => {
    const model = new Recording();
    // Assigned directly, past setState, so that preparing the case neither runs the hook nor sends
    // a refresh.
    model.state = { ...model.state, value: start };
    const before = model.state;
    const heard = refreshes(model);
    model.setState(partial, options);
    // Replacement is judged by identity, since setState assigns the merged record only on a
    // change. With [1, 2] against a new [1, 2], the state comparison sees two different arrays
    // under the value key and replaces the record; the value comparison looks one level deeper,
    // finds equal elements and skips the hook.
    expect([model.state !== before, heard.count === 1, model.hooks.length === 1]).toEqual([
      replaced,
      refreshed,
      hooked,
    ]);
    // Two refreshes would also read as false in the comparison above, so a surplus one has to be
    // ruled out separately.
    expect(heard.count).toBeLessThanOrEqual(1);
    if (hooked && options) expect(model.hooks[0]).toBe(options);
  });

  it('has the new state in place and the value hook run before any subscriber hears the refresh', () => {
    const model = new Recording();
    const seen: unknown[] = [];
    // Value and hook count are read inside the subscriber, at the moment of the refresh; reading
    // them after setValue would not show the order.
    model.modelSignal.subscribeNext(() => seen.push([model.getValue(), model.hooks.length]));
    model.setValue('typed', { isFired: true });
    expect(seen).toEqual([['typed', 1]]);
    expect(model.hooks).toEqual([{ isFired: true }]);
  });

  it('turns enabling into the disabled flag under AUTO', () => {
    const model = new Recording();
    const heard = refreshes(model);
    model.setEnable(false);
    // The record already holds disabled as true, so the second call changes nothing and the count
    // stays at 1. The value is untouched both times, so the hook does not run.
    model.setEnable(false);
    expect([model.isEnabled(), heard.count, model.hooks.length]).toEqual([false, 1, 0]);
  });
});

describe('BaseWidgetModel visibility', () => {
  it('refreshes the views on every setVisible while no observer is mounted', () => {
    const model = new BaseWidgetModel();
    const state = model.state;
    const heard = refreshes(model);
    model.setVisible(false);
    // Visibility is not compared with its old setting: hiding a hidden model forces another
    // refresh, which gives 2. The forced setState merges an empty partial, so the state record
    // remains the same object.
    model.invisible();
    expect([model.isVisible(), heard.count, model.state]).toEqual([false, 2, state]);
  });

  it('leaves a mounted observer to render the change and sends no refresh', () => {
    const model = new BaseWidgetModel();
    const heard = refreshes(model);
    const Observer = model.store.Observer;
    const seen: boolean[] = [];
    render(
      <Observer>
        {({ invisible }) => {
          seen.push(invisible);
          return <Text testID="observed">{invisible ? 'hidden' : 'shown'}</Text>;
        }}
      </Observer>,
    );
    expect(model.store.hasObserver()).toBe(true);
    act(() => model.setVisible(false));
    expect(screen.getByTestId('observed').textContent).toBe('hidden');
    // One render per visibility, false and then true, with no refresh message: the store alone
    // brought the observer up to date.
    expect([heard.count, seen]).toEqual([0, [false, true]]);
    // Unmounted here, ahead of the hook after each test, to show that the store no longer counts
    // an observer that has gone.
    cleanup();
    expect(model.store.hasObserver()).toBe(false);
  });
});

describe('BaseWidgetModel display data', () => {
  it('of a bare model holds exactly the base keys', () => {
    expect(new BaseWidgetModel().getDisplayData()).toEqual({
      disabled: false,
      invisible: false,
      value: '',
      text: '',
      extraStyle: {},
      isDark: false,
    });
  });

  it('lays extendStyle, extraStyle, getStyleConfig and isDark over each other in that order', () => {
    class Styled extends BaseWidgetModel {
      override extendStyle() {
        // Each key here meets a rival. The value covers the model's own '', while extraStyle gives
        // way to the widget data, red to the blue of getStyleConfig, and isDark to the method's
        // true, which is laid on last.
        return { value: 'from style', extraStyle: 'lost', placeholderColor: 'red', isDark: 'lost' };
      }
      override getStyleConfig() {
        return { placeholderColor: 'blue' };
      }
      override isDark() {
        return true;
      }
    }
    const model = new Styled();
    model.widgetData = { extraStyle: { margin: 1 } };
    expect(model.getDisplayData()).toEqual({
      disabled: false,
      invisible: false,
      value: 'from style',
      text: '',
      extraStyle: { margin: 1 },
      placeholderColor: 'blue',
      isDark: true,
    });
  });
});
