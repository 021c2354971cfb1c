/*
 * Checks how a group's style record becomes the props that the group views draw from. The first
 * half calls the parsers for borders, fonts, margins, icons and image sources directly, each with
 * a small hand-made record. The second half goes through the three props builders with a minimal
 * model, and covers the built-in looks, the isCustom switch, the reuse of a parsed record and
 * invisibility.
 */
import { describe, expect, it } from 'vitest';
import { CapsuleBaseGroupWidget, ImageBaseGroupWidget, UniteBaseGroupWidget } from './BaseGroupWidget';
import { resolveStyleImageSource } from '../styleImageSource';
import {
  borderConfigParser,
  imageConfigParser,
  marginConfigParser,
  textConfigParser,
} from './widgetConfigParser';

const record = (extraStyle?: unknown, more: Record<string, unknown> = {}) => ({ extraStyle, ...more });
/**
 * Makes one icon entry: w and h are the unselected size, sw and sh the selected one. Both states
 * share the same image data.
 */
const icon = (w: number, h: number, sw: number, sh: number, data = 'AAAA') => ({
  initial: { data, width: w, height: h },
  selected: { data, width: sw, height: sh },
});

/**
 * Has just the two getters handed to the builders. The same widgetData object is returned on every
 * call, so a case can change it after the builder is made.
 */
function model(widgetData: Record<string, unknown>, display: Record<string, unknown> = {}) {
  return {
    getWidgetData: () => widgetData,
    getDisplayData: () => ({ texts: ['a', 'b'], maxShowRows: 5, ...display }),
  };
}

describe('group style record', () => {
  // Each state takes its own border first and the shared one otherwise. 'none' gives width 0,
  // while no border at all gives the default 1. Only a solid border keeps its own width: the
  // dashed one of 5 is drawn as 1, though its radius of 4 stays.
  it.each([
    ['no border at all', {}, { borderWidth: 1 }, { borderWidth: 1 }],
    [
      'own "none" beside a shared solid 2',
      { initialBorder: { type: 'none' }, border: { type: 'solid', width: 2, color: '#111' } },
      { borderWidth: 0 },
      { borderWidth: 2, borderColor: '#111' },
    ],
    [
      'another type draws 1',
      { border: { type: 'dashed', width: 5, borderRadius: 4 } },
      { borderWidth: 1, borderRadius: 4 },
      { borderWidth: 1, borderRadius: 4 },
    ],
  ])('borders: %s', (_case, style, normal, selected) => {
    expect(borderConfigParser(record(style))).toEqual({ normal, hightLighted: selected });
  });

  it('reads fonts and margins with their defaults, and takes no record as empty', () => {
    expect(textConfigParser(record(undefined))).toEqual({
      normal: { color: '#CCCCCC', fontSize: 10, fontWeight: 'normal', fontStyle: 'normal' },
      hightLighted: { color: '#1FADE5', fontSize: 10, fontWeight: 'normal', fontStyle: 'normal' },
    });
    // A bottomPadding of 0 is kept, not replaced by the default of 15. The top has no entry and
    // does get 15.
    expect(marginConfigParser(record({ leftPadding: 4, bottomPadding: 0 }))).toEqual({
      marginLeft: 4,
      marginRight: 0,
      marginTop: 15,
      marginBottom: 0,
    });
  });

  // In the first row the unselected 10 by 100 becomes 16 by 68, while the selected 100 by 100
  // stays. The shared box takes the largest of both states, 100 by 100, and is cut to 68 by 68. In
  // the second row the heights are 20, 50, 40 and 30, so the box is 50 high. A size of 0 is not
  // raised to 16.
  it.each([
    [
      'unselected sizes clamp, selected ones do not, the box stays at most 68',
      [icon(10, 100, 100, 100)],
      [{ width: 16, height: 68 }],
      [{ width: 100, height: 100 }],
      { width: 68, height: 68 },
    ],
    [
      'the box takes the larger height of either state',
      [icon(20, 20, 20, 50), icon(20, 40, 20, 30)],
      [
        { width: 20, height: 20 },
        { width: 20, height: 40 },
      ],
      [
        { width: 20, height: 50 },
        { width: 20, height: 30 },
      ],
      { width: 20, height: 50 },
    ],
    [
      'no sizes: 0',
      [icon(0, 0, 0, 0)],
      [{ width: 0, height: 0 }],
      [{ width: 0, height: 0 }],
      { width: 0, height: 0 },
    ],
  ])('icons: %s', (_case, icons, normalSizes, selectedSizes, box) => {
    // The second argument turns an image source into its address. Passing the source through as
    // text keeps this case about sizes alone.
    const parsed = imageConfigParser(record({ icons }), (source) => String(source));
    expect(parsed.normal.imageSizes).toEqual(normalSizes);
    expect(parsed.hightLighted.imageSizes).toEqual(selectedSizes);
    expect(parsed.normal.imageContainerSize).toEqual(box);
    // Both states get the same box, so a button does not change size when it is selected.
    expect(parsed.hightLighted.imageContainerSize).toEqual(box);
  });

  // The order of the checks shows in these rows: only a server path or a data address is
  // recognised, and any other text that is not empty gets the PNG prefix, even a full web address.
  it.each([
    [
      'a path on the server keeps the context path once',
      '/webroot/decision/icons/a.png',
      'https://host.test:8443/webroot/decision',
      'https://host.test:8443/webroot/decision/icons/a.png',
    ],
    [
      'a data address stays as it is',
      'data:image/jpeg;base64,QUJD',
      'https://host.test',
      'data:image/jpeg;base64,QUJD',
    ],
    ['bare Base64 gets the PNG prefix', 'QUJD', 'https://host.test', 'data:image/png;base64,QUJD'],
    [
      'a full address is taken as Base64 too',
      'https://elsewhere.test/a.png',
      'https://host.test',
      'data:image/png;base64,https://elsewhere.test/a.png',
    ],
    ['empty is no image', '', 'https://host.test', ''],
  ])('sources: %s', (_case, source, server, resolved) => {
    expect(resolveStyleImageSource(source, server)).toBe(resolved);
  });
});

