/*
 * Drives the loading front against two mounted loading marks, one tagged global and one tagged
 * widget, and checks what gets drawn. Each test stubs the stored configuration first, then shows
 * the global mark, since the front reads the configuration during the show call. Fake timers stand
 * in for the close delay, so a test must advance them before a delayed close takes effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { resetLoadingForTests } from '../../../mobile-base/src/basic/Loading/Loading';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';
import MainBoard from '../../mainboard/mainboard';
import { GDLoading, Loading, type GlobalLoadingConfig } from '.';

// The stored configuration, as the app storage answers it.
function storeConfig(config: GlobalLoadingConfig): void {
  // The spy sits on the storage object the singleton hands out, so the front meets it on its own
  // lookup. The spread gives the stub its own copy of the record.
  vi.spyOn(MainBoard.getInstance().getAppStorage(), 'getGlobalLoadingConfig').mockReturnValue({ ...config });
}

// The colour as the browser draws it.
function drawn(color: string): string {
  // A browser style reads back in its own notation, for example rgb(255, 136, 0) for #FF8800.
  // Passing the expected colour through a real element puts both sides of a comparison in the same
  // form.
  const probe = render(<View testID="probe" style={{ backgroundColor: color }} />);
  const value = screen.getByTestId('probe').style.backgroundColor;
  probe.unmount();
  return value;
}

function showGlobal() {
  act(() => GDLoading.show('global'));
}

const box = () => screen.getByTestId('loading-box');

beforeEach(() => {
  // The clock is faked before rendering, so timers the components start are under the test's
  // control from the beginning.
  vi.useFakeTimers();
  render(
    <View>
      <Loading tag="global" />
      <Loading tag="widget" />
    </View>,
  );
});

afterEach(() => {
  cleanup();
  resetLoadingForTests();
  // Undoes the dark lock of the dark case, so the next test starts from the light style.
  UserInterfaceStyle.lockToLightContent();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('GDLoading and the global-loading configuration', () => {
  // Type 1 replaces the global show function with an empty one, so the show call goes through but
  // nothing appears.
  it('draws nothing for type 1, and its close is harmless', () => {
    storeConfig({ globalLoadingType: 1, globalLoadingShowClose: true });
    showGlobal();
    expect(screen.queryByTestId('global-loading')).toBeNull();
    act(() => GDLoading.close('global', true));
    // Lets the full 200 ms of the delayed close run out, so a late effect of it would show up in
    // the check below.
    act(() => void vi.advanceTimersByTime(200));
    expect(screen.queryByTestId('global-loading')).toBeNull();
    // Only the global loading follows the configuration.
    act(() => GDLoading.show('widget'));
    expect(screen.queryByTestId('partly-loading')).not.toBeNull();
  });

  it('draws the configured picture for type 2 in a 74 × 74 box of the configured colour, without border', () => {
    storeConfig({
      globalLoadingType: 2,
      globalLoadingAnimation: 'https://gridana.test/webroot/decision/v10/mobile/image/42',
      globalLoadingBackgroundType: 1,
      globalLoadingBackground: '#FF8800',
    });
    showGlobal();
    const animation = screen.getByTestId('loading-animation');
    expect([animation.style.width, animation.style.height]).toEqual(['74px', '74px']);
    expect(animation.querySelector('img')?.getAttribute('src')).toBe(
      'https://gridana.test/webroot/decision/v10/mobile/image/42',
    );
    expect(box().style.backgroundColor).toBe(drawn('#FF8800'));
    expect(box().style.borderTopWidth).toBe('0px');
    // Neither the caller nor the configuration asked for a close icon, and a missing setting
    // counts as off.
    expect(screen.queryByTestId('loading-close')).toBeNull();
  });

  it.each([
    ['light', () => UserInterfaceStyle.lockToLightContent(), '#FFFFFF', '#e5e5e5'],
    ['dark', () => UserInterfaceStyle.lockToDarkContent(), '#1A1A1A', '#292929'],
  ])(
    'gives the built-in box the %s style colours, and takes the close icon from the configuration',
    (_s, apply, background, border) => {
      // The style is locked before showing because the box colours are looked up while the show
      // call builds its options.
      apply();
      storeConfig({ globalLoadingType: 0, globalLoadingShowClose: true });
      showGlobal();
      expect(box().style.backgroundColor).toBe(drawn(background));
      expect(box().style.borderTopColor).toBe(drawn(border));
      expect(box().style.borderTopWidth).toBe('1px');
      expect(screen.queryByTestId('loading-close')).not.toBeNull();
    },
  );

  it('draws the built-in animation for type 2 without an animation, and the caller may turn the close icon off', () => {
    storeConfig({ globalLoadingType: 2, globalLoadingShowClose: true });
    // An explicit false from the caller wins over the configured true, because the configuration
    // fills in only when the caller left the option out.
    act(() => GDLoading.show('global', { showClose: false }));
    const animation = screen.getByTestId('loading-animation');
    expect([animation.style.width, animation.style.height]).toEqual(['36px', '30px']);
    expect(screen.queryByTestId('loading-close')).toBeNull();
  });

  it('keeps the global close on a later turn, 200 ms late when asked', () => {
    // An empty configuration has no type; it converts to NaN, matches neither 1 nor 2, and so
    // gives the built-in loading.
    storeConfig({});
    showGlobal();
    act(() => GDLoading.close('global', true));
    // Checks both sides of the limit: still drawn at 199 ms, gone at 199 + 1 = 200 ms.
    act(() => void vi.advanceTimersByTime(199));
    expect(screen.queryByTestId('global-loading')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('global-loading')).toBeNull();
  });
});
