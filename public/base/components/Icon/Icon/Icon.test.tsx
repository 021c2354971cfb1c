/*
 * Renders Icon and KitIcon and reads back what reached the page. A name may lead to a font glyph,
 * a picture or an empty view, and two helpers reduce the drawn element to the few values that
 * matter for a glyph or a picture, so the tables can compare whole results. Later groups check the
 * lookup functions, the sharing between the two icon components, and the font declaration that the
 * glyphs depend on.
 */
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, act } from '@testing-library/react';
import { Text, View } from 'react-native';
import { KitIcon } from '../../../../mobile-base/icon/KitIcon';
import { GlyphMap } from '../../../assets/fonts/Ioniconson';
import Icon, { type IconProps } from './index';

afterEach(cleanup);

const drawn = () => screen.getByTestId('icon');
/**
 * The props are spread after the test id, so a row could replace it; none does, and drawn() relies
 * on that.
 */
const draw = (props: IconProps) => render(<Icon testID="icon" {...props} />);

// What an icon-font element says about itself.
function glyphOf(element: HTMLElement) {
  // Reads the first code point in hexadecimal, since these characters have no readable form, and
  // takes only inline styles. An empty string means that the component set no value.
  return {
    char: element.textContent?.codePointAt(0)?.toString(16),
    size: element.style.fontSize,
    color: element.style.color,
    family: element.style.fontFamily,
  };
}

// What a picture element says about itself.
function pictureOf(element: HTMLElement) {
  // The address comes from the nested img, while the size is on the outer element. A tint is drawn
  // through an SVG filter, so its colour is read from the feFlood element; null means no tint.
  return {
    uri: element.querySelector('img')?.getAttribute('src') ?? null,
    width: element.style.width,
    height: element.style.height,
    tint: element.querySelector('feFlood')?.getAttribute('flood-color') ?? null,
  };
}

describe('Icon drawing a glyph', () => {
  it.each<[string, IconProps, ReturnType<typeof glyphOf>]>([
    [
      'the table size and colour',
      { name: 'icon-setting' },
      { char: 'e62a', size: '20px', color: 'rgb(100, 149, 237)', family: 'Ionicons' },
    ],
    [
      'a colour in style over the given colour',
      { name: 'icon-setting', color: '#FF00FF', style: { color: '#800080' } },
      { char: 'e62a', size: '20px', color: 'rgb(128, 0, 128)', family: 'Ionicons' },
    ],
    [
      'the given size and colour',
      { name: 'icon-dot', size: 30, color: '#FF0000' },
      { char: 'e618', size: '30px', color: 'rgb(255, 0, 0)', family: 'Ionicons' },
    ],
    [
      'the table values for size 0 and an empty colour',
      { name: 'icon-setting-pressed', size: 0, color: '' },
      { char: 'e62a', size: '20px', color: 'rgb(255, 0, 255)', family: 'Ionicons' },
    ],
    [
      'textStyle after style',
      { name: 'icon-search', style: { fontSize: 11 }, textStyle: { fontSize: 13 } },
      { char: GlyphMap['icon-search']![0], size: '13px', color: '', family: 'Ionicons' },
    ],
    [
      'no colour at all for a glyph whose entry has none',
      { name: 'icon-arrow-right' },
      { char: 'e69a', size: '20px', color: '', family: 'Ionicons' },
    ],
    [
      'the glyph named by a name record',
      { name: { src: 'icon-arrow-left' } },
      { char: 'e60b', size: '15px', color: '', family: 'Ionicons' },
    ],
  ])('%s', (_case, props, expected) => {
    draw(props);
    // Colours come back in rgb form, so #800080 reads as rgb(128, 0, 128). The rows fix the order
    // of precedence: the table entry is weakest, then the size and colour props, then style, and
    // textStyle over style.
    expect(glyphOf(drawn())).toEqual(expected);
  });

  it('labels the glyph with its name for accessibility', () => {
    draw({ name: 'icon-search' });
    expect(drawn().getAttribute('aria-label')).toBe('icon-search');
  });

  it('passes setNativeProps straight to the glyph element', () => {
    const ref = createRef<Icon>();
    render(<Icon ref={ref} testID="icon" name="icon-setting" />);
    // No prop changes here, so the new colour can only have gone straight to the element, without
    // a render.
    act(() => ref.current!.setNativeProps({ style: { color: '#00FF00' } }));
    expect(drawn().style.color).toBe('rgb(0, 255, 0)');
    expect(ref.current!.root).not.toBeNull();
  });
});

