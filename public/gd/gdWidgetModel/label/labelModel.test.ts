/*
 * Checks a label's display data, font choice and enhanced style on real models. Each case builds
 * its model through the label helper, which prepares a fresh template pool with the enhanced, dark
 * and theme settings before the model is made.
 */
import { describe, expect, it } from 'vitest';
import { getStyleValueByKey, StyleKeys } from '../../../base';
import { makeModel, optionPool } from '../testing';
import type GDLabelWidgetModel from './GDLabelWidgetModel';

/**
 * The record is spread last, so a case can override even the type or name. Without a theme in the
 * options, the pool's theme style is left untouched.
 */
function label(
  record: Record<string, unknown>,
  pool: { enhanced?: boolean; dark?: boolean; theme?: Record<string, unknown> } = {},
): GDLabelWidgetModel {
  const { pool: templatePool } = optionPool();
  templatePool.setWidgetDisplayEnhanced(pool.enhanced ?? false);
  templatePool.setTemplateDark(pool.dark ?? false);
  if (pool.theme) templatePool.setThemeWidgetStyle(pool.theme);
  return makeModel<GDLabelWidgetModel>({ type: 'label', widgetName: 'L', ...record }, templatePool);
}

describe('label', () => {
  it('shows its value, with the record defaults', () => {
    const data = label({ value: 'Total 12' }).getDisplayData();
    expect(data).toMatchObject({
      text: 'Total 12',
      type: 'noview',
      textAlign: 'center',
      decoration: 'none',
      color: 'rgb(0, 0, 0)',
      fontSize: 12,
      fontStyle: 'normal',
      fontWeight: 'normal',
    });
    // Unset flags must stay undefined; toBeUndefined would fail on a false default.
    expect(data.wrap).toBeUndefined();
    expect(data.verticalCenter).toBeUndefined();
  });

  it('takes alignment, wrapping and font from the record', () => {
    const data = label({
      value: 7,
      textalign: 'left',
      verticalcenter: true,
      wrap: true,
      decoration: 'underline',
      color: 'rgb(1, 2, 3)',
      fontsize: 18,
      fontweight: 'bold',
      fontstyle: 'italic',
    }).getDisplayData();
    // The numeric value 7 has to come out as the text "7".
    expect(data).toMatchObject({
      text: '7',
      textAlign: 'left',
      verticalCenter: true,
      wrap: true,
      decoration: 'underline',
      color: 'rgb(1, 2, 3)',
      fontSize: 18,
      fontWeight: 'bold',
      fontStyle: 'italic',
    });
  });

  // Following needs both flags, so each of the last two rows switches one off and expects the
  // record's colour back.
  it.each<[string, boolean, boolean, string | undefined]>([
    ['follows the theme when enhanced', true, true, 'rgb(9, 9, 9)'],
    ['keeps its own font when not enhanced', false, true, 'rgb(1, 2, 3)'],
    ['keeps its own font when it does not follow', true, false, 'rgb(1, 2, 3)'],
  ])('%s', (_name, enhanced, isFollowTheme, color) => {
    const model = label(
      { isFollowTheme, color: 'rgb(1, 2, 3)', fontsize: 18 },
      { enhanced, theme: { color: 'rgb(9, 9, 9)', fontSize: 15 } },
    );
    expect(model.getFontStyle().color).toBe(color);
    // The size must come from the same source as the colour: 15 with the theme, 18 with the
    // record.
    expect(model.getFontStyle().fontSize).toBe(color === 'rgb(9, 9, 9)' ? 15 : 18);
  });

  // An empty theme object is still set on the pool, so the fallbacks for colour, style and weight
  // are what is tested here.
  it('following a theme without a colour, takes the highlight text colour of a dark template', () => {
    const model = label({ isFollowTheme: true }, { enhanced: true, dark: true, theme: {} });
    expect(model.getFontStyle()).toMatchObject({
      color: getStyleValueByKey(StyleKeys.textHighlight, true),
      fontStyle: 'normal',
      fontWeight: 'normal',
    });
  });

  it.each<[boolean, number]>([
    [true, 0.4],
    [false, 0.5],
  ])('disabled, enhanced %s, has the opacity %d in its enhanced style', (enhanced, opacity) => {
    const style = label({ disabled: true }, { enhanced }).totalEnhancedStyle();
    expect(style).toMatchObject({ opacity, borderWidth: 0 });
    expect(style.backgroundColor).toBe(getStyleValueByKey(StyleKeys.backgroundNormal, false));
    // The counter-check: an enabled label is fully opaque in both display modes, so the lower
    // opacity comes from disabling alone.
    expect(label({}, { enhanced }).totalEnhancedStyle().opacity).toBe(1);
  });
});
