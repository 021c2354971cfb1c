/*
 * Exercises lazyScreen with loaders the tests control: its static members before and after
 * loading, a screen mounted before its module arrives, and a failed load followed by a second
 * opening. Loaded stands for the real screen and carries one value for each static member that the
 * wrapper forwards. The page map is shared between tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { cleanup, render, screen as view } from '@testing-library/react';
import PageMap, { resetPageMapForTests } from '../../base/view/navigation/PageMap';
import type { ScreenProps } from '../navigationTypes';
import lazyScreen from './lazyScreen';

class Loaded extends Component<ScreenProps> {
  static readonly OrientationType = 'unlocked';
  static navigationOptions = { title: 'Loaded' };
  static readonly routeNames = ['Inner'];
  override render() {
    return <Text testID="loaded">{this.props.route.key}</Text>;
  }
}

/**
 * A promise settled from outside, so that a test can look at the screen while its module is still
 * loading.
 */
function deferred() {
  let settle: { resolve(value: { default: typeof Loaded }): void; reject(error: unknown): void } | undefined;
  const promise = new Promise<{ default: typeof Loaded }>((resolve, reject) => {
    settle = { resolve, reject };
  });
  // The promise executor runs synchronously, so settle is already filled here.
  return { promise, ...settle! };
}

/**
 * Only what the wrapper and Loaded read is given: the route key and a recorded setOptions.
 */
function propsOf(key: string) {
  const navigation = { state: { key }, setOptions: vi.fn() };
  return { navigation, props: { navigation, route: { key, name: 'Lazy' } } as unknown as ScreenProps };
}

/**
 * Catches the load error that the wrapper rethrows from a state update, and shows its text.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: unknown }> {
  override state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text testID="failed">{String(this.state.error)}</Text> : this.props.children;
  }
}

afterEach(() => {
  // Unmounts before the page map is emptied; two tests use the key route-1, so an entry left
  // behind could answer for the wrong one.
  cleanup();
  resetPageMapForTests();
});

describe('a screen in a chunk of its own', () => {
  it('has no static members until its module is there, then those of the loaded class', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Loaded }));
    const Lazy = lazyScreen(load);
    expect([Lazy.isLoaded(), Lazy.navigationOptions, Lazy.OrientationType, Lazy.routeNames]).toEqual([
      false,
      undefined,
      undefined,
      undefined,
    ]);
    // Both calls share the one pending promise, hence a single load.
    await Promise.all([Lazy.preload(), Lazy.preload()]);
    expect(load).toHaveBeenCalledTimes(1);
    expect([Lazy.isLoaded(), Lazy.navigationOptions, Lazy.OrientationType, Lazy.routeNames]).toEqual([
      true,
      { title: 'Loaded' },
      'unlocked',
      ['Inner'],
    ]);
  });

  it('answers with what the route table knows of it until its module is there', async () => {
    const Lazy = lazyScreen(() => Promise.resolve({ default: Loaded }), {
      // Known route names come as a function, called at each read until the module is there.
      // OrientationType has no known value, so it stays undefined.
      routeNames: () => ['Known'],
      navigationOptions: { header: null },
    });
    expect([Lazy.navigationOptions, Lazy.OrientationType, Lazy.routeNames]).toEqual([
      { header: null },
      undefined,
      ['Known'],
    ]);
    await Lazy.preload();
    expect([Lazy.navigationOptions, Lazy.OrientationType, Lazy.routeNames]).toEqual([
      { title: 'Loaded' },
      'unlocked',
      ['Inner'],
    ]);
  });

  it('opens before its module is there: nothing, then the screen under its route key and its header again', async () => {
    const load = deferred();
    const Lazy = lazyScreen(() => load.promise);
    const { navigation, props } = propsOf('route-1');
    render(<Lazy {...props} />);
    expect(view.queryByTestId('loaded')).toBeNull();
    load.resolve({ default: Loaded });
    expect((await view.findByTestId('loaded')).textContent).toBe('route-1');
    expect(PageMap.getViewInstance('route-1')).toBeInstanceOf(Loaded);
    // The empty options change nothing themselves; the call makes the library work the header out
    // again from the loaded class.
    expect(navigation.setOptions).toHaveBeenCalledWith({});
  });

  it('fails the screen where React reports it when its module does not load, and tries again when opened again', async () => {
    // React logs errors caught by a boundary; the expected one is kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = deferred();
    const load = vi.fn(() => first.promise).mockImplementationOnce(() => first.promise);
    const Lazy = lazyScreen(load);
    render(
      <Boundary>
        <Lazy {...propsOf('route-1').props} />
      </Boundary>,
    );
    first.reject(new Error('chunk gone'));
    expect((await view.findByTestId('failed')).textContent).toContain('chunk gone');
    cleanup();

    // The rejection cleared the remembered promise, so this mount calls load again: one failed
    // call and one good one make two.
    load.mockImplementation(() => Promise.resolve({ default: Loaded }));
    render(<Lazy {...propsOf('route-2').props} />);
    expect((await view.findByTestId('loaded')).textContent).toBe('route-2');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