describe('Icon drawing a picture', () => {
  // Matches the served file by folder and name. The pattern is open after .png, so a suffix added
  // to the address doesn't break it.
  const asset = (file: string) => expect.stringMatching(new RegExp(`^http://.*/${file}\\.png`));

  // Width and height are settled separately: a caller width of 30 still leaves the table height of
  // 20. The colour tints a picture from the app's tables but not one loaded from an address. A
  // name that no table holds is used as the address itself, and this includes 'constructor', which
  // must not be found through the object prototype.
  it.each<[string, IconProps, ReturnType<typeof pictureOf>]>([
    [
      'at the table size',
      { name: 'icon-slider' },
      { uri: asset('app/icon-slider'), width: '20px', height: '20px', tint: null },
    ],
    [
      'tinted by the colour',
      { name: 'icon-slider', color: '#FF0000' },
      { uri: asset('app/icon-slider'), width: '20px', height: '20px', tint: '#FF0000' },
    ],
    [
      'with the caller width over the table width',
      { name: 'icon-slider', style: { width: 30 } },
      { uri: asset('app/icon-slider'), width: '30px', height: '20px', tint: null },
    ],
    [
      'without a size of its own, at the size style gives',
      { name: 'dx-image-a', style: { width: 40, height: 44 } },
      { uri: asset('dx/dx-image-a'), width: '40px', height: '44px', tint: null },
    ],
    [
      'named by the data of a name record',
      { name: { data: 'dx-image-dir' } },
      { uri: asset('dx/dx-image-dir'), width: '', height: '', tint: null },
    ],
    [
      'from an address',
      { name: 'https://example.com/a.png', color: '#FF0000' },
      { uri: 'https://example.com/a.png', width: '', height: '', tint: null },
    ],
    [
      'from the source before the name',
      { name: 'https://example.com/a.png', source: { uri: 'https://example.com/b.png' } },
      { uri: 'https://example.com/b.png', width: '', height: '', tint: null },
    ],
    [
      'of a kit glyph name, which the app tables do not hold',
      { name: 'ks-mobile-edit-widget' },
      { uri: 'ks-mobile-edit-widget', width: '', height: '', tint: null },
    ],
    [
      'of a name that only the object prototype has',
      { name: 'constructor' },
      { uri: 'constructor', width: '', height: '', tint: null },
    ],
  ])('%s', (_case, props, expected) => {
    draw(props);
    expect(pictureOf(drawn())).toEqual(expected);
  });

  it('hands imageProps to the image', () => {
    draw({ name: 'dx-image-a', imageProps: { resizeMode: 'contain', accessibilityLabel: 'cover' } });
    // The label given through imageProps shows up as aria-label on the drawn element, which proves
    // that the props arrived there.
    expect(drawn().getAttribute('aria-label')).toBe('cover');
  });

  it('draws children over a picture that has them', () => {
    draw({ name: 'dx-image-a', style: { width: 40, height: 40 }, children: <Text testID="over">3</Text> });
    // With children the picture gets a container. The child sits directly in it and the picture
    // somewhere inside, and the container carries the caller's size, so the child is laid out over
    // the same area.
    const background = screen.getByTestId('over').parentElement!;
    expect(background.contains(drawn())).toBe(true);
    expect(background.style.width).toBe('40px');
    expect(pictureOf(drawn()).uri).toMatch(/dx\/dx-image-a\.png/);
  });
});

