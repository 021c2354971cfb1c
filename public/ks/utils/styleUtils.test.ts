// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { pool } from '../helper/__fixtures__/models';
import getUploadImageUrl from './getUploadImageUrl';
import { TITLE_CASES } from './style/__fixtures__/titles';
import styleUtils, { CONTAINER_TYPE } from './styleUtils';
import { getCustomTitleSetting } from './style/customTitleBackground';
import { getCustomWidgetSetting } from './style/customWidgetBackground';
import {
  getDefaultStyleByTheme,
  getDefaultStyleByThemeForV6,
  getPlateThemeColor,
} from './style/defaultStyle';

/**
 * A colour that no other case here produces, so a result equal to it shows that the fallback
 * branch was taken.
 */
const fallback = { backgroundColor: '#123456' };
/**
 * Extends the shared pool fixture with what image addresses and title backgrounds read. The
 * template's own theme colour is empty and plateConfig points at p1, so the plate's '#ff0000' is
 * the colour left to use. The share flag selects between the two upload address forms.
 */
const imagePool = (share = false) => ({
  ...pool(),
  getServletUrl: () => 'http://ks.test/webroot/decision',
  isShareTemplate: () => share,
  getSharelink: () => 'L-1',
  getTemplateStyle: () => ({ styleThemeColor: '' }),
  getPool: () => ({
    confPool: { plateStyleList: [{ id: 'p1', styleThemeColor: '#ff0000' }], plateConfig: 'p1' },
  }),
});

describe('backgrounds by kind', () => {
  it('resolves a named background by container kind', () => {
    // The same setting is resolved for three container kinds, which shows that the kind, and not
    // just the name, decides the result.
    const p = imagePool();
    const setting = { type: 'style3' };
    expect(styleUtils.getBgStyle(setting, fallback, p, CONTAINER_TYPE.WIDGET)).toEqual(
      getCustomWidgetSetting('style3'),
    );
    expect(styleUtils.getBgStyle(setting, fallback, p, CONTAINER_TYPE.TITLE)).toEqual(
      getCustomTitleSetting('style3', p),
    );
    // Control widgets have no named backgrounds, so 'style3' stays an unknown type there and ends
    // in the fallback.
    expect(styleUtils.getBgStyle(setting, fallback, p, CONTAINER_TYPE.CONTROL_WIDGET)).toEqual(fallback);
    // The widget table has no style4, so the name falls through the switch as an unknown type.
    expect(styleUtils.getBgStyle({ type: 'style4' }, fallback, p, CONTAINER_TYPE.WIDGET)).toEqual(fallback);
  });

  // The two incomplete settings end differently: a colour without a value gives the fallback,
  // while an image without an id gives a transparent background.
  it.each([
    ['a colour', { type: 'color', color: '#fff' }, { backgroundColor: '#fff' }],
    ['an empty colour', { type: 'color', color: '' }, fallback],
    ['an image without id', { type: 'image', imageId: '' }, { backgroundColor: 'transparent' }],
    ['an unknown kind', { type: 'pattern' }, fallback],
  ])('%s', (_name, setting, style) => {
    expect(styleUtils.getBgStyle(setting, fallback, imagePool(), CONTAINER_TYPE.WIDGET)).toEqual(style);
  });

  it('draws title backgrounds in the plate colour when the template has none', () => {
    // Optional chaining turns a missing layer into undefined, which then fails the match below
    // instead of throwing here.
    const style1 = getCustomTitleSetting('style1', imagePool()).customSetting?.bgStyle?.viewStyles?.[0];
    expect(style1).toMatchObject({ backgroundColor: '#ff0000', height: 2, bottom: 2 });
    // Unknown names give an empty object and not undefined, which getBgStyle relies on when it
    // counts keys.
    expect(getCustomTitleSetting('style9', imagePool())).toEqual({});
    expect(getCustomWidgetSetting('style4')).toEqual({});
  });

  it('tells empty styles and final background colours', () => {
    expect(styleUtils.isEmptyStyle({})).toBe(true);
    expect(styleUtils.isEmptyStyle({ type: 'color', color: '' })).toBe(true);
    // An image setting without an id is not empty, in line with getBgStyle, which draws it
    // transparent and does not use the fallback.
    expect(styleUtils.isEmptyStyle({ type: 'image', imageId: '' })).toBe(false);
    // The widget's 'transparent' does not count as a colour, so the search moves on to the
    // template's white.
    expect(
      styleUtils.getFinalBackgroundColor({
        widgetStyle: { background: { backgroundColor: 'transparent' } },
        templateStyle: { background: { backgroundColor: '#ffffff' } },
      }),
    ).toBe('#ffffff');
    // Without settings the answer is an empty string, so callers get a string in this case too.
    expect(styleUtils.getFinalBackgroundColor(undefined)).toBe('');
  });
});

