/*
 * Pins the figures of the side bar's styles and of the drag tab's frame. The style cases start
 * from a flat template record and pass it through createStyleConfigFromRaw, so a wrong mapping
 * fails here as well as a wrong style. The frame cases call dragButtonFrame directly with a screen
 * size and two insets.
 */
import { describe, expect, it, vi } from 'vitest';
import devicePlatform from '../../../../mobile-base/src/utils/device/devicePlatform';
import Helper from './SidebarNavBarStyleHelper';
import { dragButtonFrame } from './SidebarFastPositionDragButton';

const config = (raw: Record<string, unknown>) => Helper.createStyleConfigFromRaw(raw);

describe('the side bar style', () => {
  // In the border row, the 3 is taken from the vertical padding of 12 (9) and the left padding of
  // 10 (7); the right side has no border and keeps 10.
  it.each([
    ['width 250 draws 180', { width: 250 }, false, { width: 180, height: 42 }],
    ['width −5 draws 0', { width: -5 }, false, { width: 0 }],
    ['no width draws 80', {}, false, { width: 80, borderTopLeftRadius: 2 }],
    [
      'height 130 draws 100',
      { height: 130, borderRadius: 6 },
      false,
      { height: 100, borderBottomLeftRadius: 6 },
    ],
    [
      'border 3 on the selected record: padding 9, 9, 7 and 10',
      { selectedBorderWidth: 3, selectedBorderColor: '#FF0000' },
      true,
      {
        paddingTop: 9,
        paddingBottom: 9,
        paddingLeft: 7,
        paddingRight: 10,
        borderLeftWidth: 3,
        borderRightWidth: 0,
        borderColor: '#FF0000',
      },
    ],
    [
      'no border on the normal record',
      { selectedBorderWidth: 3 },
      false,
      { paddingLeft: 10, borderLeftWidth: 0 },
    ],
  ] as const)('button box: %s', (_name, raw, selected, expected) => {
    // Compares only the fields a row lists, so each row can name just what it is about.
    expect(Helper.createNavItemContentContainerStyle(config(raw), selected)).toMatchObject(expected);
  });

  // The last row sets `opacity`, which the selected look does not read, its key being
  // `selectedOpacity`; the default of 0.85 therefore stands.
  it.each([
    [
      'opacity 60 gives 0.6',
      { opacity: 60, backgroundColor: '#000000' },
      false,
      { opacity: 0.6, backgroundColor: '#000000' },
    ],
    ['no opacity: 0.5', {}, false, { opacity: 0.5, backgroundColor: '#9A9A9A' }],
    ['no selected opacity: 0.85', { opacity: 'x' }, true, { opacity: 0.85, backgroundColor: '#1FADE5' }],
  ] as const)('background: %s', (_name, raw, selected, expected) => {
    expect(Helper.createNavItemContentBackgroundStyle(config(raw), selected)).toEqual(expected);
  });

  // Lines are the height less 24 of padding, divided by font size plus 6: 76 / 18 gives 4, 18 / 18
  // gives 1 and 76 / 26 gives 2. Height 20 leaves less than nothing and still yields 1.
  it.each([
    [100, 12, 4],
    [42, 12, 1],
    [20, 12, 1],
    [100, 20, 2],
  ])('a button %d high with font size %d holds %d lines', (height, fontSize, lines) => {
    expect(Helper.numberOfLines(config({ height, fontSize }), false)).toBe(lines);
  });

  it('maps the template record field by field, keeps absent fields absent, and ignores the font family off Android', () => {
    const mapped = config({ gap: 8, color: '#111111', selectedFontSize: 14, fontFamily: 'Serif' });
    expect(mapped).toEqual({
      button: { interval: 8 },
      normal: { fontColor: '#111111', fontFamily: 'Serif' },
      selected: { fontSize: 14 },
    });
    expect(Helper.createNavItemContainerStyle(mapped)).toEqual({ marginVertical: 8 });
    // The line height is 14 + 6, and the colour is the default because `color` in the record sets
    // only the normal look.
    expect(Helper.createNavItemTextStyle(mapped, true)).toMatchObject({
      fontSize: 14,
      lineHeight: 20,
      color: '#FFFFFF',
    });
    // Relies on the platform helper answering Android without a mock; the spy below then switches
    // that off.
    expect(Helper.createNavItemTextStyle(mapped, false).fontFamily).toBe('Serif');
    const spy = vi.spyOn(devicePlatform, 'isAndroidPlatform').mockReturnValue(false);
    expect(Helper.createNavItemTextStyle(mapped, false).fontFamily).toBeUndefined();
    // Gives the real platform check back to the tests that follow.
    spy.mockRestore();
  });
});

describe('the drag tab frame', () => {
  it('starts at 398 for insets 100 and 50 on a screen 800 high, and may be dragged between 90 and 760', () => {
    const frame = dragButtonFrame({ width: 400, height: 800 }, 100, 50)!;
    expect(frame).toEqual({ top: 398, boundTop: 90, boundHeight: 670 });
    // boundHeight is a length measured from boundTop, so the lower limit is their sum, 90 + 670.
    expect(frame.boundTop + frame.boundHeight).toBe(760);
  });

  // One missing dimension is enough for null, as on a screen not measured yet.
  it.each([
    [0, 0],
    [400, 0],
    [0, 800],
  ])('draws nothing on a screen of %d × %d', (width, height) => {
    expect(dragButtonFrame({ width, height }, 0, 0)).toBeNull();
  });
});
