/*
 * Checks what closing a WebPage does to the screen orientation and the navigator. closeWith()
 * renders the page with a given device kind, home flag and template level, presses the hardware
 * back button through the ref, and returns the spies for the table below to count.
 */
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { Device, Orientation, PageMap } from '../../../base';
import WebPage from '.';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function closeWith(isHome: boolean, level: number, pad: boolean) {
  vi.spyOn(Device, 'pad').mockReturnValue(pad);
  const portrait = vi.spyOn(Orientation, 'lockToPortrait').mockImplementation(() => undefined);
  const landscape = vi.spyOn(Orientation, 'lockToLandscape').mockImplementation(() => undefined);
  // The level is stored under the same key as the route, because close() looks it up by route key.
  PageMap.setCurrentTemplateLevel('web-1', level);
  const params = { webUrl: 'https://pages.test/a', isHome };
  const navigation = { goBack: vi.fn(), setParams: vi.fn(), state: { key: 'web-1', params } };
  const page = createRef<WebPage>();
  render(<WebPage ref={page} navigation={navigation as never} route={{ key: 'web-1', params } as never} />);
  // No navigation state has arrived yet, so canGoBack is still false and the press closes the
  // screen.
  expect(page.current!.androidHardwareBackPress()).toBe(true);
  return { portrait, landscape, navigation };
}

describe('closing the web page', () => {
  // Only the third row depends on the level: 0 locks, while 1 leaves both locks uncalled.
  it.each([
    ['a home page on a phone', true, 1, false, 'portrait'],
    ['a home page on a tablet', true, 1, true, 'landscape'],
    ['the first template page on a phone', false, 0, false, 'portrait'],
    ['a page above another template', false, 1, false, 'none'],
  ])('%s locks %s, then goes back once', (_case, isHome, level, pad, lock) => {
    const { portrait, landscape, navigation } = closeWith(isHome, level, pad);
    expect([portrait.mock.calls.length, landscape.mock.calls.length]).toEqual(
      lock === 'portrait' ? [1, 0] : lock === 'landscape' ? [0, 1] : [0, 0],
    );
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