describe('text colours and fonts', () => {
  // The dark theme has the font colour '#ffffff', which differs from the '#1a1a1a' expected
  // without backgrounds, so the image row proves that the theme was asked.
  const theme = getDefaultStyleByTheme('ks-theme-dark');
  // Letter case tells the sources apart, as toBe compares exactly: '#FFFFFF' is the contrast
  // colour computed for black, '#ffffff' the theme's font colour. The first row also shows that a
  // transparent layer is passed over.
  it.each([
    [
      'a transparent then a black background',
      [{ backgroundColor: 'transparent' }, { backgroundColor: '#000000' }],
      '#FFFFFF',
    ],
    ['a light background', [{ backgroundColor: '#ffffff' }], '#1a1a1a'],
    ['an image background', [{ backgroundImage: 'http://x/y.png' }], '#ffffff'],
    ['no backgrounds', [], '#1a1a1a'],
  ])('%s', (_name, backgrounds, color) => {
    expect(styleUtils.getRealColor(theme, backgrounds)).toBe(color);
  });

  // Codes 2 and 3 both centre the text; 0 and a missing code fall to the left.
  it.each([
    [1, 'left'],
    [2, 'center'],
    [3, 'center'],
    [0, 'left'],
    [undefined, 'left'],
  ])('font align %s is %s', (code, align) => {
    expect(styleUtils.fontAlignTrans(code)).toBe(align);
  });

  it('turns a font setting into a text style', () => {
    // The setting leaves out italic, yet fontStyle is expected as 'normal': flags that are absent
    // are written out as plain values.
    expect(
      styleUtils.fontTransform({ color: '#333', fontSize: 14, bold: true, underline: true, fontAlign: 2 }),
    ).toEqual({
      color: '#333',
      fontSize: 14,
      fontStyle: 'normal',
      fontWeight: 'bold',
      textDecorationLine: 'underline',
      textAlign: 'center',
    });
  });
});

describe('image addresses', () => {
  // The rows cover the address forms: a resource path for the built-in prefix, the design image
  // path with device parameters for an upload, and the share path with the link from getSharelink.
  // In the last row '/', '?', '=' and '#' must be escaped, or the id would add path segments,
  // start a query and cut off the parameters as a fragment.
  it.each([
    [
      'a built-in image',
      '[defaultImage]:bg_blue.png',
      false,
      'http://ks.test/webroot/decision/resources?path=/com/kestra/web/resources/images/1x/bg_blue.png',
    ],
    [
      'an upper-case extension is an upload',
      'PHOTO.PNG',
      false,
      'http://ks.test/webroot/decision/v5/design/image/PHOTO.PNG?__device__=android&deviceType=android&terminal=APP',
    ],
    [
      'a shared dashboard',
      'abc',
      true,
      'http://ks.test/webroot/decision/v5/design/report/share/image/abc?link=L-1',
    ],
    [
      'an id that would change the address',
      'a/../b?x=1#y',
      false,
      'http://ks.test/webroot/decision/v5/design/image/a%2F..%2Fb%3Fx%3D1%23y?__device__=android&deviceType=android&terminal=APP',
    ],
  ])('%s', (_name, id, share, url) => {
    expect(getUploadImageUrl(imagePool(share), id)).toBe(url);
  });
});

describe('theme styles', () => {
  it('falls back to the default theme and plate colour', () => {
    expect(getDefaultStyleByTheme('nope')).toEqual(getDefaultStyleByTheme('ks-theme-default'));
    // plateConfig 'b' matches no id in the list, so the colour of plate 'a' must not be used.
    expect(
      getPlateThemeColor({ plateStyleList: [{ id: 'a', styleThemeColor: '#111111' }], plateConfig: 'b' }),
    ).toBe('#4B6082');
    expect(getPlateThemeColor(undefined)).toBe('#4B6082');
    // Here the plate matches, so its colour replaces the dark theme's border '#525466' while the
    // font colour still comes from the theme.
    const v6 = getDefaultStyleByThemeForV6('ks-theme-dark', {
      plateStyleList: [{ id: 'a', styleThemeColor: '#111111', controlWidget: { x: 1 } }],
      plateConfig: 'a',
    });
    expect(v6).toMatchObject({
      fontColor: '#ffffff',
      borderColor: '#111111',
      themeColor: '#111111',
      controlWidget: { x: 1 },
    });
  });
});

describe('customTitleTransform', () => {
  // A row holds the name, the markup, the text colour, the largest font size and the exact markup
  // expected back.
  it.each(TITLE_CASES)('%s', (_name, html, color, max, expected) => {
    expect(styleUtils.customTitleTransform(html, color, max)).toBe(expected);
  });

  it('never lets markup that runs or loads through', () => {
    // Runs the same titles again, reading just the markup from the row and leaving the size cap at
    // its default of 40. The check looks for forbidden text in the output, so it holds whatever
    // the exact expected markup is.
    for (const [, html] of TITLE_CASES) {
      expect(styleUtils.customTitleTransform(html, '#000')).not.toMatch(
        /onerror|onclick|<script|<img|<a |javascript:|url\(/i,
      );
    }
  });

  it('gives an empty text for no title', () => {
    // The cast gets undefined past the type check, as untyped callers could; the default parameter
    // turns it into an empty string.
    expect(styleUtils.customTitleTransform(undefined as unknown as string, '#000')).toBe('');
  });
});