describe('group props builders', () => {
  // The record is undefined here, so these values are the builders' own defaults. maxShowRows is
  // the exception: its 5 comes from the display data of the model helper.
  it('gives each style its built-in look and alignment without a style record', () => {
    const unite = new UniteBaseGroupWidget(model(record(undefined))).getBaseProps();
    const capsule = new CapsuleBaseGroupWidget(model(record(undefined))).getBaseProps();
    const image = new ImageBaseGroupWidget(model(record(undefined))).getBaseProps();
    expect([unite.buttonAlign, capsule.buttonAlign, image.buttonAlign]).toEqual([1, 0, 1]);
    expect(unite).toMatchObject({ borderWidth: 1, borderColor: '#1FADE5', borderRadius: 0 });
    expect(unite.selectedStyle.backgroundStyle).toEqual({ backgroundColor: '#1FADE5' });
    expect(capsule.normalStyle.backgroundStyle).toEqual({ backgroundColor: '#CCCCCC1A' });
    expect(capsule.normalStyle.borderStyle).toMatchObject({ borderRadius: 20, borderWidth: 0 });
    expect(capsule).toMatchObject({ buttonLayoutType: 0, buttonColumnSize: 1, maxShowRows: 5 });
    expect(image.normalStyle.imageStyle).toEqual({
      icons: [],
      imageSizes: [],
      imageContainerSize: { width: 0, height: 0 },
    });
    expect(unite.marginStyle).toEqual({ marginLeft: 0, marginRight: 0, marginTop: 15, marginBottom: 15 });
  });

  // isCustom governs the look, not the layout. The columns and layout type are taken from the
  // record, but its '#000' font colour is ignored in favour of the built-in one.
  it('reads the layout fields of a record that is not custom, with the built-in colours', () => {
    const props = new CapsuleBaseGroupWidget(
      model(
        record({ isCustom: false, buttonLayoutType: 2, buttonColumnSize: 3, initialFont: { color: '#000' } }),
        {},
      ),
    ).getBaseProps();
    expect(props).toMatchObject({ buttonLayoutType: 2, buttonColumnSize: 3 });
    expect(props.normalStyle.textStyle?.color).toBe('#CCCCCC');
  });

  it('parses a record once, and again only when the record changes', () => {
    let resolved = 0;
    const style = { isCustom: true, icons: [icon(20, 20, 20, 20, 'QUJD')] };
    const data: Record<string, unknown> = { extraStyle: style, maxShowRows: 2 };
    const builder = new ImageBaseGroupWidget(model(data));
    const first = builder.getBaseProps();
    const second = builder.getBaseProps();
    // toBe compares identity, so this fails if the second call parsed again, even with equal
    // results.
    expect(second.normalStyle).toBe(first.normalStyle);
    expect(first.normalStyle.imageStyle?.icons).toEqual(['data:image/png;base64,QUJD']);
    // The widget data's own 2 wins over the 5 in the display data.
    expect(first.maxShowRows).toBe(2);
    // The record is replaced by a new object, not edited in place, and the same builder must
    // notice this on its next call.
    data.extraStyle = { ...style, icons: [icon(20, 20, 20, 20, 'REVG')] };
    resolved = builder.getBaseProps().normalStyle.imageStyle?.icons?.length ?? 0;
    expect(resolved).toBe(1);
    // The new image data shows that the earlier parse was dropped; the length checked above would
    // be 1 for the old record too.
    expect(builder.getBaseProps().normalStyle.imageStyle?.icons).toEqual(['data:image/png;base64,REVG']);
  });

  // A missing flag counts as visible, and the answer is a real false, not undefined.
  it('answers invisibility from the display data', () => {
    expect(new UniteBaseGroupWidget(model({}, { invisible: true })).getInvisible()).toBe(true);
    expect(new UniteBaseGroupWidget(model({})).getInvisible()).toBe(false);
  });
});
