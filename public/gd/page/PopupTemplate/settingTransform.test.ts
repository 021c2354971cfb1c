/*
 * Checks the parsed pop-up style, the close-button setting and the bubble boundary against a faked
 * device. screen fixes the measures the code reads, so the expected numbers do not depend on the
 * machine running the tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import kitDevice from '../../../mobile-base/src/utils/device';
import { boundaryParse, configParse, styleParse } from './settingTransform';

afterEach(() => vi.restoreAllMocks());

/**
 * By default a phone of 375 by 667 without status bar or footer. The platform is never iOS here,
 * so the app bar counts 42.
 */
function screen({ width = 375, height = 667, pad = false, statusBar = 0 } = {}) {
  vi.spyOn(kitDevice, 'pad').mockReturnValue(pad);
  vi.spyOn(kitDevice, 'getContentWidth').mockReturnValue(width);
  vi.spyOn(kitDevice, 'getContentHeight').mockReturnValue(height);
  vi.spyOn(kitDevice, 'getScreenSize').mockReturnValue({ width, height });
  vi.spyOn(kitDevice, 'getStatusBarHeight').mockReturnValue(statusBar);
  vi.spyOn(kitDevice, 'getSafeFooterHeight').mockReturnValue(0);
  vi.spyOn(kitDevice, 'isIOSPlatform').mockReturnValue(false);
}

describe('the pop-up style', () => {
  it('without font or border: the default font and a border of width 0', () => {
    screen();
    const style = styleParse({});
    expect(style.font).toEqual({
      color: 'rgb(0,0,0)',
      fontSize: 12,
      fontName: 'SimSun',
      fontStyle: 'normal',
      fontWeight: 'normal',
      textDecorationLine: 'none',
    });
    // The width is 0 and not missing, so sums made with it remain numbers.
    expect(style.border).toEqual({ borderWidth: 0 });
    expect(style.background).toEqual({});
    expect(style.size).toEqual({});
  });

  // The opacity sits beside the background in the setting, not inside it.
  it('takes the opacity as the alpha of the background, 1 without it', () => {
    screen();
    expect(styleParse({ background: { color: '#ff0000' }, opacity: 0.5 }).background.backgroundColor).toBe(
      'rgba(255,0,0,0.5)',
    );
    expect(styleParse({ background: { color: '#ff0000' } }).background.backgroundColor).toBe(
      'rgba(255,0,0,1)',
    );
  });

  // 80 % of 375 is 300, which leaves an odd 75, so 299 is expected. 50 % is 187.5, rounded to 188,
  // which leaves 187, so 187 is expected.
  it.each([
    [80, 299],
    [50, 187],
  ])('375 wide at %i %% gives an even split: %i', (percent, width) => {
    screen();
    expect(styleParse({ mobileRegular: { widthPercent: percent } }).size).toEqual({ width });
  });

  it('a tablet takes the tablet percentages; a height alone gives a height alone', () => {
    // With pad true the phone's widthPercent of 10 is ignored, so no width appears. The height is
    // 50 % of 800, and the remainder of 400 is even, so nothing is taken off.
    screen({ width: 1000, height: 800, pad: true });
    const size = styleParse({ mobileRegular: { widthPercent: 10 }, padRegular: { heightPercent: 50 } }).size;
    expect(size).toEqual({ height: 400 });
  });

  it('copies the close-button setting', () => {
    expect(configParse({ hideCloseButton: true })).toEqual({ hideCloseButton: true });
  });
});

describe('the bubble boundary', () => {
  it('centres the container under the bars; a hidden navigator starts the band under the status bar', () => {
    screen({ width: 375, height: 667, statusBar: 20 });
    const container = { width: 300, height: 200 };
    // Free height 667 - 20 - 42 - 44 = 561.
    expect(boundaryParse(container, {})).toEqual({
      left: 37.5,
      top: (561 - 200) / 2 + 62,
      width: 300,
      height: 200,
    });
    // Without the app bar's 42 the free height grows from 561 to 603, and the offset shrinks from
    // 62 to the status bar's 20. The top moves from 242.5 to 221.5.
    const hidden = boundaryParse(container, { state: { params: { hideNavigator: true } } });
    expect(hidden.top).toBe((603 - 200) / 2 + 20);
  });
});