describe('Icon without anything to draw', () => {
  it.each<[string, IconProps['name']]>([
    ['the empty name', ''],
    ['a null name', null],
    ['a name record with empty src and data', { src: '', data: '' }],
    ['an empty name record', {}],
  ])('draws an empty view carrying style for %s', (_case, name) => {
    // The style must survive even with nothing to draw, so that the icon keeps its space in the
    // layout: the width of 12 is still there.
    draw({ name, style: { width: 12 } });
    expect(drawn().tagName).toBe('DIV');
    expect(drawn().childNodes).toHaveLength(0);
    expect(drawn().style.width).toBe('12px');
  });

  it('draws nothing at all when the fallback source is the empty text', () => {
    const { container } = render(
      <View testID="box">
        <Icon testID="icon" name="nothing-of-ours" source="" />
      </View>,
    );
    // Looked up with querySelector because getByTestId would throw for a missing element. Unlike
    // the cases above, not even a placeholder view is left.
    expect(container.querySelector('[data-testid="icon"]')).toBeNull();
  });
});

describe('Icon and KitIcon tables', () => {
  // The three answers are independent: 'icon-custom-3' has a selected form but no pressed one.
  // 'toString' must give false throughout, although every plain object inherits a member of that
  // name.
  it.each<[string, boolean, boolean, boolean]>([
    ['icon-setting', true, true, true],
    ['icon-back', true, false, false],
    ['icon-custom-3', true, false, true],
    ['dx-image-a', true, false, false],
    ['ks-mobile-edit-widget', false, false, false],
    ['toString', false, false, false],
  ])('%s: has %s, pressed %s, selected %s', (name, has, pressed, selected) => {
    expect([Icon.hasIcon(name), Icon.hasPressedIcon(name), Icon.hasSelectedIcon(name)]).toEqual([
      has,
      pressed,
      selected,
    ]);
  });

  // Covers three origins through one component: a glyph of the kit, a picture of the kit, and a
  // picture from the app's tables. Icon itself doesn't know the first of these names, as the table
  // above shows.
  it('draws kit glyphs with the kit icon, which also sees the app pictures', () => {
    render(
      <View>
        <KitIcon testID="glyph" name="ks-mobile-edit-widget" />
        <KitIcon testID="picture" name="directory3" />
        <KitIcon testID="app" name="dx-image-b" />
      </View>,
    );
    expect(glyphOf(screen.getByTestId('glyph'))).toEqual({
      char: 'e72b',
      size: '16px',
      color: 'rgb(255, 255, 255)',
      family: 'Ionicons',
    });
    expect(pictureOf(screen.getByTestId('picture')).uri).toMatch(
      /mobile-base\/icon\/images\/directory3\.png/,
    );
    expect(pictureOf(screen.getByTestId('app')).uri).toMatch(/dx\/dx-image-b\.png/);
    // For the kit, hasIcon covers its pictures as well as its glyphs.
    expect([
      KitIcon.hasIcon('ks-mobile-edit-widget'),
      KitIcon.hasIcon('icon-custom-1'),
      KitIcon.hasIcon('directory1'),
    ]).toEqual([true, false, true]);
  });
});

describe('the icon font', () => {
  it('is declared once in the page under the family the glyphs use', () => {
    // Importing the icon modules is enough to add this rule, since the test renders nothing. Two
    // components draw from the same font, yet it must be declared once.
    const rules = [...document.head.querySelectorAll('style[data-icon-font]')];
    expect(rules).toHaveLength(1);
    // The family has to equal the one that the glyph elements name in their style. Otherwise the
    // browser would fall back to another font, which has no such glyphs at these code points.
    expect(rules[0]!.textContent).toMatch(/font-family:"Ionicons";src:url\(".*Ionicons\.ttf[^"]*"\)/);
  });
});
